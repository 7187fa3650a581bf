import * as order from "../../api/order";
import { SAVE_FAILED } from "../../common/wiring";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "确认消费",
    address: "web/student/confirmlesson.html",
    store: { ...MEMBER, CONFIRM_ORDERS_ORDERID: "9001" },
    save: order.confirmOrder,
    typed: {},
    control: "btn_confirm",
    notice: SAVE_FAILED,
    error: "错误！消费课时失败",
    movesOn: true,
  },
];
