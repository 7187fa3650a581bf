// Buying a lesson (an unpaid order priced from the server's own lesson record,
// whatever total the phone sent), the lesson pages' checks, and the provider
// dashboards' feeds over the same orders.
import * as api from "../../src/api/order";
import { centsToText, toCents } from "../../src/common/format";
import { json, text, type EndpointCtx, type Endpoints } from "../endpoints";
import type { Lesson, State, User, UserType } from "../state";
import { KIND_NO as KIND, SALE_NO as SALE, type LessonKindNo, type LessonOrder } from "../state/orders";

/** How many rows the dashboards' feeds show. */
const FEED_ROWS = 5;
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
  type: "org" | "tutor",
  eps: {
    sales: typeof api.orgLastestOrder;
    uses: typeof api.orgLastestOrderClasstime;
    likes: typeof api.orgGoodComment;
  },
): void {
  // Every order counts as a sale from the moment it is made: the development server takes no payments.
  e.add(eps.sales, (ctx) =>
    latest(
      ctx,
      type,
      [...ctx.state.orders.byId.values()],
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
    const u = provider(ctx, type);
    return u ? likesOf(ctx.state, u.id, ctx.pair("limit")) : json([]);
  });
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
      lessonname: l.name,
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
