/*
 * Drives the refund form through its real fields and button, with the order id and the ceiling
 * placed in the store beforehand. The page checks the entry within the tap itself, so a refusal's
 * toast can be read straight after fill(). Whatever depends on the server's reply needs a flush
 * first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { start } from "./confirmrefund";
import { REFUND_KEYS } from "../../common/keys";
import { text, type Scripted } from "../../platform/fakes";
import type { HttpResponse } from "../../platform/http";
import { flush, flushFake, openPage } from "../../../test/kit";

const SEND = "Student/StuOrder/confirmRefund";

function open(ceiling = "66.66", reply: Scripted | (() => Promise<HttpResponse>) = text("yes")) {
  return openPage("web/student/confirmrefund.html", start, {
    store: {
      EDU_SESSIONID: "s1",
      USERTYPE: "student",
      [REFUND_KEYS.orderid]: "9001",
      [REFUND_KEYS.ceiling]: ceiling,
      [REFUND_KEYS.remainder]: "1",
    },
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(SEND, reply);
    },
  }).p;
}

const money = (): HTMLInputElement => document.getElementById("money") as HTMLInputElement;
const fill = (amount: string, reason = "时间冲突"): void => {
  money().value = amount;
  (document.getElementById("reason") as HTMLTextAreaElement).value = reason;
  document.getElementById("btn_refund")!.click();
};

afterEach(() => vi.useRealTimers());

describe("the refund request", () => {
  it("offers the ceiling in cents, refuses a cent above it with that same ceiling, and sends the ceiling itself", async () => {
    const p = open();
    expect(document.getElementById("remainder")!.textContent).toBe("1");
    expect(money().placeholder).toBe("请输入退款金额，不超过66.66");
    // In cents this is 6667 against 6666, so one cent too many is refused before a request is
    // made.
    fill("66.67");
    expect(p.notices.lastToast).toBe("不能超过最大退款金额66.66元");
    expect(p.http.to(SEND)).toHaveLength(0);
    fill("66.66");
    await flush();
    const [sent] = p.http.to(SEND);
    expect(sent!.pairs).toEqual({ sessionid: "s1", orderid: "9001" });
    expect(sent!.form).toEqual([
      ["money", "66.66"],
      ["reason", "时间冲突"],
    ]);
    expect(p.notices.lastToast).toBe("申请退款成功");
  });

  // The amount is checked before the reason, so the two reason rows carry a valid 10. An amount
  // that is empty, zero or finer than a cent brings back the placeholder's text, not the message
  // about the ceiling. These checks run before the guard starts, which is why the button stays
  // usable.
  it.each([
    ["an empty reason", "10", "", "请输入退款理由"],
    ["the reason null", "10", "null", "请输入退款理由"],
    ["an empty amount", "", "时间冲突", "请输入退款金额，不超过66.66"],
    ["a third decimal", "1.005", "时间冲突", "请输入退款金额，不超过66.66"],
    ["a zero amount", "0", "时间冲突", "请输入退款金额，不超过66.66"],
  ])("refuses %s on the page and the button works again", (_, amount, reason, toast) => {
    const p = open();
    fill(amount, reason);
    expect(p.notices.lastToast).toBe(toast);
    expect(p.http.to(SEND)).toHaveLength(0);
    expect((document.getElementById("btn_refund") as HTMLButtonElement).disabled).toBe(false);
  });

  it("a second tap while the request runs sends nothing more; a refusal stays with the button working", async () => {
    let answer!: (s: HttpResponse) => void;
    // The reply stays pending until answer is called, so the guard is still busy at the second tap
    // and the handler returns at once.
    const p = open("225.00", () => new Promise<HttpResponse>((r) => (answer = r)));
    fill("225");
    fill("225");
    await flush();
    expect(p.http.to(SEND)).toHaveLength(1);
    answer(text("no"));
    await flush();
    expect(p.notices.lastToast).toBe("错误！申请退款失败");
    expect((document.getElementById("btn_refund") as HTMLButtonElement).disabled).toBe(false);
    expect(money().value).toBe("225");
  });

  it("a yes moves back to the order list 1000 ms after its toast, in place of the form: no back returns to it", async () => {
    // The fake clock must be in place before the page sets its 1000 ms timeout, or advancing it
    // would not fire that timeout.
    vi.useFakeTimers();
    const p = open();
    fill("1");
    await flushFake();
    // The reply has been handled by now, but the move waits for the timeout, so the toast can be
    // read first.
    expect(p.host.opened).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1010);
    expect(p.host.lastOpened).toBe("/www/web/student/ordersstudent.html");
    expect(p.host.opened.at(-1)!.replace).toBe(true);
  });
});
