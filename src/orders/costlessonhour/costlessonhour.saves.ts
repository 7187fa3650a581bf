/*
 * Describes the reminder save for the sellers: the order is loaded, and both times and a count of
 * 2 are filled in, so the tap gets past the page's checks.
 */
import { getTutorOrder, sellerOrdersOf } from "../../api/sellerorder";
import { MEMBER, SELLER_ORDER, forSellers, type Save } from "../../../test/saves";

export const SAVES: Save[] = forSellers(({ seller }) => [
  {
    what: "提醒买家",
    address: `web/${seller}/costlessonhour.html?orderid=9001&type=2`,
    store: MEMBER,
    loads: [[getTutorOrder, SELLER_ORDER]],
    save: sellerOrdersOf(seller).reminderCustomer,
    typed: { "#startdate": "2027-06-08 19:00", "#enddate": "2027-06-08 21:00", "#lessoncount": "2" },
    control: "btn_remind",
    notice: "提醒出错，请联系管理员",
    offline: "提醒出错，请联系管理员",
  },
]);
