// Public main pages.
import { later, page } from "../pages/page";
import type { ProviderTabConfig } from "./providerheader/providerheader";
import type { LikesConfig } from "./likes/likes";
import type { TeachersConfig } from "./teacherorg/teacherorg";
import type { StudentPageConfig } from "./mainpagestudent/mainpagestudent";
export const mainpagestudent = page<StudentPageConfig>({
  path: "web/student/mainpagestudent",
  title: "我的主页",
  screen: "mainpage/mainpagestudent/mainpagestudent",
  bodyClass: "mainpagestudent-page",
  bar: { home: true },
  // Guests visit too: the screen checks a stored session only.
  shell: { session: false },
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
export const showstudent = later("web/student/showstudent");
export const orgqrcode = later("web/org/orgqrcode", { session: false });
export const studentqrcode = later("web/student/studentqrcode", { session: false });
export const tutorqrcode = later("web/tutor/tutorqrcode", { session: false });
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
export const mainpageSchool = later("web/school/mainpageSchool");
export const mainpageTeacher = later("web/school/mainpageTeacher");
export const schoolqrcode = later("web/school/schoolqrcode");
export const teacherqrcode = later("web/school/teacherqrcode");
// The other tabs of a provider's public page.
export const teacherorg = page<TeachersConfig>({
  path: "web/org/teacherorg",
  title: "机构主页",
  screen: "mainpage/teacherorg/teacherorg",
  bodyClass: "teachers-page",
  bar: { home: true },
  // Guests see the header; the list needs a member.
  shell: { session: false },
  config: { kind: "org", tab: "teachers", template: "teacherorgtemplate.txt" },
  files: { "teacherorgtemplate.txt": "mainpage/teacherorg/row.txt" },
  vars: { org: true },
});
// The album tabs; guests browse them too.
const albumTab = {
  screen: "mainpage/albumtab/albumtab",
  bodyClass: "provider-page",
  bar: { home: true },
  shell: { session: false },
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
export const showorg = later("web/org/showorg");
export const showtutor = later("web/tutor/showtutor");
// The showcase lists a provider's main tab leads to.
export const experiencelisttutor = later("web/tutor/experiencelisttutor");
export const successlisttutor = later("web/tutor/successlisttutor");
export const successlistorg = later("web/org/successlistorg");
