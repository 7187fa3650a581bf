// School administration.
import { later } from "../pages/page";
export const publicmngTeacher = later("web/school/publicmngTeacher", { session: false });
export const teacherreviewSchool = later("web/school/teacherreviewSchool", { session: false });
export const teachersmgnSchool = later("web/school/teachersmgnSchool", { session: false });
