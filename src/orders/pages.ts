// Orders, coupons and the wallet.
import { later, page } from "../pages/page";

export const wallet = later("web/discover/wallet");

export const couponstudent = page({
  path: "web/student/couponstudent",
  title: "优惠劵管理",
  screen: "orders/couponstudent/couponstudent",
  bodyClass: "coupon-page",
});

export const ordersstudent = later("web/student/ordersstudent");
export const lessonsstudent = later("web/student/lessonsstudent");
