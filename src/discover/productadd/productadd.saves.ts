/*
 * Holds one scripted save of the work editor as data: work 960 loaded for editing, a new name
 * typed over it and the save button pressed.
 */
import * as product from "../../api/product";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

/**
 * Three names in imgstr and a status other than 1 let the press pass the editor's own refusals and
 * reach the request.
 */
export const SAVES: Save[] = [
  {
    what: "提交",
    address: "web/discover/productadd.html?pkid=960&do=edit",
    store: MEMBER,
    loads: [[product.loadProductByPkid, json({ pkid: 960, name: "作品", imgstr: "a.png,b.png,c.png", status: 0 })]],
    save: product.saveProduct,
    typed: { "#name": "思维导图" },
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  },
];
