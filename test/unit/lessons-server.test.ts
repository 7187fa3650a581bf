// The development server's lesson store, through its endpoints as the client calls them.
import { beforeEach, describe, expect, it } from "vitest";
import { Endpoints, type EndpointReply } from "../../server/endpoints";
import { homeEndpoints } from "../../server/endpoints/home";
import { lessonEndpoints } from "../../server/endpoints/lessons";
import { lessonEditorEndpoints } from "../../server/endpoints/lessoneditors";
import { scheduleEndpoints } from "../../server/endpoints/schedule";
import { subjectEndpoints } from "../../server/endpoints/subjects";
import { dayNumber, unixAt } from "../../server/clock";
import { weeklySessions } from "../../server/data/lessons";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { endpointCtx } from "../server";

/**
 * These four are set anew before each test, so a test may change a stored row directly, such as
 * its status, without a later test seeing it.
 */
let state: State;
let endpoints: Endpoints;
let tutor: string;
let org: string;

/**
 * Both parts may be left out. Without a `sessionid` in the pairs the call goes out as one from
 * nobody logged in.
 */
interface Req {
  pairs?: Record<string, string>;
  fields?: Record<string, string>;
}

/**
 * Runs the handler registered under the action directly, with no HTTP in between. An action that
 * is not registered throws here, so a mistyped name cannot pass for a refusal with an empty reply.
 */
async function call(action: string, r: Req = {}): Promise<EndpointReply> {
  const known = endpoints.get(action);
  if (!known) throw new Error(`no handler for ${action}`);
  return known.handler(endpointCtx(known, state, r));
}
/**
 * A handler answers either text or JSON. JSON is serialised here, so one expectation can compare a
 * refusal word, an empty text or "[]" without knowing which kind came back.
 */
const textOf = async (action: string, r?: Req): Promise<string> => {
  const out = await call(action, r);
  return "text" in out ? out.text : JSON.stringify(out.json);
};
/**
 * For calls that must succeed with data: a text reply throws with the word in the message, so a
 * refusal such as "notlogin" shows as itself and not as a failed comparison.
 */
const jsonOf = async (action: string, r?: Req): Promise<unknown> => {
  const out = await call(action, r);
  if (!("json" in out)) throw new Error(`${action} answered ${out.text}`);
  return out.json;
};

/**
 * A step 1 that is accepted as it stands; tests spread it and change single fields. The empty
 * `lessonid` asks for a new lesson, a filled one for an edit. The `count` of 4 hours is what the
 * sessions must add up to before review.
 */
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

// The sessions must be made after the seed, on the same state, because their ids are stored in it.
// `tutor` speaks for seller 2001 and `org` for seller 3001.
beforeEach(() => {
  state = seed();
  endpoints = new Endpoints();
  lessonEndpoints(endpoints);
  scheduleEndpoints(endpoints);
  lessonEditorEndpoints(endpoints);
  homeEndpoints(endpoints);
  subjectEndpoints(endpoints);
  tutor = state.createSession(2001);
  org = state.createSession(3001);
});

describe("a lesson not yet published", () => {
  it.each([
    ["Tutor/Lesson/loadLesson", "lesson", ""],
    ["Tutor/Lesson/loadLessonPreview", "lesson", "[]"],
    ["Tutor/Lesson/loadOne2OneLesson", "one2one", ""],
    ["Tutor/Lesson/loadVideoLesson", "video", ""],
  ] as const)("%s answers in full only to its seller", async (action, kind, none) => {
    const student = state.createSession(1001);
    // 0 is a draft and 2 a lesson handed in for review; neither may show to others yet.
    for (const status of [0, 2] as const) {
      // The seed must hold a lesson of status 0 and one of status 2 for seller 2001 in each kind
      // of the table, or this row is undefined and the next use of it throws.
      const l = state.lessons.ofSeller(2001, kind).find((x) => x.status === status)!;
      // With no `sid` the pair is left out altogether, which is a different request from one that
      // sends the text "null".
      const read = (sid?: string) =>
        textOf(action, { pairs: { ...(sid !== undefined ? { sessionid: sid } : {}), lessonid: String(l.pkid) } });
      expect(await read(tutor)).toContain(l.name);
      // Nobody, the text "null", a student and another seller get the same reply, so it does not
      // even tell that the lesson exists. That reply depends on the action: "[]" for the preview,
      // the empty text for the others.
      for (const sid of [undefined, "null", student, state.createSession(2101)]) expect(await read(sid)).toBe(none);
      // Publishing is done on the stored row itself. The same request without a session must now
      // be answered, which shows that the status alone held it back.
      l.status = 1;
      expect(await read()).toContain(l.name);
    }
  });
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
    // The same valid session under the usual name `sessionid` counts as not logged in, because
    // this action reads only `session`.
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
    // The reply is "yes" with the new lesson's id right behind it, so cutting three characters
    // leaves the id.
    const id = saved.slice(3);
    const lesson = state.lessons.byId.get(Number(id))!;
    // The lesson is stored under its city, 440400, though the form sent the district 440403. The
    // editor must get the district back, as the next check shows, so both codes have to survive.
    // The teacher is not in the form either: it comes from the tutor's account.
    expect(lesson).toMatchObject({ status: 0, cityid: "440400", teacher: "王海峰", lessonclass: "tutor" });
    expect(await jsonOf("Tutor/Lesson/loadLesson", { pairs: { sessionid: tutor, lessonid: id } })).toMatchObject({
      name: "暑期数学班",
      cityid: "440403",
      minpeople: "",
      photoshow: "1",
    });
    expect(await textOf("Tutor/Lesson/getCityInfo", { pairs: { district: "440403" } })).toBe("广东省 珠海市 斗门区");

    const review = { pairs: { sessionid: tutor, lessonid: id } };
    // No session is planned yet, so 0 of the 4 hours are covered.
    expect(await textOf("Tutor/Lesson/reviewLesson", review)).toBe("notfull");
    // Unix seconds, a week ahead. Two sessions of 2 hours make 2 + 2 = 4, exactly the `count`, so
    // the same review request now passes and moves the lesson to status 2.
    const week = Math.floor(Date.now() / 1000) + 7 * 86400;
    state.lessons.schedule(Number(id), [
      { starttime: week, long: "2" },
      { starttime: week + 86400, long: "2" },
    ]);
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
    // The empty reply alone would not show that nothing was stored, so the number of lessons is
    // compared before and after.
    const before = state.lessons.byId.size;
    expect(
      await textOf("Tutor/Lesson/addClassStepOne", { pairs: { sessionid: tutor }, fields: { ...STEP_ONE, ...change } }),
    ).toBe("");
    expect(state.lessons.byId.size).toBe(before);
  });

  it("refuses to edit a reviewed lesson, and refuses to delete or close a lesson students have bought", async () => {
    // Relies on the seed giving tutor 2001 a published class that has been bought; both replies
    // below, "review" for edits and "saling" for removal, depend on it.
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
    // Neither refused request may have touched the lesson: it is still there and still published.
    expect(state.lessons.byId.get(published!.pkid)?.status).toBe(1);
  });

  it("keeps the covers step 3 sends, only of stored pictures, and the feed shows the first", async () => {
    const id = (await textOf("Tutor/Lesson/addClassStepOne", { pairs: { sessionid: tutor }, fields: STEP_ONE })).slice(
      3,
    );
    // Pictures are stored under the path a cover names, and step 3 accepts only paths found here.
    // Putting them in directly spares the test an upload.
    state.uploads.set("20270101/a.png", { mimetype: "image/png", data: Buffer.from("a") });
    state.uploads.set("20270101/b.png", { mimetype: "image/png", data: Buffer.from("b") });
    const third = (imgs: string): Promise<string> =>
      textOf("Tutor/Lesson/addClassStepThird", { pairs: { sessionid: tutor }, fields: { imgs, lessonid: id } });
    // One path that is not stored fails the whole list, though the other one is.
    expect(await third("20270101/a.png,../../etc/passwd")).toBe("");
    // The order sent is the order kept. b.png is sent first here, so it must come first in the
    // list and be the feed's `coverimg`, although a.png was stored first.
    expect(await third("20270101/b.png,20270101/a.png")).toBe("yes");
    expect(await jsonOf("Tutor/Lesson/loadLessonImg", { pairs: { lessonid: id } })).toEqual([
      { imgpath: "20270101/b.png" },
      { imgpath: "20270101/a.png" },
    ]);

    // Published, it is in its city's feed with that cover.
    state.lessons.byId.get(Number(id))!.status = 1;
    // Collects the whole feed, since the new lesson may stand on any page. A page is [rows, next]:
    // `next` is the start index of the following page, and a negative one ends the loop.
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
    // The feed is asked for city 440400, not the district of the form, and finds the lesson by the
    // city code it was stored with.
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
    // Two weekly sessions of 1.5 hours, put straight into the store. The preview below must add
    // them up to a `sumtime` of "3", while `count` stays at the 4 hours the class is sold with,
    // and its `starttime` is that of the first session.
    state.lessons.schedule(Number(id), weeklySessions("2027-02-06 09:00", 2, 1.5));

    // A draft: its seller's own preview.
    const lessonid = { pairs: { sessionid: org, lessonid: id } };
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
    // The covers cross over in one direction only: the institutions' module answers nothing for a
    // tutor's class, while the tutors' module above served an institution's.
    expect(await textOf("Orga/Lesson/loadLessonImg", { pairs: { lessonid: String(tutorClass!.pkid) } })).toBe("");
  });

  it("assigns subjects to the seller's own lesson only", async () => {
    // A subject from the third level of the tree is assigned; the form sends its id as text and
    // the store keeps it as a number.
    const subject = String(state.subjects.tree.find((s) => s.level === 3)!.pkid);
    const mine = String(state.lessons.ofSeller(2001, "lesson")[0]!.pkid);
    const theirs = String(state.lessons.ofSeller(3001, "video")[0]!.pkid);
    const before = state.subjects.lessonSubjects.get(theirs);
    const assign = (lessonid: string) =>
      textOf("Tutor/Lesson/addSubject", { pairs: { sessionid: tutor, lessonid }, fields: { subjects: subject } });
    // Another seller's lesson and an id with no lesson get the same word, so the reply does not
    // tell them apart.
    expect([await assign(mine), await assign(theirs), await assign("999999")]).toEqual(["yes", "error", "error"]);
    expect(state.subjects.lessonSubjects.get(mine)).toEqual([Number(subject)]);
    expect(state.subjects.lessonSubjects.get(theirs)).toEqual(before);
  });

  it("gives an institution its defaults, addresses and roster, and keeps the teacher a class names", async () => {
    expect(await jsonOf("Orga/Lesson/initAddressAndCity", { pairs: { sessionid: org } })).toEqual({
      citystr: "广东省 珠海市 香洲区",
      address: "香洲区凤凰北路1088号 启航教育3楼",
      cityid: "440402",
    });
    const roster = (await jsonOf("Orga/Orgadmin/loadalltutor", { pairs: { sessionid: org } })) as { pkid: string }[];
    expect(roster.map((t) => t.pkid).slice(0, 3)).toEqual(["31", "32", "33"]);
    expect(roster).toHaveLength(23);
    const fields = { ...STEP_ONE, cityid: "440402", orgtutorpkid: "32", orgtutorname: "赵敏" };
    const saved = await textOf("Orga/Lesson/addClassStepOne", { pairs: { sessionid: org }, fields });
    expect(saved).toMatch(/^yes\d+$/);
    // An institution's class carries the name of the teacher chosen in the form, unlike a tutor's
    // own class, which carries the account's name.
    expect(state.lessons.byId.get(Number(saved.slice(3)))?.teacher).toBe("赵敏");
    expect(await textOf("Orga/Lesson/getTeacher", { pairs: { pkid: "32" } })).toBe('{"pkid":"32","name":"赵敏"}');
    // A teacher who is not on the roster cannot be named.
    const stranger = { ...fields, orgtutorpkid: "99" };
    // Only the id is changed and the name stays that of a real teacher, so it is the id that
    // decides.
    expect(await textOf("Orga/Lesson/addClassStepOne", { pairs: { sessionid: org }, fields: stranger })).toBe("");
  });
});

/** The day `n` days from now as "yyyy-MM-dd" in China time. */
function dayText(n: number): string {
  // Shifts the clock by China's 8 hours and then reads the UTC date, so the result does not depend
  // on the machine's time zone. At 20:00 UTC on 8 June it is 04:00 on 9 June in China, and the
  // shifted date reads 06-09. Days of 86400 seconds are exact because China keeps no summer time.
  const d = new Date(Date.now() + 8 * 3600 * 1000 + n * 86400 * 1000);
  return d.toISOString().slice(0, 10);
}
/**
 * The video editor's endpoints take their lists as Base64 of JSON inside a form field.
 */
const b64 = (v: unknown): string => Buffer.from(JSON.stringify(v)).toString("base64");

describe("the class session schedule", () => {
  /** A new class of `count` hours of the tutor. */
  const newClass = async (count: string): Promise<string> =>
    (
      await textOf("Tutor/Lesson/addClassStepOne", { pairs: { sessionid: tutor }, fields: { ...STEP_ONE, count } })
    ).slice(3);
  // Reads the schedule back as the client gets it: `starttime` is a number of Unix seconds, while
  // `pkid` and the hours in `long` are text.
  const sessions = async (id: string) =>
    (await jsonOf("Tutor/Lesson/loadLessonTimeset", { pairs: { lessonid: id } })) as {
      pkid: string;
      starttime: number;
      long: string;
    }[];
  // Without a `pkid` in the fields this adds a session, with one it edits that session.
  const once = (id: string, fields: Record<string, string>) =>
    textOf("Tutor/Lesson/addLessonTimesetOnce", { pairs: { sessionid: tutor, lessonid: id }, fields });
  const multi = (id: string, fields: Record<string, string>) =>
    textOf("Tutor/Lesson/addLessonTimesetMulti", { pairs: { sessionid: tutor, lessonid: id }, fields });

  it("reads the picked texts in China time, lists the sessions in start order and counts the hours left", async () => {
    const id = await newClass("6");
    // The later day goes in first, so the order of the rows read back can only come from sorting
    // by start.
    expect(await once(id, { long: "1.5", starttime: `${dayText(9)} 19:30` })).toBe("yes");
    expect(await once(id, { long: "2", starttime: `${dayText(3)} 08:00` })).toBe("yes");
    const rows = await sessions(id);
    // `unixAt` takes a day and the seconds into it: 19:30 is 19.5 * 3600 = 70200.
    expect(rows.map((r) => [r.starttime, r.long])).toEqual([
      [unixAt(dayNumber(dayText(3))!, 8 * 3600), "2"],
      [unixAt(dayNumber(dayText(9))!, 19.5 * 3600), "1.5"],
    ]);
    // 6 hours less the planned 2 + 1.5 leaves 2.5.
    expect(await jsonOf("Tutor/Lesson/loadTimesetCount", { pairs: { lessonid: id } })).toEqual({
      total: "6",
      remain: "2.5",
    });
    // One more hour than remain is refused as full; an edit may reuse its own hours.
    expect(await once(id, { long: "3", starttime: `${dayText(4)} 08:00` })).toBe("full");
    // The edited session's own 2 hours are free again while it is checked: 2.5 + 2 = 4.5 hours are
    // open, so 4 fit. Counted against the 2.5 alone, it would be refused.
    expect(await once(id, { long: "4", starttime: `${dayText(4)} 08:00`, pkid: rows[0]!.pkid })).toBe("yes");
    // Moved from day 3 to day 4, the session still starts before the one on day 9 and keeps its
    // place.
    expect((await sessions(id)).map((r) => r.long)).toEqual(["4", "1.5"]);
  });

  it.each([
    ["a duration of 0", { long: "0" }],
    ["a duration of letters", { long: "abc" }],
    ["a start that has passed", { starttime: `${dayText(-1)} 08:00` }],
    ["a start that is no date", { starttime: "2027-02-30 08:00" }],
    ["an edit of a session that is not there", { pkid: "1" }],
  ])("refuses one session with %s", async (_what, change) => {
    const id = await newClass("6");
    // The rest of the request is valid, so the one changed field must be the reason for the
    // refusal; the empty schedule shows that nothing was added.
    expect(await once(id, { long: "2", starttime: `${dayText(3)} 08:00`, ...change })).toBe("error");
    expect(await sessions(id)).toEqual([]);
  });

  it("expands a repeating rule on its weekdays, Sunday as 0, all or nothing", async () => {
    const id = await newClass("20");
    // Two weeks from a week ahead: every weekday twice.
    const from = dayText(7);
    // Day 7 to day 20 with both ends counted is 14 days, so the test holds on whatever weekday it
    // runs.
    const to = dayText(20);
    // Three weekdays, twice each, give 6 sessions of 2 hours: 12 of the 20 hours.
    expect(await multi(id, { startdate: from, enddate: to, lessontime: "18:00", lon: "2", week: "2,4,0" })).toBe("yes");
    // The shift by 8 hours makes the UTC weekday the one in China.
    const days = (await sessions(id)).map((r) => new Date((r.starttime + 8 * 3600) * 1000).getUTCDay());
    expect(days).toHaveLength(6);
    expect(new Set(days)).toEqual(new Set([2, 4, 0]));
    // Seven weekdays twice would be 14 sessions or 28 hours, with only 8 left. None of them may be
    // added, not even the four that would fit, so the count below stays at 6.
    expect(
      await multi(id, { startdate: from, enddate: to, lessontime: "18:00", lon: "2", week: "1,2,3,4,5,6,0" }),
    ).toBe("full");
    expect(await sessions(id)).toHaveLength(6);
    expect(await multi(id, { startdate: to, enddate: from, lessontime: "18:00", lon: "2", week: "1" })).toBe("error");
  });

  it("deletes only sessions at least 24 hours ahead, for either edition through the tutor's module, and clears", async () => {
    // The institution's running class: sessions given already and sessions ahead.
    const now = Date.now() / 1000;
    // Needs a seeded class of the institution that has begun: at least one session in the past and
    // one more than a day ahead.
    const running = state.lessons
      .ofSeller(3001, "lesson")
      .find((l) => state.lessons.detailsOf(l.pkid).sessions.some((x) => x.starttime < now))!;
    const all = state.lessons.detailsOf(running.pkid).sessions;
    const past = all.find((s) => s.starttime < now)!;
    const ahead = all.find((s) => s.starttime - now > 86400)!;
    // The module is the tutors' on purpose, whoever calls. The default session is the
    // institution's, which owns the class.
    const del = (pkid: number, sessionid = org) =>
      textOf("Tutor/Lesson/deleteTimeset", { pairs: { sessionid, pkid: String(pkid) } });
    expect(await del(past.pkid)).toBe("error");
    // Must come before the successful delete: the session still exists here, so the refusal can
    // only be about the owner.
    expect(await del(ahead.pkid, tutor)).toBe("error");
    expect(await del(ahead.pkid)).toBe("yes");
    expect(state.lessons.detailsOf(running.pkid).sessions).not.toContain(ahead);
    const clean = { pairs: { sessionid: org, lessonid: String(running.pkid) } };
    // Clearing removes the whole schedule, including the past session that could not be deleted by
    // itself above.
    expect(await textOf("Orga/Lesson/cleantimeset", clean)).toBe("yes");
    expect(state.lessons.detailsOf(running.pkid).sessions).toEqual([]);
  });
});

describe("the weekly availability", () => {
  it("keeps one grid per seller in grid order and refuses codes that name no slot", async () => {
    expect(await textOf("Orga/Lesson/loadOne2OneTimeset", { pairs: { sessionid: org } })).toBe("");
    const save = (timeset: string) =>
      textOf("Orga/Lesson/addOne2OneTimeset", { pairs: { sessionid: org }, fields: { timeset, remark: "周末" } });
    // A code is a day from 1 to 7 and a slot from 1 to 3. They are sent out of order and must come
    // back sorted by day, then slot.
    expect(await save("7_3,1_1,2_2")).toBe("yes");
    expect(await jsonOf("Orga/Lesson/loadOne2OneTimeset", { pairs: { sessionid: org } })).toEqual({
      timeset: "1_1,2_2,7_3",
      remark: "周末",
    });
    // An empty grid, day 8, slot 4, a slot named twice, and a comma at the end with no code after
    // it.
    for (const bad of ["", "8_1", "1_4", "1_1,1_1", "1_1,"]) expect(await save(bad)).toBe("error");
    expect(await textOf("Tutor/Lesson/loadOne2OneTimeset", { pairs: { sessionid: org } })).toBe("notlogin");
  });
});

describe("what the editors save is what the lesson pages read", () => {
  it("shows a session added in the schedule on the class lesson page", async () => {
    const id = (await textOf("Tutor/Lesson/addClassStepOne", { pairs: { sessionid: tutor }, fields: STEP_ONE })).slice(
      3,
    );
    const lessonid = { pairs: { sessionid: tutor, lessonid: id } };
    const add = {
      pairs: { sessionid: tutor, lessonid: id },
      fields: { long: "1.5", starttime: `${dayText(5)} 19:30` },
    };
    expect(await textOf("Tutor/Lesson/addLessonTimesetOnce", add)).toBe("yes");
    const start = unixAt(dayNumber(dayText(5))!, 19.5 * 3600);
    const [row] = (await jsonOf("Tutor/Lesson/loadLessonTimeset", lessonid)) as { pkid: string }[];
    // The id is not known beforehand, so the row's own is put into the expected value; the exact
    // match still proves that there are no further fields. The next line checks that the id is
    // made of digits.
    expect(row).toEqual({ pkid: row?.pkid, starttime: start, long: "1.5" });
    expect(row?.pkid).toMatch(/^\d+$/);
    // `count` is the 4 hours sold and `sumtime` the 1.5 hours planned so far; they differ until
    // the schedule is complete.
    expect(await jsonOf("Tutor/Lesson/loadLessonPreview", lessonid)).toEqual([
      expect.objectContaining({ count: "4", sumtime: "1.5", starttime: start }),
    ]);
    // Deleted in the schedule, it is gone from the page too.
    const del = { pairs: { sessionid: tutor, pkid: row!.pkid } };
    expect(await textOf("Tutor/Lesson/deleteTimeset", del)).toBe("yes");
    expect(await jsonOf("Tutor/Lesson/loadLessonTimeset", lessonid)).toEqual([]);
    // With no session left `starttime` is the empty text, not 0, which would read as a date in
    // 1970.
    expect(await jsonOf("Tutor/Lesson/loadLessonPreview", lessonid)).toEqual([
      expect.objectContaining({ sumtime: "0", starttime: "" }),
    ]);
  });

  it("shows the weekly hours kept in the grid to a buyer, by the seller's id, and to nobody of the other edition", async () => {
    // Sends only the seller's id and no session, and returns the raw text, because a refusal here
    // is the empty text and not JSON.
    const byUser = (module: string, userid: string) =>
      textOf(`${module}/Lesson/loadOne2OneTimesetByUserID`, { pairs: { userid } });
    // A seller of the right edition without a grid gets an object with empty texts. That differs
    // from the empty reply below, which means there is no such seller for this module.
    expect(JSON.parse(await byUser("Orga", "3001"))).toEqual({ timeset: "", remark: "" });
    const fields = { timeset: "6_1,2_3", remark: "周末请提前预约" };
    expect(await textOf("Orga/Lesson/addOne2OneTimeset", { pairs: { sessionid: org }, fields })).toBe("yes");
    expect(JSON.parse(await byUser("Orga", "3001"))).toEqual({ timeset: "2_3,6_1", remark: "周末请提前预约" });
    for (const [module, userid] of [
      ["Tutor", "3001"],
      ["Orga", "2001"],
      ["Orga", "x"],
      ["Orga", "99999"],
    ])
      expect(await byUser(module!, userid!)).toBe("");
  });
});

describe("the one-to-one and video editors", () => {
  // Three prices for three ways of teaching. The empty one and the "0" both count as not offered,
  // so 150 is the only price and becomes the lesson's.
  const ONE = {
    name: "小学奥数一对一",
    detail: "十年教龄",
    teachersmprice: "",
    studentsmprice: "0",
    locationprice: "150",
    lessonid: "",
    photoshow: "0",
  };

  it("creates and edits a one-to-one lesson, priced in the feed by its lowest offered mode", async () => {
    const saved = await textOf("Tutor/Lesson/addOne2OneClass", { pairs: { sessionid: tutor }, fields: ONE });
    const id = saved.slice(3);
    expect(await jsonOf("Tutor/Lesson/loadOne2OneLesson", { pairs: { sessionid: tutor, lessonid: id } })).toMatchObject(
      {
        name: "小学奥数一对一",
        detail: "十年教龄",
        locationprice: "150",
        photoshow: "0",
        status: "0",
      },
    );
    expect(state.lessons.byId.get(Number(id))).toMatchObject({ price: "150", lessontype: "one2one" });
    // Now 120 and 150 are offered, and the lower becomes the lesson's price. The reply names the
    // same id, so the lesson was edited in place.
    const edit = { ...ONE, lessonid: id, teachersmprice: "120" };
    expect(await textOf("Tutor/Lesson/addOne2OneClass", { pairs: { sessionid: tutor }, fields: edit })).toBe(
      `yes${id}`,
    );
    expect(state.lessons.byId.get(Number(id))?.price).toBe("120");
  });

  it("locks a reviewed one-to-one lesson with the word each edition knows", async () => {
    // Publishes the seller's first one-to-one lesson on the stored row, then tries to save it
    // through the module that belongs to the session.
    const lock = async (sessionid: string, seller: number): Promise<string> => {
      const l = state.lessons.ofSeller(seller, "one2one")[0]!;
      l.status = 1;
      const m = sessionid === org ? "Orga" : "Tutor";
      return textOf(`${m}/Lesson/addOne2OneClass`, {
        pairs: { sessionid },
        fields: { ...ONE, lessonid: String(l.pkid) },
      });
    };
    expect([await lock(org, 3001), await lock(tutor, 2001)]).toEqual(["status", "review"]);
  });

  it("keeps a video lesson's covers as Base64 JSON, leaves them without imgs, and its clips in order", async () => {
    state.uploads.set("20270101/a.png", { mimetype: "image/png", data: Buffer.from("a") });
    state.videos.set("20270101/v1.mp4", { mimetype: "video/mp4", data: Buffer.from("v") });
    state.videos.set("20270101/v2.mp4", { mimetype: "video/mp4", data: Buffer.from("v") });
    // `imgs` is not among the defaults, so a call that does not pass it sends no such field; that
    // is how the covers are left as they are.
    const one = (fields: Record<string, string>) =>
      textOf("Tutor/Lesson/addVideoClassStepOne", {
        pairs: { sessionid: tutor },
        fields: { name: "勾股定理", detail: "d", price: "", introduce: "i", lessonid: "", ...fields },
      });
    const id = (await one({ imgs: b64(["20270101/a.png"]) })).slice(3);
    expect(await one({ lessonid: id, imgs: b64(["../../etc/passwd"]) })).toBe("");
    expect(await one({ lessonid: id })).toBe(`yes${id}`);
    expect(await jsonOf("Tutor/Lesson/loadVideoLessonImg", { pairs: { lessonid: id } })).toEqual([
      { imgpath: "20270101/a.png" },
    ]);
    // An `imgs` that is sent replaces the covers, even with none, while a missing one kept them
    // just above.
    expect(await one({ lessonid: id, imgs: "W10=" })).toBe(`yes${id}`);
    expect(await jsonOf("Tutor/Lesson/loadVideoLessonImg", { pairs: { lessonid: id } })).toEqual([]);

    // The clips travel in a field that is also called `imgs`, though they are videos and are
    // looked up in `state.videos`.
    const two = (clips: unknown) =>
      textOf("Tutor/Lesson/addVideoClassStepTwo", {
        pairs: { sessionid: tutor, lessonid: id },
        fields: { imgs: b64(clips) },
      });
    // The second clip is listed first and `free` comes once as text and once as a number; order
    // and type must both come back unchanged, with `name` read as `title` and `video` as
    // `framepath`.
    const clips = [
      { name: "第二段", free: "1", video: "20270101/v2.mp4" },
      { name: "第一段", video: "20270101/v1.mp4", free: 0 },
    ];
    // One clip whose video is not stored refuses the whole list, the two good ones included.
    expect(await two([...clips, { name: "别人的", video: "20270101/none.mp4", free: 0 }])).toBe("error");
    expect(await two(clips)).toBe("yes");
    expect(await jsonOf("Tutor/Lesson/loadVideoLessonFrame", { pairs: { lessonid: id } })).toEqual([
      { title: "第二段", free: "1", framepath: "20270101/v2.mp4" },
      { title: "第一段", free: 0, framepath: "20270101/v1.mp4" },
    ]);
  });
});
