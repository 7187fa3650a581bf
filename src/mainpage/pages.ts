// Public main pages.
import { later } from "../pages/page";
export const mainpagestudent = later("web/student/mainpagestudent");
export const mainpagetutor = later("web/tutor/mainpagetutor");
export const showstudent = later("web/student/showstudent");
export const orgqrcode = later("web/org/orgqrcode", { session: false });
export const studentqrcode = later("web/student/studentqrcode", { session: false });
export const tutorqrcode = later("web/tutor/tutorqrcode", { session: false });
export const mainpageorg = later("web/org/mainpageorg");
export const likeorg = later("web/org/likeorg");
export const liketutor = later("web/tutor/liketutor");
export const mainpageSchool = later("web/school/mainpageSchool");
export const mainpageTeacher = later("web/school/mainpageTeacher");
export const schoolqrcode = later("web/school/schoolqrcode");
export const teacherqrcode = later("web/school/teacherqrcode");
