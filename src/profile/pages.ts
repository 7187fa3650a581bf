// Profiles and verification.
import { later, page } from "../pages/page";
import type { PlacesConfig } from "./places/places";
export const infostudent = later("web/student/infostudent");
export const authstudent = later("web/student/authstudent");
export const authSchool = later("web/school/authSchool");
export const instreststudent = later("web/student/instreststudent", { session: false });
export const infoorg = later("web/org/infoorg");
export const authorg = later("web/org/authorg");
export const professionorg = later("web/org/professionorg");
export const tutororg = later("web/org/tutororg");
export const infotutor = later("web/tutor/infotutor");
export const authtutor = later("web/tutor/authtutor");
export const professiontutor = later("web/tutor/professiontutor");
export const infoSchool = later("web/school/infoSchool");
export const authEdu = later("web/school/authEdu");
export const infoTeacher = later("web/school/infoTeacher");

export const addresstutor = page<PlacesConfig>({
  path: "web/tutor/addresstutor",
  title: "教学地点管理",
  screen: "profile/places/places",
  config: { member: "tutor" },
  bar: { home: true },
});
