// student01's favourites: 25 lessons (three pages of the list) and one of every other table.
import type { State } from "../state";

const STUDENT = 1001;

export function seedFavourites(state: State): void {
  const t = Math.floor(Date.now() / 1000);
  const lessons = [...state.lessons.byId.values()].filter((l) => l.status === 1).slice(0, 25);
  const others: [string, string, string][] = [
    ["TUTOR", "tutor", "2101"],
    ["ORG", "organization", "3101"],
    ["SCHOOL", "school", "4001"],
    ["SCHOOL", "teacherinfo", "5001"],
    ["SHOW", "product", "901"],
    ["BBS", "bbspost", "6005"],
  ];
  // Oldest first, so that the list, newest first, opens on the first lesson.
  [...lessons].reverse().forEach((l, i) => {
    const table = `${l.lessonclass}lesson${l.lessontype === "lesson" ? "" : l.lessontype}`;
    state.favourites.add(STUDENT, {
      linkpkid: String(l.pkid),
      collectype: "LESSON",
      tablename: table,
      ivtime: t - 86400 * 3 + i * 600,
    });
  });
  others.forEach(([collectype, tablename, linkpkid], i) =>
    state.favourites.add(STUDENT, {
      linkpkid,
      collectype,
      tablename,
      ivtime: t - 86400 + i * 600,
    }),
  );
}
