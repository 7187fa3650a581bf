// Stories, tags, experiences and teaching places on the development server:
// each member's own rows, the checks the client makes, and no one else's rows touched.
import { beforeEach, describe, expect, it } from "vitest";
import { allEndpoints } from "../../server/app";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { callEndpoint } from "../server";

/**
 * Both variables are refilled before each test, so a row saved or deleted in one test can't shift
 * the counts another test expects.
 */
let state: State;
let sid: Record<"tutor" | "org" | "school" | "teacher" | "student", string>;
/**
 * One endpoint table serves the whole run, since the state and the session are passed in afresh
 * with each call.
 */
const endpoints = allEndpoints();
/**
 * `who` is a session id, with an empty string standing for a caller without a session. Form values
 * go in `fields`, while the lookups by user id or by place id go in `pairs`; the two reach
 * callEndpoint as separate arguments.
 */
const call = (name: string, who: string, fields: Record<string, string> = {}, pairs: Record<string, string> = {}) =>
  callEndpoint(endpoints, state, name, who, fields, pairs);
const PAGE = { startindex: "0", pagesize: "10" };
/**
 * A page reply is the rows followed by the start index of the next page, or -1 when no rows are
 * left.
 */
type Paged = [Record<string, string>[], number];

beforeEach(() => {
  // The state has to be seeded first, because the sessions below are created inside it.
  state = seed();
  sid = {
    tutor: state.createSession(2001),
    org: state.createSession(3001),
    school: state.createSession(4001),
    teacher: state.createSession(5001),
    student: state.createSession(1001),
  };
});

describe("the seeded rows, a page at a time", () => {
  // The number is the member's full seeded count, not the page's. Only the 22 tags exceed the page
  // size of 20, so that row alone exercises a reply with a following page.
  it.each([
    ["Tutor/Tutoradmin/loadSuccessByUseridPage", "tutor", 12],
    ["Orga/Orgadmin/loadSuccessByUseridPage", "org", 12],
    ["School/SuccessSchool/findSuccessByUserIDPage", "school", 5],
    ["Tutor/Tutoradmin/loadTagByUseridPage", "tutor", 12],
    ["Orga/Orgadmin/loadTagByUseridPage", "org", 22],
    ["Tutor/Tutoradmin/loadExperienceByUseridPage", "tutor", 12],
    ["Tutor/Tutoradmin/loadExperienceByUseridPage", "teacher", 3],
    ["Tutor/Tutoradmin/loadAddressByUseridPage", "tutor", 3],
  ] as const)("%s of %s holds %i rows", async (name, who, n) => {
    const [first, next] = (await call(name, sid[who], { startindex: "0", pagesize: "20" })) as Paged;
    // With 22 rows the first page holds 20 and the next start is 20; with 12 rows all 12 come back
    // and the next start is -1.
    expect(first).toHaveLength(Math.min(n, 20));
    expect(next).toBe(n > 20 ? 20 : -1);
  });

  it("another member's rows by user id, the school's by its id, its office's account's; none without a session reply notlogin", async () => {
    const [mine] = (await call("Tutor/Tutoradmin/loadSuccessByUseridPage", sid.tutor, PAGE)) as Paged;
    const byId = (await call("Tutor/Tutoradmin/loadSuccessByUseridPageByUserID", "", PAGE, {
      userid: "2001",
    })) as Paged;
    // The same ten rows must come back without a session as the tutor sees with one. Ten of the
    // twelve stories fit on the page, so the next start is 10.
    expect(byId).toEqual([mine, 10]);
    const [stories] = (await call("School/SuccessSchool/findSuccessByUserIDPageByUserID", "", PAGE, {
      userid: "4001",
    })) as Paged;
    expect(stories[0]).toMatchObject({ successtext: "高考重点本科上线率创新高", successtime: "202606" });
    // A member without experiences gives an empty last page, not a refusal, even when the caller
    // has no session.
    expect(await call("Tutor/Tutoradmin/loadExperienceByUseridPageByUserID", "", PAGE, { userid: "3001" })).toEqual([
      [],
      -1,
    ]);
    expect(await call("Tutor/Tutoradmin/loadTagByUseridPage", "", PAGE)).toBe("notlogin");
  });
});

describe("saves refuse what the client refuses", () => {
  // The limits are tested on both sides: 64 characters pass and 65 fail, and a year-month of five
  // or seven characters fails where six pass. A blank title, the literal text "null" and empty
  // remarks are refused too.
  it.each([
    [{ title: "长".repeat(64), yearmonth: "201510", remarks: "a。b" }, "yes"],
    [{ title: "长".repeat(65), yearmonth: "201510", remarks: "a" }, "no"],
    [{ title: " ", yearmonth: "201510", remarks: "a" }, "no"],
    [{ title: "null", yearmonth: "201510", remarks: "a" }, "no"],
    [{ title: "t", yearmonth: "20151", remarks: "a" }, "no"],
    [{ title: "t", yearmonth: "2015101", remarks: "a" }, "no"],
    [{ title: "t", yearmonth: "201510", remarks: "" }, "no"],
  ])("a story %o: %s", async (fields, word) => {
    expect(await call("Tutor/Tutoradmin/savesuccess", sid.tutor, fields)).toBe(word);
    // The row count is checked besides the reply word: from 12 seeded stories an accepted save
    // makes 13, and a refused one must leave 12.
    expect(state.showcase.stories.of(2001)).toHaveLength(word === "yes" ? 13 : 12);
  });

  // A tag may have 20 characters but not 21, and one made only of spaces counts as missing.
  it.each([
    ["长".repeat(20), "yes"],
    ["长".repeat(21), "no"],
    ["  ", "no"],
  ])("a tag %j: %s", async (tagname, word) => {
    expect(await call("Orga/Orgadmin/savetag", sid.org, { tagname })).toBe(word);
  });

  it("an experience needs two six-character year-months and a text; a school teacher keeps its own", async () => {
    // Only `fromdate` is too short here, so a valid `todate` doesn't make up for it.
    expect(
      await call("Tutor/Tutoradmin/saveexperience", sid.teacher, { fromdate: "2015", todate: "201510", remarks: "x" }),
    ).toBe("no");
    expect(
      await call("Tutor/Tutoradmin/saveexperience", sid.teacher, {
        fromdate: "201501",
        todate: "201510",
        remarks: "x",
      }),
    ).toBe("yes");
    // The teacher starts with 3 experiences and ends with 4. The tutor's 12 stay as they were,
    // although both accounts save through the same endpoint.
    expect(state.showcase.experiences.of(5001)).toHaveLength(4);
    expect(state.showcase.experiences.of(2001)).toHaveLength(12);
  });

  it("each module takes its own kind of account only", async () => {
    const story = { title: "t", yearmonth: "201510", remarks: "a" };
    // The fields would pass the checks, so the refusal comes from the kind of account. A caller
    // without a session gets "notlogin" instead of "no".
    expect(await call("Orga/Orgadmin/savesuccess", sid.tutor, story)).toBe("no");
    expect(
      await call("School/SuccessSchool/saveSuccessSchool", sid.student, {
        successtext: "t",
        successtime: "201510",
        successcontent: "a",
      }),
    ).toBe("no");
    expect(await call("Tutor/Tutoradmin/savesuccess", "", story)).toBe("notlogin");
  });
});

describe("deletes and edits touch only the session's own rows", () => {
  it("a story of another member stays; the member's own goes", async () => {
    const orgStory = String(state.showcase.stories.of(3001)[0]!.pkid);
    const own = String(state.showcase.stories.of(2001)[0]!.pkid);
    // Ownership is tried in both directions, each time with an id that exists, so "no" can't
    // merely mean that the row wasn't found.
    expect(await call("Tutor/Tutoradmin/delsuccess", sid.tutor, { pkid: orgStory })).toBe("no");
    expect(await call("Orga/Orgadmin/delsuccess", sid.org, { pkid: own })).toBe("no");
    expect(state.showcase.stories.of(3001)).toHaveLength(12);
    expect(await call("Tutor/Tutoradmin/delsuccess", sid.tutor, { pkid: own })).toBe("yes");
    expect(state.showcase.stories.of(2001)).toHaveLength(11);
  });

  it("a place is added with an empty id, edited by its id, loaded by id alone, and not edited by another tutor", async () => {
    // An empty `pkid` adds a place and a filled one edits that place. The default address is
    // valid, so a call that leaves it out tests only the id, the title or the session.
    const save = (who: string, pkid: string, title: string, address = "凤凰路") =>
      call("Tutor/Tutoradmin/saveaddress", who, { pkid, title, address });
    expect(await save(sid.tutor, "", "新地点")).toBe("yes");
    const all = (await call("Tutor/Tutoradmin/loadAddressByUserID", sid.tutor)) as Record<string, string>[];
    expect(all).toHaveLength(4);
    // The rest of the test doesn't depend on which of the four rows comes first, because the
    // accepted edit overwrites both title and address.
    const id = all[0]!.pkid!;
    // A line break inside the address is enough to have the edit refused.
    expect(await save(sid.tutor, id, "改过的", "两\n行")).toBe("no");
    expect(await save(sid.tutor, id, "改过的")).toBe("yes");
    // Loading by id works without a session and replies with a list, even for a single place.
    expect(await call("Tutor/Tutoradmin/loadAddressByPkid", "", {}, { pkid: id })).toEqual([
      { pkid: id, title: "改过的", address: "凤凰路" },
    ]);
    // A second tutor is needed because an account of another kind could be refused for its kind
    // alone, which would say nothing about who owns the place.
    const other = state.createSession(
      state.addUser({
        type: "tutor",
        username: "t2",
        password: "abc123",
        mobile: "",
        email: "",
        nickname: "",
        headicon: "",
        cityid: "",
      }).id,
    );
    expect(await save(other, id, "别人的")).toBe("no");
    expect(await call("Tutor/Tutoradmin/deladdress", other, { pkid: id })).toBe("no");
    expect(await call("Tutor/Tutoradmin/deladdress", sid.tutor, { pkid: id })).toBe("yes");
    // Three seeded places, plus one added, less one deleted, give three again; the other member's
    // three were never touched.
    expect(state.lessons.addresses.get(2001)).toHaveLength(3);
    expect(state.lessons.addresses.get(3001)).toHaveLength(3);
  });
});
