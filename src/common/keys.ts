// Local-store keys shared between pages.
export const SESSION_KEY = "EDU_SESSIONID";
export const USERID_KEY = "USERID";
export const USERTYPE_KEY = "USERTYPE";
export const CITYID_KEY = "CITYID";
export const BACK_KEY = "BACK_HISTORY_LST";

/** The picks the searches remember across starts: each the picked entry's text, never removed. */
export const SEARCH_KEYS = {
  /** The global search's kind ("课程", "老师", "机构", "学校"). */
  main: "EDU_SEARCHMAINSORT",
  tutorOrder: "EDU_SEARCHTUTORORDER",
  tutorFilter: "EDU_SEARCHTUTORSORT",
  orgOrder: "EDU_SEARCHORGORDER",
  orgFilter: "EDU_SEARCHORGSORT",
  schoolOrder: "EDU_SEARCHSCHOOLORDER",
  schoolFilter: "EDU_SEARCHSCHOOLSORT",
  worksCategory: "EDU_SEARCHPDORDER",
  worksFilter: "EDU_SEARCHPDSORT",
  /** Read as the student search's order; no screen writes it. */
  studentOrder: "EDU_SEARCHSTUDENTORDER",
  studentFilter: "EDU_SEARCHSTUDENTSORT",
  /** The recommended lessons' seller side and category ("PROMTE": the keys devices already hold). */
  promoteSide: "EDU_LESSONPROMTETYPE",
  promoteCategory: "EDU_LESSONPROMTECATE",
} as const;
