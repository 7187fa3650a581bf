/*
 * Runs the favourites endpoints directly against a freshly seeded state, without a network. The
 * helpers call and page wrap callEndpoint: page asks for ten rows of one tab and reads the reply
 * as rows plus the next start index. The tests cover paging, adding the same thing twice, refusing
 * a table that does not belong to the type, and who may delete. State, endpoints and the student's
 * session are rebuilt before each test, since adding and deleting change the records.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Endpoints } from "../../server/endpoints";
import { collectionEndpoints } from "../../server/endpoints/collection";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { callEndpoint } from "../server";

let state: State;
let endpoints: Endpoints;
let student: string;

/**
 * The number is the start index of the next page, or -1 after the last one.
 */
type Rows = [Partial<Record<string, string>>[], number];
const call = (name: string, sid: string, fields: Record<string, string> = {}) =>
  callEndpoint(endpoints, state, `Discover/Collection/${name}`, sid, fields);
const page = async (sid: string, tab: string, startindex = "0") =>
  (await call("loadCollection", sid, { startindex, pagesize: "10", tab })) as Rows;

beforeEach(() => {
  state = seed();
  endpoints = new Endpoints();
  collectionEndpoints(endpoints);
  student = state.createSession(1001);
});

describe("favourites on the development server", () => {
  it("student01 has 25 lessons in three pages and one of every other table", async () => {
    const [first, next] = await page(student, "LESSON");
    // With 25 favourites, start 0 gives ten rows and 10 as the next index; start 20 gives the
    // remaining five and -1.
    expect([first.length, next]).toEqual([10, 10]);
    expect((await page(student, "LESSON", "20"))[0]).toHaveLength(5);
    expect((await page(student, "LESSON", "20"))[1]).toBe(-1);
    expect(first[0]!.loginType).toBe("student");
    expect([first[0]!.lessontype, first[0]!.lessonclass]).toEqual(["lesson", "tutor"]);
    expect(first[0]!.collectime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    const tables = async (tab: string) => (await page(student, tab))[0].map((r) => r.tablename);
    expect(await tables("TUTOR")).toEqual(["tutor"]);
    // This tab mixes two tables. They are sorted because their order in the reply is not what is
    // being checked.
    expect((await tables("SCHOOL")).sort()).toEqual(["school", "teacherinfo"]);
    expect(await tables("SHOW")).toEqual(["product"]);
    // picname is one string with the picture names joined by commas.
    expect((await page(student, "SHOW"))[0][0]!.picname!.split(",")).toHaveLength(3);
    expect(await tables("BBS")).toEqual(["bbspost"]);
    // Every row names what it keeps, read from the records as they are now.
    for (const tab of ["LESSON", "TUTOR", "ORG", "SCHOOL", "SHOW", "BBS"])
      expect((await page(student, tab))[0].filter((r) => !r.title)).toEqual([]);
    const [[post]] = await page(student, "BBS");
    expect(post!.title).toBe(state.forum.post(Number(post!.linkid))!.postitle);
  });

  it("adds once per thing, for the session's own user, and refuses a table of another type", async () => {
    const tutor = state.createSession(2001);
    const add = (fields: Record<string, string>) => call("addCollection", tutor, fields);
    expect(await add({ linkpkid: "4001", collectype: "SCHOOL", tablename: "school" })).toBe("yes");
    // A repeated add also answers yes, so only the row list below shows that nothing was stored
    // twice.
    expect(await add({ linkpkid: "4001", collectype: "SCHOOL", tablename: "school" })).toBe("yes");
    const [rows] = await page(tutor, "SCHOOL");
    expect(rows.map((r) => [r.linkid, r.loginType])).toEqual([["4001", "tutor"]]);
    // teacherinfo rows belong to the SCHOOL tab, so the pair with TUTOR is refused even though the
    // table itself is known.
    expect(await add({ linkpkid: "5001", collectype: "TUTOR", tablename: "teacherinfo" })).toBe("error");
    expect(await call("addCollection", "", { linkpkid: "1", collectype: "TUTOR", tablename: "tutor" })).toBe(
      "notlogin",
    );
  });

  it("deletes only the caller's own favourite", async () => {
    const [[row]] = await page(student, "TUTOR");
    const tutor = state.createSession(2001);
    // The other member tries first, while the row still exists, so the error comes from ownership
    // and not from a missing row.
    expect(await call("delCollection", tutor, { pkid: row!.pkid! })).toBe("error");
    expect(await call("delCollection", student, { pkid: row!.pkid! })).toBe("yes");
    expect((await page(student, "TUTOR"))[0]).toEqual([]);
  });
});
