// The buyer's lesson orders, one status and one lesson kind at a time, each row
// with the buttons its status allows.
import {
  arbitrationOrder,
  cancleOrder,
  cancleRefund,
  countOrder,
  loadStudentOrder,
  type OrderCounts,
} from "../../api/order";
import type { Page } from "../../common/boot";
import { centsToText, formatUnix, textOf, toCents } from "../../common/format";
import { ORDER_LIST_KEYS as K, REFUND_KEYS } from "../../common/keys";
import { openLesson } from "../../common/lessons";
import { isWord, type ReplyOf } from "../../common/request";
import { pageAddress } from "../../common/url";
import { actions, els, need, submitOnce } from "../../common/wiring";
import { popover } from "../../platform/popover";
import { actionSheet } from "../../platform/sheet";
import {
  commentPopover,
  drawOrders,
  isEmptyText,
  isTutor,
  kindText,
  lessonName,
  openChat,
  openConsume,
  ORDER_TIME,
  orderValues,
  rowAction,
  rowButtons,
  sellerName,
  type OrderRow as Row,
} from "../buyerorder";
import { markTabs } from "../orderlist";
import { confirmordersstudent, confirmrefund } from "../pages";
import { writeOrderHandoff } from "../purchase";
import "./ordersstudent.css";
import { getvalueincache, putvalueincache } from "../../common/util";

/**
 * A key is both the status a tab stands for and the ending of the id of the element showing its
 * count, so a new entry also needs a `count_` element in the page.
 */
const COUNT_FIELDS: Record<string, keyof OrderCounts> = {
  "0": "unpaycount",
  "1": "paycount",
  "5": "uncommentcount",
  "6": "completecount",
  "2": "refundcount",
};
/**
 * The most the buyer may ask back: the hours not yet consumed at the price of one
 * hour, in whole cents rounded down, so that what is offered is never above the
 * order's value.
 */
export function refundCeilingCents(price: unknown, buycount: unknown, remainder: unknown): number {
  const cents = toCents(textOf(price));
  const bought = Number(textOf(buycount));
  const left = Number(textOf(remainder));
  // NaN fails both comparisons, so unreadable hours give 0, as do negative ones. Bought hours of 0
  // stop here too, before the division.
  if (!Number.isFinite(cents) || !(bought > 0) || !(left >= 0)) return 0;
  // Multiplying before dividing rounds once: 200 for 3 hours with 2 left is 20000 * 2 / 3 = 13333,
  // where an hourly price floored first would give 6666 * 2 = 13332. Capping the hours left at the
  // hours bought keeps the result from exceeding the price.
  return Math.floor((cents * Math.min(left, bought)) / bought);
}

/** The buttons of a status, left to right. */
function buttonsOf(r: Row): string[] {
  // Compared as text because the server may send a number or a string. The names returned are the
  // keys of the handlers in `rowHandlers`, so the two must change together.
  switch (textOf(r.status)) {
    case "0":
      return ["cancel", "pay"];
    case "1": {
      const type = textOf(r.type);
      if (type === "3") return ["chat"];
      // One flag at "0" is enough to drop the refund button; an empty flag does not count as a
      // refusal. One-to-one lessons (type 2) ignore both flags.
      const noRefund = type === "1" && (textOf(r.tlrefund) === "0" || textOf(r.olrefund) === "0");
      return noRefund ? ["chat", "consume"] : ["chat", "refund", "consume"];
    }
    case "2":
      return ["chat", "cancelRefund"];
    case "3":
      return ["chat", "arbitration", "cancelRefund"];
    case "5":
      return ["chat", "comment"];
    default:
      return ["chat"];
  }
}

/**
 * The hours read as left over bought: `remainder` 2 and `buycount` 3 give 2/3, meaning one hour
 * used. Video lessons show no hours.
 */
function statusLine(r: Row): string {
  const s = textOf(r.status);
  if (s === "1" && textOf(r.type) !== "3") return `课时:${textOf(r.remainder)}/${textOf(r.buycount)}`;
  if (s === "2") return "状态:退款中";
  if (s === "3") return "状态:退款被拒绝";
  return "";
}

const uiOf = (doc: Document) =>
  els(doc, {
    list: "orderlist",
    arb: "pop_arbitration",
    arbTime: "arb_time",
    arbReason: "arb_reason",
    arbText: "arb_text",
    arbOk: "arb_ok",
  });
type Ui = ReturnType<typeof uiOf>;

/**
 * Writes the counts into the status tabs. A reply of another kind raises a toast and leaves the
 * old numbers standing; a request that fails is swallowed, so the list load beside it goes on.
 */
function loadCounts(page: Page): void {
  const { p, api } = page;
  api
    .request(countOrder, { path: [["type", "stu"]] })
    .then((r) => {
      if (r.kind !== "json") {
        p.notices.toast("加载订单数量出错，请联系管理员");
        return;
      }
      for (const [status, field] of Object.entries(COUNT_FIELDS))
        need(p.doc, `count_${status}`).textContent = `(${textOf(r.value[field])})`;
    })
    .catch(() => undefined);
}

/** The list of the chosen tab and kind, and the rows drawn last. */
function studentOrders(page: Page, list: HTMLElement): { load(): void; rows(): Row[] } {
  const { p, api } = page;
  let rows: Row[] = [];
  /** Counts list loads: a reply to one asked before the latest is dropped, so the list matches the tabs shown. */
  let asked = 0;
  const draw = async (r: ReplyOf<typeof loadStudentOrder>, current: () => boolean): Promise<void> => {
    // Drawing is asynchronous, so `current` is passed along as well: another tab may be tapped
    // after the reply has come but before its rows are drawn.
    const drawn = await drawOrders(
      page,
      list,
      "ordersstudent.template",
      r,
      (row, i) => ({
        ...orderValues(page, row),
        statusStr: statusLine(row),
        salertype: textOf(row.saletype),
        lessontype: textOf(row.type),
        lessonid: textOf(row.lessonid),
        btns: rowButtons(buttonsOf(row), i),
      }),
      current,
    );
    // The row buttons carry an index into `rows`, so the array is replaced only when `drawOrders`
    // hands rows back.
    if (drawn) rows = drawn;
  };

  const load = (): void => {
    // Raising the counter makes earlier loads stale at once: the opening load holds 1, a tab tap
    // raises `asked` to 2, and the late first reply finds 1 !== 2 and is dropped.
    const mine = ++asked;
    const current = (): boolean => mine === asked;
    // Status and kind are read from the cache at this moment, so a caller must store the new tab
    // before it calls `load`.
    api
      .request(loadStudentOrder, {
        path: [
          ["status", getvalueincache(p, K.status)],
          ["type", getvalueincache(p, K.type)],
        ],
      })
      .then((r) => (current() ? draw(r, current) : undefined))
      .catch(() => undefined);
  };
  // `rows` is handed out as a function because the variable is reassigned after each drawn list; a
  // plain value would stay the empty first array.
  return { load, rows: () => rows };
}

/** Sends an order action; "yes" reloads everything, any other reply shows its failure toast. */
type Act = (
  send: Promise<ReplyOf<typeof cancleOrder | typeof arbitrationOrder>>,
  ok: string,
  failed: string,
) => Promise<void>;

function actWith(page: Page, reload: () => void): Act {
  // A send that rejects passes straight through to the caller's guard, which shows the failure
  // text, so this code handles real answers only.
  return async (send, ok, failed) => {
    const yes = isWord(await send, "yes");
    page.p.notices.toast(yes ? ok : failed);
    if (yes) reload();
  };
}

/** The sheet that confirms cancelling the order or the refund whose id `key` holds. */
function sheetOf(page: Page, act: Act, id: string, label: string, key: typeof K.cancel | typeof K.cancelRefund) {
  const { p, api } = page;
  // Created once per sheet and not per opening, so closing and reopening the sheet cannot start a
  // second send while the first is pending.
  const guard = submitOnce(page, null, { failure: { text: `${label}失败` } });
  const sheet = actionSheet(p.doc, {
    id,
    label,
    items: [
      {
        label,
        danger: true,
        onTap: () => {
          // Closed before the answer is known; after a failure the buyer starts again from the
          // row's button.
          sheet.close();
          // `key` picks the endpoint as well as the stored id, and the id is read at the tap, so
          // the row handler has to store it before opening the sheet.
          const ep = key === K.cancel ? cancleOrder : cancleRefund;
          guard.run(() =>
            act(api.request(ep, { path: [["orderid", getvalueincache(p, key)]] }), "操作成功", `${label}失败`),
          );
        },
      },
    ],
  });
  return sheet;
}

/** The pay button hands the order on to the confirmation page. */
function payFor(page: Page, r: Row): void {
  const p = page.p;
  // The mobile goes in whole and is masked inside `writeOrderHandoff`, so 13912345678 is stored as
  // 139****5678. The store is written before the next page opens, since that is how the order
  // reaches it.
  writeOrderHandoff(p.store, {
    orderid: textOf(r.pkid),
    salername: sellerName(r),
    salermobile: textOf(isTutor(r) ? r.utmobile : r.uomobile),
    lessonname: lessonName(r),
    type: kindText(r),
    price: textOf(r.price),
  });
  p.host.open(pageAddress(p.host.href, confirmordersstudent));
}

/**
 * Hands the refund page its order id, ceiling and hours left through the cache, without a request.
 * The ceiling is stored as decimal text, for example 66.66 for 6666 cents.
 */
function refundFor(page: Page, r: Row): void {
  const { p } = page;
  putvalueincache(p, REFUND_KEYS.orderid, textOf(r.pkid));
  putvalueincache(p, REFUND_KEYS.ceiling, centsToText(refundCeilingCents(r.price, r.buycount, r.remainder)));
  putvalueincache(p, REFUND_KEYS.remainder, textOf(r.remainder));
  p.host.open(pageAddress(p.host.href, confirmrefund));
}

/** What each row button does. */
function rowHandlers(page: Page, ui: Ui, act: Act, reload: () => void, arb: { open(): void }) {
  const { p } = page;
  // Both sheets and the comment popover are built once at start and shared by all rows; which
  // order they act on is settled when a row button is tapped.
  const cancelSheet = sheetOf(page, act, "sheet_cancel", "取消订单", K.cancel);
  const refundSheet = sheetOf(page, act, "sheet_cancel_refund", "取消退款", K.cancelRefund);
  const comment = commentPopover(page, reload);
  const handlers: Record<string, (r: Row) => void> = {
    cancel: (r) => {
      putvalueincache(p, K.cancel, textOf(r.pkid));
      cancelSheet.open();
    },
    cancelRefund: (r) => {
      putvalueincache(p, K.cancelRefund, textOf(r.pkid));
      refundSheet.open();
    },
    pay: (r) => payFor(page, r),
    consume: (r) => openConsume(page, r),
    refund: (r) => refundFor(page, r),
    chat: (r) => openChat(page, r),
    // The text box is deliberately absent here: a reason already typed survives closing the
    // popover or a failed send.
    arbitration: (r) => {
      putvalueincache(p, K.arbitration, textOf(r.pkid));
      ui.arbTime.textContent = formatUnix(textOf(r.disagreetime), ORDER_TIME);
      ui.arbReason.textContent = textOf(r.refusereason);
      arb.open();
    },
    comment,
  };
  return handlers;
}

/** The arbitration popover's send, under its guard. */
function arbitrationStep(page: Page, ui: Ui, act: Act, arb: { close(): void }): () => void {
  const { p, api } = page;
  const arbGuard = submitOnce(page, ui.arbOk, { failure: { text: "申请仲裁失败" } });
  return () => {
    const reason = (ui.arbText as HTMLTextAreaElement).value;
    // Checked before the guard runs, so an empty reason sends nothing and the popover stays open.
    if (isEmptyText(reason)) return p.notices.toast("请填写仲裁申请理由");
    arbGuard.run(async () => {
      // Awaited before the popover closes: a request that fails throws past `close`, leaving the
      // popover and its text in place for another try.
      const reply = await api.request(arbitrationOrder, {
        fields: { orderid: getvalueincache(p, K.arbitration), arbitration: reason },
      });
      arb.close();
      // The answer is already here and is wrapped in a promise to fit `Act`. A reply other than
      // "yes" thus shows the failure toast with the popover closed.
      await act(Promise.resolve(reply), "申请仲裁成功", "申请仲裁失败");
    });
  };
}

/**
 * Wires the taps first, then resets the tabs and starts the two loads. The chosen status and kind
 * live in the cache, which `mark` and the list load both read, so each change is stored before
 * either is called.
 */
export function start(page: Page): void {
  const { p } = page;
  const ui = uiOf(p.doc);
  const orders = studentOrders(page, ui.list);
  const mark = (): void => markTabs(p.doc, getvalueincache(p, K.status), getvalueincache(p, K.type));
  const reload = (): void => {
    loadCounts(page);
    orders.load();
  };
  const act = actWith(page, reload);
  const arb = popover(ui.arb);
  const handlers = rowHandlers(page, ui, act, reload, arb);

  actions(page, p.doc, {
    status: (el) => {
      putvalueincache(p, K.status, el.dataset.status ?? "0");
      mark();
      orders.load();
    },
    kind: (el) => {
      putvalueincache(p, K.type, el.dataset.kind ?? "2");
      mark();
      orders.load();
    },
    row: rowAction(() => orders.rows(), handlers),
    lesson: (el) => {
      const seller = el.dataset.salertype === "1" ? "tutor" : "org";
      // A lesson type outside these three yields undefined, and the tap then does nothing.
      const kind = { "1": "lesson", "2": "one2one", "3": "video" }[el.dataset.lessontype ?? ""];
      if (kind) openLesson(page, el.dataset.lessonid ?? "", seller, kind);
    },
    arbCancel: () => arb.close(),
    arbOk: arbitrationStep(page, ui, act, arb),
  });

  // Whatever an earlier visit left is overwritten with the first status and one-to-one lessons
  // before the tabs are marked and the list is asked for.
  putvalueincache(p, K.status, "0");
  putvalueincache(p, K.type, "2");
  mark();
  reload();
}
