// A school's and a school teacher's public pages: reads by the school key or the
// teacher's id (both travel under the path key "sessionid", which the server
// reads as an id or as a session), and following a school.
import { endpoint, jsonOf, SESSIONID_PAIR, words } from "./endpoint";
import type { ActionRow } from "./school";

type Row = Record<string, unknown>;
const list = jsonOf<Row[]>();
const paged = jsonOf<[Row[] | null, number | string]>();
const PAGE_FIELDS = ["startindex", "pagesize"] as const;

/** School page info: the profile row under "0", the counts and verification states beside it. */
export interface SchoolPageInfo {
  0?: {
    schoolname: string;
    /** The school's id as users see it. */
    schoolid: number | string;
    schoolcontent: string;
    citystr: string;
    teachercount: number | string;
    headicon: string;
    background: string;
  };
  schooladdress: string;
  noticecount: number | string;
  /** "0" once the education credentials are approved. */
  ahtustate: string;
  /** "0" once the school's licence is approved. */
  schoolstate: string;
}

export const findInfoSchoolById = endpoint({
  action: "School/InfoSchool/findInfoSchoolById",
  path: ["sessionid"],
  reply: jsonOf<SchoolPageInfo & Row>(),
});

export const findSuccessBykeyLimitByid = endpoint({
  action: "School/SuccessSchool/findSuccessBykeyLimitByid",
  path: ["sessionid"],
  reply: jsonOf<{ successtext: string; successtime: string; successcontent: string }[]>(),
});

/** Album reads: a school's, and a school teacher's for its main and its photos tab. */
export const schoolAlbum = {
  school: endpoint({
    action: "School/Schooladmin/loadAlbumByUseridLimitByid",
    path: ["sessionid"],
    fields: PAGE_FIELDS,
    reply: paged,
  }),
  teacherMain: endpoint({
    action: "School/Schooladmin/loadAlbumByUseridLimitBykey",
    path: ["sessionid"],
    fields: PAGE_FIELDS,
    reply: paged,
  }),
  teacherPics: endpoint({
    action: "School/Schooladmin/loadAlbumByUseridPageBypkid",
    path: ["sessionid"],
    fields: PAGE_FIELDS,
    reply: paged,
  }),
};

/** Posted by the main tab; the page shows nothing of the reply. */
export const findMyInfoMessageByid = endpoint({
  action: "School/RegTeacher/findMyInfoMessageByid",
  path: ["sessionid"],
  reply: list,
});

export const findActiveTeacherByid = endpoint({
  action: "School/RegTeacher/findActiveTeacherByid",
  path: ["sessionid"],
  reply: list,
});

/** A school's activity lines by its id, or the signed-in school's. */
export const findSchoolActionUserIDPage = endpoint({
  action: "School/Notice/findSchoolActionUserIDPage",
  path: ["userid"],
  fields: PAGE_FIELDS,
  reply: jsonOf<[(ActionRow & Row)[] | null, number | string]>(),
});
export const findSchoolActionPage = endpoint({
  action: "School/Notice/findSchoolActionPage",
  session: SESSIONID_PAIR,
  fields: PAGE_FIELDS,
  reply: jsonOf<[(ActionRow & Row)[] | null, number | string]>(),
});

export const checkSchoolFocus = endpoint({
  action: "Discover/SchoolFocus/checkSchoolFocus",
  session: SESSIONID_PAIR,
  fields: ["schoolid"],
  reply: words("exist", "no", "notlogin"),
});
export const addFocusFromSchool = endpoint({
  action: "Discover/SchoolFocus/addFocusFromSchool",
  session: SESSIONID_PAIR,
  fields: ["schoolid"],
  reply: words("yes", "exist", "self", "notlogin"),
});

/** A school teacher's record by its id. */
export const findInfoSchoolBypkid = endpoint({
  action: "School/TeacherInfo/findInfoSchoolBypkid",
  path: ["sessionid"],
  reply: jsonOf<Row>(),
});
export const findExpBykey = endpoint({
  action: "School/TeacherInfo/findExpBykey",
  path: ["sessionid"],
  reply: jsonOf<{ fromdate: string; todate: string; remarks: string }[]>(),
});
export const findTeacherNoticeBypkid = endpoint({
  action: "School/Notice/findTeacherNoticeBypkid",
  path: ["sessionid"],
  reply: jsonOf<{ pkid: number | string; title: string; headicon: string; ivtime: number }[]>(),
});
export const findlessionmngTeacherBypkid = endpoint({
  action: "School/Notice/findlessionmngTeacherBypkid",
  path: ["sessionid"],
  reply: jsonOf<{ title: string; content: string; ivtime: number }[]>(),
});
