// School administration.
import { later } from "../pages/page";
export const publicmngTeacher = later("web/school/publicmngTeacher", { session: false });
export const teacherreviewSchool = later("web/school/teacherreviewSchool", { session: false });
export const teachersmgnSchool = later("web/school/teachersmgnSchool", { session: false });
export const lessionmngTeacher = later("web/school/lessionmngTeacher");
export const lessionmngNotice = later("web/school/lessionmngNotice");
export const schoolactionmore = later("web/school/schoolactionmore");
export const showSchoolNotice = later("web/school/showSchoolNotice");
export const teachersVerifySchool = later("web/school/teachersVerifySchool");
export const addressmgnSchool = later("web/school/addressmgnSchool");
export const subjectmgnSchool = later("web/school/subjectmgnSchool");
export const grademgnSchool = later("web/school/grademgnSchool");
export const gradeclassmgnSchool = later("web/school/gradeclassmgnSchool");
