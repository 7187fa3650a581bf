// The demo student's coupons: a page and a bit of usable ones, a few used or expired.
import type { State } from "../state";
import { newCouponCode, type Coupon } from "../state/coupon";

const unix = (day: string, end = false): number =>
  Math.floor(Date.parse(`${day}T${end ? "23:59:59" : "00:00:00"}+08:00`) / 1000);

/** Type, amount off, threshold, first day, last day, status. */
type Row = [Coupon["type"], string, string, string, string, 0 | 1];

const ROWS: Row[] = [
  ["COST", "10", "100", "2027-01-01", "2027-03-31", 1],
  ["COST", "30", "200", "2027-01-01", "2027-03-31", 1],
  ["ALL", "5", "0", "2026-12-20", "2027-02-28", 1],
  ["COST", "80", "500", "2027-01-01", "2027-06-30", 1],
  ["COST", "15", "150", "2026-12-25", "2027-01-31", 1],
  ["ALL", "20", "0", "2027-01-01", "2027-01-31", 1],
  ["COST", "50", "300", "2027-01-01", "2027-04-30", 1],
  ["COST", "120", "800", "2027-01-01", "2027-06-30", 1],
  ["ALL", "8", "0", "2027-01-01", "2027-12-31", 1],
  ["COST", "25", "199", "2027-01-15", "2027-03-15", 1],
  ["COST", "200", "1500", "2027-02-01", "2027-08-31", 1],
  ["ALL", "10", "0", "2027-01-01", "2027-05-31", 1],
  ["COST", "20", "180", "2026-09-01", "2026-10-31", 0],
  ["ALL", "5", "0", "2026-10-01", "2026-11-30", 0],
  ["COST", "60", "400", "2026-11-01", "2026-12-31", 0],
];

export function seedCoupons(state: State): void {
  const student = state.findUser((u) => u.username === "student01");
  if (!student) return;
  const added = unix("2026-12-01");
  ROWS.forEach(([type, costvalue, usevalue, from, to, status], i) => {
    const pkid = 7001 + i;
    state.coupons.byId.set(pkid, {
      pkid,
      owner: student.id,
      couponno: newCouponCode(),
      type,
      costvalue,
      usevalue,
      startdate: unix(from),
      enddate: unix(to, true),
      status,
      // Earlier rows are the newer ones, so the list shows them first.
      addtime: added - i * 3600,
    });
  });
}
