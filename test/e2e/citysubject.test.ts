/*
 * Drives the city page and the subject picker in a browser, as a guest and as a member. A guest's
 * choices are checked in the device's store, a member's in the state of the development server as
 * well. The last test leaves the browser out and posts to the endpoints directly, to see which
 * input they turn down. Pages that a save leads to are stubbed where they are missing, so that the
 * landing address can be checked.
 */
import { describe, expect, it } from "vitest";
import { base64_decode } from "../../src/common/format";
import { stubIfMissing, useJourney } from "./harness";

/**
 * The city name travels in the query as base64, so it is decoded before it is compared.
 */
const cityname = (url: string): string => base64_decode(new URL(url).searchParams.get("cityname"));

describe("the city choice and the subject picker", () => {
  const j = useJourney();

  /** Opens a page of the app with the store already holding `store`. */
  async function openWith(path: string, store: Record<string, string>): Promise<void> {
    // Local storage belongs to an origin, so a document from the app's address must be open before
    // it can be written. A script file opened this way is only displayed, so no screen starts
    // before the store is filled.
    await j.page.goto(j.url("settings.js"));
    await j.page.evaluate((s) => Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, v)), store);
    await j.page.goto(j.url(path));
  }

  it("a guest picks a region in the picker, saves, and lands on the student home with the city name", async () => {
    const { page } = j;
    // Set up before the save, which moves on to this page by itself.
    await stubIfMissing(page, "web/student/indexstudent.html");
    await page.goto(j.url("web/register/citylocation.html?pd=indexstudent.html&fd=student"));
    await expect.poll(() => page.inputValue("#city")).toBe("广东省 珠海市 香洲区");
    await page.screenshot({ path: "test-results/citylocation.png" });

    await page.tap("#btn_pick");
    // Waits until the picker has marked the current district; only then are its tabs used.
    await page.locator(".rp-item.selected", { hasText: "香洲区" }).waitFor();
    await page.tap('.rp-tab[data-level="0"]');
    await page.screenshot({ path: "test-results/regionpicker.png" });
    // Province, city, district: each tap opens the next level, and the third fills the field and
    // closes the picker.
    await page.tap('.rp-item[data-code="440000"]');
    await page.tap('.rp-item[data-code="440100"]');
    await page.tap('.rp-item[data-code="440106"]');
    await expect.poll(() => page.inputValue("#city")).toBe("广东省 广州市 天河区");
    expect(await page.locator(".rp-mask").count()).toBe(0);

    await page.tap("#btn_save");
    await page.waitForURL(/\/www\/web\/student\/indexstudent\.html\?cityname=/);
    expect(cityname(page.url())).toBe("广州市");
    const s = await j.store();
    // The codes of city and district are kept apart from the two texts: the full region for
    // display and the city's name alone.
    expect([s.EDU_CITYID, s.EDU_AREAID, s.EDU_CITYSTR, s.EDU_CITYNAME]).toEqual([
      "440100",
      "440106",
      "广东省 广州市 天河区",
      "广州市",
    ]);
  });

  it("a member sees the device's city over the server's, tells the server, and saves a new one", async () => {
    const { page, server } = j;
    await stubIfMissing(page, "web/tutor/indextutor.html");
    const tutor = server.state.findUser((u) => u.username === "tutor01")!;
    const sid = server.state.createSession(tutor.id);
    // The starting point matters: the server holds another city than the device does, so the test
    // can tell which of the two wins.
    expect(tutor.cityid).toBe("440400");
    await openWith("web/register/citylocation.html?pd=indextutor.html&fd=tutor", {
      EDU_SESSIONID: sid,
      USERTYPE: "tutor",
      EDU_CITYID: "110100",
      EDU_AREAID: "110105",
      EDU_CITYSTR: "北京市 北京市 朝阳区",
      EDU_CITYNAME: "北京市",
    });
    await expect.poll(() => page.inputValue("#city")).toBe("北京市 北京市 朝阳区");
    // The page reports the device's city in a request of its own, with nothing on screen to wait
    // for, so the server's state is polled.
    await expect.poll(() => tutor.cityid).toBe("110100");
    expect(tutor.profile).toMatchObject({ areaid: "110105", citystr: "北京市 北京市 朝阳区" });

    await page.tap("#btn_pick");
    // Starts at the city level, so the province chosen earlier stays as it is.
    await page.tap('.rp-tab[data-level="1"]');
    await page.tap('.rp-item[data-code="110100"]');
    await page.tap('.rp-item[data-code="110108"]');
    await page.tap("#btn_save");
    await page.waitForURL(/\/www\/web\/tutor\/indextutor\.html\?cityname=/);
    expect(cityname(page.url())).toBe("北京市");
    // The city code is the same as before; the district shows that the save arrived.
    expect(tutor.profile.areaid).toBe("110108");
    expect((await j.store()).EDU_CITYSTR).toBe("北京市 北京市 海淀区");
  });

  it("a guest ticks subjects on two tabs and keeps them on the device", async () => {
    const { page } = j;
    await stubIfMissing(page, "web/student/instreststudent.html");
    await page.goto(j.url("web/student/classtypestudent.html?pg=indexstudent.html&fd=student"));
    await page.locator(".subject-tab", { hasText: "学科辅导" }).waitFor();
    await page.locator(".subject-row", { hasText: "初中数学" }).tap();
    await page.locator(".subject-tab", { hasText: "艺术特长" }).tap();
    await page.locator(".subject-row", { hasText: "钢琴" }).tap();
    // The count covers both tabs, so changing the tab has not dropped the first tick.
    await expect.poll(() => page.textContent("#btn_ok")).toBe("确定(2)");
    await page.screenshot({ path: "test-results/classtypestudent.png" });

    await page.tap("#btn_ok");
    await page.waitForURL(/\/www\/web\/student\/instreststudent\.html\?pg=indexstudent\.html&fd=student$/);
    const s = await j.store();
    // Names and values are stored as two JSON objects keyed by position, "0" and "1", in the order
    // the subjects were ticked.
    expect(Object.values(JSON.parse(s.EDU_SUBJECTTYPETXT!) as Record<string, string>)).toEqual(["初中数学", "钢琴"]);
    expect(Object.keys(JSON.parse(s.EDU_SUBJECTTYPEVAL!) as Record<string, string>)).toEqual(["0", "1"]);
  });

  it("a member student's interests reach the server; a tutor assigns subjects to a lesson", async () => {
    const { page, server } = j;
    await stubIfMissing(page, "web/register/studentinfo.html");
    await stubIfMissing(page, "web/tutor/lessonadmclassadd1.html");
    const student = server.state.findUser((u) => u.username === "student01")!;
    // Read before the page opens, so that the check holds whatever interests the student starts
    // with: the new one must be added after them, not replace them.
    const before = server.state.subjects.userSubjects.get(student.id) ?? [];
    await openWith("web/student/classtypestudent.html?fromreg=true", {
      EDU_SESSIONID: server.state.createSession(student.id),
      USERTYPE: "student",
    });
    await page.locator(".subject-row", { hasText: "高中物理" }).tap();
    await page.tap("#btn_ok");
    await page.waitForURL(/\/www\/web\/register\/studentinfo\.html$/);
    const physics = server.state.subjects.tree.find((x) => x.name === "高中物理")!.pkid;
    expect(server.state.subjects.userSubjects.get(student.id)).toEqual([...before, physics]);

    const tutor = server.state.findUser((u) => u.username === "tutor01")!;
    // Made a string because the lesson's subjects are looked up by that form of the id further
    // down.
    const lesson = String(server.state.lessons.ofSeller(tutor.id, "lesson")[0]!.pkid);
    await openWith(`web/tutor/classtypetutor.html?type=lesson&lessonid=${lesson}`, {
      EDU_SESSIONID: server.state.createSession(tutor.id),
      USERTYPE: "tutor",
    });
    await page.locator(".subject-row", { hasText: "高中数学" }).tap();
    await page.locator(".subject-tab", { hasText: "升学备考" }).tap();
    await page.locator(".subject-row", { hasText: "高考数学" }).tap();
    await page.screenshot({ path: "test-results/classtypetutor.png" });
    await page.tap("#btn_ok");
    await page.waitForURL(new RegExp(`/www/web/tutor/lessonadmclassadd1\\.html\\?lessonid=${lesson}$`));
    // The server keeps subject ids; they are turned into names to compare them with the rows
    // tapped, in the same order.
    const names = (server.state.subjects.lessonSubjects.get(lesson) ?? []).map(
      (id) => server.state.subjects.tree.find((x) => x.pkid === id)!.name,
    );
    expect(names).toEqual(["高中数学", "高考数学"]);
  });
  it("the server's city and subject endpoints refuse what they cannot keep", async () => {
    // Returns the bare text of the answer, since these endpoints reply with a word such as "error"
    // or "notlogin" and not with a status code the test would read.
    const post = async (path: string, body = ""): Promise<string> =>
      (
        await fetch(`${j.server.url}/index.php/${path}`, {
          method: "POST",
          body,
          headers: { "content-type": "application/x-www-form-urlencoded" },
        })
      ).text();
    const sid = j.server.state.createSession(1001);
    expect(await post("Register/Register/loadLocation/sessionid/nope")).toBe("notlogin");
    expect(await post(`Register/Register/loadLocation/sessionid/${sid}`)).toBe("440400-440402-广东省 珠海市 香洲区");
    // One fault in each body: a city code of four digits, an empty text, and a text with a hyphen.
    // The hyphen also separates the parts of the `loadLocation` reply above, so inside the text it
    // would make that reply ambiguous.
    for (const body of [
      "cityid=4404&areaid=440402&citystr=x",
      "cityid=440400&areaid=440402&citystr=",
      "cityid=440400&areaid=440402&citystr=a-b",
    ]) {
      expect(await post(`Register/Register/savelocation/sessionid/${sid}`, body)).toBe("error");
    }
    // The list is answered as a whole: the two ids together get a single "error".
    expect(await post(`Student/Subjecttype/addUsersubject/sessionid/${sid}`, "subjecttype[]=1&subjecttype[]=999")).toBe(
      "error",
    );
    expect(await post("Student/Subjecttype/addUsersubject/sessionid/nope", "subjecttype[]=3")).toBe("notlogin");
    expect(await post(`Tutor/Lesson/addSubject/sessionid/${sid}/lessonid/1`, "subjects[]=3")).toBe("error"); // a student has no lessons

    const rows = JSON.parse(await post("Student/Subjecttype/loadSubjecttype")) as {
      pkid: string;
      level: string;
      parentid: string;
    }[];
    // Parents must come before their children. Each row is entered only after its own check, so a
    // level 3 row passes only if its parent was already seen at level 2; an unknown parent gives
    // undefined and fails.
    const seen = new Map<string, string>();
    for (const r of rows) {
      if (r.level !== "1") expect(seen.get(r.parentid)).toBe(String(Number(r.level) - 1));
      seen.set(r.pkid, r.level);
    }
    // Keeps the loop from passing on an empty or nearly empty list.
    expect(rows.filter((r) => r.level === "3").length).toBeGreaterThan(50);
  });
});
