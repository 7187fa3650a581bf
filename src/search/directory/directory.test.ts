/*
 * Runs the one directory screen as its three members against scripted server replies. Each test
 * opens a page with a given store, lets the first search settle, then acts through pickers,
 * keyword field, footer or rows, and compares the requests sent, the lines shown or the address
 * opened. A list reply is a triple: the rows, the start index of the next page with -1 for the
 * end, and the keyword the server echoes. The groups cover requests, paging and failures, row
 * texts, and the shorter time-out of schools.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { base64_decode, base64_encode } from "../../common/format";
import { queryParam } from "../../common/url";
import { after, brokenJson, json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, flushFake, openPage, pickEntry, pickerEntries } from "../../../test/kit";
import { start } from "./directory";

type Row = Record<string, unknown>;
const PAGES = {
  tutor: ["web/search/searchtutor.html", "Tutor/Tutorinfo/loadTutorByFilterPage"],
  org: ["web/search/searchorg.html", "Orga/Orginfo/loadOrgByFilterPage"],
  school: ["web/search/searchschool.html", "School/InfoSchool/loadSchoolByFilterPage"],
} as const;
type Member = keyof typeof PAGES;

/**
 * A complete tutor record, so a test names only the fields it changes; over is spread last and
 * therefore wins, even with null or undefined.
 */
const tutor = (userid: number, over: Row = {}): Row => ({
  userid,
  name: `老师${userid}`,
  nickname: "数学达人",
  identity: "独立老师",
  headicon: `head/${userid}.png`,
  likecount: "12",
  minprice: "150.00",
  teachage: "8",
  newlesson: "初二数学同步提高班",
  authxueli: "1",
  authzige: "1",
  authpro: "1",
  address: "珠海市香洲区凤凰路1号",
  citystr: "广东省 珠海市 香洲区",
  ...over,
});
/**
 * Consecutive ids make pages easy to tell apart: tutors(11, 2) gives the rows 11 and 12.
 */
const tutors = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => tutor(from + i));

function open(member: Member, replies: Scripted[], store: Record<string, string> = {}, platform?: FakePlatform) {
  const [page, endpoint] = PAGES[member];
  let n = 0;
  const { p } = openPage(page, start, {
    store,
    ...(platform ? { platform } : {}),
    // Replies are used in order and the last one repeats: with two scripted, requests 1, 2 and 3
    // get replies 0, 1 and 1. They are registered before the page starts, because start sends its
    // first search itself.
    before: (fp) => fp.http.on(endpoint, () => replies[Math.min(n++, replies.length - 1)]!),
  });
  const sent = () => p.http.to(endpoint);
  // Names, notes and the footer come back in document order, so one comparison checks both what is
  // shown and where.
  const lines = (): string[] =>
    [...document.querySelectorAll("#list .search-name, #list .list-note, #list .list-more")].map((e) => e.textContent);
  const footer = (): HTMLElement | null => document.querySelector<HTMLElement>("#list .list-more");
  const keyword = document.getElementById("keyword") as HTMLInputElement;
  // Setting the value alone fires no event; the blur is what makes the page search.
  const leave = (value: string): void => {
    keyword.value = value;
    keyword.dispatchEvent(new Event("blur"));
  };
  return { p, sent, lines, footer, keyword, leave };
}

const shown = (id: string): string => document.querySelector(`#${id} .pick-text`)!.textContent;
/**
 * Reads the latest opened address without its origin, so expectations hold just path and query.
 */
const opened = (p: FakePlatform): string => {
  const u = new URL(p.host.opened.at(-1)!.url);
  return u.pathname + u.search;
};

afterEach(() => vi.useRealTimers());

describe("the directories' requests", () => {
  // The default filter 本地老师 is also the member's local filter, which is why cityid leads the form.
  // The stored session id must appear neither in the form nor in the query pairs.
  it("a first visit to the tutors sends the city and the defaults, in order, with no session id", async () => {
    const t = open("tutor", [json([[], -1, ""])], { EDU_CITYID: "440400", EDU_SESSIONID: "s1" });
    await flush();
    expect([shown("order"), shown("filter")]).toEqual(["人气最高", "本地老师"]);
    const [r] = t.sent();
    expect(r!.form).toEqual([
      ["cityid", "440400"],
      ["startindex", "0"],
      ["pagesize", "10"],
      ["order", "人气最高"],
      ["sort", "本地老师"],
      ["keyword", ""],
    ]);
    expect(r!.rawPairs).toEqual([]);
    expect(r!.timeoutMs).toBe(10000);
  });

  // Even when the session check answers notlogin, the list request still goes out, so browsing
  // does not depend on being logged in.
  it.each([
    ["a guest is never sent to log in: no session check", {}, 0],
    ["a member's session is checked once", { EDU_SESSIONID: "s1" }, 1],
  ])("%s", async (_n, store, checks) => {
    const t = open("school", [json([[], -1, ""])], store);
    t.p.http.on("Register/Register/checkSession", text("notlogin"));
    await flush();
    expect(t.p.http.to("Register/Register/checkSession")).toHaveLength(checks);
    expect(t.sent()).toHaveLength(1);
  });

  it("全部 drops the city, is stored, and is shown and sent again after a restart", async () => {
    const t = open("tutor", [json([[], -1, ""])], { EDU_CITYID: "440300" });
    await flush();
    pickEntry("filter", "全部");
    await flush();
    expect(shown("filter")).toBe("全部");
    expect(t.p.store.get("EDU_SEARCHTUTORSORT")).toBe("全部");
    // The first search ran under the default 本地老师 and carried the city; the second, under 全部, has
    // no cityid field at all rather than an empty one.
    expect(t.sent().map((r) => t.p.http.field(r, "cityid"))).toEqual(["440300", undefined]);

    // Opening again with a dump of the first page's store stands for a restart: only what was
    // stored can carry the pick over.
    const again = open("tutor", [json([[], -1, ""])], t.p.store.dump());
    await flush();
    expect(shown("filter")).toBe("全部");
    expect(again.sent()[0]!.form.map(([k]) => k)).toEqual(["startindex", "pagesize", "order", "sort", "keyword"]);
    expect(again.p.http.field(again.sent()[0], "sort")).toBe("全部");
  });

  it.each([
    ["tutor", "order", ["人气最高", "赞数最高", "价格最低", "价格最高"]],
    [
      "tutor",
      "filter",
      [
        "全部",
        "本地老师",
        "有一对一课程",
        "有班课课程",
        "有视频课程",
        "男老师",
        "女老师",
        "独立老师",
        "机构老师",
        "在校学生",
      ],
    ],
    ["org", "order", ["人气最高", "赞数最高", "老师最多"]],
    ["org", "filter", ["全部", "本地机构", "有一对一课程", "有班课课程", "有视频课程"]],
    ["school", "order", ["人气最高", "赞数最高", "老师最多"]],
    ["school", "filter", ["全部", "公立", "私立"]],
  ] as const)("the %s page's %s picker lists its entries in order", async (member, id, want) => {
    open(member, [json([[], -1, ""])]);
    await flush();
    expect(await pickerEntries(id)).toEqual(want);
  });

  // A city is stored in all four cases, yet only the institutions' local filter sends it. Another
  // institution filter drops it, and schools have no local filter, so they never send one.
  it.each([
    ["institutions by default", "org", {}, ["440400", "本地机构"]],
    ["institutions with a stored 有班课课程", "org", { EDU_SEARCHORGSORT: "有班课课程" }, [undefined, "有班课课程"]],
    ["schools by default", "school", {}, [undefined, "全部"]],
    ["schools with a city and 私立 stored", "school", { EDU_SEARCHSCHOOLSORT: "私立" }, [undefined, "私立"]],
  ] as const)("%s: cityid and sort", async (_n, member, store, [cityid, sort]) => {
    const t = open(member, [json([[], -1, ""])], { EDU_CITYID: "440400", ...store });
    await flush();
    expect([t.p.http.field(t.sent()[0], "cityid"), t.p.http.field(t.sent()[0], "sort")]).toEqual([cityid, sort]);
  });

  it("an order pick is stored and sent, and a cancelled picker changes nothing", async () => {
    const t = open("org", [json([[], -1, ""])]);
    await flush();
    document.getElementById("order")!.click();
    document.querySelector<HTMLElement>(".lp-sheet .rp-cancel")!.click();
    await flush();
    // Still the first search alone: cancelling the sheet must not search again.
    expect(t.sent()).toHaveLength(1);
    pickEntry("order", "老师最多");
    await flush();
    expect(t.p.store.get("EDU_SEARCHORGORDER")).toBe("老师最多");
    // Index 1 is the search started by the pick itself, without any further tap.
    expect(t.p.http.field(t.sent()[1], "order")).toBe("老师最多");
  });

  it("leaving the keyword field searches, changed or not, with the blanks typed", async () => {
    const t = open("tutor", [json([[], -1, ""])]);
    await flush();
    t.leave("  王 ");
    t.leave("  王 ");
    await flush();
    // Three searches: the opening one with an empty keyword, then one for each blur. The second
    // blur repeats the same value and still sends, and the blanks are not trimmed.
    expect(t.sent().map((r) => t.p.http.field(r, "keyword"))).toEqual(["", "  王 ", "  王 "]);
  });
});

describe("the directories' lists", () => {
  it("pages on through 显示更多; every row, early or late, opens its page as a visitor", async () => {
    const t = open("tutor", [json([tutors(1, 10), 10, ""]), json([tutors(11, 2), -1, ""])]);
    await flush();
    // Ten rows plus the footer line.
    expect(t.lines()).toHaveLength(11);
    t.footer()!.click();
    // Checked before flushing, since the footer has to change at the tap and not when the reply
    // comes.
    expect(t.footer()!.textContent).toBe("加载中...");
    await flush();
    // The second request starts at 10 because the first reply named 10 as the next index.
    expect(t.sent().map((r) => t.p.http.field(r, "startindex"))).toEqual(["0", "10"]);
    expect(t.lines().at(-1)).toBe("没有数据了");
    t.footer()!.click();
    await flush();
    // The -1 of the second reply ended the list, so tapping the footer again sends nothing.
    expect(t.sent()).toHaveLength(2);
    document.querySelector<HTMLElement>('[data-id="2"]')!.click();
    expect(opened(t.p)).toBe("/www/web/tutor/mainpagetutor.html?from=student&userid=2");
    // Row 12 came with the second page, so this shows that rows added later react to taps too.
    document.querySelector<HTMLElement>('[data-id="12"]')!.click();
    expect(opened(t.p)).toBe("/www/web/tutor/mainpagetutor.html?from=student&userid=12");
  });

  // The first case names a next index of 10, yet an empty first page still gets no footer. Null
  // rows count as none, and broken JSON has a text of its own, while an error status and a
  // time-out share one.
  it.each([
    ["no rows", json([[], 10, ""]), ["没有任何数据"]],
    ["null rows", json([null, -1, ""]), ["没有任何数据"]],
    ["an error page", text("<b>Fatal error</b>", 500), ["加载数据出错"]],
    ["broken JSON", brokenJson("[[{"), ["无法加载数据"]],
    ["a time-out", "timeout", ["加载数据出错"]],
  ] as const)("a first page with %s stands alone", async (_n, reply, want) => {
    const t = open("org", [reply]);
    await flush();
    expect(t.lines()).toEqual(want);
    expect(t.footer()).toBeNull();
  });

  it("a failed further page leaves 加载中... idle under its line, and the rows open", async () => {
    const t = open("org", [json([[{ userid: 7, name: "博学教育" }], 10, ""]), "timeout"]);
    await flush();
    t.footer()!.click();
    await flush();
    expect(t.lines()).toEqual(["博学教育", "加载数据出错", "加载中..."]);
    t.footer()!.click();
    await flush();
    // The footer still reads as loading, but tapping it does not retry: the count stays at the two
    // requests already made.
    expect(t.sent()).toHaveLength(2);
    document.querySelector<HTMLElement>('[data-id="7"]')!.click();
    expect(opened(t.p)).toBe("/www/web/org/mainpageorg.html?from=student&userid=7");
  });

  it("当前搜索： shows the keyword the server searched for and stays when it echoes none", async () => {
    const t = open("tutor", [json([tutors(1, 1), -1, "王"]), json([[], -1, ""])]);
    await flush();
    expect(document.getElementById("echo")!.textContent).toBe("当前搜索：王");
    t.leave("");
    await flush();
    // The second reply echoes an empty keyword, which must leave the earlier text standing instead
    // of clearing it.
    expect(document.getElementById("echo")!.textContent).toBe("当前搜索：王");
  });
});

describe("the directories' rows", () => {
  const texts = (sel: string): string[] =>
    [...document.querySelector("#list .search-row")!.querySelectorAll(sel)].map((e) => e.textContent);

  // With authzige at "2", two of the three auth fields are still "1", hence 2 项认证. The badge line
  // joins identity, badges and likes with three non-breaking spaces between neighbours.
  it("a tutor row: price, years, newest lesson, nickname and the badge line", async () => {
    open("tutor", [json([[tutor(5, { authzige: "2" })], -1, ""])]);
    await flush();
    expect(texts(".search-name, .search-price, .search-line")).toEqual([
      "老师5",
      "￥150.00元 起",
      "8 年教龄",
      "初二数学同步提高班",
      "数学达人",
      "独立老师\u00a0\u00a0\u00a02 项认证\u00a0\u00a0\u00a012 个赞",
    ]);
    expect(document.querySelector("#list img")!.getAttribute("src")).toBe("http://app.test/Upload/head/5.png");
  });

  // Empty string, null and undefined are mixed on purpose, as each must fall back alike. An empty
  // identity takes its gap with it, so the last line starts at the badge count.
  it("empty values: 0, 没有最新课程, no nickname, no identity and no gap before the count", async () => {
    const empty = { identity: "", nickname: null, likecount: "", minprice: "", teachage: undefined, newlesson: "" };
    open("tutor", [json([[tutor(5, { ...empty, authzige: "2", headicon: "" })], -1, ""])]);
    await flush();
    expect(texts(".search-price, .search-line")).toEqual([
      "￥0元 起",
      "0 年教龄",
      "没有最新课程",
      "",
      "2 项认证\u00a0\u00a0\u00a00 个赞",
    ]);
    expect(document.querySelector("#list img")!.getAttribute("src")).toBe("http://app.test/client/images/nohead.png");
  });

  // The two rows carry their id under different names, userid and pkid, and the addresses below
  // show that each reaches the right query parameter. The school's line has no likes part.
  it.each([
    [
      "org",
      { userid: 3, name: "博学教育", teachercount: "", likecount: 9, nickname: "" },
      ["博学教育", "0 位老师\u00a0\u00a0\u00a09 个赞", ""],
    ],
    [
      "school",
      { pkid: 4, schoolname: "珠海一中", teachercount: "120", nickname: "百年名校" },
      ["珠海一中", "120 位老师", "百年名校"],
    ],
  ] as const)("an %s row", async (member, row, want) => {
    const t = open(member, [json([[row], -1, ""])]);
    await flush();
    expect(texts(".search-name, .search-line")).toEqual(want);
    document.querySelector<HTMLElement>(".search-row-main")!.click();
    expect(opened(t.p)).toBe(
      member === "org"
        ? "/www/web/org/mainpageorg.html?from=student&userid=3"
        : "/www/web/school/mainpageSchool.html?schoolid=4&from=student",
    );
  });

  // The address wins when there is one; an empty address falls back to citystr.
  it.each([
    ["its address", { address: "珠海市香洲区凤凰路1号" }, "珠海市香洲区凤凰路1号"],
    ["its place text when it has no address", { address: "" }, "广东省 珠海市 香洲区"],
  ])("查看位置 opens the map with the Base64 of %s", async (_n, over, address) => {
    const t = open("tutor", [json([[tutor(5, over)], -1, ""])]);
    await flush();
    document.querySelector<HTMLElement>(".search-map")!.click();
    const u = t.p.host.opened.at(-1)!.url;
    expect(u.split("?")[0]).toBe("http://app.test/www/web/search/searchmainmap.html");
    expect(queryParam(u, "centeraddress")).toBe(base64_encode(address));
    // Decoding what queryParam returns checks the whole way round, so the Base64 text must survive
    // being put into a query.
    expect(base64_decode(queryParam(u, "centeraddress"))).toBe(address);
  });

  // The name and nickname try to add an element, the headicon tries to close the src attribute and
  // add another. One image, the row's own, and no onerror attribute mean that neither worked.
  it("values holding markup stay text", async () => {
    const evil = `<img src=x onerror=alert(1)>`;
    open("tutor", [json([[tutor(5, { name: evil, nickname: evil, headicon: `x" onerror="alert(1)` })], -1, ""])]);
    await flush();
    expect(texts(".search-name")).toEqual([evil]);
    expect(document.querySelectorAll("#list img")).toHaveLength(1);
    expect(document.querySelector("#list [onerror]")).toBeNull();
  });
});

describe("the school directory's time-out", () => {
  it.each([
    ["a reply after 1200 ms fails", 1200, ["加载数据出错"]],
    ["a reply after 800 ms is shown", 800, ["珠海一中", "没有数据了"]],
  ] as const)("%s", async (_n, ms, want) => {
    // Fake timers have to be in place before the page opens, because start sends the search, and
    // so starts its time-out, before it returns.
    vi.useFakeTimers();
    const t = open("school", [after(ms, json([[{ pkid: 4, schoolname: "珠海一中" }], -1, ""]))]);
    expect(t.sent()[0]!.timeoutMs).toBe(1000);
    // 1500 ms lies past both delays and the 1000 ms limit: the reply due at 1200 has already lost
    // to the time-out, the one due at 800 has been shown.
    await vi.advanceTimersByTimeAsync(1500);
    await flushFake();
    expect(t.lines()).toEqual(want);
  });
});
