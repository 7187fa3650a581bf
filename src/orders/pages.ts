// Orders, coupons and the wallet.
import type { LessonSection } from "../api/provider";
import type { ProviderTabConfig } from "../mainpage/pages";
import { ownScreens, page, twins } from "../pages/page";
import type { Seller } from "../api/lesson";

const own = ownScreens("orders");

export interface BindConfig {
  kind: "alipay" | "card";
}

export interface VideoListConfig {
  edition: Seller;
  collectTable: string;
  /** The video lesson page of the edition, which "详情" opens. */
  details: string;
  /** The file name of the video lesson administration list, the default `pg`. */
  adminList: string;
  /** When the loads start: with the page, or once the phone's services are ready. */
  loadOn: "ready" | "services";
}

export interface ProviderLessonsConfig extends ProviderTabConfig {
  /** Lesson rows open their pages as a visitor's always, or only when this page is a visitor's. */
  rowsAsVisitor: "always" | "visitor";
  /** The row templates beside the page. */
  templates: Record<LessonSection, string>;
}

export interface SellerOrdersConfig extends SellerConfig {
  /** The row templates beside the page: the sold and completed tabs', the refund tab's. */
  templates: { sold: string; refund: string };
  /** An empty counts reply says so. */
  countsNotice?: true;
}

export interface SellerConfig {
  seller: Seller;
}

export const wallet = own("web/discover/wallet", "钱包管理", { bodyClass: "wallet-page" });

export const getcash = own("web/discover/getcash", "提现管理", { bar: { home: true }, bodyClass: "cash-page" });

const bind = twins<BindConfig>({
  screen: "orders/bindaccount/bindaccount",
  bodyClass: "bind-page",
  bar: { home: true },
});

export const bindalipay = bind("web/discover/bindalipay", {
  title: "绑定支付宝",
  config: { kind: "alipay" },
  vars: { card: false },
});
export const bindcard = bind("web/discover/bindcard", {
  title: "绑定银行卡",
  config: { kind: "card" },
  vars: { card: true },
});

export const couponstudent = own("web/student/couponstudent", "优惠劵管理", { bodyClass: "coupon-page" });

export const ordersstudent = own("web/student/ordersstudent", "我的订单", {
  bar: { home: true },
  bodyClass: "orders-page",
  files: { "ordersstudent.template": "orders/ordersstudent/row.txt" },
});

export const confirmlesson = own("web/student/confirmlesson", "提示信息", {
  bar: { home: true },
  bodyClass: "consume-page",
});

export const confirmrefund = own("web/student/confirmrefund", "申请退款", { bodyClass: "refund-page" });
export const confirmordersstudent = own("web/student/confirmordersstudent", "确认订单", { bodyClass: "checkout-page" });

export const usecouponstudent = own("web/student/usecouponstudent", "使用优惠劵/优惠码", {
  bodyClass: "usecoupon-page",
});

export const paystudent = own("web/student/paystudent", "支付订单", { bodyClass: "pay-page" });

// The clip catalogue of a video lesson, the twin of its details page in each edition.
const videolist = {
  title: "视频课程管理",
  screen: "orders/lessonadmvideolist/lessonadmvideolist",
  bodyClass: "lesson-page",
  shell: { session: false },
  files: { lessonadmvideolisttemplate: "orders/lessonadmvideolist/row.txt" },
} as const;
export const orgvideolist = page<VideoListConfig>({
  ...videolist,
  path: "web/org/lessonadmvideolist",
  config: {
    edition: "org",
    collectTable: "orglessonvideo",
    details: "web/org/lessonadmvideoview",
    adminList: "lessonadmvideo.html",
    loadOn: "services",
  },
  bar: { home: true },
});
export const tutorvideolist = page<VideoListConfig>({
  ...videolist,
  path: "web/tutor/lessonadmvideolist",
  config: {
    edition: "tutor",
    collectTable: "tutorlessonvideo",
    details: "web/tutor/lessonadmvideoview",
    adminList: "lessonadmvideo.html",
    loadOn: "ready",
  },
});

// The providers' public lessons tab.
const providerLessons = {
  screen: "orders/providerlessons/providerlessons",
  bodyClass: "provider-page",
  bar: { home: true },
  // Guests visit too: the screen checks a stored session only.
  shell: { session: false },
} as const;

/** One edition's tab; the three row templates are the same texts in both folders, under each page's names. */
/* @__NO_SIDE_EFFECTS__ */
function lessonsTab(edition: Seller, title: string, config: Pick<ProviderLessonsConfig, "rowsAsVisitor">) {
  const name = `lessons${edition}`;
  const kinds = [
    ["video", "video", "video"],
    ["one2one", "1v1", "one2one"],
    ["lesson", "class", "class"],
  ] as const;
  const templates = {} as ProviderLessonsConfig["templates"];
  const files: Record<string, string> = {};
  for (const [kind, file, source] of kinds) {
    templates[kind] = `${name}${file}template.txt`;
    files[templates[kind]] = `orders/providerlessons/${source}.txt`;
  }
  return page<ProviderLessonsConfig>({
    ...providerLessons,
    path: `web/${edition}/${name}`,
    title,
    config: { kind: edition, tab: "lessons", ...config, templates },
    files,
    vars: { org: edition === "org" },
  });
}

export const lessonsorg = lessonsTab("org", "机构主页", { rowsAsVisitor: "visitor" });
export const lessonstutor = lessonsTab("tutor", "我的主页", { rowsAsVisitor: "always" });

// The student's "课程" tab: the lessons bought and under way, and the weekly timetable of the class lessons.
const studying = {
  title: "课程与课表",
  bar: { home: true },
  tabbar: "student",
  tab: "lessons",
  shell: { poll: ["message"] },
} as const;

export const lessonsstudent = page({
  ...studying,
  path: "web/student/lessonsstudent",
  screen: "orders/lessonsstudent/lessonsstudent",
  bodyClass: "lessons-page",
  files: { "lessonsstudent.template": "orders/lessonsstudent/row.txt" },
});

export const sheetstudent = page({
  ...studying,
  path: "web/student/sheetstudent",
  screen: "orders/sheetstudent/sheetstudent",
  bodyClass: "sheet-page",
  files: { "sheetstudent.template": "orders/sheetstudent/day.txt" },
});

// The sellers' side of orders: the order list, the lesson-hour record and the refund refusal of each edition.
const sellerOrders = {
  title: "订单管理",
  screen: "orders/ordersseller/ordersseller",
  bodyClass: "orders-page",
  bar: { home: true },
} as const;
const SOLD_ROW = "orders/ordersseller/sold.txt";
const REFUND_ROW = "orders/ordersseller/refund.txt";
const costlessonhour = {
  title: "消课时",
  screen: "orders/costlessonhour/costlessonhour",
  bodyClass: "costhour-page",
} as const;
const refundtutor = { title: "退款申请", screen: "orders/refundtutor/refundtutor", bodyClass: "refuse-page" } as const;

export const ordersorg = page<SellerOrdersConfig>({
  ...sellerOrders,
  path: "web/org/ordersorg",
  config: { seller: "org", templates: { sold: "ordersorgstatus0.txt", refund: "ordersorgstatus2.txt" } },
  files: { "ordersorgstatus0.txt": SOLD_ROW, "ordersorgstatus2.txt": REFUND_ROW },
});
export const orderstutor = page<SellerOrdersConfig>({
  ...sellerOrders,
  path: "web/tutor/orderstutor",
  config: {
    seller: "tutor",
    templates: { sold: "orderstutorstatus0.txt", refund: "orderstutorstatus2.txt" },
    countsNotice: true,
  },
  files: { "orderstutorstatus0.txt": SOLD_ROW, "orderstutorstatus2.txt": REFUND_ROW },
});

// The seller's orders: the list above, the lesson-hour record and the refund
// refusal, one screen each with an entry per seller edition.
export const orgcostlessonhour = page<SellerConfig>({
  ...costlessonhour,
  path: "web/org/costlessonhour",
  config: { seller: "org" },
  bar: { home: true },
});
export const tutorcostlessonhour = page<SellerConfig>({
  ...costlessonhour,
  path: "web/tutor/costlessonhour",
  config: { seller: "tutor" },
});
export const orgrefundtutor = page<SellerConfig>({
  ...refundtutor,
  path: "web/org/refundtutor",
  config: { seller: "org" },
});
export const tutorrefundtutor = page<SellerConfig>({
  ...refundtutor,
  path: "web/tutor/refundtutor",
  config: { seller: "tutor" },
});
