// The development server's school forms and followed-schools feed, as the screens call them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevServer, type DevServer } from "../../server/app";
import { seed } from "../../server/seed";

let server: DevServer;
let dean: string;
let teacher: string;
let student: string;

beforeAll(async () => {
  // Started once for the file on its own address; the silent `log` keeps the server's lines out of
  // the test output.
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => {
  // The running server keeps its state object, so the seed's fields are copied into it instead of
  // replacing the object. Changes made by one test, such as a deleted submission, are gone before
  // the next.
  Object.assign(server.state, seed());
  dean = server.state.createSession(4001);
  teacher = server.state.createSession(5001);
  student = server.state.createSession(1001);
});

/**
 * The session is always the only pair and stands last in the path. The tests pass "none" as an id
 * that belongs to no session.
 */
async function post(path: string, sid: string, form: Record<string, string> = {}): Promise<unknown> {
  const r = await fetch(`${server.url}/index.php/${path}/sessionid/${sid}`, {
    method: "POST",
    body: new URLSearchParams(form),
  });
  const body = await r.text();
  return r.headers.get("content-type")?.includes("json") ? JSON.parse(body) : body;
}
/**
 * One stored picture serves every picture field below. Names the server does not hold, such as
 * "not/mine.png", are refused with "error".
 */
const pic = "head/school4001.svg";
/**
 * The school name differs from the seeded 珠海市第一中学, so the profile read shows whether the
 * submission was taken over.
 */
const AUTH = {
  schoolname: "珠海一中",
  schooltype: "中专、技校",
  cityid: "440400",
  areaid: "440402",
  citystr: "广东省 珠海市 香洲区",
  schoolheadicon: pic,
  type: "1",
  faren: pic,
  yingye: pic,
  shuiwu: pic,
  banxue: pic,
};

describe("school verification and credentials", () => {
  it("a submission under review answers check; once free it is taken and names the school; an approved one answers status", async () => {
    expect(await post("School/InfoSchool/saveAuthSchool", dean, AUTH)).toBe("check");
    // The seeded school already has a submission under review, which blocks a new one. Removing it
    // in the state frees the form, as no request used here withdraws it.
    delete server.state.school.schools.get(4001)!.auth;
    expect(await post("School/InfoSchool/saveAuthSchool", dean, { ...AUTH, faren: "not/mine.png" })).toBe("error");
    // This also shows that the refused form just before left nothing behind; otherwise the answer
    // would be "check" again.
    expect(await post("School/InfoSchool/saveAuthSchool", dean, AUTH)).toBe("yes");
    const profile = (await post("School/InfoSchool/findInfoSchoolBykey", dean)) as { 0: Record<string, unknown> };
    // Name and picture reach the profile on submission, before `approve` is called.
    expect(profile[0]).toMatchObject({ schoolname: "珠海一中", headicon: pic, schoolid: 4001 });
    server.state.school.approve(4001, "auth");
    expect(((await post("School/InfoSchool/findAuthSchool", dean)) as { 0: { state: string } })[0].state).toBe("1");
    // After approval the form stays closed, but with "status" in place of "check", so the two
    // reasons can be told apart.
    expect(await post("School/InfoSchool/saveAuthSchool", dean, AUTH)).toBe("status");
  });

  it("credentials need one stored picture; a second submission waits for the review", async () => {
    expect(await post("School/InfoSchool/saveAuthEdu", dean, { auth: "", auth1: "", auth2: "" })).toBe("error");
    // Any of the three places will do: only the middle one is filled, and the blanks come back as
    // empty texts. The "2" in the next read is the state while the review is open.
    expect(await post("School/InfoSchool/saveAuthEdu", dean, { auth: "", auth1: pic, auth2: "" })).toBe("yes");
    expect(await post("School/InfoSchool/findAuthEdu", dean)).toEqual({
      0: { auth: "", auth1: pic, auth2: "", state: "2" },
    });
    expect(await post("School/InfoSchool/saveAuthEdu", dean, { auth: pic, auth1: "", auth2: "" })).toBe("check");
  });

  it("only the dean's office writes the school's forms", async () => {
    // A logged-in student gets "error" for the wrong role, while an unknown session gets
    // "notlogin".
    expect(await post("School/InfoSchool/saveInfoSchool", student, { address: "x", schoolcontext: "y" })).toBe("error");
    expect(await post("School/InfoSchool/saveInfoSchool", "none", { address: "x", schoolcontext: "y" })).toBe(
      "notlogin",
    );
  });
});

describe("school profile", () => {
  it("a save without background keeps the stored one; a background must be a stored picture", async () => {
    // Set in the state directly, so the save that follows, which sends no `background`, has a
    // stored one to keep.
    server.state.school.schools.get(4001)!.background = pic;
    expect(await post("School/InfoSchool/saveInfoSchool", dean, { address: "新地址", schoolcontext: "新介绍" })).toBe(
      "yes",
    );
    const row = ((await post("School/InfoSchool/findInfoSchoolBykey", dean)) as { 0: Record<string, unknown> })[0];
    // The text is sent as `schoolcontext` but read back as `schoolcontent`.
    expect(row).toMatchObject({ address: "新地址", schoolcontent: "新介绍", background: pic });
    expect(
      await post("School/InfoSchool/saveInfoSchool", dean, { address: "a", schoolcontext: "b", background: "x.png" }),
    ).toBe("error");
    expect(await post("School/Schooladmin/loadAddressByUserID", dean)).toHaveLength(2);
  });
});

describe("the teacher's profile", () => {
  it("keeps a birthday as noon UTC of its day, 保密 as sent, and refuses four-digit years", async () => {
    const form = {
      herdpic: "",
      nickname: "静",
      birthday: "1990-01-31",
      selectSex: "保密",
      selectEdu: "大学",
      subject: "数学",
      teacherage: "12",
      teacheraddress: "",
      content: "",
    };
    expect(await post("School/TeacherInfo/saveTeacherInfo", teacher, form)).toBe("yes");
    const t = (await post("School/TeacherInfo/findInfoSchoolBykey", teacher)) as Record<string, unknown>;
    // The birthday is kept in seconds: 1990-01-31 at 12:00 UTC is 633787200. Noon leaves room on
    // both sides, so time zones up to eleven hours away still show the same day.
    expect(t).toMatchObject({ birthday: Date.UTC(1990, 0, 31, 12) / 1000, sex: "保密", realname: "陈静" });
    // The "years" here are years of teaching, not the birth year: "12" was accepted above and
    // "1234" is refused.
    expect(await post("School/TeacherInfo/saveTeacherInfo", teacher, { ...form, teacherage: "1234" })).toBe("error");
    expect(await post("School/TeacherInfo/saveTeacherInfo", dean, form)).toBe("error");
  });
});

describe("followed schools", () => {
  it("student01 follows the demo school: its notices under 我的关注, the others' under 其他学校, by type text", async () => {
    expect(await post("Discover/SchoolFocus/loadSchool", student)).toEqual([
      { school: "珠海市第一中学", schoolid: 4001 },
    ]);
    const mine = (await post("Discover/SchoolFocus/loadFocusByFilterPage", student, {
      startindex: "0",
      pagesize: "10",
      order: "我的关注",
      type: "全部",
      schoolid: "4001",
    })) as [Record<string, unknown>[], number];
    // `every` is also true for an empty list, so the length check below is what proves there were
    // notices to look at.
    expect(mine[0].every((n) => n.schoolname === "珠海市第一中学")).toBe(true);
    // The demo school has 13 notices: the first page holds ten.
    expect(mine[0]).toHaveLength(10);
    // The filter is the text 课程, but the notice comes back with the number 2 as its type.
    // `schoolid` stays blank because no single school is picked.
    const others = (await post("Discover/SchoolFocus/loadFocusByFilterPage", student, {
      startindex: "0",
      pagesize: "10",
      order: "其他学校",
      type: "课程",
      schoolid: "",
    })) as [Record<string, unknown>[], number];
    expect(others[0].map((n) => [n.schoolname, n.noticetype])).toEqual([["珠海市第二中学", 2]]);
    // Unfollowing must also empty the list of followed schools, since the student followed only
    // this one.
    expect(await post("Discover/SchoolFocus/cancelfocus", student, { schoolid: "4001" })).toBe("yes");
    expect(await post("Discover/SchoolFocus/loadSchool", student)).toEqual([]);
    expect(await post("Discover/SchoolFocus/loadFocusByFilterPage", "none", {})).toBe("notlogin");
  });
});
