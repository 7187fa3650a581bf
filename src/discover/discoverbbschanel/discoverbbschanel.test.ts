/*
 * Runs two forum pages on a scripted platform: a channel's post list and the list of channels that
 * leads to it. `open` and `channels` script the session check and the list replies before the page
 * starts, and tests wait on `flush` before reading the document. The first page of posts and the
 * further ones come from different endpoints with differently shaped replies, so the two are
 * scripted and counted apart.
 */
import { describe, expect, it } from "vitest";
import { start } from "./discoverbbschanel";
import { start as startChannels } from "../discoverbbs/discoverbbs";
import { brokenJson, flush, json, openPage, text, type FakePlatform, type Scripted } from "../../../test/kit";

/**
 * This reply has three parts: pinned posts, normal posts and the next start index. The further
 * pages' reply has only rows and the next index, with -1 for the end in both.
 */
const FIRST = "Discover/BBS/loadPostByChannelid";
const NEXT = "Discover/BBS/loadPostByChannelidPage";
const CHANNELS = "Discover/BBS/loadChannelAllByLoginType";
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "student" };
/** "试题交流" in Base64, with a "+". */
const EXAM = "6K+V6aKY5Lqk5rWB";

/**
 * The id also goes into the title, so post 2 can be recognised as 帖子2; `over` replaces any default
 * field.
 */
const post = (id: number, over: Record<string, unknown> = {}) => ({
  postid: String(id),
  headicon: "head/u1.png",
  postitle: `帖子${id}`,
  uname: "王海峰",
  replyno: 3,
  postime: "2027-01-01 10:00",
  ...over,
});

function open(o: { store?: Record<string, string>; first?: Scripted; next?: Scripted } = {}): FakePlatform {
  // The name stands in the address unescaped. Form-style query parsing turns a bare "+" into a
  // space, so the title check also covers a name that arrives that way.
  return openPage(`web/discover/discoverbbschanel.html?channelid=c003&channelname=${EXAM}`, start, {
    store: o.store ?? MEMBER,
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(FIRST, o.first ?? json([[post(1)], [post(2)], 10]));
      fp.http.on(NEXT, o.next ?? json([[post(3)], -1]));
    },
  }).p;
}

const list = () => document.getElementById("postlist")!;
const footer = () => list().querySelector<HTMLElement>(".list-more");
const titles = () => [...list().querySelectorAll(".post-title")].map((t) => t.textContent);
/**
 * Notes and headings together in document order, so one comparison covers both which lines appear
 * and their sequence.
 */
const lines = () => [...list().querySelectorAll(".list-note, .forum-heading")].map((t) => t.textContent);

describe("a channel's posts", () => {
  it("takes its title from the Base64 name and asks the first page with exactly its fields", async () => {
    const p = open();
    await flush();
    expect(document.querySelector(".bar-title")!.textContent).toBe("试题交流");
    const [first] = p.http.to(FIRST);
    expect(first!.pairs.sessionid).toBe("s1");
    // The comparison covers order and completeness: an extra, missing or moved field fails. The
    // session id is checked apart because it travels outside the form.
    expect(first!.form).toEqual([
      ["channelid", "c003"],
      ["startindex", "0"],
      ["keyword", ""],
      ["pagesize", "10"],
    ]);
    expect(first!.timeoutMs).toBe(10000);
    expect(lines()).toEqual(["置顶主题", "普通主题"]);
    expect(titles()).toEqual(["帖子1", "帖子2"]);
  });

  it("asks further pages of its own endpoint, appends them, and every row opens its post", async () => {
    const p = open();
    await flush();
    footer()!.click();
    await flush();
    const [next] = p.http.to(NEXT);
    // startindex 10 is the third part of the first reply. Here keyword comes before startindex,
    // unlike in the first request.
    expect(next!.form).toEqual([
      ["channelid", "c003"],
      ["keyword", ""],
      ["startindex", "10"],
      ["pagesize", "10"],
    ]);
    expect(titles()).toEqual(["帖子1", "帖子2", "帖子3"]);
    expect(footer()!.textContent).toBe("没有数据了");
    // Post 1 came pinned with the first page and post 3 was appended later, so taps are checked on
    // both kinds of row.
    for (const id of ["1", "3"]) {
      list().querySelector<HTMLElement>(`[data-postid="${id}"]`)!.click();
      expect(p.host.lastOpened).toBe(`/www/web/discover/discoverbbspost.html?postid=${id}`);
    }
  });

  // Pinned posts without normal ones keep their heading, with the empty note below; with neither,
  // the note stands without headings, and null parts count as empty. One bad pinned row replaces
  // the whole list with the error, although the normal post beside it is sound.
  it.each([
    ["pinned only", json([[post(1)], [], -1]), ["置顶主题", "没有任何数据"], ["帖子1"]],
    ["neither", json([[], [], -1]), ["没有任何数据"], []],
    ["neither, absent", json([null, null, null]), ["没有任何数据"], []],
    ["normal only", json([[], [post(2)], -1]), ["普通主题"], ["帖子2"]],
    ["a failed request", "network", ["加载数据出错"], []],
    ["a time-out", "timeout", ["加载数据出错"], []],
    ["broken JSON", brokenJson("[[{"), ["无法加载数据"], []],
    ["pinned rows that are no posts", json([[5], [post(2)], -1]), ["无法加载数据"], []],
  ] as const)("%s", async (_, reply, shown, rows) => {
    open({ first: reply });
    await flush();
    expect(lines()).toEqual(shown);
    expect(titles()).toEqual(rows);
    // The footer must be missing whenever no post is shown or the empty note appears, even below
    // pinned posts.
    if (rows.length === 0 || (shown as readonly string[]).includes("没有任何数据")) expect(footer()).toBeNull();
  });

  // The end is known from the first reply but told only after a tap, and that tap must not reach
  // the further-page endpoint.
  it("a first page already at -1 still offers 显示更多; its tap sends nothing and reads 没有数据了", async () => {
    const p = open({ first: json([[], [post(2)], -1]) });
    await flush();
    expect(footer()!.textContent).toBe("显示更多");
    footer()!.click();
    await flush();
    expect(p.http.to(NEXT)).toEqual([]);
    expect(footer()!.textContent).toBe("没有数据了");
  });

  it("shows a title with markup as text, an empty head as the default picture", async () => {
    open({ first: json([[], [post(2, { postitle: '<img src=x onerror="alert(1)">', headicon: "" })], -1]) });
    await flush();
    expect(titles()).toEqual(['<img src=x onerror="alert(1)">']);
    // The title comparison shows that the markup is displayed literally; this shows that no
    // element was built from it.
    expect(list().querySelectorAll("img[onerror]")).toHaveLength(0);
    expect(list().querySelector<HTMLImageElement>(".post-head")!.src).toBe("http://app.test/Upload/service/nohead.png");
  });

  it("searches when the keyword field is left, changed or not, and 发帖 passes the Base64 name on unchanged", async () => {
    const p = open();
    await flush();
    const keyword = document.getElementById("keyword") as HTMLInputElement;
    keyword.value = "函数";
    keyword.dispatchEvent(new Event("blur"));
    keyword.dispatchEvent(new Event("blur"));
    await flush();
    // Three first-page requests: the opening one with no keyword, the changed one, and a repeat
    // for the second blur although the value is the same.
    expect(p.http.to(FIRST).map((r) => p.http.field(r, "keyword"))).toEqual(["", "函数", "函数"]);
    document.getElementById("btn_postadd")!.click();
    // encodeURIComponent writes the "+" as %2B, so the next page reads back the same Base64 text.
    expect(p.host.opened.at(-1)!.url).toBe(
      `http://app.test/www/web/discover/discoverbbspostadd.html?channelid=c003&channelname=${encodeURIComponent(EXAM)}`,
    );
  });

  it("without a session id asks nothing and leaves the areas empty", async () => {
    const p = open({ store: {} });
    await flush();
    expect(p.http.to(FIRST)).toEqual([]);
    expect(list().children).toHaveLength(0);
  });
});

describe("the channel list", () => {
  // Opens the channel list for a signed-in student, with `reply` as the answer to its one list
  // request.
  function channels(reply: Scripted): FakePlatform {
    return openPage("web/discover/discoverbbs.html", startChannels, {
      store: MEMBER,
      before: (fp) => {
        fp.http.on("Register/Register/checkSession", text("yes"));
        fp.http.on(CHANNELS, reply);
      },
    }).p;
  }
  const rows = () => [...document.querySelectorAll<HTMLElement>(".channel-row")];

  it("draws a row per channel with its icon; a row opens its channel with the Base64 name", async () => {
    const p = channels(
      json([
        { channelid: "c003", channelname: "试题交流", iconame: "bbs", icocolor: "orange" },
        { channelid: "c9", channelname: "<b>x</b>", iconame: 'bbs" onclick="x', icocolor: "a b" },
      ]),
    );
    await flush();
    expect(p.http.to(CHANNELS)[0]!.timeoutMs).toBe(10000);
    expect(rows().map((r) => r.textContent)).toEqual(["试题交流", "<b>x</b>"]);
    expect(rows()[0]!.querySelector(".menu-icon")!.className).toBe("menu-icon t-bbs c-orange");
    // Both odd values are left out of the class entirely, not trimmed to a usable part, so only
    // the base class remains.
    expect(rows()[1]!.querySelector(".menu-icon")!.className).toBe("menu-icon");
    rows()[0]!.click();
    expect(p.host.opened.at(-1)!.url).toBe(
      `http://app.test/www/web/discover/discoverbbschanel.html?channelid=c003&channelname=${encodeURIComponent(EXAM)}`,
    );
    document.getElementById("a_postadd")!.click();
    // Opened from the channel list, the new-post page gets no channel in its address.
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverbbspostadd.html");
  });

  // An HTTP 500 page counts as a reply that cannot be shown, like broken JSON; only the missing
  // connection gives the loading error.
  it.each([
    ["an empty list", json([]), "没有任何数据"],
    ["a reply that cannot be shown", brokenJson("[{"), "无法加载数据"],
    ["an error page", text("oops", 500), "无法加载数据"],
    ["no connection", "network", "加载数据出错"],
  ] as const)("%s stands alone: %s", async (_, reply, line) => {
    channels(reply);
    await flush();
    expect(document.getElementById("channellist")!.textContent).toBe(line);
  });
});
