// The tutor's verification and the members' own profiles on the development server: submissions,
// the review's answers, the profile's region lock, and only the Parts' choices and stored pictures kept.
import { beforeEach, describe, expect, it } from "vitest";
import { allEndpoints } from "../../server/app";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { callEndpoint } from "../server";

/**
 * Rebuilt before each test, so a submission, approval or saved profile in one test cannot reach
 * the next.
 */
let state: State;
let tutor: string;
let student: string;
/**
 * Built once for the whole file. Sharing is possible because the state travels with each call as
 * an argument.
 */
const endpoints = allEndpoints();
const call = (name: string, who: string, fields: Record<string, string> = {}) =>
  callEndpoint(endpoints, state, name, who, fields);

/**
 * Stores four bytes under the name in the current state and returns the name, so a field can be
 * filled and its picture uploaded in one expression. It writes to `state`, hence it may run only
 * after beforeEach has set it.
 */
const pic = (name: string): string => {
  state.uploads.set(name, { mimetype: "image/png", data: Buffer.from([137, 80, 78, 71]) });
  return name;
};
/**
 * A complete submission that the endpoint accepts. It is a function, not a constant, because
 * building it uploads its three pictures into the state of the running test.
 */
const identity = () => ({
  name: "王海峰",
  indentitynumber: "440403198706120035",
  idshouchi: pic("u/a.png"),
  facade: pic("u/b.png"),
  back: pic("u/c.png"),
  status: "2",
});
/**
 * The same idea for certificates. `pro` holds several pictures as one comma-joined text, here
 * "u/p1.png,u/p2.png", while `xueli` and `zige` hold one picture name apiece.
 */
const certificates = () => ({
  xueli: pic("u/x.png"),
  zige: pic("u/z.png"),
  pro: [pic("u/p1.png"), pic("u/p2.png")].join(","),
  authxueli: "2",
  authzige: "2",
  authpro: "2",
});
async function loadTutor(): Promise<Record<string, unknown>> {
  return (await call("Register/Tutor/loadinfo", tutor)) as Record<string, unknown>;
}
/**
 * Sends the profile form as loaded, with the changes in `over`. Loading first means the region and
 * the other copied fields match what is stored, so an "error" reply comes from the changed field
 * and not from the rest of the form.
 */
async function tutorSave(over: Record<string, string> = {}): Promise<unknown> {
  const p = await loadTutor();
  const fields: Record<string, string> = {};
  // The load answers 0 for an unset value such as the sex, but the form sends an empty text for
  // it, so 0 turns into "". A key missing from the loaded record would travel as the text
  // "undefined".
  for (const k of ["nickname", "sign", "birthday", "sex", "address", "school", "cityid", "areaid", "citystr"])
    fields[k] = String(p[k] === 0 ? "" : p[k]);
  for (const k of ["edu", "company", "identity", "major", "remarks"]) fields[k] = String(p[k]);
  // These four are fixed values and not copies of the loaded ones. `over` comes last, so a test
  // can replace a fixed value as well as a copied one.
  Object.assign(fields, { allcity: "1", headicon: "service/nohead.png", background: "", teachage: "8" }, over);
  return call("Register/Tutor/saveinfo", tutor, fields);
}

// Sessions live in the state, so they must be created after the seed. User 2001 is the tutor and
// 1001 the student.
beforeEach(() => {
  state = seed();
  tutor = state.createSession(2001);
  student = state.createSession(1001);
});

describe("identity verification", () => {
  // The stored status runs from "" through "2" while waiting to "1" once approved, and the replies
  // to the same submission run yes, verify, status. `tstatus` in the profile is checked after both
  // changes.
  it("not verified at first; yes, then verify while waiting, status once approved; the profile follows", async () => {
    expect(await call("Register/Tutor/getauth", tutor)).toMatchObject({ status: "", name: "", idshouchi: "" });
    expect(await call("Register/Tutor/auth", tutor, identity())).toBe("yes");
    expect(await call("Register/Tutor/getauth", tutor)).toMatchObject({ status: "2", name: "王海峰", back: "u/c.png" });
    expect((await loadTutor()).tstatus).toBe("2");
    expect(await call("Register/Tutor/auth", tutor, identity())).toBe("verify");
    expect(await call("Tutor/Lesson/isAuth", tutor)).not.toBe("yes");

    // The reviewer's decision is made directly on the state. Without a second argument it concerns
    // the identity; the certificates need "pro".
    state.verification.approve(2001);
    expect(await call("Register/Tutor/auth", tutor, identity())).toBe("status");
    expect((await loadTutor()).tstatus).toBe("1");
    expect(await call("Tutor/Lesson/isAuth", tutor)).toBe("yes");
  });

  it("a refusal lets the tutor submit again", async () => {
    await call("Register/Tutor/auth", tutor, identity());
    state.verification.refuse(2001);
    expect((await loadTutor()).tstatus).toBe("");
    expect(await call("Register/Tutor/auth", tutor, identity())).toBe("yes");
  });

  // A row spoils one field of an otherwise valid submission, so that field alone can cause the
  // refusal.
  it.each([
    ["a picture never uploaded", { back: "u/none.png" }],
    ["a picture outside the uploads", { facade: "../secret.png" }],
    ["an empty name", { name: "" }],
    ["a number of blanks", { indentitynumber: "   " }],
    ["another state than 2", { status: "1" }],
  ])("refuses %s with the empty reply", async (_, over) => {
    expect(await call("Register/Tutor/auth", tutor, { ...identity(), ...over })).toBe("");
    // A member without a record and one whose record has an empty status both pass here. What
    // matters is that the refused submission did not start a review.
    expect(state.verification.tutors.get(2001)?.status ?? "").toBe("");
  });

  // The student has a valid session, yet gets the reply of a guest, because these endpoints serve
  // tutors.
  it("answers members of other kinds notlogin", async () => {
    expect(await call("Register/Tutor/auth", student, identity())).toBe("notlogin");
    expect(await call("Register/Tutor/getauth", student)).toBe("notlogin");
  });
});

describe("professional verification", () => {
  // The seed already holds approved certificates for this tutor while the identity is still
  // unsubmitted. The second call shows that approved certificates are not replaced by a new
  // submission.
  it("tutor01's approved certificates answer status", async () => {
    const fresh = seed();
    const sid = fresh.createSession(2001);
    const record = (await callEndpoint(endpoints, fresh, "Register/Tutor/getauth", sid)) as Record<string, string>;
    // Splitting an empty text would give a length of 1, so 2 really means two picture names.
    expect([record.status, record.authxueli, record.pro!.split(",").length]).toEqual(["", "1", 2]);
    expect(await callEndpoint(endpoints, fresh, "Register/Tutor/authpro", sid, certificates())).toBe("status");
  });
});

describe("professional verification after a refusal", () => {
  // Runs after the outer beforeEach, so it acts on the fresh seed. Without it the seeded approval
  // would answer status to the submissions below.
  beforeEach(() => state.verification.refuse(2001, "pro"));

  it("yes sets the three flags to 2; authing while waiting; status once approved, and the badges show", async () => {
    expect(await call("Register/Tutor/authpro", tutor, certificates())).toBe("yes");
    expect(await call("Register/Tutor/getauth", tutor)).toMatchObject({
      xueli: "u/x.png",
      pro: "u/p1.png,u/p2.png",
      authxueli: "2",
      authpro: "2",
    });
    expect(await call("Register/Tutor/authpro", tutor, certificates())).toBe("authing");
    state.verification.approve(2001, "pro");
    expect(await call("Register/Tutor/authpro", tutor, certificates())).toBe("status");
    const summary = (await call("Tutor/Tutorinfo/findtutorinfo", tutor)) as Record<string, unknown>;
    // Compared as texts, so the check holds whether the summary carries the flags as numbers or as
    // texts.
    expect([summary.authxueli, summary.authzige, summary.authpro].map(String)).toEqual(["1", "1", "1"]);
  });

  // The certificates stand refused here, so the status reply can come only from the approved
  // identity.
  it("an approved identity refuses the certificates with status", async () => {
    await call("Register/Tutor/auth", tutor, identity());
    state.verification.approve(2001);
    expect(await call("Register/Tutor/authpro", tutor, certificates())).toBe("status");
  });

  // In the second row one of the two pictures is stored and the other is not: a single missing
  // name refuses the whole list.
  it.each([
    ["no further certificate", { pro: "" }],
    ["a further one never uploaded", { pro: "u/p1.png,u/nope.png" }],
    ["no education certificate", { xueli: "" }],
    ["a flag other than 2", { authzige: "1" }],
  ])("refuses %s with the empty reply", async (_, over) => {
    expect(await call("Register/Tutor/authpro", tutor, { ...certificates(), ...over })).toBe("");
  });
});

describe("the tutor's profile", () => {
  it("loads 0 for an unset sex and teaching age; a save keeps the Parts' choices and the stored default head", async () => {
    // This is the live record, so the test can unset fields in it and later read what the save
    // stored.
    const u = state.users.get(2001)!;
    delete u.profile.sex;
    u.profile.teachage = "";
    expect(await loadTutor()).toMatchObject({ sex: 0, teachage: 0, name: "王海峰", allcity: 1 });
    // The form sends the default head "service/nohead.png", and the profile stores it as an empty
    // text. An empty teaching age is accepted and stays empty.
    expect(await tutorSave({ sex: "保密", teachage: "" })).toBe("yes");
    expect([u.profile.sex, u.profile.teachage, u.headicon]).toEqual(["保密", "", ""]);
    expect(await loadTutor()).toMatchObject({ sex: "保密", headicon: "" });
  });

  // The two birthdays fail for different reasons: 2011-01-01 is one day past the range, 1990-02-30
  // is well formed but not in the calendar. The default head is accepted as its bare path, not
  // with a folder or host in front.
  it.each([
    ["a sex no picker offers", { sex: "男性" }],
    ["an education no picker offers", { edu: "博士" }],
    ["a teaching age that is not whole", { teachage: "3.5" }],
    ["a birthday outside 1900 to 2010", { birthday: "2011-01-01" }],
    ["a day that does not exist", { birthday: "1990-02-30" }],
    ["a head picture never stored", { headicon: "Upload/service/nohead.png" }],
    ["a full address as the head", { headicon: "http://app.test/Upload/service/nohead.png" }],
    ["a cover never stored", { background: "x.png" }],
    ["allcity other than 0 or 1", { allcity: "2" }],
  ])("refuses %s", async (_, over) => {
    expect(await tutorSave(over)).toBe("error");
  });

  // Resending the stored region must pass, or a waiting tutor could not save any other field.
  // After the refusal the very region that gave "error" is saved.
  it("a region under review or approved stays: the loaded one saves, another is refused", async () => {
    await call("Register/Tutor/auth", tutor, identity());
    expect(await tutorSave()).toBe("yes");
    expect(await tutorSave({ cityid: "440300", areaid: "440303", citystr: "广东省 深圳市 罗湖区" })).toBe("error");
    state.verification.refuse(2001);
    expect(await tutorSave({ cityid: "440300", areaid: "440303", citystr: "广东省 深圳市 罗湖区" })).toBe("yes");
    expect((await loadTutor()).citystr).toBe("广东省 深圳市 罗湖区");
  });
});

describe("the student's profile", () => {
  // A valid form of a student at school; `over` is spread last and wins.
  const save = (over: Record<string, string>) =>
    call("Register/Student/saveinfo", student, {
      name: "林小雨",
      nickname: "小雨",
      birthday: "2008-03-15",
      sex: "1",
      address: "",
      sign: "",
      background: "",
      status: "我还在校",
      school: "一中",
      schooltype: "初中",
      headicon: "",
      ...over,
    });

  it("loads the sex as its code and saves the Parts' choices", async () => {
    expect(await call("Register/Student/loadinfo", student)).toMatchObject({
      name: "林小雨",
      sex: 1,
      status: "我还在校",
    });
    // The sex is sent as the text "2" and loads as the number 2. Having left school, the student
    // may leave the school and its type empty, which the base status does not allow.
    expect(await save({ sex: "2", status: "我已进入社会", school: "", schooltype: "" })).toBe("yes");
    expect(await call("Register/Student/loadinfo", student)).toMatchObject({ sex: 2, school: "" });
  });

  it.each([
    ["a sex code outside 0 to 2", { sex: "男" }],
    ["a school status no picker offers", { status: "在读" }],
    ["a school type no picker offers", { schooltype: "研究生" }],
    ["at school without a school", { school: " " }],
    ["at school without a type", { schooltype: "" }],
    ["a head never stored", { headicon: "h.png" }],
  ])("refuses %s", async (_, over) => {
    expect(await save(over)).toBe("error");
  });
});

describe("hot subjects and one interest added", () => {
  it("the hot rows come under level-1 headings whose ids begin theirs; a level-3 id adds once", async () => {
    // Called without a session: guests may see this list.
    const rows = (await call("Student/Subjecttype/loadSubjecttypeByHot", "")) as Record<string, string>[];
    const heads = rows.filter((r) => r.level === "1");
    expect(heads.length).toBeGreaterThan(1);
    // Exactly one match matters: none would leave a row without a heading, two would make its
    // place ambiguous.
    for (const r of rows.filter((x) => x.level !== "1"))
      expect(heads.filter((h) => r.pkid!.startsWith(h.pkid!))).toHaveLength(1);
    const id = rows.find((r) => r.name === "雅思")!.pkid!;
    expect(id).toMatch(/^\d{6}$/);
    expect(await call("Student/Subjecttype/addUsersubjectOne", student, { subjectid: id })).toBe("yes");
    // Adding the same subject again still answers yes, but the list keeps one entry, as the next
    // check shows.
    expect(await call("Student/Subjecttype/addUsersubjectOne", student, { subjectid: id })).toBe("yes");
    expect(state.subjects.userSubjects.get(1001)!.filter((s) => String(s) === id)).toHaveLength(1);
    expect(await call("Student/Subjecttype/addUsersubjectOne", student, { subjectid: heads[0]!.pkid! })).toBe("error");
    expect(await call("Student/Subjecttype/addUsersubjectOne", "", { subjectid: id })).toBe("notlogin");
  });
});
