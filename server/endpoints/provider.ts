// A provider's public page: the header record with its statistics, and the
// provider's lessons, for the signed-in provider or for anybody by user id.
import { orgPublic, tutorPublic, type ProviderPageSummary } from "../../src/api/provider";
import { json, text, type EndpointCtx, type Endpoints } from "../endpoints";
import type { Lesson, State, User } from "../state";
import { listRow, sellerIn } from "./lessons";

type Seller = Lesson["lessonclass"];

const TABLES = [
  ["org", orgPublic],
  ["tutor", tutorPublic],
] as const;

/** The provider of the edition whose user id the pair names, or undefined. */
function providerOf(state: State, userid: string | undefined, seller: Seller): User | undefined {
  const u = /^\d{1,9}$/.test(userid ?? "") ? state.users.get(Number(userid)) : undefined;
  return u?.type === seller ? u : undefined;
}

/** Likes count as good comments; the buyers' comments on orders count by their rating. */
function goodRate(state: State, sellerId: number, orders: { comment?: { commenttype: number } }[]): number {
  const likes = state.likes.of(sellerId).length;
  const rated = orders.flatMap((o) => (o.comment ? [o.comment] : []));
  const total = likes + rated.length;
  if (total === 0) return 0;
  const good = likes + rated.filter((c) => c.commenttype === 0).length;
  return Math.round((good / total) * 10000) / 10000;
}

function summaryOf(state: State, u: User): ProviderPageSummary {
  const orders = [...state.orders.byId.values()].filter((o) => o.sellerId === u.id);
  const published = [...state.lessons.byId.values()].filter((l) => l.sellerId === u.id && l.status === 1);
  // A student counts once the order is paid.
  const students = new Set(orders.filter((o) => o.status !== 0).map((o) => o.buyerId));
  return {
    pkid: u.id,
    name: u.nickname,
    nickname: u.nickname,
    sign: u.profile.sign ?? "",
    headicon: u.headicon,
    background: u.profile.background ?? "",
    all_lesson: published.length,
    ...(u.type === "org" ? { all_teacher: (state.lessons.teachers.get(u.id) ?? []).length } : {}),
    all_student: students.size,
    all_good: goodRate(state, u.id, orders),
  };
}

/** The public lists carry published lessons only: the rest is the seller's own business. */
const published = (state: State, u: User, kind: Lesson["lessontype"]): Lesson[] =>
  state.lessons.ofSeller(u.id, kind).filter((l) => l.status === 1);

const classRow = (state: State, l: Lesson): Record<string, string> => {
  const d = state.lessons.detailsOf(l.pkid);
  return { ...listRow(state, l), imgpath: d.covers[0] ?? l.coverimg };
};

export function providerEndpoints(e: Endpoints): void {
  for (const [seller, api] of TABLES) {
    const own = (ctx: EndpointCtx): User | undefined => sellerIn(ctx, seller);
    // Anybody who is not the edition's provider gets the empty reply.
    e.add(api.findinfo, (ctx) => {
      const u = own(ctx);
      return u ? json(summaryOf(ctx.state, u)) : text("");
    });
    e.add(api.findinfobyuserid, ({ state, pair }) => {
      const u = providerOf(state, pair("userid"), seller);
      return u ? json(summaryOf(state, u)) : text("");
    });

    e.add(api.loadAllLessonWithImg, (ctx) => {
      const u = own(ctx);
      if (!u) return text("notlogin");
      return json(ctx.state.lessons.ofSeller(u.id, "lesson").map((l) => classRow(ctx.state, l)));
    });

    const byUser = [
      [api.loadAllVideoLessonByUserID, "video", listRow],
      [api.loadAllOne2OneLessonByUserID, "one2one", listRow],
      [api.loadAllLessonWithImgByUserID, "lesson", classRow],
    ] as const;
    for (const [ep, kind, row] of byUser)
      e.add(ep, ({ state, pair }) => {
        const u = providerOf(state, pair("userid"), seller);
        return u ? json(published(state, u, kind).map((l) => row(state, l))) : text("");
      });
  }
}
