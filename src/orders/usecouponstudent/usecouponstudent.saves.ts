/*
 * Describes checking a coupon code as a save case, with an order total of 100 in the store and the
 * shared failure notice.
 */
import * as order from "../../api/order";
import { SAVE_FAILED } from "../../common/wiring";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "使用优惠码",
    address: "web/student/usecouponstudent.html",
    store: { ...MEMBER, CONFIRM_ORDER_PRICE: "100" },
    save: order.checkCouponMa,
    typed: { "#code": "SPRING20" },
    control: "btn_code",
    notice: SAVE_FAILED,
  },
];
