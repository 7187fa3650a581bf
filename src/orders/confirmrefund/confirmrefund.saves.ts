/*
 * Describes one refund save as data: 100 asked against a stored ceiling of 400.00, with a reason,
 * which passes the page's checks before sending.
 */
import * as order from "../../api/order";
import { MEMBER, type Save } from "../../../test/saves";
import { REFUSED } from "./confirmrefund";

export const SAVES: Save[] = [
  {
    what: "申请退款",
    address: "web/student/confirmrefund.html",
    store: { ...MEMBER, CONFIRM_REFUND_ORDERID: "9001", CONFIRM_REFUND_REMAINDERMONEY: "400.00" },
    save: order.confirmRefund,
    typed: { "#money": "100", "#reason": "时间冲突" },
    control: "btn_refund",
    notice: REFUSED,
  },
];
