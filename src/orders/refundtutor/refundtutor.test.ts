/*
 * Opens the refund refusal page on scripted replies and checks the order it shows, the reason it
 * accepts, the request it sends and what follows each kind of answer. The order reply and the save
 * reply are scripted apart, since the page can send a refusal even when its order failed to load.
 * Clicks go through the real button, so the submit guard takes part in the cases that send.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { start } from "./refundtutor";
import { json, text, type Scripted } from "../../platform/fakes";
import { flush, flushFake } from "../../../test/kit";
import { expectListIn1500, openSellerForm, type Seller } from "../../../test/sellerforms";

/**
 * The refund time is in Unix seconds built from a local date (month 0 is January), so the expected
 * 09:15 holds in any time zone.
 */
const ORDER = {
  pkid: 9001,
  name: "林小雨",
  headicon: "head/1001.svg",
  money: "360.00",
  prerefundtime: new Date(2027, 0, 8, 9, 15).getTime() / 1000,
  reason: "<b>时间冲突</b>",
};

const open = (seller: Seller, o: { order?: Scripted; save?: Scripted } = {}) =>
  openSellerForm({ page: "refundtutor", action: "refuseRefund", start }, seller, {
    sessionid: "s1",
    order: o.order ?? json([ORDER]),
    ...(o.save ? { save: o.save } : {}),
  });

const $ = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;
const reason = (): HTMLTextAreaElement => $("refusereason");
const refuse = (): HTMLButtonElement => $("btn_refuse");

afterEach(() => {
  vi.useRealTimers();
});

describe("refusing a refund", () => {
  it("shows the order and the buyer's reason as text", async () => {
    const { p } = open("tutor");
    await flush();
    expect(p.http.to("Tutor/Order/getTutorOrder")[0]!.pairs).toEqual({ sessionid: "s1", orderid: "9001", type: "2" });
    // Markup in the reason must come out letter for letter; set as HTML, its tags would be missing
    // from `textContent`.
    expect(["buyer_name", "orderno", "money", "prerefundtime", "reason"].map((id) => $(id).textContent)).toEqual([
      "林小雨",
      "9001",
      "360.00",
      "2027-01-08 09:15",
      "<b>时间冲突</b>",
    ]);
    expect($("buyer_pic").getAttribute("src")).toBe("http://app.test/Upload/head/1001.svg");
  });

  // The empty check stops "" and "null" but does not trim, so three blanks pass and are sent
  // unchanged. The save stays pending, which keeps the guard busy when the second tap comes.
  it('refuses an empty reason and the text "null", sends one of blanks, and two taps send once', async () => {
    const { p, saves } = open("org", { save: "pending" });
    await flush();
    for (const typed of ["", "null"]) {
      reason().value = typed;
      refuse().click();
    }
    expect(p.notices.toasts.map((t) => t.text)).toEqual(["请填写拒绝理由", "请填写拒绝理由"]);
    expect([saves(), refuse().disabled]).toEqual([[], false]);
    reason().value = "   ";
    refuse().click();
    refuse().click();
    await flush();
    expect(saves().map((r) => [r.pairs, r.form])).toEqual([
      [
        { sessionid: "s1" },
        [
          ["orderid", "9001"],
          ["refusereason", "   "],
        ],
      ],
    ]);
  });

  it.each(["tutor", "org"] as const)("%s: 操作成功, then its own list 1500 ms later", async (seller) => {
    // Fake timers go in before the page opens, so the 1500 ms wait is set on the fake clock.
    vi.useFakeTimers();
    const { p, saves } = open(seller);
    await flushFake();
    reason().value = "已经上过两次课";
    refuse().click();
    await flushFake();
    expect(p.notices.toasts.map((t) => t.text)).toEqual(["操作成功"]);
    await expectListIn1500(p, seller, refuse(), saves);
  });

  it.each([
    ["a refusal", text("no"), "加载出错，请联系管理员"],
    ["an error page", text("oops", 500), "加载出错，请联系管理员"],
    ["no connection", "network" as const, "网络连接失败，请稍后再试"],
  ])("%s says %s and the refusal can be sent again", async (_, reply, toast) => {
    const { p, saves } = open("tutor", { save: reply });
    await flush();
    reason().value = "已经上过两次课";
    refuse().click();
    await flush();
    expect([p.notices.lastToast, refuse().disabled, reason().value]).toEqual([toast, false, "已经上过两次课"]);
    refuse().click();
    await flush();
    expect(saves()).toHaveLength(2);
  });

  // An empty array resolves to no order and an error page rejects; both end in one toast. The
  // refusal still goes because its order id comes from the address, not from the loaded record.
  it.each([
    ["no row", json([])],
    ["an error page", text("oops", 500)],
  ])("an order reply with %s says 加载出错，请联系管理员; the refusal still goes", async (_, order) => {
    const { p, saves } = open("org", { order });
    await flush();
    expect(p.notices.toasts.map((t) => t.text)).toEqual(["加载出错，请联系管理员"]);
    reason().value = "不同意";
    refuse().click();
    await flush();
    expect(saves()).toHaveLength(1);
  });
});
