/*
 * Drives the chat page on fake timers, so the 5000 ms reload and delayed replies happen exactly
 * when a test advances the clock. The open helper stores the member and the peer and scripts the
 * friend test and the loads; tests that send script that reply themselves. Advancing the clock
 * fires timers, and flushFake then lets the replies settle, so the two usually come as a pair.
 * Results are read from the drawn lines, the sent requests and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CHAT_KEYS } from "../../common/keys";
import { NETWORK_TOAST } from "../../common/wiring";
import { flushFake, json, openPage, text, type FakePlatform, type Scripted } from "../../../test/kit";
import { start } from "./chat";

const LOAD = "Message/Message/loadUserMessage";
const SEND = "Message/Message/sendMsg";
const FRIEND = "Message/Message/isFriend";
const ME = "1001";

/**
 * A line is addressed either to the member, which makes it the peer's, or to someone else, which
 * makes it the member's own. Only the peer's lines get a picture name.
 */
const line = (receiver: string, content: string, ivtime = 1798761600) => ({
  receiver,
  content,
  ivtime,
  senderheadicon: receiver === ME ? "head/2001.png" : "",
});

function open(o: { peer?: [string, string] | null; friend?: Scripted; load?: Scripted | (() => Scripted) } = {}) {
  // Leaving peer out gives the default pair, while null means no hand-off: the two chat keys are
  // then not stored at all.
  const [id, name] = o.peer === undefined ? ["2001", "王海峰"] : (o.peer ?? ["", ""]);
  // USERID has to equal ME, because the page compares it with a line's receiver to choose the
  // side.
  const store: Record<string, string> = { EDU_SESSIONID: "s1", USERID: ME, USERTYPE: "student" };
  if (o.peer !== null) Object.assign(store, { [CHAT_KEYS.userid]: id, [CHAT_KEYS.username]: name });
  return openPage("web/contact/chat.html", start, {
    store,
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(FRIEND, o.friend ?? text("yes"));
      const load = o.load ?? json([]);
      // A function is called again for each request, so a test can change the reply between loads.
      fp.http.on(LOAD, () => (typeof load === "function" ? load() : load));
    },
  }).p;
}

const $ = (id: string) => document.getElementById(id)!;
const lines = () =>
  [...document.querySelectorAll(".chat-line")].map((l) => [
    l.classList.contains("chat-own") ? "own" : "peer",
    l.querySelector(".chat-text")!.textContent,
  ]);
/**
 * Sets the value without an input event, which is enough because the page reads the field when the
 * button is tapped.
 */
const typeIn = (v: string) => (($("chat_text") as HTMLInputElement).value = v);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the chat's peer and friend test", () => {
  // The icon shows only for the word "no" about an ordinary user. The service account, an empty
  // reply and a failed request all keep it hidden.
  it.each([
    ["no for a user", "2001", text("no"), false],
    ["no for customer service", "ondaro_service", text("no"), true],
    ["yes", "2001", text("yes"), true],
    ["an empty reply", "2001", text(""), true],
    ["no reply", "2001", "network" as const, true],
  ])("isFriend %s: the add-contact icon hidden %s", async (_what, id, friend, hidden) => {
    const p = open({ peer: [id, "某人"], friend });
    await flushFake();
    expect(p.http.to(FRIEND)[0]!.pairs).toEqual({ sessionid: "s1", friendid: id });
    expect($("btn_addcontact").hidden).toBe(hidden);
  });

  it("the icon opens the group picker for the peer; the title names the peer", async () => {
    const p = open({ friend: text("no") });
    await flushFake();
    expect(document.querySelector(".bar-title")!.textContent).toBe("和王海峰聊天");
    $("btn_addcontact").click();
    expect(p.host.lastOpened).toBe("/www/web/contact/putgroup.html?userid=2001");
  });

  it("without a hand-off nothing is sent", async () => {
    const p = open({ peer: null });
    await flushFake();
    typeIn("你好");
    $("btn_send").click();
    // 12000 ms would cover two reloads, so this also proves that no cycle was started.
    vi.advanceTimersByTime(12000);
    await flushFake();
    expect(p.http.sent.filter((r) => r.endpoint.startsWith("Message/"))).toEqual([]);
    expect($("chat_body").textContent).toBe("还没有聊天记录");
  });
});

describe("the conversation", () => {
  it("aligns lines by receiver, as text, in reply order, and shows content as text", async () => {
    // The third line has its receiver as the number 1001; it must still match the stored string
    // "1001" and land on the peer's side.
    open({ load: json([line(ME, "<b>你好</b>"), line("2001", "老师好"), { ...line("2001", "x"), receiver: 1001 }]) });
    await flushFake();
    expect(lines()).toEqual([
      ["peer", "<b>你好</b>"],
      ["own", "老师好"],
      ["peer", "x"],
    ]);
    expect(document.querySelector(".chat-line b")).toBeNull();
  });

  it("an empty conversation says so and the cycle still runs; a failed load keeps the lines", async () => {
    let reply: Scripted = json([]);
    const p = open({ load: () => reply });
    await flushFake();
    expect($("chat_body").textContent).toBe("还没有聊天记录");
    reply = json([line(ME, "在吗")]);
    vi.advanceTimersByTime(5000);
    await flushFake();
    expect(lines()).toEqual([["peer", "在吗"]]);
    reply = "network";
    vi.advanceTimersByTime(5000);
    await flushFake();
    // An error page counts as a failed load just like no reply: the lines stay and no toast is
    // shown.
    reply = text("<html>error</html>", 500);
    vi.advanceTimersByTime(5000);
    await flushFake();
    expect(lines()).toEqual([["peer", "在吗"]]);
    // One load at the start and one for each of the three periods.
    expect(p.http.to(LOAD)).toHaveLength(4);
    expect(p.notices.toasts).toEqual([]);
  });

  it("three sends in a row still reload once per 5000 ms, beside a load after each send", async () => {
    const p = open();
    p.http.on(SEND, text("yes"));
    await flushFake();
    for (const t of ["一", "二", "三"]) {
      typeIn(t);
      $("btn_send").click();
      await flushFake();
    }
    // One load at the start plus one after each of three sends. The later counts rise by one per
    // period, so sending starts no further interval.
    expect(p.http.to(LOAD)).toHaveLength(4);
    vi.advanceTimersByTime(5000);
    await flushFake();
    expect(p.http.to(LOAD)).toHaveLength(5);
    vi.advanceTimersByTime(5000);
    await flushFake();
    expect(p.http.to(LOAD)).toHaveLength(6);
    expect(p.http.to(SEND).map((r) => r.form)).toContainEqual([
      ["content", "三"],
      ["receiverid", "2001"],
      ["receivername", "王海峰"],
    ]);
  });

  it("a load reply older than the one drawn is dropped", async () => {
    // The replies are used in the order asked: the opening load, the slow periodic one, then the
    // load after the send.
    const replies: Scripted[] = [json([]), { delayMs: 3000, response: json([line(ME, "旧")]) }, json([line(ME, "新")])];
    const p = open({ load: () => replies.shift() ?? json([]) });
    p.http.on(SEND, text("yes"));
    await flushFake();
    vi.advanceTimersByTime(5000); // the slow one
    typeIn("新");
    $("btn_send").click();
    await flushFake();
    // The load after the send is number 3 and is drawn first. When number 2 arrives 3000 ms after
    // it was asked, 2 < 3 and it is dropped.
    expect(lines()).toEqual([["peer", "新"]]);
    vi.advanceTimersByTime(3000);
    await flushFake();
    expect(lines()).toEqual([["peer", "新"]]);
  });
});

describe("sending", () => {
  it("yes empties the input and shows the new line at once", async () => {
    let reply: Scripted = json([]);
    const p = open({ load: () => reply });
    // The new line enters the scripted conversation only once the send is answered, so it can
    // appear only through the load that follows, with no clock advance.
    p.http.on(SEND, () => {
      reply = json([line("2001", "你好")]);
      return text("yes");
    });
    await flushFake();
    typeIn("你好");
    $("btn_send").click();
    await flushFake();
    expect(($("chat_text") as HTMLInputElement).value).toBe("");
    expect(lines()).toEqual([["own", "你好"]]);
  });

  it.each([
    ["more typed after it", "你好，在吗", "，在吗"],
    ["the text typed anew", "算了", "算了"],
  ])("yes while the line was on its way, with %s: only the line sent leaves the input", async (_what, typed, left) => {
    const p = open();
    p.http.on(SEND, { delayMs: 1000, response: text("yes") });
    await flushFake();
    typeIn("你好");
    $("btn_send").click();
    // Changes the field while the send is still waiting. "你好，在吗" begins with the sent "你好", so its
    // first two characters are cut and "，在吗" remains; "算了" does not begin with it and stays whole.
    typeIn(typed);
    vi.advanceTimersByTime(1000);
    await flushFake();
    expect(p.http.field(p.http.to(SEND)[0], "content")).toBe("你好");
    expect(($("chat_text") as HTMLInputElement).value).toBe(left);
  });

  it.each([
    ["no", text("no"), "发送失败"],
    ["an error page", text("oops", 500), "发送失败"],
    ["no reply", "network" as const, NETWORK_TOAST],
  ])("answered %s: its toast, the text kept, the button enabled", async (_what, reply, toast) => {
    const p = open();
    p.http.on(SEND, reply);
    await flushFake();
    typeIn("你好");
    $("btn_send").click();
    expect(($("btn_send") as HTMLButtonElement).disabled).toBe(true);
    // The second tap falls while the first send is pending and must add no request.
    $("btn_send").click();
    await flushFake();
    expect(p.http.to(SEND)).toHaveLength(1);
    expect(p.notices.lastToast).toBe(toast);
    expect(($("chat_text") as HTMLInputElement).value).toBe("你好");
    expect(($("btn_send") as HTMLButtonElement).disabled).toBe(false);
  });

  it("an empty input is sent too, and the server's word decides", async () => {
    const p = open();
    p.http.on(SEND, text("error"));
    await flushFake();
    // Nothing was typed; the page checks for a peer but not for text, so the request goes out with
    // empty content.
    $("btn_send").click();
    await flushFake();
    expect(p.http.field(p.http.to(SEND)[0], "content")).toBe("");
    expect(p.notices.lastToast).toBe("发送失败");
  });
});
