// The community.
import { ownScreens, page, PUBLIC_HOME } from "../pages/page";
import type { PickerConfig } from "../lessonadm/pages";

const own = ownScreens("discover");

export interface ArticleConfig {
  kind: "notice" | "news" | "guide";
}

export interface FormConfig {
  /** The edit screen: loads the question of `qid` and saves it back. */
  edit: boolean;
}

export interface ViewConfig {
  /** "reply": the answer form under the question; "adopt": the asker's "采纳答案" per answer; "detail": reading only. */
  mode: "reply" | "adopt" | "detail";
}

export interface OrderPageConfig {
  side: "buyer" | "seller";
}

/** The forum's row templates, beside every page that lists posts, channels or replies. */
const FORUM_FILES = {
  "discoverbbsrow.txt": "discover/forum/postrow.txt",
  "discoverbbschannelrow.txt": "discover/forum/channelrow.txt",
  "discoverbbsreplyrow.txt": "discover/forum/replyrow.txt",
};
export const discoverbbs = own("web/discover/discoverbbs", "Ondaro论坛", { files: FORUM_FILES });
// Guests read the lists; only a stored session is checked.
export const discoverfaq = page({
  path: "web/discover/discoverfaq",
  title: "课题问答",
  screen: "discover/faqlist/faqlist",
  ...PUBLIC_HOME,
});
export const discoverfaqmy = page({
  path: "web/discover/discoverfaqmy",
  title: "课题问答",
  screen: "discover/faqmy/faqmy",
});
// The ask and edit forms and the answer form fetch the picture item beside the page.
const PICTURE_FILES = { "discoverfaqaddimgtpl.txt": "discover/attachedpictures.txt" };
const faqForm = {
  title: "我的问答",
  screen: "discover/faqform/faqform",
  bar: { home: true },
  files: PICTURE_FILES,
  firstPaint: "markup",
} as const;
export const discoverfaqadd = page<FormConfig>({
  ...faqForm,
  path: "web/discover/discoverfaqadd",
  config: { edit: false },
});
export const discoverfaqedit = page<FormConfig>({
  ...faqForm,
  path: "web/discover/discoverfaqedit",
  config: { edit: true },
});
/** The one-subject picker the question forms open. */
export const classtype = page<PickerConfig>({
  path: "web/discover/classtype",
  title: "课程类别",
  screen: "lessonadm/classtype/classtype",
  bodyClass: "subject-page",
  config: { variant: "one" },
  shell: { session: false },
});
const faqView = { screen: "discover/faqview/faqview", title: "问题描述", bar: { home: true } } as const;
export const discoverfaqreply = page<ViewConfig>({
  ...faqView,
  path: "web/discover/discoverfaqreply",
  title: "帮ta解答",
  config: { mode: "reply" },
  vars: { form: true },
  files: PICTURE_FILES,
});
export const discoverfaqview = page<ViewConfig>({
  ...faqView,
  path: "web/discover/discoverfaqview",
  config: { mode: "adopt" },
});
export const discoverfocus = page({
  path: "web/discover/discoverfocus",
  title: "公告资讯",
  screen: "mainpage/discoverfocus/discoverfocus",
  bar: { home: true },
});
export const discovermain = own("web/discover/discovermain", "发现", PUBLIC_HOME);
export const discoversign = own("web/discover/discoversign", "签到", { bar: { home: true } });
export const discoverhc = own("web/discover/discoverhc", "教程中心", { bar: { home: true }, files: FORUM_FILES });
export const discoverstdnews = own("web/discover/discoverstdnews", "全部资讯", {
  files: { discoverstdnewstemplate: "discover/discoverstdnews/newsrow.txt" },
  shell: { session: false },
});
export const discoverstdnotice = own("web/discover/discoverstdnotice", "公告通知", { shell: { session: false } });
export const lessonpromote = page({
  path: "web/discover/lessonpromote",
  title: "课程推荐",
  screen: "search/lessonpromote/lessonpromote",
  bar: { home: true },
  bodyClass: "search-body",
});
// Every load runs the check itself, and only a member's loads go out.
export const discoverbbschanel = own("web/discover/discoverbbschanel", "论坛", {
  bar: { home: true },
  files: FORUM_FILES,
  shell: { session: false },
});
export const discoverbbspost = own("web/discover/discoverbbspost", "帖子", {
  bar: { home: true },
  files: FORUM_FILES,
  shell: { session: false },
});
export const discoverbbspostreply = own("web/discover/discoverbbspostreply", "网友回复", {
  bar: { home: true },
  files: FORUM_FILES,
  shell: { session: false },
});
export const discoverbbspostadd = own("web/discover/discoverbbspostadd", "发帖", {
  files: { discoverbbspostaddimgtpl: "discover/discoverbbspostadd/imgtpl.txt" },
  firstPaint: "markup",
});
export const discoverfaqdetail = page<ViewConfig>({
  ...faqView,
  path: "web/discover/discoverfaqdetail",
  config: { mode: "detail" },
  shell: { session: false },
});
export const discoverfaqdetailfromfaq = page<ViewConfig>({
  ...faqView,
  path: "web/discover/discoverfaqdetailfromfaq",
  config: { mode: "detail" },
  shell: { session: false },
});
export const discoverhcdetail = page<ArticleConfig>({
  path: "web/discover/discoverhcdetail",
  title: "教程",
  screen: "discover/article/article",
  config: { kind: "guide" },
  vars: { guide: true },
  ...PUBLIC_HOME,
});
export const discoverhclist = own("web/discover/discoverhclist", "操作指南", PUBLIC_HOME);
const orderPage = {
  title: "订单详情",
  screen: "discover/productorderdetail/productorderdetail",
  bar: { home: true },
  // Only the steps check the session.
  shell: { session: false },
} as const;
export const productbuydetail = page<OrderPageConfig>({
  ...orderPage,
  path: "web/discover/productbuydetail",
  config: { side: "buyer" },
});
/** The comment row, beside the pages that show a work's comments. */
const COMMENT_FILES = { "productcommentrow.txt": "discover/productcommentrow.txt" };
// Guests read the comments too.
export const productcomment = own("web/discover/productcomment", "作品评价", {
  bar: { home: true },
  files: COMMENT_FILES,
  shell: { session: false },
});
// Titled with the work's name once the work has come; guests see works too.
export const productdetail = own("web/discover/productdetail", "作品详情", {
  bar: { home: true },
  files: COMMENT_FILES,
  shell: { session: false },
});
// The screen runs the check itself before its load.
export const productorderbuy = own("web/discover/productorderbuy", "购买作品", PUBLIC_HOME);
export const productadd = own("web/discover/productadd", "作品管理", { firstPaint: "markup" });
export const productsaledetail = page<OrderPageConfig>({
  ...orderPage,
  path: "web/discover/productsaledetail",
  config: { side: "seller" },
});
/** Runs no shell: its own back link goes back in the host's history. */
export const discoverstdschool = own("web/discover/discoverstdschool", "选择学校", {
  bar: { back: "none" },
  shell: { shell: false, session: false },
});
export const collection = own("web/discover/collection", "收藏管理", {
  bar: { home: true },
  bodyClass: "collection-page",
});
export const discoverbbschanelnews = own("web/discover/discoverbbschanelnews", "Ondaro公告", PUBLIC_HOME);
export const discoverbbspostnews = page<ArticleConfig>({
  path: "web/discover/discoverbbspostnews",
  title: "Ondaro公告",
  screen: "discover/article/article",
  config: { kind: "notice" },
  ...PUBLIC_HOME,
});
export const discoverstdnewsinfo = page<ArticleConfig>({
  path: "web/discover/discoverstdnewsinfo",
  title: "Ondaro资讯",
  screen: "discover/article/article",
  config: { kind: "news" },
  ...PUBLIC_HOME,
});
export const discoverbbsmypost = own("web/discover/discoverbbsmypost", "我的帖子", {
  bar: { home: true },
  files: FORUM_FILES,
});
export const discoverpoint = own("web/discover/discoverpoint", "积分明细");
export const discoverpointuse = own("web/discover/discoverpointuse", "积分兑换", { bar: { home: true } });
export const discoverpointconfirm = own("web/discover/discoverpointconfirm", "积分兑换", { bar: { home: true } });
export const discoverpointorderdetail = own("web/discover/discoverpointorderdetail", "兑换详情", {
  bar: { home: true },
});
export const productorder = own("web/discover/productorder", "我的作品", { bar: { home: true } });
