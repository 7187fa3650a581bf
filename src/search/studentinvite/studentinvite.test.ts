/*
 * Runs the invitation screen for one student and checks the card, the remaining count and the
 * sending of a note. The helper open scripts the card replies and the send reply separately,
 * because a send that gets an answer loads the card a second time. Its send function types a note,
 * taps the button and waits for what follows.
 */
import { describe, expect, it } from "vitest";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";
import { start } from "./studentinvite";

const PAGE = "web/search/searchstudentinvite.html?userid=1101";
const CARD = "Student/Studentinfo/loadMaininfoUseridForSendMsg";
const SEND = "Message/Message/sendInvitation";
/**
 * A complete card; tests replace single fields to get a missing name or a used-up count.
 */
const QUOTA = { name: "陈子轩", sign: "努力学好数学", school: "珠海市第一中学", headicon: "h/1.png", sendnum: 5 };

/**
 * Card replies are taken in order and the last repeats, so two different ones show whether the
 * screen loaded again. The send reply is yes unless a test gives another.
 */
function open(cards: Scripted[], reply: Scripted = text("yes")) {
  let n = 0;
  const { p } = openPage(PAGE, start, {
    store: { EDU_SESSIONID: "s1", USERTYPE: "tutor" },
    before: (fp: FakePlatform) => {
      fp.http.on(CARD, () => cards[Math.min(n++, cards.length - 1)]!);
      fp.http.on(SEND, reply);
    },
  });
  const note = document.getElementById("content") as HTMLTextAreaElement;
  // Read from the document at each call, in the order count, name, school, description.
  const card = () => ["sendnum", "name", "school", "sign"].map((id) => document.getElementById(id)!.textContent);
  const send = async (value: string) => {
    note.value = value;
    document.getElementById("btn_send")!.click();
    await flush();
  };
  return { p, note, card, send, cards: () => p.http.to(CARD), sends: () => p.http.to(SEND) };
}

describe("the invitation screen", () => {
  it("loads the card and the count: the student's id, then the session id, as path pairs", async () => {
    const t = open([json(QUOTA)]);
    await flush();
    // Names and values alternate in one flat list, so their order is part of what is checked.
    expect(t.cards()[0]!.rawPairs).toEqual(["userid", "1101", "sessionid", "s1"]);
    expect(t.cards()[0]!.timeoutMs).toBeUndefined();
    expect(t.card()).toEqual(["5", "陈子轩", "珠海市第一中学", "努力学好数学"]);
    expect(document.getElementById("headicon")!.getAttribute("src")).toBe("http://app.test/Upload/h/1.png");
    expect(document.querySelector(".invite-quota")!.textContent).toBe(
      "今天您还可以发送 5 条邀请（为了防止滥发广告，Ondaro只允许通过认证的老师、机构发送邀请）",
    );
  });

  // A missing name gets a text of its own, while a missing description stays blank. When the load
  // fails or its reply is no card, the fields stay empty.
  it.each([
    [
      "a student without a nickname",
      json({ ...QUOTA, name: "", sign: null }),
      ["5", "未设置昵称", "珠海市第一中学", ""],
    ],
    ["a failed load", "network", ["", "", "", ""]],
    ["a reply that is no card", text("<b>Fatal error</b>"), ["", "", "", ""]],
  ] as const)("%s", async (_n, reply, want) => {
    const t = open([reply]);
    await flush();
    expect(t.card()).toEqual(want);
  });

  it("a note of blanks only is refused on the phone", async () => {
    const t = open([json(QUOTA)]);
    await flush();
    await t.send("  \n ");
    expect(t.p.notices.lastToast).toBe("必须输入给学生话");
    // The notice alone would not prove a refusal; the empty list shows that nothing reached the
    // server.
    expect(t.sends()).toEqual([]);
  });

  it.each([
    ["yes", text("yes"), "邀请成功"],
    ["more", text("more"), "今天已经不能再发送邀请"],
    ["any other word", text("error"), "邀请失败"],
  ] as const)("a send answered %s: its notice, the count loaded again, the note kept", async (_n, reply, notice) => {
    // The second card has a count of 0, so reading 0 below proves that the new reply was shown and
    // not the first one's 5.
    const t = open([json(QUOTA), json({ ...QUOTA, sendnum: 0 })], reply);
    await flush();
    await t.send("  欢迎来上课 ");
    const [s] = t.sends();
    // The content is sent without the blanks around it, while the last check of this test finds
    // the field just as typed.
    expect([s!.rawPairs, s!.form]).toEqual([["sessionid", "s1", "receiver", "1101"], [["content", "欢迎来上课"]]]);
    expect(t.p.notices.lastToast).toBe(notice);
    expect(t.cards()).toHaveLength(2);
    expect(t.card()[0]).toBe("0");
    expect(t.note.value).toBe("  欢迎来上课 ");
  });

  it("a second tap while the send runs sends nothing more; a lost send says so and keeps the screen", async () => {
    let fail!: () => void;
    // The send stays unanswered until fail is called, which leaves the first send running when the
    // second tap comes.
    const t = open([json(QUOTA)], new Promise((_r, reject) => (fail = () => reject(new TypeError("network")))));
    await flush();
    await t.send("你好");
    await t.send("你好");
    // Checked before fail is called: once the send has ended, a further tap would be allowed
    // again.
    expect(t.sends()).toHaveLength(1);
    fail();
    await flush();
    expect(t.p.notices.lastToast).toBe("网络连接失败，请稍后再试");
    // Without an answer the count is not asked for again, unlike after each of the answered sends
    // above; the button is released for another try.
    expect(t.cards()).toHaveLength(1);
    expect((document.getElementById("btn_send") as HTMLButtonElement).disabled).toBe(false);
  });
});
