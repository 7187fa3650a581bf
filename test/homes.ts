// Scripted server replies for the edition homes and "my" menus.
import type { Screen } from "../src/common/boot";
import { json, text, type FakePlatform, type Scripted } from "../src/platform/fakes";
import { openPage, type Opened } from "./kit";

/**
 * Answers for the tutor and, with another name, for the institution. The amounts are strings with
 * two decimals, so a screen has to take them as text.
 */
export const PROVIDER = {
  name: "王海峰",
  mobile: "13800000002",
  wallet: "3560.00",
  freezenwallet: "1280.00",
  headicon: "head/2001.svg",
};

/** Unix seconds of a local date and time, so that the shown time is the same in every zone. */
export const at = (y: number, mo: number, d: number, h: number, mi: number): number =>
  new Date(y, mo - 1, d, h, mi).getTime() / 1000;

/**
 * Of the three title fields just `onename` is filled, and `type` is a number. `USE` below differs
 * in both: it fills `lessonname` and has its `type` as a string.
 */
export const SALE = {
  buytime: at(2026, 1, 1, 8, 0),
  name: "张子涵",
  price: "200.00",
  headicon: "head/1101.svg",
  lessonname: "",
  onename: "初中数学一对一辅导",
  videoname: "",
  type: 2,
};

export const USE = {
  ivtime: at(2026, 1, 1, 9, 5),
  name: "张子涵",
  classtimeno: 2,
  headicon: "head/1101.svg",
  lessonname: "初三数学冲刺班",
  onename: "",
  videoname: "",
  type: "1",
};

/**
 * Half past eleven at night, local time. Formatted in UTC in a zone five hours behind, it would
 * read 04:30 on 2 June, so a mix-up of zones changes the date too.
 */
export const NOTICE = { pkid: 9001, title: "暑期课程发布指南已更新", ivtime: at(2026, 6, 1, 23, 30) };

/**
 * An object with the record under the key "0" and `logintype` beside it, not an array: it has no
 * `length` to loop over.
 */
export const SCHOOL = {
  0: { schoolname: "珠海市第一中学", headicon: "head/school7001.svg", focuscount: 6, teachercount: 2 },
  logintype: "school",
};

/**
 * `addtime` is ready-made text here, unlike the Unix seconds of the other records.
 */
export const ACTION = {
  noticeid: 7101,
  notice: "陈静老师发布了公告《高一数学期中复习安排》",
  addtime: "2027-01-01 17:10",
  headicon: "",
};

export const APPLICANT = {
  pkid: 6011,
  realname: "周敏",
  grade: "高二",
  teaclass: "1班",
  subject: "英语",
  sex: "女",
  ivtime: at(2026, 12, 31, 20, 10),
};

/**
 * `schoolid` holds the school's name, while its number is in `schoolpkid`: the same 7001 that
 * `findSchoolid` answers.
 */
export const TEACHER = {
  pkid: 6001,
  realname: "陈静",
  schoolid: "珠海市第一中学",
  schoolpkid: 7001,
  grade: "高一",
  teaclass: "5班",
  herdpic: "head/teacher6001.svg",
  logintype: "Teacher",
};

/** Every home endpoint answered as a member's server would; `replies` overrides by action. */
export function homeReplies(fp: FakePlatform, replies: Record<string, Scripted> = {}): void {
  const base: Record<string, Scripted> = {
    "Register/Register/checkSession": text("yes"),
    "Message/Message/checkUnread": text("no"),
    "Register/Register/logout": text("yes"),
    "Register/Student/getStudentInfo": json([
      { name: "林小雨", mobile: "13800000001", wallet: "268.50", headicon: "" },
    ]),
    "Register/Org/getOrgInfo": json([{ ...PROVIDER, name: "启航教育" }]),
    "Register/Tutor/getTutorInfo": json([PROVIDER]),
    "Tutor/Order/findLastestNotice": json([NOTICE]),
    "School/InfoSchool/findSchoolid": text("7001"),
    "School/InfoSchool/findInfoSchoolBykey": json(SCHOOL),
    "School/RegTeacher/countTeacher": json([{ teachercount: 2 }]),
    "School/RegTeacher/findIsNotActiveTea": json([APPLICANT]),
    "School/Notice/findSchoolActionTop": json([ACTION]),
    "School/Notice/findSchoolActionTopUserID": json([ACTION]),
    "School/TeacherInfo/findInfoSchoolBykey": json(TEACHER),
    "School/TeacherInfo/findNoticeCountByUserId": text("3"),
  };
  // Both seller editions get the same three answers, under their own prefix.
  for (const m of ["Orga", "Tutor"]) {
    base[`${m}/Order/findLastestOrder`] = json([SALE]);
    base[`${m}/Order/findLastestOrderClasstime`] = json([USE]);
    base[`${m}/Order/findGoodComment`] = json([{ nickname: "李浩宇", headicon: "head/1102.svg" }]);
  }
  // Merged before registering, so each action is set once and `replies` wins: a `checkUnread`
  // passed in replaces the "no" above. Actions not in `base` are added.
  for (const [action, reply] of Object.entries({ ...base, ...replies })) fp.http.on(action, reply);
}

export const MEMBER = { EDU_SESSIONID: "s1", USERID: "2001", USERTYPE: "tutor" };

/** Opens a home page as a member, every endpoint scripted. */
export function openHome<C>(
  address: string,
  start: Screen<C>,
  o: { replies?: Record<string, Scripted>; store?: Record<string, string> } = {},
): Opened {
  // A given store replaces `MEMBER` entirely, with no merging: `{}` opens the page without any of
  // the member's values.
  return openPage(address, start, {
    store: o.store ?? MEMBER,
    // Runs before the screen starts, so its very first requests already find their answers.
    before: (fp) => homeReplies(fp, o.replies),
  });
}

/**
 * An unknown id throws here, so a missing control fails the test at the tap.
 */
export const tap = (id: string): void => document.getElementById(id)!.click();
/**
 * Texts in document order with each run of whitespace made one space, so the layout of the markup
 * doesn't matter; an empty list when nothing matches.
 */
export const textIn = (sel: string): string[] =>
  [...document.querySelectorAll(sel)].map((e) => (e.textContent ?? "").replace(/\s+/g, " ").trim());
