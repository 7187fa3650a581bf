/*
 * Checks what visitors see of a school, a teacher and a member's works, and which id such a page
 * passes on to the chat. The endpoints are called directly on a seeded state, with no server or
 * network between, so tests can also read and change that state. State, endpoints and sessions are
 * rebuilt before each test. Most tests use the public school endpoints alone; the chat test loads
 * all endpoints, because it follows one id through several areas.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { allEndpoints } from "../../server/app";
import { Endpoints } from "../../server/endpoints";
import { schoolPublicEndpoints } from "../../server/endpoints/schoolpublic";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { callEndpoint } from "../server";

let state: State;
let endpoints: Endpoints;
let student: string;
let dean: string;
let teacher: string;

type Row = Record<string, unknown>;
/**
 * Takes two kinds of session. `sid` says who is calling, while a `sessionid` in `pairs` is the key
 * of the page being read and may hold a public id, as in { sessionid: "4001" }.
 */
const call = (name: string, sid: string, fields: Record<string, string> = {}, pairs: Record<string, string> = {}) =>
  callEndpoint(endpoints, state, name, sid, fields, pairs);
/**
 * The first page of 28. The tests that need the next one pass their own `startindex`.
 */
const page = { startindex: "0", pagesize: "28" };

beforeEach(() => {
  state = seed();
  endpoints = new Endpoints();
  // Only this group is registered, so a name outside it cannot be reached through `call`.
  schoolPublicEndpoints(endpoints);
  student = state.createSession(1001);
  dean = state.createSession(4001);
  teacher = state.createSession(5001);
});

describe("the school's public page on the development server", () => {
  it("reads the school by its public id or by the dean's session, approvals as 0", async () => {
    // The caller's own session is left empty: the page must open for a guest, by the key alone.
    const info = (key: string) =>
      call("School/InfoSchool/findInfoSchoolById", "", {}, { sessionid: key }) as Promise<Row>;
    // The demo school goes by its office's account id as record, in the directory and on its page.
    const byId = await info("4001");
    expect(await info(dean)).toEqual(byId);
    // The school's row sits under the key 0, while the notice count and the two states stand
    // beside it in the same object.
    expect(byId[0]).toMatchObject({ schoolname: "珠海市第一中学", schoolid: 4001, teachercount: 12 });
    expect(byId).toMatchObject({ noticecount: 13, schoolstate: "2", ahtustate: "" });
    // The state moves from "2" to "0" on approval, although the school's own form reads use "1"
    // for an approved submission.
    state.school.approve(4001, "auth");
    expect(await info("4001")).toMatchObject({ schoolstate: "0" });
    // A school without an account: its record and its directory id both name it.
    expect((await info("602")).ahtustate).toBe("0");
    // 7002 and 602 must lead to an equal page, whichever of the two ids a link carries.
    expect(await info("7002")).toEqual(await info("602"));
    // A directory school without an account still has its page; an unknown key has none.
    expect(((await info("603"))[0] as Row).schoolname).toBe("珠海市实验中学");
    // An unknown key gives an empty object and no error word, so a caller has to check for the
    // missing row.
    expect(await info("999")).toEqual({});
    expect(await info("no-such-session")).toEqual({});
  });

  it("gives 28 of the 30 photos, every teacher and the activity ten at a time", async () => {
    // A page is a pair of rows and the index where the next page starts: 28 of the 30 photos, then
    // 28.
    const [photos, next] = (await call("School/Schooladmin/loadAlbumByUseridLimitByid", "", page, {
      sessionid: "4001",
    })) as [Row[], number];
    expect([photos.length, next]).toEqual([28, 28]);
    const teachers = (await call("School/RegTeacher/findActiveTeacherByid", "", {}, { sessionid: "4001" })) as Row[];
    expect(teachers).toHaveLength(12);
    // The seed must hold a teacher with neither picture nor stated sex, so that the page's
    // fallbacks have a case to show.
    expect(teachers.find((t) => t.sex === "保密" && t.herdpic === "")).toBeDefined();
    // `Array.from` splits by code point, so a character outside the basic plane counts once, where
    // `length` on the text would count two.
    expect(teachers.some((t) => Array.from(String(t.content)).length === 51)).toBe(true);
    const lines = async (start: string) =>
      (await call(
        "School/Notice/findSchoolActionUserIDPage",
        "",
        { startindex: start, pagesize: "10" },
        {
          userid: "4001",
        },
      )) as [Row[], number];
    // With 13 notices the page from 0 points on to 10. The page from 10 holds the last three and
    // answers -1, which ends the paging.
    expect((await lines("0"))[1]).toBe(10);
    expect((await lines("10"))[0]).toHaveLength(3);
    expect((await lines("10"))[1]).toBe(-1);
    const own = (await call("School/Notice/findSchoolActionPage", dean, { startindex: "0", pagesize: "10" })) as [
      Row[],
      number,
    ];
    // The dean's own list, found through the session, must match the public one, found through the
    // `userid` pair.
    expect(own[0]).toEqual((await lines("0"))[0]);
  });

  it("follows: exist once followed, self for the school's own dean, notlogin for a guest", async () => {
    const follow = (sid: string, schoolid = "602") =>
      call("Discover/SchoolFocus/addFocusFromSchool", sid, { schoolid });
    const check = (sid: string, schoolid = "602") => call("Discover/SchoolFocus/checkSchoolFocus", sid, { schoolid });
    expect(await check(student)).toBe("no");
    expect(await follow(student)).toBe("yes");
    // A second follow is answered "exist" and not "yes", the same word the check gives once the
    // school is followed.
    expect(await follow(student)).toBe("exist");
    expect(await check(student)).toBe("exist");
    expect(state.search.followed(1001).has(602)).toBe(true);
    // Its record id names the same school as its directory id, for the check as for the follow.
    expect(await check(student, "7002")).toBe("exist");
    // If the two ids were not matched, the student could follow one school twice.
    expect(await follow(student, "7002")).toBe("exist");
    expect(await follow(dean, "4001")).toBe("self");
    expect(await follow("")).toBe("notlogin");
    expect(await follow(student, "x")).toBe("error");
  });
});

describe("the school teacher's public page on the development server", () => {
  it("reads the teacher by its id or its session: record, experiences, photos, notices and courses", async () => {
    // 陈静's record goes by teacher01's account id.
    const rec = (await call("School/TeacherInfo/findInfoSchoolBypkid", "", {}, { sessionid: "5001" })) as Row;
    expect(rec).toMatchObject({ pkid: 5001, realname: "陈静", schoolid: "珠海市第一中学", schoolpkid: 4001 });
    // The key may also be the teacher's own session, which must give the same record as the id
    // 5001.
    expect(await call("School/TeacherInfo/findInfoSchoolBypkid", "", {}, { sessionid: teacher })).toEqual(rec);
    // A teacher still waiting for the school's approval has no page.
    expect(await call("School/TeacherInfo/findInfoSchoolBypkid", "", {}, { sessionid: "6011" })).toEqual({});
    const exp = (await call("School/TeacherInfo/findExpBykey", "", {}, { sessionid: "5001" })) as Row[];
    expect(exp).toHaveLength(3);
    expect(exp[0]).toEqual({ fromdate: "201909", todate: "202606", remarks: "珠海市第一中学高一数学教师。" });
    expect(await call("School/TeacherInfo/findExpBykey", "", {}, { sessionid: teacher })).toEqual(exp);
    // Two endpoint names serve the photos, and both have to page alike.
    for (const name of ["loadAlbumByUseridLimitBykey", "loadAlbumByUseridPageBypkid"]) {
      const [rows, next] = (await call(`School/Schooladmin/${name}`, "", page, { sessionid: "5001" })) as [
        Row[],
        number,
      ];
      expect([rows.length, next]).toEqual([28, 28]);
    }
    const notices = (await call("School/Notice/findTeacherNoticeBypkid", "", {}, { sessionid: "5001" })) as Row[];
    const courses = (await call("School/Notice/findlessionmngTeacherBypkid", "", {}, { sessionid: "5001" })) as Row[];
    expect(notices.length).toBeGreaterThan(0);
    // True for an empty list as well; the count on the next line rules that out.
    expect(courses.every((c) => String(c.content) !== "")).toBe(true);
    expect(courses.length).toBeGreaterThan(1);
  });
});

describe("the works tabs on the development server", () => {
  it("lists a member's works by session or by user id, 28 at a time, with the pictures joined", async () => {
    // The shared sessions have no tutor, so one is opened here for the owner of the works.
    const tutor = state.createSession(2001);
    const [first, next] = (await call("Discover/Product/loadProductBySessionPage", tutor, page)) as [Row[], number];
    expect([first.length, next]).toEqual([28, 28]);
    const [rest, end] = (await call(
      "Discover/Product/loadProductByUseridPage",
      "",
      { startindex: "28", pagesize: "28" },
      {
        userid: "2001",
      },
    )) as [Row[], number];
    // Thirty cards, and the two of tutor01's works market works on sale: one store holds them all.
    expect([rest.length, end]).toEqual([4, -1]);
    // The two pages came through different endpoints, one by session and one by user id. Joined,
    // they make 32 works only if both read them in the same order.
    const all = [...first, ...rest];
    // Exactly one work has no picture; the others join their picture names with commas, three of
    // them for the first work.
    expect(all.filter((w) => w.imgstr === "")).toHaveLength(1);
    expect(all.some((w) => w.cansale === "非卖品")).toBe(true);
    expect(String(all[0]!.imgstr).split(",")).toHaveLength(3);
    expect(await call("Discover/Product/loadProductBySessionPage", "", page)).toBe("notlogin");
    // A school by its id and a teacher by its record reach their accounts' works.
    state.works.works.set(9999, { ...state.works.works.get(951)!, pkid: 9999, sellerId: 4001 });
    // The copied work was given `sellerId` 4001, and it is the only one listed, so works are found
    // by their seller's account.
    const school = (await call("Discover/Product/loadProductByUseridPage", "", page, { userid: "4001" })) as [Row[]];
    expect(school[0].map((w) => w.pkid)).toEqual([9999]);
    // This `teacher` holds a page of works and hides the session of the same name inside this
    // test.
    const teacher = (await call("Discover/Product/loadProductByUseridPage", "", page, { userid: "5001" })) as [Row[]];
    expect(teacher[0].map((w) => w.name)).toEqual(["几何模型教具", "函数图像手绘挂图"]);
  });
});

describe("the peer a school's or a teacher's page hands to the chat", () => {
  it("is the account's id wherever the page was opened from, and a line sent to it reaches the account", async () => {
    const all = allEndpoints();
    const any = (name: string, sid: string, fields: Record<string, string> = {}, pairs: Record<string, string> = {}) =>
      callEndpoint(all, state, name, sid, fields, pairs);
    // Takes the first row of a page: [[row, ...], next] gives row. An empty page would give
    // undefined.
    const first = <T>(v: unknown): T => (v as [T[]])[0][0]!;
    // Every way to the school's page names it by one id: the search, the followed schools, its home, a favourite.
    const search = { startindex: "0", pagesize: "10", order: "", sort: "", keyword: "第一中学" };
    const searched = first<Row>(await any("School/InfoSchool/loadSchoolByFilterPage", student, search)).pkid;
    const followed = ((await any("Discover/SchoolFocus/loadSchool", student)) as Row[])[0]!.schoolid;
    const home = await any("School/InfoSchool/findSchoolid", dean);
    const shown = (((await any("School/InfoSchool/findInfoSchoolById", "", {}, { sessionid: dean })) as Row)[0] as Row)
      .schoolid;
    // Compared as text, because ids come as numbers in some replies and as texts in others.
    expect([searched, followed, home, shown].map(String)).toEqual(["4001", "4001", "4001", "4001"]);
    const kept = (await any("Discover/Collection/loadCollection", student, { ...page, tab: "SCHOOL" })) as [Row[]];
    // The student may keep other favourites, in any order; only these two have to be among them.
    expect(kept[0].map((r) => [r.tablename, r.linkid])).toEqual(
      expect.arrayContaining([
        ["school", "4001"],
        ["teacherinfo", "5001"],
      ]),
    );
    // The teacher's page hands over its record's pkid, from the school's teacher list or its own read.
    const teachers = (await any("School/RegTeacher/findActiveTeacherByid", "", {}, { sessionid: "4001" })) as Row[];
    expect(teachers.find((t) => t.realname === "陈静")?.pkid).toBe(5001);

    // Each pair holds the id as a page hands it over, a text, and the account number under which
    // unread messages are filed.
    for (const [peer, owner] of [
      ["4001", 4001],
      ["5001", 5001],
    ] as const) {
      // The peer's id is part of the line, so the second round cannot pass on the message sent in
      // the first.
      const content = `你好 ${peer}`;
      expect(await any("Message/Message/sendMsg", student, { content, receiverid: peer, receivername: "" })).toBe(
        "yes",
      );
      // Checked before the owner opens the conversation, while the message is certainly still
      // unread.
      expect(state.message.unread.has(owner)).toBe(true);
      const lines = (await any(
        "Message/Message/loadUserMessage",
        state.createSession(owner),
        {},
        { userid: "1001" },
      )) as Row[];
      // Read through a session of the owner, with the student as the other side. The newest line
      // stands last, and its receiver is the same id the page gave.
      expect(lines.at(-1)).toMatchObject({ sender: "1001", receiver: peer, content });
    }
  });
});
