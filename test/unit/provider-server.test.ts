// The providers' public page on the development server: the header record with
// its statistics and the lessons of the lessons tab.
import { beforeEach, describe, expect, it } from "vitest";
import { allEndpoints } from "../../server/app";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { endpointCtx } from "../server";

let state: State;
let tutor: string;
let org: string;
const endpoints = allEndpoints();

/** A request as it travels: the session wherever the endpoint carries it, read from the pairs. */
async function call(name: string, pairs: Record<string, string> = {}): Promise<unknown> {
  const known = endpoints.get(name)!;
  const out = await known.handler(endpointCtx(known, state, { pairs }));
  return "text" in out ? out.text : out.json;
}
const byUser = (name: string, userid: string) => call(name, { userid });
type Rows = Record<string, unknown>[];

beforeEach(() => {
  state = seed();
  tutor = state.createSession(2001);
  org = state.createSession(3001);
});

describe("the provider header", () => {
  it("counts published lessons, paid students, the roster and the likes; the same by session and by user id", async () => {
    const own = await call("Orga/Orginfo/findorginfo", { sessionid: org });
    expect(own).toEqual({
      pkid: 3001,
      name: "启航教育",
      nickname: "启航教育",
      sign: "十年专注中小学辅导",
      headicon: "",
      background: "",
      all_lesson: 2,
      all_teacher: 12,
      all_student: 3,
      all_good: 1,
    });
    expect(await byUser("Orga/Orginfo/findorginfobyuserid", "3001")).toEqual(own);
    const t = await byUser("Tutor/Tutorinfo/findtutorinfobyuserid", "2001");
    expect(t).toMatchObject({ pkid: 2001, background: "banner/2001.svg", all_lesson: 1, all_student: 4 });
    expect(t).not.toHaveProperty("all_teacher");
    expect(state.uploads.has("banner/2001.svg")).toBe(true);
  });

  it("a student counts once paid; a comment that is not good lowers the rate", async () => {
    const before = (await byUser("Tutor/Tutorinfo/findtutorinfobyuserid", "2001")) as Record<string, number>;
    const lessonid = [...state.lessons.byId.values()].find((l) => l.sellerId === 2001 && l.status === 1)!.pkid;
    const order = {
      buyerId: 1105,
      sellerId: 2001,
      lessonid,
      lessonname: "",
      type: 1,
      saletype: 1,
      cents: 100,
      buycount: 1,
    } as const;
    state.orders.create(order);
    state.orders.create({ ...order, buyerId: 1104, status: 6, comment: { text: "一般", commenttype: 1 } });
    const after = (await byUser("Tutor/Tutorinfo/findtutorinfobyuserid", "2001")) as Record<string, number>;
    expect(after.all_student).toBe(before.all_student! + 1);
    // Five likes and one neutral comment.
    expect(after.all_good).toBe(0.8333);
  });

  it.each([
    ["a student's user id", "Tutor/Tutorinfo/findtutorinfobyuserid", "1001"],
    ["an institution in the tutors' module", "Tutor/Tutorinfo/findtutorinfobyuserid", "3001"],
    ["no number", "Orga/Orginfo/findorginfobyuserid", "3001x"],
    ["the text null", "Orga/Orginfo/findorginfobyuserid", "null"],
  ])("%s answers the empty reply", async (_what, name, userid) => {
    expect(await byUser(name, userid)).toBe("");
  });

  it("the own header of a guest or of the other edition is the empty reply", async () => {
    expect(await call("Orga/Orginfo/findorginfo", { sessionid: "" })).toBe("");
    expect(await call("Orga/Orginfo/findorginfo", { sessionid: tutor })).toBe("");
  });
});

describe("the lessons of the lessons tab", () => {
  it("by user id: published lessons only, each with the fields its row shows", async () => {
    const videos = (await byUser("Orga/Lesson/loadAllVideoLessonByUserID", "3001")) as Rows;
    expect(videos).toEqual([]);
    const classes = (await byUser("Orga/Lesson/loadAllLessonWithImgByUserID", "3001")) as Rows;
    expect(classes.map((c) => c.name)).toEqual(["初中物理实验班", "少儿英语启航班"]);
    expect(classes[1]).toMatchObject({
      count: "32",
      refund: "1",
      insert: "1",
      studentcount: "11",
      maxpeople: "15",
      imgpath: expect.stringMatching(/^lesson\//) as unknown,
      status: "1",
    });
    // Published for the occasion: the rows carry what the tab shows.
    for (const l of state.lessons.byId.values()) if (l.sellerId === 2001) l.status = 1;
    const [video] = (await byUser("Tutor/Lesson/loadAllVideoLessonByUserID", "2001")) as Rows;
    expect(Object.keys(video!)).toEqual(
      expect.arrayContaining(["pkid", "name", "price", "count", "imgpath", "introduce"]),
    );
    const [one2one] = (await byUser("Tutor/Lesson/loadAllOne2OneLessonByUserID", "2001")) as Rows;
    expect(Object.keys(one2one!)).toEqual(
      expect.arrayContaining(["pkid", "name", "detail", "teachersmprice", "studentsmprice", "locationprice"]),
    );
    expect(await byUser("Tutor/Lesson/loadAllLessonWithImgByUserID", "3001")).toBe("");
  });

  it("the own class list by the pair `session`: every lesson with its status and cover", async () => {
    const own = (await call("Tutor/Lesson/loadAllLessonWithImg", { session: tutor })) as Rows;
    expect(own.map((c) => [c.name, c.status])).toEqual([
      ["高一物理衔接班", "0"],
      ["初二数学周末提高班", "2"],
      ["初三数学中考冲刺班", "1"],
    ]);
    expect(own.every((c) => typeof c.imgpath === "string")).toBe(true);
    expect(await call("Tutor/Lesson/loadAllLessonWithImg", { sessionid: tutor })).toBe("notlogin");
    expect(await call("Orga/Lesson/loadAllLessonWithImg", { session: tutor })).toBe("notlogin");
  });
});
