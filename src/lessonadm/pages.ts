// Lesson administration.
import { later, page } from "../pages/page";
import type { PickerConfig } from "./classtype/classtype";

export const tutorclassview = later("web/tutor/lessonadmclassview");
export const tutor1v1view = later("web/tutor/lessonadm1v1view");
export const tutorvideoview = later("web/tutor/lessonadmvideoview");
export const orgclassview = later("web/org/lessonadmclassview");
export const org1v1view = later("web/org/lessonadm1v1view");
export const orgvideoview = later("web/org/lessonadmvideoview");

// The editing steps that open the picker, which returns to them.
export const tutorclassadd1 = later("web/tutor/lessonadmclassadd1");
export const tutor1v1add = later("web/tutor/lessonadm1v1add");
export const tutorvideoadd1 = later("web/tutor/lessonadmvideoadd1");
export const orgclassadd1 = later("web/org/lessonadmclassadd1");
export const org1v1add = later("web/org/lessonadm1v1add");
export const orgvideoadd1 = later("web/org/lessonadmvideoadd1");

const picker = {
  title: "课程类别",
  screen: "lessonadm/classtype/classtype",
  bodyClass: "subject-page",
} as const;

export const classtypetutor = page<PickerConfig>({
  ...picker,
  path: "web/tutor/classtypetutor",
  config: {
    variant: "lesson",
    steps: { lesson: tutorclassadd1.path, one2one: tutor1v1add.path, video: tutorvideoadd1.path },
  },
  shell: { session: false },
});
export const classtypeorg = page<PickerConfig>({
  ...picker,
  path: "web/org/classtypeorg",
  config: {
    variant: "lesson",
    steps: { lesson: orgclassadd1.path, one2one: org1v1add.path, video: orgvideoadd1.path },
  },
  shell: { session: false },
});
export const classtypestudent = page<PickerConfig>({
  ...picker,
  path: "web/student/classtypestudent",
  config: { variant: "interests" },
  shell: { session: false },
});
