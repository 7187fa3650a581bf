/*
 * Tests the order page as its buyer and as its seller against scripted replies. The first group
 * checks what a loaded order shows: its lines, the extra text, the buttons for each status, and
 * the page after a load that brings no order. The second group taps those buttons, fills in the
 * dialogs and compares the requests sent, then checks whether the works hub was opened. `open`
 * scripts the load and any step replies before starting the page, and `flush` has to run before
 * results are read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { start } from "./productorderdetail";
import type { OrderPageConfig } from "../pages";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

const LOAD = "Discover/Product/loadProductOrderByOrderid";
const STEP = (a: string) => `Discover/Product/${a}`;
/**
 * The base order has status 4, so it offers a refund to the buyer and sending to the seller. Cases
 * override single fields by spreading; the two reasons and `content` are filled or empty to steer
 * the extra line.
 */
const ORDER = {
  pkid: "70001",
  pdname: "思维导图",
  price: "39.00",
  qty: "2",
  totalmoney: "78.00",
  orderdate: "2026-12-30 10:00",
  status: 4,
  contactperson: "林小雨",
  contactel: "13800000001",
  address: "海滨北路1号",
  expresstype: "物流快递",
  remarks: "请包好",
  imgstr: "w/a.png,w/b.png,w/c.png",
  saler: "王海峰",
  withdrawreason: "重复购买",
  disagreereason: "",
  content: "很好",
};

/**
 * The side selects both the page address and the config given to `start`, and the two have to
 * agree. `replies` is keyed by the bare step name, such as "sendproduct".
 */
function open(side: OrderPageConfig["side"], load: Scripted, replies: Record<string, Scripted> = {}) {
  const path = side === "buyer" ? "productbuydetail" : "productsaledetail";
  return openPage(`web/discover/${path}.html?pkid=70001`, (pg) => start(pg, { side }), {
    store: { EDU_SESSIONID: "S" },
    // `start` loads at once, without waiting for a tap, so its reply is registered in this hook.
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(LOAD, load);
      for (const [a, r] of Object.entries(replies)) fp.http.on(STEP(a), r);
    },
  }).p;
}

const $ = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;
const buttons = () => [...$("od_buttons").querySelectorAll<HTMLButtonElement>("button")];
/**
 * A label that isn't on the page gives undefined, and the test then fails at the click that
 * follows.
 */
const button = (label: string) => buttons().find((b) => b.textContent === label)!;
/**
 * Joins label and text into one string and reads a hidden line as "", so the table below can state
 * either result in one column.
 */
const extra = () => ($("od_extra").hidden ? "" : $("od_extra").textContent);
/**
 * Keeps each form as ordered pairs, so the step tests also check field order and that no extra
 * field is sent.
 */
const sent = (p: FakePlatform, a: string) => p.http.to(STEP(a)).map((r) => r.form);
const hub = (p: FakePlatform) => p.host.opened.some((o) => /\/discover\/productorder\.html$/.test(o.address));

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the order pages", () => {
  it("the buyer page shows every line in order, the seller's name, and the cover", async () => {
    const p = open("buyer", json([ORDER]));
    await flush();
    // The id comes from the address as `pkid` but is sent under the name `orderid`.
    expect(p.http.to(LOAD)[0]!.form).toEqual([["orderid", "70001"]]);
    expect(p.http.to(LOAD)[0]!.timeoutMs).toBe(10000);
    expect($<HTMLImageElement>("od_cover").src).toBe("http://app.test/Upload/w/c.png");
    expect([...$("od_fields").querySelectorAll(".wk-line")].map((l) => l.textContent)).toEqual([
      "作品名称：思维导图",
      "作品单价：￥39.00",
      "卖家：王海峰",
      "购买数量：2",
      "购买时间：2026-12-30 10:00",
      "订单状态：待发货",
      "订单金额：￥78.00",
      "联系人：林小雨",
      "联系电话：13800000001",
      "收货地址：海滨北路1号",
      "交易方式：物流快递",
      "备注：请包好",
    ]);
    // Both sides use the same element ids, so the buyer's page is removed before the seller's
    // opens; otherwise a look-up by id could still find the old one.
    document.body.innerHTML = "";
    open("seller", json([ORDER]));
    await flush();
    // The seller is shown only to the buyer, so the label has to be missing here.
    expect($("od_fields").textContent).not.toContain("卖家：");
  });

  // side, status, extra line, buttons
  it.each([
    ["buyer", 0, {}, "", []],
    ["buyer", "4", {}, "", ["申请退款"]],
    ["buyer", 4, { disagreereason: "已经发货" }, "拒绝原因：已经发货", ["申请退款"]],
    ["buyer", 1, {}, "", ["确认收货"]],
    ["buyer", 3, {}, "我的评价：很好", []],
    ["buyer", -1, {}, "", []],
    ["buyer", 2, {}, "", []],
    ["buyer", -2, {}, "", []],
    ["seller", "0", {}, "", ["取消交易"]],
    ["seller", 4, { disagreereason: "已经发货" }, "", ["发货"]],
    ["seller", 1, {}, "", []],
    ["seller", 3, {}, "买家评价：很好", []],
    ["seller", "-1", {}, "退款原因：重复购买", ["同意退款", "拒绝退款"]],
    ["seller", 2, {}, "", []],
    ["seller", -2, {}, "", []],
    ["seller", 7, {}, "", []],
  ] as const)("%s at %j with %j: %j and %j", async (side, status, more, line, labels) => {
    // `more` is spread last and wins over the base order. Statuses come both as numbers and as
    // strings, so "-1" has to give the seller the same two buttons as -1 would. Status 7 stands
    // for a value with no rule, which gives no text and no button.
    open(side, json([{ ...ORDER, status, ...more }]));
    await flush();
    expect(extra()).toBe(line);
    expect(buttons().map((b) => b.textContent)).toEqual(labels);
  });

  // An empty list and a list holding null both mean that the order doesn't exist, while a timeout
  // or network failure means that nothing was learned about it.
  it.each([
    [json([]), "该订单不存在"],
    [json([null]), "该订单不存在"],
    ["timeout", "加载数据出错"],
    ["network", "加载数据出错"],
  ] as const)("a load answered %j shows %s alone", async (load, line) => {
    open("buyer", load);
    await flush();
    expect($("order_note").textContent).toBe(line);
    expect($("order_body").hidden).toBe(true);
  });

  it("a reply that cannot be shown leaves the page as it is, without a notice", async () => {
    // A 500 is treated differently from a timeout: the load stops silently, so neither the note
    // nor a toast may appear.
    const p = open("buyer", text("<h1>500</h1>", 500));
    await flush();
    expect($("order_note").hidden).toBe(true);
    expect(p.notices.toasts).toEqual([]);
  });
});

describe("the order pages' steps", () => {
  it("确认收货 with 差评 and two lines sends the rating's text and one line, then opens the hub", async () => {
    const p = open("buyer", json([{ ...ORDER, status: 1 }]), { receiveproduct: text("yes") });
    await flush();
    button("确认收货").click();
    $("receive_rating").querySelector<HTMLElement>('[data-value="差评"]')!.click();
    // The CR LF pair counts as one line break, so a single "。" is expected in the request and not
    // two.
    $<HTMLTextAreaElement>("receive_text").value = "颜色不对\r\n做工一般";
    $("receive_ok").click();
    await flush();
    expect(sent(p, "receiveproduct")).toEqual([
      [
        ["pkid", "70001"],
        ["commenttype", "差评"],
        ["remarks", "颜色不对。做工一般"],
      ],
    ]);
    expect(hub(p)).toBe(true);
  });

  it("a refund asked too early toasts, closes the dialog and stays; another reply opens the hub", async () => {
    // "notime" is the one reply to a refund request that keeps the buyer on the order instead of
    // opening the hub.
    const p = open("buyer", json([ORDER]), { withdrawproduct: text("notime") });
    await flush();
    button("申请退款").click();
    $<HTMLTextAreaElement>("withdraw_text").value = "不要了";
    $("withdraw_ok").click();
    await flush();
    expect(p.notices.toasts).toEqual([{ text: "24小时后才能申请退款", icon: "minus" }]);
    expect($("pop_withdraw").hidden).toBe(true);
    expect(p.host.opened).toEqual([]);
    // Scripts a new answer for the same step, so the second attempt on the same page is accepted.
    p.http.on(STEP("withdrawproduct"), text("yes"));
    button("申请退款").click();
    // Opening the dialog again has to start from an empty text, although the refused attempt had
    // typed one.
    expect($<HTMLTextAreaElement>("withdraw_text").value).toBe("");
    $<HTMLTextAreaElement>("withdraw_text").value = "不要了";
    $("withdraw_ok").click();
    await flush();
    expect(hub(p)).toBe(true);
  });

  // Neither way uses a courier, so sending needs no input. Both courier fields are still part of
  // the request, as empty strings.
  it.each(["电邮传送", "当面交易"])("发货 by %s shows no courier fields and sends both empty", async (way) => {
    const p = open("seller", json([{ ...ORDER, expresstype: way }]), { sendproduct: text("yes") });
    await flush();
    button("发货").click();
    expect($("send_courier").hidden).toBe(true);
    $("send_ok").click();
    await flush();
    expect(sent(p, "sendproduct")).toEqual([
      [
        ["pkid", "70001"],
        ["expressname", ""],
        ["expressno", ""],
      ],
    ]);
    expect(hub(p)).toBe(true);
  });

  // The base order goes by 物流快递, so the courier fields apply, and a company name alone isn't
  // enough.
  it("发货 by courier with a company but no number says so and sends nothing", async () => {
    const p = open("seller", json([ORDER]), { sendproduct: text("yes") });
    await flush();
    button("发货").click();
    $("send_name").value = "顺丰";
    $("send_ok").click();
    await flush();
    expect(p.notices.toasts).toEqual([{ text: "必须输入快递单号", icon: "minus" }]);
    expect(sent(p, "sendproduct")).toEqual([]);
  });

  // Agreeing to a refund asks for confirmation in a sheet instead of a form: closing the sheet
  // sends nothing, and the button has to work again afterwards.
  it("同意退款 then 取消 sends nothing; 确认 sends once and opens the hub", async () => {
    const p = open("seller", json([{ ...ORDER, status: -1 }]), { withdrawagree: text("yes") });
    await flush();
    button("同意退款").click();
    $("sheet_agree").querySelector<HTMLElement>(".as-cancel")!.click();
    expect(sent(p, "withdrawagree")).toEqual([]);
    button("同意退款").click();
    $("sheet_agree").querySelector<HTMLElement>(".as-danger")!.click();
    await flush();
    expect(sent(p, "withdrawagree")).toEqual([[["pkid", "70001"]]]);
    expect(hub(p)).toBe(true);
  });

  // `form` is the prefix of the dialog's ids, so "cancel" leads to cancel_text and cancel_ok.
  // `field` is the name under which that step sends its reason.
  it.each([
    ["取消交易", 0, "cancel", "请输入撤销原因", "cancelproduct", "cancelreason"],
    ["拒绝退款", -1, "disagree", "请输入拒绝原因", "withdrawdisagree", "disagreereason"],
  ] as const)("%s refuses blanks with %4$s, then sends the reason", async (label, status, form, toast, ep, field) => {
    const p = open("seller", json([{ ...ORDER, status }]), { [ep]: text("yes") });
    await flush();
    button(label).click();
    $<HTMLTextAreaElement>(`${form}_text`).value = "   ";
    $(`${form}_ok`).click();
    // Checked without `flush`, because blank input is refused during the click itself, before any
    // request.
    expect(p.notices.toasts).toEqual([{ text: toast, icon: "minus" }]);
    $<HTMLTextAreaElement>(`${form}_text`).value = " 理由\n一 ";
    $(`${form}_ok`).click();
    // The second tap comes while the first request is still open and must not send again; the list
    // below holds exactly one form.
    $(`${form}_ok`).click();
    await flush();
    // " 理由\n一 " is trimmed at both ends and its line break becomes "。", which gives "理由。一".
    expect(sent(p, ep)).toEqual([
      [
        ["pkid", "70001"],
        [field, "理由。一"],
      ],
    ]);
  });
});
