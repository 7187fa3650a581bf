import { beforeEach, describe, expect, it } from "vitest";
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
const call = (name: string, sid: string, fields: Record<string, string> = {}, pairs: Record<string, string> = {}) =>
  callEndpoint(endpoints, state, name, sid, fields, pairs);
const page = { startindex: "0", pagesize: "28" };

beforeEach(() => {
  state = seed();
  endpoints = new Endpoints();
  schoolPublicEndpoints(endpoints);
  student = state.createSession(1001);
  dean = state.createSession(4001);
  teacher = state.createSession(5001);
});

describe("the school's public page on the development server", () => {
  it("reads the school by its public id or by the dean's session, approvals as 0", async () => {
    const info = (key: string) =>
      call("School/InfoSchool/findInfoSchoolById", "", {}, { sessionid: key }) as Promise<Row>;
    const byId = await info("601");
    // The searches name it by its public id, its own menus by its record; its office's account names it too.
    for (const key of [dean, "7001", "4001"]) expect(await info(key)).toEqual(byId);
    expect(byId[0]).toMatchObject({ schoolname: "珠海市第一中学", schoolid: 601, teachercount: 12 });
    expect(byId).toMatchObject({ noticecount: 13, schoolstate: "2", ahtustate: "" });
    state.school.approve(7001, "auth");
    expect(await info("601")).toMatchObject({ schoolstate: "0" });
    expect((await info("602")).ahtustate).toBe("0");
    // A directory school without an account still has its page; an unknown key has none.
    expect(((await info("603"))[0] as Row).schoolname).toBe("珠海市实验中学");
    expect(await info("999")).toEqual({});
    expect(await info("no-such-session")).toEqual({});
  });

  it("gives 28 of the 30 photos, every teacher and the activity ten at a time", async () => {
    const [photos, next] = (await call("School/Schooladmin/loadAlbumByUseridLimitByid", "", page, {
      sessionid: "601",
    })) as [Row[], number];
    expect([photos.length, next]).toEqual([28, 28]);
    const teachers = (await call("School/RegTeacher/findActiveTeacherByid", "", {}, { sessionid: "601" })) as Row[];
    expect(teachers).toHaveLength(12);
    expect(teachers.find((t) => t.sex === "保密" && t.herdpic === "")).toBeDefined();
    expect(teachers.some((t) => Array.from(String(t.content)).length === 51)).toBe(true);
    const lines = async (start: string) =>
      (await call(
        "School/Notice/findSchoolActionUserIDPage",
        "",
        { startindex: start, pagesize: "10" },
        {
          userid: "601",
        },
      )) as [Row[], number];
    expect((await lines("0"))[1]).toBe(10);
    expect((await lines("10"))[0]).toHaveLength(3);
    expect((await lines("10"))[1]).toBe(-1);
    const own = (await call("School/Notice/findSchoolActionPage", dean, { startindex: "0", pagesize: "10" })) as [
      Row[],
      number,
    ];
    expect(own[0]).toEqual((await lines("0"))[0]);
  });

  it("follows: exist once followed, self for the school's own dean, notlogin for a guest", async () => {
    const follow = (sid: string, schoolid = "602") =>
      call("Discover/SchoolFocus/addFocusFromSchool", sid, { schoolid });
    const check = (sid: string, schoolid = "602") => call("Discover/SchoolFocus/checkSchoolFocus", sid, { schoolid });
    expect(await check(student)).toBe("no");
    expect(await follow(student)).toBe("yes");
    expect(await follow(student)).toBe("exist");
    expect(await check(student)).toBe("exist");
    expect(state.search.followed(1001).has(602)).toBe(true);
    expect(await follow(dean, "601")).toBe("self");
    expect(await follow("")).toBe("notlogin");
    expect(await follow(student, "x")).toBe("error");
  });
});

describe("the school teacher's public page on the development server", () => {
  it("reads the teacher by its id or its session: record, experiences, photos, notices and courses", async () => {
    const rec = (await call("School/TeacherInfo/findInfoSchoolBypkid", "", {}, { sessionid: "6001" })) as Row;
    expect(rec).toMatchObject({ pkid: 6001, realname: "陈静", schoolid: "珠海市第一中学" });
    expect(await call("School/TeacherInfo/findInfoSchoolBypkid", "", {}, { sessionid: teacher })).toEqual(rec);
    // A teacher still waiting for the school's approval has no page.
    expect(await call("School/TeacherInfo/findInfoSchoolBypkid", "", {}, { sessionid: "6011" })).toEqual({});
    const exp = (await call("School/TeacherInfo/findExpBykey", "", {}, { sessionid: "6001" })) as Row[];
    expect(exp).toHaveLength(3);
    expect(exp[0]).toEqual({ fromdate: "201909", todate: "202606", remarks: "珠海市第一中学高一数学教师。" });
    expect(await call("School/TeacherInfo/findExpBykey", "", {}, { sessionid: "5001" })).toEqual(exp);
    for (const name of ["loadAlbumByUseridLimitBykey", "loadAlbumByUseridPageBypkid"]) {
      const [rows, next] = (await call(`School/Schooladmin/${name}`, "", page, { sessionid: "6001" })) as [
        Row[],
        number,
      ];
      expect([rows.length, next]).toEqual([28, 28]);
    }
    const notices = (await call("School/Notice/findTeacherNoticeBypkid", "", {}, { sessionid: "6001" })) as Row[];
    const courses = (await call("School/Notice/findlessionmngTeacherBypkid", "", {}, { sessionid: "6001" })) as Row[];
    expect(notices.length).toBeGreaterThan(0);
    expect(courses.every((c) => String(c.content) !== "")).toBe(true);
    expect(courses.length).toBeGreaterThan(1);
  });
});

describe("the works tabs on the development server", () => {
  it("lists a member's works by session or by user id, 28 at a time, with the pictures joined", async () => {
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
    expect([rest.length, end]).toEqual([2, -1]);
    const all = [...first, ...rest];
    expect(all.filter((w) => w.imgstr === "")).toHaveLength(1);
    expect(all.some((w) => w.cansale === "非卖品")).toBe(true);
    expect(String(all[0]!.imgstr).split(",")).toHaveLength(3);
    expect(await call("Discover/Product/loadProductBySessionPage", "", page)).toBe("notlogin");
    // A school by its public id and a teacher by its record reach their accounts' works.
    state.search.works.set(9999, { ...state.search.works.get(951)!, pkid: 9999, sellerId: 4001 });
    const school = (await call("Discover/Product/loadProductByUseridPage", "", page, { userid: "601" })) as [Row[]];
    expect(school[0].map((w) => w.pkid)).toEqual([9999]);
    const teacher = (await call("Discover/Product/loadProductByUseridPage", "", page, { userid: "6001" })) as [Row[]];
    expect(teacher[0].map((w) => w.name)).toEqual(["几何模型教具", "函数图像手绘挂图"]);
  });
});
