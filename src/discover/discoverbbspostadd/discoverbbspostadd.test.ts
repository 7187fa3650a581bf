/*
 * Tests writing a post and the list of the member's own posts, each page started on a scripted
 * platform. `open` scripts the channel picker, the upload and the save; `fill`, `choosePicture`
 * and `pick` then act as the member would, and the cases compare the recorded requests with what
 * the page shows. Uploads and the save are separate requests: a picture gets its stored name
 * first, and the post sends only the names.
 */
import { describe, expect, it } from "vitest";
import { start } from "./discoverbbspostadd";
import { start as startMine } from "../discoverbbsmypost/discoverbbsmypost";
import { base64_decode } from "../../common/format";
import { queryParam } from "../../common/url";
import { flush, json, openPage, text, type FakePlatform, type Scripted } from "../../../test/kit";

const ADD = "Discover/BBS/addPost";
const PICKER = "Discover/BBS/loadChannelAllByLoginTypeForPicker";
const UPLOAD = "Register/Register/upload";
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "student" };
const EXAM = "6K+V6aKY5Lqk5rWB";

function open(o: { query?: string; store?: Record<string, string>; add?: Scripted } = {}): FakePlatform {
  // Numbers the uploads of one opened page, so the first picture is always bbs/p1.png and a case
  // can tell the pictures apart by name.
  let n = 0;
  return openPage(`web/discover/discoverbbspostadd.html${o.query ?? ""}`, start, {
    store: o.store ?? MEMBER,
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(
        PICKER,
        json([
          { value: "c001", text: "学习交流" },
          { value: "c003", text: "试题交流" },
        ]),
      );
      fp.http.on(UPLOAD, () => text(`bbs/p${++n}.png`));
      fp.http.on(ADD, o.add ?? text("yes"));
    },
  }).p;
}

const $ = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;
const fill = (title: string, content: string) => {
  $("postitle").value = title;
  $<HTMLTextAreaElement>("postcontent").value = content;
};
async function choosePicture(): Promise<void> {
  const input = $("upfile");
  // An input's files cannot be filled with a plain array, so the property is defined over it. It
  // is not configurable, and defining it again on the same element would throw; the input is
  // therefore looked up anew for each picture.
  Object.defineProperty(input, "files", { value: [new File([new Uint8Array(4)], "a.png", { type: "image/png" })] });
  input.dispatchEvent(new Event("change"));
  await flush();
}
/**
 * Picks a channel by its visible text. The first flush lets the sheet appear before its entries
 * are searched, the second lets the choice take effect.
 */
async function pick(entry: string): Promise<void> {
  $("btn_channel").click();
  await flush();
  [...document.querySelectorAll<HTMLElement>(".lp-sheet .rp-item")].find((e) => e.textContent === entry)!.click();
  await flush();
}
/**
 * Gives the stored names in document order, which is the order the saved post is expected to keep.
 */
const thumbs = () =>
  [...document.querySelectorAll<HTMLElement>("#piclist [data-action=remove]")].map((e) => e.dataset.name);

describe("writing a post", () => {
  it("sends three pictures less the second one removed on the sheet, as picname of the first and third", async () => {
    // The name's plus sign goes into the query unescaped; the readable channel name checked below
    // shows that it is not taken for a blank.
    const p = open({ query: `?channelid=c003&channelname=${EXAM}` });
    await flush();
    expect($("channelname").value).toBe("试题交流");
    expect($("piclist").textContent).toBe("暂时没有图片");
    for (let i = 0; i < 3; i++) await choosePicture();
    expect(p.http.to(UPLOAD).map((r) => [...r.multipart!.keys()])).toEqual([["upfile"], ["upfile"], ["upfile"]]);
    expect(thumbs()).toEqual(["bbs/p1.png", "bbs/p2.png", "bbs/p3.png"]);
    document.querySelector<HTMLElement>('#piclist [data-name="bbs/p2.png"]')!.click();
    // The first tap only asks; the picture goes when the removal is confirmed on the sheet.
    document.querySelector<HTMLElement>("#sheet_cover .as-danger")!.click();
    await flush();
    expect(thumbs()).toEqual(["bbs/p1.png", "bbs/p3.png"]);
    fill("  一道几何题 ", " 求辅助线\n的画法 ");
    $("btn_post").click();
    await flush();
    // Title and text are trimmed outside while the inner line break stays. The names left are
    // joined by commas, the form the post page splits again.
    expect(p.http.to(ADD)[0]!.form).toEqual([
      ["postitle", "一道几何题"],
      ["content", "求辅助线\n的画法"],
      ["channelid", "c003"],
      ["picname", "bbs/p1.png,bbs/p3.png"],
    ]);
  });

  // The last row leaves both fields blank and expects one toast: the title is checked first and
  // ends the attempt.
  it.each([
    ["  ", "内容", "帖子标题必须填写"],
    ["标题", " \n ", "帖子内容必须填写"],
    ["", "", "帖子标题必须填写"],
  ])("title %j, text %j: %s, nothing sent, the button usable", async (title, content, toast) => {
    const p = open();
    await flush();
    fill(title, content);
    $("btn_post").click();
    await flush();
    expect(p.notices.toasts.map((t) => [t.text, t.icon])).toEqual([[toast, "minus"]]);
    expect(p.http.to(ADD)).toEqual([]);
    expect($<HTMLButtonElement>("btn_post").disabled).toBe(false);
  });

  it("opened from one channel with another picked, posts to the picked one and then opens the one it came from", async () => {
    const p = open({ query: `?channelid=c003&channelname=${EXAM}` });
    await flush();
    await pick("学习交流");
    expect($("channelname").value).toBe("学习交流");
    fill("标题", "内容");
    $("btn_post").click();
    await flush();
    // The save follows the picked channel c001, while the page opened afterwards is still c003,
    // the one in the address. Its name is passed on unchanged, escaped for the query.
    expect(p.http.field(p.http.to(ADD)[0], "channelid")).toBe("c001");
    expect(p.host.opened.at(-1)!.url).toBe(
      `http://app.test/www/web/discover/discoverbbschanel.html?channelid=c003&channelname=${encodeURIComponent(EXAM)}`,
    );
  });

  it("opened without a channel, opens the picked one with the Base64 of its shown name; none picked sends an empty id", async () => {
    const none = open();
    await flush();
    fill("标题", "内容");
    $("btn_post").click();
    await flush();
    // Choosing a channel is not required: the field is sent all the same, with an empty value.
    expect(none.http.field(none.http.to(ADD)[0], "channelid")).toBe("");
    const p = open();
    await flush();
    fill("标题", "内容");
    await pick("学习交流");
    $("btn_post").click();
    await flush();
    const { url } = p.host.opened.at(-1)!;
    expect(queryParam(url, "channelid")).toBe("c001");
    // There was no name in the address to pass on, so the one shown for the picked entry is
    // encoded instead.
    expect(base64_decode(queryParam(url, "channelname"))).toBe("学习交流");
  });

  it("a refused save says 保存失败 and keeps title, text and pictures", async () => {
    const p = open({ add: text("no") });
    await flush();
    await choosePicture();
    fill("标题", "内容");
    $("btn_post").click();
    await flush();
    expect(p.notices.toasts.map((t) => [t.text, t.icon])).toEqual([["保存失败", "error"]]);
    // Nothing may be lost on a refusal, so that the member can press the button again without
    // retyping or uploading.
    expect([$("postitle").value, $<HTMLTextAreaElement>("postcontent").value, thumbs()]).toEqual([
      "标题",
      "内容",
      ["bbs/p1.png"],
    ]);
    expect(p.host.opened).toEqual([]);
    expect($<HTMLButtonElement>("btn_post").disabled).toBe(false);
  });

  it("a picture over 2 MB gives its toast and sends nothing", async () => {
    const p = open();
    await flush();
    const input = $("upfile");
    // One byte more than 2 MB: 2 * 1024 * 1024 is 2097152, and this file has 2097153.
    const big = new File([new Uint8Array(2 * 1024 * 1024 + 1)], "big.png", { type: "image/png" });
    Object.defineProperty(input, "files", { value: [big] });
    input.dispatchEvent(new Event("change"));
    await flush();
    expect(p.notices.toasts.map((t) => t.text)).toEqual(["上传的图片不能超过2MB"]);
    expect(p.http.to(UPLOAD)).toEqual([]);
    expect($("piclist").textContent).toBe("暂时没有图片");
  });

  it("without a session id sends nothing and the button stays disabled", async () => {
    const p = open({ store: {} });
    await flush();
    fill("标题", "内容");
    $("btn_post").click();
    await flush();
    expect(p.http.to(ADD)).toEqual([]);
    // Unlike the blank fields above, which leave the button usable, a missing session leaves it
    // disabled.
    expect($<HTMLButtonElement>("btn_post").disabled).toBe(true);
  });

  it("我的帖子 opens the member's own posts", async () => {
    const p = open();
    await flush();
    $("a_mypost").click();
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverbbsmypost.html");
  });
});

describe("my posts", () => {
  const LIST = "Discover/BBS/loadPostByUseridPage";
  // Opens the list of own posts with one fixed reply, as a member unless another store is given.
  function mine(reply: Scripted, store = MEMBER as Record<string, string>): FakePlatform {
    return openPage("web/discover/discoverbbsmypost.html", startMine, {
      store,
      before: (fp) => {
        fp.http.on("Register/Register/checkSession", text("yes"));
        fp.http.on(LIST, reply);
      },
    }).p;
  }
  const row = { postid: "6005", headicon: "", postitle: "二次函数", uname: "林小雨", replyno: "12", postime: "昨天" };

  it("asks ten a page; an empty head shows no default picture; a row opens its post", async () => {
    const p = mine(json([[row], -1]));
    await flush();
    expect(p.http.to(LIST)[0]!.form).toEqual([
      ["startindex", "0"],
      ["pagesize", "10"],
    ]);
    const list = $("mypostlist");
    // An empty head becomes a plain element rather than an image, because this list asks for no
    // default picture.
    expect(list.querySelector(".post-head")!.tagName).toBe("SPAN");
    expect(list.querySelector(".post-text")!.textContent).toBe("二次函数发布者：林小雨12 回复    昨天");
    list.querySelector<HTMLElement>(".post-row")!.click();
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverbbspost.html?postid=6005");
  });

  it("without posts says 没有任何数据 alone; a guest asks nothing", async () => {
    mine(json([[], -1]));
    await flush();
    expect($("mypostlist").textContent).toBe("没有任何数据");
    // The reply holds a row this time, so an empty request log proves that the guest was stopped
    // before asking.
    const p = mine(json([[row], -1]), {});
    await flush();
    expect(p.http.to(LIST)).toEqual([]);
  });
});
