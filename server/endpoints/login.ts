import * as registerApi from "../../src/api/register";
import { text, type Endpoints } from "../endpoints";
import { verifyPassword, type State, type User, type UserType } from "../state";
import { fromBase64 } from "./registration";

/** The login tabs; a school teacher logs in on the school's tab. */
const TAB_TYPES: Record<string, readonly UserType[]> = {
  student: ["student"],
  tutor: ["tutor"],
  org: ["org"],
  school: ["school", "teacher"],
};

const PROVIDER_CODES = new Set(["1", "2", "3"]);

/** "yes" + session id, user name, user type, user id and city id joined by "-". */
export function loginReply(state: State, user: User): string {
  return `yes${state.createSession(user.id)}-${user.username}-${user.type}-${user.id}-${user.cityid}`;
}

export function loginEndpoints(e: Endpoints): void {
  e.add(registerApi.login, ({ state, field }) => {
    const account = field("account") ?? "";
    const password = field("password") ?? "";
    const types = TAB_TYPES[field("loginType") ?? ""];
    if (account === "" || !types) return text("no");
    const named = [...state.users.values()].filter(
      (u) => u.username === account || u.mobile === account || (u.email !== "" && u.email === account),
    );
    if (named.length === 0) return text("no");
    const ofType = named.filter((u) => types.includes(u.type));
    if (ofType.length === 0) return text("notcreate");
    const user = ofType.find((u) => verifyPassword(password, u.passwordHash));
    return text(user ? loginReply(state, user) : "error");
  });

  // The open id and the nickname come as Base64 texts; the reply hands them back in that form.
  e.add(registerApi.checkLoginMobile, ({ state, pair }) => {
    const code = pair("type") ?? "";
    const tab = pair("loginType") ?? "";
    const types = TAB_TYPES[tab];
    const openidB64 = pair("openid") ?? "";
    const openid = fromBase64(openidB64);
    if (!PROVIDER_CODES.has(code) || !types || !openid) return text("no");
    const id = state.accounts.socialAccounts.get(`${code}:${openid}`);
    const user = id === undefined ? undefined : state.users.get(id);
    if (user && types.includes(user.type))
      return text(`jump_${Buffer.from(loginReply(state, user), "utf8").toString("base64")}`);
    return text(`${tab}_${code}_${openidB64}_${pair("username") ?? ""}`);
  });
}
