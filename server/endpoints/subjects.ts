/*
 * Serves the subject tree, keeps a list of subjects per member and tags a seller's lessons with
 * subjects. Ids sent to be added pass through subjectIds, so the lists stored here hold only
 * level-3 ids of the tree, without repeats. The lists live in state.subjects: userSubjects by
 * member id, lessonSubjects by the lesson id's text. Changes answer "yes" or "error", loads answer
 * JSON rows.
 */
import * as studentApi from "../../src/api/student";
import * as tutorApi from "../../src/api/tutor";
import { json, text, type Endpoints } from "../endpoints";
import type { State, Subjecttype } from "../state";
import { HOT_SUBJECTS } from "../data/subjects";

/** The level-3 ids among `ids`, once each, in the order given. */
function subjectIds(state: State, ids: string[]): number[] {
  const known = new Set(state.subjects.tree.filter((s) => s.level === 3).map((s) => s.pkid));
  const out: number[] = [];
  for (const raw of ids) {
    const id = Number(raw);
    // Text that is no number becomes NaN and drops out here. If 110101 is a level-3 id, ["110101",
    // "x", "110101"] gives [110101].
    if (known.has(id) && !out.includes(id)) out.push(id);
  }
  return out;
}

const subjectRow = (s: Subjecttype) => ({
  pkid: String(s.pkid),
  level: String(s.level),
  name: s.name,
  parentid: String(s.parentid),
});

export function subjectEndpoints(e: Endpoints): void {
  // Numbers go out as text, as the application server writes them.
  e.add(studentApi.loadSubjecttype, ({ state }) => json(state.subjects.tree.map(subjectRow)));

  // The hot subjects in tree order, each level-1 heading before its own.
  e.add(studentApi.loadSubjecttypeByHot, ({ state }) => {
    const hot = state.subjects.tree.filter((s) => s.level === 3 && HOT_SUBJECTS.includes(s.name));
    // The first two digits of an id give its level-1 heading: 110203 belongs under pkid 11.
    const tabOf = (id: number): number => Number(String(id).slice(0, 2));
    return json(
      state.subjects.tree
        .filter((s) => (s.level === 1 ? hot.some((h) => tabOf(h.pkid) === s.pkid) : hot.includes(s)))
        .map(subjectRow),
    );
  });

  e.member(studentApi.addUsersubjectOne, (ctx) => {
    const u = ctx.user;
    const [id] = subjectIds(ctx.state, [ctx.field("subjectid") ?? ""]);
    if (id === undefined) return text("error");
    const mine = ctx.state.subjects.userSubjects.get(u.id) ?? [];
    if (!mine.includes(id)) ctx.state.subjects.userSubjects.set(u.id, [...mine, id]);
    return text("yes");
  });

  e.member(tutorApi.addSubject, (ctx) => {
    const u = ctx.user;
    if (u.type !== "tutor" && u.type !== "org") return text("error");
    const lessonid = ctx.pair("lessonid") ?? "";
    const ids = subjectIds(ctx.state, ctx.list("subjects"));
    // Only the seller's own lesson takes subjects: they decide where it shows in feeds and searches.
    const lesson = /^\d+$/.test(lessonid) ? ctx.state.lessons.byId.get(Number(lessonid)) : undefined;
    // An unknown lesson leaves undefined on the left, which equals no member id, so it is refused
    // like another seller's lesson.
    if (lesson?.sellerId !== u.id || ids.length === 0) return text("error");
    // Replaces the lesson's earlier subjects, unlike addUsersubject, which appends.
    ctx.state.subjects.lessonSubjects.set(lessonid, ids);
    return text("yes");
  });

  e.member(studentApi.addUsersubject, (ctx) => {
    const u = ctx.user;
    const ids = subjectIds(ctx.state, ctx.list("subjecttype"));
    if (ids.length === 0) return text("error");
    const mine = ctx.state.subjects.userSubjects.get(u.id) ?? [];
    // New ids go to the end: [5, 7] with [7, 9] sent becomes [5, 7, 9].
    ctx.state.subjects.userSubjects.set(u.id, [...mine, ...ids.filter((id) => !mine.includes(id))]);
    return text("yes");
  });

  e.member(studentApi.loadUserSubject, (ctx) => {
    const u = ctx.user;
    const byId = new Map(ctx.state.subjects.tree.map((s) => [s.pkid, s]));
    return json(
      (ctx.state.subjects.userSubjects.get(u.id) ?? []).flatMap((id) => {
        const s = byId.get(id);
        // A stored id that the tree lacks is left out of the answer but stays in the member's
        // list.
        return s ? [{ subjectid: String(id), name: s.name }] : [];
      }),
    );
  });

  e.member(studentApi.delUsersubject, (ctx) => {
    const u = ctx.user;
    const id = Number(ctx.field("pkid"));
    const mine = ctx.state.subjects.userSubjects.get(u.id) ?? [];
    // The id is checked against the member's own list, not the tree, so deleting twice answers
    // "error" the second time.
    if (!mine.includes(id)) return text("error");
    ctx.state.subjects.userSubjects.set(
      u.id,
      mine.filter((x) => x !== id),
    );
    return text("yes");
  });
}
