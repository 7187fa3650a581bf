// School notices on the development server: who lists, changes and deletes
// which, the verification that publishing needs, and the activity lines every save writes.
import { beforeEach, describe, expect, it } from "vitest";
import { allEndpoints } from "../../server/app";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { callEndpoint } from "../server";

let state: State;
let dean: string;
let teacher: string;
const endpoints = allEndpoints();
/**
 * The session id goes in twice, as the caller's session and as the sessionid pair. Extra pairs are
 * spread last, so a test can add to that pair or replace it.
 */
const call = (name: string, sid: string, fields: Record<string, string> = {}, pairs: Record<string, string> = {}) =>
  callEndpoint(endpoints, state, `School/Notice/${name}`, sid, fields, { sessionid: sid, ...pairs });
/**
 * The rows of one page, then the start index of the next page, which is -1 when nothing follows.
 */
type Rows = [Record<string, unknown>[], number];
const list = async (sid: string, noticetype: string) =>
  ((await call("findLastestSchoolMessageByPage", sid, { startindex: "0", pagesize: "50", noticetype })) as Rows)[0];
/**
 * A form the server accepts as it stands, so when a test overrides one field, that field explains
 * the answer. The markup in the title must come back unchanged in lists and activity lines.
 */
const FORM = {
  title: "<b>期中</b>复习",
  content: "周二答疑",
  grade: "高一",
  subject: "数学",
  teaclass: "全级",
  noticetype: "1",
  lessonid: "",
  headicon: "",
};
const feed = async (sid: string) =>
  ((await call("findSchoolActionPage", sid, { startindex: "0", pagesize: "50" })) as Rows)[0];

// Sessions are created on the state just seeded, so both ids have to be made again after each
// seeding.
beforeEach(() => {
  state = seed();
  dean = state.createSession(4001);
  teacher = state.createSession(5001);
});

describe("the notice lists", () => {
  it("the dean lists every notice of its school by type, the teacher its own", async () => {
    const titles = async (sid: string) => (await list(sid, "2")).map((n) => n.title);
    expect(await titles(dean)).toEqual([
      "高一数学周末答疑课",
      "高一(5)班数学拓展课",
      "物理实验课调整",
      "数学建模兴趣课",
      "高二英语阅读选修课",
    ]);
    // The teacher's three titles keep the order they have in the dean's list.
    expect(await titles(teacher)).toEqual(["高一数学周末答疑课", "高一(5)班数学拓展课", "数学建模兴趣课"]);
    // An empty type matches nothing here; it does not stand for all types.
    expect(await list(teacher, "")).toEqual([]);
    expect(await call("findLastestSchoolMessageByPage", "", { noticetype: "1" })).toBe("notlogin");
  });

  it("the teacher deletes only its own; the dean any of its school, with the notice's activity lines", async () => {
    // The id comes from the dean's list because the teacher's list does not hold this notice. The
    // refused delete runs first: had it removed the notice, the dean's delete could not answer
    // yes.
    const physics = (await list(dean, "2")).find((n) => n.title === "物理实验课调整")!;
    expect(await call("delLessionNotice", teacher, {}, { deleteid: String(physics.pkid) })).toBe("no");
    expect(await call("delLessionNotice", dean, {}, { deleteid: String(physics.pkid) })).toBe("yes");
    expect((await feed(dean)).some((l) => l.noticeid === physics.pkid)).toBe(false);
    expect(await call("delLessionNotice", dean, {}, { deleteid: String(physics.pkid) })).toBe("no");
  });
});

describe("saving", () => {
  it("a teacher's new notice is listed, readable by id and the newest activity line", async () => {
    // A picture can be named in a form only once its path is a key in this map, so the entry has
    // to exist before the save.
    state.uploads.set("20270101/pic.png", { mimetype: "image/png", data: Buffer.from("x") });
    expect(await call("saveNotice", teacher, { ...FORM, headicon: "20270101/pic.png" })).toBe("yes");
    const [row] = await list(teacher, "1");
    expect(row).toMatchObject({ title: "<b>期中</b>复习" });
    // The session is empty, so reading one notice needs no sign-in. The notice's pkid travels in
    // the pair called lessonid.
    const [stored] = (await callEndpoint(
      endpoints,
      state,
      "School/Notice/findNoticeByKey",
      "",
      {},
      {
        lessonid: String(row!.pkid),
      },
    )) as Record<string, unknown>[];
    expect(stored).toMatchObject({ grade: "高一", teaclass: "全级", subject: "数学", headicon: "20270101/pic.png" });
    expect((await feed(dean))[0]).toMatchObject({
      noticeid: row!.pkid,
      notice: "陈静老师发布了公告《<b>期中</b>复习》",
    });
    expect((await feed(dean))[0]!.addtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  });

  // Each row spoils one field of the valid form.
  it.each([
    ["no title", { title: "" }],
    ["a title of 256", { title: "a".repeat(256) }],
    ["no content", { content: "" }],
    ["no type", { noticetype: "" }],
    ["a picture nobody uploaded", { headicon: "x/none.png" }],
  ])("refuses %s with no", async (_w, over) => {
    expect(await call("saveNotice", dean, { ...FORM, ...over })).toBe("no");
  });

  it("an edit keeps the type when none is sent and writes a line; another teacher's notice is not the teacher's to edit", async () => {
    const own = (await list(teacher, "3"))[0]!;
    const pkid = String(own.pkid);
    const edit = { ...FORM, title: "改过的", noticetype: "", lessonid: pkid, pkid };
    expect(await call("saveEditNotice", teacher, edit)).toBe("yes");
    expect((await list(teacher, "3"))[0]).toMatchObject({ pkid: own.pkid, title: "改过的" });
    expect((await feed(teacher))[0]!.notice).toBe("陈静老师修改了通知《改过的》");
    const deans = (await list(dean, "3")).find((n) => n.title === "五一劳动节放假通知")!;
    // Only pkid changes here, while lessonid still names the teacher's own notice. The refusal
    // therefore shows that pkid decides which notice is edited.
    expect(await call("saveEditNotice", teacher, { ...edit, pkid: String(deans.pkid) })).toBe("no");
  });

  // Plain objects inherit these names from their prototype, so a bare lookup in a table of types
  // would find something for them. A save refuses them, while an edit answers yes and keeps the
  // old type, as it does for an empty one.
  it.each(["__proto__", "constructor", "toString"])(
    "a type named %s is no type: nothing is kept or changed",
    async (noticetype) => {
      // Copied, because an edit may change the notice objects in place and both sides of the
      // comparison would then show the new values.
      const before = state.school.notices.map((n) => ({ ...n }));
      expect(await call("saveNotice", dean, { ...FORM, noticetype })).toBe("no");
      const own = (await list(teacher, "3"))[0]!;
      const edit = { ...FORM, noticetype, lessonid: String(own.pkid), pkid: String(own.pkid) };
      expect(await call("saveEditNotice", teacher, edit)).toBe("yes");
      expect(state.school.notices.map((n) => n.type)).toEqual(before.map((n) => n.type));
      expect(await list(dean, noticetype)).toEqual([]);
    },
  );

  it("answers status while the school is not verified", async () => {
    // The same valid form is sent before and after approval, so verification alone makes the
    // difference between status and yes.
    state.school.schools.get(4001)!.verified = false;
    expect(await call("saveNotice", dean, FORM)).toBe("status");
    state.school.approve(4001, "auth");
    expect(await call("saveNotice", dean, FORM)).toBe("yes");
  });
});

describe("the activity feed", () => {
  it("school01 has thirteen lines, ten a page; a visitor reads them by its id", async () => {
    const first = (await call("findSchoolActionPage", dean, { startindex: "0", pagesize: "10" })) as Rows;
    // With 13 lines, the first page holds 10 and points to index 10; the second holds the other 3
    // and ends with -1.
    expect([first[0].length, first[1]]).toEqual([10, 10]);
    const next = (await call("findSchoolActionPage", dean, { startindex: "10", pagesize: "10" })) as Rows;
    expect([next[0].length, next[1]]).toEqual([3, -1]);
    for (const id of ["4001"]) {
      const byId = (await callEndpoint(
        endpoints,
        state,
        "School/Notice/findSchoolActionUserIDPage",
        "",
        {
          startindex: "0",
          pagesize: "50",
        },
        { userid: id },
      )) as Rows;
      expect(byId[0]).toHaveLength(13);
    }
    expect(
      await callEndpoint(endpoints, state, "School/Notice/findSchoolActionUserIDPage", "", {}, { userid: "12" }),
    ).toEqual([[], -1]);
  });
});
