// The demo school: its dean's office, its teacher, teachers waiting for approval and its notices.
import type { State } from "../state";
import type { School, SchoolNotice, SchoolTeacher } from "../state/school";
import { head } from "./home";

const DEAN = 4001;
const TEACHER_USER = 5001;
// A school with an account goes by its dean's account id, as record and in the directory,
// and a teacher with an account by the teacher's: a chat opened from their pages reaches them.
const SCHOOL_ID = DEAN;
const PUBLIC_ID = DEAN;
/** A second school without an account of its own, approved, with notices of its own. */
const OTHER_ID = 7002;
const OTHER_PUBLIC_ID = 602;

type Teacher = Omit<SchoolTeacher, "schoolId" | "herdpic" | "ivtime"> & { days: number };

/** A demo teacher without an account of its own, with what its registration gave. */
function teacher(
  pkid: number,
  realname: string,
  grade: string,
  teaclass: string,
  subject: string,
  sex: SchoolTeacher["sex"],
  state: SchoolTeacher["state"],
  days: number,
): Teacher {
  return {
    pkid,
    realname,
    grade,
    teaclass,
    subject,
    sex,
    state,
    days,
    mobile: `1390000${pkid}`,
    edu: "大学",
    content: `${subject}教师，热爱教学，注重启发学生思考。`,
    remark: "请尽快审核",
  };
}

const TEACHERS: Teacher[] = [
  {
    pkid: TEACHER_USER,
    userId: TEACHER_USER,
    realname: "陈静",
    grade: "高一",
    teaclass: "5班",
    subject: "数学",
    sex: "保密",
    state: "active",
    mobile: "13800000005",
    days: 90,
  },
  teacher(6002, "刘伟", "高一", "3班", "物理", "男", "active", 80),
  teacher(6011, "周敏", "高二", "1班", "英语", "女", "pending", 1),
  teacher(6012, "郭强", "高三", "2班", "物理", "男", "pending", 2),
  teacher(6013, "林晓", "高三", "4班", "语文", "", "pending", 3),
];

/** Author (a teacher record, or the dean's office), type, title, hours ago; the demo school's. */
const NOTICES: [number | undefined, SchoolNotice["type"], string, number][] = [
  [TEACHER_USER, 1, "高一数学期中复习安排", 3],
  [undefined, 3, "五一劳动节放假通知", 20],
  [TEACHER_USER, 2, "高一(5)班数学拓展课", 30],
  [6002, 2, "物理实验课调整", 48],
  [TEACHER_USER, 3, "数学竞赛报名开始", 70],
];

/** What each demo notice says and whom it addresses, by title; the others address the whole school. */
const DETAILS: Record<string, Pick<SchoolNotice, "content" | "grade" | "teaclass" | "subject">> = {
  高一数学期中复习安排: {
    content: "期中考试范围为第一至三章，每周二、四晚自习安排答疑，请同学们带好错题本。",
    grade: "高一",
    teaclass: "全级",
    subject: "数学",
  },
  五一劳动节放假通知: { content: "5月1日至5日放假，6日正常上课。假期注意安全，按时完成作业。" },
  "高一(5)班数学拓展课": {
    content: "每周五下午第三节在阶梯教室上数学拓展课，内容为函数与数列的综合应用。",
    grade: "高一",
    teaclass: "5班",
    subject: "数学",
  },
  物理实验课调整: {
    content: "本周物理实验课改到周四下午，地点为实验楼三楼物理实验室。",
    grade: "高一",
    teaclass: "3班",
    subject: "物理",
  },
  数学竞赛报名开始: { content: "全国高中数学联赛校内选拔开始报名，请于本月20日前到教务处登记。", subject: "数学" },
  家长开放日安排: { content: "本月最后一个周六为家长开放日，欢迎家长走进课堂。" },
  高二英语阅读选修课: { content: "高二英语阅读选修课开始选课，每班限报十人。", grade: "高二", subject: "英语" },
  期末考试时间表: { content: "期末考试将于下月10日开始，具体时间表见教务处公告栏。" },
};

/** Later notices of the demo school and the second school's: school, type, title, hours ago. */
const MORE_NOTICES: [number, SchoolNotice["type"], string, number][] = [
  [SCHOOL_ID, 1, "家长开放日安排", 96],
  [SCHOOL_ID, 2, "高二英语阅读选修课", 120],
  [SCHOOL_ID, 3, "期末考试时间表", 150],
  [OTHER_ID, 1, "二中校园科技节", 10],
  [OTHER_ID, 2, "初一数学兴趣小组招募", 40],
  [OTHER_ID, 3, "秋季运动会通知", 60],
  [OTHER_ID, 1, "二中新学期招生简章", 200],
];

/** Grades with their classes, and the subjects, that the demo school's teachers belong to. */
const GRADES: [string, string[]][] = [
  ["高一", ["1班", "2班", "3班", "5班"]],
  ["高二", ["1班", "2班", "3班", "4班", "5班"]],
  ["高三", ["1班", "2班", "3班", "4班"]],
];
const SUBJECTS = ["语文", "数学", "英语", "物理"];

function structure(state: State): Pick<School, "grades" | "classes" | "subjects"> {
  const grades: School["grades"] = [];
  const classes: School["classes"] = [];
  for (const [gradename, names] of GRADES) {
    const grade = { pkid: state.school.nextRecordId(), gradename };
    grades.push(grade);
    for (const classname of names) classes.push({ pkid: state.school.nextRecordId(), gradeid: grade.pkid, classname });
  }
  const subjects = SUBJECTS.map((subjectname) => ({ pkid: state.school.nextRecordId(), subjectname }));
  return { grades, classes, subjects };
}

export function seedSchool(state: State): void {
  const now = Math.floor(Date.now() / 1000);
  const dean = state.users.get(DEAN);
  if (!dean) return;
  seedDemoSchool(state, dean.nickname);
  seedOtherSchool(state);
  // The demo students follow the demo school (student01's follow comes with the search's data).
  for (const id of [1101, 1102, 1103, 1104, 1105]) state.search.followed(id).add(PUBLIC_ID);
  seedTeachers(state, now);
  seedNotices(state, now);
}

function seedDemoSchool(state: State, schoolname: string): void {
  state.uploads.set(`head/school${SCHOOL_ID}.svg`, { mimetype: "image/svg+xml", data: head("珠", 1) });
  state.school.schools.set(SCHOOL_ID, {
    pkid: SCHOOL_ID,
    deanId: DEAN,
    schoolname,
    headicon: `head/school${SCHOOL_ID}.svg`,
    publicId: PUBLIC_ID,
    address: "广东省珠海市香洲区海滨北路1号",
    schoolcontent: "珠海市第一中学创办于1932年，是广东省首批国家级示范性普通高中。",
    background: "",
    citystr: "广东省 珠海市 香洲区",
    verified: true,
    addresses: [
      {
        pkid: 801,
        schooladdress: "本部校区",
        schooltel: "13800000041",
        detailaddress: "广东省珠海市香洲区海滨北路1号",
      },
      {
        pkid: 802,
        schooladdress: "平沙校区",
        schooltel: "13800000042",
        detailaddress: "广东省珠海市金湾区平沙镇升平大道88号",
      },
    ],
    ...structure(state),
    // Its verification waits for the review; the credentials have not been sent.
    auth: {
      schoolname,
      schooltype: "高中",
      cityid: "440400",
      areaid: "440402",
      citystr: "广东省 珠海市 香洲区",
      headicon: `head/school${SCHOOL_ID}.svg`,
      type: "0",
      faren: `head/school${SCHOOL_ID}.svg`,
      yingye: `head/school${SCHOOL_ID}.svg`,
      shuiwu: `head/school${SCHOOL_ID}.svg`,
      banxue: `head/school${SCHOOL_ID}.svg`,
      state: "2",
    },
  });
}

function seedOtherSchool(state: State): void {
  state.uploads.set("head/school7002.svg", { mimetype: "image/svg+xml", data: head("二", 2) });
  state.school.schools.set(OTHER_ID, {
    pkid: OTHER_ID,
    deanId: 0,
    schoolname: "珠海市第二中学",
    headicon: "head/school7002.svg",
    publicId: OTHER_PUBLIC_ID,
    address: "广东省珠海市香洲区红山路2号",
    schoolcontent: "全面发展，个性成长。",
    background: "",
    citystr: "广东省 珠海市 香洲区",
    addresses: [],
    verified: true,
    grades: [],
    classes: [],
    subjects: [],
    edu: { auth: "head/school7002.svg", auth1: "", auth2: "", state: "1" },
  });
}

function seedTeachers(state: State, now: number): void {
  TEACHERS.forEach(({ days, ...t }, i) => {
    const herdpic = t.userId ? `head/teacher${t.pkid}.svg` : "";
    if (herdpic) state.uploads.set(herdpic, { mimetype: "image/svg+xml", data: head(t.realname, i + 4) });
    state.school.teachers.set(t.pkid, { ...t, schoolId: SCHOOL_ID, herdpic, ivtime: now - days * 86400 });
  });
  const chen = state.school.teachers.get(TEACHER_USER);
  if (chen)
    Object.assign(chen, {
      nickname: "静老师",
      birthday: Date.UTC(1988, 4, 20, 12) / 1000,
      edu: "大学",
      teacherage: "8",
      teacheraddress: "本部校区高一(5)班",
      content: "热爱数学教学，注重培养学生的思维能力。",
    });
}

function seedNotices(state: State, now: number): void {
  const everyone = { content: "", headicon: "", grade: "全校", teaclass: "全级", subject: "全科目" };
  NOTICES.forEach(([teacherId, type, title, hours], i) =>
    state.school.notices.push({
      pkid: 7101 + i,
      schoolId: SCHOOL_ID,
      ...(teacherId === undefined ? {} : { teacherId }),
      type,
      title,
      time: now - hours * 3600,
      ...everyone,
      ...DETAILS[title],
    }),
  );
  MORE_NOTICES.forEach(([schoolId, type, title, hours], i) =>
    state.school.notices.push({
      pkid: 7121 + i,
      schoolId,
      type,
      title,
      time: now - hours * 3600,
      ...everyone,
      content: `${title}：详情请咨询学校教务处。`,
      ...DETAILS[title],
    }),
  );
  state.school.notices.sort((a, b) => b.time - a.time);
}

/** Each seeded notice's publication is a line of its school's feed: run once every notice is in. */
export function seedSchoolActivity(state: State): void {
  state.school.actions = state.school.notices
    .map((n) => state.school.actionOf(n, "published", n.time))
    .sort((a, b) => b.time - a.time);
}
