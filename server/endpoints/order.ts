// Buying a lesson: an unpaid order priced from the server's own lesson record,
// whatever total the phone sent.
import * as api from "../../src/api/order";
import { toCents } from "../../src/common/format";
import { json, text, type Endpoints } from "../endpoints";
import type { Lesson, State } from "../state";
import { couponRow } from "../state/coupon";

const KIND: Record<Lesson["lessontype"], 1 | 2 | 3> = { lesson: 1, one2one: 2, video: 3 };
const SALE: Record<Lesson["lessonclass"], 1 | 2> = { tutor: 1, org: 2 };

const wholeNumber = (v: string | undefined): number | null => (/^\d{1,4}$/.test(v ?? "") ? Number(v) : null);

/**
 * The order's total in cents and its count, from the lesson record; null when
 * the lesson cannot be bought so. A one-to-one order is priced by the mode whose
 * price per hour makes the total the buyer saw: the mode itself is not sent.
 */
function priceOf(state: State, l: Lesson, sent: { price: number; buycount: number | null }): [number, number] | null {
  const d = state.lessons.detailsOf(l.pkid);
  if (l.lessontype === "lesson") {
    const count = Number(d.count) || 0;
    if (count < 1 || (d.maxpeople !== "" && d.buyers >= Number(d.maxpeople))) return null;
    return [toCents(l.price) * count, count];
  }
  if (l.lessontype === "video") return [toCents(l.price), 0];
  const hours = sent.buycount;
  if (hours === null || hours < 1) return null;
  // A mode without a price is not offered.
  const offered = [d.teachersmprice, d.studentsmprice, d.locationprice].map(toCents).filter((p) => p > 0);
  const per = offered.find((p) => p * hours === sent.price);
  return per === undefined ? null : [per * hours, hours];
}

export function orderEndpoints(e: Endpoints): void {
  e.add(api.buyLessons, ({ state, session, field }) => {
    const buyer = state.sessionUser(session());
    if (!buyer) return text("notlogin");
    const l = state.lessons.byId.get(Number(field("lessonid")));
    const ok =
      l !== undefined &&
      l.status === 1 &&
      l.sellerId !== buyer.id &&
      String(l.sellerId) === field("tid") &&
      String(KIND[l.lessontype]) === field("type") &&
      String(SALE[l.lessonclass]) === field("saletype");
    if (!ok) return text("no");
    const priced = priceOf(state, l, {
      price: toCents(field("price") ?? ""),
      buycount: wholeNumber(field("buycount")),
    });
    if (!priced) return text("no");
    const order = state.orders.create({
      buyerId: buyer.id,
      sellerId: l.sellerId,
      lessonid: l.pkid,
      type: KIND[l.lessontype],
      saletype: SALE[l.lessonclass],
      cents: priced[0],
      buycount: priced[1],
    });
    return text(`yes_${order.pkid}`);
  });

  e.add(api.checkStuBuy, ({ state, session, pair }) => {
    const u = state.sessionUser(session());
    if (!u) return text("notlogin");
    return text(state.orders.hasBought(u.id, Number(pair("lessonid"))) ? "yes" : "no");
  });

  e.add(api.loadCouponJuan, ({ state, session }) => {
    const u = state.sessionUser(session());
    if (!u) return text("notlogin");
    return json(state.coupons.of(u.id, 1).map(couponRow));
  });

  // No session travels: the code alone names the coupon, for whoever holds it.
  e.add(api.checkCouponMa, ({ state, pair }) => {
    const c = state.coupons.byCode(pair("code") ?? "");
    if (!c) return text("none");
    if (!state.coupons.serves(c, toCents(pair("price") ?? ""))) return text("no");
    return text(`yes-${c.pkid}-${c.costvalue}`);
  });

  // Paid only when the payment service signed an order text for it: the stand-in for asking the service.
  e.add(api.completepay, ({ state, session, pair }) => {
    const u = state.sessionUser(session());
    if (!u) return text("notlogin");
    const o = state.orders.byId.get(Number(pair("orderid")));
    if (!o || o.buyerId !== u.id || !state.orders.markPaid(o)) return text("no");
    const c = o.couponid !== undefined ? state.coupons.byId.get(o.couponid) : undefined;
    if (c) c.status = 0;
    return text("yes");
  });

  e.add(api.findGoodCommentByUserID, ({ state, pair }) => {
    const limit = wholeNumber(pair("limit")) ?? 0;
    return json(state.likes.of(Number(pair("userid")), limit));
  });
}
