// School administration.
import { later, page } from "../pages/page";
import type { StructureEditConfig } from "./structureedit/structureedit";
import type { StructureListConfig } from "./structurelist/structurelist";
import type { NoticeListConfig } from "./noticelist/noticelist";

// The notice hub of the dean's office and the teachers, and its three lists.
export const publicmngTeacher = page({
  path: "web/school/publicmngTeacher",
  title: "公告管理",
  screen: "school/noticehub/noticehub",
  bar: { home: true },
  shell: { session: false },
});
const noticeList = (path: string, title: string, noticetype: NoticeListConfig["noticetype"]) =>
  page<NoticeListConfig>({
    path,
    title,
    screen: "school/noticelist/noticelist",
    config: { noticetype, template: "indexschooltemplateshowNotice.txt" },
    files: { "indexschooltemplateshowNotice.txt": "school/noticelist/row.txt" },
  });
export const lessionmngGonggao = noticeList("web/school/lessionmngGonggao", "公告管理", 1);
export const lessionmngTeacher = noticeList("web/school/lessionmngTeacher", "课程管理", 2);
export const lessionmngNotice = noticeList("web/school/lessionmngNotice", "通知管理", 3);
export const noticeEditTeacher = page({
  path: "web/school/noticeEditTeacher",
  title: "信息录入/修改",
  screen: "school/noticeedit/noticeedit",
  firstPaint: "markup",
});
export const teacherreviewSchool = later("web/school/teacherreviewSchool", { session: false });
export const teachersmgnSchool = later("web/school/teachersmgnSchool", { session: false });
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
  bar: { home: true },
  shell: { session: false },
});
export const teachersVerifySchool = later("web/school/teachersVerifySchool");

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
const structureEdit = (path: string, title: string, kind: StructureEditConfig["kind"]) =>
  page<StructureEditConfig>({
    path,
    title,
    screen: kind === "address" ? "school/structureedit/addressedit" : "school/structureedit/structureedit",
    partial: "school/structureedit/structureedit.html",
    // The address editor is a screen of its own and takes no configuration.
    ...(kind === "address" ? {} : { config: { kind } }),
    vars: { [kind]: true },
    bodyClass: "school-admin",
    firstPaint: "markup",
  });
export const addressmgnSchool = structureList(
  "web/school/addressmgnSchool",
  "学校地址管理",
  { kind: "address" },
  "增加地址",
  "indexschooltemplateshowAddress",
);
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
export const addressmgnAdd = structureEdit("web/school/addressmgnAdd", "新增学校地址", "address");
export const grademgnAdd = structureEdit("web/school/grademgnAdd", "新增年级", "grade");
export const gradeclassmgnAdd = structureEdit("web/school/gradeclassmgnAdd", "新增班级", "gradeclass");
export const subjectmgnAdd = structureEdit("web/school/subjectmgnAdd", "新增科目", "subject");
