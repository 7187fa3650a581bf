/*
 * Exercises the global search screen through its page, with scripted replies for the results, the
 * history and deletions. `open` starts the screen and returns helpers that act on the field and
 * read the DOM, the store and the requests sent. A test acts, flushes until pending replies
 * settle, then compares. The history is loaded at opening and again after an answered search, so
 * its request counts include the opening one. The chosen kind lives in the store under
 * `EDU_SEARCHMAINSORT`, which tests seed beforehand or read afterwards.
 */
import { describe, expect, it } from "vitest";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage, pickEntry } from "../../../test/kit";
import { start } from "./searchmain";

const PAGE = "web/search/searchmain.html";
const SEARCH = "Discover/SearchMain/loadSearchByFilterPage";
const HISTORY = "Discover/SearchMain/loadSearchHistory";
const DELETE = "Discover/SearchMain/deleteSearchHistory";
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "student" };

type Row = Record<string, unknown>;
/**
 * `over` is spread last, so a test names just the fields it cares about and keeps the defaults for
 * the rest.
 */
const lesson = (pkid: number, over: Row = {}): Row => ({
  pkid,
  name: `课程${pkid}`,
  teacher: "李雪梅",
  price: "120.00",
  coverimg: "",
  lessontype: "lesson",
  lessonclass: "tutor",
  ...over,
});
const lessons = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => lesson(from + i));
const ENTRIES = [
  { pkid: "31", keyword: "李", type: "老师" },
  { pkid: "32", keyword: "数学", type: "课程" },
];

/**
 * Without options the page opens for a member with two history entries, a search that finds
 * nothing and a deletion that answers yes.
 */
function open(o: { search?: Scripted[]; history?: Scripted[]; store?: Record<string, string>; del?: Scripted } = {}) {
  const search = o.search ?? [json([[], -1, ""])];
  const history = o.history ?? [json(ENTRIES)];
  let s = 0;
  let h = 0;
  const { p } = openPage(PAGE, start, {
    store: o.store ?? MEMBER,
    before: (fp: FakePlatform) => {
      // Searches and history loads advance separate counters, so each script is consumed by its
      // own requests alone. The last reply of a script repeats once it runs out.
      fp.http.on(SEARCH, () => search[Math.min(s++, search.length - 1)]!);
      fp.http.on(HISTORY, () => history[Math.min(h++, history.length - 1)]!);
      fp.http.on(DELETE, o.del ?? text("yes"));
      fp.http.on("Register/Register/checkSession", text("yes"));
    },
  });
  const keyword = document.getElementById("keyword") as HTMLInputElement;
  return {
    p,
    keyword,
    searches: () => p.http.to(SEARCH),
    histories: () => p.http.to(HISTORY),
    // The footer's text is collected along with the names, so ten rows with a footer give eleven
    // strings.
    results: (): string[] =>
      [...document.querySelectorAll("#results .search-name, #results .list-note, #results .list-more")].map(
        (e) => e.textContent,
      ),
    history: (): string[] =>
      [...document.querySelectorAll("#history .history-keyword, #history .list-note")].map((e) => e.textContent),
    footer: () => document.querySelector<HTMLElement>("#results .list-more"),
    // Assigning `value` fires no event; the blur is what makes the screen search, so the two
    // together stand for typing and leaving the field.
    leave(value: string) {
      keyword.value = value;
      keyword.dispatchEvent(new Event("blur"));
    },
    kind: () => document.querySelector("#kind .pick-text")!.textContent,
    // Reduced to path and query so that expectations need no host. The result is undefined while
    // nothing has been opened, which is how a tap without effect is recognised.
    opened: () => {
      const last = p.host.opened.at(-1);
      if (!last) return undefined;
      const u = new URL(last.url);
      return u.pathname + u.search;
    },
  };
}
/**
 * The keyword is pasted into a quoted attribute selector, so it must not contain a double quote.
 * The entry must already be listed, as the `!` hides a null result.
 */
const entry = (keyword: string): HTMLElement =>
  document.querySelector<HTMLElement>(`#history [data-action="choose"][data-keyword="${keyword}"]`)!;

describe("the global search's first opening", () => {
  it("a member with nothing stored: 课程, the subject placeholder, the history, no search, nothing stored", async () => {
    const t = open();
    await flush();
    expect(t.kind()).toBe("课程");
    expect(t.keyword.placeholder).toBe("请输入科目关键字");
    expect(t.history()).toEqual(["李", "数学"]);
    expect(t.results()).toEqual([]);
    expect(t.searches()).toEqual([]);
    const [h] = t.histories();
    expect([h!.pairs.sessionid, h!.timeoutMs, h!.form]).toEqual(["s1", 10000, []]);
    // 课程 is shown as a default only; opening the page must not write it to the store.
    expect(t.p.store.get("EDU_SEARCHMAINSORT")).toBeNull();
  });

  it("a guest sends nothing but the session check", async () => {
    const t = open({ store: {} });
    await flush();
    t.leave("数学");
    pickEntry("kind", "老师");
    await flush();
    // The set folds repeated checks into one, so the test fixes which endpoint is called but not
    // how often.
    expect(new Set(t.p.http.sent.map((r) => r.endpoint))).toEqual(new Set(["Register/Register/checkSession"]));
    // The subject placeholder belongs to a store without a kind. The pick above stored one, so the
    // general text is shown, as it is for the seeded 课程 in the next test.
    expect(t.keyword.placeholder).toBe("请输入关键字");
  });
});

describe("searching", () => {
  it("sends the keyword as typed within the stored kind, shows the rows, then loads the history again", async () => {
    const t = open({ search: [json([lessons(1, 3), -1, " 数学 "])], store: { ...MEMBER, EDU_SEARCHMAINSORT: "课程" } });
    await flush();
    expect(t.keyword.placeholder).toBe("请输入关键字");
    t.leave(" 数学 ");
    await flush();
    const [r] = t.searches();
    // The blanks around the keyword must survive: it is sent exactly as typed, not trimmed.
    expect(r!.form).toEqual([
      ["startindex", "0"],
      ["pagesize", "10"],
      ["sort", "课程"],
      ["keyword", " 数学 "],
    ]);
    expect([r!.pairs.sessionid, r!.timeoutMs]).toEqual(["s1", 10000]);
    expect(t.results()).toEqual(["课程1", "课程2", "课程3", "没有数据了"]);
    // One load at opening and one after the search was answered.
    expect(t.histories()).toHaveLength(2);
    // The footer now reads 没有数据了, and tapping it must not ask for another page.
    t.footer()!.click();
    await flush();
    expect(t.searches()).toHaveLength(1);
  });

  // The last column counts history loads. The opening makes one, and any answer to the search adds
  // another, even an empty or unreadable one; a timeout brings no answer and so leaves it at 1.
  it.each([
    ["an empty reply", json([[], 10, "x"]), ["没有任何数据"], 2],
    ["a reply that cannot be shown", text("<b>Fatal error</b>"), ["无法加载数据"], 2],
    ["a failed request", "timeout", ["加载数据出错"], 1],
  ] as const)("%s shows its line in place of the list", async (_n, reply, want, histories) => {
    const t = open({ search: [reply] });
    await flush();
    t.leave("数学");
    await flush();
    expect(t.results()).toEqual(want);
    expect(t.histories()).toHaveLength(histories);
  });

  // The literal text "null" counts as an empty keyword, just like "".
  it.each(["", "null"])("the keyword %j only loads the history, and the list stays", async (empty) => {
    const t = open({ search: [json([lessons(1, 2), -1, ""])] });
    await flush();
    t.leave("数学");
    await flush();
    t.leave(empty);
    pickEntry("kind", "机构");
    await flush();
    expect(t.searches()).toHaveLength(1);
    expect(t.results()).toEqual(["课程1", "课程2", "没有数据了"]);
    // Four loads: the opening, the answered search, the field left empty, and the new kind picked
    // while the field is still empty.
    expect(t.histories()).toHaveLength(4);
    expect(t.p.store.get("EDU_SEARCHMAINSORT")).toBe("机构");
  });

  it("a further page appends its rows, and every row opens its lesson; a failed one keeps the rows working", async () => {
    // Two full pages of ten are followed by a lost connection, so the third request fails with
    // twenty rows already on show.
    const t = open({ search: [json([lessons(1, 10), 10, "数学"]), json([lessons(11, 10), 20, "数学"]), "network"] });
    await flush();
    t.leave("数学");
    await flush();
    t.footer()!.click();
    await flush();
    expect(t.searches().map((r) => r.form[0])).toEqual([
      ["startindex", "0"],
      ["startindex", "10"],
    ]);
    // Twenty rows plus the footer.
    expect(t.results()).toHaveLength(21);
    t.footer()!.click();
    await flush();
    expect(t.results().slice(-2)).toEqual(["加载数据出错", "加载中..."]);
    // Row 3 came with the first page and row 15 with the second; both are tapped after the failure
    // to prove that it broke neither.
    document.querySelector<HTMLElement>('#results [data-id="3"]')!.click();
    expect(t.opened()).toBe("/www/web/tutor/lessonadmclassview.html?lessonid=3&from=student");
    document.querySelector<HTMLElement>('#results [data-id="15"]')!.click();
    expect(t.opened()).toBe("/www/web/tutor/lessonadmclassview.html?lessonid=15&from=student");
  });

  it("an emptied keyword leaves 显示更多 as it is and sends nothing", async () => {
    const t = open({ search: [json([lessons(1, 10), 10, "数学"])] });
    await flush();
    t.leave("数学");
    await flush();
    // No blur is sent here, so the emptied field starts nothing itself and the footer's tap is
    // what meets the empty keyword.
    t.keyword.value = "";
    t.footer()!.click();
    await flush();
    expect(t.footer()!.textContent).toBe("显示更多");
    expect(t.searches()).toHaveLength(1);
  });
});

describe("the rows", () => {
  // The kind is seeded in the store before opening, because it decides how the rows are drawn and
  // what a tap opens.
  const search = async (kind: string, rows: Row[]) => {
    const t = open({ search: [json([rows, -1, "x"])], store: { ...MEMBER, EDU_SEARCHMAINSORT: kind } });
    await flush();
    t.leave("x");
    await flush();
    return t;
  };
  // A title holds several pieces, so its children are listed one by one, while any other part of
  // the text block counts as a single string.
  const lines = (): string[] =>
    [...document.querySelectorAll("#results .search-item .search-text > *")].flatMap((e) =>
      e.classList.contains("search-title") ? [...e.children].map((c) => c.textContent) : [e.textContent],
    );

  it("a lesson row: cover, teacher, kind with its seller, price", async () => {
    await search("课程", [lesson(5, { lessontype: "one2one", lessonclass: "org", coverimg: "c/5.jpg" })]);
    expect(lines()).toEqual(["课程5", "授课人：李雪梅", "类型：一对一课程 （机构课程）", "价格：￥120.00"]);
    const img = document.querySelector("#results img")!;
    // The relative `c/5.jpg` from the row must come out as a full address under the upload folder.
    expect([img.getAttribute("src"), img.getAttribute("width")]).toEqual(["http://app.test/Upload/c/5.jpg", "60"]);
  });

  // An undefined target means that the tap opens nothing, as for an unknown lesson type (`live`)
  // or seller (`school`).
  it.each([
    ["tutor", "one2one", "/www/web/tutor/lessonadm1v1view.html?lessonid=5&from=student"],
    ["tutor", "video", "/www/web/tutor/lessonadmvideoview.html?lessonid=5&from=student"],
    ["org", "lesson", "/www/web/org/lessonadmclassview.html?lessonid=5&from=student"],
    ["org", "video", "/www/web/org/lessonadmvideoview.html?lessonid=5&from=student"],
    ["org", "live", undefined],
    ["school", "lesson", undefined],
  ])("a %s %s lesson opens %s", async (lessonclass, lessontype, want) => {
    const t = await search("课程", [lesson(5, { lessonclass, lessontype })]);
    document.querySelector<HTMLElement>("#results .search-item")!.click();
    expect(t.opened()).toBe(want);
  });

  it("a tutor row, with the gap after an empty identity", async () => {
    const tutor = { userid: 9, name: "李雪梅", minprice: "", teachage: "12", likecount: "3", identity: "" };
    // With both `auth` fields at "1" the row reads 2 项认证, and the empty `minprice` reads as 0.
    const t = await search("老师", [{ ...tutor, authxueli: "1", authpro: "1" }]);
    expect(lines()).toEqual([
      "李雪梅",
      "￥0元 起",
      "12 年教龄",
      "没有最新课程",
      "",
      "\u00a0\u00a0\u00a02 项认证\u00a0\u00a0\u00a03 个赞",
    ]);
    // A tutor is opened by `userid`, since this row has no `pkid`.
    document.querySelector<HTMLElement>("#results .search-item")!.click();
    expect(t.opened()).toBe("/www/web/tutor/mainpagetutor.html?from=student&userid=9");
  });

  it.each([
    [
      "机构",
      { userid: 3, name: "博学教育", teachercount: "35", likecount: "" },
      ["博学教育", "35 位老师\u00a0\u00a0\u00a00 个赞", ""],
      "/www/web/org/mainpageorg.html?from=student&userid=3",
    ],
    [
      "学校",
      { pkid: 601, schoolname: "珠海一中", teachercount: "" },
      ["珠海一中", "0 位老师", ""],
      "/www/web/school/mainpageSchool.html?schoolid=601&from=student",
    ],
  ])("a %s row", async (kind, row, want, target) => {
    const t = await search(kind, [row]);
    expect(lines()).toEqual(want);
    document.querySelector<HTMLElement>("#results .search-item")!.click();
    expect(t.opened()).toBe(target);
  });

  it("a row opens by the kind of the search that listed it, not the kind shown at the tap", async () => {
    const t = await search("课程", [lesson(5, { lessonclass: "org", lessontype: "video" })]);
    // The store changes after the rows are listed, so a tap handler that read the kind from it
    // would take the lesson for a school.
    t.p.store.set("EDU_SEARCHMAINSORT", "学校");
    document.querySelector<HTMLElement>("#results .search-item")!.click();
    expect(t.opened()).toBe("/www/web/org/lessonadmvideoview.html?lessonid=5&from=student");
  });
});

describe("the history", () => {
  it("a 老师 entry chosen while 课程 is shown: stores the kind, shows it and lists tutors", async () => {
    const t = open({ search: [json([[{ userid: 9, name: "李雪梅" }], -1, "李"])] });
    await flush();
    expect(t.kind()).toBe("课程");
    entry("李").click();
    await flush();
    expect(t.p.store.get("EDU_SEARCHMAINSORT")).toBe("老师");
    expect(t.kind()).toBe("老师");
    expect(t.keyword.value).toBe("李");
    // The very first request must already carry 老师, so the entry's kind has to be in place before
    // the search starts.
    expect(t.searches()[0]!.form).toContainEqual(["sort", "老师"]);
    expect(t.results()).toEqual(["李雪梅", "没有数据了"]);
    expect(document.querySelector("#results [data-action='tutor']")).not.toBeNull();
  });

  it("an entry without a keyword fills the field and searches nothing", async () => {
    const t = open({ history: [json([{ pkid: "1", keyword: "", type: "机构" }])] });
    await flush();
    document.querySelector<HTMLElement>('#history [data-action="choose"]')!.click();
    await flush();
    // The kind is still stored and shown although the empty keyword prevents the search.
    expect([t.p.store.get("EDU_SEARCHMAINSORT"), t.kind(), t.searches().length]).toEqual(["机构", "机构", 0]);
  });

  it.each([
    ["an empty reply", json([]), ["没有任何数据"]],
    ["a reply that cannot be shown", text("oops"), ["无法加载数据"]],
    ["a failed request", "timeout", ["加载数据出错"]],
  ] as const)("%s shows its line in the history area", async (_n, reply, want) => {
    const t = open({ history: [reply] });
    await flush();
    expect(t.history()).toEqual(want);
  });

  it("deleting the only entry: its id with the session, no session check, then 没有任何数据", async () => {
    const t = open({ history: [json([ENTRIES[0]]), json([])] });
    await flush();
    // Counted just before the tap, so that the checks made while opening do not blur the
    // comparison below.
    const checks = t.p.http.to("Register/Register/checkSession").length;
    document.querySelector<HTMLElement>('#history [data-action="remove"]')!.click();
    await flush();
    const [d] = t.p.http.to(DELETE);
    expect([d!.pairs.sessionid, d!.form]).toEqual(["s1", [["pkid", "31"]]]);
    expect(t.history()).toEqual(["没有任何数据"]);
    // the reload checks the session as every history load does; the deletion itself did not
    expect(t.p.http.to("Register/Register/checkSession")).toHaveLength(checks + 1);
  });

  it("an older history answer arriving after a deletion's reload does not bring the entry back", async () => {
    // The promise's executor assigns `answer`, which lets the test settle the late reply by hand.
    // The `!` is needed because the compiler cannot see that assignment happen.
    let answer!: (r: ReturnType<typeof json>) => void;
    const late = new Promise<ReturnType<typeof json>>((resolve) => (answer = resolve));
    // The three history replies serve the opening, the load after the search, and the reload after
    // the deletion. The second stays pending while the third arrives with 数学 alone.
    const t = open({ search: [json([lessons(0, 1), -1, "数学"])], history: [json(ENTRIES), late, json([ENTRIES[1]])] });
    await flush();
    t.leave("数学");
    await flush();
    document.querySelector<HTMLElement>('#history [data-action="remove"][data-pkid="31"]')!.click();
    await flush();
    expect(t.history()).toEqual(["数学"]);
    // The late reply still lists both entries; the screen must drop it because a newer load has
    // already been shown.
    answer(json(ENTRIES));
    await flush();
    expect(t.history()).toEqual(["数学"]);
  });

  // The third column counts history loads. Any answer to the deletion, even a refusal or a status
  // 500, triggers a reload without a toast; a lost connection triggers none and shows the notice
  // instead. The entry stays after a reload because the scripted history repeats.
  it.each([
    ["refused", text("error"), 2, undefined],
    ["answered by an error page", text("oops", 500), 2, undefined],
    ["lost on the way", "network", 1, "网络连接失败，请稍后再试"],
  ] as const)("a deletion %s leaves the entry", async (_n, reply, loads, toast) => {
    const t = open({ del: reply });
    await flush();
    document.querySelector<HTMLElement>('#history [data-action="remove"]')!.click();
    await flush();
    expect(t.histories()).toHaveLength(loads);
    expect(t.history()).toEqual(["李", "数学"]);
    expect(t.p.notices.lastToast).toBe(toast);
  });

  it("a swipe to the left uncovers 删除; a tap on the open row closes it instead of searching", async () => {
    const t = open();
    await flush();
    const row = entry("数学").closest<HTMLElement>("[data-swipe-row]")!;
    // The closing click imitates the one a browser sends after the pointer is released, which must
    // neither search nor close the row just opened. Moving from 300 to 200 is 100 pixels left
    // against 2 down, clearly a sideways swipe.
    const swipe = (from: number, to: number): void => {
      row.dispatchEvent(new MouseEvent("pointerdown", { bubbles: true, clientX: from, clientY: 10 }));
      row.dispatchEvent(new MouseEvent("pointermove", { bubbles: true, clientX: to, clientY: 12 }));
      row.dispatchEvent(new MouseEvent("pointerup", { bubbles: true, clientX: to, clientY: 12 }));
      entry("数学").click();
    };
    swipe(300, 200);
    expect(row.classList.contains("is-open")).toBe(true);
    entry("数学").click();
    expect(row.classList.contains("is-open")).toBe(false);
    await flush();
    // Covers both clicks so far, the one ending the swipe and the tap that closed the row.
    expect(t.searches()).toEqual([]);
    swipe(300, 200);
    // The opposite movement, 100 pixels to the right, closes the row without a separate tap.
    swipe(200, 300);
    expect(row.classList.contains("is-open")).toBe(false);
  });
});
