// Every member's works market in one place: the own works, the orders sold and
// the orders bought, each a tab, with the step each row's status allows.
import { delproduct, downproduct, loadProductByPage, reviewproduct, type ProductRow } from "../../api/product";
import type { Loose } from "../../api/shape";
import type { Page } from "../../common/boot";
import { escapeHtml } from "../../common/dom";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { PRODUCTSHOW_KEY } from "../../common/keys";
import { openWeb } from "../../common/links";
import { PagedList } from "../../common/list";
import { fillTemplate, Markup, picture, type Values } from "../../common/template";
import { isWord } from "../../common/request";
import { actions, els, need } from "../../common/wiring";
import { productadd, productbuydetail, productdetail, productsaledetail } from "../pages";
import {
  orderStatusLabel,
  orderSteps,
  productStatusLabel,
  rowPicture,
  sheetStep,
  statusOf,
  type FormStep,
  type OrderSteps,
} from "../works";
import { getvalueinsession, member, putvalueinsession } from "../../common/util";

export const HUB_TABS = ["MY", "SALE", "BUY"] as const;
type Tab = (typeof HUB_TABS)[number];

/** The status text stands where a row has no buttons. */
const STATUS = "tpl_status";
/** What a row shows by tab and status: a button template, or its status text; any other status shows neither. */
const BUTTONS: Readonly<Record<Tab, ReadonlyMap<number, string>>> = {
  MY: new Map([
    [0, "tpl_mybutton1"],
    [1, "tpl_mybutton2"],
    [2, STATUS],
  ]),
  BUY: new Map([
    [0, "tpl_buybutton3"],
    [4, "tpl_buybutton2"],
    [1, "tpl_buybutton1"],
    [2, STATUS],
    [3, STATUS],
    [-1, STATUS],
    [-2, STATUS],
  ]),
  SALE: new Map([
    [0, "tpl_salebutton1"],
    [4, "tpl_salebutton2"],
    [-1, "tpl_salebutton3"],
    [1, STATUS],
    [2, STATUS],
    [3, STATUS],
    [-2, STATUS],
  ]),
};

/** Where a row of each tab leads. */
const DETAIL = { MY: productdetail, BUY: productbuydetail, SALE: productsaledetail } as const;

const isTab = (t: string): t is Tab => (HUB_TABS as readonly string[]).includes(t);

export const HUB_TEXTS = {
  notime: "24小时后才能申请退款",
  noDelete: "有未完成订单，不能删除",
  noDown: "有未完成订单，不能下架",
};

type Row = Loose<ProductRow>;

/** A row's button, or its status text where it has none, by tab and status. */
function rowButton(doc: Document, row: Row, t: string): Markup | string {
  const status = statusOf(row.status);
  const id = isTab(t) && status !== undefined ? BUTTONS[t].get(status) : undefined;
  if (id === undefined) return "";
  const label = t === "MY" ? productStatusLabel(row.status) : orderStatusLabel(row.status);
  const values: Values = {
    pkid: textOf(row.pkid),
    status: id === STATUS ? label : textOf(row.status),
    expresstype: textOf(row.expresstype),
  };
  return new Markup(fillTemplate(need(doc, id).innerHTML, values));
}

/** A row of tab `t`: orders add their status under the text. */
function rowValues(page: Page, r: Row, t: string): Values {
  const orders = t === "SALE" || t === "BUY";
  const state = orders ? `<span class="wk-row-state">状态：${escapeHtml(orderStatusLabel(r.status))}</span>` : "";
  return {
    img: picture(rowPicture(page, r.imgstr), { cls: "wk-row-pic", size: 64 }),
    pkid: textOf(r.pkid),
    tab: t,
    name: textOf(r.name),
    price: `￥${textOf(r.price)}`,
    remarks: new Markup(`<span class="wk-row-text">${escapeHtml(textOf(r.remarks))}</span>${state}`),
    button: rowButton(page.p.doc, r, t),
  };
}

/** The three sheets of the own works; "ordering" refuses deleting and taking down before the list reloads. */
function workSheets(page: Page, reload: () => void) {
  const workSheet = (
    id: string,
    label: string,
    confirm: string,
    endpoint: typeof delproduct | typeof reviewproduct,
    refused?: string,
  ) =>
    sheetStep(page, { id, label, confirm, endpoint }, (reply) => {
      if (refused && isWord(reply, "ordering")) page.p.notices.toast(refused, "minus");
      reload();
    });
  return {
    del: workSheet("sheet_del", "删除作品", "删除", delproduct, HUB_TEXTS.noDelete),
    review: workSheet("sheet_review", "提交审核", "提交", reviewproduct),
    down: workSheet("sheet_down", "下架作品", "确认", downproduct, HUB_TEXTS.noDown),
  };
}

/** The row controls: each opens its page, its sheet or its form for the row's pkid. */
function rowActions(
  page: Page,
  steps: OrderSteps,
  sheets: ReturnType<typeof workSheets>,
): Record<string, (el: HTMLElement) => void> {
  const pkidOf = (el: HTMLElement): string => el.dataset.pkid ?? "";
  const form = (step: FormStep) => (el: HTMLElement) => steps.open(step, pkidOf(el), el.dataset.expresstype);
  return {
    add: () => openWeb(page, productadd),
    detail: (el) => {
      const t = el.dataset.tab ?? "";
      if (isTab(t)) openWeb(page, DETAIL[t], { pkid: pkidOf(el) });
    },
    edit: (el) => openWeb(page, productadd, { pkid: pkidOf(el), do: "edit" }),
    del: (el) => sheets.del.open(pkidOf(el)),
    review: (el) => sheets.review.open(pkidOf(el)),
    down: (el) => sheets.down.open(pkidOf(el)),
    // The works market has no payment step on the phone.
    pay: () => undefined,
    receive: form("receive"),
    send: form("send"),
    cancel: form("cancel"),
    withdraw: form("withdraw"),
    disagree: form("disagree"),
    agree: (el) => steps.agree(pkidOf(el)),
  };
}

export function start(page: Page): void {
  const { p } = page;
  const { doc } = p;
  const ui = els(doc, { list: "productlist" });
  let tab = getvalueinsession(p, PRODUCTSHOW_KEY) ?? "";

  const mark = (): void => {
    // Absent or empty shows the own works.
    const on = isNullStr(tab) ? "MY" : tab;
    for (const t of HUB_TABS) {
      const el = need(doc, `tab_${t}`);
      el.classList.toggle("active", t === on);
      el.setAttribute("aria-selected", String(t === on));
    }
  };

  const list = new PagedList(page, {
    container: ui.list,
    endpoint: loadProductByPage,
    pageSize: 10,
    fields: () => ({ tab }),
    guard: () => {
      if (!member(page)) return false;
      if (isNullStr(tab)) {
        tab = "MY";
        putvalueinsession(p, PRODUCTSHOW_KEY, tab);
      }
      return true;
    },
    alone: true,
    endAfterTap: true,
    afterNextFailure: "again",
    template: { element: "tpl_list" },
    values: (row, _i, sent) => rowValues(page, row, textOf(sent.tab)),
  });
  const reload = (): void => void list.refresh();

  const steps = orderSteps(page, (step, reply) => {
    if (step === "withdraw" && isWord(reply, "notime")) p.notices.toast(HUB_TEXTS.notime, "minus");
    reload();
  });
  actions(page, doc, {
    tab: (el) => {
      tab = el.dataset.tab ?? "MY";
      putvalueinsession(p, PRODUCTSHOW_KEY, tab);
      mark();
      reload();
    },
    ...rowActions(page, steps, workSheets(page, reload)),
  });

  mark();
  reload();
}
