// Wallets in whole cents, their logs, the accounts bound for withdrawals.

/** 1 sale or purchase, 2 refund, 3 consumed lesson hours, 4 withdrawal, 5 refused withdrawal returned. */
export type WalletLogType = 1 | 2 | 3 | 4 | 5;

export interface WalletEntry {
  /** Unix seconds. */
  ivtime: number;
  cents: number;
  type: WalletLogType;
  /** 1 in, 2 out. */
  direction: 1 | 2;
  lessonname: string;
  /** Balances after the movement. */
  wallet: number;
  freezen: number;
}

export interface BoundAccount {
  pkid: number;
  owner: number;
  bankname: string;
  bankdetailname: string;
  cardno: string;
  personname: string;
}

export interface Movement {
  cents: number;
  type: WalletLogType;
  direction: 1 | 2;
  lessonname?: string;
  /** Unix seconds; now by default. */
  at?: number;
}

/**
 * The platform's own account: it pays sellers the part of a price that a coupon
 * took off, so its balance goes below zero by what coupons have cost. No member has this id.
 */
export const PLATFORM_ID = 0;

export type WithdrawResult = "yes" | "notenough" | "error";

export class WalletState {
  private balances = new Map<number, { wallet: number; freezen: number }>();
  private logs = new Map<number, WalletEntry[]>();
  private accounts = new Map<number, BoundAccount>();
  private nextAccount = 1;

  balanceOf(user: number): { wallet: number; freezen: number } {
    return { ...(this.balances.get(user) ?? { wallet: 0, freezen: 0 }) };
  }

  /** The user's log, newest first. */
  logOf(user: number): WalletEntry[] {
    return [...(this.logs.get(user) ?? [])].reverse();
  }

  /**
   * Moves money and logs it: a withdrawal freezes it until its review, a refused
   * one gives it back; every other movement changes the available balance.
   */
  move(user: number, m: Movement): WalletEntry {
    const b = this.balanceOf(user);
    if (m.type === 4) {
      b.wallet -= m.cents;
      b.freezen += m.cents;
    } else if (m.type === 5) {
      b.freezen -= m.cents;
      b.wallet += m.cents;
    } else {
      b.wallet += m.direction === 1 ? m.cents : -m.cents;
    }
    this.balances.set(user, b);
    const entry: WalletEntry = {
      ivtime: m.at ?? Math.floor(Date.now() / 1000),
      cents: m.cents,
      type: m.type,
      direction: m.direction,
      lessonname: m.lessonname ?? "",
      wallet: b.wallet,
      freezen: b.freezen,
    };
    const log = this.logs.get(user) ?? [];
    log.push(entry);
    this.logs.set(user, log);
    return entry;
  }

  /** A withdrawal to one of the user's own accounts, within the available balance. */
  withdraw(user: number, accountId: number, cents: number | null, at?: number): WithdrawResult {
    const account = this.accounts.get(accountId);
    if (!account || account.owner !== user || cents === null || cents <= 0) return "error";
    if (cents > this.balanceOf(user).wallet) return "notenough";
    this.move(user, { cents, type: 4, direction: 2, ...(at !== undefined ? { at } : {}) });
    return "yes";
  }

  bind(user: number, a: Omit<BoundAccount, "pkid" | "owner">): BoundAccount {
    const account = { ...a, pkid: this.nextAccount++, owner: user };
    this.accounts.set(account.pkid, account);
    return account;
  }

  accountsOf(user: number): BoundAccount[] {
    return [...this.accounts.values()].filter((a) => a.owner === user);
  }

  /** Removes one of the user's own accounts; false for any other. */
  unbind(user: number, accountId: number): boolean {
    const a = this.accounts.get(accountId);
    if (!a || a.owner !== user) return false;
    return this.accounts.delete(accountId);
  }
}
