/*
 * Runs both binding forms, Alipay and bank card, against a fake platform. The tests fill the
 * fields directly, tap the bind button and compare the toasts, the requests sent and the pages
 * opened. They cover the checks before sending, the success path with its timed move, refusals,
 * the bank list and the swipe back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BANKS, start } from "./bindaccount";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, flushFake, openPage, swipeAcross } from "../../../test/kit";

const BIND = "Setting/Cash/bindCard";

// Restores the real clock even after a failed test, so fake timers don't leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Opens the form whose kind completes the address; the bind reply is "yes" unless a test gives
 * another.
 */
function open(kind: "alipay" | "card", reply: Scripted = text("yes")) {
  const { p } = openPage(`web/discover/bind${kind}.html`, start, {
    store: { EDU_SESSIONID: "s1", USERTYPE: "tutor" },
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(BIND, reply);
    },
  });
  return p;
}

const $ = (id: string): HTMLElement => document.getElementById(id)!;
/**
 * Sets the values without firing input events, which is enough because the form reads its fields
 * at the tap.
 */
const fill = (values: Record<string, string>): void => {
  for (const [id, v] of Object.entries(values)) ($(id) as HTMLInputElement).value = v;
};
const toasts = (p: FakePlatform): string[] => p.notices.toasts.map((t) => t.text);
/**
 * The key order matters: Object.entries of this object is compared below with the ordered list of
 * fields sent.
 */
const CARD = { bankname: "中国银行", bankdetailname: "珠海分行", cardno: "6217857000001234", personname: "王海峰" };
const ALIPAY = { cardno: "wang@ondaro.test", personname: "王海峰" };

describe("the binding forms' checks", () => {
  // The cases fill one more field each time, so the notice must name the first one missing. The
  // text "null" counts as empty.
  it.each([
    ["alipay", {}, "请填写支付宝账号"],
    ["alipay", { cardno: "null" }, "请填写支付宝账号"],
    ["alipay", { cardno: "a@b.test" }, "请填写支付宝用户名"],
    ["card", {}, "请选择银行"],
    ["card", { bankname: "中国银行" }, "请填写开户行"],
    ["card", { bankname: "中国银行", bankdetailname: "珠海分行" }, "请填写银行账号"],
    ["card", { bankname: "中国银行", bankdetailname: "珠海分行", cardno: "6217" }, "请填写开户人姓名"],
    ["card", { ...CARD, bankname: "null" }, "请选择银行"],
  ] as const)("%s with %j says %s and sends nothing", async (kind, values, notice) => {
    const p = open(kind);
    fill(values);
    $("btn_bind").click();
    await flush();
    expect(toasts(p)).toEqual([notice]);
    expect(p.http.to(BIND)).toEqual([]);
  });
});

describe("binding", () => {
  // The Alipay case fills two fields yet sends four, with the bank names supplied by the form. The
  // last case types a bank that isn't in the list, and its trailing space must arrive untrimmed.
  it.each([
    [
      "alipay",
      ALIPAY,
      [
        ["bankname", "支付宝"],
        ["bankdetailname", "支付宝"],
        ["cardno", "wang@ondaro.test"],
        ["personname", "王海峰"],
      ],
    ],
    ["card", CARD, Object.entries(CARD)],
    ["card", { ...CARD, bankname: "手填的银行 " }, Object.entries({ ...CARD, bankname: "手填的银行 " })],
  ] as const)("%s sends %j as its four fields", async (kind, values, form) => {
    const p = open(kind);
    fill(values);
    $("btn_bind").click();
    await flush();
    expect(p.http.to(BIND)[0]!.form).toEqual(form);
    // The session id travels apart from the four form fields.
    expect(p.http.to(BIND)[0]!.pairs).toEqual({ sessionid: "s1" });
  });

  it("yes says 绑定成功 and opens the withdrawal page 1000 ms later; one tap binds once", async () => {
    // Set before the page opens, so that its wait before moving on runs on the fake clock.
    vi.useFakeTimers();
    const p = open("card");
    fill(CARD);
    $("btn_bind").click();
    $("btn_bind").click();
    await flushFake();
    expect(toasts(p)).toEqual(["绑定成功"]);
    // The reply is already in, but the guard is still held during the wait, so this third tap
    // sends nothing either.
    $("btn_bind").click();
    // At 999 ms nothing has opened; the one millisecond more reaches the full 1000.
    vi.advanceTimersByTime(999);
    expect(p.host.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    await flushFake();
    expect(p.host.lastOpened).toBe("/www/web/discover/getcash.html");
    expect(p.http.to(BIND)).toHaveLength(1);
  });

  // A reply of the wrong kind or an error status gets the form's own failure text, while no reply
  // at all gets the general connection notice.
  it.each([
    ["another word", text("error"), "绑定失败，请联系客服"],
    ["an error page", text("oops", 500), "绑定失败，请联系客服"],
    ["JSON", json({ ok: true }), "绑定失败，请联系客服"],
    ["no connection", "network" as const, "网络连接失败，请稍后再试"],
  ])("a refusal by %s says %s, keeps the form and lets it be sent again", async (_w, reply, notice) => {
    const p = open("alipay", reply);
    fill(ALIPAY);
    $("btn_bind").click();
    await flush();
    expect(toasts(p)).toEqual([notice]);
    expect(($("cardno") as HTMLInputElement).value).toBe("wang@ondaro.test");
    expect(p.host.opened).toEqual([]);
    // The guard is free again after a failure, so this tap brings the count of requests to two.
    $("btn_bind").click();
    await flush();
    expect(p.http.to(BIND)).toHaveLength(2);
  });
});

describe("the bank list", () => {
  it("holds the 45 banks in order; a pick fills the field and closes the list", () => {
    open("card");
    const items = [...document.querySelectorAll<HTMLElement>(".bank-item")];
    expect(items.map((b) => b.textContent)).toEqual([...BANKS]);
    expect(BANKS).toHaveLength(45);
    // The comparison above takes its expected names from BANKS itself, so these fixed names at the
    // first index, 24 and the last index, 44, are what pin the order.
    expect([BANKS[0], BANKS[24], BANKS[44]]).toEqual(["中国银行", "新韩银行（中国）", "九江银行"]);
    expect($("bank_pop").hidden).toBe(true);
    $("btn_bank").click();
    expect($("bank_pop").hidden).toBe(false);
    // Index 6 is the seventh bank of the list, the one expected in the field.
    items[6]!.click();
    expect(($("bankname") as HTMLInputElement).value).toBe("招商银行");
    expect($("bank_pop").hidden).toBe(true);
  });

  it("a tap beside the list closes it and picks nothing", () => {
    open("card");
    $("btn_bank").click();
    // This tap's target is the title and not the pop-up itself, so the list must stay open; the
    // tap on the pop-up below closes it.
    document.querySelector<HTMLElement>(".bank-title")!.click();
    expect($("bank_pop").hidden).toBe(false);
    $("bank_pop").click();
    expect($("bank_pop").hidden).toBe(true);
    expect(($("bankname") as HTMLInputElement).value).toBe("");
  });

  // Both forms run the same start function; the kind alone decides whether the bank list is looked
  // up.
  it("the Alipay form has no bank field", () => {
    open("alipay");
    expect(document.getElementById("bankname")).toBeNull();
    expect(document.querySelector(".bar-title")!.textContent).toBe("绑定支付宝");
    expect($("btn_bind").textContent).toBe("绑定支付宝");
  });
});

describe("the forms' pages", () => {
  it("a swipe to the right goes back like the back button", () => {
    // The last entry is the page itself, so going back lands on the one before it.
    const stack = ["/www/web/discover/getcash.html", "/www/web/discover/bindcard.html"];
    const { p } = openPage("web/discover/bindcard.html", start, { store: { BACK_HISTORY_LST: JSON.stringify(stack) } });
    swipeAcross();
    expect(p.host.lastOpened).toBe("/www/web/discover/getcash.html?isback=true");
  });
});
