import * as order from "../../api/order";
import { SAVE_FAILED } from "../../common/wiring";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "申请退款",
    address: "web/student/confirmrefund.html",
    store: { ...MEMBER, CONFIRM_REFUND_ORDERID: "9001", CONFIRM_REFUND_REMAINDERMONEY: "400.00" },
    save: order.confirmRefund,
    typed: { "#money": "100", "#reason": "时间冲突" },
    control: "btn_refund",
    notice: SAVE_FAILED,
    error: "错误！申请退款失败",
  },
];
