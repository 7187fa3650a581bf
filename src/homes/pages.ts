// The launch page and the edition homes.
import type { Seller } from "../api/members";
import { page } from "../pages/page";

/**
 * Used as a key into the MENU and EDITIONS tables of the menu screen, and into PROVIDER once
 * student has been ruled out. A new edition therefore needs an entry in each of them.
 */
export type MenuEdition = "student" | "org" | "tutor";

/** The launch page is the student home that first ends the previous run's session. */
export interface HomeConfig {
  /**
   * True makes the student home start with LAUNCH_PAGE and send its logout first; false starts it
   * with STUDENT_HOME, which keeps the session.
   */
  launch: boolean;
}

/**
 * Narrower than MenuConfig, since the student edition has its own home screen and no dashboard.
 */
export interface ProviderConfig {
  edition: Seller;
}

export interface MenuConfig {
  /**
   * Selects the link table, the account request and the fallback picture in the menu screen.
   */
  edition: MenuEdition;
}

/**
 * Common to the launch page and the student home, which differ in path and config only. The tab
 * "index" is the one whose click the screen cancels, because it would lead to the page already
 * open.
 */
const home = {
  title: "首页",
  screen: "homes/indexstudent/indexstudent",
  partial: "homes/indexstudent/indexstudent.html",
  bodyClass: "home",
  bar: false,
  tabbar: "student",
  tab: "index",
  shell: { session: false, poll: ["message"] },
} as const;

/**
 * Once its logout is answered, this page is replaced by indexstudent; if no answer comes, it stays
 * open and serves as the home itself.
 */
export const index = page<HomeConfig>({ ...home, path: "index", config: { launch: true } });
export const indexstudent = page<HomeConfig>({ ...home, path: "web/student/indexstudent", config: { launch: false } });

/**
 * Defaults for both dashboards. Each page spreads this first and then sets its own properties, so
 * a later one wins: tabbar is "account" here, and indexorg turns it into "org".
 */
const dashboard = {
  title: "首页",
  screen: "homes/dashboard/dashboard",
  bodyClass: "home",
  bar: false,
  tabbar: "account",
  tab: "a_home",
  shell: { poll: ["a_msg"] },
} as const;

/** The templates beside a dashboard; the likes cell is the same file in both folders. */
const dashboardFiles = (fd: Seller): Record<string, string> => ({
  [`index${fd}templatenotice.txt`]: "homes/dashboard/notice.txt",
  [`index${fd}templateorder.txt`]: "homes/dashboard/order.txt",
  [`index${fd}templateorderclasstime.txt`]: "homes/dashboard/classtime.txt",
  "indextutortemplategoodcommon.txt": "homes/dashboard/goodcommon.txt",
});

/**
 * dashboardFiles("org") gives names such as indexorgtemplatenotice.txt, but the likes cell keeps
 * its tutor name, indextutortemplategoodcommon.txt, in this folder as well.
 */
export const indexorg = page<ProviderConfig>({
  ...dashboard,
  path: "web/org/indexorg",
  config: { edition: "org" },
  tabbar: "org",
  files: dashboardFiles("org"),
  vars: {
    org: true,
    heading: "Ondaro教育(机构版)",
    kind: "机构",
    mainpage: "机构主页",
    info: "机构资料管理",
    auth: "机构认证",
  },
});

/**
 * Keeps the "account" tab bar of the shared defaults, which the institution's dashboard overrides.
 */
export const indextutor = page<ProviderConfig>({
  ...dashboard,
  path: "web/tutor/indextutor",
  config: { edition: "tutor" },
  files: dashboardFiles("tutor"),
  vars: {
    org: false,
    heading: "Ondaro教育(家教版)",
    kind: "家教",
    mainpage: "我的主页",
    info: "个人资料管理",
    auth: "身份认证",
  },
});
/**
 * Title, bar, tab bar and edition are left to each menu page. The tab is the id a_my, which the
 * menu screen links to the menu's own page.
 */
const menu = {
  screen: "homes/mymenu/mymenu",
  bodyClass: "menu-page",
  tab: "a_my",
  shell: { poll: ["a_msg"] },
} as const;

/**
 * The edition is stated twice, in config for the script and as three flags in vars, of which
 * exactly one is true. Both must be changed together, or the page would mix two editions.
 */
export const homestudent = page<MenuConfig>({
  ...menu,
  path: "web/student/homestudent",
  title: "我的",
  config: { edition: "student" },
  bar: { home: true },
  tabbar: "account",
  vars: { student: true, org: false, tutor: false, mainpage: "我的主页", info: "个人资料管理", auth: "身份认证" },
});

export const homeorg = page<MenuConfig>({
  ...menu,
  path: "web/org/homeorg",
  title: "机构",
  config: { edition: "org" },
  bar: { home: true },
  tabbar: "org",
  vars: { student: false, org: true, tutor: false, mainpage: "机构主页", info: "机构资料管理", auth: "机构认证" },
});

/**
 * The file and folder of this path come back in return queries as pg=hometutor.html and fd=tutor,
 * so moving the page changes the links that lead back to it.
 */
export const hometutor = page<MenuConfig>({
  ...menu,
  path: "web/tutor/hometutor",
  title: "我的",
  config: { edition: "tutor" },
  bar: { home: true },
  tabbar: "account",
  vars: { student: false, org: false, tutor: true, mainpage: "我的主页", info: "个人资料管理", auth: "身份认证" },
});

/** The templates of the school homes' lists, beside both homes in web/school. */
const SCHOOL_FILES = {
  "indexschooltemplatenotice.txt": "homes/school/notice.txt",
  "indexschooltemplatedynamic.txt": "homes/school/dynamic.txt",
};

/**
 * Spreads the shared school templates into a new object and adds the teacher view, so SCHOOL_FILES
 * itself stays unchanged for homeTeacher. School pages take no config, as each has a screen of its
 * own.
 */
export const homeDean = page({
  path: "web/school/homeDean",
  title: "首页",
  screen: "homes/homedean/homedean",
  bodyClass: "home",
  bar: false,
  tabbar: "dean",
  tab: "tab_home",
  files: { ...SCHOOL_FILES, "indexschooltemplateviewteacher.txt": "homes/school/viewteacher.txt" },
  shell: { poll: ["message"] },
});

export const guideDean = page({
  path: "web/school/guideDean",
  title: "用户",
  screen: "homes/guidedean/guidedean",
  bodyClass: "menu-page",
  bar: { home: true },
  tabbar: "dean",
  tab: "tab_user",
  shell: { poll: ["message"] },
});

/**
 * Unlike the other school pages here, this one sets no tab bar, current tab or polling.
 */
export const guideSchool = page({
  path: "web/school/guideSchool",
  title: "学校信息管理",
  screen: "homes/guideschool/guideschool",
  bodyClass: "menu-page",
  bar: { home: true },
});

/**
 * Uses the shared school templates as they are, without the teacher view that homeDean adds, and
 * has its own tab bar, though the current tab has the same id, tab_home.
 */
export const homeTeacher = page({
  path: "web/school/homeTeacher",
  title: "首页",
  screen: "homes/hometeacher/hometeacher",
  bodyClass: "home",
  bar: false,
  tabbar: "teacher",
  tab: "tab_home",
  files: SCHOOL_FILES,
  shell: { poll: ["message"] },
});

// Titled with the school's name once the teacher's record has come.
export const guideDeanTeacher = page({
  path: "web/school/guideDeanTeacher",
  title: "",
  screen: "homes/guideteacher/guideteacher",
  bodyClass: "menu-page",
  bar: { back: "none" },
  tabbar: "teachermenu",
  tab: "tab_user",
  shell: { poll: ["message"] },
});
