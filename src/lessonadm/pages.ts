// Lesson administration.
import { later, page, type PageDef } from "../pages/page";
import type { Seller } from "../api/lesson";
import { likeorg, liketutor } from "../mainpage/pages";
import { lessonsorg, lessonstutor, ordersorg, orderstutor, orgvideolist, tutorvideolist } from "../orders/pages";
import type { ClassViewConfig } from "../orders/lessonadmclassview/lessonadmclassview";
import type { ScheduleConfig } from "../orders/lessonadmclasstime/lessonadmclasstime";
import type { One2OneConfig } from "../orders/lessonadm1v1view/lessonadm1v1view";
import type { TimeshowConfig } from "../orders/lessonadmsettimeshow/lessonadmsettimeshow";
import type { VideoViewConfig } from "../orders/lessonadmvideoview/lessonadmvideoview";
import { authorg, authtutor } from "../profile/pages";
import type { PickerConfig } from "./classtype/classtype";
import type { ClassStep1Config } from "./classadd1/classadd1";
import type { ClassStep2Config } from "./classadd2/classadd2";
import type { ClassStep3Config } from "./classadd3/classadd3";
import type { LessonListConfig } from "./lessonlist/lessonlist";

// The editors of the other kinds, which the picker returns to.
export const tutor1v1add = later("web/tutor/lessonadm1v1add");
export const tutorvideoadd1 = later("web/tutor/lessonadmvideoadd1");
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
    steps: { lesson: "web/tutor/lessonadmclassadd1", one2one: tutor1v1add.path, video: tutorvideoadd1.path },
  },
  shell: { session: false },
});
export const classtypeorg = page<PickerConfig>({
  ...picker,
  path: "web/org/classtypeorg",
  config: {
    variant: "lesson",
    steps: { lesson: "web/org/lessonadmclassadd1", one2one: org1v1add.path, video: orgvideoadd1.path },
  },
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

// The schedules and the weekly availability come with later work.
export const tutorsettime = later("web/tutor/lessonadmsettime");
export const orgsettime = later("web/org/lessonadmsettime");
export const tutorclasssetimelist = later("web/tutor/lessonadmclasssetimelist");
export const orgclasssetimelist = later("web/org/lessonadmclasssetimelist");

/** What differs between the two seller editions; every other text, layout and reply is the same. */
const EDITIONS = {
  tutor: {
    orders: orderstutor,
    likes: liketutor,
    auth: authtutor,
    picker: classtypetutor,
    views: { one2one: tutor1v1view, lesson: tutorclassview, video: tutorvideoview },
    editors: { one2one: tutor1v1add, video: tutorvideoadd1 },
    settime: tutorsettime,
    schedule: tutorclasssetimelist,
  },
  org: {
    orders: ordersorg,
    likes: likeorg,
    auth: authorg,
    picker: classtypeorg,
    views: { one2one: org1v1view, lesson: orgclassview, video: orgvideoview },
    editors: { one2one: org1v1add, video: orgvideoadd1 },
    settime: orgsettime,
    schedule: orgclasssetimelist,
  },
} satisfies Record<Seller, unknown>;

const at = (s: Seller, name: string): string => `web/${s}/${name}`;

/** The hub, the three lists and the class editor's three steps of one seller edition. */
function edition(s: Seller) {
  const e = EDITIONS[s];
  const lists = { one2one: at(s, "lessonadm1v1"), lesson: at(s, "lessonadmclass"), video: at(s, "lessonadmvideo") };
  const steps = [1, 2, 3].map((n) => at(s, `lessonadmclassadd${n}`)) as [string, string, string];
  const list = (kind: LessonListConfig["kind"], title: string, editor: string, extra: Partial<LessonListConfig>) =>
    page<LessonListConfig>({
      path: lists[kind],
      title,
      screen: "lessonadm/lessonlist/lessonlist",
      config: { seller: s, kind, editor, preview: e.views[kind].path, auth: e.auth.path, ...extra },
      vars: { [kind]: true },
    });
  const step = <C>(n: 1 | 2 | 3, config: C, extra: Partial<PageDef<C>> = {}) =>
    page<C>({
      path: steps[n - 1]!,
      title: `班课课程设置 ${n}/3`,
      screen: `lessonadm/classadd${n}/classadd${n}`,
      config,
      ...extra,
    });
  return {
    hub: page({
      path: at(s, "lessonadmmain"),
      title: "课程管理",
      screen: "lessonadm/hub/hub",
      vars: { orders: e.orders.path, likes: e.likes.path, ...lists },
    }),
    one2one: list("one2one", "一对一课程管理", e.editors.one2one.path, { settime: e.settime.path }),
    lesson: list("lesson", "班课课程管理", steps[0], { schedule: e.schedule.path }),
    video: list("video", "视频课程管理", e.editors.video.path, {}),
    step1: step<ClassStep1Config>(
      1,
      { seller: s, next: steps[1], picker: e.picker.path },
      { vars: { org: s === "org", colon: s === "org" ? "" : "：" } },
    ),
    step2: step<ClassStep2Config>(2, { seller: s, next: steps[2], back: steps[0], schedule: e.schedule.path }),
    step3: step<ClassStep3Config>(3, { seller: s, back: steps[1], done: lists.lesson }),
  };
}

const tutor = edition("tutor");
const org = edition("org");

export const tutorlessonadmmain = tutor.hub;
export const tutorlessonadm1v1 = tutor.one2one;
export const tutorlessonadmclass = tutor.lesson;
export const tutorlessonadmvideo = tutor.video;
export const tutorlessonadmclassadd1 = tutor.step1;
export const tutorlessonadmclassadd2 = tutor.step2;
export const tutorlessonadmclassadd3 = tutor.step3;

export const orglessonadmmain = org.hub;
export const orglessonadm1v1 = org.one2one;
export const orglessonadmclass = org.lesson;
export const orglessonadmvideo = org.video;
export const orglessonadmclassadd1 = org.step1;
export const orglessonadmclassadd2 = org.step2;
export const orglessonadmclassadd3 = org.step3;
