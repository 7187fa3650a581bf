// The student's coupons in two tabs, usable and not, a page of ten at a time.
import { loadCoupon } from "../../api/coupon";
import { lessonpromote } from "../../discover/pages";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { PagedList } from "../../common/list";
import { pageAddress } from "../../common/url";
import { actions, els } from "../../common/wiring";
import "./couponstudent.css";

/** The tab last chosen: "1" usable, "0" not usable; absent means usable. */
import { COUPON_TAB_KEY } from "../../common/keys";
import { getParam, getvalueincache, member, putvalueincache } from "../../common/util";
import { markTab } from "../../common/dom";

export function start(page: Page): void {
  const { p } = page;
  const ui = els(p.doc, { list: "couponlist", usable: "tab_usable", unusable: "tab_unusable" });
  const status = (): string => (getvalueincache(p, COUPON_TAB_KEY) === "0" ? "0" : "1");

  const list = new PagedList(page, {
    container: ui.list,
    endpoint: loadCoupon,
    pageSize: 10,
    fields: () => ({ status: status() }),
    guard: () => member(page),
    // A first page without rows to show is its line alone: no footer below it.
    alone: true,
    template: { element: "tpl_coupon" },
    values: (row) => {
      return {
        costvalue: textOf(row.costvalue),
        usevalue: textOf(row.usevalue),
        type: textOf(row.type),
        startdate: textOf(row.startdate),
        enddate: textOf(row.enddate),
      };
    },
  });

  const mark = (): void => {
    const usable = status() === "1";
    markTab(ui.usable, usable);
    markTab(ui.unusable, !usable);
    ui.list.classList.toggle("coupon-off", !usable);
  };

  actions(page, p.doc, {
    tab: (el) => {
      putvalueincache(p, COUPON_TAB_KEY, el.dataset.status === "0" ? "0" : "1");
      mark();
      void list.refresh();
    },
    use: () => p.host.open(pageAddress(p.host.href, lessonpromote, { pg: getParam(p, "pg"), fd: getParam(p, "fd") })),
  });

  mark();
  void list.refresh();
}
