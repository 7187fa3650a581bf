// School administration.
import { later, page } from "../pages/page";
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
export const noticeEditTeacher = later("web/school/noticeEditTeacher");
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
export const addressmgnSchool = later("web/school/addressmgnSchool");
export const subjectmgnSchool = later("web/school/subjectmgnSchool");
export const grademgnSchool = later("web/school/grademgnSchool");
export const gradeclassmgnSchool = later("web/school/gradeclassmgnSchool");
