/*
 * Exercises the form on which a seller records lesson hours, for the tutor and the org variant.
 * open() answers the order load and, where a case needs it, the save; pick() then sets the times
 * through the picker, and a tap on the button sends the record. The order load and the form are
 * independent: the order supplies the drawn texts and the custid, while the tap checks only what
 * was entered. Cases that watch the delayed move use fake timers and so settle with flushFake.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { start } from "./costlessonhour";
import { json, text, type Scripted } from "../../platform/fakes";
import { flush, flushFake } from "../../../test/kit";
import { expectListIn1500, openSellerForm, type Seller } from "../../../test/sellerforms";

/**
 * buytime is built from a local date and divided into seconds, so the day drawn is 2027-01-05
 * whatever the time zone of the machine.
 */
const ORDER = {
  pkid: 9001,
  name: "林小雨",
  buyer: 1001,
  lessonname: "初中数学一对一辅导",
  type: 2,
  price: "25",
  buycount: 8,
  buytime: new Date(2027, 0, 5, 18, 30).getTime() / 1000,
};

const open = (seller: Seller, o: { order?: Scripted; save?: Scripted } = {}) =>
  openSellerForm({ page: "costlessonhour", action: "reminderCustomer", start }, seller, {
    sessionid: "S",
    order: o.order ?? json([ORDER]),
    ...(o.save ? { save: o.save } : {}),
  });

const $ = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;
const count = (): HTMLInputElement => $("lessoncount");
const remind = (): HTMLButtonElement => $("btn_remind");

/** Picks `value` ("yyyy-MM-dd hh:mm") through the picker the button opens. */
async function pick(button: string, value: string, settle = flush): Promise<void> {
  $(button).click();
  // The picker's input wants a T between date and time, while the button and the field show the
  // value with a blank.
  document.querySelector<HTMLInputElement>(".dt-input")!.value = value.replace(" ", "T");
  document.querySelector<HTMLElement>(".dt-ok")!.click();
  await settle();
}

afterEach(() => {
  vi.useRealTimers();
});

describe("recording lesson hours", () => {
  // The price per hour is the bare quotient, not rounded to cents: 25 / 8 = 3.125, and 100 / 3
  // keeps all the digits of the float. A count of 0 shows "-" in place of a division by zero.
  it.each([
    ["25", 8, "3.125"],
    ["90.00", 3, "30"],
    ["100", 3, "33.333333333333336"],
    ["49", 0, "-"],
  ])("shows the buyer and the order, %s over %s hours as %s an hour", async (price, buycount, unit) => {
    const { p } = open("tutor", { order: json([{ ...ORDER, price, buycount }]) });
    await flush();
    expect(p.http.to("Tutor/Order/getTutorOrder")[0]!.rawPairs).toEqual([
      "sessionid",
      "S",
      "orderid",
      "9001",
      "type",
      "2",
    ]);
    expect(
      ["buyer_name", "buytime", "lessonname", "kind", "unitprice", "buycount"].map((id) => $(id).textContent),
    ).toEqual(["林小雨", "2027-01-05", "初中数学一对一辅导", "1对1", unit, String(buycount)]);
    expect($("buyer_pic").getAttribute("src")).toBe("http://app.test/client/images/usr_ico.png");
  });

  it("checks the start, the end and the count in that order and sends nothing until all are set", async () => {
    const { p, saves } = open("org");
    await flush();
    // Nothing is picked yet, so this tap stops at the start time; the next one, with the start
    // set, stops at the end time.
    remind().click();
    await pick("btn_start", "2027-06-08 19:30");
    remind().click();
    await pick("btn_end", "2027-06-08 21:30");
    // hoursTyped wants one to four digits worth at least 1. "0" has the digits but is too small;
    // the other four fail the digit pattern. Each tap gives the same toast, hence the five below.
    for (const typed of ["0", "", "1.5", "-2", "两"]) {
      count().value = typed;
      remind().click();
    }
    expect(p.notices.toasts.map((t) => t.text)).toEqual([
      "请选择开始时间",
      "请选择结束时间",
      ...Array<string>(5).fill("请设置消费课时"),
    ]);
    expect(saves()).toHaveLength(0);
    expect([$("btn_start").textContent, $<HTMLInputElement>("startdate").value]).toEqual([
      "2027-06-08 19:30",
      "2027-06-08 19:30",
    ]);
  });

  it("the stepper never goes below 1", async () => {
    open("tutor");
    await flush();
    expect(count().value).toBe("1");
    document.querySelector<HTMLElement>(".nb-minus")!.click();
    expect(count().value).toBe("1");
    document.querySelector<HTMLElement>(".nb-plus")!.click();
    document.querySelector<HTMLElement>(".nb-plus")!.click();
    expect(count().value).toBe("3");
  });

  // The limit of four counts characters after trimming only when the text is too long: " 1234 "
  // loses its blanks and "12345" its last digit, while " 12 " is exactly four characters and stays
  // as typed. hoursTyped trims it later.
  it.each([
    [" 1234 ", "1234"],
    ["12345", "1234"],
    [" 12 ", " 12 "],
  ])("hours %j pasted read %j: the blanks around them go before four digits count", async (typed, kept) => {
    open("tutor");
    await flush();
    // -1 means that no maxlength is set. With one, the browser would cut a paste of " 1234 "
    // before its blanks could be removed.
    expect(count().maxLength).toBe(-1);
    count().value = typed;
    count().dispatchEvent(new InputEvent("input", { inputType: "insertFromPaste", bubbles: true }));
    expect(count().value).toBe(kept);
  });

  it.each(["tutor", "org"] as const)(
    "%s: sends the record once with the session as sessonid, says 提醒成功 and opens its own list 1500 ms later",
    async (seller) => {
      vi.useFakeTimers();
      const { p, saves } = open(seller);
      await flushFake();
      await pick("btn_start", "2027-06-08 19:30", flushFake);
      await pick("btn_end", "2027-06-08 21:30", flushFake);
      count().value = "2";
      remind().click();
      // The second tap finds the guard busy and returns, so a single record is expected below.
      remind().click();
      await flushFake();
      // custid is the buyer of the loaded order, the number 1001 turned into text. The remark is
      // sent even when empty.
      expect(saves().map((r) => [r.rawPairs, r.form])).toEqual([
        [
          ["sessonid", "S"],
          [
            ["orderid", "9001"],
            ["startdate", "2027-06-08 19:30"],
            ["enddate", "2027-06-08 21:30"],
            ["remark", ""],
            ["lessoncount", "2"],
            ["custid", "1001"],
          ],
        ],
      ]);
      expect(p.notices.toasts.map((t) => t.text)).toEqual(["提醒成功"]);
      await expectListIn1500(p, seller, remind(), saves);
    },
  );

  // The guard's failure text and its onFail handler use the same message, so a refused record and
  // a lost request look alike to the seller.
  it.each([
    ["a refusal", text("no")],
    ["an error page", text("oops", 500)],
    ["no connection", "network" as const],
  ])("%s says 提醒出错，请联系管理员, keeps the entry and can be sent again", async (_, reply) => {
    const { p, saves } = open("tutor", { save: reply });
    await pick("btn_start", "2027-06-08 19:30");
    await pick("btn_end", "2027-06-08 18:00");
    (document.getElementById("remark") as HTMLTextAreaElement).value = "第三章";
    remind().click();
    await flush();
    expect([p.notices.lastToast, remind().disabled, $<HTMLTextAreaElement>("remark").value]).toEqual([
      "提醒出错，请联系管理员",
      false,
      "第三章",
    ]);
    // A second request can go out only if the guard was released after the failure.
    remind().click();
    await flush();
    expect(saves()).toHaveLength(2);
    expect(p.host.opened).toEqual([]);
  });

  // showOrder's holder starts with an empty buyer and is filled only by an order that arrives. The
  // tap does not look at the order, so the record still goes out, with custid empty.
  it("an order that never arrives leaves the screen blank and sends an empty custid", async () => {
    const { p, saves } = open("org", { order: json([]) });
    await flush();
    expect(p.notices.toasts).toEqual([]);
    expect($("lessonname").textContent).toBe("");
    await pick("btn_start", "2027-06-08 19:30");
    await pick("btn_end", "2027-06-08 21:30");
    remind().click();
    await flush();
    expect(p.http.field(saves()[0], "custid")).toBe("");
  });
});
