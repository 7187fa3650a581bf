// The demo accounts' wallets: the movements that made their balances, and the accounts they bound.
import { toCents } from "../../src/common/format";
import type { State } from "../state";
import type { WalletLogType } from "../state/wallet";

/** Time (China time), type, direction, amount, lesson. */
type Row = [string, WalletLogType, 1 | 2, string, string?];

/**
 * Turns a China time such as "2026-11-03 09:30" into Unix seconds: the space becomes "T", and the
 * seconds and +08:00 are appended, so the result (01:30 UTC) doesn't depend on the server's own
 * time zone. The text must stop at the minutes.
 */
const unix = (t: string): number => Math.floor(Date.parse(`${t.replace(" ", "T")}:00+08:00`) / 1000);

/**
 * Keyed by username, with rows running from oldest to newest, the order in which seedWallets
 * applies them. Amounts carry no sign; the direction field stands beside them.
 */
const LOGS: Record<string, Row[]> = {
  tutor01: [
    ["2026-11-03 09:30", 1, 1, "360.00", "初中数学一对一辅导"],
    ["2026-11-10 20:15", 3, 1, "120.00"],
    ["2026-11-18 19:40", 3, 1, "240.00"],
    ["2026-11-25 10:05", 4, 2, "200.00"],
    ["2026-11-30 16:20", 5, 1, "200.00"],
    ["2026-12-05 14:00", 2, 2, "80.00", "高考物理冲刺班"],
    ["2026-12-12 11:30", 1, 1, "960.00", "高考物理冲刺班"],
    ["2026-12-20 21:10", 3, 1, "306.50"],
    ["2026-12-28 09:00", 4, 2, "500.00"],
  ],
  org01: [
    ["2026-11-12 15:00", 1, 1, "2680.00", "少儿编程启蒙班"],
    ["2026-12-02 18:30", 3, 1, "450.00"],
    ["2026-12-16 10:45", 4, 2, "1200.00"],
  ],
  student01: [
    ["2026-11-20 17:25", 2, 1, "200.00", "钢琴启蒙班"],
    ["2026-12-08 12:10", 2, 1, "148.50", "少儿英语口语"],
    ["2026-12-15 20:30", 1, 2, "80.00", "初中数学一对一辅导"],
  ],
};

const ACCOUNTS: Record<string, { bankname: string; bankdetailname: string; cardno: string; personname: string }[]> = {
  tutor01: [{ bankname: "支付宝", bankdetailname: "支付宝", cardno: "wanghaifeng@ondaro.test", personname: "王海峰" }],
  org01: [
    { bankname: "招商银行", bankdetailname: "招商银行珠海分行", cardno: "6225880212345678", personname: "启航教育" },
  ],
};

/**
 * Usernames are resolved to ids through the state, so the users have to be there first. A second
 * call on the same state would run all the moves again.
 */
export function seedWallets(state: State): void {
  for (const [username, rows] of Object.entries(LOGS)) {
    const u = state.findUser((x) => x.username === username);
    // A username the state doesn't know is passed over, and the others still get their movements.
    if (!u) continue;
    for (const [at, type, direction, money, lessonname] of rows)
      state.wallet.move(u.id, { at: unix(at), type, direction, cents: toCents(money), lessonname: lessonname ?? "" });
  }
  for (const [username, accounts] of Object.entries(ACCOUNTS)) {
    const u = state.findUser((x) => x.username === username);
    if (u) for (const a of accounts) state.wallet.bind(u.id, a);
  }
}
