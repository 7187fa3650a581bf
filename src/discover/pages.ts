// The community.
import { page } from "../pages/page";
import type { PickerConfig } from "../lessonadm/pages";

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
export const discoverbbs = page({
  path: "web/discover/discoverbbs",
  title: "Ondaro论坛",
  screen: "discover/discoverbbs/discoverbbs",
  files: FORUM_FILES,
});
export const discoverfaq = page({
  path: "web/discover/discoverfaq",
  title: "课题问答",
  screen: "discover/faqlist/faqlist",
  bar: { home: true },
  // Guests read the lists; only a stored session is checked.
  shell: { session: false },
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
export const discovermain = page({
  path: "web/discover/discovermain",
  title: "发现",
  screen: "discover/discovermain/discovermain",
  bar: { home: true },
  shell: { session: false },
});
export const discoversign = page({
  path: "web/discover/discoversign",
  title: "签到",
  screen: "discover/discoversign/discoversign",
  bar: { home: true },
});
export const discoverhc = page({
  path: "web/discover/discoverhc",
  title: "教程中心",
  screen: "discover/discoverhc/discoverhc",
  bar: { home: true },
  files: FORUM_FILES,
});
export const discoverstdnews = page({
  path: "web/discover/discoverstdnews",
  title: "全部资讯",
  screen: "discover/discoverstdnews/discoverstdnews",
  files: { discoverstdnewstemplate: "discover/discoverstdnews/newsrow.txt" },
  shell: { session: false },
});
export const discoverstdnotice = page({
  path: "web/discover/discoverstdnotice",
  title: "公告通知",
  screen: "discover/discoverstdnotice/discoverstdnotice",
  shell: { session: false },
});
export const lessonpromote = page({
  path: "web/discover/lessonpromote",
  title: "课程推荐",
  screen: "search/lessonpromote/lessonpromote",
  bar: { home: true },

  bodyClass: "search-body",
});
export const discoverbbschanel = page({
  path: "web/discover/discoverbbschanel",
  title: "论坛",
  screen: "discover/discoverbbschanel/discoverbbschanel",
  bar: { home: true },
  files: FORUM_FILES,
  // Every load runs the check itself, and only a member's loads go out.
  shell: { session: false },
});
export const discoverbbspost = page({
  path: "web/discover/discoverbbspost",
  title: "帖子",
  screen: "discover/discoverbbspost/discoverbbspost",
  bar: { home: true },
  files: FORUM_FILES,
  shell: { session: false },
});
export const discoverbbspostreply = page({
  path: "web/discover/discoverbbspostreply",
  title: "网友回复",
  screen: "discover/discoverbbspostreply/discoverbbspostreply",
  bar: { home: true },
  files: FORUM_FILES,
  shell: { session: false },
});
export const discoverbbspostadd = page({
  path: "web/discover/discoverbbspostadd",
  title: "发帖",
  screen: "discover/discoverbbspostadd/discoverbbspostadd",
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
  bar: { home: true },
  shell: { session: false },
});
export const discoverhclist = page({
  path: "web/discover/discoverhclist",
  title: "操作指南",
  screen: "discover/discoverhclist/discoverhclist",
  bar: { home: true },
  shell: { session: false },
});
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
export const productcomment = page({
  path: "web/discover/productcomment",
  title: "作品评价",
  screen: "discover/productcomment/productcomment",
  bar: { home: true },
  files: COMMENT_FILES,
  // Guests read the comments too.
  shell: { session: false },
});
export const productdetail = page({
  path: "web/discover/productdetail",
  // The work's name takes its place once the work has come.
  title: "作品详情",
  screen: "discover/productdetail/productdetail",
  bar: { home: true },
  files: COMMENT_FILES,
  // Guests see works too.
  shell: { session: false },
});
export const productorderbuy = page({
  path: "web/discover/productorderbuy",
  title: "购买作品",
  screen: "discover/productorderbuy/productorderbuy",
  bar: { home: true },
  // The screen runs the check itself before its load.
  shell: { session: false },
});
export const productadd = page({
  path: "web/discover/productadd",
  title: "作品管理",
  screen: "discover/productadd/productadd",
  firstPaint: "markup",
});
export const productsaledetail = page<OrderPageConfig>({
  ...orderPage,
  path: "web/discover/productsaledetail",
  config: { side: "seller" },
});
/** Runs no shell: its own back link goes back in the host's history. */
export const discoverstdschool = page({
  path: "web/discover/discoverstdschool",
  title: "选择学校",
  screen: "discover/discoverstdschool/discoverstdschool",
  bar: { back: "none" },
  shell: { shell: false, session: false },
});
export const collection = page({
  path: "web/discover/collection",
  title: "收藏管理",
  screen: "discover/collection/collection",
  bar: { home: true },
  bodyClass: "collection-page",
});
export const discoverbbschanelnews = page({
  path: "web/discover/discoverbbschanelnews",
  title: "Ondaro公告",
  screen: "discover/discoverbbschanelnews/discoverbbschanelnews",
  bar: { home: true },
  shell: { session: false },
});
/** Public: only a stored session is checked. */
const PUBLIC_ARTICLE = { bar: { home: true }, shell: { session: false } } as const;
export const discoverbbspostnews = page<ArticleConfig>({
  path: "web/discover/discoverbbspostnews",
  title: "Ondaro公告",
  screen: "discover/article/article",
  config: { kind: "notice" },
  ...PUBLIC_ARTICLE,
});
export const discoverstdnewsinfo = page<ArticleConfig>({
  path: "web/discover/discoverstdnewsinfo",
  title: "Ondaro资讯",
  screen: "discover/article/article",
  config: { kind: "news" },
  ...PUBLIC_ARTICLE,
});
export const discoverbbsmypost = page({
  path: "web/discover/discoverbbsmypost",
  title: "我的帖子",
  screen: "discover/discoverbbsmypost/discoverbbsmypost",
  bar: { home: true },
  files: FORUM_FILES,
});
export const discoverpoint = page({
  path: "web/discover/discoverpoint",
  title: "积分明细",
  screen: "discover/discoverpoint/discoverpoint",
});
export const discoverpointuse = page({
  path: "web/discover/discoverpointuse",
  title: "积分兑换",
  screen: "discover/discoverpointuse/discoverpointuse",
  bar: { home: true },
});
export const discoverpointconfirm = page({
  path: "web/discover/discoverpointconfirm",
  title: "积分兑换",
  screen: "discover/discoverpointconfirm/discoverpointconfirm",
  bar: { home: true },
});
export const discoverpointorderdetail = page({
  path: "web/discover/discoverpointorderdetail",
  title: "兑换详情",
  screen: "discover/discoverpointorderdetail/discoverpointorderdetail",
  bar: { home: true },
});
export const productorder = page({
  path: "web/discover/productorder",
  title: "我的作品",
  screen: "discover/productorder/productorder",
  bar: { home: true },
});
