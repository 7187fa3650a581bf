import * as registerApi from "../../src/api/register";
import { text, type Endpoints } from "../endpoints";
import { verifyPassword, type State, type User, type UserType } from "../state";
import { fromBase64 } from "./registration";

const toBase64 = (v: string): string => Buffer.from(v, "utf8").toString("base64");

/** The login tabs; a school teacher logs in on the school's tab. */
type Tab = "student" | "tutor" | "org" | "school";
const TAB_TYPES: Readonly<Record<Tab, readonly UserType[]>> = {
  student: ["student"],
  tutor: ["tutor"],
  org: ["org"],
  school: ["school", "teacher"],
};
const isTab = (t: string): t is Tab => Object.hasOwn(TAB_TYPES, t);

/** Failed logins an account takes within the window; after that every login of it is "error" until the window ends. */
export const LOGIN_TRIES = 10;
export const LOGIN_WINDOW_MS = 10 * 60_000;

const PROVIDER_CODES = new Set(["1", "2", "3"]);

/** "yes" + session id, user name, user type, user id and city id joined by "-". */
export function loginReply(state: State, user: User): `yes${string}` {
  return `yes${state.createSession(user.id)}-${user.username}-${user.type}-${user.id}-${user.cityid}`;
}

/** Whether the account has used up its failed logins of the current window. */
function locked(state: State, user: User, now: number): boolean {
  const f = state.accounts.loginFailures.get(user.id);
  return f !== undefined && now - f.since < LOGIN_WINDOW_MS && f.count >= LOGIN_TRIES;
}

function countFailure(state: State, user: User, now: number): void {
  const f = state.accounts.loginFailures.get(user.id);
  if (f === undefined || now - f.since >= LOGIN_WINDOW_MS)
    state.accounts.loginFailures.set(user.id, { since: now, count: 1 });
  else f.count++;
}

export function loginEndpoints(e: Endpoints, now: () => number = Date.now): void {
  e.add(registerApi.login, async ({ state, field }) => {
    const account = field("account") ?? "";
    const password = field("password") ?? "";
    const tab = field("loginType") ?? "";
    const types = isTab(tab) ? TAB_TYPES[tab] : undefined;
    if (account === "" || !types) return text("no");
    const named = [...state.users.values()].filter(
      (u) => u.username === account || u.mobile === account || (u.email !== "" && u.email === account),
    );
    if (named.length === 0) return text("no");
    // A school teacher logs in only while the school keeps it as an active teacher.
    const ofType = named.filter(
      (u) => types.includes(u.type) && (u.type !== "teacher" || state.school.teacherOfUser(u.id)?.state === "active"),
    );
    if (ofType.length === 0) return text("notcreate");
    const t = now();
    // A locked account is not even tried, so guessing on tells nothing.
    const open = ofType.filter((u) => !locked(state, u, t));
    let user: User | undefined;
    for (const u of open) {
      if (!(await verifyPassword(password, u.passwordHash))) continue;
      user = u;
      break;
    }
    if (!user) {
      for (const u of open) countFailure(state, u, t);
      return text("error");
    }
    state.accounts.loginFailures.delete(user.id);
    return text(loginReply(state, user));
  });

  // The open id and the nickname come as Base64 texts; the reply hands them back in that form.
  e.add(registerApi.checkLoginMobile, ({ state, pair }) => {
    const code = pair("type") ?? "";
    const tab = pair("loginType") ?? "";
    if (!isTab(tab)) return text("no");
    const types = TAB_TYPES[tab];
    const openid = fromBase64(pair("openid"));
    const nickname = pair("username") ? fromBase64(pair("username")) : "";
    if (!PROVIDER_CODES.has(code) || !openid || nickname === undefined) return text("no");
    const id = state.accounts.socialAccounts.get(`${code}:${openid}`);
    const user = id === undefined ? undefined : state.users.get(id);
    if (user && types.includes(user.type))
      return text(`jump_${Buffer.from(loginReply(state, user), "utf8").toString("base64")}`);
    // Encoded anew from what was read, so the reply never carries the request's own text.
    return text(`${tab}_${code}_${toBase64(openid)}_${toBase64(nickname)}`);
  });
}
