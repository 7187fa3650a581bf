// Searches and the map.
import { page } from "../pages/page";

export type DirectoryMember = "tutor" | "org" | "school";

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

export const searchmain = page({
  path: "web/search/searchmain",
  title: "搜索",
  screen: "search/searchmain/searchmain",
  bar: false,
});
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
export const searchproduct = page({
  path: "web/search/searchproduct",
  title: "作品展示",
  screen: "search/searchproduct/searchproduct",
  bar: { home: true },

  bodyClass: "search-body",
  shell: { session: false },
});
export const searchmainmap = page({
  path: "web/search/searchmainmap",
  title: "查看位置",
  screen: "search/searchmainmap/searchmainmap",
  shell: { session: false },
  map: true,
});
export const searchschoolfocus = page({
  path: "web/search/searchschoolfocus",
  title: "关注学校",
  screen: "search/schoolfocus/schoolfocus",
  bar: { home: true },

  bodyClass: "search-body",
});
export const searchstudent = page({
  path: "web/search/searchstudent",
  title: "搜索学生",
  screen: "search/searchstudent/searchstudent",
  bar: { home: true },

  bodyClass: "search-body",
});
export const searchstudentinvite = page({
  path: "web/search/searchstudentinvite",
  title: "发送邀请",
  screen: "search/studentinvite/studentinvite",
  bar: { home: true },
});
