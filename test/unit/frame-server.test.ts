// The member frame: who reaches a member endpoint's handler, and what everyone else is answered.
import { afterEach, describe, expect, it, vi } from "vitest";
import { endpoint, jsonOf, orWords } from "../../src/api/endpoint";
import { any } from "../../src/api/shape";
import { Endpoints, json, text, type MemberOpts } from "../../server/endpoints";
import { seed } from "../../server/seed";
import { SESSION_IDLE_MS, type State, type UserType } from "../../server/state";
import { endpointCtx } from "../server";

// Its handler answers the user it was handed as a text; refusals are words, or an empty list.
const REPLY = { ...orWords(jsonOf(any), "notlogin", "", "error", "yes"), data: true } as const;
/**
 * This endpoint and the next two differ in where the session travels: a path pair of its own, a
 * form field, or an ordinary pair among the others.
 */
const byPath = endpoint({
  action: "Test/Frame/byPath",
  session: { in: "path", name: "sessionid" },
  path: ["id"],
  reply: REPLY,
});
const byField = endpoint({ action: "Test/Frame/byField", session: { in: "field", name: "session" }, reply: REPLY });
/**
 * Declares no `session`, so the frame finds it only when the registration names the pair in
 * `sessionPair`.
 */
const sessionLast = endpoint({ action: "Test/Frame/last", path: ["id", "sessionid"], reply: REPLY });

type Ep = typeof byPath | typeof byField | typeof sessionLast;

/**
 * Seeded users, one for each type. The `Record` makes the compiler ask for an id when a user type
 * is added.
 */
const IDS: Record<UserType, number> = { student: 1001, tutor: 2001, org: 3001, school: 4001, teacher: 5001 };

// `stale` leaves a fake clock behind, which would otherwise reach the next test.
afterEach(() => vi.useRealTimers());

/** What `ep` answers, registered with `opts`, for a request of `sid` (its handler echoes the user it was handed). */
async function answer(
  ep: Ep,
  opts: MemberOpts<Ep, UserType>,
  sid: (state: State) => string | undefined,
): Promise<unknown> {
  const state = seed();
  const e = new Endpoints().member(ep, opts, ({ user }) => text(`${user.type} ${user.id}`));
  const known = e.get(ep.action)!;
  // Must run before the handler: `stale` creates its session and then moves the clock past that
  // session's lifetime.
  const s = sid(state);
  // For `sessionLast` the session goes in with the other pairs, and without one the key is left
  // out altogether, not sent empty.
  const ctx =
    ep === sessionLast
      ? endpointCtx(known, state, { pairs: s === undefined ? { id: "7" } : { id: "7", sessionid: s } })
      : endpointCtx(known, state, { pairs: { id: "7" }, session: s });
  const out = await known.handler(ctx);
  return "text" in out ? out.text : out.json;
}

/**
 * Returns a function because the table below is built before any state exists; `answer` calls it
 * with its own.
 */
const as = (type: UserType) => (state: State) => state.createSession(IDS[type]);
const stale = (state: State): string => {
  // Only `Date` is faked, so real timers keep running while the handler is awaited.
  vi.useFakeTimers({ toFake: ["Date"] });
  const sid = state.createSession(IDS.student);
  vi.advanceTimersByTime(SESSION_IDLE_MS + 1);
  return sid;
};

describe("member endpoints", () => {
  // Without options a refusal is "notlogin". `noMember` replaces it both for a missing session and
  // for a member of the wrong type. `otherType` answers the wrong type alone: a student at a
  // tutor's endpoint gets "error", while a request without a session still gets "notlogin".
  it.each<[string, Ep, MemberOpts<Ep, UserType>, (s: State) => string | undefined, unknown]>([
    ["no session", byPath, {}, () => undefined, "notlogin"],
    ["a session the server never gave", byPath, {}, () => "0123456789abcdef", "notlogin"],
    ["a session idle past its lifetime", byPath, {}, stale, "notlogin"],
    ["a member, session in the path", byPath, {}, as("tutor"), "tutor 2001"],
    ["a member, session in a field", byField, {}, as("org"), "org 3001"],
    [
      "a member, session among the other pairs",
      sessionLast,
      { sessionPair: "sessionid" },
      as("teacher"),
      "teacher 5001",
    ],
    ["the session pair elsewhere, none there", sessionLast, { sessionPair: "sessionid" }, () => undefined, "notlogin"],
    ["the endpoint's own refusal", byPath, { noMember: json([]) }, () => undefined, []],
    ["a member of the type", byPath, { type: "school" }, as("school"), "school 4001"],
    ["one of the types", byPath, { type: ["tutor", "org"] }, as("org"), "org 3001"],
    ["another type: the refusal", byPath, { type: ["tutor", "org"] }, as("student"), "notlogin"],
    ["another type: the endpoint's refusal", byPath, { type: "school", noMember: text("") }, as("teacher"), ""],
    ["another type: its own answer", byPath, { type: "tutor", otherType: text("error") }, as("student"), "error"],
    [
      "no member where another type has its own answer",
      byPath,
      { type: "tutor", otherType: text("error") },
      () => undefined,
      "notlogin",
    ],
  ])("%s", async (_, ep, opts, sid, want) => {
    expect(await answer(ep, opts, sid)).toEqual(want);
  });

  it("keeps an endpoint's body limits", () => {
    // Options that do not concern membership must reach the registered endpoint unchanged, so they
    // are read back from the table without calling the handler.
    const known = new Endpoints()
      .member(byPath, { refusal: "error", maxFile: 10 }, () => text("yes"))
      .get(byPath.action)!;
    expect([known.refusal, known.maxFile]).toEqual(["error", 10]);
  });
});
