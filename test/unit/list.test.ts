/*
 * Drives `PagedList`, `showRows` and the template helpers against a fake platform with scripted
 * HTTP replies, then checks what the DOM shows and which requests went out. `setup` rebuilds the
 * page's markup, queues the replies in the order they are to be served and returns a list over
 * them. A list test then awaits `refresh` for the first page, clicks the footer for a further one
 * and awaits `flush` so that the reply has been drawn. The document body is shared by the tests,
 * so markup a test adds itself must come after `setup`, which overwrites the body.
 */
import { describe, expect, it } from "vitest";
import { runPage } from "../kit";
import { endpoint, jsonOf, orWords } from "../../src/api/endpoint";
import { PagedList, PULL_TEXTS, type PagedListOptions } from "../../src/common/list";
import { any, arr, maybe, num, numText, obj, str, tuple } from "../../src/api/shape";
import { showRows } from "../../src/common/rows";
import { fillTemplate, picture, pictureOrDefault, uploadUrl, wireByName } from "../../src/common/template";
import { fakePlatform, json, text, brokenJson, type Scripted } from "../../src/platform/fakes";
import type { HttpResponse } from "../../src/platform/http";
import { flush } from "../kit";

/**
 * Must agree with the `ROWS` check below: a row with `pkid: "1"` and `name: 2` makes the whole
 * reply unreadable, which a later test relies on.
 */
type Row = { pkid: number; name: string };
// Rows as the list's endpoint checks them: a reply of other rows cannot be shown.
const ROWS = tuple(maybe(arr(obj({ pkid: num, name: str }))), numText);
// An endpoint of this test only.
const PAGE = endpoint({
  action: "A/List/page",
  fields: ["startindex", "pagesize", "cityid", "keyword"],
  reply: orWords(jsonOf<[Row[] | null | undefined, number | string]>(ROWS), "fun"),
});

/**
 * The number in the name equals the `pkid`, so an expected line tells which row was drawn:
 * `rows(10, 3)` gives 课程10, 课程11 and 课程12. With `n` of 0 it gives no rows.
 */
const rows = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ pkid: from + i, name: `课程${from + i}` }));

/**
 * Replies are served in order and the last one repeats: with two replies, requests one, two and
 * three get the first, the second and the second again. An unwanted extra request is therefore
 * answered, and shows up only where a test counts requests. With no replies at all there is
 * nothing to serve, so such a test must not let the list load.
 */
function setup(replies: Scripted[], opts: Partial<PagedListOptions<typeof PAGE, Row>> = {}) {
  // The backslash before `${` stops this template literal from filling the placeholder itself, so
  // `${pkid}` and `${name}` reach the template element as text.
  document.body.innerHTML = `<div id="box"></div><input type="hidden" id="startindex">
    <template id="tpl"><a name="rowlink" pkid="\${pkid}" class="list-item">\${name}</a></template>`;
  // The path matters to the template file test: the file is looked for in the directory of this
  // page.
  const p = fakePlatform("web/x/list.html");
  let n = 0;
  p.http.on(PAGE, () => replies[Math.min(n++, replies.length - 1)]!);
  const page = runPage(p);
  const tapped: string[] = [];
  const list = new PagedList(page, {
    container: document.getElementById("box")!,
    endpoint: PAGE,
    pageSize: 10,
    // A function rather than a fixed record, so a list can be asked for different fields from one
    // page to the next, as the last search test does.
    fields: () => ({ cityid: p.store.get("EDU_CITYID") ?? "440400" }),
    template: { element: "tpl" },
    values: (r) => ({ pkid: r.pkid, name: r.name }),
    links: [{ name: "rowlink", onTap: (el) => tapped.push(el.getAttribute("pkid")!) }],
    kept: document.getElementById("startindex") as HTMLInputElement,
    ...opts,
  });
  // `querySelectorAll` returns elements in document order, so rows, notes and footer come out as
  // the user reads them, and `at(-1)` is the footer whenever there is one.
  const lines = (): string[] =>
    [...document.querySelectorAll("#box .list-item, #box .list-note, #box .list-more")].map((e) => e.textContent);
  // `footer` looks the element up at each call, because a reload or a further page may have
  // replaced it, and gives null when the list shows none.
  return { p, list, tapped, lines, footer: () => document.querySelector<HTMLElement>("#box .list-more") };
}

describe("a paged list", () => {
  it("loads ten rows, sends the kept start on more, and stops at -1", async () => {
    // The second part of a reply is the start of the next page. The first reply names 10, which
    // must come back as `startindex` of the second request; -1 says that nothing follows.
    const t = setup([json([rows(0, 10), 10]), json([rows(10, 3), -1])]);
    await t.list.refresh();
    // Ten rows and the footer make 11 lines. After the second page it is 13 rows and the footer,
    // hence 14 below.
    expect(t.lines()).toHaveLength(11);
    expect(t.lines().at(-1)).toBe("显示更多");
    expect((document.getElementById("startindex") as HTMLInputElement).value).toBe("10");
    t.footer()!.click();
    // Read before any `await`: the footer has to change within the click itself, since that is
    // what makes the second click below harmless.
    expect(t.lines().at(-1)).toBe("加载中...");
    t.footer()!.click(); // no second request while loading
    await flush();
    const pages = t.p.http.to(PAGE);
    expect(pages.map((r) => t.p.http.field(r, "startindex"))).toEqual(["0", "10"]);
    expect(pages[1]!.timeoutMs).toBe(10000);
    expect(t.lines()).toHaveLength(14);
    expect(t.lines().at(-1)).toBe("没有数据了");
    t.footer()!.click();
    await flush();
    // At -1 the footer is still in the page but inert, so the third tap leaves the count at two.
    expect(t.p.http.to(PAGE)).toHaveLength(2);
    // every row, old and new, opens once per tap
    document.querySelector<HTMLElement>('[pkid="0"]')!.click();
    document.querySelector<HTMLElement>('[pkid="12"]')!.click();
    expect(t.tapped).toEqual(["0", "12"]);
  });

  // A failed request and an unreadable reply end differently: the first leaves only its note, the
  // second keeps 显示更多 beneath it. Rows and next start also count separately, so `[null, 5]` shows
  // the empty note and still offers more. A reply with rows but no next start does not pass the
  // check, and none of its rows are drawn.
  it.each([
    ["empty rows", [json([[], -1])], ["没有任何数据", "没有数据了"]],
    ["null rows", [json([null, 5])], ["没有任何数据", "显示更多"]],
    ["first request fails", ["timeout"], ["加载数据出错"]],
    ["first reply is an error page", [text("<html>Fatal error</html>")], ["无法加载数据", "显示更多"]],
    ["first reply is broken JSON", [brokenJson("[[{")], ["无法加载数据", "显示更多"]],
    ["first reply has no next start", [json([rows(0, 2)])], ["无法加载数据", "显示更多"]],
  ] as const)("first page: %s", async (_name, replies, want) => {
    // Spread into a new array because `as const` makes the table's replies readonly, which `setup`
    // does not accept.
    const t = setup([...replies]);
    await t.list.refresh();
    expect(t.lines()).toEqual(want);
  });

  // With `PULL_TEXTS` a note that replaces the list adds 请下拉刷新. A note below rows already shown
  // does not, as the two further-page cases have it.
  it.each([
    ["a failed first page", ["network"], false, ["加载数据出错，请下拉刷新"]],
    ["an unreadable first page", [text("oops")], false, ["无法加载数据，请下拉刷新", "显示更多"]],
    ["an unreadable further page", [json([rows(0, 1), 1]), text("oops")], true, ["课程0", "无法加载数据", "显示更多"]],
    ["a failed further page", [json([rows(0, 1), 1]), "timeout"], true, ["课程0", "加载数据出错", "加载中..."]],
  ] as const)(
    "pull-to-refresh lists ask for the pull in place of the list only: %s",
    async (_n, replies, more, want) => {
      const t = setup([...replies], { texts: PULL_TEXTS });
      await t.list.refresh();
      if (more) {
        t.footer()!.click();
        await flush();
      }
      expect(t.lines()).toEqual(want);
    },
  );

  // By default a failed further page is final until a reload: the footer stays at 加载中... and its
  // tap is ignored. The count of two proves it, since a third request would have been answered by
  // the repeated timeout.
  it("a failed next page adds 加载数据出错 and keeps 加载中... with no taps", async () => {
    const t = setup([json([rows(0, 10), 10]), "timeout"]);
    await t.list.refresh();
    t.footer()!.click();
    await flush();
    expect(t.lines().slice(-2)).toEqual(["加载数据出错", "加载中..."]);
    t.footer()!.click();
    await flush();
    expect(t.p.http.to(PAGE)).toHaveLength(2);
  });

  // The failed request must not move the start. The requests go 0, 10 and 10 again, and the retry
  // brings the last two rows, making 12 with none missing or doubled.
  it("a list that retries gives 显示更多 back after a failed page and asks for the same page again", async () => {
    const t = setup([json([rows(0, 10), 10]), "timeout", json([rows(10, 2), -1])], { afterNextFailure: "retry" });
    await t.list.refresh();
    t.footer()!.click();
    await flush();
    expect(t.lines().slice(-2)).toEqual(["加载数据出错", "显示更多"]);
    t.footer()!.click();
    await flush();
    expect(t.p.http.to(PAGE).map((r) => t.p.http.field(r, "startindex"))).toEqual(["0", "10", "10"]);
    expect(t.lines().at(-1)).toBe("没有数据了");
    expect(t.lines().filter((l) => l.startsWith("课程"))).toHaveLength(12);
  });

  // The rows cannot be read but the next start can, so the footer follows it: 20 offers more and
  // -1 ends the list. `nextStart` stays at 10 all the same, because no row of that page was shown.
  it.each([
    ["with more", json(["oops", 20]), "显示更多"],
    ["at the end", json(["oops", -1]), "没有数据了"],
    ["of rows of another shape, at the end", json([[{ pkid: "1", name: 2 }], -1]), "没有数据了"],
  ] as const)("an unreadable next page %s adds the line and keeps the start", async (_n, bad, footer) => {
    // Overrides just the text for an unreadable further page. The third reply is not asked for
    // here.
    const t = setup([json([rows(0, 10), 10]), bad, json([rows(10, 1), -1])], {
      texts: { nextUnreadable: "加载数据出错" },
    });
    await t.list.refresh();
    t.footer()!.click();
    await flush();
    expect(t.lines().slice(-2)).toEqual(["加载数据出错", footer]);
    expect(t.list.nextStart).toBe("10");
    expect(t.lines().filter((l) => l.startsWith("课程"))).toHaveLength(10);
  });

  it("a further page still on its way when the list is loaded again from the top is dropped", async () => {
    // The `!` is sound because a Promise runs its executor at once, so `answer` is set before the
    // next statement. Until it is called, the request it stands for stays open.
    let answer!: (r: HttpResponse) => void;
    const late = new Promise<HttpResponse>((r) => (answer = r));
    const t = setup([json([rows(0, 10), 10]), late, json([rows(100, 2), -1])]);
    await t.list.refresh();
    // The order decides who gets which reply: the click takes the held one, and the refresh after
    // it takes the rows from 100 on.
    t.footer()!.click();
    await t.list.refresh();
    expect(t.lines()).toEqual(["课程100", "课程101", "没有数据了"]);
    // The late reply is well formed, so only its being out of date can keep it out. Were it
    // accepted, ten more rows would appear and the next start would turn from -1 to 20.
    answer(json([rows(10, 10), 20]));
    await flush();
    expect(t.lines()).toEqual(["课程100", "课程101", "没有数据了"]);
    expect(t.list.nextStart).toBe("-1");
  });

  // The reverse of the case above: here the reload is held open and the tap comes from the list it
  // is about to replace.
  it("the footer of a list being loaded again from the top asks for nothing", async () => {
    let answer!: (r: HttpResponse) => void;
    const reload = new Promise<HttpResponse>((r) => (answer = r));
    const t = setup([json([rows(0, 10), 10]), reload, json([rows(10, 10), 20])]);
    await t.list.refresh();
    // Not awaited yet, since it cannot settle before `answer` is called. The promise is kept so
    // that the test can wait for the drawing afterwards.
    const loading = t.list.refresh();
    t.footer()!.click(); // the old list's footer, tapped while the new first page is on its way
    answer(json([rows(100, 2), -1]));
    await loading;
    await flush();
    // Two requests from the top and none from 10. Had the tap gone through, it would have used up
    // the third reply and set the next start to 20.
    expect(t.p.http.to(PAGE).map((r) => t.p.http.field(r, "startindex"))).toEqual(["0", "0"]);
    expect(t.lines()).toEqual(["课程100", "课程101", "没有数据了"]);
    expect(t.list.nextStart).toBe("-1");
  });

  // The note for an empty list is true only while there are no rows. The first reply is empty but
  // names a next start of 10, so rows can still follow and must remove the note.
  it("rows of a further page take the place of a first page's 没有任何数据", async () => {
    const t = setup([json([[], 10]), json([rows(10, 2), -1])]);
    await t.list.refresh();
    expect(t.lines()).toEqual(["没有任何数据", "显示更多"]);
    t.footer()!.click();
    await flush();
    expect(t.lines()).toEqual(["课程10", "课程11", "没有数据了"]);
  });

  // Unlike an empty first page, an empty further one gets no note: the lines stay at ten rows and
  // the footer, 11 in all.
  it("an empty further page adds nothing and the footer follows the next start", async () => {
    const t = setup([json([rows(0, 10), 10]), json([[], -1])]);
    await t.list.refresh();
    t.footer()!.click();
    await flush();
    expect(t.lines()).toHaveLength(11);
    expect(t.lines().at(-1)).toBe("没有数据了");
  });

  it("fetches a template file beside the page after a reply with rows", async () => {
    const t = setup([json([rows(0, 1), -1])], { template: { file: "tpl_row.txt" } });
    // A predicate in place of an endpoint, because a template is fetched by a plain GET. Its
    // markup uses `b` rather than `a`, yet keeps the `rowlink` name and the `list-item` class that
    // the links and `lines` look for.
    t.p.http.on(
      (r) => r.url.endsWith("/www/web/x/tpl_row.txt"),
      text(`<b name="rowlink" pkid="\${pkid}" class="list-item">\${name}</b>`),
    );
    await t.list.refresh();
    const get = t.p.http.sent.find((r) => r.method === "GET")!;
    expect(get.url).toBe("http://app.test/www/web/x/tpl_row.txt");
    expect(t.lines()[0]).toBe("课程0");
  });
});

describe("a list's taps live as long as its page", () => {
  it("a left page's footer asks for nothing and its rows open nothing", async () => {
    // The next start is 2, so the footer is live when the page is left. The last line staying 显示更多
    // shows that the tap did not even start a load.
    const t = setup([json([rows(0, 2), 2])]);
    await t.list.refresh();
    t.p.host.leave();
    t.footer()!.click();
    document.querySelector<HTMLElement>('[pkid="1"]')!.click();
    await flush();
    expect([t.p.http.to(PAGE).length, t.tapped, t.lines().at(-1)]).toEqual([1, [], "显示更多"]);
  });

  it("a whole list drawn again wires each row once, and not after its page is left", async () => {
    // Rows that are no record pass its check: the list draws them as empty ones.
    const WHOLE = endpoint({ action: "A/List/page", reply: jsonOf(arr(any)) });
    // The paged list made here is not loaded. `setup` supplies the box, the template and the
    // replies, which reach `showRows` because `WHOLE` uses the same action as `PAGE`.
    const t = setup([json([{ pkid: 1, name: "课程1" }, "odd"]), json([{ pkid: 2, name: "课程2" }])]);
    const page = runPage(t.p);
    const box = document.getElementById("box")!;
    const tapped: string[] = [];
    const draw = (): Promise<void> =>
      showRows(page, {
        container: box,
        endpoint: WHOLE,
        template: { element: "tpl" },
        values: (r) => ({ pkid: r.pkid, name: r.name ?? "" }),
        links: [{ name: "rowlink", onTap: (el) => tapped.push(el.getAttribute("pkid")!) }],
      });
    await draw();
    // A row that is no record is drawn as an empty one.
    expect(t.lines()).toEqual(["课程1", ""]);
    box.querySelector<HTMLElement>('[pkid="1"]')!.click();
    // The second draw replaces the rows in the same box. One tap before it and one after give
    // exactly `["1", "2"]`, so drawing again has not left a second handler behind.
    await draw();
    box.querySelector<HTMLElement>('[pkid="2"]')!.click();
    expect(tapped).toEqual(["1", "2"]);
    t.p.host.leave();
    box.querySelector<HTMLElement>('[pkid="2"]')!.click();
    expect(tapped).toEqual(["1", "2"]);
  });

  it("named controls wired without the page are the shown page's, and end with it", () => {
    // No reply is needed because nothing is requested; the call is there to have a page running,
    // whose end `leave` then brings about.
    const t = setup([]);
    const box = document.getElementById("box")!;
    box.innerHTML = '<a name="rowlink" pkid="7">课程7</a>';
    const tapped: string[] = [];
    wireByName(box, "rowlink", (el) => tapped.push(el.getAttribute("pkid")!));
    // Wiring the same element under the same name a second time has no effect: the first handler
    // stays, and "again 7" is not recorded.
    wireByName(box, "rowlink", (el) => tapped.push(`again ${el.getAttribute("pkid")!}`));
    const row = box.querySelector<HTMLElement>('[pkid="7"]')!;
    row.click();
    t.p.host.leave();
    row.click();
    expect(tapped).toEqual(["7"]);
  });
});

describe("a search list", () => {
  it("sends its form fields in its own order, paging among them", async () => {
    const t = setup([json([rows(0, 10), 10]), json([[], -1])], {
      // `form` gives the complete list of pairs, so nothing is added from `fields` and the order
      // is kept as written. Start and size arrive as strings, and the blanks around the keyword
      // are sent untouched.
      form: (start, size) => [
        ["cityid", "440400"],
        ["startindex", start],
        ["pagesize", size],
        ["keyword", " a "],
      ],
    });
    await t.list.refresh();
    t.footer()!.click();
    await flush();
    expect(t.p.http.to(PAGE).map((r) => r.form)).toEqual(
      ["0", "10"].map((start) => [
        ["cityid", "440400"],
        ["startindex", start],
        ["pagesize", "10"],
        ["keyword", " a "],
      ]),
    );
  });

  // With `alone`, a first page that has no rows to show leaves a single note and no footer,
  // whatever next start the reply names.
  it.each([
    ["no rows", json([[], 20]), "没有任何数据"],
    ["null rows", json([null, -1]), "没有任何数据"],
    // Without rows the next start is not read, so it need not be a number.
    ["no rows and no next start", json([[]]), "没有任何数据"],
    ["null rows and a null next start", json([null, null, ""]), "没有任何数据"],
    ["a reply that cannot be shown", text("<html>Fatal error</html>"), "无法加载数据"],
  ] as const)("a first page with %s stands alone and keeps the next start", async (_n, bad, line) => {
    const replied: unknown[] = [];
    const t = setup([json([rows(0, 10), 10]), bad], { alone: true, replied: (r) => replied.push(r) });
    await t.list.refresh();
    // The first load sets the next start to 10 and the second gets the reply under test.
    // `nextStart` still being 10 shows that such a reply does not overwrite it, not even with 20
    // or -1. `replied` is called both times, for the unreadable reply too.
    await t.list.refresh();
    expect(t.lines()).toEqual([line]);
    expect(t.footer()).toBeNull();
    expect(t.list.nextStart).toBe("10");
    expect(replied).toHaveLength(2);
  });

  it("tells of every reply but not of a failed request", async () => {
    const replied: boolean[] = [];
    const t = setup([json([rows(0, 10), 10]), text("oops"), "timeout"], {
      alone: true,
      // The second argument tells a first page from a further one. The unreadable further page is
      // reported with false, and the timed-out reload after it adds nothing.
      replied: (_r, first) => replied.push(first),
    });
    await t.list.refresh();
    t.footer()!.click();
    await flush();
    await t.list.refresh();
    expect(replied).toEqual([true, false]);
  });

  // The guard is asked at the tap. A refusal sends nothing and does not use the footer up, so the
  // same footer works once the guard agrees.
  it("asks before a further page and, refused, leaves the footer as it was", async () => {
    let may = true;
    const t = setup([json([rows(0, 10), 10]), json([rows(10, 1), -1])], { guard: () => may });
    await t.list.refresh();
    may = false;
    t.footer()!.click();
    await flush();
    expect(t.lines().at(-1)).toBe("显示更多");
    expect(t.p.http.to(PAGE)).toHaveLength(1);
    may = true;
    t.footer()!.click();
    await flush();
    expect(t.lines().at(-1)).toBe("没有数据了");
  });

  // The word is matched with surrounding blanks ignored, as `" fun\n"` shows. Even on a further
  // page its text replaces the ten rows already there, and the next start stays as it was before
  // that reply.
  it.each([
    ["the first page", [text("fun")]],
    ["a further page", [json([rows(0, 10), 10]), text(" fun\n")]],
  ] as const)("a bare word of the list stands in place of the whole list on %s", async (_n, replies) => {
    const t = setup([...replies], { words: { fun: "请先选择您的兴趣科目" } });
    await t.list.refresh();
    if (replies.length > 1) {
      t.footer()!.click();
      await flush();
    }
    expect(t.lines()).toEqual(["请先选择您的兴趣科目"]);
    expect(t.list.nextStart).toBe(replies.length > 1 ? "10" : "");
  });

  // `template` and `values` are given the fields sent with the page's own request. City "a" draws
  // a `p` and city "b" a `b`, so the first row must keep its tag and prefix after the second page
  // comes.
  it("draws each page's rows by what that page was asked for", async () => {
    let kind = "a";
    const t = setup([json([rows(0, 1), 1]), json([rows(1, 1), -1])], {
      fields: () => ({ cityid: kind }),
      template: (sent) => ({ element: `tpl_${String(sent.cityid)}` }),
      values: (r, _i, sent) => ({ name: `${String(sent.cityid)}${r.name}` }),
    });
    // Added after `setup`, which overwrites the body, and before the first refresh, which already
    // needs `tpl_a`.
    document.body.insertAdjacentHTML(
      "beforeend",
      `<template id="tpl_a"><p class="list-item">\${name}</p></template><template id="tpl_b"><b class="list-item">\${name}</b></template>`,
    );
    await t.list.refresh();
    kind = "b";
    t.footer()!.click();
    await flush();
    expect([...document.querySelectorAll("#box .list-item")].map((e) => `${e.tagName}:${e.textContent}`)).toEqual([
      "P:a课程0",
      "B:b课程1",
    ]);
  });
});

describe("stored pictures", () => {
  // Only a plain path below the upload directory is turned into a URL. Nothing stored, the text
  // "null", a path that climbs out with `..` and a full address of another host all give the
  // default picture.
  it.each([
    ["20270101/ab.jpg", "http://app.test/Upload/20270101/ab.jpg"],
    ["", "http://app.test/client/images/nopic.jpg"],
    ["null", "http://app.test/client/images/nopic.jpg"],
    ["../../index.php/Register/Register/logout", "http://app.test/client/images/nopic.jpg"],
    ["http://evil.test/x.png", "http://app.test/client/images/nopic.jpg"],
  ])("%s is shown from %s", (stored, want) => {
    const p = fakePlatform("web/x/list.html");
    expect(pictureOrDefault(p, stored)).toBe(want);
    // `uploadUrl` has to refuse the climbing path by itself, since it can be called without
    // `pictureOrDefault`.
    if (stored.includes("..")) expect(uploadUrl(p, stored)).toBe(want);
  });
});

describe("template filling", () => {
  // Plain values are escaped, so `a"b` becomes `a&quot;b` in both attribute and text. What
  // `picture` returns goes in as markup, but with its own address escaped, and a size of 55 sets
  // both width and height. `${missing}` has no value and stays readable in the output.
  it("fills every occurrence, escapes values, keeps unfilled placeholders, and takes our own markup", () => {
    const tpl = `<a t="\${kind}">\${kind} \${kind}|\${missing}|\${pic}|\${name}</a>`;
    const out = fillTemplate(tpl, {
      kind: `a"b`,
      name: "<img src=x onerror=alert(1)>",
      pic: picture(`x.png" onerror="alert(1)`, { size: 55 }),
    });
    expect(out).toBe(
      `<a t="a&quot;b">a&quot;b a&quot;b|\${missing}|<img src="x.png&quot; onerror=&quot;alert(1)" width="55" height="55" alt="" loading="lazy">|&lt;img src=x onerror=alert(1)&gt;</a>`,
    );
  });
});

describe("a paged list with a further-page endpoint of its own", () => {
  const NEXT = endpoint({
    action: "A/List/next",
    fields: ["startindex", "pagesize", "cityid", "keyword"],
    reply: jsonOf(ROWS),
  });

  it("asks the first page of one endpoint and every later page of the other, told which in its form", async () => {
    const firsts: boolean[] = [];
    // `PAGE` gets the first reply only; the further page comes from the handler set on `NEXT`
    // below. The start of 10 learned from one endpoint is sent to the other.
    const t = setup([json([rows(0, 10), 10])], {
      nextEndpoint: NEXT,
      form: (startindex, pagesize, first) => {
        firsts.push(first);
        return [
          ["startindex", startindex],
          ["pagesize", pagesize],
        ];
      },
    });
    t.p.http.on(NEXT, json([rows(10, 2), -1]));
    await t.list.refresh();
    t.footer()!.click();
    await flush();
    expect([t.p.http.to(PAGE).length, t.p.http.field(t.p.http.to(NEXT)[0], "startindex")]).toEqual([1, "10"]);
    expect(firsts).toEqual([true, false]);
    expect(t.lines()).toHaveLength(13);
    expect(t.lines().at(-1)).toBe("没有数据了");
  });

  // Normally -1 ends the list at once. With `endAfterTap` the end appears only after a tap, which
  // is settled without a request, so the count stays at one.
  it("endAfterTap: a first page at -1 offers 显示更多, and its tap sends nothing and ends the list", async () => {
    const t = setup([json([rows(0, 2), -1])], { endAfterTap: true });
    await t.list.refresh();
    expect(t.lines().at(-1)).toBe("显示更多");
    t.footer()!.click();
    await flush();
    expect(t.p.http.to(PAGE)).toHaveLength(1);
    expect(t.lines().at(-1)).toBe("没有数据了");
  });

  // The reply itself is valid, so the note comes from the exception alone: it must be turned into
  // the unreadable case and not escape from `refresh`.
  it("a reader that throws marks the reply as one that cannot be shown", async () => {
    const t = setup([json([rows(0, 2), 5])], {
      read: () => {
        throw new TypeError("odd");
      },
    });
    await t.list.refresh();
    expect(t.lines()[0]).toBe("无法加载数据");
  });
});
