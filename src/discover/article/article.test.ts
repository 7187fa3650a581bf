/*
 * Runs the article screen's `start` against scripted server replies and checks both the request it
 * sends and the page it draws. Three addresses are covered: an announcement, a news article and a
 * tutorial guide, which differ in endpoint, parameter name and handling of failures. A test opens
 * a page through `open`, awaits `flush` so that the reply is handled, and only then reads the
 * recorded requests and the document. The helpers read the global document, so they see the page
 * opened last.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { start } from "./article";
import { brokenJson, flush, json, openPage, text, type FakePlatform, type Scripted } from "../../../test/kit";

const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "student" };
/**
 * The two scripts would set `__ran` to different numbers, so a failing check tells which one ran:
 * 1 for the image's error handler, 2 for the script element.
 */
const HOSTILE = `<p>正文</p><img src="x.png" onerror="window.__ran = 1"><script>window.__ran = 2</script><a href="javascript:alert(1)">链接</a>`;

function open(
  address: string,
  endpoint: string,
  reply: Scripted,
  store: Record<string, string> = MEMBER,
): FakePlatform {
  return openPage(address, start, {
    store,
    before: (fp) => {
      // The session check has a reply scripted for guests too, so a test that expects no check
      // must count the requests.
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(endpoint, reply);
    },
  }).p;
}

/**
 * The `!` only quiets the compiler: with a missing id, the next property read throws and the test
 * fails there.
 */
const $ = (id: string) => document.getElementById(id)!;
const byLine = () => document.querySelector(".article-line")!.textContent;

// The window and the clock outlive a test, so a leftover `__ran` or a faked Date would otherwise
// reach the next one.
afterEach(() => {
  vi.useRealTimers();
  delete (window as { __ran?: number }).__ran;
});

describe("an announcement", () => {
  const NOTICE = "Discover/Notice/loadNotice";
  const openNotice = (reply: Scripted, store?: Record<string, string>) =>
    open("web/discover/discoverbbspostnews.html?pkid=105", NOTICE, reply, store);

  it("asks by noticeid without a session or time-out, and shows the time in local time", async () => {
    // Only Date is faked; timers and promises keep running for real.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Built from local parts and divided down to whole seconds, the unit `ivtime` is read in here.
    // Month 0 is January, so the expected text is 2027-01-02 09:05 whatever the time zone of the
    // machine.
    const ivtime = Math.floor(new Date(2027, 0, 2, 9, 5).getTime() / 1000);
    const p = openNotice(json({ title: "<b>寒假</b>通知", username: "Ondaro平台", content: "<p>内容</p>", ivtime }));
    await flush();
    const [sent] = p.http.to(NOTICE);
    // The number comes from `pkid` in the address but is sent as `noticeid`. It is expected in
    // `rawPairs`, a flat name and value, while `form` stays empty.
    expect(sent!.rawPairs).toEqual(["noticeid", "105"]);
    expect(sent!.form).toEqual([]);
    expect(sent!.timeoutMs).toBeUndefined();
    // The title's tags must appear as literal characters, whereas the content below is inserted as
    // markup.
    expect($("article_title").textContent).toBe("<b>寒假</b>通知");
    expect(byLine()).toBe("发帖人:Ondaro平台 2027-01-02 09:05");
    expect($("article_content").innerHTML).toBe("<p>内容</p>");
    expect(document.querySelector(".bar-title")!.textContent).toBe("Ondaro公告");
  });

  it("runs nothing of a body that holds a script and keeps no outside link", async () => {
    openNotice(json({ title: "t", username: "u", content: HOSTILE, ivtime: 1 }));
    await flush();
    expect($("article_content").querySelector("script")).toBeNull();
    expect($("article_content").querySelector("[onerror]")).toBeNull();
    // The link element itself stays, so its text is still readable; only its address is gone.
    expect($("article_content").querySelector("a")!.hasAttribute("href")).toBe(false);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  // The list row is valid JSON of the wrong shape, so parsing succeeds and the screen has to
  // notice that it holds no record.
  it.each([
    ["an empty reply", text("")],
    ["a failed request", "network" as const],
    ["broken JSON", brokenJson("{")],
    ["a list", json([{ title: "t" }])],
  ])("keeps only its fixed parts on %s", async (_, reply) => {
    openNotice(reply);
    await flush();
    expect(byLine()).toBe("发帖人:");
    expect($("article_content").innerHTML).toBe("");
    expect(($("article_head") as HTMLImageElement).src).toMatch(/images\/head\.svg$/);
  });

  // Two pages are opened in turn, first with an empty store and then with a stored session. Each
  // keeps its own request record, so the member's single check is counted on `member` and not on
  // `p`.
  it("checks only a stored session, so a guest reads it too", async () => {
    const p = openNotice(json({ title: "t", username: "u", content: "", ivtime: 1 }), {});
    await flush();
    expect(p.http.to("Register/Register/checkSession")).toHaveLength(0);
    // Nothing was opened, so the guest was not sent on to a login page.
    expect(p.host.lastOpened).toBeUndefined();
    expect($("article_title").textContent).toBe("t");
    const member = openNotice(json({ title: "t", username: "u", content: "", ivtime: 1 }));
    await flush();
    expect(member.http.to("Register/Register/checkSession")).toHaveLength(1);
    expect(member.http.to(NOTICE)[0]!.rawPairs).toEqual(["noticeid", "105"]);
  });
});

describe("a news article", () => {
  const NEWS = "Discover/Notice/loadInformationWithID";

  it("asks by pkid and shows its cover from the upload folder", async () => {
    const p = open(
      "web/discover/discoverstdnewsinfo.html?pkid=301",
      NEWS,
      json({ title: "中考", username: "Ondaro资讯", content: "<p>正文</p>", imgpath: "news/cover1.png", ivtime: 0 }),
    );
    await flush();
    expect(p.http.to(NEWS)[0]!.rawPairs).toEqual(["pkid", "301"]);
    expect(document.querySelector(".bar-title")!.textContent).toBe("Ondaro资讯");
    expect($("article_cover_line").hidden).toBe(false);
    expect(($("article_cover") as HTMLImageElement).src).toBe("http://app.test/Upload/news/cover1.png");
  });

  // `%j` prints each path as JSON, so the quotes keep every row's name readable. The whole cover
  // line must be hidden, not just the image.
  it.each([["javascript:alert(1)"], ["../../etc/passwd"], [""]])("shows no cover for %j", async (imgpath) => {
    open("web/discover/discoverstdnewsinfo.html?pkid=301", NEWS, json({ title: "t", imgpath, ivtime: 0 }));
    await flush();
    expect($("article_cover_line").hidden).toBe(true);
  });
});

describe("a tutorial guide", () => {
  const GUIDE = "Discover/LessonCenter/loadPostByPostId";
  // The guide arrives as a record inside a list inside a list. `over` is spread last, so a test
  // replaces single fields and keeps the remaining defaults.
  const guide = (over: Record<string, unknown> = {}) =>
    json([
      [
        {
          postitle: "第1步：注册与登录",
          uname: "Ondaro客服",
          postime: "2026-11-11 15:00",
          headicon: "http://cdn.test/head.png",
          content: "<ol><li>打开首页</li></ol>",
          picname: "http://cdn.test/a.png,/Upload/b.png,https://cdn.test/c.png",
          ...over,
        },
      ],
    ]);
  // The empty store makes every guide test a guest's visit.
  const openGuide = (reply: Scripted) => open("web/discover/discoverhcdetail.html?postid=501", GUIDE, reply, {});

  it("asks by postid with a time-out and no session, titled by the guide, its pictures in order", async () => {
    const p = openGuide(guide());
    await flush();
    const [sent] = p.http.to(GUIDE);
    // Unlike the other two kinds, a guide sends its parameter in `form`, as a list of pairs, and
    // leaves `rawPairs` empty.
    expect(sent!.form).toEqual([["postid", "501"]]);
    expect(sent!.timeoutMs).toBe(10000);
    expect(sent!.rawPairs).toEqual([]);
    expect(p.http.to("Register/Register/checkSession")).toHaveLength(0);
    expect(document.querySelector(".bar-title")!.textContent).toBe("第1步：注册与登录");
    expect(byLine()).toBe("发布者：Ondaro客服   2026-11-11 15:00");
    expect(($("article_head") as HTMLImageElement).src).toBe("http://cdn.test/head.png");
    // `picname` is one comma-separated string. Its three entries become three images in the same
    // order: absolute addresses stay as they are, and /Upload/b.png is completed with the app's
    // host.
    expect([...$("article_pics").querySelectorAll("p > img")].map((i) => (i as HTMLImageElement).src)).toEqual([
      "http://cdn.test/a.png",
      "http://app.test/Upload/b.png",
      "https://cdn.test/c.png",
    ]);
    expect($("article_content").innerHTML).toBe("<ol><li>打开首页</li></ol>");
  });

  // Each value serves as both `headicon` and `picname`. The data address holds no comma, so it
  // remains a single entry when the picture list is split.
  it.each([
    ["empty", ""],
    ["a script address", "javascript:alert(1)"],
    ["a data address", "data:image/svg+xml;utf8"],
  ])("shows the default picture for a headicon that is %s, and no picture of a picname like it", async (_, v) => {
    openGuide(guide({ headicon: v, picname: v }));
    await flush();
    expect(($("article_head") as HTMLImageElement).src).toBe("http://app.test/Upload/service/logo_s_blue.png");
    expect($("article_pics").children).toHaveLength(0);
  });

  // A reply with no post and a request that failed show different messages, and either one
  // replaces everything inside the `article` element.
  it.each([
    ["no first element", json([]), "该帖子不存在或已删除"],
    ["a null first element", json([null]), "该帖子不存在或已删除"],
    ["an empty first element", json([[]]), "该帖子不存在或已删除"],
    ["a failed request", "network" as const, "加载数据出错"],
    ["a time-out", "timeout" as const, "加载数据出错"],
  ])("replaces the body on %s", async (_, reply, shown) => {
    openGuide(reply);
    await flush();
    expect($("article").textContent).toBe(shown);
  });

  // Here the layout has to survive with an empty title and a bare by-line, and no message replaces
  // it. The last row differs from the empty inner list above: it has an element, but a string
  // where the record should be.
  it.each([
    ["broken JSON", brokenJson("[[{")],
    ["an object", json({ postitle: "x" })],
    ["a first element that is no record", json([["x"]])],
  ])("stays without data on %s", async (_, reply) => {
    openGuide(reply);
    await flush();
    expect($("article_title").textContent).toBe("");
    expect(byLine()).toBe("发布者：");
  });
});
