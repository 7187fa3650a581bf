/*
 * Checks how endpoint declarations become requests and how replies are read back, with a fake
 * platform in place of a server. The sending tests queue a reply on `p.http`, send through an
 * `Api` built on that platform, then look at `p.http.sent` for the address, method and form. The
 * address tests call `address` and send nothing. The reading tests mostly skip sending too: they
 * pass a text through `readReply` and `answerOf`, where the endpoint's declared reply decides what
 * the text means.
 */
import { describe, expect, it } from "vitest";
import { answerOf, Api, hasYes, isWord, readReply, startsYes } from "../../src/common/request";
import { fakePlatform, json, text, brokenJson } from "../../src/platform/fakes";
import { flush } from "../kit";
import { dataText, endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "../../src/api/endpoint";
import { any, arr, num, obj } from "../../src/api/shape";
import { checkUnread } from "../../src/api/message";

// Endpoints of this test only: no server has them.
const ABC = endpoint({ action: "A/B/c", fields: ["ids", "note", "n"], reply: words("yes") });
/**
 * Differs from ABK by action alone, so that one fake platform can answer the two with different
 * replies in the same test.
 */
const ABJ = endpoint({ action: "A/B/j", reply: jsonOf(any) });
const ABK = endpoint({ action: "A/B/k", reply: jsonOf(any) });
const PATHS = endpoint({
  action: "Tutor/Lesson/x",
  session: SESSIONID_PAIR,
  path: ["name", "city", "none"],
  reply: words(),
});
const GET = endpoint({
  action: "Tutor/Lesson/getCityInfo",
  method: "GET",
  path: ["district"],
  fields: ["startindex", "q"],
  reply: words(),
});

/**
 * Builds a new platform for each call, so `sent` starts empty and stored sessions do not leak
 * between tests. The platform is returned beside the `Api` because the tests queue replies and
 * read requests on it.
 */
function api(store: Record<string, string> = {}) {
  const p = fakePlatform("web/student/indexstudent.html", { store });
  return { p, api: new Api(p) };
}

describe("request addresses", () => {
  // A missing key and an empty one differ: without EDU_SESSIONID the address ends in the word
  // null, while a stored empty text leaves nothing after the last slash.
  it.each([
    [{}, "/index.php/Message/Message/checkUnread/sessionid/null"],
    [{ EDU_SESSIONID: "" }, "/index.php/Message/Message/checkUnread/sessionid/"],
    [{ EDU_SESSIONID: "ab12" }, "/index.php/Message/Message/checkUnread/sessionid/ab12"],
  ])("session %o travels right after the action", (store, path) => {
    const { p, api: a } = api(store);
    expect(a.address(checkUnread)).toBe(p.settings.edu_host + path);
  });

  it('encodes every path value, so a "/" or "+" cannot add a pair', () => {
    const { api: a } = api({ EDU_SESSIONID: "s1" });
    const url = a.address(PATHS, {
      path: [
        ["name", "a/b+c="],
        ["city", "珠海"],
        ["none", null],
      ],
    });
    // Pairs follow the session in the order given. "a/b+c=" turns into a%2Fb%2Bc%3D, and a null
    // value is written as the word null, so its name still has a partner.
    expect(url).toMatch(/\/Tutor\/Lesson\/x\/sessionid\/s1\/name\/a%2Fb%2Bc%3D\/city\/%E7%8F%A0%E6%B5%B7\/none\/null$/);
  });
});

describe("form fields", () => {
  it("send lists as name[] in order, and no value as an empty field", async () => {
    const { p, api: a } = api();
    p.http.on(ABC, text("yes"));
    // Mixes a text and a number in the list, and sets null beside 0: null is sent as an empty
    // field, but 0 must arrive as "0" and not count as missing.
    await a.request(ABC, { fields: { ids: ["3", 7], note: null, n: 0 } });
    expect(p.http.sent[0]!.form).toEqual([
      ["ids[]", "3"],
      ["ids[]", "7"],
      ["note", ""],
      ["n", "0"],
    ]);
    expect(p.http.sent[0]!.method).toBe("POST");
  });
});

describe("GET requests", () => {
  it("carry their fields in the query, since a GET has no body", async () => {
    const { p, api: a } = api();
    p.http.on(GET, text("广东省 珠海市 香洲区"));
    await a.request(GET, {
      path: [["district", "440402"]],
      fields: { startindex: 0, q: "a b&c" },
    });
    const sent = p.http.sent[0]!;
    expect(sent.method).toBe("GET");
    // In the query a space becomes "+" and "&" becomes %26, so "a b&c" stays one value of `q`.
    expect(sent.url).toMatch(/\/district\/440402\?startindex=0&q=a\+b%26c$/);
    expect(sent.form).toEqual([]);
    // Without fields the address must end at the last path value, with no "?" left over.
    await a.request(GET, { path: [["district", "440402"]] });
    expect(p.http.sent[1]!.url).toMatch(/\/district\/440402$/);
  });
});

describe("failures", () => {
  it.each(["timeout", "network", text("<h1>500</h1>", 500)] as const)("%o runs the failure step only", async (out) => {
    const { p, api: a } = api();
    p.http.on(ABC, out);
    const seen: string[] = [];
    a.send(
      ABC,
      { timeout: 10000 },
      () => seen.push("reply"),
      () => seen.push("fail"),
    );
    // This send has no failure step. Its failure must pass silently, so the two sends together
    // leave a single "fail" in `seen`.
    a.send(ABC, {}, () => seen.push("reply"));
    // `send` reports through callbacks and is not awaited here, so the pending work has to run
    // before `seen` is read.
    await flush();
    expect(seen).toEqual(["fail"]);
    expect(p.http.sent[0]!.timeoutMs).toBe(10000);
  });
});

describe("reading replies as their endpoint declares them", () => {
  const YES = words("yes", "no");
  // The star lets the word carry data. The answer then names the declared form: "yes1024-7" gives
  // the word "yes*", not the text received.
  const YES_DATA = words("yes*");
  const LIST = orWords(jsonOf(arr(obj({ pkid: num }))), "notlogin");
  const FILE = orWords(dataText(), "error");
  // Marks each text as HTML, so the JSON cases below show that the declared reply is enough to
  // have a text parsed.
  const raw = (t: string) => readReply("text/html", t);
  it.for([
    ["a declared word, blanks and byte-order mark around it", YES, "\uFEFFno\n", { kind: "word", word: "no" }],
    ["yes followed by digits is not the word yes", YES, "yes1024", { kind: "other" }],
    ["a word with data stands for every text it starts", YES_DATA, "yes1024-7", { kind: "word", word: "yes*" }],
    ["a word before JSON", LIST, " notlogin", { kind: "word", word: "notlogin" }],
    ["JSON of the shape, from a text reply", LIST, '[{"pkid":1}]', { kind: "json", value: [{ pkid: 1 }] }],
    ["JSON of another shape", LIST, '[{"pkid":"1"}]', { kind: "other" }],
    ["broken JSON", LIST, "[{pkid", { kind: "other" }],
    ["an undeclared word", LIST, "error", { kind: "other" }],
    ["a text that carries data", FILE, "abc.png", { kind: "data", text: "abc.png" }],
    ["a declared word where data may come", FILE, "error", { kind: "word", word: "error" }],
  ] as const)("%s", ([, kind, text, want]) => {
    expect(answerOf(kind, raw(text))).toMatchObject(want);
  });
  it("the yes-anywhere and first-three tests read the text as it came", () => {
    const r = answerOf(YES, raw("yes1024"));
    // "yes1024" is no declared word of YES, so `isWord` is false, yet the two looser tests still
    // find the "yes" in its text.
    expect([hasYes(r), startsYes(r), isWord(r, "yes")]).toEqual([true, true, false]);
  });
  it("reads JSON when the server marks it, and broken JSON as another reply", async () => {
    const { p, api: a } = api();
    p.http.on(ABJ, json([{ pkid: 1 }, -1])).on(ABK, brokenJson("[{pkid"));
    expect(await a.request(ABJ)).toMatchObject({ kind: "json", value: [{ pkid: 1 }, -1] });
    // The unparsed text is kept in the answer, so a caller can still see what arrived.
    expect(await a.request(ABK)).toMatchObject({ kind: "other", text: "[{pkid" });
  });
});
