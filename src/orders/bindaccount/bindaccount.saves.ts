/*
 * Describes the saves of the two binding forms, which share one request. The Alipay entry types
 * two fields and the card entry four, because the Alipay form supplies both bank names itself;
 * each names the failure text as its notice.
 */
import * as wallet from "../../api/wallet";
import { MEMBER, type Save } from "../../../test/saves";
import { BIND_TEXTS } from "./bindaccount";

export const SAVES: Save[] = [
  {
    what: "绑定",
    address: "web/discover/bindalipay.html",
    store: MEMBER,
    save: wallet.bindCard,
    typed: { "#cardno": "lin@example.com", "#personname": "林小雨" },
    control: "btn_bind",
    notice: BIND_TEXTS.failed,
  },
  {
    what: "绑定",
    address: "web/discover/bindcard.html",
    store: MEMBER,
    save: wallet.bindCard,
    typed: {
      "#bankname": "九江银行",
      "#bankdetailname": "珠海分行",
      "#cardno": "6222020000001234",
      "#personname": "林小雨",
    },
    control: "btn_bind",
    notice: BIND_TEXTS.failed,
  },
];
