// The wallet, the accounts bound for withdrawals and the withdrawals themselves.
// Both editions call the wallet under Tutor.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";
import { shownRow, type Shown } from "./lesson";
import { arr } from "./shape";

/** An empty log. */
const NONE = "";

export interface WalletBalance {
  /** Available balance, yuan. */
  wallet?: Shown;
  /** Frozen balance (withdrawals under review), yuan. */
  freezenwallet?: Shown;
}

export interface WalletLogRow {
  ivtime?: Shown;
  money?: Shown;
  /** 1 sale or purchase, 2 refund, 3 consumed lesson hours, 4 withdrawal, 5 refused withdrawal returned. */
  type?: Shown;
  /** 1 in, 2 out. */
  direction?: Shown;
  lessonname?: Shown;
  wallet?: Shown;
  freezenwallet?: Shown;
}

export const findWallet = endpoint({
  action: "Tutor/Order/findWallet",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<WalletBalance>(shownRow("wallet", "freezenwallet")), "notlogin"),
});

export const findWalletLog = endpoint({
  action: "Tutor/Order/findWalletLog",
  session: SESSIONID_PAIR,
  reply: orWords(
    jsonOf<WalletLogRow[]>(
      arr(shownRow("ivtime", "money", "type", "direction", "lessonname", "wallet", "freezenwallet")),
    ),
    NONE,
    "notlogin",
  ),
});

/** The `bankname` (and `bankdetailname`) that marks an Alipay account. */
export const ALIPAY = "支付宝";

/** A bank card, or an Alipay account when `bankname` is "支付宝". */
export interface BankAccount {
  pkid?: Shown;
  bankname?: Shown;
  bankdetailname?: Shown;
  cardno?: Shown;
  personname?: Shown;
}

export const loadAllBack = endpoint({
  action: "Setting/Cash/loadAllBack",
  session: SESSIONID_PAIR,
  reply: orWords(
    jsonOf<BankAccount[]>(arr(shownRow("pkid", "bankname", "bankdetailname", "cardno", "personname"))),
    "notlogin",
  ),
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
