/*
 * Plays out conversations, contact groups, the inbox and favourites, opening each tab as a
 * separate phone so that two users can be logged in at once. One phone's message has to reach the
 * other through the server. Chat partners are handed to the chat page through two localStorage
 * keys, set by hand where a test does not come from a contact list. After each test the phones are
 * closed and must have collected no console errors or uncaught exceptions.
 */
import { afterEach, describe, expect, it } from "vitest";
import { stubIfMissing, useBrowser, type Tab } from "./harness";
import { logIn, toast } from "./steps";

describe("messages, contacts and favourites against the development server", () => {
  const b = useBrowser({ social_login: "sandbox" });
  // Tabs open at once are tabs of different phones, each with stores of its own.
  const phones: Tab[] = [];
  // Opens a tab and records it, so that the cleanup closes it even if the test fails halfway.
  const phone = async (): Promise<Tab> => {
    const ph = await b.tab();
    phones.push(ph);
    return ph;
  };
  afterEach(async () => {
    // splice(0) hands over the phones and empties the list in one step, so the next test does not
    // meet phones that are already closed.
    for (const ph of phones.splice(0)) {
      await ph.close();
      // Compared with an empty array instead of by length, so a failure prints the problems
      // themselves.
      expect(ph.problems, "console errors or uncaught exceptions").toEqual([]);
    }
  });

  it("student01 chats with tutor01 from the contacts; tutor01 sees it within 5 s and files student01 into a group", async () => {
    const student = (await phone()).page;
    const tutor = (await phone()).page;
    await logIn(student, (p) => b.url(p), "学生登录", "student01", "study2027");
    await logIn(tutor, (p) => b.url(p), "家教登录", "tutor01", "teach2027");

    // tutor01 has the chat with student01 open, from its inbox's hand-off.
    await tutor.evaluate(() => {
      localStorage.setItem("CONTRACT_CHATUSERID", "1001");
      localStorage.setItem("CONTRACT_CHATUSERNAME", "林小雨");
    });
    await tutor.goto(b.url("web/contact/chat.html"));
    await expect.poll(() => tutor.locator(".bar-title").textContent()).toBe("和林小雨聊天");
    // The conversation already has 4 lines; the later count of 5 is these plus the one sent below.
    await expect.poll(() => tutor.locator(".chat-line").count()).toBe(4);
    // The button is offered while student01 is in none of the tutor's groups, and it has to be
    // gone once the contact is filed.
    await expect.poll(() => tutor.locator("#btn_addcontact").isVisible()).toBe(true);

    await student.goto(b.url("web/contact/contractall.html"));
    await student.locator(".contact-group-head", { hasText: "我的老师" }).tap();
    await student.screenshot({ path: "test-results/contacts.png" });
    await student.locator(".contact-who", { hasText: "王海峰" }).tap();
    await student.waitForURL(/\/web\/contact\/chat\.html$/);
    await expect.poll(() => student.locator(".bar-title").textContent()).toBe("和王海峰聊天");
    await expect.poll(() => student.locator(".chat-line").count()).toBe(4);
    await student.fill("#chat_text", "王老师，周六我会准时到。");
    await student.tap("#btn_send");
    await expect
      .poll(() => student.locator(".chat-own .chat-text").last().textContent())
      .toBe("王老师，周六我会准时到。");
    // The input is emptied after a send, so a second tap cannot repeat the same text.
    expect(await student.inputValue("#chat_text")).toBe("");
    await student.screenshot({ path: "test-results/chat.png" });

    // The clock starts when the sender already sees the line, so it measures how long the other
    // phone takes to pick it up without any reload.
    const sent = Date.now();
    // The poll may run for 6 s, a little longer than the limit checked after it, and looks every
    // 200 ms, so the measured time is at most slightly too long.
    await expect
      .poll(() => tutor.locator(".chat-peer .chat-text").last().textContent(), { timeout: 6000, interval: 200 })
      .toBe("王老师，周六我会准时到。");
    // Five seconds plus half a second for polling and drawing.
    expect(Date.now() - sent).toBeLessThan(5500);

    await tutor.tap("#btn_addcontact");
    await tutor.waitForURL(/\/web\/contact\/putgroup\.html\?userid=1001$/);
    // Tapped with no group chosen on purpose: the page must ask for one and stay where it is.
    await tutor.tap("#btn_done");
    await expect.poll(() => toast(tutor).textContent()).toBe("请选择分组");
    await tutor.locator(".pick-row", { hasText: "我的学生" }).tap();
    await tutor.screenshot({ path: "test-results/putgroup.png" });
    await tutor.tap("#btn_done");
    // Filing the contact returns to the chat as a back step, hence isback=true, and the
    // conversation is loaded again with its 5 lines.
    await tutor.waitForURL(/\/web\/contact\/chat\.html\?isback=true$/);
    await expect.poll(() => tutor.locator(".chat-line").count()).toBe(5);
    expect(await tutor.locator("#btn_addcontact").isVisible()).toBe(false);

    await tutor.goto(b.url("web/contact/contractgroup.html"));
    await tutor.locator(".contact-group-head", { hasText: "我的学生" }).tap();
    // The names are looked up inside this one group, so a match in another group does not count.
    await expect
      .poll(() => tutor.locator(".contact-group", { hasText: "我的学生" }).locator(".contact-name").allTextContents())
      .toContain("林小雨");
    await tutor.tap("#btn_addgroup");
    // The name contains a space and a slash, both of which have a meaning in addresses; it must
    // show up in the list unchanged.
    await tutor.fill("#ng_name", "高三 1/2班");
    await tutor.tap("#ng_ok");
    await expect.poll(() => tutor.locator(".contact-group-name").allTextContents()).toContain("高三 1/2班");
    await tutor.screenshot({ path: "test-results/contractgroup.png" });
  });

  it("the inbox opens a message with its buttons, and a favourite opens a tutor page as a visitor", async () => {
    const page = (await phone()).page;
    await stubIfMissing(page, "web/tutor/mainpagetutor.html");
    await logIn(page, (p) => b.url(p), "学生登录", "student01", "study2027");

    await page.goto(b.url("web/contact/messagelist.html"));
    await expect.poll(() => page.locator(".msg-row").count()).toBe(3);
    await page.screenshot({ path: "test-results/messagelist.png" });
    await page.locator(".msg-row", { hasText: "系统通知" }).tap();
    await page.waitForURL(/\/web\/contact\/message\.html\?msgid=\d+$/);
    // toEqual fixes the order of the buttons as well as their texts.
    await expect.poll(() => page.locator("#msg_btns button").allTextContents()).toEqual(["查看优惠劵", "我的订单"]);
    await page.screenshot({ path: "test-results/message.png" });
    await page.locator("#msg_btns button", { hasText: "查看优惠劵" }).tap();
    await page.waitForURL(/\/web\/student\/couponstudent\.html$/);

    await page.goto(b.url("web/discover/collection.html?pg=homestudent.html&fd=student"));
    // Favourites load 10 at a time, and one tap on the button brings the second 10.
    await expect.poll(() => page.locator(".fav-row").count()).toBe(10);
    await page.locator(".list-more").tap();
    await expect.poll(() => page.locator(".fav-row").count()).toBe(20);
    await page.locator(".seg-tab", { hasText: "家教" }).tap();
    // Changing the tab replaces the list: the 20 rows give way to the single tutor, so the tap
    // below can only hit that one.
    await expect.poll(() => page.locator(".fav-row").count()).toBe(1);
    await page.screenshot({ path: "test-results/collection.png" });
    await page.locator(".fav-row").tap();
    await page.waitForURL(/\/web\/tutor\/mainpagetutor\.html\?userid=2101&from=student$/);
    // The chosen tab is stored, here as TUTOR. Spreading copies the storage into a plain object
    // that can be returned from the page.
    expect((await page.evaluate(() => ({ ...localStorage }))).EDU_COLLECTION).toBe("TUTOR");
  });

  it("a long conversation scrolls its last line above the input bar, after a send too", async () => {
    const page = (await phone()).page;
    // This is the server's own array, so lines pushed here are part of the conversation before the
    // page asks for it.
    const lines = b.server.state.message.lines;
    // Times are in seconds and start two hours ago. Each line is one second later than the last,
    // so the 24 lines keep their order and are older than anything sent now.
    const at = Math.floor(Date.now() / 1000) - 7200;
    for (let i = 0; i < 24; i++)
      lines.push({ from: i % 2 ? "2001" : "1001", to: i % 2 ? "1001" : "2001", content: `第${i}句`, at: at + i });
    await logIn(page, (p) => b.url(p), "学生登录", "student01", "study2027");
    await page.evaluate(() => {
      localStorage.setItem("CONTRACT_CHATUSERID", "2001");
      localStorage.setItem("CONTRACT_CHATUSERNAME", "王海峰");
    });
    await page.goto(b.url("web/contact/chat.html"));
    // True when the last line ends at or above the top of the input bar. With no line drawn yet
    // the optional call gives undefined and the result is false, so polling goes on instead of
    // failing with an exception.
    const lastClear = () =>
      page.evaluate(() => {
        const last = document.querySelector(".chat-line:last-child")?.getBoundingClientRect();
        const bar = document.querySelector(".chat-input")!.getBoundingClientRect();
        return last !== undefined && last.bottom <= bar.top;
      });
    await expect.poll(() => page.locator(".chat-line").count()).toBeGreaterThan(24);
    // Polled because the scroll may follow the drawing of the lines. It is checked again after a
    // send, when a new last line has pushed the conversation down.
    await expect.poll(lastClear).toBe(true);
    await page.fill("#chat_text", "最后一句");
    await page.tap("#btn_send");
    await expect.poll(() => page.locator(".chat-own .chat-text").last().textContent()).toBe("最后一句");
    await expect.poll(lastClear).toBe(true);
  });
});
