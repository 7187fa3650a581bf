// Buying a lesson (an unpaid order priced from the server's own lesson record,
// whatever total the phone sent), the lesson pages' checks, and the provider
// dashboards' feeds over the same orders.
import type { Seller } from "../../src/api/members";
import * as api from "../../src/api/order";
import { amountCents, centsToText, toCents } from "../../src/common/format";
import { entryOf, json, MAX_REASON, text, type EndpointCtx, type Endpoints } from "../endpoints";
import type { Lesson, State, User, UserType } from "../state";
import { KIND_NO as KIND, SALE_NO as SALE, type LessonKindNo, type LessonOrder } from "../state/orders";
import { couponRow } from "../state/coupon";
import { PLATFORM_ID } from "../state/wallet";
import { hoursLeft, refundable, refundRule, sellerCounts } from "./sellerorder";

/** How many rows the dashboards' feeds show. */
const FEED_ROWS = 5;
/** Unpaid orders a buyer may hold at once: each further buy is refused until one is paid or cancelled. */
export const MAX_UNPAID = 20;
const NOTICE_ROWS = 3;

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

const NAME_FIELD: Record<LessonKindNo, "lessonname" | "onename" | "videoname"> = {
  1: "lessonname",
  2: "onename",
  3: "videoname",
};

/** The lesson's name under the field of its kind; the other two stay empty. */
function lessonNames(type: LessonKindNo, name: string): Record<string, string> {
  return { lessonname: "", onename: "", videoname: "", [NAME_FIELD[type]]: name };
}

/** The session's provider of `type`, or none. */
function provider(ctx: EndpointCtx, type: UserType): User | undefined {
  const u = ctx.state.sessionUser(ctx.session());
  return u?.type === type ? u : undefined;
}

/**
 * The provider's latest items, newest first, each with its buyer's name and
 * picture and the name of the lesson its order bought.
 */
function latest<T>(
  ctx: EndpointCtx,
  type: UserType,
  items: readonly T[],
  orderOf: (t: T) => LessonOrder | undefined,
  time: (t: T) => number,
  fields: (t: T, o: LessonOrder) => Record<string, unknown>,
) {
  const u = provider(ctx, type);
  if (!u) return json([]);
  const mine = items.flatMap((t) => {
    const o = orderOf(t);
    return o?.sellerId === u.id ? [{ t, o }] : [];
  });
  return json(
    mine
      .sort((a, b) => time(b.t) - time(a.t))
      .slice(0, FEED_ROWS)
      .map(({ t, o }) => {
        const b = ctx.state.users.get(o.buyerId);
        return {
          ...fields(t, o),
          name: b?.nickname ?? "",
          headicon: b?.headicon ?? "",
          type: o.type,
          ...lessonNames(o.type, o.lessonname),
        };
      }),
  );
}

/** A member's likes, newest first, at most `limit` (anything but a positive whole number: all). */
const likesOf = (state: State, id: number, limit: string | undefined) =>
  json(state.likes.of(id, wholeNumber(limit) ?? 0));

function feeds(
  e: Endpoints,
  type: Seller,
  eps: {
    sales: typeof api.orgLastestOrder;
    uses: typeof api.orgLastestOrderClasstime;
    likes: typeof api.orgGoodComment;
  },
): void {
  // A sale is an order paid for: an order still unpaid has sold nothing yet.
  e.add(eps.sales, (ctx) =>
    latest(
      ctx,
      type,
      [...ctx.state.orders.byId.values()].filter((o) => o.status !== 0),
      (o) => o,
      (o) => o.ivtime,
      (o) => ({ buytime: o.ivtime, price: centsToText(o.cents) }),
    ),
  );
  e.add(eps.uses, (ctx) =>
    latest(
      ctx,
      type,
      ctx.state.orders.lessonUses,
      (use) => ctx.state.orders.byId.get(use.orderId),
      (use) => use.ivtime,
      (use) => ({ ivtime: use.ivtime, classtimeno: use.classtimeno }),
    ),
  );
  e.add(eps.likes, (ctx) => {
    // The tutor's likes request serves institutions too: their public pages ask through it.
    const u = provider(ctx, type) ?? (type === "tutor" ? provider(ctx, "org") : undefined);
    return u ? likesOf(ctx.state, u.id, ctx.pair("limit")) : json([]);
  });
}

export function orderEndpoints(e: Endpoints): void {
  purchaseEndpoints(e);
  paymentAndFeedEndpoints(e);
}

function purchaseEndpoints(e: Endpoints): void {
  e.member(api.buyLessons, ({ state, field, user: buyer }) => {
    const l = state.lessons.byId.get(Number(field("lessonid")));
    const ok =
      l !== undefined &&
      l.status === 1 &&
      l.sellerId !== buyer.id &&
      String(l.sellerId) === field("tid") &&
      String(KIND[l.lessontype]) === field("type") &&
      String(SALE[l.lessonclass]) === field("saletype");
    if (!ok) return text("no");
    // A video lesson is had once: a buyer whose paid order plays its clips has nothing more to buy.
    if (l.lessontype === "video" && state.orders.hasBought(buyer.id, l.pkid)) return text("no");
    let unpaid = 0;
    for (const o of state.orders.byId.values()) if (o.buyerId === buyer.id && o.status === 0) unpaid++;
    if (unpaid >= MAX_UNPAID) return text("no");
    const priced = priceOf(state, l, {
      price: toCents(field("price") ?? ""),
      buycount: wholeNumber(field("buycount")),
    });
    if (!priced) return text("no");
    const order = state.orders.create({
      buyerId: buyer.id,
      sellerId: l.sellerId,
      lessonid: l.pkid,
      lessonname: l.name,
      type: KIND[l.lessontype],
      saletype: SALE[l.lessonclass],
      cents: priced[0],
      buycount: priced[1],
    });
    return text(`yes_${order.pkid}`);
  });

  e.member(api.checkStuBuy, ({ state, pair, user: u }) => {
    return text(state.orders.hasBought(u.id, Number(pair("lessonid"))) ? "yes" : "no");
  });

  e.member(api.loadCouponJuan, ({ state, user: u }) => {
    return json(state.coupons.of(u.id, 1).map(couponRow));
  });

  // A code serves only the member it was given to: for anyone else it is "no", as the payment would make it.
  e.add(api.checkCouponMa, ({ state, session, pair }) => {
    const buyer = state.sessionUser(session());
    const c = state.coupons.byCode(pair("code") ?? "");
    if (!c) return text("none");
    if (c.owner !== buyer?.id || !state.coupons.serves(c, toCents(pair("price") ?? ""))) return text("no");
    return text(`yes-${c.pkid}-${c.costvalue}`);
  });
}

function paymentAndFeedEndpoints(e: Endpoints): void {
  // Paid only when the payment service took a payment for it: the stand-in for asking the service.
  e.member(api.completepay, ({ state, pair, user: u }) => {
    const o = state.orders.byId.get(Number(pair("orderid")));
    const paid = o && state.orders.payments.get(o.pkid);
    if (!o || !paid || o.buyerId !== u.id) return text("no");
    const c = paid.couponid !== null ? state.coupons.byId.get(paid.couponid) : undefined;
    // A coupon serves one order: a payment signed with one used since is not taken as paid.
    if (paid.couponid !== null && c?.status !== 1) return text("no");
    if (!state.orders.markPaid(o)) return text("no");
    if (c) c.status = 0;
    // The buyer takes a place: the lesson page counts it, and a full class sells no more.
    state.lessons.detailsOf(o.lessonid).buyers += 1;
    return text("yes");
  });

  buyerOrders(e);

  e.add(api.findGoodCommentByUserID, ({ state, pair }) => likesOf(state, Number(pair("userid")), pair("limit")));

  feeds(e, "org", {
    sales: api.orgLastestOrder,
    uses: api.orgLastestOrderClasstime,
    likes: api.orgGoodComment,
  });
  feeds(e, "tutor", {
    sales: api.tutorLastestOrder,
    uses: api.tutorLastestOrderClasstime,
    likes: api.tutorGoodComment,
  });

  e.add(api.findLastestNotice, ({ state }) =>
    json(
      state.community.announcements.slice(0, NOTICE_ROWS).map(({ pkid, title, ivtime }) => ({ pkid, title, ivtime })),
    ),
  );
}

/**
 * Pays the seller `cents` of the order's price for what was consumed. The buyer
 * paid `paid` of it; a coupon's difference comes from the platform, whose own
 * log records it, so that every movement of a wallet has a source.
 */
function paySeller(state: State, o: LessonOrder, cents: number, paid: number): void {
  state.wallet.move(o.sellerId, { cents, type: 3, direction: 1, lessonname: o.lessonname });
  if (cents > paid)
    state.wallet.move(PLATFORM_ID, { cents: cents - paid, type: 3, direction: 2, lessonname: o.lessonname });
}

/** The order row the buyer's lists receive, with the seller's and the lesson's fields. */
export function buyerRow(state: State, o: LessonOrder): Record<string, unknown> {
  const seller = state.users.get(o.sellerId);
  const t = o.saletype === 1;
  const names = ["tlname", "tooname", "tvname", "olname", "ooname", "ovname"];
  const row: Record<string, unknown> = Object.fromEntries(names.map((n) => [n, ""]));
  row[names[(t ? 0 : 3) + o.type - 1]!] = o.lessonname;
  const refund = refundRule(state, o);
  return {
    ...row,
    pkid: o.pkid,
    lessonid: o.lessonid,
    type: o.type,
    saletype: o.saletype,
    saler: o.sellerId,
    tutorname: t ? (seller?.nickname ?? "") : "",
    orgname: t ? "" : (seller?.nickname ?? ""),
    utmobile: t ? (seller?.mobile ?? "") : "",
    uomobile: t ? "" : (seller?.mobile ?? ""),
    tutorheadicon: t ? (seller?.headicon ?? "") : "",
    orgheadicon: t ? "" : (seller?.headicon ?? ""),
    // Once paid, the whole order is what the buyer paid: the refund ceiling is worked out from it.
    price: centsToText(o.status === 0 ? o.cents : state.orders.paidOf(o)),
    buycount: o.buycount,
    remainder: o.remainder ?? o.buycount,
    buytime: o.ivtime,
    status: o.status,
    tlrefund: t ? refund : "",
    olrefund: t ? "" : refund,
    disagreetime: o.disagreetime ?? "",
    refusereason: o.refusereason ?? "",
  };
}

/** The statuses a buyer's tab holds: a refused refund shows beside the ones pending. */
const TAB_STATUSES: Record<string, readonly number[]> = { "0": [0], "1": [1, 4], "5": [5], "6": [6], "2": [2, 3] };

/** The orders the session's member has bought; none for a guest. */
export function ordersOfBuyer(ctx: EndpointCtx): LessonOrder[] {
  const u = ctx.state.sessionUser(ctx.session());
  return u ? [...ctx.state.orders.byId.values()].filter((o) => o.buyerId === u.id) : [];
}

const mine = ordersOfBuyer;
/** The session's own order named by `orderid` (a path pair or a form field), when it is in one of `statuses`. */
const ownOrder = (ctx: EndpointCtx, id: string | undefined, statuses: readonly number[]) =>
  mine(ctx).find((o) => String(o.pkid) === id && statuses.includes(o.status));
const yesIf = (done: boolean) => text(done ? "yes" : "no");

function buyerOrders(e: Endpoints): void {
  orderListEndpoints(e);
  orderSettlementEndpoints(e);
  orderDisputeEndpoints(e);
}

function orderListEndpoints(e: Endpoints): void {
  e.add(api.countOrder, (ctx) => {
    if (ctx.pair("type") === "tutor") return json(sellerCounts(ctx));
    if (ctx.pair("type") !== "stu") return json({});
    const orders = mine(ctx);
    const n = (tab: string) => orders.filter((o) => TAB_STATUSES[tab]!.includes(o.status)).length;
    return json({
      unpaycount: n("0"),
      paycount: n("1"),
      uncommentcount: n("5"),
      completecount: n("6"),
      refundcount: n("2"),
    });
  });

  e.add(api.loadStudentOrder, (ctx) => {
    const statuses = entryOf(TAB_STATUSES, ctx.pair("status")) ?? [];
    const type = Number(ctx.pair("type"));
    return json(
      mine(ctx)
        .filter((o) => statuses.includes(o.status) && o.type === type)
        .sort((a, b) => b.ivtime - a.ivtime)
        .map((o) => buyerRow(ctx.state, o)),
    );
  });

  // An order whose payment was taken is not dropped: the money is on its way.
  e.add(api.cancleOrder, (ctx) => {
    const o = ownOrder(ctx, ctx.pair("orderid"), [0]);
    const gone = o !== undefined && !ctx.state.orders.payments.has(o.pkid);
    if (gone) ctx.state.orders.byId.delete(o.pkid);
    return yesIf(gone);
  });

  e.add(api.cancleRefund, (ctx) => {
    const o = ownOrder(ctx, ctx.pair("orderid"), [2, 3]);
    if (o) {
      o.status = 1;
      delete o.refundCents;
      delete o.refundReason;
      delete o.refundAskedAt;
    }
    return yesIf(o !== undefined);
  });
}

function orderSettlementEndpoints(e: Endpoints): void {
  // A confirmation consumes the hours the seller recorded since the last one (one hour where none is
  // recorded), at most those left; their value passes to the seller's wallet, the last hour takes what is left.
  e.add(api.confirmOrder, (ctx) => {
    const o = ownOrder(ctx, ctx.pair("orderid"), [1]);
    if (!o) return text("no");
    // A video lesson has no hours: confirming it pays the seller the whole order and waits for the comment.
    if (o.type === 3) {
      paySeller(ctx.state, o, o.cents, ctx.state.orders.paidOf(o));
      o.status = 5;
      return text("yes");
    }
    if (hoursLeft(o) < 1) return text("no");
    o.remainder = hoursLeft(o);
    const recorded = ctx.state.lessonhours.settle(o.pkid).reduce((n, r) => n + r.count, 0);
    const before = [ctx.state.orders.priceLeft(o), ctx.state.orders.refundCeiling(o)] as const;
    o.remainder -= Math.min(recorded || 1, o.remainder);
    paySeller(ctx.state, o, before[0] - ctx.state.orders.priceLeft(o), before[1] - ctx.state.orders.refundCeiling(o));
    ctx.state.orders.lessonUses.push({
      orderId: o.pkid,
      classtimeno: o.buycount - o.remainder,
      ivtime: Math.floor(Date.now() / 1000),
    });
    if (o.remainder === 0) o.status = 5;
    return text("yes");
  });

  e.add(api.confirmRefund, (ctx) => {
    const o = ownOrder(ctx, ctx.pair("orderid"), [1]);
    const cents = amountCents(ctx.field("money"));
    const reason = (ctx.field("reason") ?? "").trim();
    if (
      !o ||
      !refundable(ctx.state, o) ||
      cents === null ||
      cents > ctx.state.orders.refundCeiling(o) ||
      !reason ||
      reason.length > MAX_REASON
    )
      return text("no");
    o.status = 2;
    o.refundCents = cents;
    o.refundReason = reason;
    o.refundAskedAt = Math.floor(Date.now() / 1000);
    return text("yes");
  });
}

function orderDisputeEndpoints(e: Endpoints): void {
  e.add(api.arbitrationOrder, (ctx) => {
    const o = ownOrder(ctx, ctx.field("orderid"), [3]);
    const why = (ctx.field("arbitration") ?? "").trim();
    if (!o || !why || why.length > MAX_REASON) return text("no");
    o.arbitration = why;
    return text("yes");
  });

  e.add(api.commentOrder, (ctx) => {
    const o = ownOrder(ctx, ctx.field("orderid"), [5]);
    const comment = (ctx.field("comment") ?? "").trim();
    const kind = Number(ctx.field("commenttype"));
    if (!o || !comment || comment.length > MAX_REASON || (kind !== 0 && kind !== 1 && kind !== 2)) return text("no");
    o.comment = { text: comment, commenttype: kind };
    o.status = 6;
    return text("yes");
  });
}
