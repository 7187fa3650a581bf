// Binding social accounts and resetting a forgotten password.
import * as registerApi from "../../src/api/register";
import { isMobile, isPassword } from "../../src/common/format";
import { entryOf, json, MAX_OPENID, text, type Endpoints } from "../endpoints";
import { hashPassword, type State } from "../state";
import { codeMatches, fromBase64, sendCode } from "./registration";

/** Binding codes and the login codes the social accounts are kept under. */
const BIND_CODES: Record<string, { login: number; field: "wxid" | "wbid" | "qqid" }> = {
  wx: { login: 1, field: "wxid" },
  wb: { login: 2, field: "wbid" },
  qq: { login: 3, field: "qqid" },
};

/** The open id the user has linked for a login code, or the empty text. */
function linkedOpenid(state: State, userId: number, login: number): string {
  for (const [key, id] of state.accounts.socialAccounts) {
    const [code, ...rest] = key.split(":");
    if (id === userId && code === String(login)) return rest.join(":");
  }
  return "";
}

function unlink(state: State, userId: number, login: number): void {
  const openid = linkedOpenid(state, userId, login);
  if (openid) state.accounts.socialAccounts.delete(`${login}:${openid}`);
}

export function accountEndpoints(e: Endpoints, now: () => number = Date.now): void {
  e.add(registerApi.loadThirdpart, ({ state, session }) => {
    const u = state.sessionUser(session());
    const out = { wxid: "", wbid: "", qqid: "" };
    if (u) for (const b of Object.values(BIND_CODES)) out[b.field] = linkedOpenid(state, u.id, b.login);
    return json(out);
  });

  e.member(registerApi.bindThirdpartMobile, { noMember: text("no") }, ({ state, pair, user: u }) => {
    const bind = entryOf(BIND_CODES, pair("type"));
    const openid = fromBase64(pair("openid"));
    if (!bind || !openid || openid.length > MAX_OPENID) return text("no");
    const key = `${bind.login}:${openid}`;
    const owner = state.accounts.socialAccounts.get(key);
    // An open id logs in one account only.
    if (owner !== undefined && owner !== u.id) return text("has");
    unlink(state, u.id, bind.login);
    state.accounts.socialAccounts.set(key, u.id);
    return text("yes");
  });

  e.member(registerApi.unbindThirdpart, { noMember: text("no") }, ({ state, pair, user: u }) => {
    const bind = entryOf(BIND_CODES, pair("type"));
    if (!bind) return text("no");
    unlink(state, u.id, bind.login);
    return text("yes");
  });

  // A code goes only to a number that some account is bound to.
  e.add(registerApi.sendForgetpwdMobileValidation, ({ state, field, log }) => {
    const mobile = field("mobile") ?? "";
    if (!isMobile(mobile) || !state.findUser((u) => u.mobile === mobile)) return text("no");
    return text(sendCode(state, mobile, now(), log));
  });

  // The code proves control of the number: every account bound to it takes the new password.
  e.add(registerApi.forgetpwd, async ({ state, field }) => {
    const mobile = field("mobile") ?? "";
    const password = field("password") ?? "";
    if (!isMobile(mobile) || !isPassword(password)) return text("no");
    // Hashed before the code is checked and spent, so no other request runs between the two.
    const hash = await hashPassword(password);
    if (!codeMatches(state, mobile, field("mobile_validation") ?? "", now())) return text("error");
    const users = [...state.users.values()].filter((u) => u.mobile === mobile);
    if (users.length === 0) return text("no");
    state.accounts.smsCodes.delete(mobile);
    for (const u of users) {
      u.passwordHash = hash;
      state.endSessionsOf(u.id);
    }
    return text("yes");
  });
}
