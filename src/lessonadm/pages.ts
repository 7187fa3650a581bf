// Lesson administration.
import { later, page } from "../pages/page";
import type { PickerConfig } from "./classtype/classtype";

const picker = {
  title: "课程类别",
  screen: "lessonadm/classtype/classtype",
  bodyClass: "subject-page",
} as const;

export const classtypetutor = page<PickerConfig>({
  ...picker,
  path: "web/tutor/classtypetutor",
  config: { variant: "lesson" },
  shell: { session: false },
});
export const classtypeorg = page<PickerConfig>({
  ...picker,
  path: "web/org/classtypeorg",
  config: { variant: "lesson" },
  shell: { session: false },
});
export const classtypestudent = page<PickerConfig>({
  ...picker,
  path: "web/student/classtypestudent",
  config: { variant: "interests" },
  shell: { session: false },
});

export const tutorclassview = later("web/tutor/lessonadmclassview");
export const tutor1v1view = later("web/tutor/lessonadm1v1view");
export const tutorvideoview = later("web/tutor/lessonadmvideoview");
export const orgclassview = later("web/org/lessonadmclassview");
export const org1v1view = later("web/org/lessonadm1v1view");
export const orgvideoview = later("web/org/lessonadmvideoview");
