/*
 * Opens the message detail with one scripted reply and checks what it shows, what it stores for
 * the chat and which pages its buttons open. Each test goes through `open`, which starts the page
 * with a session, and awaits `flush` before reading, as the detail is filled in by the reply. The
 * cases vary the sender's type, the form of the buttons, their addresses and replies without a
 * message.
 */
import { describe, expect, it } from "vitest";
import { CHAT_KEYS } from "../../common/keys";
import { flush, json, openPage, text, type FakePlatform, type Scripted } from "../../../test/kit";
import { start } from "./message";

const LOAD = "Message/Message/loadMessage";

/**
 * Type 3 stands for a user's message, and the content holds tags so that the tests can tell text
 * from markup.
 */
const msg = (over: Record<string, unknown> = {}) => ({
  pkid: 50001,
  type: 3,
  sender: "2001",
  sendername: "王海峰",
  senderheadicon: "head/2001.png",
  title: "试听安排",
  content: "<i>周六</i>",
  ivtime: 1798761600,
  ...over,
});

/**
 * The id in the query is what the page must send back as `msgid`.
 */
function open(reply: Scripted = json(msg()), query = "?msgid=50001") {
  return openPage(`web/contact/message.html${query}`, start, {
    store: { EDU_SESSIONID: "s1", USERID: "1001", USERTYPE: "student" },
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(LOAD, reply);
    },
  }).p;
}

const $ = (id: string) => document.getElementById(id)!;
const buttons = () => [...$("msg_btns").querySelectorAll("button")].map((b) => b.textContent);

describe("the message detail", () => {
  it("a user's message: its name, picture, texts, the chat icon and the hand-off", async () => {
    const p = open();
    await flush();
    expect(p.http.to(LOAD)[0]!.url).toBe(
      "http://app.test/index.php/Message/Message/loadMessage/msgid/50001/sessionid/s1",
    );
    expect(document.querySelector(".bar-title")!.textContent).toBe("王海峰消息");
    expect($("msg_head").getAttribute("src")).toBe("http://app.test/Upload/head/2001.png");
    expect([$("msg_title").textContent, $("msg_content").textContent]).toEqual(["试听安排", "<i>周六</i>"]);
    // The tags appear as letters; no element may be made from them.
    expect($("msg_content").querySelector("i")).toBeNull();
    expect([p.store.get(CHAT_KEYS.userid), p.store.get(CHAT_KEYS.username)]).toEqual(["2001", "王海峰"]);
    expect($("btn_chat").hidden).toBe(false);
    $("btn_chat").click();
    expect(p.host.lastOpened).toBe("/www/web/contact/chat.html");
  });

  it.each([
    [1, "系统通知消息", "usr_ico.png"],
    [2, "Ondaro客服消息", "hd01.png"],
  ])("type %s shows %s and its built-in picture, without the chat icon", async (type, title, pic) => {
    const p = open(json(msg({ type, sender: "2001" })));
    await flush();
    expect(document.querySelector(".bar-title")!.textContent).toBe(title);
    expect($("msg_head").getAttribute("src")).toBe(`http://app.test/client/images/${pic}`);
    expect($("btn_chat").hidden).toBe(true);
    // The peer is stored for these types too; only the icon leading to the chat is withheld.
    expect(p.store.get(CHAT_KEYS.userid)).toBe("2001");
  });

  // One label holds tags, which must come out as text on the button.
  const two = [
    { value: "查看钱包", url: "../discover/wallet.html" },
    { value: "<b>订单</b>", url: "../student/ordersstudent.html?x=1" },
  ];
  // An array and its JSON text give the same buttons. Text that can't be parsed, or that holds
  // something other than an array, gives none, and the rest of the message still shows.
  it.each([
    ["an array", two, ["查看钱包", "<b>订单</b>"]],
    ["a text", JSON.stringify(two), ["查看钱包", "<b>订单</b>"]],
    ["an empty array", [], []],
    ["bad text", "[{value:", []],
    ["a text of no array", '{"value":"x","url":"y"}', []],
    ["script text", "alert(1)", []],
  ])("btns as %s give %j", async (_what, btns, shown) => {
    open(json(msg({ btns })));
    await flush();
    expect(buttons()).toEqual(shown);
    expect($("msg_content").textContent).toBe("<i>周六</i>");
  });

  // Relative addresses resolve from the contact folder, so `chat.html` becomes
  // /www/web/contact/chat.html. Other schemes, another host and a path outside the app's pages
  // open nothing, which reads as undefined here.
  it.each([
    ["../discover/wallet.html", "/www/web/discover/wallet.html"],
    ["chat.html", "/www/web/contact/chat.html"],
    ["javascript:alert(1)", undefined],
    ["data:text/html,<script>1</script>", undefined],
    ["https://evil.test/www/index.html", undefined],
    ["/index.php/Message/Message/loadMessage", undefined],
  ])("a button to %s opens %s", async (url, opened) => {
    const p = open(json(msg({ btns: [{ value: "去", url }] })));
    await flush();
    $("msg_btns").querySelector("button")!.click();
    expect(p.host.lastOpened).toBe(opened);
  });

  // The empty object is valid JSON, so it is caught by its lack of keys, while the other two are
  // caught by the kind of reply.
  it.each([
    ["an empty object", json({})],
    ["an empty reply", text("")],
    ["no reply", "network" as const],
  ])("%s leaves the detail blank and writes no hand-off", async (_what, reply) => {
    const p = open(reply);
    await flush();
    expect($("msg_detail").hidden).toBe(true);
    expect(p.store.get(CHAT_KEYS.userid)).toBeNull();
  });
});
