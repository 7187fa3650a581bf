/*
 * Runs the buy page against scripted replies and checks what it shows, what it sends and where it
 * goes next. `open` scripts the session check, the load and the order reply and starts the page;
 * `flush` then lets pending replies settle before anything is asserted. The helpers find elements
 * by id in one shared `document`, so the body is emptied after every case. Tables cover the ways
 * offered, bad input, refused orders and failed loads.
 */
import { afterEach, describe, expect, it } from "vitest";
import { start } from "./productorderbuy";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

const LOAD = "Discover/Product/loadProductBuyByPkid";
const ORDER = "Discover/Product/addProductOrder";
/**
 * The flags mix "1" and 1 on purpose of coverage: both forms have to count as offered. Of the
 * three names in `imgstr`, the cover test expects the last, w/c.png.
 */
const WORK = {
  pkid: "960",
  name: "思维导图",
  price: "39.00",
  remarks: "<b>四十八页</b>",
  imgstr: "w/a.png,w/b.png,w/c.png",
  candeliver: "1",
  canmail: 1,
  canface: "1",
};

/**
 * Without options this opens the page as a signed-in member with a good load and an accepted
 * order. Passing `store` replaces the whole default, so an empty object leaves no session at all.
 */
function open(o: { load?: Scripted; order?: Scripted; store?: Record<string, string> } = {}) {
  return openPage("web/discover/productorderbuy.html?pdid=960", start, {
    store: o.store ?? { EDU_SESSIONID: "S", EDU_PRODUCTSHOW: "MY" },
    // For a member, `start` requests the work as soon as it runs, so the replies are registered in
    // this hook and not after `openPage` returns.
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(LOAD, o.load ?? json(WORK));
      fp.http.on(ORDER, o.order ?? text("yes"));
    },
  }).p;
}

const $ = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;
const ways = () => [...$("buy_ways").querySelectorAll<HTMLElement>(".choice-row")];
const fill = (person = "林小雨", tel = "13800000001", address = "海滨北路1号") => {
  $("contactperson").value = person;
  $("contactel").value = tel;
  $("address").value = address;
};
const pay = async () => {
  $("btn_pay").click();
  await flush();
};
/**
 * Turning the pairs into an object makes one field easy to read but drops their order; the first
 * test compares the raw pairs instead.
 */
const sent = (p: FakePlatform) => p.http.to(ORDER).map((r) => Object.fromEntries(r.form));

afterEach(() => {
  document.body.innerHTML = "";
});

describe("buying a work", () => {
  it("shows the work as loaded, the ways in their order with the first chosen, and orders it", async () => {
    const p = open();
    await flush();
    expect(p.http.to(LOAD)[0]!.form).toEqual([["pkid", "960"]]);
    expect(p.http.to(LOAD)[0]!.timeoutMs).toBe(10000);
    expect($<HTMLImageElement>("buy_cover").src).toBe("http://app.test/Upload/w/c.png");
    expect($("buy_price").textContent).toBe("39.00");
    // Reading `innerHTML` shows the escaped form, which proves that the remarks went in as text:
    // the stored b tags appear as characters and create no element.
    expect($("buy_remarks").innerHTML).toBe("&lt;b&gt;四十八页&lt;/b&gt;");
    expect(ways().map((w) => w.textContent)).toEqual(["物流快递", "电邮传送", "当面交易"]);
    expect($("buy_ways").querySelector(".chosen")!.textContent).toBe("物流快递");
    expect($("qty").value).toBe("1");
    ways()[2]!.click();
    fill(" 林小雨 ");
    $<HTMLTextAreaElement>("remarks").value = " 请包好\n谢谢 ";
    document.querySelector<HTMLElement>("#nb_qty .nb-plus")!.click();
    await pay();
    // The comparison includes the field order. The contact's outer spaces are trimmed, while the
    // remarks keep theirs and only have the line break turned into "。". The quantity is 2 because
    // the box started at 1 and plus was tapped once.
    expect(p.http.to(ORDER)[0]!.form).toEqual([
      ["contactperson", "林小雨"],
      ["contactel", "13800000001"],
      ["address", "海滨北路1号"],
      ["price", "39.00"],
      ["pdid", "960"],
      ["qty", "2"],
      ["expresstype", "当面交易"],
      ["pdname", "思维导图"],
      ["remarks", " 请包好。谢谢 "],
    ]);
    // The stored value began as "MY", so "BUY" here can only come from the accepted order.
    expect(p.store.get("EDU_PRODUCTSHOW")).toBe("BUY");
    expect(p.host.opened.at(-1)!.address).toMatch(/\/discover\/productorder\.html$/);
  });

  // The second row offers no way at all: the list is empty, yet the order still goes out, with an
  // empty `expresstype`.
  it.each([
    [{ candeliver: 0, canmail: "0", canface: "1" }, ["当面交易"], "当面交易"],
    [{ candeliver: 0, canmail: 0, canface: 0 }, [], ""],
  ])("a work offering %j shows %j and orders %j", async (flags, rows, way) => {
    const p = open({ load: json({ ...WORK, ...flags }) });
    await flush();
    expect(ways().map((w) => w.textContent)).toEqual(rows);
    fill();
    await pay();
    expect(sent(p)[0]!.expresstype).toBe(way);
  });

  // In the last row everything is wrong at once, and the contact's message wins because the checks
  // run in order and stop at the first failure.
  it.each([
    [["", "1", "a"], "1", "请输入联系人"],
    [["  ", "1", "a"], "1", "请输入联系人"],
    [["a", " ", "a"], "1", "请输入联系电话"],
    [["a", "1", ""], "1", "请输入收货地址"],
    [["a", "1", "a"], "0", "数量必须大于0"],
    [["a", "1", "a"], "", "数量必须大于0"],
    [["a", "1", "a"], "1.5", "数量必须大于0"],
    [["", "", ""], "0", "请输入联系人"],
  ] as const)("fields %j and quantity %j: %s, nothing sent", async ([a, b, c], q, toast) => {
    const p = open();
    await flush();
    fill(a, b, c);
    $("qty").value = q;
    await pay();
    expect(p.notices.toasts).toEqual([{ text: toast, icon: "minus" }]);
    expect(p.http.to(ORDER)).toEqual([]);
    expect($<HTMLButtonElement>("btn_pay").disabled).toBe(false);
  });

  // The word "what" has no text of its own and falls back to the general failure message.
  it.each([
    ["self", "不能购买自己的作品"],
    ["pdstatus", "审核过的作品才能购买"],
    ["qty", "该作品的库存不够"],
    ["school", "学校帐户不能购买作品"],
    ["noproduct", "找不到该作品，可能已被作者删除"],
    ["what", "保存失败"],
  ])("the refusal %j shows %j and keeps the form as filled", async (reply, toast) => {
    const p = open({ order: text(reply) });
    await flush();
    fill();
    await pay();
    expect(p.notices.toasts).toEqual([{ text: toast, icon: "error" }]);
    expect($("contactperson").value).toBe("林小雨");
    expect(p.host.opened).toEqual([]);
    // Only an accepted order may switch the stored tab, so a refusal has to leave the starting
    // value.
    expect(p.store.get("EDU_PRODUCTSHOW")).toBe("MY");
    expect($<HTMLButtonElement>("btn_pay").disabled).toBe(false);
  });

  it("去支付 is disabled while the order is sent: a double tap sends one order", async () => {
    // The order is left unanswered, which keeps the page in its sending state while both taps and
    // the assertions happen.
    const p = open({ order: "pending" });
    await flush();
    fill();
    $("btn_pay").click();
    $("btn_pay").click();
    await flush();
    expect(p.http.to(ORDER)).toHaveLength(1);
    expect($<HTMLButtonElement>("btn_pay").disabled).toBe(true);
  });

  // A null work means it is gone, a timeout means no reply came, and an error status or a value of
  // the wrong shape means the reply is unreadable. Each case has to leave the body hidden.
  it.each([
    [json(null), "该作品已下架或已删除"],
    ["timeout", "加载数据出错"],
    [text("<h1>500</h1>", 500), "无法加载数据"],
    [json([1]), "无法加载数据"],
  ] as const)("a load answered %j shows only %s", async (load, line) => {
    open({ load });
    await flush();
    expect($("buy_note").textContent).toBe(line);
    expect($("buy_body").hidden).toBe(true);
  });

  it("a guest loads nothing", async () => {
    const p = open({ store: {} });
    await flush();
    expect(p.http.to(LOAD)).toEqual([]);
  });
});
