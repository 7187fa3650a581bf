// The searches: the global search with its history, the directories of tutors,
// institutions, schools, works and students, following a school, the invitation
// card and the recommended lessons.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";
import { any, arr, dict, lit, maybe, numText, obj, or, str, tuple, type Shape } from "./shape";

type Row = Record<string, unknown>;
/** PagedReply of a search: [rows (none: null), next start index or -1, the keyword searched for, when sent]. */
type SearchPage = [Row[] | null, number | string, number | string | null | undefined];
/** A page of rows (none: null) and the next start index or -1. */
type RowsPage<T> = [T[] | null, number | string];
const row = dict(any);
const rowsOf = <T>(s: Shape<T>): Shape<T[] | null> => or(arr(s), lit(null));
const searchPage = jsonOf<SearchPage>(tuple(rowsOf(row), numText, maybe(numText)));
const rowsPage = jsonOf<RowsPage<Row>>(tuple(rowsOf(row), numText));
const shown = maybe(str);

export const loadSearchByFilterPage = endpoint({
  action: "Discover/SearchMain/loadSearchByFilterPage",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize", "sort", "keyword"],
  reply: orWords(searchPage, "notlogin"),
  echoes: "keyword",
});

export interface SearchHistoryEntry {
  pkid: number | string;
  keyword?: string | null | undefined;
  type?: string | null | undefined;
}

export const loadSearchHistory = endpoint({
  action: "Discover/SearchMain/loadSearchHistory",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<SearchHistoryEntry[]>(arr(obj({ pkid: numText, keyword: shown, type: shown }))), "notlogin"),
});

/** The reply is not read. */
export const deleteSearchHistory = endpoint({
  action: "Discover/SearchMain/deleteSearchHistory",
  session: SESSIONID_PAIR,
  fields: ["pkid"],
  reply: words("yes", "error", "notlogin"),
});

const DIRECTORY_FIELDS = ["cityid", "startindex", "pagesize", "order", "sort", "keyword"] as const;

export const loadTutorByFilterPage = endpoint({
  action: "Tutor/Tutorinfo/loadTutorByFilterPage",
  fields: DIRECTORY_FIELDS,
  reply: searchPage,
  echoes: "keyword",
});

export const loadOrgByFilterPage = endpoint({
  action: "Orga/Orginfo/loadOrgByFilterPage",
  fields: DIRECTORY_FIELDS,
  reply: searchPage,
  echoes: "keyword",
});

export const loadSchoolByFilterPage = endpoint({
  action: "School/InfoSchool/loadSchoolByFilterPage",
  fields: ["startindex", "pagesize", "order", "sort", "keyword"],
  reply: searchPage,
  echoes: "keyword",
});

/** School rows with `focusid`, not empty for a school the member follows. */
export const loadSchoolFocusByFilterPage = endpoint({
  action: "School/InfoSchool/loadSchoolFocusByFilterPage",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize", "keyword"],
  reply: orWords(searchPage, "notlogin"),
  echoes: "keyword",
});

export const addfocus = endpoint({
  action: "Discover/SchoolFocus/addfocus",
  session: SESSIONID_PAIR,
  fields: ["schoolid"],
  reply: words("yes", "exist", "self", "error", "notlogin"),
});

export interface FollowedSchool {
  school?: string | null | undefined;
  schoolid?: number | string | null | undefined;
}

/** The followed school: its name and id in the first element, none when the array is empty. */
export const loadSchool = endpoint({
  action: "Discover/SchoolFocus/loadSchool",
  session: SESSIONID_PAIR,
  reply: jsonOf<(FollowedSchool | null)[]>(arr(or(lit(null), obj({ school: shown, schoolid: maybe(numText) })))),
});

/** SchoolNotice rows of the followed-schools feed, filtered by scope and type texts. */
export interface FocusNoticeRow {
  pkid: number | string;
  title?: string | null | undefined;
  schoolname?: string | null | undefined;
  noticetype?: number | string | null | undefined;
  ivtime?: number | string | null | undefined;
  headicon?: string | null | undefined;
}

const focusNoticeRow = obj({
  pkid: numText,
  title: shown,
  schoolname: shown,
  noticetype: maybe(numText),
  ivtime: maybe(numText),
  headicon: shown,
});

export const loadFocusByFilterPage = endpoint({
  action: "Discover/SchoolFocus/loadFocusByFilterPage",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize", "order", "type", "schoolid"],
  reply: orWords(jsonOf<RowsPage<FocusNoticeRow>>(tuple(rowsOf(focusNoticeRow), numText)), "notlogin"),
});

export const cancelfocus = endpoint({
  action: "Discover/SchoolFocus/cancelfocus",
  session: SESSIONID_PAIR,
  fields: ["schoolid"],
  reply: words("yes", "error", "notlogin"),
});

/** A works category: the search lists its names, the work editor picks one by its id. */
export interface ProductSubject {
  pkid?: number | string | null | undefined;
  subjectname?: string | null | undefined;
}

export const loadProductSubject = endpoint({
  action: "Discover/Product/loadProductSubject",
  reply: jsonOf<ProductSubject[]>(arr(obj({ pkid: maybe(numText), subjectname: shown }))),
});

export const loadProductByFilterPage = endpoint({
  action: "Discover/Product/loadProductByFilterPage",
  fields: ["cityid", "startindex", "pagesize", "order", "sort"],
  reply: rowsPage,
});

export const loadStudentByFilterPage = endpoint({
  action: "Student/Studentinfo/loadStudentByFilterPage",
  fields: ["startindex", "pagesize", "order", "sort", "keyword"],
  reply: searchPage,
  echoes: "keyword",
});

export interface InvitationQuota {
  name?: string | null | undefined;
  sign?: string | null | undefined;
  school?: string | null | undefined;
  headicon?: string | null | undefined;
  sendnum?: number | string | null | undefined;
}

/** The session travels after the student's id, as its own path pair. */
export const loadMaininfoUseridForSendMsg = endpoint({
  action: "Student/Studentinfo/loadMaininfoUseridForSendMsg",
  path: ["userid", "sessionid"],
  reply: orWords(
    jsonOf<InvitationQuota>(obj({ name: shown, sign: shown, school: shown, headicon: shown, sendnum: maybe(numText) })),
    "notlogin",
  ),
});

/** "fun" when the student has no interest subjects. */
export const loadLessonPromote = endpoint({
  action: "Discover/LessonPromote/loadLessonPromote",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize", "type", "cate", "keyword"],
  reply: orWords(rowsPage, "fun", "notlogin"),
});
