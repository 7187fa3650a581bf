import * as couponApi from "../../src/api/coupon";
import { json, type Endpoints } from "../endpoints";
import { couponRow } from "../state/coupon";

function toInt(v: string | undefined, fallback: number): number {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

export function couponEndpoints(e: Endpoints): void {
  // The coupons of one status a page at a time, with codes and Unix seconds as the checkout gets them.
  e.member(couponApi.loadCoupon, ({ state, field, user: u }) => {
    const status = field("status") === "0" ? 0 : 1;
    const start = toInt(field("startindex"), 0);
    const size = Math.min(toInt(field("pagesize"), 10) || 10, 50);
    const all = state.coupons.of(u.id, status);
    const rows = all.slice(start, start + size).map(couponRow);
    return json([rows, start + size < all.length ? start + size : -1]);
  });
}
