// The development server's school structure and its teacher accounts, as the screens call them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevServer, type DevServer } from "../../server/app";
import { seed } from "../../server/seed";

let server: DevServer;
let dean: string;
let teacher: string;
let student: string;

beforeAll(async () => {
  // One server on its own address serves the whole file; the tests stay apart because its data is
  // replaced before each of them.
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => {
  // Copies the fresh seed into the state object the server already holds, since assigning a new
  // object here would not reach the running server. The sessions are opened afterwards, on the new
  // data.
  Object.assign(server.state, seed());
  dean = server.state.createSession(4001);
  teacher = server.state.createSession(5001);
  student = server.state.createSession(1001);
});

/** POSTs `path` with its pairs (the session pair first when given) and form. */
async function post(path: string, pairs: [string, string][], form: Record<string, string> = {}): Promise<unknown> {
  // Pairs become path parts in the order given: [["sessionid", "ab"], ["pkid", "7"]] gives
  // /sessionid/ab/pkid/7. Values are encoded, so a slash in one cannot split it.
  const tail = pairs.map(([k, v]) => `/${k}/${encodeURIComponent(v)}`).join("");
  const r = await fetch(`${server.url}/index.php/${path}${tail}`, { method: "POST", body: new URLSearchParams(form) });
  const body = await r.text();
  // Lists come back parsed, while one-word answers such as "yes" or "notlogin" stay plain text;
  // the content type tells them apart.
  return r.headers.get("content-type")?.includes("json") ? JSON.parse(body) : body;
}
const as = (sid: string): [string, string] => ["sessionid", sid];
type Rec = Record<string, unknown>;

/** Each family: its endpoints, the id pairs, a good save, one it refuses, and the text a row shows. */
const FAMILIES = [
  {
    kind: "address",
    ctl: "School/AddressMgn",
    all: "findAddressBykey",
    one: ["findAddressByadressId", "addressid"],
    save: "saveAddressMgn",
    edit: ["editAddressMgn", "addressid"],
    del: ["delAddressMgn", "deleteid"],
    good: { schooladdress: "东校区", schooltel: "13912345678", detailaddress: "广东省珠海市香洲区东路1号" },
    bad: { schooladdress: "东校区", schooltel: "0756-1234567", detailaddress: "广东省珠海市香洲区东路1号" },
    name: "schooladdress",
    seeded: 2,
  },
  {
    kind: "grade",
    ctl: "School/GradeMgn",
    all: "findGradeBykey",
    one: ["findGradeByPkid", "pkid"],
    save: "saveGradeMgn",
    edit: ["editGradeMgn", "pkid"],
    del: ["delGradeMgn", "pkid"],
    good: { gradename: "初一" },
    bad: { gradename: "   " },
    name: "gradename",
    seeded: 3,
  },
  {
    kind: "class",
    ctl: "School/GradeMgn",
    all: "findGradeClassBykey",
    one: ["findGradeClassByPkid", "pkid"],
    save: "saveGradeClassMgn",
    edit: ["editGradeClassMgn", "pkid"],
    del: ["delGradeClassMgn", "pkid"],
    good: { classname: "9班", gradeid: "" },
    bad: { classname: "9班", gradeid: "99999" },
    name: "classname",
    seeded: 13,
  },
  {
    kind: "subject",
    ctl: "School/GradeMgn",
    all: "findSubjectBykey",
    one: ["findSubjectByPkid", "pkid"],
    save: "saveSubjectMgn",
    edit: ["editSubjectMgn", "pkid"],
    del: ["delSubjectMgn", "pkid"],
    good: { subjectname: "化学" },
    bad: { subjectname: "" },
    name: "subjectname",
    seeded: 4,
  },
] as const;

describe("school structure", () => {
  it.each(FAMILIES)("$kind: list, save, read by id, edit, delete; refusals change nothing", async (f) => {
    const list = async (): Promise<Rec[]> => (await post(`${f.ctl}/${f.all}`, [as(dean)])) as Rec[];
    // A class needs the id of an existing grade. It is read from the server instead of being
    // written into FAMILIES, where `gradeid` is left blank.
    const firstGrade = String(((await post("School/GradeMgn/findGradeBykey", [as(dean)])) as Rec[])[0]!.pkid);
    // The second spread comes last so that the real id replaces the blank one. Families without a
    // `gradeid` keep their form unchanged.
    const good: Record<string, string> = { ...f.good, ...("gradeid" in f.good ? { gradeid: firstGrade } : {}) };
    expect(await list()).toHaveLength(f.seeded);
    // The three refusals come before the good save. The count of `seeded + 1` afterwards then also
    // proves that none of them stored a row.
    expect(await post(`${f.ctl}/${f.save}`, [as(dean)], f.bad)).toBe("no");
    expect(await post(`${f.ctl}/${f.save}`, [as(student)], good)).toBe("no");
    // An empty session answers "notlogin", while a student, who is logged in but may not write,
    // gets "no".
    expect(await post(`${f.ctl}/${f.save}`, [as("")], good)).toBe("notlogin");
    expect(await post(`${f.ctl}/${f.save}`, [as(dean)], good)).toBe("yes");
    const rows = await list();
    expect(rows).toHaveLength(f.seeded + 1);
    // A new row is expected at the end of the list; the edit check further down relies on the same
    // order.
    const added = rows.at(-1)!;
    expect(added[f.name]).toBe(good[f.name]);
    // The class was saved with a grade id only, so the server has to look up the grade's name for
    // the row.
    if (f.kind === "class") expect(added.gradename).toBe("高一");
    const id = String(added.pkid);
    // Reading by id sends no session pair and still gives a list, of one row; an unknown id gives
    // an empty list and not a refusal word.
    expect(await post(`${f.ctl}/${f.one[0]}`, [[f.one[1], id]])).toEqual([
      expect.objectContaining({ pkid: added.pkid, [f.name]: good[f.name] }),
    ]);
    expect(await post(`${f.ctl}/${f.one[0]}`, [[f.one[1], "424242"]])).toEqual([]);
    // Changes only the shown name, for example "初一" to "初一改". A class also sends its `gradeid`
    // again, as the edit carries the whole form.
    const changed = { ...good, [f.name]: `${good[f.name]}改` };
    expect(await post(`${f.ctl}/${f.edit[0]}`, [as(dean), [f.edit[1], id]], changed)).toBe("yes");
    expect(await post(`${f.ctl}/${f.edit[0]}`, [as(teacher), [f.edit[1], id]], changed)).toBe("no");
    expect((await list()).at(-1)![f.name]).toBe(changed[f.name]);
    // Deleting an unknown id is refused, and the real delete after it brings the list back to its
    // seeded length.
    expect(await post(`${f.ctl}/${f.del[0]}`, [as(dean), [f.del[1], "424242"]])).toBe("no");
    expect(await post(`${f.ctl}/${f.del[0]}`, [as(dean), [f.del[1], id]])).toBe("yes");
    expect(await list()).toHaveLength(f.seeded);
  });

  it("a grade with classes is kept until they go; the pickers read a grade's classes and the teacher's school too", async () => {
    const grades = (await post("School/GradeMgn/findGradeBykey", [as(teacher)])) as Rec[];
    expect(grades.map((g) => g.gradename)).toEqual(["高一", "高二", "高三"]);
    const second = String(grades[1]!.pkid);
    const classes = (await post("School/GradeMgn/findGradeClassByGradeid", [["gradeid", second]])) as Rec[];
    expect(classes.map((c) => c.classname)).toEqual(["1班", "2班", "3班", "4班", "5班"]);
    // The grade still has five classes, so its deletion is refused. The same request succeeds
    // below once the loop has removed them.
    expect(await post("School/GradeMgn/delGradeMgn", [as(dean), ["pkid", second]])).toBe("no");
    for (const c of classes)
      expect(await post("School/GradeMgn/delGradeClassMgn", [as(dean), ["pkid", String(c.pkid)]])).toBe("yes");
    expect(await post("School/GradeMgn/findGradeClassByGradeid", [["gradeid", second]])).toEqual([]);
    expect(await post("School/GradeMgn/delGradeMgn", [as(dean), ["pkid", second]])).toBe("yes");
    // A student is not turned away with a word here but gets an empty list.
    expect(await post("School/GradeMgn/findSubjectBykey", [as(student)])).toEqual([]);
  });

  it("the profile's address picker reads the places the address list keeps", async () => {
    // Adds a place through the address list's own endpoint. The picker must then show it after the
    // two seeded ones, which proves that both read the same records.
    await post("School/AddressMgn/saveAddressMgn", [as(dean)], FAMILIES[0].good);
    const picked = (await post("School/Schooladmin/loadAddressByUserID", [as(dean)])) as Rec[];
    expect(picked.map((a) => a.schooladdress)).toEqual(["本部校区", "平沙校区", "东校区"]);
  });
});

/**
 * Puts a small picture straight into the server's store, under the name a form will send. `void`
 * drops the result of `set`, so the helper returns nothing.
 */
const upload = (name: string): void =>
  void server.state.uploads.set(name, { mimetype: "image/png", data: Buffer.from("x") });
/**
 * A complete registration that the server accepts once both pictures are stored. Grade, class and
 * subject go by name, not by id. The refusal cases spread it and change one field each, so it must
 * stay valid as a whole.
 */
const REG = {
  username: "wanglaoshi",
  password: "pass2027",
  mobile: "13912345678",
  email: "wang@example.com",
  realname: "王老师",
  realid: "11010519491231002X",
  sex: "女",
  edu: "大学",
  idpic: "id/front.png",
  idbackpic: "id/back.png",
  grade: "高二",
  teaclass: "2班",
  subject: "语文",
  content: "热爱教学",
  remark: "新教师",
};
/**
 * Logs in without a session pair. The answer is a word for a failure, or a longer text starting
 * with "yes".
 */
const login = (account: string, password: string) =>
  post("Register/Register/login", [], { account, password, loginType: "school" });
const names = (rows: unknown): unknown[] => (rows as Rec[]).map((r) => r.realname);

describe("teacher accounts", () => {
  // Runs after the file's own `beforeEach`, so the pictures land in the fresh state instead of
  // being replaced with the old one.
  beforeEach(() => {
    upload("id/front.png");
    upload("id/back.png");
  });

  it("a registration waits for review; approval lets it log in as a teacher with its password and puts it on the roster", async () => {
    expect(await post("School/RegTeacher/reg", [as(dean)], REG)).toBe("yes");
    expect(await login("wanglaoshi", "pass2027")).toBe("no");
    const pending = (await post("School/RegTeacher/findIsNotActiveTea", [as(dean)])) as Rec[];
    // The newest registration stands first, before the three seeded ones; the next lines take its
    // id from `pending[0]`.
    expect(names(pending)).toEqual(["王老师", "周敏", "郭强", "林晓"]);
    const id = String(pending[0]!.pkid);
    const detail = (await post("School/RegTeacher/findTeacherinfoBykey", [["teacherid", id]])) as Rec[];
    expect(detail[0]).toMatchObject({ realname: "王老师", mobile: "13912345678", edu: "大学", remark: "新教师" });
    // Searches the serialized replies, so a private field would be found at any depth, whether as
    // a key or inside a value.
    for (const secret of ["password", "passwordHash", "realid", "idpic", "idbackpic", "username"])
      expect(JSON.stringify(detail) + JSON.stringify(pending)).not.toContain(secret);
    expect(await post("School/RegTeacher/consentReg", [as(student), ["teacherid", id]])).toBe("no");
    expect(await post("School/RegTeacher/consentReg", [as(dean), ["teacherid", id]])).toBe("yes");
    // Approval works once: the teacher is no longer waiting, so the same request now answers "no".
    expect(await post("School/RegTeacher/consentReg", [as(dean), ["teacherid", id]])).toBe("no");
    expect(String(await login("wanglaoshi", "pass2027"))).toMatch(/^yes[0-9a-f]+-wanglaoshi-teacher-/);
    // The new teacher must be found by the grade and class it registered with, while 全科目 leaves
    // the subject open.
    const roster = (await post("School/RegTeacher/findActiveTeacher", [as(dean)], {
      grade: "高二",
      classes: "2班",
      subject: "全科目",
    })) as Rec[];
    expect(names(roster)).toEqual(["王老师"]);
  });

  // Each case spoils one field of REG. An account name already in use answers "hasusername" and a
  // mobile in use "has", so the form can tell them apart. One picture for both sides of the card,
  // a class its grade lacks and a small x at the end of the card number all get the plain "no".
  it.each([
    [{ mobile: "" }, "emptyMobile"],
    [{ username: "teacher01" }, "hasusername"],
    [{ username: "13800000001" }, "hasusername"],
    [{ mobile: "13900006011" }, "has"],
    [{ idbackpic: "id/front.png" }, "no"],
    [{ idpic: "id/unknown.png" }, "no"],
    [{ teaclass: "9班" }, "no"],
    [{ realid: "11010519491231002x" }, "no"],
    [{ sex: "未知" }, "no"],
  ])("%o is refused with %s", async (change, word) => {
    expect(await post("School/RegTeacher/reg", [as(dean)], { ...REG, ...change })).toBe(word);
    // The untouched form is refused too when a teacher sends it: the role matters, however good
    // the data.
    expect(await post("School/RegTeacher/reg", [as(teacher)], REG)).toBe("no");
  });

  it("filters take names, 全校/全级/全科目 for all; refusal and deletion touch only the school's own and end the login", async () => {
    const roster = async (f: Record<string, string>) =>
      names(await post("School/RegTeacher/findActiveTeacher", [as(dean)], f));
    const all = await roster({ grade: "全校", classes: "全级", subject: "全科目" });
    expect([all.length, all.slice(-2)]).toEqual([12, ["刘伟", "陈静"]]);
    // Leaving all three filters out must mean the same as sending the three words for "all".
    expect(await roster({})).toEqual(all);
    expect(await roster({ grade: "高一", classes: "全级", subject: "数学" })).toEqual(["陈静"]);
    expect(await roster({ grade: "全校", classes: "4班", subject: "全科目" })).toEqual(["赵军"]);
    // Refusing and deleting are not interchangeable: `refusalReg` turns down 5001, who is already
    // on the roster, and `deleteTeacher` turns down 6012, so both names left in the waiting list
    // are still there at the end.
    expect(await post("School/RegTeacher/refusalReg", [as(dean), ["teacherid", "5001"]])).toBe("no");
    expect(await post("School/RegTeacher/refusalReg", [as(dean), ["teacherid", "6011"]])).toBe("yes");
    expect(await post("School/RegTeacher/findTeacherinfoBykey", [["teacherid", "6011"]])).toEqual([]);
    expect(await post("School/RegTeacher/deleteTeacher", [as(dean), ["deleteid", "6012"]])).toBe("no");
    // Shows that the login works before the deletion, so the "notcreate" below can only come from
    // the account being gone.
    expect(String(await login("teacher01", "class2027"))).toMatch(/^yes/);
    expect(await post("School/RegTeacher/deleteTeacher", [as(student), ["deleteid", "5001"]])).toBe("no");
    expect(await post("School/RegTeacher/deleteTeacher", [as(dean), ["deleteid", "5001"]])).toBe("yes");
    expect(await login("teacher01", "class2027")).toBe("notcreate");
    // The session opened in `beforeEach` must end with the account, or a deleted teacher could go
    // on working in an open page.
    expect(server.state.sessionUser(teacher)).toBeUndefined();
    expect(names(await post("School/RegTeacher/findIsNotActiveTea", [as(dean)]))).toEqual(["郭强", "林晓"]);
  });
});
