/*
 * Runs the SMS code, registration and login endpoints on one seeded state with a clock the tests
 * move by hand. A registration takes two steps: a code is sent to a mobile and kept in the state,
 * then the form is sent with that code and answered by "yes" plus a session and user id, or by a
 * word for the refusal. Since both endpoint groups read the same `now`, resend waits, code
 * lifetimes and login windows can be tested to the millisecond without waiting. Refusals are
 * checked twice, by the reply and by the state being unchanged.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Endpoints } from "../../server/endpoints";
import { CODE_TRIES, CODE_TTL_MS, RESEND_MS, registrationEndpoints } from "../../server/endpoints/registration";
import { LOGIN_TRIES, LOGIN_WINDOW_MS, loginEndpoints } from "../../server/endpoints/login";
import { seed } from "../../server/seed";
import { verifyPassword, type State } from "../../server/state";
import { endpointCtx } from "../server";

/**
 * Encodes the UTF-8 bytes, so Chinese characters and emoji survive the trip.
 */
const b64 = (s: string): string => Buffer.from(s, "utf8").toString("base64");

let state: State;
/**
 * The number of users right after seeding; a refused registration must leave the count here.
 */
let seeded: number;
/**
 * The endpoints get a function that reads this variable, so adding to it moves their time forward
 * at once.
 */
let now: number;
let logged: string[];
let endpoints: Endpoints;

/** Calls an endpoint the way the server does and gives its text reply. */
async function call(name: string, pairs: Record<string, string>, fields: Record<string, string>): Promise<string> {
  const known = endpoints.get(name)!;
  const out = await known.handler(endpointCtx(known, state, { pairs, fields, log: (l) => logged.push(l) }));
  // Narrows the reply's type and stops the test at once if a handler answers with something other
  // than text.
  if (!("text" in out)) throw new Error("expected a text reply");
  return out.text;
}

const sendCode = (mobile: string): Promise<string> => call("Register/Register/sendMobileValidation", {}, { mobile });
/**
 * Throws when no code is stored for the number, so `sendCode` has to come before this and before
 * the form builders that use it.
 */
const code = (mobile: string): string => state.accounts.smsCodes.get(mobile)!.code;
/**
 * Builds an acceptable form with the code currently stored; `extra` is spread last, so a test can
 * replace any field.
 */
const account = (mobile: string, extra: Record<string, string> = {}): Record<string, string> => ({
  username: "newbie",
  password: "abc123",
  mobile,
  email: "",
  mobile_validation: code(mobile),
  ...extra,
});

beforeEach(() => {
  state = seed();
  seeded = state.users.size;
  now = 1_800_000_000_000;
  logged = [];
  endpoints = new Endpoints();
  registrationEndpoints(endpoints, () => now);
  loginEndpoints(endpoints, () => now);
});

describe("SMS codes", () => {
  it("keeps and logs a six-digit code, and refuses a second one for the same number for a minute", async () => {
    expect(await sendCode("13912345678")).toBe("yes");
    expect(code("13912345678")).toMatch(/^\d{6}$/);
    expect(logged).toEqual([`SMS code ${code("13912345678")} sent to 13912345678`]);
    now += RESEND_MS - 1;
    expect(await sendCode("13912345678")).toBe("has");
    // The wait is counted per number: another mobile gets its code while the first is still
    // refused.
    expect(await sendCode("13912345679")).toBe("yes");
    // Now exactly RESEND_MS has passed since the first code, the earliest moment a second one is
    // allowed.
    now += 1;
    expect(await sendCode("13912345678")).toBe("yes");
  });

  it.each(["", "1391234567", "abc"])("refuses the number %j", async (mobile) => {
    expect(await sendCode(mobile)).toBe("error");
    expect(state.accounts.smsCodes.size).toBe(0);
  });
});

describe("account registration", () => {
  it("creates the account with a hashed password and a session, and uses the code up", async () => {
    await sendCode("13912345678");
    const fields = account("13912345678", { email: "n@ondaro.test" });
    const reply = await call("Register/Register/reg", { type: "tutor" }, fields);
    // The reply is "yes", the session id in hex, a hyphen and the user id. Hex holds no hyphen, so
    // the split is unambiguous.
    const m = /^yes([0-9a-f]+)-(\d+)$/.exec(reply)!;
    expect(m).not.toBeNull();
    const user = state.sessionUser(m[1])!;
    expect(user).toMatchObject({
      id: Number(m[2]),
      type: "tutor",
      username: "newbie",
      mobile: "13912345678",
      email: "n@ondaro.test",
      cityid: "",
    });
    expect(user.passwordHash).not.toContain("abc123");
    expect(await verifyPassword("abc123", user.passwordHash)).toBe(true);
    // The login name is changed so that a taken name cannot be the cause: "error" is the answer
    // for a code that no longer counts.
    expect(await call("Register/Register/reg", { type: "tutor" }, { ...fields, username: "other" })).toBe("error");
  });

  // The wrong code has seven characters, so it can never equal a random six-digit one. The long
  // password has both letters and digits, leaving its length as the only reason to refuse it. A
  // login name equal to someone's mobile is refused because login accepts mobiles as well, and the
  // entry would then fit two accounts.
  it.each<[string, Record<string, string>, string]>([
    ["a wrong code", { mobile_validation: "000000x" }, "error"],
    ["a taken login name", { username: "student01" }, "hasusername"],
    ["a mobile that already has a student", { mobile: "13800000001" }, "has"],
    ["no login name", { username: "" }, "invalid"],
    // The page's checks, made again by the server.
    ["a short password", { password: "ab12" }, "invalid"],
    ["a password without digits", { password: "abcdefg" }, "invalid"],
    ["a password of 21 characters", { password: "abc123".padEnd(21, "x") }, "invalid"],
    ["a login name of blanks", { username: "   " }, "invalid"],
    ["a login name of one character", { username: "x" }, "invalid"],
    ["a login name of 31 characters", { username: "n".repeat(31) }, "invalid"],
    ["a login name like an e-mail address", { username: "student01@ondaro.test" }, "invalid"],
    ["a login name with markup", { username: "<b>x</b>" }, "invalid"],
    ["a login name with a line break", { username: "new\nbie" }, "invalid"],
    ["a login name that is another account's mobile", { username: "13800000002" }, "hasusername"],
  ])("refuses %s", async (_what, change, want) => {
    // The code goes to the mobile the case will register, so a case that changes the number still
    // carries a valid code and reaches the check it is about.
    await sendCode(change.mobile ?? "13912345678");
    const fields = { ...account(change.mobile ?? "13912345678"), ...change };
    expect(await call("Register/Register/reg", { type: "student" }, fields)).toBe(want);
    expect(state.users.size).toBe(seeded);
  });

  // Only a successful registration removes the code. Otherwise a user with a taken login name
  // would have to wait out the resend time to correct it.
  it("keeps the code after a refusal, so the mended form goes through with it", async () => {
    await sendCode("13912345678");
    expect(
      await call("Register/Register/reg", { type: "student" }, account("13912345678", { username: "student01" })),
    ).toBe("hasusername");
    expect(
      await call("Register/Register/reg", { type: "student" }, account("13912345678", { username: "newbie" })),
    ).toMatch(/^yes/);
    expect(state.accounts.smsCodes.has("13912345678")).toBe(false);
  });

  it.each(["小雨-2027", "li.na_x"])("takes the login name %j", async (username) => {
    await sendCode("13912345678");
    expect(await call("Register/Register/reg", { type: "student" }, account("13912345678", { username }))).toMatch(
      /^yes/,
    );
  });

  it(`a code takes ${CODE_TRIES} wrong guesses, then even the right one fails`, async () => {
    await sendCode("13912345678");
    const right = code("13912345678");
    // A well-formed guess that is sure to be wrong, even if the random code happens to be 000000.
    const wrong = right === "000000" ? "000001" : "000000";
    for (let i = 0; i < CODE_TRIES; i++)
      expect(
        await call("Register/Register/reg", { type: "student" }, account("13912345678", { mobile_validation: wrong })),
      ).toBe("error");
    expect(await call("Register/Register/reg", { type: "student" }, account("13912345678"))).toBe("error");
    expect(state.users.size).toBe(seeded);
    // A new code, once the minute is over, starts afresh.
    expect(await sendCode("13912345678")).toBe("has");
    now += RESEND_MS;
    expect(await sendCode("13912345678")).toBe("yes");
    expect(await call("Register/Register/reg", { type: "student" }, account("13912345678"))).toMatch(/^yes/);
  });

  it("lets the same mobile hold accounts of two types", async () => {
    // This mobile already has a student, which made a student registration answer "has" above. As
    // a tutor it goes through, so a mobile is unique per account type.
    await sendCode("13800000001");
    expect(await call("Register/Register/reg", { type: "tutor" }, account("13800000001"))).toMatch(/^yes/);
  });

  it.each(["teacher", "admin", ""])("creates no account of the type %j", async (type) => {
    await sendCode("13912345678");
    expect(await call("Register/Register/reg", { type }, account("13912345678"))).toBe("invalid");
  });

  it("refuses a code older than its time", async () => {
    await sendCode("13912345678");
    // One millisecond past the lifetime; the code itself is right, so only its age can be the
    // reason.
    now += CODE_TTL_MS + 1;
    expect(await call("Register/Register/reg", { type: "student" }, account("13912345678"))).toBe("error");
  });
});

describe("registration through a social account", () => {
  // The open id and nickname travel as Base64 while the other fields are plain. `extra` replaces
  // fields as sent, so an overriding `openid` has to be encoded already, or broken on purpose.
  const social = (mobile: string, openid = "oWx-123", extra: Record<string, string> = {}): Record<string, string> => ({
    logintype: "1",
    openid: b64(openid),
    username: b64("小雨 🌧"),
    headicon: "",
    mobile,
    email: "",
    mobile_validation: code(mobile),
    ...extra,
  });

  it("creates the account under the provider's nickname and links the open id", async () => {
    await sendCode("13912345678");
    const reply = await call("Register/Register/regThirdpart", { type: "org" }, social("13912345678"));
    const [, sid, uid] = /^yes([0-9a-f]+)-(\d+)$/.exec(reply)!;
    expect(state.sessionUser(sid)).toMatchObject({
      id: Number(uid),
      type: "org",
      nickname: "小雨 🌧",
      mobile: "13912345678",
    });
    // The form has no login name, only a nickname, so the server makes one up; for logintype 1 it
    // starts with "wx_".
    expect(state.sessionUser(sid)!.username).toMatch(/^wx_/);
    // The link's key is the logintype, a colon and the decoded open id, so equal ids from two
    // providers do not collide.
    expect(state.accounts.socialAccounts.get("1:oWx-123")).toBe(Number(uid));
  });

  // An unacceptable picture does not stop the registration: the account is created with an empty
  // `headicon`.
  it.each([
    ["a picture it stored", "service/nohead.png", "service/nohead.png"],
    ["an outside address", "http://evil.test/x.png", ""],
    ["a name it never stored", "20270101/none.png", ""],
  ])("keeps as the account's picture only %s", async (_n, headicon, want) => {
    await sendCode("13912345678");
    const reply = await call(
      "Register/Register/regThirdpart",
      { type: "org" },
      social("13912345678", "oWx-9", { headicon }),
    );
    const [, sid] = /^yes([0-9a-f]+)-(\d+)$/.exec(reply)!;
    expect(state.sessionUser(sid)!.headicon).toBe(want);
  });

  it("refuses a second account for a linked open id", async () => {
    state.accounts.socialAccounts.set("3:oQQ", 1001);
    // Counted after the link above was added, so the check at the end shows that the refusal added
    // no other.
    const links = state.accounts.socialAccounts.size;
    await sendCode("13912345678");
    // The mobile has no account yet and its code is right, which leaves the linked open id as the
    // cause of "has".
    expect(
      await call("Register/Register/regThirdpart", { type: "tutor" }, social("13912345678", "oQQ", { logintype: "3" })),
    ).toBe("has");
    expect(state.users.size).toBe(seeded);
    expect(state.accounts.socialAccounts.size).toBe(links);
  });

  it.each([
    ["an open id that is no Base64", { openid: "not base64!" }, "invalid"],
    ["an unknown provider", { logintype: "4" }, "invalid"],
    ["a wrong code", { mobile_validation: "999999x" }, "error"],
  ])("refuses %s", async (_what, change, want) => {
    await sendCode("13912345678");
    expect(
      await call("Register/Register/regThirdpart", { type: "student" }, { ...social("13912345678"), ...change }),
    ).toBe(want);
    expect(state.accounts.socialAccounts.has("1:oWx-123")).toBe(false);
  });
});

describe("login attempts", () => {
  // The parameter `account` hides the form builder of the same name; here it is the text typed in
  // the login form, a login name or a mobile.
  const login = (account: string, password: string, loginType = "tutor"): Promise<string> =>
    call("Register/Register/login", {}, { account, password, loginType });

  it(`after ${LOGIN_TRIES} failed logins of an account, even the right password is "error" until the window passes`, async () => {
    for (let i = 0; i < LOGIN_TRIES; i++) expect(await login("tutor01", `guess${i}`)).toBe("error");
    expect(await login("tutor01", "teach2027")).toBe("error");
    expect(await login("13800000002", "teach2027")).toBe("error"); // the same account by its mobile
    expect(await login("student01", "study2027", "student")).toMatch(/^yes/); // other accounts log in
    // The failures all happened at one moment, so the lock holds at LOGIN_WINDOW_MS - 1 and ends
    // at exactly LOGIN_WINDOW_MS. The refused try in between does not push the end back.
    now += LOGIN_WINDOW_MS - 1;
    expect(await login("tutor01", "teach2027")).toBe("error");
    now += 1;
    expect(await login("tutor01", "teach2027")).toMatch(/^yes[0-9a-f]+-tutor01-tutor-2001-/);
  });

  it("a good login clears the failures before it", async () => {
    // One failure short of the limit, twice. If the good login did not clear the count, the second
    // round would pass the limit: with a limit of 5, 4 + 4 = 8 failures.
    for (let i = 0; i < LOGIN_TRIES - 1; i++) await login("tutor01", "nope");
    expect(await login("tutor01", "teach2027")).toMatch(/^yes/);
    for (let i = 0; i < LOGIN_TRIES - 1; i++) await login("tutor01", "nope");
    expect(await login("tutor01", "teach2027")).toMatch(/^yes/);
  });

  it("names that are no account count against nothing", async () => {
    // An unknown name is answered "no" rather than "error", even past the limit, and leaves no
    // entry, so made-up names do not fill the failure table.
    for (let i = 0; i < LOGIN_TRIES + 2; i++) expect(await login("nobody", "x")).toBe("no");
    expect(state.accounts.loginFailures.size).toBe(0);
  });
});
