// Reading the server's login reply and finishing a login; shared by the login page and the jump page.
import type { Page } from "../../common/boot";
import { CITYID_KEY, SOCIAL_JUMP_KEY, USERID_KEY, USERTYPE_KEY } from "../../common/keys";
import { homeOf, isUserType, type UserType } from "../../common/userhome";
import { leavePage } from "../../common/backstack";
import { folderAndFile, withQuery } from "../../common/url";
import { fromResult, resultAddress } from "../../common/result";
import { citylocation } from "../pages";
import { isNullStr } from "../../common/empty";
import { putsessioinid, putvalueinsession } from "../../common/util";

export interface LoginReply {
  sessionid: string;
  username: string;
  usertype: UserType;
  userid: string;
  cityid: string;
}

/** Toasts for the refusals of a login. */
export const LOGIN_REFUSALS: Readonly<Record<string, string>> = {
  error: "密码错误",
  no: "没有此用户",
  notcreate: "没有建立此类型的账户",
};

export const LOGIN_BROKEN = "登录出错，请联系管理员";

/**
 * "yes" + session id, user name, user type, user id and city id joined by "-".
 * A user name may hold "-" itself, so the session id is taken from the front and
 * the last three fields from the back. Null when the reply cannot be read.
 */
export function parseLoginReply(reply: string): LoginReply | null {
  if (reply.slice(0, 3) !== "yes") return null;
  const f = reply.slice(3).split("-");
  if (f.length < 5) return null;
  const [usertype, userid, cityid] = f.slice(-3) as [string, string, string];
  const sessionid = f[0]!;
  if (sessionid === "" || !isUserType(usertype)) return null;
  return { sessionid, username: f.slice(1, -3).join("-"), usertype, userid, cityid };
}

/** Where the result screen leads, relative to its folder web/common. */
export function loginTarget(r: LoginReply): string {
  const home = homeOf(r.usertype)!;
  if (isNullStr(r.cityid.trim())) {
    const { fd, file } = folderAndFile(home);
    return withQuery(fromResult(citylocation), { pd: file, fd });
  }
  return fromResult(home);
}

/**
 * Stores the SessionState and shows the result screen on the way to the home
 * (or the city choice). The finished login leaves the back stack and the
 * host's history: back from the result screen goes to the page before it.
 */
export function finishLogin({ p }: Page, r: LoginReply): void {
  putsessioinid(p, r.sessionid);
  putvalueinsession(p, USERID_KEY, r.userid);
  putvalueinsession(p, USERTYPE_KEY, r.usertype);
  putvalueinsession(p, CITYID_KEY, r.cityid);
  const result = resultAddress(
    p.host.href,
    { title: "验证成功", content: `欢迎您回来，${r.username}。登录成功，现在开始使用。`, btntext: "我知道了" },
    loginTarget(r),
  );
  leavePage(p, result);
}

/**
 * Acts on the text of a login reply: a success finishes the login, a refusal or a
 * success nobody can read shows its toast. False for any other reply, which the caller may report.
 */
export function handleLoginText(page: Page, reply: string): boolean {
  const w = reply.replace(/^\uFEFF/, "").trim();
  if (w.slice(0, 3) === "yes") {
    const r = parseLoginReply(w);
    if (r) finishLogin(page, r);
    else page.p.notices.toast(LOGIN_BROKEN);
    return true;
  }
  const refusal = Object.hasOwn(LOGIN_REFUSALS, w) ? LOGIN_REFUSALS[w] : undefined;
  if (refusal) page.p.notices.toast(refusal);
  return refusal !== undefined;
}

/** A short fingerprint of a one-time value, so a store never holds the session it carries. */
export function fingerprint(value: string): string {
  // Two 32-bit multiplicative hashes with different constants make a 64-bit fingerprint.
  let a = 0x811c9dc5;
  let b = 0x9747b28c;
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x5bd1e995) >>> 0;
  }
  return a.toString(16).padStart(8, "0") + b.toString(16).padStart(8, "0");
}

/**
 * The login page marks, in this tab's session store, the one social-login
 * result it is about to hand the jump page. A jump address from anywhere else
 * (a link carrying someone else's login, a replayed address) finds no mark.
 */
export function markJump(page: Page, result: string): void {
  page.p.session.set(SOCIAL_JUMP_KEY, fingerprint(result));
}

/** Whether this tab's login page handed the jump page `result`; the mark is used up either way. */
export function takeJumpMark(page: Page, result: string): boolean {
  const mark = page.p.session.get(SOCIAL_JUMP_KEY);
  page.p.session.remove(SOCIAL_JUMP_KEY);
  return mark !== null && mark === fingerprint(result);
}
