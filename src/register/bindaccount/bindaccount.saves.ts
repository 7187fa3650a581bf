/*
 * Describes unbinding as a save case: the loaded wxid is set because with an empty one the button
 * would bind instead.
 */
import * as register from "../../api/register";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "解除绑定",
    address: "web/register/bindaccount.html",
    store: MEMBER,
    loads: [[register.loadThirdpart, json({ wxid: "wx-open-1", wbid: "", qqid: "" })]],
    save: register.unbindThirdpart,
    typed: {},
    control: "btn_weixin",
    notice: "操作失败",
  },
];
