// A school's notices: the dean's office lists, changes and deletes all of its
// school's, a teacher only its own; only a verified school publishes; every
// save is a line of the school's activity feed, which is read a page at a time.
import * as api from "../../src/api/schoolnotice";
import { isStoredName } from "../../src/common/template";
import { entryOf, json, text, type EndpointCtx, type Endpoints } from "../endpoints";
import type { School, SchoolNotice, SchoolTeacher } from "../state/school";
import { sessionSchool } from "./school";
import { paged } from "./search";

const TYPES: Record<string, SchoolNotice["type"]> = { 1: 1, 2: 2, 3: 3 };
const TITLE_MAX = 255;
const CONTENT_MAX = 5000;
const TARGET_MAX = 50;

/** Who writes: the school of the session and, for a teacher, its record. */
interface Author {
  school: School;
  teacher?: SchoolTeacher;
}

function authorOf(ctx: EndpointCtx): Author | undefined {
  const found = sessionSchool(ctx);
  if (!found) return undefined;
  if (found.logintype === "school") return { school: found.school };
  const u = ctx.state.sessionUser(ctx.session());
  const teacher = u && ctx.state.school.teacherOfUser(u.id);
  return teacher?.state === "active" ? { school: found.school, teacher } : undefined;
}

/** The dean's office reaches every notice of its school, a teacher only its own. */
const reaches = (a: Author, n: SchoolNotice): boolean =>
  n.schoolId === a.school.pkid && (a.teacher === undefined || n.teacherId === a.teacher.pkid);

const filled = (v: string | undefined, max: number): v is string =>
  v !== undefined && v !== "" && v !== "null" && v.length <= max;

/** The fields of a save as the notice keeps them, or undefined when one is refused. */
function noticeFields(ctx: EndpointCtx) {
  const f = (n: string): string | undefined => ctx.field(n);
  const [title, content, grade, teaclass, subject] = ["title", "content", "grade", "teaclass", "subject"].map(f);
  const headicon = f("headicon") ?? "";
  if (!filled(title, TITLE_MAX) || !filled(content, CONTENT_MAX)) return undefined;
  if (![grade, teaclass, subject].every((t) => filled(t, TARGET_MAX))) return undefined;
  if (headicon !== "" && !(isStoredName(headicon) && ctx.state.uploads.has(headicon))) return undefined;
  return { title, content, grade: grade!, teaclass: teaclass!, subject: subject!, headicon };
}

const now = (): number => Math.floor(Date.now() / 1000);

function noticeReadEndpoints(e: Endpoints): void {
  e.add(api.findLastestSchoolMessageByPage, (ctx) => {
    const a = authorOf(ctx);
    if (!a) return ctx.state.sessionUser(ctx.session()) ? json([[], -1]) : text("notlogin");
    const type = entryOf(TYPES, ctx.field("noticetype"));
    const rows = ctx.state.school.notices
      .filter((n) => reaches(a, n) && n.type === type)
      .map((n) => ({ pkid: n.pkid, title: n.title, ivtime: n.time }));
    return json(paged(rows, ctx.field));
  });

  e.add(api.delLessionNotice, (ctx) => {
    const a = authorOf(ctx);
    if (!a) return text("notlogin");
    const n = ctx.state.school.notices.find((x) => String(x.pkid) === ctx.pair("deleteid"));
    if (!n || !reaches(a, n)) return text("no");
    ctx.state.school.removeNotice(n.pkid);
    // Its lines would lead to a notice that is no more.
    ctx.state.school.actions = ctx.state.school.actions.filter((l) => l.noticeId !== n.pkid);
    return text("yes");
  });

  e.add(api.findNoticeByKey, ({ state, pair }) => {
    const n = state.school.notices.find((x) => String(x.pkid) === pair("lessonid"));
    if (!n) return json([]);
    return json([
      {
        pkid: n.pkid,
        title: n.title,
        content: n.content ?? "",
        headicon: n.headicon ?? "",
        grade: n.grade ?? "全校",
        teaclass: n.teaclass ?? "全级",
        subject: n.subject ?? "全科目",
        noticetype: n.type,
        ivtime: n.time,
      },
    ]);
  });
}

function noticeSaveEndpoints(e: Endpoints): void {
  e.add(api.saveNotice, (ctx) => {
    const a = authorOf(ctx);
    if (!a) return text("notlogin");
    if (!ctx.state.school.mayPublish(a.school)) return text("status");
    const fields = noticeFields(ctx);
    const type = entryOf(TYPES, ctx.field("noticetype"));
    if (!fields || type === undefined) return text("no");
    const time = now();
    const n = ctx.state.school.addNotice({
      schoolId: a.school.pkid,
      ...(a.teacher ? { teacherId: a.teacher.pkid } : {}),
      type,
      time,
      ...fields,
    });
    ctx.state.school.record(n, "published", time);
    return text("yes");
  });

  e.add(api.saveEditNotice, (ctx) => {
    const a = authorOf(ctx);
    if (!a) return text("notlogin");
    if (!ctx.state.school.mayPublish(a.school)) return text("status");
    const n = ctx.state.school.notices.find((x) => String(x.pkid) === ctx.field("pkid"));
    const fields = noticeFields(ctx);
    if (!n || !reaches(a, n) || !fields) return text("no");
    // The edit form does not know the type: an empty one keeps the stored type.
    const type = entryOf(TYPES, ctx.field("noticetype"));
    Object.assign(n, fields, type === undefined ? {} : { type });
    ctx.state.school.record(n, "edited", now());
    return text("yes");
  });
}

export function schoolNoticeEndpoints(e: Endpoints): void {
  noticeReadEndpoints(e);

  noticeSaveEndpoints(e);
}
