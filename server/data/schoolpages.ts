// The school's and its teacher's public pages: 珠海市第一中学's photos, ten more
// teachers and more activity; 陈静's photos, notices and course notices; and the works of
// tutor01 and 陈静 for their works tabs.
import type { State } from "../state";
import type { SchoolNotice, SchoolTeacher } from "../state/school";
import { cover, head } from "./home";

const DEAN = 4001;
/** The school and its teacher 陈静 go by their accounts' ids. */
const SCHOOL_ID = DEAN;
const TEACHER_USER = 5001;
const TEACHER = TEACHER_USER;
const TUTOR = 2001;

const LONG_INTRO =
  "从教二十年的语文老师，擅长古诗词鉴赏与作文指导，带领学生多次在市级作文比赛中获奖，深受全校学生的喜爱。";

/** Ten more active teachers: name, grade, class, subject, sex, introduction, with a picture. */
const TEACHERS: [string, string, string, string, SchoolTeacher["sex"], string, boolean][] = [
  ["王芳", "高一", "1班", "语文", "女", LONG_INTRO, true],
  ["李强", "高一", "2班", "英语", "男", "英语教研组长，注重听说读写全面发展。", true],
  ["张丽", "高二", "3班", "化学", "女", "化学实验课程负责人。", false],
  ["赵军", "高二", "4班", "生物", "男", "", false],
  ["孙悦", "高二", "5班", "历史", "保密", "喜欢带学生走进博物馆上历史课。", false],
  ["吴昊", "高三", "1班", "地理", "男", "地理奥赛教练。", true],
  ["郑洁", "高三", "2班", "政治", "女", "关注时事，课堂生动有趣。", false],
  ["冯涛", "高三", "3班", "体育", "男", "校篮球队主教练。", false],
  ["何琳", "初三", "1班", "音乐", "女", "合唱团指导老师。", true],
  ["罗斌", "初三", "2班", "美术", "男", "国画与素描兼修。", false],
];

/** More of the school's notices: author (a teacher record or the dean's office), type, title, content, hours ago. */
const NOTICES: [number | undefined, SchoolNotice["type"], string, string, number][] = [
  [TEACHER, 2, "高一数学周末答疑课", "每周六上午九点，高一(5)班教室，解答一周学习中的疑问。", 6],
  [TEACHER, 1, "高一(5)班家长会安排", "", 26],
  [TEACHER, 2, "数学建模兴趣课", "每周三下午第三节，学习用数学解决生活中的问题。", 52],
  [6002, 3, "物理竞赛集训通知", "", 75],
  [undefined, 1, "校园开放日报名", "", 180],
];

/** tutor01's works: name, price, for sale. */
const WORKS: [string, string, boolean][] = Array.from({ length: 30 }, (_, i) => [
  `数学思维卡片第${i + 1}套`,
  `${10 + i}.00`,
  i % 4 !== 3,
]);

/** 陈静's works. */
const TEACHER_WORKS: [string, string, boolean][] = [
  ["函数图像手绘挂图", "25.00", true],
  ["几何模型教具", "0.00", false],
];

function album(state: State, owner: number, count: number, label: string): void {
  for (let i = 1; i <= count; i++) {
    const file = `album/${owner}-${i}.svg`;
    state.uploads.set(file, { mimetype: "image/svg+xml", data: cover(`${label}${i}`, i) });
    state.showcase.addPhoto(owner, file);
  }
}

export function seedSchoolPages(state: State): void {
  const now = Math.floor(Date.now() / 1000);
  const school = state.school.schools.get(SCHOOL_ID);
  if (school) {
    album(state, DEAN, 30, "校园");
    seedPageTeachers(state, now);
    seedPageNotices(state, now);
  }
  const course = state.school.notices.find((n) => n.teacherId === TEACHER && n.type === 2 && !n.content);
  if (course) course.content = "面向高一(5)班，拓展函数与几何的综合应用。";

  if (state.school.teachers.get(TEACHER)?.userId === TEACHER_USER) album(state, TEACHER_USER, 40, "课堂");
  seedPageWorks(state);
}

function seedPageTeachers(state: State, now: number): void {
  TEACHERS.forEach(([realname, grade, teaclass, subject, sex, content, picture], i) => {
    const pkid = 6021 + i;
    const herdpic = picture ? `head/teacher${pkid}.svg` : "";
    if (herdpic) state.uploads.set(herdpic, { mimetype: "image/svg+xml", data: head(realname, i + 2) });
    state.school.teachers.set(pkid, {
      pkid,
      schoolId: SCHOOL_ID,
      realname,
      grade,
      teaclass,
      subject,
      sex,
      herdpic,
      content,
      ivtime: now - (60 - i) * 86400,
      state: "active",
    });
  });
}

function seedPageNotices(state: State, now: number): void {
  NOTICES.forEach(([teacherId, type, title, content, hours], i) =>
    state.school.notices.push({
      pkid: 7141 + i,
      schoolId: SCHOOL_ID,
      ...(teacherId === undefined ? {} : { teacherId }),
      type,
      title,
      ...(content ? { content } : {}),
      time: now - hours * 3600,
    }),
  );
  state.school.notices.sort((a, b) => b.time - a.time);
}

/** Works of tutor01 and the school's teacher, for their works tabs. */
function seedPageWorks(state: State): void {
  const addWork = (
    pkid: number,
    sellerId: number,
    [name, price, sale]: [string, string, boolean],
    pictures: number,
    n: number,
  ) => {
    const files = Array.from({ length: pictures }, (_, k) => {
      const file = `works/${pkid}_${k}.svg`;
      state.uploads.set(file, { mimetype: "image/svg+xml", data: cover(name.slice(0, 4), n + k) });
      return file;
    });
    state.works.addWork({
      pkid,
      sellerId,
      name,
      price,
      cansale: sale ? "可出售" : "非卖品",
      remarks: "一套二十张，适合初中生课后练习。",
      pictures: files,
      subjectid: state.works.subjects.find((c) => c.subjectname === "图书")?.pkid ?? 0,
      category: "图书",
      cityid: "440400",
      sales: n,
      views: 30 + n,
      stock: sale ? 10 : 0,
      ways: new Set(["物流快递"] as const),
      status: 1,
      offSale: false,
      addtime: "2026-11-20 10:30",
    });
  };
  // One of tutor01's works came without its pictures.
  if (state.users.has(TUTOR)) WORKS.forEach((w, i) => addWork(951 + i, TUTOR, w, i === 5 ? 0 : 3, i));
  if (state.users.has(TEACHER_USER)) TEACHER_WORKS.forEach((w, i) => addWork(991 + i, TEACHER_USER, w, 3, i + 3));
}
