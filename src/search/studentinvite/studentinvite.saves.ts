/*
 * Describes the invitation screen's save as data: the page and its load, the text typed, the
 * button pressed and the notice expected when it fails.
 */
import * as message from "../../api/message";
import * as search from "../../api/search";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "确认发送",
    address: "web/search/searchstudentinvite.html?userid=1101",
    store: MEMBER,
    loads: [[search.loadMaininfoUseridForSendMsg, json({ sendnum: 5, name: "林小雨" })]],
    save: message.sendInvitation,
    typed: { "#content": "欢迎来上课" },
    control: "btn_send",
    notice: "邀请失败",
  },
];
