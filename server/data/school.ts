// The demo school: its dean's office, its teacher, teachers waiting for approval and its notices.
import type { State } from "../state";
import type { SchoolNotice, SchoolTeacher } from "../state/school";
import { head } from "./home";

const SCHOOL_ID = 7001;
const DEAN = 4001;
const TEACHER_USER = 5001;

type Teacher = Omit<SchoolTeacher, "schoolId" | "herdpic" | "ivtime"> & { days: number };

const TEACHERS: Teacher[] = [
  {
    pkid: 6001,
    userId: TEACHER_USER,
    realname: "陈静",
    grade: "高一",
    teaclass: "5班",
    subject: "数学",
    sex: "女",
    active: true,
    days: 90,
  },
  { pkid: 6002, realname: "刘伟", grade: "高一", teaclass: "3班", subject: "物理", sex: "男", active: true, days: 80 },
  { pkid: 6011, realname: "周敏", grade: "高二", teaclass: "1班", subject: "英语", sex: "女", active: false, days: 1 },
  { pkid: 6012, realname: "郭强", grade: "初三", teaclass: "2班", subject: "化学", sex: "男", active: false, days: 2 },
  { pkid: 6013, realname: "林晓", grade: "高三", teaclass: "4班", subject: "语文", sex: "", active: false, days: 3 },
];

/** Author (a teacher record, or the dean's office), type, title, hours ago. */
const NOTICES: [number | undefined, SchoolNotice["type"], string, number][] = [
  [6001, 1, "高一数学期中复习安排", 3],
  [undefined, 3, "五一劳动节放假通知", 20],
  [6001, 2, "高一(5)班数学拓展课", 30],
  [6002, 2, "物理实验课调整", 48],
  [6001, 3, "数学竞赛报名开始", 70],
];

export function seedSchool(state: State): void {
  const now = Math.floor(Date.now() / 1000);
  const dean = state.users.get(DEAN);
  if (!dean) return;
  state.uploads.set("head/school7001.svg", { mimetype: "image/svg+xml", data: head("珠", 1) });
  state.school.schools.set(SCHOOL_ID, {
    pkid: SCHOOL_ID,
    deanId: DEAN,
    schoolname: dean.nickname,
    headicon: "head/school7001.svg",
    followers: new Set([1001, 1101, 1102, 1103, 1104, 1105]),
  });
  TEACHERS.forEach(({ days, ...t }, i) => {
    const herdpic = t.userId ? `head/teacher${t.pkid}.svg` : "";
    if (herdpic) state.uploads.set(herdpic, { mimetype: "image/svg+xml", data: head(t.realname, i + 4) });
    state.school.teachers.set(t.pkid, { ...t, schoolId: SCHOOL_ID, herdpic, ivtime: now - days * 86400 });
  });
  NOTICES.forEach(([teacherId, type, title, hours], i) =>
    state.school.notices.push({
      pkid: 7101 + i,
      schoolId: SCHOOL_ID,
      ...(teacherId === undefined ? {} : { teacherId }),
      type,
      title,
      time: now - hours * 3600,
    }),
  );
}
