// The seller's side of lesson orders: the orders sold on its own lessons by
// seller tab, refunds agreed to or refused, and lesson hours recorded for the
// buyer to confirm. Every action names one order, which must be the session's own sale.
import type { Seller } from "../../src/api/members";
import { getTutorOrder, orgOrders, tutorOrders, type SellerOrderTable } from "../../src/api/sellerorder";
import { centsToText } from "../../src/common/format";
import { parseDateTime } from "../clock";
import { entryOf, json, MAX_REASON, MAX_REMARK, text, type EndpointCtx, type Endpoints } from "../endpoints";
import type { State, User } from "../state";
import type { LessonOrder, LessonOrderStatus } from "../state/orders";

/**
 * The statuses each seller tab holds: what is sold and still running (a refused
 * refund and the chat-only status too), what has ended (an agreed refund ends
 * the order as completed), and the refunds asked.
 */
const SELLER_TABS: Record<string, readonly LessonOrderStatus[]> = { "1": [1, 3, 4], "5": [5, 6], "2": [2] };

/** Hours may be recorded while the order runs: paid, or paid with its refund refused. */
const RECORDABLE: readonly LessonOrderStatus[] = [1, 3];

/** The hours of an order not yet consumed; an order paid before hours were counted has them all. */
export const hoursLeft = (o: LessonOrder): number => o.remainder ?? o.buycount;

/** The refund rule of the order's lesson, as the buyer's rows carry it: 0 for a class lesson that is not refundable. */
export const refundRule = (state: State, o: LessonOrder): number =>
  o.type === 1 ? Number(state.lessons.detailsOf(o.lessonid).refund) || 0 : 1;

/** Whether a refund may be asked and agreed: the buyer's page hides the button where it may not. */
export const refundable = (state: State, o: LessonOrder): boolean => refundRule(state, o) !== 0;

const isSeller = (u: User | undefined): u is User => u?.type === "tutor" || u?.type === "org";

/** Both kinds of seller: the one order a seller opens is read through one module for both editions. */
const SELLERS = ["tutor", "org"] as const satisfies readonly Seller[];

/** The session's seller, a tutor or an institution. */
function sellerOf(ctx: EndpointCtx): User | undefined {
  const u = ctx.state.sessionUser(ctx.session());
  return isSeller(u) ? u : undefined;
}

const soldBy = (state: State, u: User): LessonOrder[] =>
  [...state.orders.byId.values()].filter((o) => o.sellerId === u.id && o.status !== 0);

/** The seller's own sold order `id`, when its status is one of `statuses`. */
function ownSale(ctx: EndpointCtx, u: User, id: string | undefined, statuses: readonly LessonOrderStatus[]) {
  return soldBy(ctx.state, u).find((o) => String(o.pkid) === id && statuses.includes(o.status));
}

/** The counts of the seller's tabs (`Tutor/Order/countOrder` with `type` "tutor"). */
export function sellerCounts(ctx: EndpointCtx): Record<string, number> {
  const u = sellerOf(ctx);
  if (!u) return {};
  const orders = soldBy(ctx.state, u);
  const n = (tab: string) => orders.filter((o) => SELLER_TABS[tab]!.includes(o.status)).length;
  return { saledcount: n("1"), completecount: n("5"), refundcount: n("2") };
}

/** An order as its seller sees it: the buyer, the hours and, once asked, the refund. */
function sellerRow(state: State, o: LessonOrder): Record<string, unknown> {
  const buyer = state.users.get(o.buyerId);
  return {
    pkid: o.pkid,
    lessonname: o.lessonname,
    type: o.type,
    status: o.status,
    remainder: hoursLeft(o),
    buycount: o.buycount,
    price: centsToText(o.cents),
    buytime: o.ivtime,
    name: buyer?.nickname ?? "",
    buyer: o.buyerId,
    headicon: buyer?.headicon ?? "",
    reason: o.refundReason ?? "",
    money: o.refundCents === undefined ? "" : centsToText(o.refundCents),
    prerefundtime: o.refundAskedAt ?? "",
  };
}

const now = (): number => Math.floor(Date.now() / 1000);

function edition(e: Endpoints, kind: Seller, t: SellerOrderTable): void {
  e.member(t.getTutorOrders, { type: kind }, (ctx) => {
    const u = ctx.user;
    const statuses = entryOf(SELLER_TABS, ctx.pair("status")) ?? [];
    const type = Number(ctx.pair("type"));
    return json(
      soldBy(ctx.state, u)
        .filter((o) => statuses.includes(o.status) && o.type === type)
        .sort((a, b) => b.ivtime - a.ivtime)
        .map((o) => sellerRow(ctx.state, o)),
    );
  });

  // The buyer gets back the amount asked and the order ends: the hours refunded are never paid to the seller.
  e.member(t.agreerefund, { type: kind }, (ctx) => {
    const u = ctx.user;
    const o = ownSale(ctx, u, ctx.field("orderid"), [2]);
    if (!o || !refundable(ctx.state, o)) return text("no");
    const cents = o.refundCents ?? 0;
    if (cents > 0) ctx.state.wallet.move(o.buyerId, { cents, type: 2, direction: 1, lessonname: o.lessonname });
    ctx.state.lessonhours.settle(o.pkid);
    o.remainder = 0;
    o.status = 6;
    o.refunded = true;
    // The place is free again.
    const d = ctx.state.lessons.detailsOf(o.lessonid);
    d.buyers = Math.max(0, d.buyers - 1);
    return text("yes");
  });

  e.member(t.refuseRefund, { type: kind }, (ctx) => {
    const u = ctx.user;
    const o = ownSale(ctx, u, ctx.field("orderid"), [2]);
    const reason = ctx.field("refusereason") ?? "";
    if (!o || reason === "" || reason === "null" || reason.length > MAX_REASON) return text("no");
    o.status = 3;
    o.disagreetime = now();
    o.refusereason = reason;
    return text("yes");
  });

  // The buyer is the order's own: a `custid` that names another is refused.
  e.member(t.reminderCustomer, { type: kind }, (ctx) => {
    const u = ctx.user;
    const o = ownSale(ctx, u, ctx.field("orderid"), RECORDABLE);
    const start = parseDateTime(ctx.field("startdate") ?? "");
    const end = parseDateTime(ctx.field("enddate") ?? "");
    const count = /^\d{1,4}$/.test(ctx.field("lessoncount") ?? "") ? Number(ctx.field("lessoncount")) : 0;
    const custid = ctx.field("custid") ?? "";
    const ok =
      o !== undefined &&
      o.type !== 3 &&
      start !== undefined &&
      end !== undefined &&
      end >= start &&
      count >= 1 &&
      count <= hoursLeft(o) &&
      (ctx.field("remark") ?? "").length <= MAX_REMARK &&
      (custid === "" || custid === String(o.buyerId));
    if (!ok) return text("no");
    ctx.state.lessonhours.record({ orderId: o.pkid, start, end, count, remark: ctx.field("remark") ?? "" });
    return text("yes");
  });
}

export function sellerOrderEndpoints(e: Endpoints): void {
  edition(e, "tutor", tutorOrders);
  edition(e, "org", orgOrders);

  // Both editions read the one order through module Tutor.
  e.member(getTutorOrder, { type: SELLERS }, (ctx) => {
    const u = ctx.user;
    const o = ownSale(ctx, u, ctx.pair("orderid"), [1, 2, 3, 4, 5, 6]);
    return json(o && String(o.type) === ctx.pair("type") ? [sellerRow(ctx.state, o)] : []);
  });
}
