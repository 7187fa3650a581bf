// Profiles and verification.
import { later } from "../pages/page";
export const infostudent = later("web/student/infostudent");
export const authstudent = later("web/student/authstudent");
export const authSchool = later("web/school/authSchool");
export const instreststudent = later("web/student/instreststudent", { session: false });
export const authtutor = later("web/tutor/authtutor");
export const authorg = later("web/org/authorg");
