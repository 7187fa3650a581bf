/*
 * Holds the buy page's order form as one data record: the scripted load, the values typed, the
 * control that saves and the notice for a failed save.
 */
import * as product from "../../api/product";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "去支付",
    address: "web/discover/productorderbuy.html?pdid=960",
    store: MEMBER,
    loads: [[product.loadProductBuyByPkid, json({ pkid: 960, name: "作品", price: "1.00", canface: "1" })]],
    save: product.addProductOrder,
    typed: { "#contactperson": "林小雨", "#contactel": "13800000001", "#address": "海滨北路1号" },
    control: "btn_pay",
    notice: "保存失败",
  },
];
