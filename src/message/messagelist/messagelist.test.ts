/*
 * Opens the inbox with a scripted list and checks the request it sends, the rows it draws and the
 * pages its taps lead to. `open` takes the page's query and the reply, and `rows` turns the drawn
 * list into plain objects, so that a whole list is compared at once. The list comes with the
 * reply, so each test awaits `flush` first.
 */
import { describe, expect, it } from "vitest";
import { flush, json, openPage, text, type FakePlatform, type Scripted } from "../../../test/kit";
import { start } from "./messagelist";

const LOAD = "Message/Message/loadAllMessage";

/**
 * The content has two lines because a row shows only the first.
 */
const msg = (over: Record<string, unknown> = {}) => ({
  pkid: 50001,
  type: 3,
  sender: "2001",
  sendername: "王海峰",
  senderheadicon: "head/2001.png",
  title: "试听",
  content: "第一行\n第二行",
  ivtime: 1798761600,
  ...over,
});

function open(query = "", reply: Scripted = json([msg()])) {
  return openPage(`web/contact/messagelist.html${query}`, start, {
    store: { EDU_SESSIONID: "s1", USERID: "1001", USERTYPE: "student" },
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(LOAD, reply);
    },
  }).p;
}

/**
 * The class is read along with the name, since it carries the kind of sender.
 */
const rows = () =>
  [...document.querySelectorAll(".msg-row")].map((r) => ({
    name: r.querySelector(".msg-name")!.textContent,
    cls: r.querySelector(".msg-name")!.className,
    head: r.querySelector("img")!.getAttribute("src"),
    text: r.querySelector(".msg-text")!.textContent,
  }));

describe("the inbox", () => {
  it.each([
    ["?loadsystem=yes", "system", "查收系统消息", "系统消息"],
    ["?loadsystem=no", "all", "查收消息", "消息"],
    ["?pg=homestudent.html&fd=student", "all", "查收消息", "消息"],
  ])("%s asks for %s and reads %s", async (query, type, title, face) => {
    const p = open(query);
    await flush();
    // Only `loadsystem=yes` narrows the request to system messages; "no" or a missing parameter
    // asks for all.
    expect(p.http.to(LOAD)[0]!.pairs).toEqual({ sessionid: "s1", type });
    expect(document.querySelector(".bar-title")!.textContent).toBe(title);
    expect(document.getElementById("face_msg")!.textContent).toBe(face);
  });

  it("names and pictures by type, whatever the sender says; the first line of the content as text", async () => {
    open(
      "",
      json([
        msg({ type: 1, sendername: "x", senderheadicon: "a.png" }),
        msg({ type: "2", sendername: "客服小美", senderheadicon: "b.png" }),
        msg({ content: "<b>你好</b>\n再见" }),
        msg({ senderheadicon: "" }),
      ]),
    );
    await flush();
    // For types 1 and 2 the name and picture sent along are ignored, whether the type is a number
    // or a text. A user keeps both, and an empty picture falls back to nohead.png.
    expect(rows()).toEqual([
      {
        name: "系统通知",
        cls: "msg-name msg-system",
        head: "http://app.test/client/images/usr_ico.png",
        text: "第一行",
      },
      {
        name: "Ondaro客服",
        cls: "msg-name msg-service",
        head: "http://app.test/client/images/hd01.png",
        text: "第一行",
      },
      { name: "王海峰", cls: "msg-name msg-user", head: "http://app.test/Upload/head/2001.png", text: "<b>你好</b>" },
      { name: "王海峰", cls: "msg-name msg-user", head: "http://app.test/client/images/nohead.png", text: "第一行" },
    ]);
  });

  it("a row opens its message; 联系人 opens the contacts", async () => {
    // The id contains an ampersand, which must arrive as %26; left bare, it would end `msgid` at
    // "a" and begin another parameter.
    const p = open("", json([msg({ pkid: "a&b" })]));
    await flush();
    document.querySelector<HTMLElement>(".msg-row")!.click();
    expect(p.host.lastOpened).toBe("/www/web/contact/message.html?msgid=a%26b");
    document.querySelector<HTMLElement>('[data-action="contacts"]')!.click();
    expect(p.host.lastOpened).toBe("/www/web/contact/contractall.html");
  });

  // Only an empty array says that there are no messages. After a failure or a reply that is no
  // list, the list stays blank and does not claim the inbox is empty.
  it.each([
    ["an empty array", json([]), "还没有收到消息"],
    ["a failure", "network" as const, ""],
    ["an error page", text("<html>", 500), ""],
    ["a word", text("notlogin"), ""],
  ])("answered with %s shows %j", async (_what, reply, shown) => {
    open("", reply);
    await flush();
    expect(document.getElementById("msglist")!.textContent).toBe(shown);
  });
});
