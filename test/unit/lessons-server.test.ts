// The development server's lesson store, through its endpoints as the client calls them.
import { beforeEach, describe, expect, it } from "vitest";
import { Endpoints, type EndpointReply } from "../../server/endpoints";
import { homeEndpoints } from "../../server/endpoints/home";
import { lessonEndpoints } from "../../server/endpoints/lessons";
import { weeklySessions } from "../../server/data/lessons";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { endpointCtx } from "../server";

let state: State;
let endpoints: Endpoints;
let tutor: string;
let org: string;

interface Req {
  pairs?: Record<string, string>;
  fields?: Record<string, string>;
}

async function call(action: string, r: Req = {}): Promise<EndpointReply> {
  const known = endpoints.get(action);
  if (!known) throw new Error(`no handler for ${action}`);
  return known.handler(endpointCtx(known, state, r));
}
const textOf = async (action: string, r?: Req): Promise<string> => {
  const out = await call(action, r);
  return "text" in out ? out.text : JSON.stringify(out.json);
};
const jsonOf = async (action: string, r?: Req): Promise<unknown> => {
  const out = await call(action, r);
  if (!("json" in out)) throw new Error(`${action} answered ${out.text}`);
  return out.json;
};

const STEP_ONE = {
  name: "暑期数学班",
  address: "斗门区井岸镇",
  price: "60",
  count: "4",
  minpeople: "",
  maxpeople: "10",
  photoshow: "1",
  lessonid: "",
  cityid: "440403",
  target: "预习",
  suits: "初一",
};

beforeEach(() => {
  state = seed();
  endpoints = new Endpoints();
  lessonEndpoints(endpoints);
  homeEndpoints(endpoints);
  tutor = state.createSession(2001);
  org = state.createSession(3001);
});

describe("the lesson store", () => {
  it("lists a seller's own lessons of each kind, the class list by the pair `session`", async () => {
    const classes = (await jsonOf("Tutor/Lesson/loadAlllesson", { pairs: { session: tutor } })) as {
      name: string;
      status: string;
    }[];
    expect(classes.map((c) => [c.name, c.status])).toEqual([
      ["高一物理衔接班", "0"],
      ["初二数学周末提高班", "2"],
      ["初三数学中考冲刺班", "1"],
    ]);
    expect(await textOf("Tutor/Lesson/loadAlllesson", { pairs: { sessionid: tutor } })).toBe("notlogin");
    // The institution's module answers institutions only.
    expect(await textOf("Orga/Lesson/loadAllVideoLesson", { pairs: { sessionid: tutor } })).toBe("notlogin");
    const videos = (await jsonOf("Orga/Lesson/loadAllVideoLesson", { pairs: { sessionid: org } })) as object[];
    expect(videos[0]).toMatchObject({ name: "新概念英语第一册精讲", count: "0", status: "2" });
    expect(await textOf("Tutor/Lesson/isAuth", { pairs: { sessionid: tutor } })).toBe("no");
    expect(await textOf("Orga/Lesson/isAuth", { pairs: { sessionid: org } })).toBe("yes");
  });

  it("creates a class lesson at step 1, refuses it for review until its sessions cover its hours, then takes it", async () => {
    const saved = await textOf("Tutor/Lesson/addClassStepOne", { pairs: { sessionid: tutor }, fields: STEP_ONE });
    expect(saved).toMatch(/^yes\d+$/);
    const id = saved.slice(3);
    const lesson = state.lessons.byId.get(Number(id))!;
    expect(lesson).toMatchObject({ status: 0, cityid: "440400", teacher: "王海峰", lessonclass: "tutor" });
    expect(await jsonOf("Tutor/Lesson/loadLesson", { pairs: { lessonid: id } })).toMatchObject({
      name: "暑期数学班",
      cityid: "440403",
      minpeople: "",
      photoshow: "1",
    });
    expect(await textOf("Tutor/Lesson/getCityInfo", { pairs: { district: "440403" } })).toBe("广东省 珠海市 斗门区");

    const review = { pairs: { sessionid: tutor, lessonid: id } };
    expect(await textOf("Tutor/Lesson/reviewLesson", review)).toBe("notfull");
    state.lessons.detailsOf(Number(id)).sessions.push(...weeklySessions("2027-02-06 09:00", 2, 2));
    expect(await textOf("Tutor/Lesson/reviewLesson", review)).toBe("yes");
    expect(lesson.status).toBe(2);
    // Another seller's lesson is not the tutor's to touch.
    expect(await textOf("Orga/Lesson/reviewLesson", { pairs: { sessionid: org, lessonid: id } })).toBe("error");
  });

  it.each([
    ["a price of 0", { price: "0" }],
    ["hours of 0", { count: "0" }],
    ["no maximum", { maxpeople: "" }],
    ["a city code that is no district", { cityid: "440400" }],
    ["no address", { address: " " }],
    ["an edit of another seller's lesson", { lessonid: "9008" }],
  ])("answers a failed step 1 with the empty reply: %s", async (_what, change) => {
    const before = state.lessons.byId.size;
    expect(
      await textOf("Tutor/Lesson/addClassStepOne", { pairs: { sessionid: tutor }, fields: { ...STEP_ONE, ...change } }),
    ).toBe("");
    expect(state.lessons.byId.size).toBe(before);
  });

  it("refuses to edit a reviewed lesson, and refuses to delete or close a lesson students have bought", async () => {
    const [published] = state.lessons.ofSeller(2001, "lesson").filter((l) => l.status === 1);
    const id = String(published!.pkid);
    const edit = { ...STEP_ONE, lessonid: id };
    expect(await textOf("Tutor/Lesson/addClassStepOne", { pairs: { sessionid: tutor }, fields: edit })).toBe("review");
    const two = { plan: "p", detail: "d", refund: "0", insert: "1", lessonid: id };
    expect(await textOf("Tutor/Lesson/addClassStepTwo", { pairs: { sessionid: tutor }, fields: two })).toBe("review");
    expect(await textOf("Tutor/Lesson/deleteLesson", { pairs: { sessionid: tutor }, fields: { lessonid: id } })).toBe(
      "saling",
    );
    expect(await textOf("Tutor/Lesson/closeLesson", { pairs: { sessionid: tutor }, fields: { lessonid: id } })).toBe(
      "saling",
    );
    expect(state.lessons.byId.get(published!.pkid)?.status).toBe(1);
  });

  it("keeps the covers step 3 sends, only of stored pictures, and the feed shows the first", async () => {
    const id = (await textOf("Tutor/Lesson/addClassStepOne", { pairs: { sessionid: tutor }, fields: STEP_ONE })).slice(
      3,
    );
    state.uploads.set("20270101/a.png", { mimetype: "image/png", data: Buffer.from("a") });
    state.uploads.set("20270101/b.png", { mimetype: "image/png", data: Buffer.from("b") });
    const third = (imgs: string): Promise<string> =>
      textOf("Tutor/Lesson/addClassStepThird", { pairs: { sessionid: tutor }, fields: { imgs, lessonid: id } });
    expect(await third("20270101/a.png,../../etc/passwd")).toBe("");
    expect(await third("20270101/b.png,20270101/a.png")).toBe("yes");
    expect(await jsonOf("Tutor/Lesson/loadLessonImg", { pairs: { lessonid: id } })).toEqual([
      { imgpath: "20270101/b.png" },
      { imgpath: "20270101/a.png" },
    ]);

    // Published, it is in its city's feed with that cover.
    state.lessons.byId.get(Number(id))!.status = 1;
    const feed = async (): Promise<unknown[]> => {
      const rows: unknown[] = [];
      for (let start = 0; start >= 0;) {
        const [page, next] = (await jsonOf("Student/Studentinfo/loadLessonByCityIDSubjectIDPage", {
          fields: { startindex: String(start), pagesize: "10", cityid: "440400", subjectid: "" },
        })) as [unknown[], number];
        rows.push(...page);
        start = next;
      }
      return rows;
    };
    expect(await feed()).toContainEqual(
      expect.objectContaining({ pkid: Number(id), coverimg: "20270101/b.png", lessontype: "lesson" }),
    );
  });

  it("shows a class the editor saved on its lesson page, covers through Tutor for both editions", async () => {
    const fields = { ...STEP_ONE, cityid: "440402", orgtutorpkid: "32", orgtutorname: "赵敏" };
    const id = (await textOf("Orga/Lesson/addClassStepOne", { pairs: { sessionid: org }, fields })).slice(3);
    const two = { plan: "每周一次", detail: "小班", refund: "1", insert: "0", lessonid: id };
    expect(await textOf("Orga/Lesson/addClassStepTwo", { pairs: { sessionid: org }, fields: two })).toBe("yes");
    state.uploads.set("20270101/c.png", { mimetype: "image/png", data: Buffer.from("c") });
    const three = { imgs: "20270101/c.png", lessonid: id };
    expect(await textOf("Orga/Lesson/addClassStepThird", { pairs: { sessionid: org }, fields: three })).toBe("yes");
    state.lessons.detailsOf(Number(id)).sessions.push(...weeklySessions("2027-02-06 09:00", 2, 1.5));

    const lessonid = { pairs: { lessonid: id } };
    expect(await jsonOf("Orga/Lesson/loadLessonPreview", lessonid)).toEqual([
      expect.objectContaining({
        name: "暑期数学班",
        price: "60",
        count: "4",
        sumtime: "3",
        starttime: weeklySessions("2027-02-06 09:00", 1, 1.5)[0]!.starttime,
        maxpeople: "10",
        studentcount: "0",
        cityaddress: "广东省 珠海市 香洲区",
        address: "斗门区井岸镇",
        plan: "每周一次",
        detail: "小班",
        refund: "1",
        insert: "0",
        orgtutorname: "赵敏",
        teacherid: 3001,
      }),
    ]);
    expect(await jsonOf("Orga/Lesson/loadLessonTimeset", lessonid)).toHaveLength(2);
    // The tutors' module knows no institution's class, yet serves its covers.
    expect(await jsonOf("Tutor/Lesson/loadLessonPreview", lessonid)).toEqual([]);
    expect(await jsonOf("Tutor/Lesson/loadLessonImg", lessonid)).toEqual([{ imgpath: "20270101/c.png" }]);
    const [tutorClass] = state.lessons.ofSeller(2001, "lesson");
    expect(await textOf("Orga/Lesson/loadLessonImg", { pairs: { lessonid: String(tutorClass!.pkid) } })).toBe("");
  });

  it("gives an institution its defaults, addresses and roster, and keeps the teacher a class names", async () => {
    expect(await jsonOf("Orga/Lesson/initAddressAndCity", { pairs: { sessionid: org } })).toEqual({
      citystr: "广东省 珠海市 香洲区",
      address: "香洲区凤凰北路1088号 启航教育3楼",
      cityid: "440402",
    });
    const roster = (await jsonOf("Orga/Orgadmin/loadalltutor", { pairs: { sessionid: org } })) as { pkid: string }[];
    expect(roster.map((t) => t.pkid)).toEqual(["31", "32", "33"]);
    const fields = { ...STEP_ONE, cityid: "440402", orgtutorpkid: "32", orgtutorname: "赵敏" };
    const saved = await textOf("Orga/Lesson/addClassStepOne", { pairs: { sessionid: org }, fields });
    expect(saved).toMatch(/^yes\d+$/);
    expect(state.lessons.byId.get(Number(saved.slice(3)))?.teacher).toBe("赵敏");
    expect(await textOf("Orga/Lesson/getTeacher", { pairs: { pkid: "32" } })).toBe('{"pkid":"32","name":"赵敏"}');
    // A teacher who is not on the roster cannot be named.
    const stranger = { ...fields, orgtutorpkid: "99" };
    expect(await textOf("Orga/Lesson/addClassStepOne", { pairs: { sessionid: org }, fields: stranger })).toBe("");
  });
});
