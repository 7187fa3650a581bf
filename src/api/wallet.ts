// The wallet, the accounts bound for withdrawals and the withdrawals themselves.
// Both editions call the wallet under Tutor.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";

export interface WalletBalance {
  /** Available balance, yuan. */
  wallet: string;
  /** Frozen balance (withdrawals under review), yuan. */
  freezenwallet: string;
}

export interface WalletLogRow {
  ivtime: number;
  money: string;
  /** 1 sale or purchase, 2 refund, 3 consumed lesson hours, 4 withdrawal, 5 refused withdrawal returned. */
  type: number;
  /** 1 in, 2 out. */
  direction: number;
  lessonname: string;
  wallet: string;
  freezenwallet: string;
}

export const findWallet = endpoint({
  action: "Tutor/Order/findWallet",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<WalletBalance>(), "notlogin"),
});

export const findWalletLog = endpoint({
  action: "Tutor/Order/findWalletLog",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<WalletLogRow[]>(), "notlogin"),
});

/** The `bankname` (and `bankdetailname`) that marks an Alipay account. */
export const ALIPAY = "支付宝";

/** A bank card, or an Alipay account when `bankname` is "支付宝". */
export interface BankAccount {
  pkid: string;
  bankname: string;
  bankdetailname: string;
  cardno: string;
  personname: string;
}

export const loadAllBack = endpoint({
  action: "Setting/Cash/loadAllBack",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<BankAccount[]>(), "notlogin"),
});

/** "notenough": more than the available balance. */
export const getCash = endpoint({
  action: "Setting/Cash/getCash",
  session: SESSIONID_PAIR,
  fields: ["userbankid", "money"],
  reply: words("yes", "notenough", "error", "notlogin"),
});

export const deleteAccount = endpoint({
  action: "Setting/Cash/deleteAccount",
  session: SESSIONID_PAIR,
  path: ["accountid"],
  reply: words("yes", "error", "notlogin"),
});

export const bindCard = endpoint({
  action: "Setting/Cash/bindCard",
  session: SESSIONID_PAIR,
  fields: ["bankname", "bankdetailname", "cardno", "personname"],
  reply: words("yes", "error", "notlogin"),
});
