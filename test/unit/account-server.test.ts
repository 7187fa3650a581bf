// The development server's rules for password recovery and change, number change and social binding.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Endpoints } from "../../server/endpoints";
import { endpointCtx } from "../server";
import { accountEndpoints } from "../../server/endpoints/account";
import { registrationEndpoints } from "../../server/endpoints/registration";
import { settingEndpoints } from "../../server/endpoints/setting";
import { seed } from "../../server/seed";
import { SESSION_IDLE_MS, verifyPassword, type State } from "../../server/state";

let state: State;
let endpoints: Endpoints;
/**
 * Milliseconds the endpoint modules take as the current time. They get it through a closure that
 * reads this variable at each call, so a test moves their clock by adding to it.
 */
let now: number;

/**
 * Runs the named handler on the current state and unwraps its reply to text or a JSON value.
 * Without `sid` the session is passed on as undefined, and endpointCtx then leaves it out of the
 * request, which is how the signed-out cases are made.
 */
async function call(
  name: string,
  o: { sid?: string; pairs?: Record<string, string>; fields?: Record<string, string> } = {},
) {
  const known = endpoints.get(name)!;
  const out = await known.handler(endpointCtx(known, state, { pairs: o.pairs, fields: o.fields, session: o.sid }));
  return "text" in out ? out.text : out.json;
}

/**
 * Reads the code the server stored for a number. It throws when none is stored, so a send request
 * has to come first in each test.
 */
const code = (mobile: string): string => state.accounts.smsCodes.get(mobile)!.code;
const b64 = (s: string): string => Buffer.from(s).toString("base64");

// State and handlers are built anew for each test, so used codes, ended sessions and changed
// passwords do not reach the next one.
beforeEach(() => {
  state = seed();
  now = 1_800_000_000_000;
  endpoints = new Endpoints();
  registrationEndpoints(endpoints, () => now);
  accountEndpoints(endpoints, () => now);
  settingEndpoints(endpoints, () => now);
});

describe("password recovery", () => {
  it("a code goes only to a bound number; the right code sets the new password once", async () => {
    expect(await call("Register/Register/sendForgetpwdMobileValidation", { fields: { mobile: "13700000000" } })).toBe(
      "no",
    );
    expect(await call("Register/Register/sendForgetpwdMobileValidation", { fields: { mobile: "13800000002" } })).toBe(
      "yes",
    );
    const reset = (mobile_validation: string) =>
      call("Register/Register/forgetpwd", {
        fields: { password: "new2028", mobile: "13800000002", mobile_validation },
      });
    // The wrong code is picked to differ from the stored one: 111111, or 222222 should the stored
    // code be 111111. The reset that succeeds below uses the same stored code, so one wrong try
    // does not use it up.
    expect(await reset(code("13800000002") === "111111" ? "222222" : "111111")).toBe("error");
    const good = code("13800000002");
    // Two sessions of the account being reset and one of another account, all opened before the
    // reset: the first two must end, the third must live on.
    const held = [state.createSession(2001), state.createSession(2001)];
    const other = state.createSession(1001);
    expect(await reset(good)).toBe("yes");
    // Whoever held the old password is signed out.
    expect(held.map((sid) => state.sessionUser(sid))).toEqual([undefined, undefined]);
    expect(state.sessionUser(other)?.id).toBe(1001);
    expect(await verifyPassword("new2028", state.users.get(2001)!.passwordHash)).toBe(true);
    expect(await reset(good)).toBe("error"); // used up
  });
});

describe("the member's own changes", () => {
  it("a new number needs the code sent to it, and one another account of the type holds is refused", async () => {
    const sid = state.createSession(1001);
    await call("Register/Register/sendMobileValidation", { fields: { mobile: "13912345678" } });
    const change = (mobile: string, c: string) =>
      call("Setting/Setting/updateMobile", { sid, fields: { mobile, code: c } });
    // 000000 is sent as the wrong code, or 000001 if the stored code happens to be 000000, so the
    // check cannot pass by chance.
    expect(await change("13912345678", "000000" === code("13912345678") ? "000001" : "000000")).toBe("error");
    expect(await change("13912345678", code("13912345678"))).toBe("yes");
    expect(state.users.get(1001)!.mobile).toBe("13912345678");
    // Only the endpoints' clock moves, by 61 seconds, before the second code is requested. The
    // session opened above is still accepted afterwards.
    now += 61_000;
    const taken = state.users.get(1101)!.mobile; // another demo student's number
    await call("Register/Register/sendMobileValidation", { fields: { mobile: taken } });
    // The code is the right one for this number, so the refusal comes from the number being held
    // by another account.
    expect(await change(taken, code(taken))).toBe("has");
    expect(await call("Setting/Setting/updateMobile", { fields: { mobile: "13912345678", code: "1" } })).toBe(
      "notlogin",
    );
  });

  it("the password change takes the code of the bound number only", async () => {
    const sid = state.createSession(3001);
    const elsewhere = state.createSession(3001);
    await call("Register/Register/sendMobileValidation", { fields: { mobile: "13800000003" } });
    // One set of valid fields. Each refusal below spoils a single field of it, and the unspoiled
    // set succeeds last with the same code, so the refusals do not use the code up.
    const fields = { mobile: "13800000003", code: code("13800000003"), pwd1: "abc123", pwd2: "abc123" };
    expect(await call("Setting/Setting/updatePwd", { sid, fields: { ...fields, mobile: "13800000004" } })).toBe("no");
    expect(await call("Setting/Setting/updatePwd", { sid, fields: { ...fields, pwd2: "abc124" } })).toBe("no");
    expect(await call("Setting/Setting/updatePwd", { sid, fields })).toBe("yes");
    expect(await verifyPassword("abc123", state.users.get(3001)!.passwordHash)).toBe(true);
    // The phone that changed it stays signed in, the account's other sessions end.
    expect([state.sessionUser(sid)?.id, state.sessionUser(elsewhere)]).toEqual([3001, undefined]);
  });
});

describe("sessions", () => {
  it("end after the idle lifetime without use, and each use keeps them alive", () => {
    // Only Date is replaced, so session ages can be moved while real timers keep working.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      const used = state.createSession(1001);
      const idle = state.createSession(1001);
      vi.advanceTimersByTime(SESSION_IDLE_MS - 1000);
      // Looking a session up counts as use. After the next 2 seconds `used` has been idle for 2
      // seconds, while `idle`, never looked up, is 1 second past the limit.
      expect(state.sessionUser(used)?.id).toBe(1001);
      vi.advanceTimersByTime(2000);
      expect(state.sessionUser(used)?.id).toBe(1001);
      expect(state.sessionUser(idle)).toBeUndefined();
      // The lookup just above renewed `used` once more, so it takes a whole idle lifetime and 1 ms
      // from there to end it.
      vi.advanceTimersByTime(SESSION_IDLE_MS + 1);
      expect(state.sessionUser(used)).toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so the fake Date does not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe("social binding", () => {
  it("shows, binds and unbinds the session's links; an open id another account holds is refused", async () => {
    const sid = state.createSession(1001);
    expect(await call("Register/Register/loadThirdpart", { sid })).toEqual({
      wxid: "sandbox-wx-student01",
      wbid: "",
      qqid: "",
    });
    // The type and the open id travel as path pairs, the open id in Base64.
    const bind = (type: string, openid: string) =>
      call("Register/ThirdLogin/bindThirdpartMobile", { sid, pairs: { type, openid: b64(openid) } });
    expect(await bind("wb", "5100002001")).toBe("has"); // tutor01's Weibo
    expect(await bind("qq", "qq-new")).toBe("yes");
    // A second bind of the same type replaces the member's first link. The old key, 3:qq-new, must
    // then be gone from the table, as checked below.
    expect(await bind("qq", "qq-newer")).toBe("yes");
    expect(await call("Register/ThirdLogin/unbindThirdpart", { sid, pairs: { type: "wx" } })).toBe("yes");
    expect(await call("Register/Register/loadThirdpart", { sid })).toEqual({ wxid: "", wbid: "", qqid: "qq-newer" });
    expect(state.accounts.socialAccounts.has("3:qq-new")).toBe(false);
    // A type the server does not know is refused.
    expect(await bind("xx", "a")).toBe("no");
  });
});
