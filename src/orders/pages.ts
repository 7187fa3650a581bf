// Orders, coupons and the wallet.
import { later, page } from "../pages/page";

export const wallet = page({
  path: "web/discover/wallet",
  title: "钱包管理",
  screen: "orders/wallet/wallet",
  bodyClass: "wallet-page",
});

export const getcash = later("web/discover/getcash");

export const couponstudent = page({
  path: "web/student/couponstudent",
  title: "优惠劵管理",
  screen: "orders/couponstudent/couponstudent",
  bodyClass: "coupon-page",
});

export const ordersstudent = later("web/student/ordersstudent");
export const lessonsstudent = later("web/student/lessonsstudent");
