/*
 * Checks the development server's endpoints for identity verification, the institution's profile,
 * its teaching places and its teachers. A test calls an endpoint by name with a session id and
 * compares the reply, then often looks into the shared state to see what was really stored or to
 * play the reviewer by calling approve. State and the two usual sessions are rebuilt before each
 * test, so changes don't carry over. Pictures must be in the uploads before a form names them,
 * which is why forms are built with the store helper.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { allEndpoints } from "../../server/app";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { callEndpoint } from "../server";

let state: State;
let student: string;
let org: string;
/**
 * The endpoint table is built once for the whole file. That works because call passes in the state
 * variable at the moment of the call and so hands over the newly seeded one.
 */
const endpoints = allEndpoints();
const call = (name: string, sid: string, fields: Record<string, string> = {}, pairs: Record<string, string> = {}) =>
  callEndpoint(endpoints, state, name, sid, fields, pairs);
/**
 * Records a small upload under the name and returns the name, so a picture can be stored and put
 * into a form in one expression. The server refuses names it has not stored.
 */
const store = (name: string): string => {
  state.uploads.set(name, { mimetype: "image/png", data: Buffer.from("png") });
  return name;
};

beforeEach(() => {
  state = seed();
  student = state.createSession(1001);
  org = state.createSession(3001);
});

/**
 * A function and not a constant, because store writes into the current state: at load time there
 * is no state yet, and one shared form would name pictures missing from the next test's uploads.
 */
const IDENTITY = () => ({
  name: "林小雨",
  indentitynumber: "440402200803150021",
  idshouchi: store("u/1.png"),
  facade: store("u/2.png"),
  back: store("u/3.png"),
  status: "2",
});

describe("verification on the development server", () => {
  it("a student without a record submits, is approved by the review and is then refused with status", async () => {
    // The empty reply means a member of the right kind who has no record yet; a member of the
    // wrong kind gets "notlogin" instead.
    expect(await call("Register/Student/getauth", student)).toBe("");
    expect(await call("Register/Student/auth", student, IDENTITY())).toBe("yes");
    expect(await call("Register/Student/getauth", student)).toMatchObject({ status: "2", back: "u/3.png" });
    // Approval is done directly on the state, since the reviewer's side is not called as an
    // endpoint here. It moves the record's status from 2 to 1, and from then on a further
    // submission is answered "status".
    state.verification.approve(1001);
    expect(await call("Register/Student/getauth", student)).toMatchObject({ status: "1", name: "林小雨" });
    expect(await call("Register/Student/auth", student, IDENTITY())).toBe("status");
  });

  // Each case replaces one field of a valid form, so the refusal can only come from that field.
  // The name of one space shows that blank text counts as empty.
  it.each([
    ["a picture it never stored", { back: "u/forged.png" }],
    ["an empty name", { name: " " }],
    ["a name over 50 characters", { name: "林".repeat(51) }],
    ["no number", { indentitynumber: "" }],
  ])("refuses %s with the empty reply", async (_, change) => {
    expect(await call("Register/Student/auth", student, { ...IDENTITY(), ...change })).toBe("");
    // A refused form must leave no record behind, otherwise the member would appear to have
    // something under review.
    expect(state.verification.students.has(1001)).toBe(false);
  });

  it("only the member of the form's kind: others are not logged in", async () => {
    expect(await call("Register/Student/getauth", org)).toBe("notlogin");
    // The form is empty on purpose: the kind of member is checked before the fields, so the reply
    // is "notlogin" and not the empty reply of a bad form.
    expect(await call("Register/Org/auth", student, {})).toBe("notlogin");
  });

  it("a new institution submits with empty optional pictures, then is refused with verify while under review", async () => {
    // A newly added user is needed here, because the seeded org01 is already approved and would be
    // answered "status".
    const u = state.addUser({
      type: "org",
      username: "org02",
      password: "abc12345",
      mobile: "",
      email: "",
      nickname: "新机构",
      headicon: "",
      cityid: "",
    });
    const sid = state.createSession(u.id);
    const form = {
      orgname: "新机构",
      orgnumber: "9144",
      yingye: store("o/1.png"),
      faren: store("o/2.png"),
      banxue: "",
      shuiwu: "",
      status: "2",
    };
    // The picture in faren is required, while banxue and shuiwu may stay empty. This refused
    // attempt leaves no record, so the next call still counts as the first submission.
    expect(await call("Register/Org/auth", sid, { ...form, faren: "" })).toBe("");
    expect(await call("Register/Org/auth", sid, form)).toBe("yes");
    expect(await call("Register/Org/auth", sid, form)).toBe("verify");
    // Professional certificates are accepted while the basic record is still under review. Their
    // picture names travel as one text joined by commas, and each is stored before the call.
    expect(
      await call("Register/Org/authpro", sid, { pro: `${store("p/1.png")},${store("p/2.png")}`, authpro: "2" }),
    ).toBe("yes");
    // A second set is answered "authing" and changes nothing: the record read next still holds
    // both pictures of the first set.
    expect(await call("Register/Org/authpro", sid, { pro: "p/1.png", authpro: "2" })).toBe("authing");
    expect(await call("Register/Org/getauth", sid)).toMatchObject({
      status: "2",
      pro: "p/1.png,p/2.png",
      authpro: "2",
    });
  });

  it("org01 is approved with professional certificates whose pictures are stored", async () => {
    const r = (await call("Register/Org/getauth", org)) as Record<string, string>;
    expect(r).toMatchObject({ status: "1", authpro: "2", shuiwu: "" });
    // The seed has to register these pictures as uploads too, or its own record would name files
    // the server doesn't have. The text in pro is split at the commas to check each one.
    for (const name of [r.yingye!, r.faren!, ...r.pro!.split(",")]) expect(state.uploads.has(name)).toBe(true);
    // Even an empty form gets "status", so the approved record is looked at before the fields are.
    expect(await call("Register/Org/auth", org, {})).toBe("status");
  });

  it("an approval shows on the public pages: the verified badge, then the professional one", async () => {
    const badges = async (name: string, sid: string) => (await call(name, sid)) as Record<string, unknown>;
    const sid = state.createSession(3102);
    // The public endpoint gives the badges as the numbers 0 and 1, unlike getauth, which gives its
    // status as text.
    expect(await badges("Orga/Orginfo/findorginfo", sid)).toMatchObject({ status: 0, authpro: 0 });
    const form = {
      orgname: "星光艺术",
      orgnumber: "9144",
      yingye: store("o/1.png"),
      faren: store("o/2.png"),
      banxue: "",
      shuiwu: "",
      status: "2",
    };
    expect(await call("Register/Org/auth", sid, form)).toBe("yes");
    expect(await call("Register/Org/authpro", sid, { pro: store("p/1.png"), authpro: "2" })).toBe("yes");
    // Without a second argument only the basic record is approved. The professional badge stays 0
    // although its pictures were submitted, until the call with "pro".
    state.verification.approve(3102);
    expect(await badges("Orga/Orginfo/findorginfo", sid)).toMatchObject({ status: 1, authpro: 0 });
    state.verification.approve(3102, "pro");
    expect(await badges("Orga/Orginfo/findorginfo", sid)).toMatchObject({ status: 1, authpro: 1 });

    expect(await call("Register/Student/auth", student, IDENTITY())).toBe("yes");
    state.verification.approve(1001);
    // Approving a student also has to reach the lessons part of the state, which keeps its own set
    // of certified members.
    expect(state.lessons.certified.has(1001)).toBe(true);
  });
});

describe("the institution's profile on the development server", () => {
  it("loads what the public page shows and saves it; a locked region cannot move", async () => {
    const p = (await call("Register/Org/loadinfo", org)) as Record<string, string>;
    expect(p).toMatchObject({ name: "启航教育", nickname: "启航教育", tstatus: "1", citystr: "广东省 珠海市 香洲区" });
    // Starting from the loaded profile keeps the region fields as they were, so this save does not
    // touch the locked region. An empty background is allowed.
    const save = {
      ...p,
      nickname: "启航",
      sign: "用心教育",
      remarks: "介绍\n第二行",
      headicon: store("h/1.png"),
      background: "",
    };
    expect(await call("Register/Org/saveinfo", org, save)).toBe("yes");
    // This reference is kept for the rest of the test. The last check reads cityid from it, so
    // saving must change this user object and not put a new one in its place.
    const u = state.users.get(3001)!;
    expect([u.nickname, u.headicon, u.profile.sign, u.profile.remarks]).toEqual([
      "启航",
      "h/1.png",
      "用心教育",
      "介绍\n第二行",
    ]);
    expect(
      await call("Register/Org/saveinfo", org, {
        ...save,
        cityid: "440300",
        areaid: "440304",
        citystr: "广东省 深圳市 福田区",
      }),
    ).toBe("error");
    // A background that is not empty must name a stored upload, the same rule as for the
    // verification pictures.
    expect(await call("Register/Org/saveinfo", org, { ...save, background: "elsewhere.png" })).toBe("error");
    // The region lock depends on the verification status. Once it is cleared, the very same move
    // that was just answered "error" is answered "yes".
    state.verification.orgs.get(3001)!.status = "";
    expect(
      await call("Register/Org/saveinfo", org, {
        ...save,
        cityid: "440300",
        areaid: "440304",
        citystr: "广东省 深圳市 福田区",
      }),
    ).toBe("yes");
    expect(u.cityid).toBe("440300");
  });
});

describe("addresses and roster on the development server", () => {
  it("org01 keeps three addresses and 23 teachers, paged by ten, the first with the fields the roster shows", async () => {
    expect(await call("Orga/Orgadmin/loadAddressByUserID", org)).toHaveLength(3);
    const page = (startindex: string) =>
      call("Orga/Orgadmin/loadTutorByUseridPage", org, { startindex, pagesize: "10" }) as Promise<
        [Record<string, string>[], number]
      >;
    // The second element is the start index of the next page, or -1 at the end: with 23 teachers,
    // start 0 gives 10 rows and 10, and start 20 gives 3 rows and -1.
    const [first, next] = await page("0");
    expect([first.length, next]).toEqual([10, 10]);
    expect(first[0]).toEqual({
      pkid: "31",
      name: "王芳",
      gender: "女",
      tel: "13926001001",
      headicon: "head/teacher31.svg",
      remark: expect.stringContaining("英语") as unknown,
    });
    const [rest, end] = await page("20");
    expect([rest.length, end]).toEqual([3, -1]);
    // At least one teacher on the first page has no picture, so a list tried out against this data
    // also meets that case.
    expect(first.some((t) => t.headicon === "")).toBe(true);
    expect(await call("Orga/Orgadmin/loadalltutor", org)).toHaveLength(23);
    expect(await call("Orga/Orgadmin/loadTutorByUseridPage", student, { startindex: "0" })).toBe("notlogin");
  });

  it("an institution's teaching places are its own, under Orga", async () => {
    // An empty pkid means a new address; the same endpoint with a pkid edits an existing one.
    const add = { pkid: "", title: "香洲校区", address: "香洲区 人民路1号" };
    expect(await call("Orga/Orgadmin/saveaddress", org, add)).toBe("yes");
    const all = (await call("Orga/Orgadmin/loadAddressByUserID", org)) as Record<string, string>[];
    expect(all).toHaveLength(4);
    const made = all.find((a) => a.title === "香洲校区")!;
    // A title of 65 characters is too long. The refusal is "no" here, where the profile and the
    // teachers answer "error".
    expect(await call("Orga/Orgadmin/saveaddress", org, { ...add, pkid: made.pkid!, title: "x".repeat(65) })).toBe(
      "no",
    );
    // A student is answered "no" by this endpoint, not "notlogin" as on the roster.
    expect(await call("Orga/Orgadmin/saveaddress", student, add)).toBe("no");
    expect(await call("Orga/Orgadmin/deladdress", org, { pkid: made.pkid! })).toBe("yes");
    expect(await call("Orga/Orgadmin/loadAddressByUserID", org)).toHaveLength(3);
  });

  it("adds, edits and deletes its own teachers only, within the limits", async () => {
    const teacher = {
      pkid: "",
      name: "新老师",
      gender: "女",
      tel: "13900000000",
      remark: "",
      headicon: store("t/1.png"),
    };
    // The picture is required for a teacher, and it must be a stored one. The calls that follow
    // each break one further limit: 21 characters of telephone, 51 of name and an unknown gender.
    expect(await call("Orga/Orgadmin/savetutor", org, { ...teacher, headicon: "" })).toBe("error");
    expect(await call("Orga/Orgadmin/savetutor", org, { ...teacher, headicon: "t/never-stored.png" })).toBe("error");
    expect(await call("Orga/Orgadmin/savetutor", org, { ...teacher, tel: "1".repeat(21) })).toBe("error");
    expect(await call("Orga/Orgadmin/savetutor", org, { ...teacher, name: "x".repeat(51) })).toBe("error");
    expect(await call("Orga/Orgadmin/savetutor", org, { ...teacher, gender: "x" })).toBe("error");
    expect(await call("Orga/Orgadmin/savetutor", org, teacher)).toBe("yes");
    // A new teacher goes to the end of the roster, so the last entry is the one just saved.
    const made = state.lessons.rosterOf(3001).at(-1)!;
    expect(made).toMatchObject({ name: "新老师", tel: "13900000000" });
    const id = String(made.pkid);
    // Another member reads and changes nothing of it.
    expect(await call("Orga/Orgadmin/loadTutorByPkid", student, {}, { pkid: id })).toBe("notlogin");
    // This endpoint takes the pkid from the last argument, the pairs, and not from the fields, and
    // it answers with a list of one even for a single teacher.
    expect(await call("Orga/Orgadmin/loadTutorByPkid", org, {}, { pkid: id })).toMatchObject([{ name: "新老师" }]);
    expect(await call("Orga/Orgadmin/savetutor", org, { ...teacher, pkid: id, name: "改名" })).toBe("yes");
    expect(state.lessons.teacherById(made.pkid)!.name).toBe("改名");
    // A pkid that matches no teacher is an error and must not turn into a new entry.
    expect(await call("Orga/Orgadmin/savetutor", org, { ...teacher, pkid: "99999" })).toBe("error");
    expect(await call("Orga/Orgadmin/deltutor", org, { pkid: id })).toBe("yes");
    // Back at the seeded 23, which also shows that none of the refused saves added a teacher.
    expect(state.lessons.rosterOf(3001)).toHaveLength(23);
  });
});
