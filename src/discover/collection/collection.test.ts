/*
 * Runs the favourites page against a scripted platform and checks what it requests, shows and
 * opens. The page tests go through `open`, which scripts the session check and the list endpoint
 * before the page starts, then wait on `flush` for replies to reach the list. The remembered tab
 * lives in the page's store, so a test can seed it or read it back. `cutLine` and `routeOf` are
 * called directly, without a page.
 */
import { describe, expect, it } from "vitest";
import type { CollectType } from "../../api/collection";
import { COLLECTION_TAB_KEY } from "../../common/keys";
import { NETWORK_TOAST } from "../../common/wiring";
import { flush, json, openPage, text, type FakePlatform, type Scripted } from "../../../test/kit";
import { cutLine, routeOf, start } from "./collection";

const LOAD = "Discover/Collection/loadCollection";
const DEL = "Discover/Collection/delCollection";
const MEMBER = { EDU_SESSIONID: "s1", USERID: "1001", USERTYPE: "student" };

/**
 * The numbers derive from `i`, so a row can be recognised in an address or a request: row 24 has
 * pkid 30024 and linkid 8024. `over` is spread last and replaces any default.
 */
const fav = (i: number, over: Record<string, unknown> = {}) => ({
  pkid: String(30000 + i),
  linkid: String(8000 + i),
  tablename: "tutorlessonvideo",
  title: `课程${i}`,
  content: "",
  picname: "c/1.png",
  loginType: "student",
  collectime: "2027-01-01 10:00",
  lessontype: "video",
  lessonclass: "tutor",
  ...over,
});

/** `total` favourites served ten a page. */
const served = (total: number) => (start: number) =>
  json([
    Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, k) => fav(start + k)),
    start + 10 < total ? start + 10 : -1,
  ]);

/**
 * `reply` is called for each list request with the start index and tab read from its form, so one
 * function can answer paging and tab changes. Without it, 25 favourites are served.
 */
function open(o: { store?: Record<string, string>; reply?: (start: number, tab: string) => Scripted } = {}) {
  return openPage("web/discover/collection.html?pg=homestudent.html&fd=student", start, {
    store: o.store ?? MEMBER,
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      const reply = o.reply ?? ((s: number) => served(25)(s));
      fp.http.on(LOAD, (r) => reply(Number(fp.http.field(r, "startindex")), fp.http.field(r, "tab")!));
    },
  }).p;
}

const list = () => document.getElementById("favlist")!;
const rows = () => [...list().querySelectorAll<HTMLElement>(".fav-row")];
const footer = () => list().querySelector<HTMLElement>(".list-more");
const active = () => [...document.querySelectorAll(".seg-tab.active")].map((t) => t.textContent);
/**
 * Finds the tab by its visible label; a label that matches nothing throws here rather than letting
 * the test go on without a tap.
 */
const tab = (name: string) =>
  [...document.querySelectorAll<HTMLElement>(".seg-tab")].find((t) => t.textContent === name)!.click();

describe("the favourites list", () => {
  // The starts are 0, 10 and 20. The last reply has five rows and -1, since 20 + 10 is not below
  // 25.
  it("first visit: 课程 with tab LESSON; 25 rows come in three pages and all still open and delete", async () => {
    const p = open();
    await flush();
    expect(active()).toEqual(["课程"]);
    expect(p.http.to(LOAD)[0]!.form).toEqual([
      ["startindex", "0"],
      ["pagesize", "10"],
      ["tab", "LESSON"],
    ]);
    expect(rows()).toHaveLength(10);
    footer()!.click();
    await flush();
    expect([rows().length, footer()!.textContent]).toEqual([20, "显示更多"]);
    footer()!.click();
    await flush();
    // The -1 arrived on a page asked for by a tap, so the footer reads as ended at once.
    expect([rows().length, footer()!.textContent]).toEqual([25, "没有数据了"]);
    footer()!.click();
    await flush();
    // The tap after the end sent nothing: the count stays at the three page loads.
    expect(p.http.to(LOAD)).toHaveLength(3);
    expect(rows()[24]!.querySelector(".fav-line")!.textContent).toBe("视频课程 (家教课程)");
    rows()[24]!.click();
    // linkid 8024 is 8000 + 24, and `from=student` comes from the row's loginType.
    expect(p.host.lastOpened).toBe("/www/web/tutor/lessonadmvideoview.html?lessonid=8024&from=student");
    p.host.leaving = false; // as if the page had stayed
    p.http.on(DEL, text("yes"));
    list().querySelectorAll<HTMLElement>(".swipe-del")[24]!.click();
    await flush();
    expect(p.http.field(p.http.to(DEL)[0], "pkid")).toBe("30024");
    // A successful delete reloads from the start, so the list falls back from 25 rows to the first
    // ten. The scripted total stays 25, which is why a full page returns.
    expect(p.http.field(p.http.to(LOAD).at(-1), "startindex")).toBe("0");
    expect(rows()).toHaveLength(10);
  });

  it("a tab tap is remembered and the list comes back on it", async () => {
    let p = open();
    await flush();
    tab("作品");
    await flush();
    expect(p.store.get(COLLECTION_TAB_KEY)).toBe("SHOW");
    expect(p.http.field(p.http.to(LOAD).at(-1), "tab")).toBe("SHOW");
    // A second page given the stored key stands for coming back later; its first request must
    // already ask for SHOW.
    p = open({ store: { ...MEMBER, [COLLECTION_TAB_KEY]: "SHOW" } });
    await flush();
    expect(active()).toEqual(["作品"]);
    expect(p.http.field(p.http.to(LOAD)[0], "tab")).toBe("SHOW");
  });

  it("a reply for a tab left is dropped", async () => {
    // Will hold the resolver of the LESSON reply, so that the test decides when that reply
    // arrives.
    let late: (r: Scripted) => void = () => undefined;
    open({
      reply: (_s, t) =>
        t === "LESSON"
          ? (new Promise((r) => (late = r as (r: Scripted) => void)) as never)
          : json([[fav(1, { title: "家教" })], -1]),
    });
    await flush();
    // Leaves LESSON while its request is still pending; the TUTOR reply is drawn first.
    tab("家教");
    await flush();
    // The LESSON reply lands last. Were it drawn, the row titled 课程 would replace or join the one
    // of the tab now active.
    late(json([[fav(2, { title: "课程" })], -1]));
    await flush();
    expect(rows().map((r) => r.querySelector(".fav-title")!.textContent)).toEqual(["家教"]);
  });

  // Three outcomes with separate texts: an empty list, a request that failed, and a reply that
  // came but whose rows are numbers instead of objects.
  it.each([
    ["nothing kept", json([[], -1]), "没有任何数据"],
    ["a failure", "network" as const, "加载数据出错"],
    ["rows that cannot be shown", json([[1, 2], -1]), "无法加载数据"],
  ])("%s: %s alone", async (_what, reply, shown) => {
    open({ reply: () => reply });
    await flush();
    // The whole text of the container is compared, so a leftover row or footer would fail the
    // test.
    expect(list().textContent).toBe(shown);
    expect(footer()).toBeNull();
  });

  // The first reply already carries -1, but the end is only told after a tap; that tap is answered
  // from the known -1 without a request.
  it("seven favourites: 显示更多, whose tap asks nothing and says 没有数据了", async () => {
    const p = open({ reply: (s) => served(7)(s) });
    await flush();
    expect([rows().length, footer()!.textContent]).toEqual([7, "显示更多"]);
    footer()!.click();
    await flush();
    expect(p.http.to(LOAD)).toHaveLength(1);
    expect(footer()!.textContent).toBe("没有数据了");
  });

  it("the header's home button opens the member's home", async () => {
    const p = open();
    await flush();
    document.getElementById("go_back_my_home")!.click();
    expect(p.host.lastOpened).toBe("/www/web/student/indexstudent.html");
  });

  // With an empty store the list's member guard refuses, so not even the first page is requested.
  it("a guest sends nothing", async () => {
    const p = open({ store: {} });
    await flush();
    expect(p.http.to(LOAD)).toEqual([]);
  });

  it("pictures: circles, the third of a SHOW list, the built-in picture without a usable name", async () => {
    // Each entry is tab label, row fields, expected path and whether the picture is round. A SHOW
    // row takes the third comma-separated name: "a.png,b.png,c.png" gives c.png, while two names
    // leave none and fall back to nopic.jpg. Member tabs fall back to nohead.png.
    const pics: [string, Record<string, unknown>, string, boolean][] = [
      ["家教", { picname: "h/1.png" }, "/Upload/h/1.png", true],
      ["家教", { picname: "" }, "/client/images/nohead.png", true],
      ["作品", { picname: "a.png,b.png,c.png" }, "/Upload/c.png", false],
      ["作品", { picname: "a.png,b.png" }, "/client/images/nopic.jpg", false],
      ["课程", { picname: "null" }, "/client/images/nopic.jpg", false],
    ];
    for (const [name, over, src, round] of pics) {
      open({ reply: () => json([[fav(1, over)], -1]) });
      await flush();
      tab(name);
      await flush();
      const img = list().querySelector("img")!;
      expect(
        [new URL(img.src).pathname, img.classList.contains("fav-round")],
        `${name} ${String(over.picname)}`,
      ).toEqual([src, round]);
    }
  });

  it("a delete that fails leaves the list; no reply says so", async () => {
    const p = open({ reply: (s) => served(3)(s) });
    p.http.on(DEL, "network");
    await flush();
    list().querySelector<HTMLElement>(".swipe-del")!.click();
    await flush();
    expect(p.notices.lastToast).toBe(NETWORK_TOAST);
    // One load in total: the failed request throws before the reload is reached, so the three rows
    // stay as drawn.
    expect([rows().length, p.http.to(LOAD).length]).toEqual([3, 1]);
  });
});

describe("the third line", () => {
  // Exactly 50 units pass uncut and 51 are cut. In the third case the emoji takes units 50 and 51,
  // so a cut at 50 would split it; the text ends after 49 instead.
  it.each([
    ["x".repeat(50), "x".repeat(50)],
    ["x".repeat(51), `${"x".repeat(50)}...`],
    [`${"x".repeat(49)}😀x`, `${"x".repeat(49)}...`],
    ["", ""],
  ])("%j shows %j", (text, shown) => expect(cutLine(text)).toBe(shown));

  // The last case shows that a kind or seller without a label of its own appears as its raw code.
  it.each([
    [{ lessontype: "one2one", lessonclass: "org" }, "一对一课程 (机构课程)"],
    [{ lessontype: "lesson", lessonclass: "tutor" }, "班课课程 (家教课程)"],
    [{ lessontype: "other", lessonclass: "else" }, "other (else)"],
  ])("LESSON %j reads %s", async (over, line) => {
    open({ reply: () => json([[fav(1, over)], -1]) });
    await flush();
    expect(list().querySelector(".fav-line")!.textContent).toBe(line);
  });
});

describe("where a row leads", () => {
  // Tab, table name, and the expected path with its id parameter; undefined means the row leads
  // nowhere. "toString" exists on every plain object by inheritance, so it checks that only a
  // table's own keys count. TUTOR and ORG get odd table names because those tabs route without
  // looking at the table.
  const cases: [CollectType, string, string | undefined][] = [
    ["LESSON", "tutorlesson", "web/tutor/lessonadmclassview?lessonid"],
    ["LESSON", "tutorlessonone2one", "web/tutor/lessonadm1v1view?lessonid"],
    ["LESSON", "tutorlessonvideo", "web/tutor/lessonadmvideoview?lessonid"],
    ["LESSON", "orglesson", "web/org/lessonadmclassview?lessonid"],
    ["LESSON", "orglessonone2one", "web/org/lessonadm1v1view?lessonid"],
    ["LESSON", "orglessonvideo", "web/org/lessonadmvideoview?lessonid"],
    ["LESSON", "school", undefined],
    ["LESSON", "toString", undefined],
    ["SCHOOL", "school", "web/school/mainpageSchool?schoolid"],
    ["SCHOOL", "teacherinfo", "web/school/mainpageTeacher?teacherid"],
    ["SCHOOL", "tutor", undefined],
    ["TUTOR", "anything", "web/tutor/mainpagetutor?userid"],
    ["ORG", "", "web/org/mainpageorg?userid"],
    ["SHOW", "product", "web/discover/productdetail?pkid"],
    ["BBS", "bbspost", "web/discover/discoverbbspost?postid"],
  ];
  // Each of the 15 cases runs with three login types, 45 tests in all. "Student" with a capital
  // checks that the comparison is exact and adds no visitor mark.
  it.each(
    cases.flatMap(([tab, table, to]) =>
      ["student", "tutor", "Student"].map((login) => [tab, table, login, to] as const),
    ),
  )("%s %s of a %s: %s", (tab, table, login, to) => {
    const r = routeOf(tab, table, "7", login);
    if (to === undefined) return expect(r).toBeUndefined();
    const [path, param] = to.split("?");
    // The forum post page gets no `from`, even for a student. A school row of a student gives
    // schoolid "7" and from "student"; a BBS row gives postid "7" alone.
    const visitor = login === "student" && tab !== "BBS";
    expect([r!.to.path, r!.query]).toEqual([path, { [param!]: "7", ...(visitor ? { from: "student" } : {}) }]);
  });
});
