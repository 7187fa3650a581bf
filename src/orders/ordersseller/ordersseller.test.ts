/*
 * Runs the seller's order list in both editions, tutor and org, on a fake platform. The open
 * helper scripts the session check, the counts and the list, starts the page, and returns readers
 * for the list and agreement requests sent so far. Tests drive the page by clicking tabs and row
 * buttons, then compare the rows, the stored choice and the requests. Order of replies matters in
 * several of them, so some replies are held as promises or taken from a queue.
 */
import { describe, expect, it } from "vitest";
import { start } from "./ordersseller";
import type { SellerOrdersConfig } from "../pages";
import { SELLER_ORDER_KEYS } from "../../common/keys";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import type { HttpResponse } from "../../platform/http";
import { flush, openPage } from "../../../test/kit";

type Seller = SellerOrdersConfig["seller"];

/**
 * One address for both editions, while the list and the agreement go to the module of the seller.
 */
const COUNT = "Tutor/Order/countOrder";
const MODULE: Record<Seller, string> = { tutor: "Tutor", org: "Orga" };
const PAGE: Record<Seller, string> = { tutor: "web/tutor/orderstutor.html", org: "web/org/ordersorg.html" };
/**
 * One count is a text and the others are numbers; the tabs must show both alike.
 */
const COUNTS = { saledcount: 3, completecount: "1", refundcount: 2 };

/** A sold order as the seller's list sends it. */
const sale = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  pkid: 9001,
  lessonname: "初中数学一对一辅导",
  type: 2,
  status: 1,
  remainder: 2,
  buycount: 3,
  price: "600.00",
  buytime: new Date(2027, 0, 5, 18, 30).getTime() / 1000,
  headicon: "head/1001.svg",
  reason: "",
  money: "",
  prerefundtime: "",
  ...over,
});

/**
 * The list may also be a function, called for each list request, which lets a test give successive
 * loads different replies.
 */
function open(
  seller: Seller,
  list: Scripted | ((r: { pairs: Record<string, string> }) => Scripted),
  o: { store?: Record<string, string>; counts?: Scripted; before?: (fp: FakePlatform) => void } = {},
) {
  const m = MODULE[seller];
  const { p } = openPage(PAGE[seller], start, {
    store: { EDU_SESSIONID: "s1", USERTYPE: seller, ...o.store },
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(COUNT, o.counts ?? json(COUNTS));
      fp.http.on(`${m}/Order/getTutorOrders`, list);
      o.before?.(fp);
    },
  });
  return {
    p,
    // One pair of status and kind for each list request, in the order sent, so its length is the
    // number of loads.
    loads: () => p.http.to(`${m}/Order/getTutorOrders`).map((r) => [r.pairs.status, r.pairs.type]),
    agrees: () => p.http.to(`${m}/Order/agreerefund`),
  };
}

const tabs = (): string[] => [...document.querySelectorAll(".seg-tab.active")].map((t) => t.textContent);
const rows = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(".order-row")];
const lines = (row: HTMLElement): string[] => [...row.querySelectorAll(".order-line")].map((l) => l.textContent);
const buttons = (row: HTMLElement): string[] => [...row.querySelectorAll(".order-btn")].map((b) => b.textContent);
/**
 * Takes the row element itself; after a redraw the rows have to be read again, since the old
 * elements have left the document.
 */
const tap = (row: HTMLElement, label: string): void =>
  [...row.querySelectorAll<HTMLElement>(".order-btn")].find((b) => b.textContent === label)!.click();

describe("the seller order list", () => {
  it.each(["tutor", "org"] as const)(
    "%s: a first visit stores tab 1 and kind 2, asks the seller's counts and that list",
    async (seller) => {
      const { p, loads } = open(seller, json([]));
      await flush();
      const keys = SELLER_ORDER_KEYS[seller];
      expect([p.store.get(keys.status), p.store.get(keys.type)]).toEqual(["1", "2"]);
      // The counts are asked with type "tutor" for the org edition as well.
      expect(p.http.to(COUNT).map((r) => r.pairs)).toEqual([{ sessionid: "s1", type: "tutor" }]);
      expect(loads()).toEqual([["1", "2"]]);
      expect(tabs()).toEqual(["已卖出(3)", "1V1"]);
      expect([...document.querySelectorAll(".order-status-tabs .seg-tab")].map((t) => t.textContent)).toEqual([
        "已卖出(3)",
        "已完成(1)",
        "退款中(2)",
      ]);
      expect(document.getElementById("orderlist")!.textContent).toBe("没有任何数据");
    },
  );

  // The tutor's key is filled beforehand to show that the org page neither reads nor changes it.
  it("opens on the tab and kind chosen last, each edition with its own keys, and a tap reloads the rows alone", async () => {
    const { p, loads } = open("org", json([]), {
      store: { ORG_ORDER_STATUS: "2", ORG_ORDER_TYPE: "3", TUTOR_ORDER_STATUS: "5" },
    });
    await flush();
    expect(tabs()).toEqual(["退款中(2)", "视频"]);
    document.querySelector<HTMLElement>('[data-status="5"]')!.click();
    document.querySelector<HTMLElement>('[data-kind="1"]')!.click();
    await flush();
    // Each tap changes one half of the choice and keeps the other: the status tap still asks kind
    // 3, and the kind tap then asks with status 5.
    expect(loads()).toEqual([
      ["2", "3"],
      ["5", "3"],
      ["5", "1"],
    ]);
    expect([p.store.get("ORG_ORDER_STATUS"), p.store.get("ORG_ORDER_TYPE")]).toEqual(["5", "1"]);
    expect(p.store.get("TUTOR_ORDER_STATUS")).toBe("5");
    expect(p.http.to(COUNT)).toHaveLength(1);
  });

  // Five rows go through the button rule: kinds 2 and 1 with status 1 and 3 get the button, a
  // video gets none, and statuses 5 and 6 get none whether sent as text or number.
  it("draws sold rows with the hours and 消课时 only where hours are left to record", async () => {
    const { p } = open(
      "tutor",
      json([
        sale({ lessonname: "<b>钢琴</b>" }),
        sale({ pkid: 9002, type: 3, buycount: 0, remainder: 0, price: "49.00" }),
        sale({ pkid: 9003, status: "5" }),
        sale({ pkid: 9004, status: 6, type: 1 }),
        sale({ pkid: 9005, status: 3, type: "1" }),
      ]),
    );
    await flush();
    const r = rows();
    // Tags in a lesson name must show as text and not become elements.
    expect(r[0]!.querySelector(".order-name")!.textContent).toBe("<b>钢琴</b>");
    expect(lines(r[0]!)).toEqual(["课程类型：1对1剩余课时：2/3", "金额：￥600.00", "下单：2027-01-05 18:30"]);
    expect(lines(r[1]!)[0]).toBe("课程类型：视频课程");
    expect(r.map(buttons)).toEqual([["消课时"], [], [], [], ["消课时"]]);
    expect(r[0]!.querySelector("img")!.getAttribute("src")).toBe("http://app.test/Upload/head/1001.svg");
    tap(r[4]!, "消课时");
    expect(p.host.lastOpened).toBe("/www/web/tutor/costlessonhour.html?orderid=9005&type=1");
  });

  // 25.00 over 8 hours is 312.5 cents, which must round up to 3.13. With 0 hours there is nothing
  // to divide by, so a dash stands in for the price.
  it.each([
    ["100 for 3 hours", "100", 3, "33.33"],
    ["25 for 8 hours", "25.00", 8, "3.13"],
    ["a price over no hours", "49.00", 0, "-"],
  ])("the refund tab shows the unit price of %s to the cent", async (_, price, buycount, unit) => {
    open("org", json([sale({ price, buycount, status: 2 })]), { store: { ORG_ORDER_STATUS: "2" } });
    await flush();
    expect(lines(rows()[0]!)).toContain(`单价：￥${unit}`);
  });

  // A refund row shows the hours of a video as 1/1, where a sold row leaves them out. The reason
  // holds tags to check that they stay text.
  it("draws a refund row whole, video too, and 拒绝退款 opens the refusal of its own edition", async () => {
    const asked = new Date(2027, 0, 8, 9, 15).getTime() / 1000;
    const { p } = open(
      "org",
      json([
        sale({
          type: 3,
          status: 2,
          buycount: 1,
          remainder: 1,
          money: "49",
          reason: "<i>买错了</i>",
          prerefundtime: asked,
        }),
      ]),
      { store: { ORG_ORDER_STATUS: "2" } },
    );
    await flush();
    const row = rows()[0]!;
    expect(lines(row)).toEqual([
      "课程类型：视频课程剩余课时：1/1",
      "单价：￥600.00",
      "下单时间：2027-01-05 18:30",
      "申请时间：2027-01-08 09:15",
      "退款理由：<i>买错了</i>",
      "退款金额：49",
    ]);
    expect(buttons(row)).toEqual(["同意退款", "拒绝退款"]);
    expect(row.querySelector(".so-note")!.textContent).toBe("建议您现在就与买家沟通并操作退款申请");
    tap(row, "拒绝退款");
    expect(p.host.lastOpened).toBe("/www/web/org/refundtutor.html?orderid=9001&type=3");
  });

  it("an agreement says so, then reloads the rows of the tab and the counts", async () => {
    // Filled in when the agreement is sent, so the test can look at the request before it answers.
    let answer!: (r: HttpResponse) => void;
    const { p, loads, agrees } = open("tutor", json([sale({ status: 2 })]), {
      store: { TUTOR_ORDER_STATUS: "2" },
      before: (fp) => fp.http.on("Tutor/Order/agreerefund", () => new Promise<HttpResponse>((r) => (answer = r))),
    });
    await flush();
    tap(rows()[0]!, "同意退款");
    await flush();
    expect(agrees().map((r) => r.form)).toEqual([[["orderid", "9001"]]]);
    answer(text("yes"));
    await flush();
    expect(p.notices.lastToast).toBe("同意退款操作成功");
    // The reload asks for the same tab and kind again, and the counts are asked a second time too.
    expect(loads()).toEqual([
      ["2", "2"],
      ["2", "2"],
    ]);
    expect(p.http.to(COUNT)).toHaveLength(2);
  });

  // An error page gets the text of the agreement, but a lost connection gets its own. In all three
  // cases the row stays and no new list is asked for.
  it.each([
    ["a refusal", text("no"), "同意退款出错，请联系管理员"],
    ["an error page", text("oops", 500), "同意退款出错，请联系管理员"],
    ["no connection", "network" as const, "网络连接失败，请稍后再试"],
  ])("an agreement answered by %s says %s and leaves the list; two taps send twice", async (_, reply, toast) => {
    const { p, loads, agrees } = open("org", json([sale({ status: 2 })]), {
      store: { ORG_ORDER_STATUS: "2" },
      before: (fp) => fp.http.on("Orga/Order/agreerefund", reply),
    });
    await flush();
    tap(rows()[0]!, "同意退款");
    tap(rows()[0]!, "同意退款");
    await flush();
    // Nothing locks the button between the taps, so both requests go out and each gives its own
    // toast.
    expect(agrees()).toHaveLength(2);
    expect(p.notices.toasts.map((t) => t.text)).toEqual([toast, toast]);
    expect(loads()).toHaveLength(1);
    expect(rows()).toHaveLength(1);
  });

  // An empty text is no JSON, so no count is filled in. The two editions differ in whether they
  // say so.
  it.each([
    ["tutor", ["加载订单数量出错，请联系管理员"]],
    ["org", []],
  ] as const)("%s: an empty counts reply leaves the counts blank and says %j", async (seller, toasts) => {
    const { p } = open(seller, json([]), { counts: text("") });
    await flush();
    expect(p.notices.toasts.map((t) => t.text)).toEqual(toasts);
    expect(tabs()).toEqual(["已卖出", "1V1"]);
  });

  // Request 0 is for the first tab and request 1 for the refund tab. Answering 1 before 0 makes
  // the older reply arrive last, and it must not replace the refund rows.
  it("shows the tab chosen last when an earlier reply comes late", async () => {
    const late: ((r: HttpResponse) => void)[] = [];
    open("tutor", () => new Promise<HttpResponse>((r) => late.push(r)));
    await flush();
    document.querySelector<HTMLElement>('[data-status="2"]')!.click();
    await flush();
    late[1]!(json([sale({ status: 2, lessonname: "退款的课" })]));
    await flush();
    late[0]!(json([sale({ lessonname: "已卖出的课" })]));
    await flush();
    expect(rows().map((r) => r.querySelector(".order-name")!.textContent)).toEqual(["退款的课"]);
    expect(buttons(rows()[0]!)).toEqual(["同意退款", "拒绝退款"]);
  });

  it("an error page shows the empty line; no reply at all leaves the rows as they were", async () => {
    // Taken in order by the first load, the tap on kind 1 and the tap on kind 3.
    const replies: Scripted[] = [json([sale()]), "network", text("oops", 500)];
    open("tutor", () => replies.shift()!);
    await flush();
    document.querySelector<HTMLElement>('[data-kind="1"]')!.click();
    await flush();
    expect(rows()).toHaveLength(1);
    document.querySelector<HTMLElement>('[data-kind="3"]')!.click();
    await flush();
    expect(document.getElementById("orderlist")!.textContent).toBe("没有任何数据");
  });
});
