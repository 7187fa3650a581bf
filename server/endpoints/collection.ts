// Favourites.
import * as api from "../../src/api/collection";
import { json, text, type Endpoints } from "../endpoints";
import type { State } from "../state";
import type { Favourite } from "../state/favourites";

/** Every table belongs to one collect type. */
const TABLES: Record<string, string> = {
  tutorlesson: "LESSON",
  tutorlessonone2one: "LESSON",
  tutorlessonvideo: "LESSON",
  orglesson: "LESSON",
  orglessonone2one: "LESSON",
  orglessonvideo: "LESSON",
  tutor: "TUTOR",
  organization: "ORG",
  school: "SCHOOL",
  teacherinfo: "SCHOOL",
  product: "SHOW",
  bbspost: "BBS",
};
/**
 * Upper bound for the page size a client may ask for in loadCollection.
 */
const MAX_PAGE = 50;

/** China time, as the application server writes its times. */
function chinaTime(seconds: number): string {
  // Moves the instant eight hours ahead and reads it with the UTC getters, so the server's own
  // time zone plays no part: 0 seconds gives "1970-01-01 08:00".
  const d = new Date((seconds + 8 * 3600) * 1000);
  const two = (n: number): string => String(n).padStart(2, "0");
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** What a row shows of the thing kept, read from the records as they are now. */
function shown(state: State, f: Favourite): Record<string, string> {
  // The conversion is sound because addCollection admits only ids of one to twelve digits.
  const id = Number(f.linkpkid);
  // Asks for the collect type, not the table, because all six lesson tables are looked up in the
  // same map. A lesson no longer found there keeps its row under a substitute title.
  if (f.collectype === "LESSON") {
    const l = state.lessons.byId.get(id);
    return l
      ? { title: l.name, content: l.teacher, picname: l.coverimg, lessontype: l.lessontype, lessonclass: l.lessonclass }
      : { title: "课程已下架", content: "", picname: "", lessontype: "", lessonclass: "" };
  }
  // Tutors and organizations are both users, so one lookup serves the two tables.
  if (f.tablename === "tutor" || f.tablename === "organization") {
    const u = state.users.get(id);
    return { title: u?.nickname ?? "", content: u?.profile.sign ?? "", picname: u?.headicon ?? "" };
  }
  if (f.tablename === "school") {
    const s = state.search.schools.get(id);
    return { title: s?.schoolname ?? "", content: s?.address ?? "", picname: s?.headicon ?? "" };
  }
  if (f.tablename === "teacherinfo") {
    const t = state.school.teachers.get(id);
    // The school's name takes a second lookup through the teacher's schoolId; if it or another
    // part is missing, the join below leaves it out without a doubled space.
    const school = t ? state.school.schools.get(t.schoolId)?.schoolname : undefined;
    return {
      title: t?.realname ?? "",
      content: t ? [school, t.grade, t.subject].filter(Boolean).join(" ") : "",
      picname: t?.herdpic ?? "",
    };
  }
  if (f.tablename === "product") {
    const w = state.works.works.get(id);
    return { title: w?.name ?? "", content: w?.remarks ?? "", picname: w?.pictures.join(",") ?? "" };
  }
  // Only bbspost is left here, given the tables addCollection accepts. A new entry in TABLES needs
  // its own branch above, or its id would be looked up among the posts.
  const post = state.forum.post(id);
  return {
    title: post?.postitle ?? "",
    content: post?.content ?? "",
    picname: (post && state.users.get(post.author)?.headicon) ?? "",
  };
}

export function collectionEndpoints(e: Endpoints): void {
  e.member(api.addCollection, ({ state, field, user: u }) => {
    const linkpkid = (field("linkpkid") ?? "").trim();
    const collectype = field("collectype") ?? "";
    const tablename = field("tablename") ?? "";
    // The table must be known and belong to the collect type sent with it: "school" with "SCHOOL"
    // passes, "school" with "ORG" is an error.
    if (!/^\d{1,12}$/.test(linkpkid) || !Object.hasOwn(TABLES, tablename) || TABLES[tablename] !== collectype)
      return text("error");
    state.favourites.add(u.id, { linkpkid, collectype, tablename });
    return text("yes");
  });

  e.member(api.loadCollection, ({ state, field, user: u }) => {
    const start = Math.max(0, Number.parseInt(field("startindex") ?? "0", 10) || 0);
    // Unreadable text and "0" give 10, "-5" gives 1 and "200" gives 50, so a page holds at least
    // one row and the next index moves on.
    const size = Math.min(MAX_PAGE, Math.max(1, Number.parseInt(field("pagesize") ?? "10", 10) || 10));
    // Filtered by tab before slicing, so startindex counts within the tab, not over all
    // favourites.
    const all = state.favourites.of(u.id).filter((f) => f.collectype === field("tab"));
    const rows = all.slice(start, start + size).map((f) => ({
      pkid: String(f.pkid),
      linkid: f.linkpkid,
      tablename: f.tablename,
      loginType: u.type,
      collectime: chinaTime(f.ivtime),
      ...shown(state, f),
    }));
    return json([rows, start + size < all.length ? start + size : -1]);
  });

  e.member(api.delCollection, ({ state, field, user: u }) => {
    // Takes the favourite's own pkid, as loadCollection lists it, not the id of the thing kept.
    return text(state.favourites.remove(u.id, Number(field("pkid"))) ? "yes" : "error");
  });
}
