// Sign-up and login data that is not the account itself.
export interface SmsCode {
  code: string;
  /** Milliseconds since the epoch. */
  sentAt: number;
  /** Wrong codes tried against it; at the limit it is used up. */
  tries: number;
}

/** Failed logins of one account within a window. */
export interface LoginFailures {
  /** When the window began, milliseconds since the epoch. */
  since: number;
  count: number;
}

export class AccountsState {
  /** SMS codes last "sent", by mobile number. */
  smsCodes = new Map<string, SmsCode>();
  /** Social accounts linked to users, keyed "<login code>:<plain open id>" (login code 1 WeChat, 2 Weibo, 3 QQ). */
  socialAccounts = new Map<string, number>();
  /** Failed logins by user id. */
  loginFailures = new Map<number, LoginFailures>();
}
