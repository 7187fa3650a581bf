// Showcase content: albums, success stories, tags and past experiences, kept by their
// members and shown read-only to others.
import type { Seller } from "../api/members";
import type { AlbumKeeper } from "../api/showcase";
import { page, twins } from "../pages/page";

/**
 * Names whose stories the page manages; the three success pages share one screen and differ by
 * this value and the `school` variable.
 */
export interface SuccessConfig {
  member: Seller | "school";
}

/**
 * The page size is set per page: 10 rows for the tutor, 20 for the org.
 */
export interface TagsConfig {
  member: Seller;
  pageSize: number;
}

/**
 * "experience" goes together with `vars.experience` set to true; the other lists keep the shared
 * false.
 */
export interface ShowcaseListConfig {
  list: Seller | "school" | "experience";
}

/**
 * The template's name serves twice, in the config and as the key in `files`, so both must stay the
 * same.
 */
export interface AlbumConfig {
  member: AlbumKeeper;
  /** The cell template beside the page. */
  template: string;
}

/**
 * Spread first into each page, so a key the page sets itself wins.
 */
const success = {
  title: "成功分享管理",
  screen: "showcase/success/success",
} as const;

export const successtutor = page<SuccessConfig>({
  ...success,
  path: "web/tutor/successtutor",
  config: { member: "tutor" },
  vars: { school: false },
  bar: { home: true },
});
export const successorg = page<SuccessConfig>({
  ...success,
  path: "web/org/successorg",
  config: { member: "org" },
  vars: { school: false },
  bar: { home: true },
});
/**
 * The only success page with `school` true, and the one without a home bar.
 */
export const successSchool = page<SuccessConfig>({
  ...success,
  path: "web/school/successSchool",
  config: { member: "school" },
  vars: { school: true },
});

/**
 * The bar can be shared here because both tag pages have it.
 */
const tags = { title: "标签管理", screen: "showcase/tags/tags", bar: { home: true } } as const;

export const tagtutor = page<TagsConfig>({
  ...tags,
  path: "web/tutor/tagtutor",
  config: { member: "tutor", pageSize: 10 },
});
export const tagorg = page<TagsConfig>({ ...tags, path: "web/org/tagorg", config: { member: "org", pageSize: 20 } });

/**
 * No config: the screen's start takes the page alone, and the session tells whose records they
 * are.
 */
const experience = { title: "过往经历管理", screen: "showcase/experience/experience" } as const;

export const experiencetutor = page({
  ...experience,
  path: "web/tutor/experiencetutor",
  vars: { barAdd: false },
  bar: { home: true },
});
/**
 * Has no bar of its own and sets `barAdd`; the tutor's page is the reverse.
 */
export const expTeacher = page({ ...experience, path: "web/school/expTeacher", vars: { barAdd: true } });

/**
 * Gives a function from a path and a page's own settings to a page; what is set here is the
 * default.
 */
const showcaselist = twins<ShowcaseListConfig>({
  title: "成功分享",
  screen: "showcase/showcaselist/showcaselist",
  vars: { experience: false },
});

export const successlisttutor = showcaselist("web/tutor/successlisttutor", {
  config: { list: "tutor" },
  bar: { home: true },
});
export const successlistorg = showcaselist("web/org/successlistorg", { config: { list: "org" }, bar: { home: true } });
export const successSchoollist = showcaselist("web/school/successSchoollist", { config: { list: "school" } });
/**
 * Overrides both the shared title and the shared `experience` variable.
 */
export const experiencelisttutor = showcaselist("web/tutor/experiencelisttutor", {
  title: "过往经历",
  config: { list: "experience" },
  vars: { experience: true },
  bar: { home: true },
});

// The album of each member; the school's teachers keep theirs under the school's module and template.
const album = (path: string, member: AlbumConfig["member"], template: string) =>
  page<AlbumConfig>({
    path,
    title: "相册管理",
    screen: "showcase/albumadm/albumadm",
    config: { member, template },
    files: { [template]: "showcase/albumadm/cell.txt" },
  });

export const albumadmtutor = album("web/tutor/albumadmtutor", "tutor", "albumadmtutorimgtpl.txt");
export const albumadmorg = album("web/org/albumadmorg", "org", "albumadmorgimgtpl.txt");
export const albumadmSchool = album("web/school/albumadmSchool", "school", "albumadmschoolimgtpl.txt");
/**
 * Differs from albumadmSchool by its path alone.
 */
export const albumadmTeacher = album("web/school/albumadmTeacher", "school", "albumadmschoolimgtpl.txt");
