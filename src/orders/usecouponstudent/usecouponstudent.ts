// The coupon choice at checkout: one of the buyer's coupons, or a code the
// server checks; a choice goes back to the confirm-order page.
import { checkCouponMa, loadCouponJuan } from "../../api/order";
import type { CouponRow } from "../../api/coupon";
import type { Page } from "../../common/boot";
import { escapeHtml, markTab } from "../../common/dom";
import { formatUnix, textOf, toCents } from "../../common/format";
import { COUPON_KEYS, ORDER_KEYS } from "../../common/keys";
import { drawWholeList, LIST_TEXTS } from "../../common/list";
import { hasYes, isWord } from "../../common/request";
import { Markup, type Values } from "../../common/template";
import { pageAddress } from "../../common/url";
import { actions, els, submitOnce } from "../../common/wiring";
import { confirmordersstudent } from "../pages";
import "../couponstudent/couponstudent.css";
import "./usecouponstudent.css";

const TYPE_LABEL: Record<string, string> = { ALL: "无限制", COST: "满减" };

/** Unix seconds of a date that is there; null for a missing or zero one. */
const seconds = (v: unknown): number | null => {
  const n = Number(textOf(v));
  return textOf(v) !== "" && Number.isFinite(n) && n > 0 ? n : null;
};

/** Whether the coupon fits an order of `totalCents` at `nowMs`: inside its dates, both included, and over a COST threshold. */
export function usable(c: CouponRow, totalCents: number, nowMs: number): boolean {
  const start = seconds(c.startdate);
  const end = seconds(c.enddate);
  if (start === null || end === null || nowMs < start * 1000 || nowMs > end * 1000) return false;
  return textOf(c.type) !== "COST" || totalCents >= toCents(textOf(c.usevalue));
}

/** "100.00" shows as "100"; a text that is no number as it came. */
const shortest = (v: unknown): string => {
  const cents = toCents(textOf(v));
  return Number.isNaN(cents) ? textOf(v) : String(cents / 100);
};

/** "yes-<id>-<amount>": the id and the amount off; null for a reply without them. */
export function codeChoice(reply: string): { id: string; costvalue: string } | null {
  const [, id, costvalue] = reply.split("-");
  return id && costvalue ? { id, costvalue } : null;
}

/** A coupon row's fields: marked off when it does not fit the order, its dates when it has both. */
function couponValues(c: CouponRow, index: number, total: number, now: number): Values {
  const ok = usable(c, total, now);
  const start = seconds(c.startdate);
  const end = seconds(c.enddate);
  return {
    index,
    off: ok ? "" : " usecoupon-off",
    costvalue: textOf(c.costvalue),
    usevalue: shortest(c.usevalue),
    mark: ok ? "可用" : "不可用",
    type: TYPE_LABEL[textOf(c.type)] ?? "",
    dates:
      start !== null && end !== null
        ? new Markup(
            `<span class="coupon-date">有效期:${escapeHtml(formatUnix(start, "yyyy-MM-dd"))} 至 ${escapeHtml(formatUnix(end, "yyyy-MM-dd"))}</span>`,
          )
        : "",
  };
}

/** Has the server check a typed code against the order's total; a usable one is chosen. */
async function checkCode(
  page: Page,
  typed: string,
  total: number,
  choose: (id: string, costvalue: string) => void,
): Promise<unknown> {
  const p = page.p;
  const reply = await page.api.request(checkCouponMa, {
    path: [
      ["code", typed === "" ? null : typed],
      ["price", Number.isNaN(total) ? null : total / 100],
    ],
  });
  if (isWord(reply, "none")) return p.notices.toast("此优惠码无效");
  if (isWord(reply, "no")) return p.notices.toast("此优惠码不可用");
  // As before, a reply holding "yes" anywhere is read for its coupon.
  const chosen = hasYes(reply) ? codeChoice(reply.text.trim()) : null;
  if (!chosen) return false;
  choose(chosen.id, chosen.costvalue);
}

const uiOf = (doc: Document) =>
  els(doc, {
    listTab: "tab_list",
    codeTab: "tab_code",
    list: "couponlist",
    form: "codeform",
    code: "code",
    check: "btn_code",
  });

/** Shows the coupon list or the code form, its tab marked. */
function showTab(ui: ReturnType<typeof uiOf>, onList: boolean): void {
  markTab(ui.listTab, onList);
  markTab(ui.codeTab, !onList);
  ui.list.hidden = !onList;
  ui.form.hidden = onList;
}

export function start(page: Page): void {
  const { p, api } = page;
  const ui = uiOf(p.doc);
  const code = ui.code as HTMLInputElement;
  const price = (): string => p.store.get(ORDER_KEYS.price) ?? "";
  const totalCents = (): number => toCents(price());
  let rows: readonly CouponRow[] = [];

  const choose = (id: string, costvalue: string): void => {
    p.store.set(COUPON_KEYS.id, id);
    p.store.set(COUPON_KEYS.costvalue, costvalue);
    p.host.open(pageAddress(p.host.href, confirmordersstudent, { from: "coupon" }));
  };

  const show = (onList: boolean): void => showTab(ui, onList);

  const loadList = (): void => {
    show(true);
    ui.list.replaceChildren();
    rows = [];
    api.send(loadCouponJuan, {}, (r) => {
      rows = r.kind === "json" ? r.value : [];
      const now = Date.now();
      const total = totalCents();
      void drawWholeList(
        page,
        {
          container: ui.list,
          template: { element: "tpl_coupon" },
          emptyText: LIST_TEXTS.empty,
          values: (c, index) => couponValues(c, index, total, now),
        },
        rows,
      );
    });
  };

  const guard = submitOnce(page, ui.check);

  actions(page, p.doc, {
    list: loadList,
    code: () => {
      show(false);
      code.value = "";
    },
    pick: (el) => {
      const c = rows[Number(el.dataset.index)];
      if (!c) return;
      if (!usable(c, totalCents(), Date.now())) return p.notices.toast("此优惠劵不满足使用条件");
      choose(textOf(c.pkid), textOf(c.costvalue));
    },
    check: () => guard.run(() => checkCode(page, code.value, totalCents(), choose)),
  });

  loadList();
}
