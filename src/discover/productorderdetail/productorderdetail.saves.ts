/*
 * Expands a compact table of order steps, two on the buyer's page and three on the seller's, into
 * full save records. Each row gives the status that makes the button appear, the endpoint, the
 * text typed and the confirming control.
 */
import * as product from "../../api/product";
import { SAVE_FAILED } from "../../common/wiring";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

/**
 * The button is found by position: status -1 shows 同意退款 first, so 拒绝退款 is child 2, while in the
 * other rows the wanted button is child 1.
 */
export const SAVES: Save[] = [
  ...(
    [
      ["productbuydetail", 1, "确认收货", product.receiveproduct, { "#receive_text": "很好" }, "receive_ok"],
      ["productbuydetail", 4, "申请退款", product.withdrawproduct, { "#withdraw_text": "不要了" }, "withdraw_ok"],
      ["productsaledetail", 0, "取消交易", product.cancelproduct, { "#cancel_text": "缺货" }, "cancel_ok"],
      ["productsaledetail", 4, "发货", product.sendproduct, { "#send_name": "顺丰", "#send_no": "SF1" }, "send_ok"],
      ["productsaledetail", -1, "拒绝退款", product.withdrawdisagree, { "#disagree_text": "已发货" }, "disagree_ok"],
    ] as const
  ).map(([path, status, label, save, typed, control]): Save => ({
    what: label,
    address: `web/discover/${path}.html?pkid=70001`,
    store: MEMBER,
    loads: [[product.loadProductOrderByOrderid, json([{ pkid: 70001, status, expresstype: "物流快递" }])]],
    save,
    taps: [`#od_buttons button:nth-child(${label === "拒绝退款" ? 2 : 1})`],
    typed,
    control,
    notice: SAVE_FAILED,
    anyWord: "next",
  })),
];
