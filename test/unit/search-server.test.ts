// The development server's searches, as the screens call them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevServer, type DevServer } from "../../server/app";
import { seed } from "../../server/seed";
import { DAILY_INVITATIONS } from "../../server/state/search";

/**
 * One server serves every test here, while the three session ids are replaced before each test.
 * Read them inside a test body: they are still unset while the suites are being collected.
 */
let server: DevServer;
let student: string;
let tutor: string;
let dean: string;

beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
// The fresh seed is copied onto the state object the running server already holds, so no restart
// is needed between tests. The sessions come after it, on the state the test will use.
beforeEach(() => {
  Object.assign(server.state, seed());
  student = server.state.createSession(1001);
  tutor = server.state.createSession(2001);
  dean = server.state.createSession(4001);
});

/**
 * The session goes in the path and the form in a urlencoded body. A JSON reply is parsed, any
 * other comes back as its raw text, which is why results such as "yes" are compared as plain
 * strings. The HTTP status is not looked at.
 */
async function post(path: string, form: Record<string, string> = {}): Promise<unknown> {
  const r = await fetch(`${server.url}/index.php/${path}`, { method: "POST", body: new URLSearchParams(form) });
  const body = await r.text();
  return r.headers.get("content-type")?.includes("json") ? JSON.parse(body) : body;
}
/**
 * `extra` is spread last, so a test can override the defaults: startindex "10" asks for the second
 * page of ten.
 */
const page = (extra: Record<string, string>) => ({ startindex: "0", pagesize: "10", ...extra });
/**
 * A page of rows, then the start index of the next page or -1 when there is none, then a text
 * these tests do not read.
 */
type Rows = [Record<string, string>[], number, string];

describe("the global search and its history", () => {
  it("keeps each first-page search with a keyword, newest first, once, and forgets a deleted one", async () => {
    // The seed may already hold a history, so every later expectation is relative to this one.
    const before = (await post(`Discover/SearchMain/loadSearchHistory/sessionid/${student}`)) as { keyword: string }[];
    const [lessons] = (await post(
      `Discover/SearchMain/loadSearchByFilterPage/sessionid/${student}`,
      page({ sort: "课程", keyword: "钢琴" }),
    )) as Rows;
    expect(lessons.map((l) => l.name)).toEqual(expect.arrayContaining(["钢琴启蒙一对一", "钢琴考级曲目精讲"]));
    // Neither this search nor the next may leave a trace: the keyword here is only blanks, and the
    // one below starts at row 10, past the first page.
    await post(
      `Discover/SearchMain/loadSearchByFilterPage/sessionid/${student}`,
      page({ sort: "老师", keyword: "  " }),
    );
    await post(
      `Discover/SearchMain/loadSearchByFilterPage/sessionid/${student}`,
      page({ sort: "课程", keyword: "钢琴", startindex: "10" }),
    );
    const history = (await post(`Discover/SearchMain/loadSearchHistory/sessionid/${student}`)) as {
      pkid: string;
      keyword: string;
      type: string;
    }[];
    expect(history.map((h) => `${h.type}:${h.keyword}`)).toEqual([
      "课程:钢琴",
      ...before.map((h) => expect.stringContaining(h.keyword) as string),
    ]);
    // Another user's session cannot delete the entry. The same pkid still answers "yes" to its
    // owner just after, so the refused call removed nothing.
    expect(await post(`Discover/SearchMain/deleteSearchHistory/sessionid/${tutor}`, { pkid: history[0]!.pkid })).toBe(
      "error",
    );
    expect(await post(`Discover/SearchMain/deleteSearchHistory/sessionid/${student}`, { pkid: history[0]!.pkid })).toBe(
      "yes",
    );
    expect(await post(`Discover/SearchMain/loadSearchHistory/sessionid/${student}`)).toHaveLength(before.length);
    expect(await post("Discover/SearchMain/loadSearchHistory/sessionid/")).toBe("notlogin");
  });
});

describe("the directories", () => {
  const tutors = async (form: Record<string, string>): Promise<Rows> =>
    (await post("Tutor/Tutorinfo/loadTutorByFilterPage", page({ order: "人气最高", keyword: "", ...form }))) as Rows;

  it("本地老师 keeps to the city sent, 全部 does not", async () => {
    const all: Record<string, string>[] = [];
    // The loop has no step of its own: each reply names the next start, and only -1 ends it.
    for (let start = 0; start !== -1;) {
      const [rows, next] = await tutors({ sort: "全部", startindex: String(start) });
      all.push(...rows);
      start = next;
    }
    const [local, next] = await tutors({ sort: "本地老师", cityid: "440400" });
    // A next index of 10 says that more local tutors follow the first ten.
    expect(next).toBe(10);
    // The full list has to contain a tutor from 深圳, or the absence of one in the local list would
    // prove nothing.
    expect(all.some((t) => t.citystr!.includes("深圳"))).toBe(true);
    expect(local.some((t) => t.citystr!.includes("深圳"))).toBe(false);
  });

  it("价格最低 puts the cheapest first and tutors without lessons last", async () => {
    const [rows] = await tutors({ sort: "全部", order: "价格最低", pagesize: "50" });
    const prices = rows.map((r) => r.minprice);
    // Blank prices are taken out before the conversion, because Number("") is 0 and would pass for
    // the cheapest.
    const priced = prices.filter((p) => p !== "").map(Number);
    expect(priced).toEqual([...priced].sort((a, b) => a - b));
    // With 3 priced rows out of 5, positions 3 and 4 must be blank, so no blank can stand among
    // the prices.
    expect(prices.slice(priced.length).every((p) => p === "")).toBe(true);
  });
});

describe("following a school", () => {
  it("follows once, marks the school, and refuses the school's own account", async () => {
    const follow = (sid: string, schoolid: string) =>
      post(`Discover/SchoolFocus/addfocus/sessionid/${sid}`, { schoolid });
    expect(await follow(student, "603")).toBe("yes");
    expect(await follow(student, "603")).toBe("exist");
    // The dean's session belongs to user 4001, the same id as the school to be followed.
    expect(await follow(dean, "4001")).toBe("self");
    const [rows] = (await post(
      `School/InfoSchool/loadSchoolFocusByFilterPage/sessionid/${student}`,
      page({ keyword: "实验" }),
    )) as Rows;
    // A filled focusid marks a school the asking user follows. Comparing the whole list also
    // requires the keyword to leave this one school.
    expect(rows.map((r) => [r.schoolname, r.focusid !== ""])).toEqual([["珠海市实验中学", true]]);
  });
});

describe("invitations", () => {
  it("a tutor has a day's invitations; the one after the last is refused with more", async () => {
    // `sendnum` is what the asking user may still send today: nothing for a student, the full
    // allowance for a tutor who has sent none.
    const quota = async (sid: string) =>
      (
        (await post(`Student/Studentinfo/loadMaininfoUseridForSendMsg/userid/1101/sessionid/${sid}`)) as {
          sendnum: number;
        }
      ).sendnum;
    expect(await quota(student)).toBe(0);
    expect(await quota(tutor)).toBe(DAILY_INVITATIONS);
    const send = () => post(`Message/Message/sendInvitation/sessionid/${tutor}/receiver/1101`, { content: "你好" });
    for (let i = 0; i < DAILY_INVITATIONS; i++) expect(await send()).toBe("yes");
    expect(await send()).toBe("more");
    expect(await quota(tutor)).toBe(0);
    // A student gets "error" and not "more", which is the answer to a sender whose allowance is
    // used up.
    expect(await post(`Message/Message/sendInvitation/sessionid/${student}/receiver/1102`, { content: "x" })).toBe(
      "error",
    );
  });
});

describe("recommended lessons", () => {
  it("answers fun without interests, else the side's lessons with their kinds as text", async () => {
    const other = server.state.createSession(1101);
    const ask = (sid: string, form: Record<string, string>) =>
      post(`Discover/LessonPromote/loadLessonPromote/sessionid/${sid}`, page({ keyword: "", ...form }));
    expect(await ask(other, { type: "家教课程", cate: "推荐课程" })).toBe("fun");
    const [rows] = (await ask(student, { type: "机构课程", cate: "班课课程" })) as Rows;
    expect(rows.length).toBeGreaterThan(0);
    // Reducing the rows to the set of their kinds covers all of them at once: a single lesson of
    // another kind would add a second member.
    expect(new Set(rows.map((r) => r.lessontype))).toEqual(new Set(["班课课程"]));
  });
});
