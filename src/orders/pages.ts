// Orders, coupons and the wallet.
import { later, page } from "../pages/page";
import type { BindConfig } from "./bindaccount/bindaccount";

export const wallet = page({
  path: "web/discover/wallet",
  title: "钱包管理",
  screen: "orders/wallet/wallet",
  bodyClass: "wallet-page",
});

export const getcash = page({
  path: "web/discover/getcash",
  title: "提现管理",
  screen: "orders/getcash/getcash",
  bar: { home: true },

  bodyClass: "cash-page",
});

const bind = { screen: "orders/bindaccount/bindaccount", bodyClass: "bind-page", bar: { home: true } } as const;

export const bindalipay = page<BindConfig>({
  ...bind,
  path: "web/discover/bindalipay",
  title: "绑定支付宝",
  config: { kind: "alipay" },
  vars: { card: false },
});

export const bindcard = page<BindConfig>({
  ...bind,
  path: "web/discover/bindcard",
  title: "绑定银行卡",
  config: { kind: "card" },
  vars: { card: true },
});

export const couponstudent = page({
  path: "web/student/couponstudent",
  title: "优惠劵管理",
  screen: "orders/couponstudent/couponstudent",
  bodyClass: "coupon-page",
});

export const ordersstudent = page({
  path: "web/student/ordersstudent",
  title: "我的订单",
  screen: "orders/ordersstudent/ordersstudent",
  bodyClass: "orders-page",
  files: { "ordersstudent.template": "orders/ordersstudent/row.txt" },
});

export const confirmlesson = page({
  path: "web/student/confirmlesson",
  title: "提示信息",
  screen: "orders/confirmlesson/confirmlesson",
  bodyClass: "consume-page",
});

export const confirmrefund = page({
  path: "web/student/confirmrefund",
  title: "申请退款",
  screen: "orders/confirmrefund/confirmrefund",
  bodyClass: "refund-page",
});
export const confirmordersstudent = page({
  path: "web/student/confirmordersstudent",
  title: "确认订单",
  screen: "orders/confirmordersstudent/confirmordersstudent",
  bodyClass: "checkout-page",
});

export const usecouponstudent = page({
  path: "web/student/usecouponstudent",
  title: "使用优惠劵/优惠码",
  screen: "orders/usecouponstudent/usecouponstudent",
  bodyClass: "usecoupon-page",
});

export const paystudent = page({
  path: "web/student/paystudent",
  title: "支付订单",
  screen: "orders/paystudent/paystudent",
  bodyClass: "pay-page",
});
export const lessonsorg = later("web/org/lessonsorg");
export const lessonstutor = later("web/tutor/lessonstutor");
export const orgvideolist = later("web/org/lessonadmvideolist");
export const tutorvideolist = later("web/tutor/lessonadmvideolist");
export const ordersorg = later("web/org/ordersorg");
export const orderstutor = later("web/tutor/orderstutor");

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
