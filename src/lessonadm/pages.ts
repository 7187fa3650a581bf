// Lesson administration.
import { page } from "../pages/page";
import type { PickerConfig } from "./classtype/classtype";
import { likeorg, liketutor } from "../mainpage/pages";
import { lessonsorg, lessonstutor, orgvideolist, tutorvideolist } from "../orders/pages";
import type { ClassViewConfig } from "../orders/lessonadmclassview/lessonadmclassview";
import type { ScheduleConfig } from "../orders/lessonadmclasstime/lessonadmclasstime";
import type { One2OneConfig } from "../orders/lessonadm1v1view/lessonadm1v1view";
import type { TimeshowConfig } from "../orders/lessonadmsettimeshow/lessonadmsettimeshow";
import type { VideoViewConfig } from "../orders/lessonadmvideoview/lessonadmvideoview";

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

// The buyer-facing lesson pages (screens under orders/): one screen per kind, an
// entry per edition. Guests may look; the screens check a stored session only.
const lessonPage = { shell: { session: false } } as const;

export const orgclasstime = page<ScheduleConfig>({
  ...lessonPage,
  path: "web/org/lessonadmclasstime",
  title: "课程安排",
  screen: "orders/lessonadmclasstime/lessonadmclasstime",
  config: { edition: "org", likes: likeorg.path },
  vars: { home: true },
});
export const tutorclasstime = page<ScheduleConfig>({
  ...lessonPage,
  path: "web/tutor/lessonadmclasstime",
  title: "课程安排",
  screen: "orders/lessonadmclasstime/lessonadmclasstime",
  config: { edition: "tutor", likes: liketutor.path },
  vars: { home: false },
});

const classview = {
  ...lessonPage,
  title: "班课课程详细介绍",
  screen: "orders/lessonadmclassview/lessonadmclassview",
  bodyClass: "lesson-page",
} as const;
export const orgclassview = page<ClassViewConfig>({
  ...classview,
  path: "web/org/lessonadmclassview",
  config: { edition: "org", collectTable: "orglesson", likes: likeorg.path, schedule: orgclasstime.path },
  vars: { home: true },
});
export const tutorclassview = page<ClassViewConfig>({
  ...classview,
  path: "web/tutor/lessonadmclassview",
  config: { edition: "tutor", collectTable: "tutorlesson", likes: liketutor.path, schedule: tutorclasstime.path },
  vars: { home: false },
});

const timeshow = {
  ...lessonPage,
  title: "授课时间",
  screen: "orders/lessonadmsettimeshow/lessonadmsettimeshow",
  bodyClass: "lesson-page",
} as const;
export const orgsettimeshow = page<TimeshowConfig>({
  ...timeshow,
  path: "web/org/lessonadmsettimeshow",
  config: { edition: "org", lessons: lessonsorg.path },
  vars: { home: true },
});
export const tutorsettimeshow = page<TimeshowConfig>({
  ...timeshow,
  path: "web/tutor/lessonadmsettimeshow",
  config: { edition: "tutor", lessons: lessonstutor.path },
  vars: { home: false },
});

const one2oneview = {
  ...lessonPage,
  title: "一对一课程详细",
  screen: "orders/lessonadm1v1view/lessonadm1v1view",
  bodyClass: "lesson-page",
} as const;
export const org1v1view = page<One2OneConfig>({
  ...one2oneview,
  path: "web/org/lessonadm1v1view",
  config: { edition: "org" },
  vars: { home: true },
});
export const tutor1v1view = page<One2OneConfig>({
  ...one2oneview,
  path: "web/tutor/lessonadm1v1view",
  config: { edition: "tutor" },
  vars: { home: false },
});

const videoview = {
  ...lessonPage,
  title: "视频课程管理",
  screen: "orders/lessonadmvideoview/lessonadmvideoview",
  bodyClass: "lesson-page",
} as const;
export const orgvideoview = page<VideoViewConfig>({
  ...videoview,
  path: "web/org/lessonadmvideoview",
  config: {
    edition: "org",
    collectTable: "orglessonvideo",
    catalogue: orgvideolist.path,
    adminList: "lessonadmvideo.html",
  },
  vars: { home: true },
});
export const tutorvideoview = page<VideoViewConfig>({
  ...videoview,
  path: "web/tutor/lessonadmvideoview",
  config: {
    edition: "tutor",
    collectTable: "tutorlessonvideo",
    catalogue: tutorvideolist.path,
    adminList: "lessonadmvideo.html",
  },
  vars: { home: false },
});
