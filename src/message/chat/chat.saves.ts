/*
 * Describes the chat page's single save as data: the stored peer, the typed text, the button and
 * the failure notice.
 */
import * as message from "../../api/message";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "发送",
    address: "web/contact/chat.html",
    store: { ...MEMBER, CONTRACT_CHATUSERID: "2001", CONTRACT_CHATUSERNAME: "王海峰" },
    save: message.sendMsg,
    typed: { "#chat_text": "老师好" },
    control: "btn_send",
    notice: "发送失败",
  },
];
