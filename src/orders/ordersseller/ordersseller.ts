// The orders sold on the seller's lessons, one seller tab and one lesson kind at
// a time: lesson hours to record, and refunds asked to agree to or refuse.
import { countOrder, type SellerOrderCounts } from "../../api/order";
import { sellerOrdersOf, type SellerOrderRow } from "../../api/sellerorder";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { formatUnix, textOf } from "../../common/format";
import { SELLER_ORDER_KEYS } from "../../common/keys";
import { isWord } from "../../common/request";
import { emptyRow } from "../../common/rows";
import { fillRows, loadTemplate, Markup, pictureOrDefault } from "../../common/template";
import { pageAddress } from "../../common/url";
import { actions, els, isTransportFailure, need, showRequestFailure } from "../../common/wiring";
import { markTabs, orderKindText } from "../orderlist";
import { SELLER_PAGES, unitPriceCents } from "../sellerorders";
import "../orderrows.css";
import "./ordersseller.css";
import type { Platform } from "../../platform";
import type { SellerOrdersConfig } from "../pages";
import { getvalueincache, putvalueincache } from "../../common/util";

type Row = SellerOrderRow;

export const SELLER_ORDER_TEXT = {
  agreed: "同意退款操作成功",
  agreeFailed: "同意退款出错，请联系管理员",
  countsFailed: "加载订单数量出错，请联系管理员",
};

const REFUND_TAB = "2";
/**
 * The keys are the status values of the tabs and also end the ids of the count elements, as in
 * count_5.
 */
const COUNT_FIELDS: Record<string, keyof SellerOrderCounts> = {
  "1": "saledcount",
  "5": "completecount",
  "2": "refundcount",
};
/**
 * Used on a first visit and for a tab without its data attribute.
 */
const DEFAULTS = { status: "1", type: "2" };

/** Orders whose hours are all settled have none left to record. */
const canRecord = (r: Row): boolean => textOf(r.type) !== "3" && !["5", "6"].includes(textOf(r.status));

const picture = (p: Platform, r: Row): string => pictureOrDefault(p, r.headicon, "nohead.png");
/**
 * The button is wrapped in Markup so that its tags reach the page as elements; the other values
 * are plain texts. Its data-i is the row's index, which rowOf turns back into the order.
 */
const soldValues = (p: Platform, r: Row, i: number) => ({
  headicon: picture(p, r),
  lessonname: textOf(r.lessonname),
  kind: orderKindText(r.type),
  hours: textOf(r.type) === "3" ? "" : `剩余课时：${textOf(r.remainder)}/${textOf(r.buycount)}`,
  price: textOf(r.price),
  buytime: formatUnix(textOf(r.buytime)),
  btns: new Markup(
    canRecord(r) ? `<button type="button" class="order-btn" data-action="record" data-i="${i}">消课时</button>` : "",
  ),
});
/**
 * Unlike a sold row, this one passes hours for videos too. Its buttons belong to the template, so
 * it hands over the bare index i for them.
 */
const refundValues = (p: Platform, r: Row, i: number) => ({
  headicon: picture(p, r),
  lessonname: textOf(r.lessonname),
  kind: orderKindText(r.type),
  remainder: textOf(r.remainder),
  buycount: textOf(r.buycount),
  unitprice: unitPriceCents(r.price, r.buycount),
  buytime: formatUnix(textOf(r.buytime)),
  prerefundtime: formatUnix(textOf(r.prerefundtime)),
  reason: textOf(r.reason),
  money: textOf(r.money),
  i,
});

/** The counts beside the tabs; a failed request leaves them as they are. */
function loadCounts(page: Page, config: SellerOrdersConfig): void {
  const { p, api } = page;
  // The type is fixed and does not follow the edition.
  api.request(countOrder, { path: [["type", "tutor"]] }).then(
    (r) => {
      if (r.kind !== "json") {
        // An edition without countsNotice passes over a reply without counts in silence.
        if (config.countsNotice) p.notices.toast(SELLER_ORDER_TEXT.countsFailed);
        return;
      }
      for (const [tab, field] of Object.entries(COUNT_FIELDS))
        need(p.doc, `count_${tab}`).textContent = `(${textOf(r.value[field])})`;
    },
    () => undefined,
  );
}

/** The list of one tab and kind, and the row a button of it stands on. */
interface OrderList {
  /**
   * Returns at once; the rows are drawn when the reply and the template are there.
   */
  show(status: string, type: string): void;
  rowOf(el: HTMLElement): Row | undefined;
}

function orderList(page: Page, config: SellerOrdersConfig, list: HTMLElement): OrderList {
  const { p, api } = page;
  const doc = p.doc;
  const table = sellerOrdersOf(config.seller);
  // The orders now on the screen, in drawn order. They must change together with the list's
  // content, or a button's index would point to another order.
  let rows: readonly Row[] = [];
  // Replies may come back out of order: only the list asked for last is drawn.
  let asked = 0;

  const showEmpty = (): void => {
    rows = [];
    list.replaceChildren(emptyRow(doc));
  };

  const show = (status: string, type: string): void => {
    // Say tab 1 is asked as 1 and tab 2 as 2: when the reply to 1 comes late, asked is already 2
    // and the reply is dropped.
    const mine = ++asked;
    const current = (): boolean => mine === asked && !p.host.leaving;
    api
      .request(table.getTutorOrders, {
        path: [
          ["status", status],
          ["type", type],
        ],
      })
      .then(
        async (r) => {
          if (!current()) return;
          // A word or an empty reply counts as no rows and ends in the empty line.
          const got = r.kind === "json" ? r.value : [];
          if (got.length === 0) return showEmpty();
          const refund = status === REFUND_TAB;
          const tpl = await loadTemplate(doc, api, {
            file: refund ? config.templates.refund : config.templates.sold,
          });
          // Checked again because another tab may have been tapped while the template was loading.
          if (!current()) return;
          list.innerHTML = fillRows(tpl, got, (row, i) => (refund ? refundValues : soldValues)(p, row, i));
          // Set in the same turn as the drawing, so no tap can fall between the new buttons and
          // their rows.
          rows = got;
        },
        (e: unknown) => {
          // An error page is a reply without rows; no reply at all leaves the list as it was.
          if (current() && !isTransportFailure(e)) showEmpty();
        },
      )
      .catch(() => undefined);
  };
  // An element without data-i, or with an index past the end, gives undefined, and the actions
  // below then do nothing.
  return { show, rowOf: (el) => rows[Number(el.dataset.i)] };
}

// The button stays as it is while the agreement is sent: the server takes an agreement only while the refund is asked.
function agreeRefund(page: Page, config: SellerOrdersConfig, r: Row, agreed: () => void): void {
  const { p, api } = page;
  api.request(sellerOrdersOf(config.seller).agreerefund, { fields: { orderid: textOf(r.pkid) } }).then(
    (reply) => {
      // Any reply other than the word "yes" counts as a refusal, and agreed is not called, so the
      // list is not reloaded.
      if (!isWord(reply, "yes")) return p.notices.toast(SELLER_ORDER_TEXT.agreeFailed);
      p.notices.toast(SELLER_ORDER_TEXT.agreed);
      agreed();
    },
    (e: unknown) => showRequestFailure(page, e, { text: SELLER_ORDER_TEXT.agreeFailed }),
  );
}

export function start(page: Page, config: SellerOrdersConfig): void {
  const { p } = page;
  const doc = p.doc;
  const keys = SELLER_ORDER_KEYS[config.seller];
  const pages = SELLER_PAGES[config.seller];
  const ui = els(doc, { list: "orderlist" });
  const orders = orderList(page, config, ui.list);

  // Read from the store at each call, so a tap has only to store its value. The ?? replaces null
  // and undefined, not an empty text.
  const chosen = () => ({
    status: getvalueincache(p, keys.status) ?? DEFAULTS.status,
    type: getvalueincache(p, keys.type) ?? DEFAULTS.type,
  });
  const mark = (): void => {
    const c = chosen();
    markTabs(doc, c.status, c.type);
  };
  const showChosen = (): void => {
    const c = chosen();
    orders.show(c.status, c.type);
  };

  const openFor = (to: (typeof pages)["record"], r: Row): void =>
    p.host.open(pageAddress(p.host.href, to, { orderid: textOf(r.pkid), type: textOf(r.type) }));

  loadCounts(page, config);
  // The defaults are stored before the first showChosen, which reads its status and kind from
  // there.
  if (isNullStr(getvalueincache(p, keys.type))) putvalueincache(p, keys.type, DEFAULTS.type);
  if (isNullStr(getvalueincache(p, keys.status))) putvalueincache(p, keys.status, DEFAULTS.status);
  showChosen();
  mark();

  actions(page, doc, {
    status: (el) => {
      // Stored first, since mark and showChosen both read the choice back from the store. The kind
      // action keeps the same order.
      putvalueincache(p, keys.status, el.dataset.status ?? DEFAULTS.status);
      mark();
      showChosen();
    },
    kind: (el) => {
      putvalueincache(p, keys.type, el.dataset.kind ?? DEFAULTS.type);
      mark();
      showChosen();
    },
    record: (el) => {
      const r = orders.rowOf(el);
      if (r) openFor(pages.record, r);
    },
    refuse: (el) => {
      const r = orders.rowOf(el);
      if (r) openFor(pages.refuse, r);
    },
    agree: (el) => {
      const r = orders.rowOf(el);
      if (r)
        agreeRefund(page, config, r, () => {
          // Run when the reply comes, so it reloads the tab chosen by then, even if the user has
          // moved on from the refunds. The counts follow because the agreement may have changed
          // them.
          showChosen();
          loadCounts(page, config);
        });
    },
  });
}
