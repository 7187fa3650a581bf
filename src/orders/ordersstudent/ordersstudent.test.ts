/*
 * Runs the buyer's order list against scripted server replies and checks what it stores, sends and
 * draws. `open` starts the page with a logged-in session, a counts reply and the list reply a test
 * supplies; `flush` then lets both loads settle before the DOM is read. The helpers take buttons,
 * status lines and active tabs from the document, so the assertions cover the drawn row and not
 * the page's inner state. Taps go through real clicks, and their effect is read from the request
 * log, the store, the last toast or the last opened address.
 */
import { describe, expect, it } from "vitest";
import { REFUSED_AT, order } from "./fixture";
import { start } from "./ordersstudent";
import { ORDER_KEYS, ORDER_LIST_KEYS, REFUND_KEYS } from "../../common/keys";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import type { HttpResponse } from "../../platform/http";
import { flush, openPage } from "../../../test/kit";

const LOAD = "Student/StuOrder/loadStudentOrder";
const COUNT = "Tutor/Order/countOrder";
/**
 * The session id `s1` comes back as `sessionid` in the request pairs asserted below.
 */
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "student" };
/**
 * Numbers and text are mixed, and one count is 0, because the tabs must print `(1)`, `(2)` and
 * `(0)` alike.
 */
const COUNTS = { unpaycount: 1, paycount: "2", uncommentcount: 0, completecount: 4, refundcount: 5 };

function open(
  list: Parameters<FakePlatform["http"]["on"]>[1],
  o: { store?: Record<string, string>; before?: (fp: FakePlatform) => void } = {},
) {
  return openPage("web/student/ordersstudent.html", start, {
    store: { ...MEMBER, ...o.store },
    // Replies have to be registered before the page starts, since `start` asks for the counts and
    // the list at once. A test's own endpoints are added after the shared ones.
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(COUNT, json(COUNTS));
      fp.http.on(LOAD, list);
      o.before?.(fp);
    },
  }).p;
}

/**
 * One inner array per row, in document order, so a comparison covers the left-to-right order of
 * the buttons as well as their presence.
 */
const buttons = (): string[][] =>
  [...document.querySelectorAll(".order-row")].map((r) =>
    [...r.querySelectorAll(".order-btn")].map((b) => b.textContent),
  );
const statusLines = (): string[] => [...document.querySelectorAll(".order-status")].map((s) => s.textContent);
/**
 * Finds the button by its visible label within one row. A missing row or button throws here, so a
 * tap also checks that the row offers that action.
 */
const tap = (label: string, row = 0): void =>
  [...document.querySelectorAll(".order-row")[row]!.querySelectorAll<HTMLElement>(".order-btn")]
    .find((b) => b.textContent === label)!
    .click();
/**
 * The status tab comes before the kind tab in the document. A status label includes its count, so
 * these texts also depend on the counts reply.
 */
const tabs = (): string[] => [...document.querySelectorAll(".seg-tab.active")].map((t) => t.textContent);

describe("the buyer order list", () => {
  it("every opening starts on 未付款 and 1V1 whatever was stored, and asks for counts and that list", async () => {
    // The stored 5 and 3 stand for tabs left by an earlier visit; `start` must overwrite them
    // before the first load reads them.
    const p = open(json([]), { store: { [ORDER_LIST_KEYS.status]: "5", [ORDER_LIST_KEYS.type]: "3" } });
    await flush();
    expect(p.store.get(ORDER_LIST_KEYS.status)).toBe("0");
    expect(p.store.get(ORDER_LIST_KEYS.type)).toBe("2");
    const [count] = p.http.to(COUNT);
    // The page passes `type` alone; the session id is added beneath it by the request layer.
    expect(count!.pairs).toEqual({ sessionid: "s1", type: "stu" });
    const [load] = p.http.to(LOAD);
    expect(load!.pairs).toEqual({ sessionid: "s1", status: "0", type: "2" });
    expect(tabs()).toEqual(["未付款(1)", "1V1"]);
    // The tabs follow the course of an order, not the numeric status: refunds are status 2 yet
    // stand last. The 0 of 待评价 must show as a count and not as a blank.
    expect([...document.querySelectorAll(".order-status-tabs .seg-tab")].map((t) => t.textContent)).toEqual([
      "未付款(1)",
      "已付款(2)",
      "待评价(0)",
      "已完成(4)",
      "退款中(5)",
    ]);
    expect(document.getElementById("orderlist")!.textContent).toBe("没有任何数据");
  });

  it("the header's home button opens the student's home", async () => {
    const p = open(json([]));
    await flush();
    document.getElementById("go_back_my_home")!.click();
    expect(p.host.lastOpened).toBe("/www/web/student/indexstudent.html");
  });

  it("a tab tap stores its value and reloads the list alone", async () => {
    const p = open(json([]));
    await flush();
    document.querySelector<HTMLElement>('[data-status="2"]')!.click();
    document.querySelector<HTMLElement>('[data-kind="1"]')!.click();
    await flush();
    // The single counts request is the one from opening the page; switching tabs does not ask
    // again.
    expect(p.http.to(COUNT)).toHaveLength(1);
    // The kind tap still carries status 2 because the chosen tabs live in the store: the first tap
    // changes 0/2 to 2/2, the second changes 2/2 to 2/1.
    expect(p.http.to(LOAD).map((r) => [r.pairs.status, r.pairs.type])).toEqual([
      ["0", "2"],
      ["2", "2"],
      ["2", "1"],
    ]);
    expect(tabs()).toEqual(["退款中(5)", "班课"]);
  });

  it("shows the tab tapped last when the reply of an earlier tab comes late", async () => {
    // Collects the resolver of each list request, so the test decides the order in which replies
    // arrive: index 0 belongs to the opening load, index 1 to the tab tap.
    const late: ((r: HttpResponse) => void)[] = [];
    open(() => new Promise<HttpResponse>((r) => late.push(r)));
    await flush();
    document.querySelector<HTMLElement>('[data-status="1"]')!.click();
    await flush();
    late[1]!(json([order({ status: 1 })]));
    await flush();
    // The older reply arrives last and carries another lesson name and status, so drawing it would
    // change both the name and the buttons checked below.
    late[0]!(json([order({ status: 0, tooname: "未付的课" })]));
    await flush();
    expect(tabs()).toEqual(["已付款(2)", "1V1"]);
    expect(buttons()).toEqual([["会话", "申请退款", "确认消费"]]);
    expect(document.querySelector(".order-name")!.textContent).toBe("钢琴");
  });

  // Refund flags count for class lessons alone, and a flag must read as 0, whether number or text,
  // to remove 申请退款. The fixture's empty `olrefund` therefore does not remove it. Hours come from
  // its `remainder` 2 and `buycount` 3.
  it.each([
    ["a one-to-one lesson", { type: 2 }, ["会话", "申请退款", "确认消费"], "课时:2/3"],
    ["a refundable class lesson", { type: 1, tlrefund: 1 }, ["会话", "申请退款", "确认消费"], "课时:2/3"],
    ["a tutor's class lesson without refunds", { type: 1, tlrefund: "0" }, ["会话", "确认消费"], "课时:2/3"],
    [
      "an institution's class lesson without refunds",
      { type: 1, saletype: 2, olrefund: 0 },
      ["会话", "确认消费"],
      "课时:2/3",
    ],
    ["a video lesson", { type: 3, tlrefund: 1 }, ["会话"], ""],
  ])("a paid order of %s shows its buttons and hours", async (_, over, btns, line) => {
    open(json([order({ status: 1, ...over })]));
    await flush();
    expect(buttons()).toEqual([btns]);
    expect(statusLines()).toEqual([line]);
  });

  it("draws every other status with its own buttons and line", async () => {
    // One order per status, so each position in the expected arrays matches the status at that
    // position here. Statuses 4 and 6 have no case of their own and get the chat button alone.
    open(json([0, 2, 3, 4, 5, 6].map((status) => order({ status }))));
    await flush();
    expect(buttons()).toEqual([
      ["取消订单", "付款"],
      ["会话", "取消退款"],
      ["会话", "申请Ondaro仲裁", "取消退款"],
      ["会话"],
      ["会话", "评价"],
      ["会话"],
    ]);
    expect(statusLines()).toEqual(["", "状态:退款中", "状态:退款被拒绝", "", "", ""]);
  });

  // In cents: 20000 * 1 / 3 = 6666.67 gives 66.66, 30000 * 3 / 4 = 22500 gives 225.00, and 10 * 2
  // / 3 = 6.67 gives 0.06.
  it.each([
    ["200 for 3 hours with 1 left", "200", 3, 1, "66.66"],
    ["300 for 4 hours with 3 left", "300", 4, 3, "225.00"],
    ["0.10 for 3 hours with 2 left", "0.10", 3, 2, "0.06"],
  ])(
    "申请退款 on %s hands over the ceiling in whole cents, rounded down",
    async (_, price, buycount, remainder, ceiling) => {
      const p = open(json([order({ status: 1, price, buycount, remainder })]));
      await flush();
      tap("申请退款");
      expect(p.store.get(REFUND_KEYS.ceiling)).toBe(ceiling);
      expect(p.store.get(REFUND_KEYS.orderid)).toBe("9001");
      expect(p.host.lastOpened).toBe("/www/web/student/confirmrefund.html");
    },
  );

  it("付款 hands the order to checkout with the kind as text and the seller's mobile masked, as the buy step does, and sends nothing", async () => {
    // With `saletype` 2 the values must come from the organisation's fields. The fixture still
    // holds a tutor name, a tutor mobile and 钢琴, so reading the wrong side would show up in the
    // stored values.
    const p = open(json([order({ status: 0, saletype: 2, orgname: "启明", uomobile: "13912345678", ooname: "数学" })]));
    await flush();
    // Taken after the opening loads, so the comparison at the end covers the tap alone.
    const sent = p.http.sent.length;
    tap("付款");
    expect(Object.values(ORDER_KEYS).map((k) => p.store.get(k))).toEqual([
      "9001",
      "启明",
      "139****5678",
      "数学",
      "1对1",
      "200",
    ]);
    expect(p.host.lastOpened).toBe("/www/web/student/confirmordersstudent.html");
    expect(p.http.sent.length).toBe(sent);
  });

  it("取消订单 asks first, sends once however often it is tapped, and reloads on yes", async () => {
    // Keeps the server's answer back, so the first send is still pending when the second one is
    // attempted.
    let answer!: (s: HttpResponse) => void;
    const p = open(json([order({ status: 0 })]), {
      before: (fp) => fp.http.on("Student/StuOrder/cancleOrder", () => new Promise((r) => (answer = r))),
    });
    await flush();
    tap("取消订单");
    expect(p.store.get(ORDER_LIST_KEYS.cancel)).toBe("9001");
    const sheet = document.getElementById("sheet_cancel")!;
    expect(sheet.hidden).toBe(false);
    const item = sheet.querySelector<HTMLElement>(".as-danger")!;
    item.click();
    // The first tap closed the sheet, so it is opened again. The second click on its item meets a
    // guard still held by the unanswered send and adds no request.
    tap("取消订单");
    item.click();
    await flush();
    expect(p.http.to("Student/StuOrder/cancleOrder").map((r) => r.pairs.orderid)).toEqual(["9001"]);
    answer(text("yes"));
    await flush();
    expect(p.notices.lastToast).toBe("操作成功");
    // One request from opening and one from the reload after "yes", for the counts and for the
    // list.
    expect(p.http.to(COUNT)).toHaveLength(2);
    expect(p.http.to(LOAD)).toHaveLength(2);
  });

  it("a refused withdrawal of a refund shows its toast and reloads nothing", async () => {
    const p = open(json([order({ status: 2 })]), {
      // "no" is a proper answer, so this toast comes from the action's own check of the reply and
      // not from a failed request.
      before: (fp) => fp.http.on("Student/StuOrder/cancleRefund", text("no")),
    });
    await flush();
    tap("取消退款");
    document.getElementById("sheet_cancel_refund")!.querySelector<HTMLElement>(".as-danger")!.click();
    await flush();
    expect(p.notices.lastToast).toBe("取消退款失败");
    expect(p.http.to(LOAD)).toHaveLength(1);
  });

  // The last element is the toast expected whatever the action; an empty one means that the
  // action's own failure text is shown instead.
  const failures: [string, Scripted, string][] = [
    ["no connection", "network", "网络连接失败，请稍后再试"],
    ["an error page", text("<h1>500 Internal Server Error</h1>", 500), ""],
  ];
  describe.each(failures)("an order action that gets %s says so and can be sent again", (_, reply, networkText) => {
    // The confirm steps are wrapped in arrow functions because `sheetItem` and `arbitrate` are
    // constants declared further down; naming `arbitrate` directly in this array would throw
    // before it is initialised.
    const cases: [string, number, string, () => void, string][] = [
      ["取消订单", 0, "Student/StuOrder/cancleOrder", () => sheetItem("sheet_cancel"), "取消订单失败"],
      ["取消退款", 2, "Student/StuOrder/cancleRefund", () => sheetItem("sheet_cancel_refund"), "取消退款失败"],
      ["申请Ondaro仲裁", 3, "Student/StuOrder/arbitrationOrder", () => arbitrate(), "申请仲裁失败"],
    ];
    const sheetItem = (id: string) => document.getElementById(id)!.querySelector<HTMLElement>(".as-danger")!.click();
    const arbitrate = () => {
      (document.getElementById("arb_text") as HTMLTextAreaElement).value = "没上过课";
      document.getElementById("arb_ok")!.click();
    };
    it.each(cases)("%s", async (label, status, endpoint, confirm, failed) => {
      const p = open(json([order({ status, disagreetime: REFUSED_AT, refusereason: "已上课" })]), {
        before: (fp) => fp.http.on(endpoint, reply),
      });
      await flush();
      tap(label);
      confirm();
      await flush();
      expect(p.notices.lastToast).toBe(networkText || failed);
      // A request that fails never reaches the step that closes the popover, so the buyer's text
      // is still there to send again.
      if (status === 3) {
        expect(document.getElementById("pop_arbitration")!.hidden).toBe(false);
        expect((document.getElementById("arb_text") as HTMLTextAreaElement).value).toBe("没上过课");
      }
      // The same action a second time shows that the failure released the guard; a guard still
      // held would leave the count at 1.
      tap(label);
      confirm();
      await flush();
      expect(p.http.to(endpoint)).toHaveLength(2);
    });
  });

  it("arbitration shows the refusal, keeps the typed reason, and refuses an empty one", async () => {
    const p = open(json([order({ status: 3, disagreetime: REFUSED_AT, refusereason: "已上课" })]), {
      before: (fp) => fp.http.on("Student/StuOrder/arbitrationOrder", text("yes")),
    });
    await flush();
    tap("申请Ondaro仲裁");
    // The fixture builds this time from local date parts and the page formats it in local time, so
    // the expected text does not depend on the machine's time zone.
    expect(document.getElementById("arb_time")!.textContent).toBe("2027-01-01 09:05:07");
    expect(document.getElementById("arb_reason")!.textContent).toBe("已上课");
    const ok = document.getElementById("arb_ok")!;
    // The word "null" counts as an empty reason, just as blank text does.
    (document.getElementById("arb_text") as HTMLTextAreaElement).value = "null";
    ok.click();
    expect(p.notices.lastToast).toBe("请填写仲裁申请理由");
    expect(p.http.to("Student/StuOrder/arbitrationOrder")).toHaveLength(0);
    (document.getElementById("arb_text") as HTMLTextAreaElement).value = "没上过课";
    ok.click();
    await flush();
    // The reason is free text and travels in form fields, while the two cancel actions put their
    // order id in the path.
    expect(p.http.to("Student/StuOrder/arbitrationOrder")[0]!.form).toEqual([
      ["orderid", "9001"],
      ["arbitration", "没上过课"],
    ]);
    expect(document.getElementById("pop_arbitration")!.hidden).toBe(true);
    expect(p.notices.lastToast).toBe("申请仲裁成功");
    // Opening the popover sets the refusal's time and reason but leaves the text box alone, so the
    // text remains even after a successful send.
    tap("申请Ondaro仲裁");
    expect((document.getElementById("arb_text") as HTMLTextAreaElement).value).toBe("没上过课");
  });

  it("评价 starts on 好评 with an empty text every time and sends the rating chosen", async () => {
    // Two orders are needed: the first leaves a text and a rating behind, the second shows that
    // neither carries over to another order.
    const p = open(json([order({ status: 5 }), order({ status: 5, pkid: 9002 })]), {
      before: (fp) => fp.http.on("Student/StuOrder/commentOrder", text("no")),
    });
    await flush();
    tap("评价");
    const textArea = document.getElementById("comment_text") as HTMLTextAreaElement;
    textArea.value = "很好";
    document.querySelector<HTMLInputElement>('input[name="commenttype"][value="2"]')!.checked = true;
    document.getElementById("comment_ok")!.click();
    await flush();
    expect(p.http.to("Student/StuOrder/commentOrder")[0]!.form).toEqual([
      ["orderid", "9001"],
      ["comment", "很好"],
      ["commenttype", "2"],
    ]);
    expect(p.notices.lastToast).toBe("评论失败");
    tap("评价", 1);
    expect(textArea.value).toBe("");
    expect(document.querySelector<HTMLInputElement>('input[name="commenttype"]:checked')!.value).toBe("0");
    expect(p.store.get(ORDER_LIST_KEYS.comment)).toBe("9002");
  });
});
