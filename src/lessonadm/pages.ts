// Lesson administration.
import { page, twins, type PageDef } from "../pages/page";
import type { Seller } from "../api/lesson";
import type { LessonKind } from "../api/members";
import { likeorg, liketutor } from "../mainpage/pages";
import { lessonsorg, lessonstutor, ordersorg, orderstutor, orgvideolist, tutorvideolist } from "../orders/pages";
import { authorg, authtutor } from "../profile/pages";

export interface ClassViewConfig {
  edition: Seller;
  /** The favourite's collect table. */
  collectTable: string;
  /** Pages of the edition: the likes wall and the session schedule. */
  likes: string;
  schedule: string;
}

export interface ClassTimeConfig {
  edition: Seller;
  /** The edition's likes wall, which the heading line opens. */
  likes: string;
}

export interface One2OneViewConfig {
  edition: Seller;
}

export interface TimeshowConfig {
  edition: Seller;
  /** The edition's provider lessons tab, which "知道了" opens. */
  lessons: string;
}

export interface VideoViewConfig {
  edition: Seller;
  collectTable: string;
  /** The clip catalogue of the edition. */
  catalogue: string;
  /** The file name of the video lesson administration list, the default `pg`. */
  adminList: string;
}

/**
 * "lesson": assigns the subjects to `lessonid` and returns to the editing step of its kind; "interests": adds them
 * to the user's interests; "one": a tap on a subject returns it to the page `pg` of the folder `fd`.
 */
export type PickerConfig =
  { variant: "lesson"; steps: Record<LessonKind, string> } | { variant: "interests" } | { variant: "one" };

/** A seller's screen configured by pages of its edition, each named by what it is to the screen. */
type SellerPages<K extends string> = { [P in "seller" | K]: P extends K ? string : Seller };

/**
 * The class editor's steps: `next` and `back` the steps after and before, `picker` the seller's subject
 * picker, `schedule` the session schedule, `done` the class lesson list, where the editor ends.
 */
export type ClassStep1Config = SellerPages<"next" | "picker">;
export type ClassStep2Config = SellerPages<"next" | "back" | "schedule">;
export type ClassStep3Config = SellerPages<"back" | "done">;

export interface LessonListConfig {
  seller: Seller;
  kind: LessonKind;
  /** The kind's editor, for a new lesson and for an edit. */
  editor: string;
  /** The kind's preview page. */
  preview: string;
  /** The seller's certification page. */
  auth: string;
  /** Class lessons: the session schedule. */
  schedule?: string;
  /** One-to-one lessons: the weekly availability. */
  settime?: string;
}

/** The session schedule: `once` adds or edits one session, `repeat` adds repeating sessions. */
export type ScheduleConfig = SellerPages<"once" | "repeat">;
/** One session's editor: `list` the schedule, where a saved session returns. */
export type SessionConfig = SellerPages<"list">;
/** The repeating sessions' editor: `done` the class lesson list, where the saved rule leads. */
export type RepeatConfig = SellerPages<"done">;
/**
 * The one-to-one editor: `picker` the seller's subject picker, `done` the one-to-one lesson list, where
 * the result screen leads.
 */
export type One2OneConfig = SellerPages<"picker" | "done">;
/** The weekly availability: `done` the one-to-one lesson list, where a saved grid leads. */
export type AvailabilityConfig = SellerPages<"done">;
/**
 * The video editor's steps: `next` step 2, the clips, and `back` step 1; `picker` the seller's subject
 * picker, `done` the video lesson list, where the result screen leads.
 */
export type VideoStep1Config = SellerPages<"next" | "picker">;
export type VideoStep2Config = SellerPages<"back" | "done">;

const at = (s: Seller, name: string): string => `web/${s}/${name}`;

/** The first page of each kind's editor, which the subject picker returns to. */
const editorsOf = (s: Seller) => ({
  lesson: at(s, "lessonadmclassadd1"),
  one2one: at(s, "lessonadm1v1add"),
  video: at(s, "lessonadmvideoadd1"),
});

const picker = {
  title: "课程类别",
  screen: "lessonadm/classtype/classtype",
  bodyClass: "subject-page",
} as const;

export const classtypetutor = page<PickerConfig>({
  ...picker,
  path: "web/tutor/classtypetutor",
  config: { variant: "lesson", steps: editorsOf("tutor") },
  shell: { session: false },
});
export const classtypeorg = page<PickerConfig>({
  ...picker,
  path: "web/org/classtypeorg",
  config: { variant: "lesson", steps: editorsOf("org") },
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
const lessonView = { ...lessonPage, bodyClass: "lesson-page" } as const;

export const orgclasstime = page<ClassTimeConfig>({
  ...lessonPage,
  path: "web/org/lessonadmclasstime",
  title: "课程安排",
  screen: "orders/lessonadmclasstime/lessonadmclasstime",
  config: { edition: "org", likes: likeorg.path },
  bar: { home: true },
});
export const tutorclasstime = page<ClassTimeConfig>({
  ...lessonPage,
  path: "web/tutor/lessonadmclasstime",
  title: "课程安排",
  screen: "orders/lessonadmclasstime/lessonadmclasstime",
  config: { edition: "tutor", likes: liketutor.path },
});

const classview = twins<ClassViewConfig>({
  ...lessonView,
  title: "班课课程详细介绍",
  screen: "orders/lessonadmclassview/lessonadmclassview",
});
export const orgclassview = classview("web/org/lessonadmclassview", {
  config: { edition: "org", collectTable: "orglesson", likes: likeorg.path, schedule: orgclasstime.path },
  bar: { home: true },
});
export const tutorclassview = classview("web/tutor/lessonadmclassview", {
  config: { edition: "tutor", collectTable: "tutorlesson", likes: liketutor.path, schedule: tutorclasstime.path },
});

const timeshow = twins<TimeshowConfig>({
  ...lessonView,
  title: "授课时间",
  screen: "orders/lessonadmsettimeshow/lessonadmsettimeshow",
});
export const orgsettimeshow = timeshow("web/org/lessonadmsettimeshow", {
  config: { edition: "org", lessons: lessonsorg.path },
  bar: { home: true },
});
export const tutorsettimeshow = timeshow("web/tutor/lessonadmsettimeshow", {
  config: { edition: "tutor", lessons: lessonstutor.path },
});

const one2oneview = twins<One2OneViewConfig>({
  ...lessonView,
  title: "一对一课程详细",
  screen: "orders/lessonadm1v1view/lessonadm1v1view",
});
export const org1v1view = one2oneview("web/org/lessonadm1v1view", { config: { edition: "org" }, bar: { home: true } });
export const tutor1v1view = one2oneview("web/tutor/lessonadm1v1view", { config: { edition: "tutor" } });

const videoview = twins<VideoViewConfig>({
  ...lessonView,
  title: "视频课程管理",
  screen: "orders/lessonadmvideoview/lessonadmvideoview",
});
export const orgvideoview = videoview("web/org/lessonadmvideoview", {
  config: {
    edition: "org",
    collectTable: "orglessonvideo",
    catalogue: orgvideolist.path,
    adminList: "lessonadmvideo.html",
  },
  bar: { home: true },
});
export const tutorvideoview = videoview("web/tutor/lessonadmvideoview", {
  config: {
    edition: "tutor",
    collectTable: "tutorlessonvideo",
    catalogue: tutorvideolist.path,
    adminList: "lessonadmvideo.html",
  },
});

/** What differs between the two seller editions; every other text, layout and reply is the same. */
const EDITIONS = {
  tutor: {
    orders: orderstutor,
    likes: liketutor,
    auth: authtutor,
    picker: classtypetutor,
    views: { one2one: tutor1v1view, lesson: tutorclassview, video: tutorvideoview },
  },
  org: {
    orders: ordersorg,
    likes: likeorg,
    auth: authorg,
    picker: classtypeorg,
    views: { one2one: org1v1view, lesson: orgclassview, video: orgvideoview },
  },
} satisfies Record<Seller, unknown>;

/** Where each page of one seller edition lives, and what its texts differ by. */
function addresses(s: Seller) {
  const editors = editorsOf(s);
  const org = s === "org";
  return {
    e: EDITIONS[s],
    lists: { one2one: at(s, "lessonadm1v1"), lesson: at(s, "lessonadmclass"), video: at(s, "lessonadmvideo") },
    editors,
    steps: [1, 2, 3].map((n) => at(s, `lessonadmclassadd${n}`)) as [string, string, string],
    schedule: {
      list: at(s, "lessonadmclasssetimelist"),
      once: at(s, "lessonadmclasssetimeadd1"),
      repeat: at(s, "lessonadmclasssetimeadd2"),
    },
    settime: at(s, "lessonadmsettime"),
    video: [editors.video, at(s, "lessonadmvideoadd2")] as const,
    org,
    colon: org ? "" : "：",
  };
}
type Addresses = ReturnType<typeof addresses>;

/** The hub and the three lists. */
function listPages(s: Seller, { e, lists, editors, steps, schedule, settime }: Addresses) {
  const list = (kind: LessonListConfig["kind"], title: string, editor: string, extra: Partial<LessonListConfig>) =>
    page<LessonListConfig>({
      path: lists[kind],
      title,
      screen: "lessonadm/lessonlist/lessonlist",
      bodyClass: "swipe-page",
      config: { seller: s, kind, editor, preview: e.views[kind].path, auth: e.auth.path, ...extra },
      vars: { [kind]: true },
    });
  return {
    hub: page({
      path: at(s, "lessonadmmain"),
      title: "课程管理",
      screen: "lessonadm/hub/hub",
      bar: { home: true },

      vars: { orders: e.orders.path, likes: e.likes.path, ...lists },
    }),
    one2one: list("one2one", "一对一课程管理", editors.one2one, { settime }),
    lesson: list("lesson", "班课课程管理", steps[0], { schedule: schedule.list }),
    video: list("video", "视频课程管理", editors.video, {}),
  };
}

/** The class editor's three steps and the session schedule. */
function classPages(s: Seller, { e, lists, steps, schedule, org, colon }: Addresses) {
  const step = <C>(n: 1 | 2 | 3, config: C, extra: Partial<PageDef<C>> = {}) =>
    page<C>({
      path: steps[n - 1]!,
      title: `班课课程设置 ${n}/3`,
      screen: `lessonadm/classadd${n}/classadd${n}`,
      config,
      // Steps 1 and 2 go back with a swipe to the right.
      ...(n < 3 ? { bodyClass: "swipe-page" } : {}),
      ...extra,
    });
  return {
    step1: step<ClassStep1Config>(
      1,
      { seller: s, next: steps[1], picker: e.picker.path },
      { vars: { org, colon }, bar: { home: true } },
    ),
    step2: step<ClassStep2Config>(
      2,
      { seller: s, next: steps[2], back: steps[0], schedule: schedule.list },
      { bar: { home: true } },
    ),
    step3: step<ClassStep3Config>(3, { seller: s, back: steps[1], done: lists.lesson }),
    schedule: page<ScheduleConfig>({
      path: schedule.list,
      title: "课程时间安排",
      screen: "lessonadm/setimelist/setimelist",
      bar: { home: true },

      config: { seller: s, once: schedule.once, repeat: schedule.repeat },
    }),
    session: page<SessionConfig>({
      path: schedule.once,
      title: "添加单次课时",
      screen: "lessonadm/setimeadd1/setimeadd1",
      bar: { home: true },

      config: { seller: s, list: schedule.list },
      vars: { org },
    }),
    repeat: page<RepeatConfig>({
      path: schedule.repeat,
      title: "添加多次课时",
      screen: "lessonadm/setimeadd2/setimeadd2",
      bar: { home: true },

      config: { seller: s, done: lists.lesson },
      vars: { org },
    }),
  };
}

/** The one-to-one editor and the weekly availability, and the video editor's two steps. */
function one2oneAndVideoPages(s: Seller, { e, lists, editors, settime, video, org, colon }: Addresses) {
  return {
    one2oneEditor: page<One2OneConfig>({
      path: editors.one2one,
      title: "一对一课程设置",
      screen: "lessonadm/one2oneadd/one2oneadd",
      bar: { home: true },

      config: { seller: s, picker: e.picker.path, done: lists.one2one },
      vars: { org, colon },
    }),
    availability: page<AvailabilityConfig>({
      path: settime,
      title: "设置可授课时间",
      screen: "lessonadm/settime/settime",
      bar: { home: true },

      config: { seller: s, done: lists.one2one },
    }),
    video1: page<VideoStep1Config>({
      path: video[0],
      title: "视频课程设置 1/2",
      screen: "lessonadm/videoadd1/videoadd1",
      bar: { home: true },

      bodyClass: "swipe-page",
      config: { seller: s, next: video[1], picker: e.picker.path },
      vars: { org },
    }),
    video2: page<VideoStep2Config>({
      path: video[1],
      title: "视频课程设置 2/2",
      screen: "lessonadm/videoadd2/videoadd2",
      bodyClass: "swipe-page",
      config: { seller: s, back: video[0], done: lists.video },
    }),
  };
}

/**
 * The hub, the three lists, the class editor's three steps and the session
 * schedule, the one-to-one editor and the weekly availability, and the video
 * editor's two steps of one seller edition.
 */
function edition(s: Seller) {
  const a = addresses(s);
  return { ...listPages(s, a), ...classPages(s, a), ...one2oneAndVideoPages(s, a) };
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
export const tutorlessonadmclasssetimelist = tutor.schedule;
export const tutorlessonadmclasssetimeadd1 = tutor.session;
export const tutorlessonadmclasssetimeadd2 = tutor.repeat;
export const tutorlessonadm1v1add = tutor.one2oneEditor;
export const tutorlessonadmsettime = tutor.availability;
export const tutorlessonadmvideoadd1 = tutor.video1;
export const tutorlessonadmvideoadd2 = tutor.video2;

export const orglessonadmmain = org.hub;
export const orglessonadm1v1 = org.one2one;
export const orglessonadmclass = org.lesson;
export const orglessonadmvideo = org.video;
export const orglessonadmclassadd1 = org.step1;
export const orglessonadmclassadd2 = org.step2;
export const orglessonadmclassadd3 = org.step3;
export const orglessonadmclasssetimelist = org.schedule;
export const orglessonadmclasssetimeadd1 = org.session;
export const orglessonadmclasssetimeadd2 = org.repeat;
export const orglessonadm1v1add = org.one2oneEditor;
export const orglessonadmsettime = org.availability;
export const orglessonadmvideoadd1 = org.video1;
export const orglessonadmvideoadd2 = org.video2;
