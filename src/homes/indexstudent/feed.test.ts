/*
 * Tests the lesson feed through the whole page: stored values go in, scripted replies answer the
 * feed's requests, and the rows, notes and footer are read back from the document. The local open
 * helper sets up the platform and returns readers for what is shown, sent and kept. A case usually
 * opens the page, flushes, taps the footer and flushes again, because a reply changes the list
 * only after a flush. subjectFilter is also tested on its own, since it decides which subjects a
 * request asks for.
 */
import { describe, expect, it } from "vitest";
import { start as startHome } from "./indexstudent";
import { start as startLaunch } from "./indexstudent";
import { subjectFilter } from "./feed";

/**
 * Written out instead of imported from the feed, so a changed path there makes these tests fail.
 */
const FEED_ENDPOINT = "Student/Studentinfo/loadLessonByCityIDSubjectIDPage";
import { brokenJson, json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

type Row = Record<string, unknown>;
/**
 * The overrides are spread last, so a case can replace a default or set it to undefined.
 */
const lesson = (pkid: number, over: Row = {}): Row => ({
  pkid,
  name: `课程${pkid}`,
  coverimg: `lesson/c${pkid}.jpg`,
  teacher: `老师${pkid}`,
  price: "100.00",
  lessontype: "lesson",
  lessonclass: "tutor",
  ...over,
});
/**
 * Numbers run on from the first: lessons(11, 3) gives 课程11, 课程12 and 课程13.
 */
const lessons = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => lesson(from + i));

/** Opens the home (or the launch page) with the feed answering `pages` in turn. */
function open(pages: Scripted[], opts: { store?: Record<string, string>; launch?: boolean } = {}) {
  // Counts the feed requests answered so far; it belongs to one open call, so cases don't affect
  // each other.
  let n = 0;
  const address = opts.launch ? "index.html" : "web/student/indexstudent.html";
  const { p } = openPage(address, opts.launch ? startLaunch : startHome, {
    ...(opts.store ? { store: opts.store } : {}),
    before: (fp: FakePlatform) => {
      // The reply is picked when the request is made. Past the end of the list the last reply
      // repeats, so with two pages a third request gets the second one again; a case must count
      // requests to prove that none was sent.
      fp.http.on(FEED_ENDPOINT, () => pages[Math.min(n++, pages.length - 1)]!);
      // A logout without an answer keeps the page in place while its feed is under test.
      fp.http.on("Register/Register/logout", "pending");
    },
  });
  // Rows, notes and the footer come in document order, so ten rows and a footer make eleven lines
  // with the footer last.
  const lines = (): string[] =>
    [...document.querySelectorAll("#postlist .feed-row .feed-name, #postlist .list-note, #postlist .list-more")].map(
      (e) => e.textContent,
    );
  const footer = (): HTMLElement => document.querySelector<HTMLElement>("#postlist .list-more")!;
  // Turns the pairs into an object, which loses their order; a case about order reads r.form
  // itself.
  const sent = (): Record<string, string>[] => p.http.to(FEED_ENDPOINT).map((r) => Object.fromEntries(r.form));
  // The hidden input holds the next start: empty until a first page has been shown, -1 once the
  // server has no more.
  const kept = (): string => (document.getElementById("startindex") as HTMLInputElement).value;
  return { p, lines, footer, sent, kept };
}

describe("the subject filter", () => {
  // Null and the empty text differ: null returns early with no filter, while an empty text fails
  // JSON.parse and gives promote. Keys 10, 2 and 0 come out as 0, 2, 10, because JavaScript lists
  // integer-like keys in ascending order whatever order they were stored in. A bare number is
  // valid JSON but holds no list, so it filters nothing.
  it.each([
    ["nothing stored", null, ""],
    ["the empty text", "", "promote"],
    ["text that is no JSON", "{0:12", "promote"],
    ["an emptied interest object", "{}", ""],
    ["JSON null", "null", ""],
    ["two interests", '{"0":12,"1":34}', "'12','34'"],
    ["keys 0, 2 and 10 after removals, stored out of order", '{"10":"c","2":"b","0":"a"}', "'a','b','c'"],
    ["an array", '["5",6]', "'5','6'"],
    ["a number", "7", ""],
  ])("%s gives %j", (_name, stored, want) => {
    expect(subjectFilter(stored)).toBe(want);
  });

  it("is read from the store for every request, for guests and members alike", async () => {
    const t = open([json([lessons(0, 10), 10]), json([[], -1])], {
      store: { EDU_SUBJECTTYPEVAL: '{"0":"7","2":"9","10":"3"}' },
    });
    await flush();
    // Changed between two requests: the first sends '7','9','3', and the second must send an empty
    // filter, which a value remembered from page start would not.
    t.p.store.set("EDU_SUBJECTTYPEVAL", "{}");
    t.footer().click();
    await flush();
    expect(t.sent().map((f) => f.subjectid)).toEqual(["'7','9','3'", ""]);
  });
});

describe("the lesson feed's requests", () => {
  it("a guest on a new device: city 440400 stored first, the empty session id, ten rows from 0", async () => {
    const t = open([json([[], -1])]);
    await flush();
    const [r] = t.p.http.to(FEED_ENDPOINT);
    // Compared as ordered pairs, so the paging fields must come before the feed's own. The early
    // request plan lists its fields in the same order.
    expect(r!.form).toEqual([
      ["startindex", "0"],
      ["pagesize", "10"],
      ["cityid", "440400"],
      ["subjectid", ""],
      ["sessionid", ""],
    ]);
    expect(r!.timeoutMs).toBe(10000);
    expect(r!.rawPairs).toEqual([]);
    // Building the first request also writes the default city to the store, so later readers find
    // all four values.
    expect(t.p.store.dump()).toMatchObject({
      EDU_CITYID: "440400",
      EDU_AREAID: "440402",
      EDU_CITYSTR: "广东省 珠海市 香洲区",
      EDU_CITYNAME: "珠海市",
    });
  });

  it("a member sends the stored session id and the stored city", async () => {
    const t = open([json([[], -1])], { store: { EDU_SESSIONID: "s1", EDU_CITYID: "440300" } });
    await flush();
    expect(t.sent()[0]).toMatchObject({ cityid: "440300", sessionid: "s1" });
  });
});

describe("the lesson feed's pages", () => {
  it("ten rows, a tap sending startindex 10, a last page appended, then the end", async () => {
    const t = open([json([lessons(1, 10), 10]), json([lessons(11, 3), -1])]);
    await flush();
    expect(t.lines()).toEqual([...lessons(1, 10).map((r) => r.name), "显示更多"]);
    expect(t.kept()).toBe("10");
    t.footer().click();
    // Read before any flush: the footer changes in the tap itself, which is what lets the next tap
    // be ignored.
    expect(t.footer().textContent).toBe("加载中...");
    t.footer().click(); // ignored while loading
    await flush();
    expect(t.sent().map((f) => f.startindex)).toEqual(["0", "10"]);
    // Thirteen rows and one footer; the second page is appended and the first stays.
    expect(t.lines()).toHaveLength(14);
    expect(t.lines().at(-1)).toBe("没有数据了");
    expect(t.kept()).toBe("-1");
    // After a next start of -1 the footer is inert, so the count of requests stays at two.
    t.footer().click();
    await flush();
    expect(t.sent()).toHaveLength(2);
    // old and new rows open their lessons, once per tap
    document.querySelector<HTMLElement>('[lessonid="2"]')!.click();
    document.querySelector<HTMLElement>('[lessonid="13"]')!.click();
    // Exactly two openings for two taps: appending the second page must not attach a second
    // handler to the first page's rows.
    expect(t.p.host.opened.map((o) => new URL(o.url).pathname + new URL(o.url).search)).toEqual([
      "/www/web/tutor/lessonadmclassview.html?lessonid=2&from=student",
      "/www/web/tutor/lessonadmclassview.html?lessonid=13&from=student",
    ]);
  });

  // The rows and the next start are judged apart. Null rows count as none and give 没有任何数据, yet a
  // next start of 10 still offers 显示更多.
  it.each([
    ["three rows and the end", json([lessons(1, 3), -1]), ["课程1", "课程2", "课程3", "没有数据了"]],
    ["no rows and the end", json([[], -1]), ["没有任何数据", "没有数据了"]],
    ["null rows and a next start", json([null, 10]), ["没有任何数据", "显示更多"]],
  ])("first page with %s", async (_name, reply, want) => {
    const t = open([reply, json([lessons(50, 1), -1])]);
    await flush();
    expect(t.lines()).toEqual(want);
    if (want.at(-1) === "没有数据了") {
      t.footer().click();
      await flush();
      expect(t.sent()).toHaveLength(1);
    }
  });

  // The note for an empty list belongs to the first page; here the ten rows and the footer remain,
  // eleven lines in all.
  it("an empty further page adds nothing and the footer follows its next start", async () => {
    const t = open([json([lessons(1, 10), 10]), json([[], -1])]);
    await flush();
    t.footer().click();
    await flush();
    expect(t.lines()).toHaveLength(11);
    expect(t.lines().at(-1)).toBe("没有数据了");
  });
});

describe("a lesson row", () => {
  const rowOf = (lessonid: number): HTMLElement =>
    document.querySelector<HTMLElement>(`[name="postlink"][lessonid="${lessonid}"]`)!;

  it("an institution's class lesson: its texts, cover and lesson page", async () => {
    const t = open([json([[lesson(7, { lessonclass: "org", teacher: "王芳", name: "新概念英语" })], -1])]);
    await flush();
    const row = rowOf(7);
    const subs = [...row.querySelectorAll(".feed-sub")].map((e) => e.textContent);
    expect(row.querySelector(".feed-name")!.textContent).toBe("新概念英语");
    expect(subs).toEqual(["班课课程 (机构课程)", "类型:班课课程\u00a0\u00a0老师:王芳"]);
    // The attribute holds the shown word, not the server's lesson. A tap hands this attribute to
    // openLesson, so the routing must understand the shown words too.
    expect(row.getAttribute("lessontype")).toBe("班课课程");
    const img = row.querySelector("img")!;
    expect(img.getAttribute("src")).toBe("http://app.test/Upload/lesson/c7.jpg");
    expect([img.getAttribute("width"), img.getAttribute("height")]).toEqual(["55", "55"]);
    row.click();
    expect(t.p.host.lastOpened).toBe("/www/web/org/lessonadmclassview.html?lessonid=7&from=student");
  });

  // Seller picks the folder and kind picks the page: org with one2one gives org/lessonadm1v1view.
  it.each([
    ["tutor", "lesson", "tutor/lessonadmclassview"],
    ["tutor", "one2one", "tutor/lessonadm1v1view"],
    ["tutor", "video", "tutor/lessonadmvideoview"],
    ["org", "lesson", "org/lessonadmclassview"],
    ["org", "one2one", "org/lessonadm1v1view"],
    ["org", "video", "org/lessonadmvideoview"],
    // rows whose server values are already the shown texts route the same way
    ["机构课程", "视频课程", "org/lessonadmvideoview"],
  ])("seller %s, kind %s opens web/%s", async (lessonclass, lessontype, page) => {
    const t = open([json([[lesson(5, { lessonclass, lessontype })], -1])]);
    await flush();
    rowOf(5).click();
    expect(t.p.host.lastOpened).toBe(`/www/web/${page}.html?lessonid=5&from=student`);
  });

  // Unknown words pass through unchanged. A missing kind becomes an empty text, which is why the
  // expected line starts with a space.
  it.each([
    ["an unknown kind", { lessontype: "live" }, "live (家教课程)"],
    ["an unknown seller", { lessonclass: "school" }, "班课课程 (school)"],
    ["no kind at all", { lessontype: undefined }, " (家教课程)"],
  ])("%s is shown as sent and opens nothing", async (_name, over, content) => {
    const t = open([json([[lesson(5, over)], -1])]);
    await flush();
    expect(rowOf(5).querySelector(".feed-sub")!.textContent).toBe(content);
    // A placeholder the template did not fill would show up here as literal text.
    expect(rowOf(5).textContent).not.toContain("${");
    rowOf(5).click();
    expect(t.p.host.opened).toEqual([]);
  });

  it.each([
    ["empty", ""],
    ["absent", undefined],
    ["null", null],
  ])("an %s cover shows the built-in picture", async (_n, coverimg) => {
    open([json([[lesson(5, { coverimg })], -1])]);
    await flush();
    expect(rowOf(5).querySelector("img")!.getAttribute("src")).toBe("http://app.test/client/images/nopic.jpg");
  });

  it("values holding markup show as text and run nothing", async () => {
    // Placed in the teacher and in the kind, so it goes through both a plain field and a
    // translated one.
    const evil = "<img src=x onerror=alert(1)>";
    const t = open([
      json([
        [lesson(5, { teacher: evil, name: `"><b>x</b>`, coverimg: `x" onerror="alert(1)`, lessontype: evil })],
        -1,
      ]),
    ]);
    await flush();
    const row = rowOf(5);
    expect(row.querySelector(".feed-name")!.textContent).toBe(`"><b>x</b>`);
    expect(row.querySelectorAll(".feed-sub")[1]!.textContent).toBe(`类型:${evil}\u00a0\u00a0老师:${evil}`);
    // The one picture is the row's cover; a name or teacher parsed as markup would add more.
    expect(document.querySelectorAll("#postlist img")).toHaveLength(1);
    expect(document.querySelector("#postlist b, #postlist [onerror]")).toBeNull();
    // The kind is not one the routing knows, so the tap opens nothing.
    row.click();
    expect(t.p.host.opened).toEqual([]);
  });
});

describe("the lesson feed's failures", () => {
  // Two groups: a timeout, a network failure or an error status leaves the note alone, while a
  // reply that arrived but can't be used also gets a 显示更多 footer. In both the kept start remains
  // empty.
  it.each([
    ["the first request times out", ["timeout"], ["加载数据出错"]],
    ["the first request fails", ["network"], ["加载数据出错"]],
    ["the first reply is an error page", [text("<b>Fatal error</b>", 500)], ["加载数据出错"]],
    ["the first reply is a page of text", [text("<html>error</html>")], ["加载数据出错", "显示更多"]],
    ["the first reply is broken JSON", [brokenJson("[[{")], ["加载数据出错", "显示更多"]],
    ["the first reply is no array", [json({ rows: [] })], ["加载数据出错", "显示更多"]],
    ["the first reply holds rows that cannot be filled", [json([[null, 3], 10])], ["加载数据出错", "显示更多"]],
  ] as [string, Scripted[], string[]][])("%s", async (_name, replies, want) => {
    const t = open(replies);
    await flush();
    expect(t.lines()).toEqual(want);
    expect(t.kept()).toBe("");
  });

  // A failed further request leaves the footer at 加载中..., so the list still counts as loading and
  // ignores taps. The third scripted reply must never be asked for.
  it.each([false, true])(
    "a further request that fails adds 加载数据出错 and no further page loads (launch page: %s)",
    async (launch) => {
      const t = open([json([lessons(1, 10), 10]), "timeout", json([lessons(11, 1), -1])], { launch });
      await flush();
      t.footer().click();
      await flush();
      // Skips the ten rows of the first page, leaving what the failure added.
      expect(t.lines().slice(10)).toEqual(["加载数据出错", "加载中..."]);
      t.footer().click();
      await flush();
      expect(t.sent()).toHaveLength(2);
    },
  );

  // The note differs by page, through the feed's launch option. The footer depends on the reply:
  // with [[7], -1] the row can't be drawn but the next start is readable, so the list ends; broken
  // text has no next start and offers another try.
  it.each([
    ["the home", false, text("error"), "无法加载数据", "显示更多"],
    ["the home", false, json([[7], -1]), "无法加载数据", "没有数据了"],
    ["the launch page", true, brokenJson("[[{"), "加载数据出错", "显示更多"],
    ["the launch page", true, json([[null], -1]), "加载数据出错", "没有数据了"],
  ])("on %s a further reply that cannot be shown", async (_n, launch, reply, note, footer) => {
    const t = open([json([lessons(1, 10), 10]), reply, json([lessons(11, 2), -1])], { launch });
    await flush();
    t.footer().click();
    await flush();
    expect(t.lines().slice(10)).toEqual([note, footer]);
    // The kept start is not moved on by a page that could not be shown, so a retry asks for the
    // same rows.
    expect(t.kept()).toBe("10");
    if (footer === "显示更多") {
      t.footer().click();
      await flush();
      expect(t.sent().map((f) => f.startindex)).toEqual(["0", "10", "10"]);
      // Ten rows, the note, two rows from the retry and the footer: the note is not removed when
      // the retry succeeds.
      expect(t.lines()).toHaveLength(14);
    }
  });
});
