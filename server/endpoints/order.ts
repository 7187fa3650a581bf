import * as orderApi from "../../src/api/order";
import { json, type EndpointCtx, type Endpoints } from "../endpoints";
import type { State, User, UserType } from "../state";
import type { LessonKindNo } from "../state/orders";

/** How many rows the dashboards' feeds show. */
const FEED_ROWS = 5;
const NOTICE_ROWS = 3;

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

const buyer = (state: State, id: number): User | undefined => state.users.get(id);

interface FeedItem {
  sellerId: number;
  buyerId: number;
  type: LessonKindNo;
  lessonname: string;
}

/** The provider's latest items, newest first, each with its buyer's name and picture and the lesson's name. */
function latest<T extends FeedItem>(
  ctx: EndpointCtx,
  type: UserType,
  items: readonly T[],
  time: (t: T) => number,
  fields: (t: T) => Record<string, unknown>,
) {
  const u = provider(ctx, type);
  if (!u) return json([]);
  return json(
    items
      .filter((s) => s.sellerId === u.id)
      .sort((a, b) => time(b) - time(a))
      .slice(0, FEED_ROWS)
      .map((s) => {
        const b = buyer(ctx.state, s.buyerId);
        return {
          ...fields(s),
          name: b?.nickname ?? "",
          headicon: b?.headicon ?? "",
          type: s.type,
          ...lessonNames(s.type, s.lessonname),
        };
      }),
  );
}

function feeds(
  e: Endpoints,
  type: "org" | "tutor",
  eps: {
    sales: typeof orderApi.orgLastestOrder;
    uses: typeof orderApi.orgLastestOrderClasstime;
    likes: typeof orderApi.orgGoodComment;
  },
): void {
  e.add(eps.sales, (ctx) =>
    latest(
      ctx,
      type,
      ctx.state.orders.sales,
      (s) => s.buytime,
      (s) => ({ buytime: s.buytime, price: s.price }),
    ),
  );
  e.add(eps.uses, (ctx) =>
    latest(
      ctx,
      type,
      ctx.state.orders.lessonUses,
      (s) => s.ivtime,
      (s) => ({ ivtime: s.ivtime, classtimeno: s.classtimeno }),
    ),
  );

  // The latest likes, at most `limit` of them (0: all).
  e.add(eps.likes, (ctx) => {
    const u = provider(ctx, type);
    if (!u) return json([]);
    const limit = Number(ctx.pair("limit"));
    const all = ctx.state.likes.likes.filter((l) => l.providerId === u.id).sort((a, b) => b.time - a.time);
    const shown = Number.isInteger(limit) && limit > 0 ? all.slice(0, limit) : all;
    return json(
      shown.map((l) => {
        const from = ctx.state.users.get(l.fromId);
        return { nickname: from?.nickname ?? "", headicon: from?.headicon ?? "" };
      }),
    );
  });
}

export function orderEndpoints(e: Endpoints): void {
  feeds(e, "org", {
    sales: orderApi.orgLastestOrder,
    uses: orderApi.orgLastestOrderClasstime,
    likes: orderApi.orgGoodComment,
  });
  feeds(e, "tutor", {
    sales: orderApi.tutorLastestOrder,
    uses: orderApi.tutorLastestOrderClasstime,
    likes: orderApi.tutorGoodComment,
  });

  e.add(orderApi.findLastestNotice, ({ state }) =>
    json(
      state.community.announcements.slice(0, NOTICE_ROWS).map(({ pkid, title, ivtime }) => ({ pkid, title, ivtime })),
    ),
  );
}
