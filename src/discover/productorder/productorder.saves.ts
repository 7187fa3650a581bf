import * as product from "../../api/product";
import { SAVE_FAILED } from "../../common/wiring";
import type { Endpoint } from "../../api/endpoint";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

/** A hub row of `tab` at `status`, whose step `opens` opens its form. */
const hubStep = (
  tab: string,
  status: number,
  opens: string,
  save: Endpoint,
  typed: Record<string, string>,
  control: string,
): Save => ({
  what: control,
  address: "web/discover/productorder.html",
  store: { ...MEMBER, EDU_PRODUCTSHOW: tab },
  loads: [
    [
      product.loadProductByPage,
      json([[{ pkid: 7, name: "作品", price: "1.00", remarks: "", imgstr: "", status, expresstype: "物流快递" }], -1]),
    ],
  ],
  save,
  taps: [`[data-action="${opens}"]`],
  typed,
  control,
  // Any word closes the form and reloads the list; an error page or no reply keeps it.
  notice: SAVE_FAILED,
  anyWord: "reload",
});

export const SAVES: Save[] = [
  hubStep("BUY", 1, "receive", product.receiveproduct, { "#receive_text": "很好" }, "receive_ok"),
  hubStep("BUY", 4, "withdraw", product.withdrawproduct, { "#withdraw_text": "不要了" }, "withdraw_ok"),
  hubStep("SALE", 0, "cancel", product.cancelproduct, { "#cancel_text": "缺货" }, "cancel_ok"),
  hubStep("SALE", 4, "send", product.sendproduct, { "#send_name": "顺丰", "#send_no": "SF1" }, "send_ok"),
  hubStep("SALE", -1, "disagree", product.withdrawdisagree, { "#disagree_text": "已发货" }, "disagree_ok"),
];
