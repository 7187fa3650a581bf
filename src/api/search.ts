// The searches: the global search with its history, the directories of tutors,
// institutions, schools, works and students, following a school, the invitation
// card and the recommended lessons.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";

type Row = Record<string, unknown>;
/** PagedReply of a search: [rows, next start index or -1, the keyword searched for]. */
type SearchPage = [Row[], number, string];

export const loadSearchByFilterPage = endpoint({
  action: "Discover/SearchMain/loadSearchByFilterPage",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize", "sort", "keyword"],
  reply: orWords(jsonOf<SearchPage>(), "notlogin"),
  echoes: "keyword",
});

export interface SearchHistoryEntry {
  pkid: string;
  keyword: string;
  type: string;
}

export const loadSearchHistory = endpoint({
  action: "Discover/SearchMain/loadSearchHistory",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<SearchHistoryEntry[]>(), "notlogin"),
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
  reply: jsonOf<SearchPage>(),
  echoes: "keyword",
});

export const loadOrgByFilterPage = endpoint({
  action: "Orga/Orginfo/loadOrgByFilterPage",
  fields: DIRECTORY_FIELDS,
  reply: jsonOf<SearchPage>(),
  echoes: "keyword",
});

export const loadSchoolByFilterPage = endpoint({
  action: "School/InfoSchool/loadSchoolByFilterPage",
  fields: ["startindex", "pagesize", "order", "sort", "keyword"],
  reply: jsonOf<SearchPage>(),
  echoes: "keyword",
});

/** School rows with `focusid`, not empty for a school the member follows. */
export const loadSchoolFocusByFilterPage = endpoint({
  action: "School/InfoSchool/loadSchoolFocusByFilterPage",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize", "keyword"],
  reply: orWords(jsonOf<SearchPage>(), "notlogin"),
  echoes: "keyword",
});

export const addfocus = endpoint({
  action: "Discover/SchoolFocus/addfocus",
  session: SESSIONID_PAIR,
  fields: ["schoolid"],
  reply: words("yes", "exist", "self", "error", "notlogin"),
});

/** The followed school: its name and id in the first element, none when the array is empty. */
export const loadSchool = endpoint({
  action: "Discover/SchoolFocus/loadSchool",
  session: SESSIONID_PAIR,
  reply: jsonOf<({ school: string; schoolid: number | string } | null)[]>(),
});

/** SchoolNotice rows of the followed-schools feed, filtered by scope and type texts. */
export interface FocusNoticeRow {
  pkid: number | string;
  title: string;
  schoolname: string;
  noticetype: number | string;
  ivtime: string;
  headicon: string;
}

export const loadFocusByFilterPage = endpoint({
  action: "Discover/SchoolFocus/loadFocusByFilterPage",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize", "order", "type", "schoolid"],
  reply: jsonOf<[FocusNoticeRow[], number]>(),
});

export const cancelfocus = endpoint({
  action: "Discover/SchoolFocus/cancelfocus",
  session: SESSIONID_PAIR,
  fields: ["schoolid"],
  reply: words("yes", "error", "notlogin"),
});

export const loadProductSubject = endpoint({
  action: "Discover/Product/loadProductSubject",
  reply: jsonOf<{ pkid: string; subjectname: string }[]>(),
});

export const loadProductByFilterPage = endpoint({
  action: "Discover/Product/loadProductByFilterPage",
  fields: ["cityid", "startindex", "pagesize", "order", "sort"],
  reply: jsonOf<[Row[], number]>(),
});

export const loadStudentByFilterPage = endpoint({
  action: "Student/Studentinfo/loadStudentByFilterPage",
  fields: ["startindex", "pagesize", "order", "sort", "keyword"],
  reply: jsonOf<SearchPage>(),
  echoes: "keyword",
});

export interface InvitationQuota {
  name: string;
  sign: string;
  school: string;
  headicon: string;
  sendnum: number;
}

/** The session travels after the student's id, as its own path pair. */
export const loadMaininfoUseridForSendMsg = endpoint({
  action: "Student/Studentinfo/loadMaininfoUseridForSendMsg",
  path: ["userid", "sessionid"],
  reply: orWords(jsonOf<InvitationQuota>(), "notlogin"),
});

/** "fun" when the student has no interest subjects. */
export const loadLessonPromote = endpoint({
  action: "Discover/LessonPromote/loadLessonPromote",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize", "type", "cate", "keyword"],
  reply: orWords(jsonOf<[Row[], number]>(), "fun", "notlogin"),
});
