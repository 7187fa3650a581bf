/*
 * Describes the consumption confirmation's save: the order id comes from the store, nothing is
 * typed, and a refusal shows REFUSED.
 */
import * as order from "../../api/order";
import { MEMBER, type Save } from "../../../test/saves";
import { REFUSED } from "./confirmlesson";

export const SAVES: Save[] = [
  {
    what: "确认消费",
    address: "web/student/confirmlesson.html",
    store: { ...MEMBER, CONFIRM_ORDERS_ORDERID: "9001" },
    save: order.confirmOrder,
    typed: {},
    control: "btn_confirm",
    notice: REFUSED,
    movesOn: true,
  },
];
