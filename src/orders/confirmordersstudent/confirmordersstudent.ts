// The first step of checkout: the order handed over by the buy step or the
// order list, the coupon chosen for it, and the amount still to pay.
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { maskMobile, plainYuan, toCents } from "../../common/format";
import { COUPON_KEYS, ORDER_KEYS, PRICE_RESULT_KEY } from "../../common/keys";
import { builtInPicture } from "../../common/template";
import { pageAddress } from "../../common/url";
import { actions, els, ids } from "../../common/wiring";
import { paystudent, usecouponstudent } from "../pages";
import "./confirmordersstudent.css";
import { getParam } from "../../common/util";

/**
 * The amount still to pay, in yuan text: the price less the coupon, reckoned in
 * cents and never below "0"; the price text as stored when there is no coupon
 * or either amount is no number.
 */
export function amountDue(price: string, coupon: string | null): string {
  if (coupon === null) return price;
  const due = toCents(price) - toCents(coupon);
  if (Number.isNaN(due)) return price;
  return due > 0 ? plainYuan(due) : "0";
}

export function start(page: Page): void {
  const { p } = page;
  const ui = els(p.doc, {
    ...ids("salername salermobile lessonname lessonname2 lessontype teacher price total"),
    ...ids("portrait couponlabel couponline couponvalue due"),
  });

  // A coupon lives only along the road from the coupon choice.
  if (getParam(p, "from") !== "coupon") for (const k of Object.values(COUPON_KEYS)) p.store.remove(k);

  const read = (k: (typeof ORDER_KEYS)[keyof typeof ORDER_KEYS]): string => p.store.get(k) ?? "";
  const name = read(ORDER_KEYS.salername);
  const lesson = read(ORDER_KEYS.lessonname);
  const price = read(ORDER_KEYS.price);
  ui.salername.textContent = name;
  ui.salermobile.textContent = maskMobile(read(ORDER_KEYS.salermobile));
  ui.lessonname.textContent = lesson;
  ui.lessonname2.textContent = lesson;
  ui.lessontype.textContent = read(ORDER_KEYS.type);
  ui.teacher.textContent = name;
  ui.price.textContent = price;
  ui.total.textContent = price;
  ui.portrait.setAttribute("src", builtInPicture(p, "nohead.png"));

  const id = p.store.get(COUPON_KEYS.id);
  const off = p.store.get(COUPON_KEYS.costvalue);
  const coupon = isNullStr(id) || isNullStr(off) ? null : off!;
  ui.couponlabel.textContent = coupon === null ? "" : `优惠劵:￥${coupon}`;
  if (coupon === null) ui.couponline.remove();
  else ui.couponvalue.textContent = coupon;
  const due = amountDue(price, coupon);
  ui.due.textContent = `￥${due}`;
  p.store.set(PRICE_RESULT_KEY, due);

  actions(page, p.doc, {
    coupon: () => p.host.open(pageAddress(p.host.href, usecouponstudent)),
    pay: () => p.host.open(pageAddress(p.host.href, paystudent)),
  });
}
