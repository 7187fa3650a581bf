// A school's and a school teacher's public pages: reads by the school key or the
// teacher's id (both travel under the path key "sessionid", which the server
// reads as an id or as a session), and following a school.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";
import { actionRow, teacherRecord, type ActionRow, type TeacherRow } from "./school";
import { any, arr, lit, maybe, numText, obj, opt, or, str, tuple } from "./shape";

const PAGE_FIELDS = ["startindex", "pagesize"] as const;
/** A text the pages show as it is, empty when it is missing or null. */
const shown = maybe(str);
const shownNumber = maybe(numText);

/** School page info: the profile row under "0", the counts and verification states beside it. */
/** The school's own row of its page info. */
export interface SchoolPageRow {
  schoolname?: string | null | undefined;
  /** The school's id as users see it. */
  schoolid?: number | string | null | undefined;
  schoolcontent?: string | null | undefined;
  citystr?: string | null | undefined;
  teachercount?: number | string | null | undefined;
  headicon?: string | null | undefined;
  background?: string | null | undefined;
}

export interface SchoolPageInfo {
  0?: SchoolPageRow | undefined;
  schooladdress?: string | null | undefined;
  noticecount?: number | string | null | undefined;
  /** "0" once the education credentials are approved. */
  ahtustate?: number | string | null | undefined;
  /** "0" once the school's licence is approved. */
  schoolstate?: number | string | null | undefined;
}

export const findInfoSchoolById = endpoint({
  action: "School/InfoSchool/findInfoSchoolById",
  path: ["sessionid"],
  reply: jsonOf<SchoolPageInfo>(
    obj({
      0: opt(
        obj({
          schoolname: shown,
          schoolid: shownNumber,
          schoolcontent: shown,
          citystr: shown,
          teachercount: shownNumber,
          headicon: shown,
          background: shown,
        }),
      ),
      schooladdress: shown,
      noticecount: shownNumber,
      ahtustate: shownNumber,
      schoolstate: shownNumber,
    }),
  ),
});

export const findSuccessBykeyLimitByid = endpoint({
  action: "School/SuccessSchool/findSuccessBykeyLimitByid",
  path: ["sessionid"],
  reply: jsonOf<
    {
      successtext?: string | null | undefined;
      successtime?: string | null | undefined;
      successcontent?: string | null | undefined;
    }[]
  >(arr(obj({ successtext: shown, successtime: shown, successcontent: shown }))),
});

/** A page of an album: its photos (none: null or empty) and the next start, which the grids do not read. */
export type AlbumPage = [{ picname?: string | null | undefined }[] | null | "" | undefined, unknown];
const albumPage = jsonOf<AlbumPage>(tuple(maybe(or(arr(obj({ picname: shown })), lit(""))), any));

/** Album reads: a school's, and a school teacher's for its main and its photos tab. */
export const schoolAlbum = {
  school: endpoint({
    action: "School/Schooladmin/loadAlbumByUseridLimitByid",
    path: ["sessionid"],
    fields: PAGE_FIELDS,
    reply: albumPage,
  }),
  teacherMain: endpoint({
    action: "School/Schooladmin/loadAlbumByUseridLimitBykey",
    path: ["sessionid"],
    fields: PAGE_FIELDS,
    reply: albumPage,
  }),
  teacherPics: endpoint({
    action: "School/Schooladmin/loadAlbumByUseridPageBypkid",
    path: ["sessionid"],
    fields: PAGE_FIELDS,
    reply: albumPage,
  }),
};

/** Posted by the main tab; the page shows nothing of the reply. */
export const findMyInfoMessageByid = endpoint({
  action: "School/RegTeacher/findMyInfoMessageByid",
  path: ["sessionid"],
  reply: jsonOf<unknown>(any),
});

/** A school teacher's record, as the school's page lists it and the teacher's page shows it. */
export type SchoolTeacherRecord = TeacherRow;

export const findActiveTeacherByid = endpoint({
  action: "School/RegTeacher/findActiveTeacherByid",
  path: ["sessionid"],
  reply: jsonOf<SchoolTeacherRecord[]>(arr(teacherRecord)),
});

/** A page of a school's activity lines (none: null) and the next start index or -1. */
const actionPage = jsonOf<[ActionRow[] | null, number | string]>(tuple(or(arr(actionRow), lit(null)), numText));

/** A school's activity lines by its id, or the signed-in school's. */
export const findSchoolActionUserIDPage = endpoint({
  action: "School/Notice/findSchoolActionUserIDPage",
  path: ["userid"],
  fields: PAGE_FIELDS,
  reply: actionPage,
});
export const findSchoolActionPage = endpoint({
  action: "School/Notice/findSchoolActionPage",
  session: SESSIONID_PAIR,
  fields: PAGE_FIELDS,
  reply: orWords(actionPage, "notlogin"),
});

export const checkSchoolFocus = endpoint({
  action: "Discover/SchoolFocus/checkSchoolFocus",
  session: SESSIONID_PAIR,
  fields: ["schoolid"],
  reply: words("exist", "no", "notlogin"),
});
/** "error" for a key that names no school: the page counts it as followed, as any word but the refusals. */
export const addFocusFromSchool = endpoint({
  action: "Discover/SchoolFocus/addFocusFromSchool",
  session: SESSIONID_PAIR,
  fields: ["schoolid"],
  reply: words("yes", "exist", "self", "error", "notlogin"),
});

/** A school teacher's record by its id; {} for none. */
export const findInfoSchoolBypkid = endpoint({
  action: "School/TeacherInfo/findInfoSchoolBypkid",
  path: ["sessionid"],
  reply: jsonOf<SchoolTeacherRecord>(teacherRecord),
});
export const findExpBykey = endpoint({
  action: "School/TeacherInfo/findExpBykey",
  path: ["sessionid"],
  reply: jsonOf<
    {
      fromdate?: number | string | null | undefined;
      todate?: number | string | null | undefined;
      remarks?: string | null | undefined;
    }[]
  >(arr(obj({ fromdate: shownNumber, todate: shownNumber, remarks: shown }))),
});
export const findTeacherNoticeBypkid = endpoint({
  action: "School/Notice/findTeacherNoticeBypkid",
  path: ["sessionid"],
  reply: jsonOf<
    {
      pkid: number | string;
      title?: string | null | undefined;
      headicon?: string | null | undefined;
      ivtime?: number | string | null | undefined;
    }[]
  >(arr(obj({ pkid: numText, title: shown, headicon: shown, ivtime: shownNumber }))),
});
export const findlessionmngTeacherBypkid = endpoint({
  action: "School/Notice/findlessionmngTeacherBypkid",
  path: ["sessionid"],
  reply: jsonOf<
    {
      title?: string | null | undefined;
      content?: string | null | undefined;
      ivtime?: number | string | null | undefined;
    }[]
  >(arr(obj({ title: shown, content: shown, ivtime: shownNumber }))),
});
