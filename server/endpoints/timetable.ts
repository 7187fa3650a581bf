// The student's lessons under way and the timetable of the class lessons bought.
import * as api from "../../src/api/timetable";
import { json, type Endpoints } from "../endpoints";
import { buyerRow, ordersOfBuyer } from "./order";

/** Orders under way: paid, or finished and waiting for the buyer's comment. */
const STUDYING = [1, 5];

export function timetableEndpoints(e: Endpoints): void {
  e.add(api.loadStudyingLessons, (ctx) =>
    json(
      ordersOfBuyer(ctx)
        .filter((o) => STUDYING.includes(o.status))
        .sort((a, b) => b.ivtime - a.ivtime)
        .map((o) => buyerRow(ctx.state, o)),
    ),
  );

  // Every session of every class lesson the student has paid for and not had refunded, in start order; no week is asked.
  e.add(api.findLessonsAndDate, (ctx) => {
    const lessons = new Map<number, { name: string; tutor: boolean }>();
    for (const o of ordersOfBuyer(ctx))
      if (o.type === 1 && o.status !== 0 && !o.refunded)
        lessons.set(o.lessonid, {
          name: ctx.state.lessons.byId.get(o.lessonid)?.name ?? o.lessonname,
          tutor: o.saletype === 1,
        });
    const entries = [...lessons].flatMap(([id, l]) =>
      ctx.state.lessons.detailsOf(id).sessions.map((s) => ({ ...l, starttime: s.starttime, long: s.long })),
    );
    return json(
      entries
        .sort((a, b) => a.starttime - b.starttime)
        .map((s) => {
          const f = s.tutor ? "t_" : "o_";
          return {
            saletype: s.tutor ? 1 : 2,
            [`${f}starttime`]: s.starttime,
            [`${f}name`]: s.name,
            [`${f}long`]: s.long,
          };
        }),
    );
  });
}
