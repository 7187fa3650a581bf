// A school's notices (announcements, courses and notices) as the dean's office
// and its teachers keep them, and one notice read by its id.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";
import { arr, lit, maybe, numText, obj, or, str, tuple } from "./shape";

/** SchoolNoticeType: 1 announcement, 2 course, 3 notice. */
export type NoticeType = 1 | 2 | 3;

/** SchoolNotice as a list row (`pkid`, `title`, `ivtime`) and, read by its id, with every field. */
export interface NoticeRow {
  pkid: number | string;
  title?: string | null | undefined;
  content?: string | null | undefined;
  /** Stored picture name; empty for none. */
  headicon?: string | null | undefined;
  /** NoticeTarget texts: names, or "全校", "全级", "全科目". */
  grade?: string | null | undefined;
  teaclass?: string | null | undefined;
  subject?: string | null | undefined;
  /** Unix seconds. */
  ivtime?: number | string | null | undefined;
}

const shown = maybe(str);
const noticeRow = obj({
  pkid: numText,
  title: shown,
  content: shown,
  headicon: shown,
  grade: shown,
  teaclass: shown,
  subject: shown,
  ivtime: maybe(numText),
});

const NOTLOGIN = "notlogin";

export const findLastestSchoolMessageByPage = endpoint({
  action: "School/Notice/findLastestSchoolMessageByPage",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize", "noticetype"],
  reply: orWords(
    jsonOf<[NoticeRow[] | null, number | string]>(tuple(or(arr(noticeRow), lit(null)), numText)),
    NOTLOGIN,
  ),
});

/** The id travels as the path pair `deleteid`, after the session. */
export const delLessionNotice = endpoint({
  action: "School/Notice/delLessionNotice",
  session: SESSIONID_PAIR,
  path: ["deleteid"],
  reply: words("yes", "no", NOTLOGIN),
});

/** One notice by its id, as a one-row array (none when there is no such notice). */
export const findNoticeByKey = endpoint({
  action: "School/Notice/findNoticeByKey",
  path: ["lessonid"],
  reply: jsonOf<NoticeRow[]>(arr(noticeRow)),
});

const NOTICE_FIELDS = [
  "title",
  "content",
  "grade",
  "subject",
  "teaclass",
  "noticetype",
  "lessonid",
  "headicon",
] as const;
/** "status": only a verified school publishes. */
const SAVED = words("yes", "status", "no", NOTLOGIN);

export const saveNotice = endpoint({
  action: "School/Notice/saveNotice",
  session: SESSIONID_PAIR,
  fields: NOTICE_FIELDS,
  reply: SAVED,
});

export const saveEditNotice = endpoint({
  action: "School/Notice/saveEditNotice",
  session: SESSIONID_PAIR,
  fields: [...NOTICE_FIELDS, "pkid"],
  reply: SAVED,
});
