// School administration.
import { later, page } from "../pages/page";
import type { StructureEditConfig } from "./structureedit/structureedit";
import type { StructureListConfig } from "./structurelist/structurelist";
import type { TeacherListsConfig } from "./teacherlists/teacherlists";
export const publicmngTeacher = later("web/school/publicmngTeacher", { session: false });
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
export const lessionmngTeacher = later("web/school/lessionmngTeacher");
export const lessionmngNotice = later("web/school/lessionmngNotice");
export const schoolactionmore = later("web/school/schoolactionmore");
export const showSchoolNotice = later("web/school/showSchoolNotice");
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
const editorPage = {
  partial: "school/structureedit/structureedit.html",
  bodyClass: "school-admin",
  firstPaint: "markup",
} as const;
const structureEdit = (path: string, title: string, kind: StructureEditConfig["kind"]) =>
  page<StructureEditConfig>({
    ...editorPage,
    path,
    title,
    screen: "school/structureedit/structureedit",
    config: { kind },
    vars: { [kind]: true },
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
// The school's and its teachers' showcase pages.
export const albumadmSchool = later("web/school/albumadmSchool");
export const albumadmTeacher = later("web/school/albumadmTeacher");
