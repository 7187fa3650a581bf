/*
 * Checks both halves of a request sent ahead of the page's own code: the built script that sends
 * it, and the client wrapper that hands its reply over. The first group runs the script and the
 * real home over the same store and compares their requests, so a change to one side alone shows.
 * The second group settles early replies by hand and looks at what still reaches the fake server.
 * Both halves meet in the `Early` record: its url and body must equal those of the module's
 * request for its reply to be used.
 */
import { runInNewContext } from "node:vm";
import { afterEach, describe, expect, it, vi } from "vitest";
import { earlyScript } from "../../build/early";
import { loadLessonByCityIDSubjectIDPage as FEED } from "../../src/api/student";
import { start } from "../../src/homes/indexstudent/indexstudent";
import { feedEarly } from "../../src/homes/indexstudent/early";
import { formBody, withEarly, type Early } from "../../src/platform/early";
import { FakeHttp, json, TEST_ORIGIN, text } from "../../src/platform/fakes";
import type { HttpRequest, HttpResponse } from "../../src/platform/http";
import { flush, flushFake, openPage } from "../kit";

/** Runs the built early script in a context of its own against a store and a server that records what it is asked. */
function runEarlyScript(store: Record<string, string>, settings: Record<string, unknown> = {}) {
  const asked: { url: string; body: string }[] = [];
  const win: Record<string, unknown> = {
    localStorage: { getItem: (k: string) => store[k] ?? null },
    location: { origin: TEST_ORIGIN },
    ONDARO_SETTINGS: settings,
    // The body is kept as text so that it compares with what `formBody` gives.
    fetch: (url: string, init: { body: URLSearchParams }) => {
      asked.push({ url, body: init.body.toString() });
      return Promise.resolve({ status: 200, headers: { get: () => "application/json" }, text: () => "[[],-1]" });
    },
  };
  // A new context has the language's built-ins but no `URLSearchParams`, so it is passed in.
  // Passing `Date` keeps the script on the same clock as the test.
  runInNewContext(earlyScript(feedEarly()), { window: win, URLSearchParams, Date });
  return { asked, early: win.ONDARO_EARLY as Early | undefined };
}

describe("the student home's early script", () => {
  // Both sides get the same store, so the expected request comes from the home itself and not from
  // a copy kept here. The text "null" is a stored value, unlike a missing key. In the last row
  // form encoding matters: `a b&c=d+é` is written `a+b%26c%3Dd%2B%C3%A9`.
  it.each([
    ["a guest's fresh device", {}],
    ["a member in another city", { EDU_SESSIONID: "s-1", EDU_CITYID: "440300" }],
    ["a stored null city and session", { EDU_SESSIONID: "null", EDU_CITYID: "null" }],
    ["an empty city", { EDU_CITYID: "" }],
    ["values to encode", { EDU_SESSIONID: "a b&c=d+é" }],
  ])("asks exactly what the home asks first: %s", async (_name, store: Record<string, string>) => {
    const { asked, early } = runEarlyScript(store);
    const { p } = openPage("web/student/indexstudent.html", start, {
      store,
      before: (fp) => fp.http.on(FEED, json([[], -1])),
    });
    await flush();
    const first = p.http.to(FEED)[0]!;
    // Comparing the whole list also proves that the script asked just once.
    expect(asked).toEqual([{ url: first.url, body: formBody(first.form) }]);
    expect(early).toMatchObject({ url: first.url, body: formBody(first.form) });
  });

  it("asks nothing where interests are stored (the home then filters by them), or without a store", () => {
    expect(runEarlyScript({ EDU_SUBJECTTYPEVAL: '["12"]' }).asked).toEqual([]);
    // Reading the store throws here, as in a browser that refuses storage. The script has to
    // swallow that, since an exception would come out of `runInNewContext` and fail the test.
    const win: Record<string, unknown> = {
      get localStorage(): never {
        throw new Error("refused");
      },
    };
    runInNewContext(earlyScript(feedEarly()), { window: win, URLSearchParams, Date });
    expect(win.ONDARO_EARLY).toBeUndefined();
  });

  it("asks the server base the settings name, without its trailing slashes", () => {
    const { asked } = runEarlyScript({}, { edu_host: "https://edu.example//" });
    expect(asked[0]!.url).toBe(`https://edu.example${feedEarly().path}`);
    // A base that is not text is ignored, and the page's own origin is used.
    expect(runEarlyScript({}, { edu_host: 5 }).asked[0]!.url).toBe(`${TEST_ORIGIN}${feedEarly().path}`);
  });
});

const URL_ = `${TEST_ORIGIN}/index.php/${FEED.action}`;
const FORM = [
  ["startindex", "0"],
  ["pagesize", "10"],
] as const;
const REQ: HttpRequest = { method: "POST", url: URL_, form: FORM, timeoutMs: 10000 };
/**
 * The two replies differ in `pkid`, so each assertion tells which of them answered.
 */
const EARLY_REPLY = json([[{ pkid: "early" }], -1]);
const OWN_REPLY = json([[{ pkid: "own" }], -1]);

/** An early request sent now, its reply settled by hand. */
function early() {
  // A promise runs its executor at once, so `settle` is filled before the return statement spreads
  // it.
  let settle!: { resolve: (r: HttpResponse) => void; reject: (e: unknown) => void };
  const reply = new Promise<HttpResponse>((resolve, reject) => (settle = { resolve, reject }));
  // Marks a rejection as handled, or one that comes while nobody waits would fail the run. Others
  // awaiting `reply` still see it reject.
  reply.catch(() => undefined);
  // `at` is read from the clock now, so a test with fake timers must install them before it calls
  // `early()`.
  return { early: { url: URL_, body: formBody(FORM), at: Date.now(), reply } satisfies Early, ...settle };
}

function client(e: Early | undefined) {
  const server = new FakeHttp().on(FEED, OWN_REPLY);
  return { server, http: withEarly(server, e) };
}

describe("the early reply handed to the module", () => {
  afterEach(() => vi.useRealTimers());

  it("answers exactly the same request once, in hand or still to come within the time-out", async () => {
    vi.useFakeTimers();
    const a = early();
    const { server, http } = client(a.early);
    vi.advanceTimersByTime(9000);
    const first = http.send(REQ);
    await flushFake();
    // Asked at 9000 ms and answered at 9999 ms, 1 ms inside the 10000 ms that count from the early
    // request's own start.
    vi.advanceTimersByTime(999);
    a.resolve(EARLY_REPLY);
    expect(await first).toEqual(EARLY_REPLY);
    // Offered once: the same request again, a refresh, goes to the server.
    expect(await http.send(REQ)).toEqual(OWN_REPLY);
    expect(server.sent).toHaveLength(1);
  });

  it("waits for it as long as it takes where the request has no time-out", async () => {
    vi.useFakeTimers();
    const a = early();
    const { server, http } = client(a.early);
    const sent = http.send({ method: "POST", url: URL_, form: FORM });
    vi.advanceTimersByTime(60000);
    await flushFake();
    a.resolve(EARLY_REPLY);
    expect(await sent).toEqual(EARLY_REPLY);
    expect(server.sent).toHaveLength(0);
  });

  it.each([
    ["late: not come within the time-out counted from its own start", "late"],
    ["failed", "failed"],
    ["an error page", "error"],
    ["asked after its time-out, though in hand", "asked late"],
  ] as const)("falls back to the module's own request when the early reply is %s", async (_name, how) => {
    vi.useFakeTimers();
    const a = early();
    const { server, http } = client(a.early);
    // The reply is in hand from the start, but the module asks only at 14000 ms (10000 here and
    // 4000 below), past the time-out.
    if (how === "asked late") {
      a.resolve(EARLY_REPLY);
      vi.advanceTimersByTime(10000);
    }
    vi.advanceTimersByTime(4000);
    const sent = http.send(REQ);
    await flushFake();
    if (how === "failed") a.reject(new TypeError("network"));
    if (how === "error") a.resolve(text("error", 500));
    if (how === "late") {
      // 4000 + 5999 = 9999 ms: still waiting, so the server has seen nothing. One more millisecond
      // reaches 10000 and sends the module's own request.
      vi.advanceTimersByTime(5999);
      await flushFake();
      expect(server.sent).toHaveLength(0);
      vi.advanceTimersByTime(1);
    }
    expect(await sent).toEqual(OWN_REPLY);
    expect(server.sent).toHaveLength(1);
    // The module's own request keeps its full time-out, not what the wait left of it.
    expect(server.sent[0]!.timeoutMs).toBe(10000);
    // The early reply that comes at last is used by nobody.
    a.resolve(EARLY_REPLY);
    expect(await http.send(REQ)).toEqual(OWN_REPLY);
  });

  it("takes no other request: another body drops it, another address or a GET leaves it for its own", async () => {
    const a = early();
    a.resolve(EARLY_REPLY);
    const { server, http } = client(a.early);
    // The server knows no such address, so its 404 proves that the request went through while the
    // early reply stayed available.
    expect(await http.send({ ...REQ, url: `${TEST_ORIGIN}/index.php/Student/Subjecttype/loadSubjecttype` })).toEqual(
      text("not found", 404),
    );
    expect(await http.send(REQ)).toEqual(EARLY_REPLY);

    const b = early();
    b.resolve(EARLY_REPLY);
    const other = client(b.early);
    // Same address but another body: the early reply is given up for good, so even the matching
    // request after it goes to the server.
    expect(await other.http.send({ ...REQ, form: [["startindex", "10"]] })).toEqual(OWN_REPLY);
    expect(await other.http.send(REQ)).toEqual(OWN_REPLY);
    expect(await withEarly(server, undefined).send(REQ)).toEqual(OWN_REPLY);
    expect(server.sent.map((r) => r.url)).toEqual([
      `${TEST_ORIGIN}/index.php/Student/Subjecttype/loadSubjecttype`,
      URL_,
    ]);
  });

  it("each request keeps its own reply: a later request answered first does not take the early one", async () => {
    const a = early();
    const server = new FakeHttp().on(FEED, OWN_REPLY);
    const http = withEarly(server, a.early);
    // Left unawaited on purpose: it has claimed the early reply before the second request is sent.
    const first = http.send(REQ);
    const second = await http.send(REQ);
    a.resolve(EARLY_REPLY);
    expect([await first, second]).toEqual([EARLY_REPLY, OWN_REPLY]);
  });
});
