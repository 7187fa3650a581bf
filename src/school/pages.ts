// School administration.
import type { NoticeType } from "../api/schoolnotice";
import { page, PUBLIC_HOME } from "../pages/page";

export type StructureKind = "address" | "grade" | "gradeclass" | "subject";

/**
 * Excludes "address", whose editor is a separate screen, so the compiler refuses a shared editor
 * page configured with that kind.
 */
export interface StructureEditConfig {
  kind: Exclude<StructureKind, "address">;
}

export interface StructureListConfig {
  kind: StructureKind;
}

/**
 * The list sends `noticetype` with each page request and hands it to the editor when a notice is
 * added; editing a row passes the row's pkid instead.
 */
export interface NoticeListConfig {
  noticetype: NoticeType;
  /** The row template beside the page. */
  template: string;
}

export interface TeacherListsConfig {
  kind: "review" | "roster";
}

// The notice hub of the dean's office and the teachers, and its three lists.
export const publicmngTeacher = page({
  path: "web/school/publicmngTeacher",
  title: "公告管理",
  screen: "school/noticehub/noticehub",
  ...PUBLIC_HOME,
});
/**
 * Builds one of the three list pages, which differ in path, title and type only. The template name
 * stands twice and must match: the screen asks for `config.template`, and the key in `files` ties
 * that name to row.txt.
 */
const noticeList = (path: string, title: string, noticetype: NoticeListConfig["noticetype"]) =>
  page<NoticeListConfig>({
    path,
    title,
    screen: "school/noticelist/noticelist",
    config: { noticetype, template: "indexschooltemplateshowNotice.txt" },
    files: { "indexschooltemplateshowNotice.txt": "school/noticelist/row.txt" },
  });
/**
 * The number decides both what a list shows and what is created from it: "新增" on the list with
 * type 2 opens the editor with noticetype=2. A wrong number here would file new notices under
 * another kind.
 */
export const lessionmngGonggao = noticeList("web/school/lessionmngGonggao", "公告管理", 1);
export const lessionmngTeacher = noticeList("web/school/lessionmngTeacher", "课程管理", 2);
export const lessionmngNotice = noticeList("web/school/lessionmngNotice", "通知管理", 3);
/**
 * Takes no config: the screen reads `noticetype` for a new notice or `lessonid` for an existing
 * one from the address.
 */
export const noticeEditTeacher = page({
  path: "web/school/noticeEditTeacher",
  title: "信息录入/修改",
  screen: "school/noticeedit/noticeedit",
  firstPaint: "markup",
});
/**
 * The row template is taken from homes/school, not from the feed's own folder, so the feed's rows
 * change with that file.
 */
export const schoolactionmore = page({
  path: "web/school/schoolactionmore",
  title: "学校动态",
  screen: "school/actionfeed/actionfeed",
  bar: { home: true },
  files: { "indexschooltemplatedynamic.txt": "homes/school/dynamic.txt" },
});
/** One notice; guests read it too, from the followed-schools feed and the public pages. */
export const showSchoolNotice = page({
  path: "web/school/showSchoolNotice",
  title: "最新动态",
  screen: "school/noticeview/noticeview",
  ...PUBLIC_HOME,
});

// The two teacher lists run the session check at each load of the list, not on opening.
export const teacherreviewSchool = page<TeacherListsConfig>({
  path: "web/school/teacherreviewSchool",
  title: "教师审核管理",
  screen: "school/teacherlists/teacherlists",
  config: { kind: "review" },
  bodyClass: "school-admin",
  shell: { session: false },
  files: { "indexschooltemplateteacherreviewSchool.txt": "school/teacherlists/review.txt" },
});
/**
 * Shares its screen with the review page. The roster is stated twice, as `config.kind` and as a
 * page variable, and the two have to be kept in step.
 */
export const teachersmgnSchool = page<TeacherListsConfig>({
  path: "web/school/teachersmgnSchool",
  title: "教师管理",
  screen: "school/teacherlists/teacherlists",
  config: { kind: "roster" },
  vars: { roster: true },
  bodyClass: "school-admin",
  shell: { session: false },
  files: { "indexschooltemplateteachersmgnSchool.txt": "school/teacherlists/roster.txt" },
});
export const regTeacher = page({
  path: "web/school/regTeacher",
  title: "注册老师账号",
  screen: "school/regteacher/regteacher",
  bodyClass: "info",
  bar: { home: true },
  firstPaint: "markup",
});
export const teachersVerifySchool = page({
  path: "web/school/teachersVerifySchool",
  title: "教师详情",
  screen: "school/teacherverify/teacherverify",
  bodyClass: "school-admin",
  files: { "indexschooltemplateteachersVerifySchool.txt": "school/teacherverify/detail.txt" },
});

// The school's structure: four lists and their four editors, one screen each, configured by kind.
// The class rows look like the grade and subject rows: one source serves the two templates.
const structureList = (path: string, title: string, config: StructureListConfig, add: string, template: string) =>
  page<StructureListConfig>({
    path,
    title,
    screen: "school/structurelist/structurelist",
    config,
    vars: { add },
    bodyClass: "school-admin",
    bar: { home: true },
    files: { [`${template}.txt`]: `school/structurelist/${config.kind === "address" ? "address" : "name"}.txt` },
  });
/**
 * Spread first by the editor pages, so a key they set themselves takes precedence. `as const`
 * keeps "markup" a literal type; otherwise it would widen to string.
 */
const editorPage = {
  partial: "school/structureedit/structureedit.html",
  bodyClass: "school-admin",
  firstPaint: "markup",
} as const;
/**
 * The computed key names a variable after the kind: "gradeclass" gives { gradeclass: true }. The
 * address editor sets { address: true } by hand for the same partial.
 */
const structureEdit = (path: string, title: string, kind: StructureEditConfig["kind"]) =>
  page<StructureEditConfig>({
    ...editorPage,
    path,
    title,
    screen: "school/structureedit/structureedit",
    config: { kind },
    vars: { [kind]: true },
  });
/**
 * The kind picks the row source: here indexschooltemplateshowAddress.txt is served from
 * address.txt, while the other three kinds get name.txt.
 */
export const addressmgnSchool = structureList(
  "web/school/addressmgnSchool",
  "学校地址管理",
  { kind: "address" },
  "增加地址",
  "indexschooltemplateshowAddress",
);
/**
 * Uses the same template name as the grade list, so both resolve to the same key and the same
 * source.
 */
export const subjectmgnSchool = structureList(
  "web/school/subjectmgnSchool",
  "科目管理",
  { kind: "subject" },
  "新增",
  "indexschooltemplateshowGrade",
);
export const grademgnSchool = structureList(
  "web/school/grademgnSchool",
  "年级管理",
  { kind: "grade" },
  "新增",
  "indexschooltemplateshowGrade",
);
export const gradeclassmgnSchool = structureList(
  "web/school/gradeclassmgnSchool",
  "班级管理",
  { kind: "gradeclass" },
  "新增",
  "indexschooltemplateshowGradeClass",
);
// The address editor is a screen of its own: only it loads the region data.
export const addressmgnAdd = page({
  ...editorPage,
  path: "web/school/addressmgnAdd",
  title: "新增学校地址",
  screen: "school/structureedit/addressedit",
  vars: { address: true },
});
export const grademgnAdd = structureEdit("web/school/grademgnAdd", "新增年级", "grade");
export const gradeclassmgnAdd = structureEdit("web/school/gradeclassmgnAdd", "新增班级", "gradeclass");
export const subjectmgnAdd = structureEdit("web/school/subjectmgnAdd", "新增科目", "subject");
