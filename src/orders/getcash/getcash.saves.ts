/*
 * Describes two submissions of the withdrawal page as data, a withdrawal and an account deletion,
 * each with its scripted load, taps, typed values, sending control and the page's own refusal
 * text.
 */
import * as wallet from "../../api/wallet";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";
import { CASH_TEXTS } from "./getcash";

const ACCOUNTS: [typeof wallet.loadAllBack, ReturnType<typeof json>] = [
  wallet.loadAllBack,
  json([{ pkid: 41, bankname: "支付宝", bankdetailname: "支付宝", cardno: "lin@example.com", personname: "林小雨" }]),
];

/**
 * The withdrawal needs a chosen row and an amount before 完成 sends; the deletion needs askDelete
 * first, which stores the id and opens the sheet.
 */
export const SAVES: Save[] = [
  {
    what: "完成",
    address: "web/discover/getcash.html",
    store: MEMBER,
    loads: [ACCOUNTS],
    save: wallet.getCash,
    taps: ["[data-action=choose]"],
    typed: { "#money": "100" },
    control: "btn_done",
    notice: CASH_TEXTS.failed,
  },
  {
    what: "删除",
    address: "web/discover/getcash.html",
    store: MEMBER,
    loads: [ACCOUNTS],
    save: wallet.deleteAccount,
    taps: ["[data-action=askDelete]"],
    typed: {},
    control: "#sheet_delete .as-danger",
    notice: CASH_TEXTS.notDeleted,
  },
];
