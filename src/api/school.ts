// The School module as the dean's and the teacher's screens read it.
import { dataText, endpoint, jsonOf, SESSIONID_PAIR, words } from "./endpoint";
import { arr, maybe, numText, obj, opt, str } from "./shape";
import { teacherRows } from "./schooladmin";

/** The school's record id, as bare text. */
export const findSchoolid = endpoint({
  action: "School/InfoSchool/findSchoolid",
  session: SESSIONID_PAIR,
  reply: dataText(),
});

/** The texts of a school's own record; a fresh school's may be missing or null. */
export interface SchoolRow {
  schoolname?: string | null | undefined;
  headicon?: string | null | undefined;
  background?: string | null | undefined;
  /** The full address text the profile editor saved. */
  address?: string | null | undefined;
  /** The introduction, saved as `schoolcontext`. */
  schoolcontent?: string | null | undefined;
  focuscount?: number | string | undefined;
  teachercount?: number | string | undefined;
}

/** SchoolProfile: the school's row under "0" (none without a school), flags beside it. */
export interface SchoolProfile {
  0?: SchoolRow | undefined;
  logintype?: string | undefined;
}

export const findInfoSchoolBykey = endpoint({
  action: "School/InfoSchool/findInfoSchoolBykey",
  session: SESSIONID_PAIR,
  reply: jsonOf<SchoolProfile>(
    obj({
      0: opt(
        obj({
          schoolname: maybe(str),
          headicon: maybe(str),
          background: maybe(str),
          address: maybe(str),
          schoolcontent: maybe(str),
          focuscount: opt(numText),
          teachercount: opt(numText),
        }),
      ),
      logintype: opt(str),
    }),
  ),
});

export const countTeacher = endpoint({
  action: "School/RegTeacher/countTeacher",
  session: SESSIONID_PAIR,
  reply: jsonOf<{ teachercount: number | string }[]>(arr(obj({ teachercount: numText }))),
});

/** The teachers waiting for review; the filter names ("全校", "全级", "全科目" for all) only where a list filters. */
export const findIsNotActiveTea = endpoint({
  action: "School/RegTeacher/findIsNotActiveTea",
  session: SESSIONID_PAIR,
  fields: ["grade", "classes", "subject"],
  reply: teacherRows,
});

/** SchoolAction: a line of a school's activity feed. */
export interface ActionRow {
  noticeid: number | string;
  notice: string;
  addtime: string;
  headicon?: string | null | undefined;
}

export const actionRow = obj({ noticeid: numText, notice: str, addtime: str, headicon: maybe(str) });
const actionRows = jsonOf<ActionRow[]>(arr(actionRow));

export const findSchoolActionTop = endpoint({
  action: "School/Notice/findSchoolActionTop",
  session: SESSIONID_PAIR,
  reply: actionRows,
});

export const findSchoolActionTopUserID = endpoint({
  action: "School/Notice/findSchoolActionTopUserID",
  path: ["userid"],
  reply: actionRows,
});

/** The signed-in teacher's own record, a flat object; the form shows a missing or null member as empty. */
export type TeacherRow = {
  pkid?: number | string | null | undefined;
  realname?: string | null | undefined;
  nickname?: string | null | undefined;
  /** Unix seconds. */
  birthday?: number | string | null | undefined;
  sex?: string | null | undefined;
  edu?: string | null | undefined;
  subject?: string | null | undefined;
  teacherage?: number | string | null | undefined;
  teacheraddress?: string | null | undefined;
  content?: string | null | undefined;
  /** The school's NAME. */
  schoolid?: string | null | undefined;
  schoolpkid?: number | string | null | undefined;
  grade?: string | null | undefined;
  teaclass?: string | null | undefined;
  herdpic?: string | null | undefined;
  logintype?: string | null | undefined;
};

const shownText = maybe(str);
const shownNumber = maybe(numText);

/** A school teacher's record, as its own reads and the school's public pages give it. */
export const teacherRecord = obj({
  pkid: shownNumber,
  realname: shownText,
  nickname: shownText,
  birthday: shownNumber,
  sex: shownText,
  edu: shownText,
  subject: shownText,
  teacherage: shownNumber,
  teacheraddress: shownText,
  content: shownText,
  schoolid: shownText,
  schoolpkid: shownNumber,
  grade: shownText,
  teaclass: shownText,
  herdpic: shownText,
  logintype: shownText,
});

export const teacherInfo = endpoint({
  action: "School/TeacherInfo/findInfoSchoolBykey",
  session: SESSIONID_PAIR,
  reply: jsonOf<TeacherRow>(teacherRecord),
});

/** The number of notices the teacher published, as bare text. */
export const findNoticeCountByUserId = endpoint({
  action: "School/TeacherInfo/findNoticeCountByUserId",
  session: SESSIONID_PAIR,
  reply: dataText(),
});

/** The dean's save of the school profile: `background` only when a picture was uploaded this visit. */
export const saveInfoSchool = endpoint({
  action: "School/InfoSchool/saveInfoSchool",
  session: SESSIONID_PAIR,
  fields: ["address", "schoolcontext", "background"],
  reply: words("yes", "error", "notlogin"),
});

/** SchoolAddress: a named address of the school and its full text. */
export interface SchoolAddressRow {
  schooladdress: string;
  detailaddress: string;
}

export const loadSchoolAddressByUserID = endpoint({
  action: "School/Schooladmin/loadAddressByUserID",
  session: SESSIONID_PAIR,
  reply: jsonOf<SchoolAddressRow[]>(arr(obj({ schooladdress: str, detailaddress: str }))),
});

/** The school verification record under "0"; `state` "1" once approved. */
export interface AuthSchoolRow {
  schoolname?: string | null | undefined;
  schooltype?: string | null | undefined;
  cityid?: number | string | null | undefined;
  areaid?: number | string | null | undefined;
  citystr?: string | null | undefined;
  headicon?: string | null | undefined;
  /** OwnershipType: "0" public, "1" private. */
  type?: number | string | null | undefined;
  faren?: string | null | undefined;
  yingye?: string | null | undefined;
  shuiwu?: string | null | undefined;
  banxue?: string | null | undefined;
  state?: number | string | null | undefined;
}

export const findAuthSchool = endpoint({
  action: "School/InfoSchool/findAuthSchool",
  session: SESSIONID_PAIR,
  reply: jsonOf<{ 0?: AuthSchoolRow | undefined }>(
    obj({
      0: opt(
        obj({
          schoolname: shownText,
          schooltype: shownText,
          cityid: shownNumber,
          areaid: shownNumber,
          citystr: shownText,
          headicon: shownText,
          type: shownNumber,
          faren: shownText,
          yingye: shownText,
          shuiwu: shownText,
          banxue: shownText,
          state: shownNumber,
        }),
      ),
    }),
  ),
});

export const saveAuthSchool = endpoint({
  action: "School/InfoSchool/saveAuthSchool",
  session: SESSIONID_PAIR,
  fields: [
    "schoolname",
    "schooltype",
    "cityid",
    "areaid",
    "citystr",
    "schoolheadicon",
    "type",
    "faren",
    "yingye",
    "shuiwu",
    "banxue",
  ],
  reply: words("yes", "status", "check", "error", "notlogin"),
});

/** The education credentials record under "0". */
export interface AuthEduRow {
  auth?: string | null | undefined;
  auth1?: string | null | undefined;
  auth2?: string | null | undefined;
  state?: number | string | null | undefined;
}

export const findAuthEdu = endpoint({
  action: "School/InfoSchool/findAuthEdu",
  session: SESSIONID_PAIR,
  reply: jsonOf<{ 0?: AuthEduRow | undefined }>(
    obj({ 0: opt(obj({ auth: shownText, auth1: shownText, auth2: shownText, state: shownNumber })) }),
  ),
});

export const saveAuthEdu = endpoint({
  action: "School/InfoSchool/saveAuthEdu",
  session: SESSIONID_PAIR,
  fields: ["auth", "auth1", "auth2"],
  reply: words("yes", "status", "check", "error", "notlogin"),
});

export const saveTeacherInfo = endpoint({
  action: "School/TeacherInfo/saveTeacherInfo",
  session: SESSIONID_PAIR,
  fields: [
    "herdpic",
    "nickname",
    "birthday",
    "selectSex",
    "selectEdu",
    "subject",
    "teacherage",
    "teacheraddress",
    "content",
  ],
  reply: words("yes", "error", "notlogin"),
});
