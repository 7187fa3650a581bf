/*
 * Drives the one-to-one lesson page in both editions with a scripted lesson and purchase reply.
 * Tests choose a mode row and set the hours, then read the total, the notices and the purchase
 * form. The lesson must have arrived before a price can be found, so each test flushes after
 * opening. The default address carries from=student, which lets the buyer act; one test leaves it
 * out to see the buttons stay dead.
 */
import { describe, expect, it } from "vitest";
import { start, TEXTS } from "./lessonadm1v1view";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";
import { LESSON as ON_SALE } from "./lessonadm1v1view.saves";

const LESSON_REQ = { org: "Orga/Lesson/loadOne2OneLesson", tutor: "Tutor/Lesson/loadOne2OneLesson" };
/**
 * Both editions buy at this one address; the form's saletype tells them apart, 2 for org and 1 for
 * tutor.
 */
const BUY = "Tutor/Order/buyLessons";

/**
 * The shared record has no detail or subject, so they are added here for the test of the drawn
 * fields.
 */
const LESSON = { ...ON_SALE, detail: "多年教学经验", subject: "中考数学" };

function open(o: { edition?: "org" | "tutor"; query?: string; lesson?: Scripted; buy?: Scripted } = {}) {
  const edition = o.edition ?? "org";
  const { p } = openPage(`web/${edition}/lessonadm1v1view.html${o.query ?? "?lessonid=801&from=student"}`, start, {
    store: { EDU_SESSIONID: "S" },
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(LESSON_REQ[edition], o.lesson ?? json(LESSON));
      fp.http.on(BUY, o.buy ?? text("yes_9001"));
    },
  });
  return p;
}

const $ = (id: string): HTMLElement => document.getElementById(id)!;
const row = (i: number): void => document.querySelectorAll<HTMLElement>(".mode-row")[i]!.click();
const total = (): string => $("total").textContent;
/**
 * Setting a value from code fires no input event, so it is dispatched by hand; without it the
 * total would not be worked out again.
 */
const setHours = (v: string): void => {
  const box = $("hours") as HTMLInputElement;
  box.value = v;
  box.dispatchEvent(new Event("input"));
};
const toasts = (p: FakePlatform): string[] => p.notices.toasts.map((t) => t.text);

describe("the one-to-one lesson page", () => {
  it("shows the lesson and the price per hour of each mode; the total stays 0 until the buyer acts", async () => {
    open();
    await flush();
    expect(["name", "tname", "subject", "detail"].map((id) => $(id).textContent)).toEqual([
      "中考数学冲刺一对一",
      "李雪梅",
      "中考数学",
      "多年教学经验",
    ]);
    expect([...document.querySelectorAll(".mode-row")].map((r) => r.textContent)).toEqual([
      "老师上门（￥100元/小时）",
      "学生上门（￥0元/小时）",
      "协商地点（￥80.50元/小时）",
    ]);
    // Drawing the lesson does not compute the total; that takes a change of hours or a row tap.
    expect(total()).toBe("0");
    expect(($("btn_next") as HTMLButtonElement).disabled).toBe(false);
  });

  it("3 hours at 100 with the first row, chosen from the start, give 300 and buy 3 hours of 1v1课程", async () => {
    const p = open();
    await flush();
    setHours("3");
    expect(total()).toBe("300");
    $("btn_next").click();
    await flush();
    expect(p.http.to(BUY)[0]!.form).toEqual([
      ["lessonid", "801"],
      ["tid", "2101"],
      ["type", "2"],
      ["saletype", "2"],
      ["price", "300"],
      ["buycount", "3"],
    ]);
    expect(p.store.get("CONFIRM_ORDER_TYPE")).toBe("1v1课程");
    expect(p.store.get("CONFIRM_ORDER_PRICE")).toBe("300");
    expect(p.store.get("CONFIRM_ORDER_SALERNAME")).toBe("李雪梅");
    expect(p.host.lastOpened).toBe("/www/web/student/confirmordersstudent.html");
  });

  // The third row costs 80.50, or 8050 cents: three hours make 24150, shown as 241.50, and two
  // make 16100, shown as 161 without decimals. Four more minus taps from 2 stop at 0.
  it("the plus and minus buttons step the hours by one, never below 0, and a decimal price stays in whole cents", async () => {
    open();
    await flush();
    row(2);
    for (let i = 0; i < 3; i++) $("btn_plus").click();
    expect(total()).toBe("241.50");
    $("btn_minus").click();
    expect(total()).toBe("161");
    for (let i = 0; i < 4; i++) $("btn_minus").click();
    expect([($("hours") as HTMLInputElement).value, total()]).toEqual(["0", "0"]);
  });

  it("hours pasted with blanks around them keep their four digits; the plus button may pass them", async () => {
    open();
    await flush();
    row(0);
    const box = $("hours") as HTMLInputElement;
    // No maxlength is set on the box. A native limit of four would count the leading blank and cut
    // a pasted " 1234 " to " 123".
    expect(box.maxLength).toBe(-1);
    box.value = " 1234 ";
    box.dispatchEvent(new InputEvent("input", { inputType: "insertFromPaste", bubbles: true }));
    expect(box.value).toBe("1234");
    setHours("9999");
    $("btn_plus").click();
    expect(box.value).toBe("10000");
  });

  // The student's visit is priced at 0, which means not offered. Three hours at 0 give a total of
  // 0, and that total is what 下一步 refuses.
  it("a mode that is not offered: the notice, a total of 0, and 下一步 refuses", async () => {
    const p = open();
    await flush();
    setHours("3");
    row(1);
    expect(toasts(p)).toEqual([TEXTS.modeNotOffered]);
    expect(total()).toBe("0");
    $("btn_next").click();
    await flush();
    expect(toasts(p)).toEqual([TEXTS.modeNotOffered, TEXTS.chooseFirst]);
    expect(p.http.to(BUY)).toEqual([]);
  });

  // A fraction is not rounded: "2.5" counts as no hours at all, like text or an empty box.
  it.each(["0", "", "abc", "2.5"])("hours %j count as 0: 下一步 refuses", async (hours) => {
    const p = open();
    await flush();
    setHours(hours);
    $("btn_next").click();
    await flush();
    expect(toasts(p)).toEqual([TEXTS.chooseFirst]);
    expect(p.http.to(BUY)).toEqual([]);
  });

  // With no record loaded each mode's price counts as 0, so a tap gives the same notice as a mode
  // that is not offered.
  it("an empty reply: the load notice, and a row tap finds no price", async () => {
    const p = open({ lesson: text("") });
    await flush();
    expect(toasts(p)).toEqual([TEXTS.loadFailed]);
    row(0);
    expect(toasts(p)).toEqual([TEXTS.loadFailed, TEXTS.modeNotOffered]);
  });

  it("the tutor edition buys with seller kind 1", async () => {
    const p = open({ edition: "tutor" });
    await flush();
    setHours("1");
    $("btn_next").click();
    await flush();
    expect(p.http.field(p.http.to(BUY)[0], "saletype")).toBe("1");
  });

  it("opened with lessonid alone: 下一步 stays disabled, and neither it nor 咨询 acts", async () => {
    const p = open({ query: "?lessonid=801" });
    await flush();
    expect(($("btn_next") as HTMLButtonElement).disabled).toBe(true);
    setHours("3");
    for (const id of ["btn_next", "btn_chat"]) {
      // A disabled button swallows clicks, so the attribute is removed to show that the code
      // behind both buttons refuses as well.
      $(id).removeAttribute("disabled");
      $(id).click();
    }
    await flush();
    expect(p.http.to(BUY)).toEqual([]);
    expect(p.host.opened).toEqual([]);
  });

  it("咨询 hands the seller to the chat page", async () => {
    const p = open();
    await flush();
    $("btn_chat").click();
    expect([p.store.get("CONTRACT_CHATUSERID"), p.store.get("CONTRACT_CHATUSERNAME")]).toEqual(["2101", "李雪梅"]);
    expect(p.host.lastOpened).toBe("/www/web/contact/chat.html");
  });
});
