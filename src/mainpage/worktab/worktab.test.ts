/*
 * Runs the page's start against a scripted platform, then checks the requests sent, the cells
 * drawn and the addresses opened. The open helper gives both works endpoints the same reply, so a
 * test learns whose works were asked for from the sent requests, not from the cells. A list reply
 * is a pair: the rows, then a number that is -1 on the last page. Replies arrive after start
 * returns, so tests flush before they look at the page.
 */
import { describe, expect, it } from "vitest";
import { coverName, start } from "./worktab";
import { json, text, type FakePlatform, type Scripted, type SentRequest } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

/**
 * The first endpoint reads the signed-in member's own works, the second those of the userid in the
 * path.
 */
const OWN = "Discover/Product/loadProductBySessionPage";
const BY_ID = "Discover/Product/loadProductByUseridPage";

/**
 * The pkid is 900 + i, so an opened address tells which work was tapped. Three pictures are the
 * least that gives a cover, and the letter c marks the third.
 */
const work = (i: number, over: Record<string, unknown> = {}) => ({
  pkid: 900 + i,
  name: `作品${i}`,
  price: "12",
  cansale: "可出售",
  imgstr: `w/${i}a.svg,w/${i}b.svg,w/${i}c.svg`,
  ...over,
});
/**
 * The second argument shifts the numbering: works(2, 28) gives pkid 928 and 929, which follow on
 * from works(28) without a duplicate.
 */
const works = (n: number, from = 0) => Array.from({ length: n }, (_, i) => work(from + i));

/** 30 works, 28 to a page. */
const thirty = (r: SentRequest) =>
  new Map(r.form).get("startindex") === "0" ? json([works(28), 28]) : json([works(2, 28), -1]);

/**
 * Pass a function as list when the reply has to depend on the request, as thirty does with
 * startindex.
 */
function open(
  address: string,
  list: Scripted | ((r: SentRequest) => Scripted),
  store: Record<string, string> = { EDU_SESSIONID: "S" },
): FakePlatform {
  return openPage(address, start, {
    store,
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(OWN, list);
      fp.http.on(BY_ID, list);
    },
  }).p;
}

/**
 * The assertion hides a missing id from the type checker; a wrong id shows up as a null error in
 * the test.
 */
const $ = (id: string): HTMLElement => document.getElementById(id)!;
const cells = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>("#work_list .wt-cell")];
/**
 * Gives undefined when no footer is drawn, which differs from a footer with empty text.
 */
const footer = (): string | null | undefined => document.querySelector("#work_list .list-more")?.textContent;
const more = async (): Promise<void> => {
  document.querySelector<HTMLElement>("#work_list .list-more")!.click();
  await flush();
};
/**
 * Cuts the common front of the address, so the expectations start at the page's folder.
 */
const opened = (p: FakePlatform): string => p.host.lastOpened!.replace("/www/web/", "");

describe("the works tab", () => {
  it.each([
    ["web/tutor/showtutor.html", OWN, null],
    ["web/tutor/showtutor.html?userid=", OWN, null],
    ["web/tutor/showtutor.html?userid=null", OWN, null],
    ["web/tutor/showtutor.html?userid=2001&from=student", BY_ID, "2001"],
    ["web/org/showorg.html", OWN, null],
    ["web/org/showorg.html?userid=3001", BY_ID, "3001"],
    ["web/student/showstudent.html", OWN, null],
    ["web/student/showstudent.html?userid=1001", BY_ID, "1001"],
    ["web/school/showSchool.html?schoolid=601&from=student", BY_ID, "601"],
    ["web/school/showSchool.html", BY_ID, "S"],
    ["web/school/showTeacher.html?teacherid=6001", BY_ID, "6001"],
    ["web/school/showTeacher.html", BY_ID, "S"],
  ])("%s asks %s", async (address, ep, userid) => {
    // One work with -1 is enough, since this test is about the request. An absent, empty or "null"
    // userid counts as the member's own page; the school and teacher pages without an id fall back
    // to the stored session id "S".
    const p = open(address, json([works(1), -1]));
    await flush();
    const sent = p.http.to(ep);
    expect(sent).toHaveLength(1);
    // Own works are asked for by session and others by userid, never both at once.
    expect(sent[0]!.pairs).toEqual(userid === null ? { sessionid: "S" } : { userid });
    expect(sent[0]!.form).toEqual([
      ["startindex", "0"],
      ["pagesize", "28"],
    ]);
    expect(sent[0]!.timeoutMs).toBe(10000);
    expect($("tab_show").classList.contains("active")).toBe(true);
  });

  it("28 and then 2 at -1: 30 cells, 没有数据了, and every cell opens its work", async () => {
    const p = open("web/tutor/showtutor.html?userid=2001", thirty);
    await flush();
    // The first page fills exactly 28 cells and its reply carries 28 rather than -1, so the footer
    // still offers more.
    expect(cells()).toHaveLength(28);
    expect(footer()).toBe("显示更多");
    await more();
    expect(cells()).toHaveLength(30);
    expect(footer()).toBe("没有数据了");
    expect(p.http.to(BY_ID)[1]!.form).toEqual([
      ["startindex", "28"],
      ["pagesize", "28"],
    ]);
    // The list has ended, so this tap must leave the request count at two.
    await more();
    expect(p.http.to(BY_ID)).toHaveLength(2);
    cells()[0]!.click();
    expect(opened(p)).toBe("discover/productdetail.html?pkid=900");
    // Cell 29 is the second work of the second page: 900 + 28 + 1 = 929. It shows that cells added
    // later open their work too.
    cells()[29]!.click();
    expect(opened(p)).toBe("discover/productdetail.html?pkid=929");
  });

  it("5 works at -1 still show 显示更多; a tap ends the list without asking", async () => {
    // The first reply already says -1, yet the footer changes only on the tap, because the grid
    // sets endAfterTap.
    const p = open("web/tutor/showtutor.html", json([works(5), -1]));
    await flush();
    expect(footer()).toBe("显示更多");
    await more();
    expect(footer()).toBe("没有数据了");
    expect(p.http.to(OWN)).toHaveLength(1);
  });

  it.each([
    ["no works", json([[], -1]), "没有任何数据"],
    ["no rows at all", json([null, -1]), "没有任何数据"],
    ["a failed request", "network" as const, "加载数据出错"],
    ["an error page", text("<html>oops</html>", 500), "加载数据出错"],
    ["a reply that is no list", json({ a: 1 }), "无法加载数据"],
  ])("%s: only its line, no footer", async (_, reply, line) => {
    // The rows separate three outcomes: an empty or null list, a request that failed, and a reply
    // of the wrong shape. Comparing the whole text of the list proves that nothing else is drawn
    // beside the line.
    open("web/tutor/showtutor.html", reply);
    await flush();
    expect($("work_list").textContent).toBe(line);
    expect(footer()).toBeUndefined();
  });

  it.each([
    ["fails", "network" as const, "加载数据出错", "加载中...", 1],
    ["cannot be shown", json([{ a: 1 }, 56]), "无法加载数据", "显示更多", 2],
  ])("a further page that %s: its line below, the footer %s", async (_, reply, line, label, asked) => {
    // Only the first page succeeds; the request for startindex 28 gets the reply under test.
    const p = open("web/tutor/showtutor.html", (r: SentRequest) =>
      new Map(r.form).get("startindex") === "0" ? json([works(28), 28]) : reply,
    );
    await flush();
    await more();
    expect($("work_list").textContent).toContain(line);
    expect(footer()).toBe(label);
    expect(cells()).toHaveLength(28);
    // A second tap tells the two cases apart: after a failure the footer stays at loading and the
    // count remains 1, while an unusable reply leaves it tappable and the count reaches 2.
    await more();
    // A stuck footer asks nothing more; after a reply that could not be shown the same page is asked again.
    expect(p.http.to(OWN).filter((r) => new Map(r.form).get("startindex") === "28")).toHaveLength(asked);
  });

  it("a cell: the third picture as cover, else nopic.jpg; the price or 非卖品; the name as text", async () => {
    open(
      "web/tutor/showtutor.html",
      json([
        [
          work(1),
          work(2, { imgstr: "" }),
          work(3, { imgstr: "null" }),
          work(4, { imgstr: "w/a.svg,w/b.svg" }),
          work(5, { cansale: "非卖品", name: "<b>画</b>" }),
        ],
        -1,
      ]),
    );
    await flush();
    // Work 4 has two pictures, so splitting at the commas leaves nothing at index 2 and the
    // built-in picture is used, as for the empty and "null" strings.
    expect(cells().map((c) => c.querySelector("img")!.getAttribute("src"))).toEqual([
      "http://app.test/Upload/w/1c.svg",
      "http://app.test/client/images/nopic.jpg",
      "http://app.test/client/images/nopic.jpg",
      "http://app.test/client/images/nopic.jpg",
      "http://app.test/Upload/w/5c.svg",
    ]);
    expect(cells()[0]!.querySelector(".wt-price")!.textContent).toBe("￥12");
    expect(cells()[4]!.querySelector(".wt-price")!.textContent).toBe("非卖品");
    // Getting the tags back as text shows that the name was not parsed as markup.
    expect(cells()[4]!.querySelector(".wt-name")!.textContent).toBe("<b>画</b>");
  });

  it.each([
    [undefined, null],
    ["a,b", null],
    ["a,b,c", "c"],
    ["a,b,c,d", "c"],
    ["a,b,", null],
  ])("cover of %j", (imgstr, cover) => expect(coverName(imgstr)).toBe(cover));

  it("a visitor's tutor page: every tab carries from=student and the user id", async () => {
    // An empty list keeps the grid out of the way, as only the header's links are checked.
    const p = open("web/tutor/showtutor.html?userid=2001&from=student", json([[], -1]));
    await flush();
    for (const [id, to] of [
      ["tab_main", "tutor/mainpagetutor"],
      ["tab_lessons", "tutor/lessonstutor"],
      ["tab_album", "tutor/albumtutor"],
      ["tab_show", "tutor/showtutor"],
      ["stat_lesson", "tutor/lessonstutor"],
    ]) {
      $(id!).click();
      expect(opened(p)).toBe(`${to}.html?from=student&userid=2001`);
    }
  });

  it("the school's page: the school header and the school tab bar, from=student passed on", async () => {
    // Calls openPage directly because the school header needs a reply of its own. That reply is an
    // object with the school under key "0", not an array.
    const p = openPage("web/school/showSchool.html?from=student&schoolid=601", start, {
      store: { EDU_SESSIONID: "S" },
      before: (fp) => {
        fp.http.on("School/InfoSchool/findInfoSchoolById", json({ 0: { schoolname: "珠海市第一中学", headicon: "" } }));
        fp.http.on(BY_ID, json([[], -1]));
      },
    }).p;
    await flush();
    // The schoolid from the address travels as sessionid in this request.
    expect(p.http.to("School/InfoSchool/findInfoSchoolById")[0]!.pairs).toEqual({ sessionid: "601" });
    expect($("schoolname").textContent).toBe("珠海市第一中学");
    for (const [id, to] of [
      ["tab_teacher", "teachersSchool"],
      ["tab_show", "showSchool"],
    ]) {
      $(id!).click();
      expect(opened(p)).toBe(`school/${to}.html?from=student&schoolid=601`);
    }
  });

  it("the teacher's page: the header, the works and every tab by teacherid", async () => {
    const p = openPage("web/school/showTeacher.html?from=student&teacherid=6001", start, {
      store: { EDU_SESSIONID: "S" },
      before: (fp) => {
        // The teacher header reads a flat object, unlike the school's keyed one.
        fp.http.on("School/TeacherInfo/findInfoSchoolBypkid", json({ pkid: 6001, realname: "陈静", schoolid: "一中" }));
        fp.http.on(BY_ID, json([[], -1]));
      },
    }).p;
    await flush();
    expect(p.http.to("School/TeacherInfo/findInfoSchoolBypkid")[0]!.pairs).toEqual({ sessionid: "6001" });
    expect($("teachername").textContent).toBe("教师：陈静");
    $("tab_lession").click();
    expect(opened(p)).toBe("school/lessionTeacher.html?from=student&teacherid=6001");
    $("tab_show").click();
    expect(opened(p)).toBe("school/showTeacher.html?from=student&teacherid=6001");
  });

  it("the student's tabs write EDU_MAINSTUDENT first and pass userid alone; 作品展示 does nothing", async () => {
    // The userid in the address selects the visitor's request, so that is the endpoint scripted.
    // Its empty object makes the header fall back to its default name and picture.
    const p = openPage("web/student/showstudent.html?userid=1001", start, {
      store: { EDU_SESSIONID: "S" },
      before: (fp) => {
        fp.http.on("Student/Studentinfo/loadMaininfoUserid", json({}));
        fp.http.on(BY_ID, json([[], -1]));
      },
    }).p;
    await flush();
    expect($("name").textContent).toBe("未设置昵称");
    expect($("headicon").getAttribute("src")).toBe("http://app.test/client/images/nohead.png");
    $("tab_lesson").click();
    await flush();
    // The key must hold the tab before the student's page opens, since the address carries just
    // the userid.
    expect(p.store.get("EDU_MAINSTUDENT")).toBe("lesson");
    expect(opened(p)).toBe("student/mainpagestudent.html?userid=1001");
    $("tab_main").click();
    await flush();
    expect(p.store.get("EDU_MAINSTUDENT")).toBe("main");
    // Counts the opened pages, because lastOpened would still hold the earlier address if the tap
    // did nothing.
    const before = p.host.opened.length;
    $("tab_show").click();
    expect(p.host.opened).toHaveLength(before);
  });
});
