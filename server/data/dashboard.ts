// The provider dashboards' records: sales, confirmed lesson hours and likes of
// the demo tutor and institution. The buyers are the search's demo students
// (seeded first); the lessons are the sellers' own (server/data/lessons.ts).
import { toCents } from "../../src/common/format";
import type { State } from "../state";
import { KIND_NO, SALE_NO, type LessonOrder } from "../state/orders";

const TUTOR = 2001;
const ORG = 3001;

/** Seller, buyer, the seller's lesson, total paid, sessions or hours bought, hours ago. */
const SALES: [number, number, string, string, number, number][] = [
  [TUTOR, 1101, "初中数学一对一辅导", "200.00", 1, 2],
  [TUTOR, 1001, "初三数学中考冲刺班", "1280.00", 16, 20],
  [TUTOR, 1102, "二次函数专题精讲", "49.00", 0, 30],
  [TUTOR, 1103, "初中数学一对一辅导", "200.00", 1, 52],
  [ORG, 1104, "少儿英语启航班", "1680.00", 12, 3],
  [ORG, 1105, "雅思口语一对一", "320.00", 1, 26],
  [ORG, 1001, "新概念英语第一册精讲", "59.00", 0, 40],
];

/** The sale (its row above), hours confirmed, hours ago. */
const USES: [number, number, number][] = [
  [0, 2, 1],
  [1, 3, 28],
  [4, 2, 5],
];

/** Provider, the members who liked it, newest first. */
const LIKES: [number, number[]][] = [
  [TUTOR, [1101, 1102, 1103, 1104, 1105]],
  [ORG, [1104, 1105]],
];

export function seedDashboards(state: State): void {
  const now = Math.floor(Date.now() / 1000);
  const ago = (hours: number): number => now - hours * 3600;
  const sales: (LessonOrder | undefined)[] = SALES.map(([sellerId, buyerId, name, price, buycount, hours]) => {
    const l = [...state.lessons.byId.values()].find((x) => x.sellerId === sellerId && x.name === name);
    if (!l || !state.users.has(buyerId)) return undefined;
    return state.orders.create({
      buyerId,
      sellerId,
      lessonid: l.pkid,
      lessonname: l.name,
      type: KIND_NO[l.lessontype],
      saletype: SALE_NO[l.lessonclass],
      cents: toCents(price),
      buycount,
      status: 1,
      ivtime: ago(hours),
    });
  });
  for (const [sale, classtimeno, hours] of USES) {
    const o = sales[sale];
    if (o) state.orders.lessonUses.push({ orderId: o.pkid, classtimeno, ivtime: ago(hours) });
  }
  for (const [providerId, from] of LIKES)
    for (const fromId of [...from].reverse()) {
      const u = state.users.get(fromId);
      if (u) state.likes.add(providerId, { nickname: u.nickname, headicon: u.headicon });
    }
}
