import * as registerApi from "../../src/api/register";
import { randomBytes, randomInt } from "node:crypto";
import { MAX_EMAIL, MAX_NAME, MAX_OPENID, text, type Endpoints } from "../endpoints";
import { hashPassword, type State, type User, type UserType } from "../state";
import { isMobile, isPassword } from "../../src/common/format";

/** Account types a user can register by themselves; teachers are created by their school. */
const REGISTRABLE = new Set<UserType>(["student", "tutor", "org", "school"]);
/** A second code for the same number within this time is refused. */
export const RESEND_MS = 60_000;
/** A code is accepted this long after it was sent. */
export const CODE_TTL_MS = 10 * 60_000;
/** Wrong codes a code takes before it is used up. */
export const CODE_TRIES = 5;
/** Login-name prefixes of accounts made through a social login, by login code. */
const PROVIDER_PREFIX = new Map([
  ["1", "wx"],
  ["2", "wb"],
  ["3", "qq"],
]);
/**
 * A login name: 2 to 30 letters (of any script), digits, "_", "-" and ".".
 * No "@", so it is never taken for an e-mail address, and no blanks or control
 * characters, which would come back in every login reply.
 */
const USERNAME = /^[\p{L}\p{N}_.-]{2,30}$/u;

/** The UTF-8 text of a strict Base64 value, or undefined. */
export function fromBase64(value: string | undefined): string | undefined {
  if (!value || value.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(value)) return undefined;
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(Buffer.from(value, "base64"));
  } catch {
    return undefined;
  }
}

function registrableType(v: string | undefined): UserType | undefined {
  return v !== undefined && REGISTRABLE.has(v as UserType) ? (v as UserType) : undefined;
}

/**
 * Whether `code` is the live code sent to `mobile`. A wrong code counts against
 * the code sent, which is used up after `CODE_TRIES` of them; a right one is
 * used up only once the change it proves is made.
 */
export function codeMatches(state: State, mobile: string, code: string, now: number): boolean {
  const sent = state.accounts.smsCodes.get(mobile);
  if (sent === undefined || now - sent.sentAt > CODE_TTL_MS || sent.tries >= CODE_TRIES) return false;
  if (sent.code === code) return true;
  sent.tries++;
  return false;
}

const mobileTaken = (state: State, type: UserType, mobile: string): boolean =>
  state.findUser((u) => u.type === type && u.mobile === mobile) !== undefined;

function welcome(state: State, user: User): { text: `yes${string}` } {
  return text(`yes${state.createSession(user.id)}-${user.id}`);
}

/** "Sends" a code to `mobile` (the log line stands for the SMS): "has" within a minute of the last one. */
export function sendCode(state: State, mobile: string, t: number, log: (line: string) => void): "yes" | "has" {
  const last = state.accounts.smsCodes.get(mobile);
  if (last && t - last.sentAt < RESEND_MS) return "has";
  const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  state.accounts.smsCodes.set(mobile, { code, sentAt: t, tries: 0 });
  log(`SMS code ${code} sent to ${mobile}`);
  return "yes";
}

export function registrationEndpoints(e: Endpoints, now: () => number = Date.now): void {
  mobileRegistrationEndpoints(e, now);
  thirdPartyRegistrationEndpoints(e, now);
}

function mobileRegistrationEndpoints(e: Endpoints, now: () => number): void {
  e.add(registerApi.sendMobileValidation, ({ state, field, log }) => {
    const mobile = field("mobile") ?? "";
    if (!isMobile(mobile)) return text("error");
    return text(sendCode(state, mobile, now(), log));
  });

  e.add(registerApi.reg, async ({ state, pair, field }) => {
    const type = registrableType(pair("type"));
    const username = field("username") ?? "";
    const password = field("password") ?? "";
    const mobile = field("mobile") ?? "";
    // The page's own checks, made again: a request need not come from the page.
    const email = field("email") ?? "";
    if (!type || !USERNAME.test(username) || !isPassword(password) || !isMobile(mobile) || email.length > MAX_EMAIL)
      return text("invalid");
    // Hashed before the state is read, so no other request runs between the checks and the new account.
    const passwordHash = await hashPassword(password);
    if (!codeMatches(state, mobile, field("mobile_validation") ?? "", now())) return text("error");
    // A refusal keeps the code, so the user can mend the form and send it again.
    // A login name that is another account's mobile number would log in as either.
    if (state.findUser((u) => u.username === username || u.mobile === username)) return text("hasusername");
    if (mobileTaken(state, type, mobile)) return text("has");
    state.accounts.smsCodes.delete(mobile);
    const user = state.addUser({
      type,
      username,
      passwordHash,
      mobile,
      email,
      nickname: username,
      headicon: "",
      cityid: "",
    });
    return welcome(state, user);
  });
}

function thirdPartyRegistrationEndpoints(e: Endpoints, now: () => number): void {
  e.add(registerApi.regThirdpart, async ({ state, pair, field }) => {
    const type = registrableType(pair("type"));
    const provider = field("logintype") ?? "";
    // The login check hands back the open id and the nickname as the Base64 texts the client sent it.
    const openid = fromBase64(field("openid"));
    const nickname = fromBase64(field("username")) ?? "";
    const mobile = field("mobile") ?? "";
    const prefix = PROVIDER_PREFIX.get(provider);
    const email = field("email") ?? "";
    if (
      !type ||
      !prefix ||
      !openid ||
      openid.length > MAX_OPENID ||
      !isMobile(mobile) ||
      email.length > MAX_EMAIL ||
      nickname.length > MAX_NAME
    )
      return text("invalid");
    // Nobody knows this password: the account is entered through its social login.
    const passwordHash = await hashPassword(randomBytes(18).toString("base64"));
    if (!codeMatches(state, mobile, field("mobile_validation") ?? "", now())) return text("error");
    const key = `${provider}:${openid}`;
    // One account per open id: a second would take the first one's social login away.
    if (state.accounts.socialAccounts.has(key) || mobileTaken(state, type, mobile)) return text("has");
    state.accounts.smsCodes.delete(mobile);
    const headicon = field("headicon") ?? "";
    const user = state.addUser({
      type,
      username: `${prefix}_${randomBytes(4).toString("hex")}`,
      passwordHash,
      mobile,
      email,
      nickname: nickname || mobile,
      // Only a picture this server stored can become the account's picture.
      headicon: state.uploads.has(headicon) ? headicon : "",
      cityid: "",
    });
    state.accounts.socialAccounts.set(key, user.id);
    return welcome(state, user);
  });
}
