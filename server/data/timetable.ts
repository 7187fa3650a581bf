// What student01 is taking beside the lessons the other demo records bought
// (server/data/lessonpages.ts, server/data/dashboard.ts): an institution's class
// lesson, paid, whose weekly sessions run from a month before the server started,
// so that every week around today holds one, and a finished one-to-one lesson
// waiting for its comment.
import { toCents } from "../../src/common/format";
import type { State } from "../state";
import { KIND_NO, SALE_NO } from "../state/orders";

const STUDENT = 1001;
const DAY = 24 * 3600;

/** The seller's lesson, the sessions or hours bought and left, status, days ago. */
const TAKEN: [number, string, number, number, 1 | 5, number][] = [
  [3001, "少儿英语启航班", 32, 28, 1, 35],
  [2104, "钢琴启蒙一对一", 2, 0, 5, 20],
];

export function seedTimetable(state: State): void {
  if (!state.users.has(STUDENT)) return;
  const now = Math.floor(Date.now() / 1000);
  for (const [sellerId, name, buycount, remainder, status, days] of TAKEN) {
    const l = [...state.lessons.byId.values()].find((x) => x.sellerId === sellerId && x.name === name);
    if (!l) continue;
    const d = state.lessons.detailsOf(l.pkid);
    // A one-to-one lesson is priced by the hour of its first offered mode, a class by the session.
    const per =
      l.lessontype === "one2one"
        ? [d.teachersmprice, d.studentsmprice, d.locationprice, l.price].find((p) => toCents(p) > 0)!
        : l.price;
    state.orders.create({
      buyerId: STUDENT,
      sellerId,
      lessonid: l.pkid,
      lessonname: l.name,
      type: KIND_NO[l.lessontype],
      saletype: SALE_NO[l.lessonclass],
      cents: toCents(per) * buycount,
      buycount,
      remainder,
      paidCents: toCents(per) * buycount,
      status,
      ivtime: now - days * DAY,
    });
  }
}
