// Public main pages.
import type { Seller } from "../api/members";
import { ownScreens, page, PUBLIC_HOME, twins } from "../pages/page";

const own = ownScreens("mainpage");

export type QrKind = "org" | "tutor" | "student" | "school" | "teacher";

export type ProviderTab = "main" | "teachers" | "lessons" | "album" | "works";

export type WorkMember = Seller | "student" | "school" | "teacher";

/** The configuration of every provider tab page: the provider's kind and which tab the page is. */
export interface ProviderTabConfig {
  kind: Seller;
  tab: ProviderTab;
}

export interface LikesConfig {
  /** The line of a wall without likes; none leaves the wall empty. */
  emptyText?: string;
}

export interface TeachersConfig extends ProviderTabConfig {
  /** The row template beside the page. */
  template: string;
}

export interface StudentPageConfig {
  /** The lesson-entry template beside the page. */
  template: string;
}

export interface QrConfig {
  kind: QrKind;
}

export interface SchoolMainConfig {
  /** The photo-cell template beside the page. */
  photo: string;
}

export interface SchoolTabsConfig {
  tab: "teachers" | "public" | "pics";
  /** The row (or photo-cell) template beside the page. */
  template: string;
}

export interface TeacherMainConfig {
  /** The photo-cell template beside the page. */
  photo: string;
}

export interface TeacherTabsConfig {
  tab: "public" | "lession" | "pics";
  /** The photo-cell template beside the page (the photos tab). */
  photo: string;
}

export interface WorkTabConfig {
  member: WorkMember;
  /** The cell template beside the page. */
  template: string;
}
// Guests visit too: the screen checks a stored session only.
export const mainpagestudent = own<StudentPageConfig>("web/student/mainpagestudent", "我的主页", {
  bodyClass: "mainpagestudent-page",
  ...PUBLIC_HOME,
  config: { template: "mainpagestudenttemplate.txt" },
  files: { "mainpagestudenttemplate.txt": "mainpage/mainpagestudent/entry.txt" },
});

// A provider's main tab, the twin of both kinds.
const providerMain = {
  screen: "mainpage/providermain/providermain",
  bodyClass: "provider-page",
  bar: { home: true },
  // Guests visit too: the screen checks a stored session only.
  shell: { session: false },
} as const;
export const mainpagetutor = page<ProviderTabConfig>({
  ...providerMain,
  path: "web/tutor/mainpagetutor",
  title: "我的主页",
  config: { kind: "tutor", tab: "main" },
  vars: { org: false, idlabel: "家教ID:" },
});
export const mainpageorg = page<ProviderTabConfig>({
  ...providerMain,
  path: "web/org/mainpageorg",
  title: "机构主页",
  config: { kind: "org", tab: "main" },
  vars: { org: true, idlabel: "机构ID:" },
});

// The likes walls; guests reach them from a provider's main tab.
const likes = {
  title: "我的评价",
  screen: "mainpage/likes/likes",
  bodyClass: "likes-page",
  shell: { session: false },
} as const;
export const likeorg = page<LikesConfig>({ ...likes, path: "web/org/likeorg", config: { emptyText: "还没有人赞过" } });
export const liketutor = page<LikesConfig>({ ...likes, path: "web/tutor/liketutor", config: {} });

// A school's public page: the main tab and its list tabs, one school header.
const schoolTab = {
  title: "我的主页",
  bodyClass: "school-page",
  bar: { home: true },
  // Guests visit too: the screen checks a stored session only.
  shell: { session: false },
} as const;
const SCHOOL_PHOTO = { "schoolphototemplate.txt": "mainpage/schoolheader/photo.txt" };
/** The main tab of a school's page and of a school teacher's: the photo cells beside it. */
const photoMain = { bodyClass: "provider-page", config: { photo: "schoolphototemplate.txt" }, files: SCHOOL_PHOTO };
export const mainpageSchool = page<SchoolMainConfig>({
  ...schoolTab,
  ...photoMain,
  path: "web/school/mainpageSchool",
  screen: "mainpage/schoolmain/schoolmain",
});
const schoolTabs = twins<SchoolTabsConfig>({ ...schoolTab, screen: "mainpage/schooltabs/schooltabs" });
export const teachersSchool = schoolTabs("web/school/teachersSchool", {
  config: { tab: "teachers", template: "teachersSchooltemplate.txt" },
  files: { "teachersSchooltemplate.txt": "mainpage/schooltabs/teacher.txt" },
  vars: { teachers: true, public: false, pics: false },
});
export const publicSchool = schoolTabs("web/school/publicSchool", {
  config: { tab: "public", template: "publicSchooltemplate.txt" },
  files: { "publicSchooltemplate.txt": "mainpage/schooltabs/action.txt" },
  vars: { teachers: false, public: true, pics: false },
});
export const picsSchool = schoolTabs("web/school/picsSchool", {
  config: { tab: "pics", template: "schoolphototemplate.txt" },
  files: SCHOOL_PHOTO,
  vars: { teachers: false, public: false, pics: true },
});

// A school teacher's public page: the main tab and its list tabs, one teacher header.
export const mainpageTeacher = page<TeacherMainConfig>({
  ...schoolTab,
  ...photoMain,
  path: "web/school/mainpageTeacher",
  screen: "mainpage/teachermain/teachermain",
});
const teacherTabs = twins<TeacherTabsConfig>({ ...schoolTab, screen: "mainpage/teachertabs/teachertabs" });
export const publicTeacher = teacherTabs("web/school/publicTeacher", {
  config: { tab: "public", photo: "schoolphototemplate.txt" },
  vars: { public: true, lession: false, pics: false },
});
export const lessionTeacher = teacherTabs("web/school/lessionTeacher", {
  config: { tab: "lession", photo: "schoolphototemplate.txt" },
  vars: { public: false, lession: true, pics: false },
});
export const picsTeacher = teacherTabs("web/school/picsTeacher", {
  config: { tab: "pics", photo: "schoolphototemplate.txt" },
  files: SCHOOL_PHOTO,
  vars: { public: false, lession: false, pics: true },
});

// The QR code pages, one for each kind of member.
const qrcode = { screen: "mainpage/qrcode/qrcode", bodyClass: "qrcode-page" } as const;
const MINE = "邀请朋友扫一扫可直达我的主页。";
export const orgqrcode = page<QrConfig>({
  ...qrcode,
  path: "web/org/orgqrcode",
  title: "机构二维码",
  ...PUBLIC_HOME,
  config: { kind: "org" },
  vars: { line: "邀请朋友扫一扫可直达机构主页。", save: false },
});
export const tutorqrcode = page<QrConfig>({
  ...qrcode,
  path: "web/tutor/tutorqrcode",
  title: "我的二维码",
  ...PUBLIC_HOME,
  config: { kind: "tutor" },
  vars: { line: MINE, save: false },
});
export const studentqrcode = page<QrConfig>({
  ...qrcode,
  path: "web/student/studentqrcode",
  title: "我的二维码",
  shell: { session: false },
  config: { kind: "student" },
  vars: { line: MINE, save: false },
});
export const schoolqrcode = page<QrConfig>({
  ...qrcode,
  path: "web/school/schoolqrcode",
  title: "学校二维码",
  config: { kind: "school" },
  vars: { line: MINE, save: true },
});
export const teacherqrcode = page<QrConfig>({
  ...qrcode,
  path: "web/school/teacherqrcode",
  title: "我的二维码",
  config: { kind: "teacher" },
  vars: { line: MINE, save: true },
});
// The other tabs of a provider's public page.
// Guests see the header; the list needs a member.
export const teacherorg = own<TeachersConfig>("web/org/teacherorg", "机构主页", {
  bodyClass: "teachers-page",
  ...PUBLIC_HOME,
  config: { kind: "org", tab: "teachers", template: "teacherorgtemplate.txt" },
  files: { "teacherorgtemplate.txt": "mainpage/teacherorg/row.txt" },
  vars: { org: true },
});
// The album tabs; guests browse them too.
const albumTab = {
  screen: "mainpage/albumtab/albumtab",
  bodyClass: "provider-page",
  ...PUBLIC_HOME,
} as const;
export const albumorg = page<ProviderTabConfig>({
  ...albumTab,
  path: "web/org/albumorg",
  title: "机构主页",
  config: { kind: "org", tab: "album" },
  vars: { org: true },
});
export const albumtutor = page<ProviderTabConfig>({
  ...albumTab,
  path: "web/tutor/albumtutor",
  title: "我的主页",
  config: { kind: "tutor", tab: "album" },
  vars: { org: false },
});

// The works tab of every public page: one grid, configured per member.
const works = {
  title: "我的主页",
  screen: "mainpage/worktab/worktab",
  bodyClass: "provider-page",
  bar: { home: true },
  // Guests visit too: the screen checks a stored session only.
  shell: { session: false },
} as const;
const CELL = "mainpage/worktab/cell.txt";
const HEADERS = { provider: false, student: false, school: false, teacher: false, org: false };
export const showtutor = page<WorkTabConfig>({
  ...works,
  path: "web/tutor/showtutor",
  config: { member: "tutor", template: "showtutorimgtpl.txt" },
  files: { "showtutorimgtpl.txt": CELL },
  vars: { ...HEADERS, provider: true },
});
export const showorg = page<WorkTabConfig>({
  ...works,
  path: "web/org/showorg",
  config: { member: "org", template: "showorgimgtpl.txt" },
  files: { "showorgimgtpl.txt": CELL },
  vars: { ...HEADERS, provider: true, org: true },
});
export const showstudent = page<WorkTabConfig>({
  ...works,
  path: "web/student/showstudent",
  config: { member: "student", template: "showstudentimgtpl.txt" },
  files: { "showstudentimgtpl.txt": CELL },
  vars: { ...HEADERS, student: true },
});
// The school teacher's tab lies in the school's folder and takes the school's cell file.
const SCHOOL_CELL = { "showschoolimgtpl.txt": CELL };
export const showSchool = page<WorkTabConfig>({
  ...works,
  path: "web/school/showSchool",
  config: { member: "school", template: "showschoolimgtpl.txt" },
  files: SCHOOL_CELL,
  vars: { ...HEADERS, school: true },
});
export const showTeacher = page<WorkTabConfig>({
  ...works,
  path: "web/school/showTeacher",
  config: { member: "teacher", template: "showschoolimgtpl.txt" },
  files: SCHOOL_CELL,
  vars: { ...HEADERS, teacher: true },
});
