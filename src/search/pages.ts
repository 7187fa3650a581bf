// Searches and the map.
import { ownScreens, page } from "../pages/page";

const own = ownScreens("search");

export type DirectoryMember = "tutor" | "org" | "school";

/**
 * The type argument of `page` for the three directory entries below; it ties their `config.member`
 * to the three known words.
 */
export interface DirectoryConfig {
  member: DirectoryMember;
}

// Guests browse these: the screen checks a stored session itself, and a guest is never sent to log in.
const directory = {
  screen: "search/directory/directory",
  bar: { home: true },

  bodyClass: "search-body",
  shell: { session: false },
} as const;

export const searchmain = own("web/search/searchmain", "搜索", { bar: false });
/**
 * The three directory addresses open one and the same screen, and `config.member` tells it whom to
 * list. `vars` adds the placeholder and a flag named after the member. The shared fields are
 * spread first, so a field repeated here would win over the shared one.
 */
export const searchtutor = page<DirectoryConfig>({
  ...directory,
  path: "web/search/searchtutor",
  title: "搜索家教",
  config: { member: "tutor" },
  vars: { placeholder: "请输入家教名称关键字", tutor: true },
});
export const searchorg = page<DirectoryConfig>({
  ...directory,
  path: "web/search/searchorg",
  title: "搜索机构",
  config: { member: "org" },
  vars: { placeholder: "请输入机构名称关键字", org: true },
});
export const searchschool = page<DirectoryConfig>({
  ...directory,
  path: "web/search/searchschool",
  title: "搜索学校",
  config: { member: "school" },
  vars: { placeholder: "请输入学校名称关键字", school: true },
});
export const searchproduct = own("web/search/searchproduct", "作品展示", {
  bar: { home: true },
  bodyClass: "search-body",
  shell: { session: false },
});
export const searchmainmap = own("web/search/searchmainmap", "查看位置", { shell: { session: false }, map: true });
/**
 * The screen is spelled out because its folder, `schoolfocus`, differs from the last part of the
 * address. `shell` is not set here, unlike in the entries that guests browse.
 */
export const searchschoolfocus = page({
  path: "web/search/searchschoolfocus",
  title: "关注学校",
  screen: "search/schoolfocus/schoolfocus",
  bar: { home: true },
  bodyClass: "search-body",
});
export const searchstudent = own("web/search/searchstudent", "搜索学生", {
  bar: { home: true },
  bodyClass: "search-body",
});
export const searchstudentinvite = page({
  path: "web/search/searchstudentinvite",
  title: "发送邀请",
  screen: "search/studentinvite/studentinvite",
  bar: { home: true },
});
