// The launch page and the edition homes.
import { later, page } from "../pages/page";
import type { HomeConfig } from "./indexstudent/indexstudent";

const home = {
  title: "首页",
  screen: "homes/indexstudent/indexstudent",
  partial: "homes/indexstudent/indexstudent.html",
  bodyClass: "home",
  bar: false,
  tabbar: "student",
  shell: { session: false, poll: ["message"] },
} as const;

export const index = page<HomeConfig>({ ...home, path: "index", config: { launch: true } });
export const indexstudent = page<HomeConfig>({ ...home, path: "web/student/indexstudent", config: { launch: false } });

export const indextutor = later("web/tutor/indextutor", { poll: ["a_msg", "message"] });
export const indexorg = later("web/org/indexorg");
export const homeDean = later("web/school/homeDean");
export const homeTeacher = later("web/school/homeTeacher");
export const homestudent = later("web/student/homestudent");
