/*
 * Tests the post page and the page with all its replies, both started for real on a scripted
 * platform. `open` scripts every address the post page calls and lets a case replace the load,
 * reply or delete answer; `replyPage` does the same for the paged replies. Cases flush after
 * starting and after a tap that sends something, then compare the recorded requests, toasts and
 * opened addresses with the document.
 */
import { describe, expect, it } from "vitest";
import { start } from "./discoverbbspost";
import { start as startReplies } from "../discoverbbspostreply/discoverbbspostreply";
import { base64_decode } from "../../common/format";
import { queryParam } from "../../common/url";
import { flush, json, openPage, text, type FakePlatform, type Scripted } from "../../../test/kit";

const LOAD = "Discover/BBS/loadPostByPostId";
const REPLY = "Discover/BBS/addPostReply";
const DEL = "Discover/BBS/delPost";
const PAGE = "Discover/BBS/loadReplyByPostIdPage";
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "student" };

/**
 * A post with two pictures, no head and its reader as author; `over` replaces single fields, as
 * the selfpost cases do.
 */
const thePost = (over: Record<string, unknown> = {}) => ({
  postid: "6005",
  channelid: "c003",
  channelname: "试题交流",
  postitle: "二次函数求解析",
  content: "第一行\n第二行 <b>不是粗体</b>",
  picname: "bbs/a.svg,bbs/b.svg",
  uname: "林小雨",
  headicon: "",
  postime: "2027-01-01 21:16",
  selfpost: 1,
  ...over,
});
const aReply = (n: number) => ({ uname: `网友${n}`, headicon: "", replytime: "2027-01-01 22:00", content: `回复${n}` });

function open(o: { store?: Record<string, string>; load?: Scripted; reply?: Scripted; del?: Scripted } = {}) {
  return openPage("web/discover/discoverbbspost.html?postid=6005", start, {
    store: o.store ?? MEMBER,
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      // The load answers with a pair, the post in a list and then its replies, so both are drawn
      // from one request.
      fp.http.on(LOAD, o.load ?? json([[thePost()], [aReply(1), aReply(2)]]));
      fp.http.on(REPLY, o.reply ?? text("yes"));
      fp.http.on(DEL, o.del ?? text("yes"));
      fp.http.on("Discover/Collection/addCollection", text("yes"));
    },
  }).p;
}

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const replies = () => [...document.querySelectorAll("#replylist .reply-row")].map((r) => r.textContent);
const toasts = (p: FakePlatform) => p.notices.toasts.map((t) => [t.text, t.icon]);

describe("the post page", () => {
  it("shows the post as text, its pictures in order, 删除 for the author and the replies sent with it", async () => {
    const p = open();
    await flush();
    expect(p.http.to(LOAD)[0]!.form).toEqual([["postid", "6005"]]);
    expect(p.http.to(LOAD)[0]!.timeoutMs).toBe(10000);
    expect(document.querySelector(".bar-title")!.textContent).toBe("二次函数求解析");
    // The text has to survive as typed, line break and angle brackets included; the next check
    // makes sure no bold element came of it.
    expect($("post_content").textContent).toBe("第一行\n第二行 <b>不是粗体</b>");
    expect($("post_content").querySelector("b")).toBeNull();
    expect([...document.querySelectorAll<HTMLImageElement>(".post-pic")].map((i) => i.src)).toEqual([
      "http://app.test/Upload/bbs/a.svg",
      "http://app.test/Upload/bbs/b.svg",
    ]);
    // The post's headicon is empty, so the default picture stands in.
    expect($<HTMLImageElement>("post_head").src).toBe("http://app.test/Upload/service/nohead.png");
    expect($("btn_delete").hidden).toBe(false);
    expect(replies()).toEqual(["网友1回复   2027-01-01 22:00回复1", "网友2回复   2027-01-01 22:00回复2"]);
  });

  // The flag is compared as text: the string "1" counts like the number 1 of the default post,
  // while 0 and "yes" hide the delete button.
  it.each([
    [{ selfpost: "1" }, false],
    [{ selfpost: 0 }, true],
    [{ selfpost: "yes" }, true],
  ])("selfpost %o: 删除 hidden %s, 收藏 always shown", async (over, hidden) => {
    open({ load: json([[thePost(over)], []]) });
    await flush();
    expect($("btn_delete").hidden).toBe(hidden);
    expect($("btn_collect").hidden).toBe(false);
    expect($("replylist").textContent).toBe("还没有人回复");
  });

  // Null and an empty list both mean that there is no post, though they reach that point by
  // different branches.
  it.each([
    ["no first element", json([null, []])],
    ["an empty first element", json([[], []])],
  ])("%s: only 该帖子不存在或已删除 under the header", async (_, reply) => {
    open({ load: reply });
    await flush();
    expect($("post_note").textContent).toBe("该帖子不存在或已删除");
    expect($("post_note").hidden).toBe(false);
    expect($("post_body").hidden).toBe(true);
  });

  it("a failed load puts 加载数据出错 in place of everything", async () => {
    // A timeout brings no answer at all, so the note takes over the page instead of a line in the
    // reply area.
    open({ load: "timeout" });
    await flush();
    expect($("post_note").textContent).toBe("加载数据出错");
    expect($("post_body").hidden).toBe(true);
  });

  it("a reply of blanks says 必须填写回复内容 and sends nothing", async () => {
    const p = open();
    await flush();
    // Trimming leaves nothing of this text, so the tap ends before the submit guard runs and the
    // button is never disabled.
    $<HTMLTextAreaElement>("reply_content").value = "  \n ";
    $("btn_reply").click();
    await flush();
    expect(toasts(p)).toEqual([["必须填写回复内容", "minus"]]);
    expect(p.http.to(REPLY)).toEqual([]);
    expect($<HTMLButtonElement>("btn_reply").disabled).toBe(false);
  });

  // The last column is what the box holds afterwards. The refused cases keep the outer blanks too,
  // because only the sent copy is trimmed.
  it.each([
    ["yes", ["回复成功", "success"], ""],
    ["close", ["该帖子已经被禁止回复", "minus"], "  第三题\n可以配方  "],
    ["no", ["回复失败", "error"], "  第三题\n可以配方  "],
  ] as const)(
    "a reply answered %s: its toast, the post loaded again, only yes empties the box",
    async (word, toast, left) => {
      const p = open({ reply: text(word) });
      await flush();
      $<HTMLTextAreaElement>("reply_content").value = "  第三题\n可以配方  ";
      $("btn_reply").click();
      await flush();
      const [sent] = p.http.to(REPLY);
      // The outer blanks are gone but the inner line break stays. The channel id is not in the
      // page address; it comes from the loaded post.
      expect(sent!.form).toEqual([
        ["postid", "6005"],
        ["content", "第三题\n可以配方"],
        ["channelid", "c003"],
      ]);
      expect(toasts(p)).toEqual([toast]);
      // One load from the start and one after the reply, whichever word the server answered.
      expect(p.http.to(LOAD)).toHaveLength(2);
      expect($<HTMLTextAreaElement>("reply_content").value).toBe(left);
      expect($<HTMLButtonElement>("btn_reply").disabled).toBe(false);
    },
  );

  it("a delete answered yes opens the channel with the Base64 of its name; another word stays", async () => {
    const p = open({ del: text("no") });
    await flush();
    $("btn_delete").click();
    await flush();
    // The delete carries its values as raw pairs in a fixed order, session id first, and not as
    // form fields.
    expect(p.http.to(DEL)[0]!.rawPairs).toEqual(["sessionid", "s1", "postid", "6005"]);
    expect(p.host.opened).toEqual([]);
    expect(p.notices.toasts).toEqual([]);
    // The same button is tapped again after a refusal, so this also shows that a "no" leaves it
    // usable.
    p.http.on(DEL, text("yes"));
    $("btn_delete").click();
    await flush();
    const { url } = p.host.opened.at(-1)!;
    expect(url.startsWith("http://app.test/www/web/discover/discoverbbschanel.html?channelid=c003&")).toBe(true);
    // The name is compared after decoding, since the address carries it in Base64.
    expect(base64_decode(queryParam(url, "channelname"))).toBe("试题交流");
  });

  it("收藏 keeps the post as a BBS favourite whose result screen returns to this page", async () => {
    const p = open();
    await flush();
    $("btn_collect").click();
    await flush();
    expect(p.http.to("Discover/Collection/addCollection")[0]!.form).toEqual([
      ["linkpkid", "6005"],
      ["collectype", "BBS"],
      ["tablename", "bbspost"],
    ]);
    const { url } = p.host.opened.at(-1)!;
    // The way back is the full address of this page with its post id, again in Base64.
    expect(base64_decode(queryParam(url, "tourl"))).toBe(
      "http://app.test/www/web/discover/discoverbbspost.html?postid=6005",
    );
  });

  it("a guest loads nothing and sends nothing", async () => {
    const p = open({ store: {} });
    await flush();
    // The box is filled so that the tap gets past the blank check and is stopped by the missing
    // session alone.
    $<HTMLTextAreaElement>("reply_content").value = "你好";
    $("btn_reply").click();
    await flush();
    expect(p.http.to(LOAD)).toEqual([]);
    expect(p.http.to(REPLY)).toEqual([]);
  });

  it("查看更多回复 opens all the replies of the same post", async () => {
    const p = open();
    await flush();
    $("a_morereply").click();
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverbbspostreply.html?postid=6005");
  });
});

describe("all the replies", () => {
  // Hands the requested start index to `reply` as text, so a case can answer each page
  // differently.
  function replyPage(reply: (start: string) => Scripted) {
    return openPage("web/discover/discoverbbspostreply.html?postid=6005", startReplies, {
      store: MEMBER,
      before: (fp) => {
        fp.http.on("Register/Register/checkSession", text("yes"));
        fp.http.on(PAGE, (r) => reply(fp.http.field(r, "startindex")!));
      },
    }).p;
  }
  const footer = () => document.querySelector<HTMLElement>("#replylist .list-more");

  it("asks ten a page with the post id; a first page at -1 still offers 显示更多, whose tap sends nothing", async () => {
    const p = replyPage(() => json([[aReply(1)], -1]));
    await flush();
    expect(p.http.to(PAGE)[0]!.form).toEqual([
      ["startindex", "0"],
      ["pagesize", "10"],
      ["postid", "6005"],
    ]);
    // The end is already known from the -1, yet the footer says so only after a tap.
    expect(footer()!.textContent).toBe("显示更多");
    footer()!.click();
    await flush();
    expect(p.http.to(PAGE)).toHaveLength(1);
    expect(footer()!.textContent).toBe("没有数据了");
  });

  it("appends further pages; a post without replies says 该帖子还没有人回复", async () => {
    // The next start is the server's word: 10 is followed although the first page brought a single
    // row.
    replyPage((start) => json(start === "0" ? [[aReply(1)], 10] : [[aReply(2)], -1]));
    await flush();
    footer()!.click();
    await flush();
    expect([...document.querySelectorAll(".reply-content")].map((c) => c.textContent)).toEqual(["回复1", "回复2"]);
    expect(footer()!.textContent).toBe("没有数据了");
    replyPage(() => json([[], -1]));
    await flush();
    expect(document.getElementById("replylist")!.textContent).toBe("该帖子还没有人回复");
    expect(footer()).toBeNull();
  });
});
