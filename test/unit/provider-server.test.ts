// The providers' public page on the development server: the header record with
// its statistics and badges, the main tab's lists, the teachers tab and the
// lessons of the lessons tab.
import { beforeEach, describe, expect, it } from "vitest";
import { allEndpoints } from "../../server/app";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { endpointCtx } from "../server";

/**
 * Replaced before each test, because several tests add orders or change lessons in it.
 */
let state: State;
let tutor: string;
let org: string;
const endpoints = allEndpoints();

/** A request as it travels: the session wherever the endpoint carries it, read from the pairs. */
async function call(
  name: string,
  pairs: Record<string, string> = {},
  fields: Record<string, string> = {},
): Promise<unknown> {
  // The non-null assertion means a mistyped endpoint name fails here with a TypeError and is not
  // taken for an empty reply.
  const known = endpoints.get(name)!;
  const out = await known.handler(endpointCtx(known, state, { pairs, fields }));
  // A handler answers either a text, such as "notlogin" or "", or a JSON value. Both come back as
  // they are, so tests compare them directly and cast where they expect rows.
  return "text" in out ? out.text : out.json;
}
/**
 * Sends no session at all, which is how the public lookups are tested.
 */
const byUser = (name: string, userid: string) => call(name, { userid });
type Rows = Record<string, unknown>[];

// Both sessions belong to the new seed, so they are created after it: 2001 is a tutor, 3001 an
// institution.
beforeEach(() => {
  state = seed();
  tutor = state.createSession(2001);
  org = state.createSession(3001);
});

describe("the provider header", () => {
  it("counts published lessons, paid students, the roster and the likes; the same by session and by user id", async () => {
    const own = await call("Orga/Orginfo/findorginfo", { sessionid: org });
    // The full record is compared, so an added or missing field fails the test. The counts depend
    // on the seed, and changing its lessons, orders or teachers changes them.
    expect(own).toEqual({
      pkid: 3001,
      name: "启航教育",
      nickname: "启航教育",
      sign: "十年专注中小学辅导",
      headicon: "",
      background: "",
      all_lesson: 2,
      all_teacher: 23,
      all_student: 3,
      all_good: 1,
      citystr: "广东省 珠海市 香洲区",
      tagname: "中小学辅导 英语 数学",
      remarks: expect.stringContaining("启航教育") as unknown,
      status: 1,
      authpro: 0,
    });
    expect(await byUser("Orga/Orginfo/findorginfobyuserid", "3001")).toEqual(own);
    const t = await byUser("Tutor/Tutorinfo/findtutorinfobyuserid", "2001");
    expect(t).toMatchObject({ pkid: 2001, background: "banner/2001.svg", all_lesson: 1, all_student: 4 });
    // The roster count belongs to institutions; a tutor's record must lack the key altogether, not
    // carry a zero.
    expect(t).not.toHaveProperty("all_teacher");
    expect(t).toMatchObject({ teachage: "10", status: 0, authxueli: 1, authzige: 1, authpro: 1 });
    // 周晓琳 is verified in every way.
    expect(await byUser("Tutor/Tutorinfo/findtutorinfobyuserid", "2106")).toMatchObject({
      status: 1,
      authxueli: 1,
      authzige: 1,
      authpro: 1,
    });
    // The background named in the header must exist among the uploads, or the page would point to
    // a missing picture.
    expect(state.uploads.has("banner/2001.svg")).toBe(true);
  });

  it("a student counts once paid; a comment that is not good lowers the rate", async () => {
    const before = (await byUser("Tutor/Tutorinfo/findtutorinfobyuserid", "2001")) as Record<string, number>;
    // Takes a published lesson from the seed rather than a fixed id, so the orders refer to a real
    // lesson of this tutor.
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
    // Two new buyers order here. The first order has no status given and does not count as paid;
    // the second, with status 6 and a comment, does. Hence the student count rises by one, not
    // two.
    state.orders.create(order);
    state.orders.create({ ...order, buyerId: 1104, status: 6, comment: { text: "一般", commenttype: 1 } });
    const after = (await byUser("Tutor/Tutorinfo/findtutorinfobyuserid", "2001")) as Record<string, number>;
    expect(after.all_student).toBe(before.all_student! + 1);
    // Five likes and one neutral comment.
    expect(after.all_good).toBe(0.8333);
  });

  // An existing user of the wrong kind is answered like an id that is no number. "3001x" matters
  // because a lenient parse such as parseInt would read it as 3001 and find the institution.
  it.each([
    ["a student's user id", "Tutor/Tutorinfo/findtutorinfobyuserid", "1001"],
    ["an institution in the tutors' module", "Tutor/Tutorinfo/findtutorinfobyuserid", "3001"],
    ["no number", "Orga/Orginfo/findorginfobyuserid", "3001x"],
    ["the text null", "Orga/Orginfo/findorginfobyuserid", "null"],
  ])("%s answers the empty reply", async (_what, name, userid) => {
    expect(await byUser(name, userid)).toBe("");
  });

  // The tutor's session is valid but belongs to the other module, so it gets the same empty text
  // as a guest and not notlogin.
  it("the own header of a guest or of the other edition is the empty reply", async () => {
    expect(await call("Orga/Orginfo/findorginfo", { sessionid: "" })).toBe("");
    expect(await call("Orga/Orginfo/findorginfo", { sessionid: tutor })).toBe("");
  });
});

describe("the lessons of the lessons tab", () => {
  it("by user id: published lessons only, each with the fields its row shows", async () => {
    const videos = (await byUser("Orga/Lesson/loadAllVideoLessonByUserID", "3001")) as Rows;
    // An institution with no published video gets an empty list. That differs from the empty text
    // at the end of this test, which answers an id of the wrong kind.
    expect(videos).toEqual([]);
    const classes = (await byUser("Orga/Lesson/loadAllLessonWithImgByUserID", "3001")) as Rows;
    expect(classes.map((c) => c.name)).toEqual(["初中物理实验班", "少儿英语启航班"]);
    // Counts and flags travel as texts in these rows, unlike the numbers in the header record.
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
    // arrayContaining demands these keys but permits others, so a row may gain fields without
    // breaking the test.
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
    // The owner sees lessons of status 0 and 2 beside the published one, which has status 1. The
    // order of the rows is checked as well.
    expect(own.map((c) => [c.name, c.status])).toEqual([
      ["高一物理衔接班", "0"],
      ["初二数学周末提高班", "2"],
      ["初三数学中考冲刺班", "1"],
    ]);
    expect(own.every((c) => typeof c.imgpath === "string")).toBe(true);
    // The name of the pair counts: the same valid session sent as `sessionid` is not recognised by
    // this endpoint.
    expect(await call("Tutor/Lesson/loadAllLessonWithImg", { sessionid: tutor })).toBe("notlogin");
    expect(await call("Orga/Lesson/loadAllLessonWithImg", { session: tutor })).toBe("notlogin");
  });
});

describe("the main tab's lists", () => {
  it("周晓琳: two experiences, two stories, six photos and seven likes, by user id and by her session", async () => {
    const exp = (await byUser("Tutor/Tutorinfo/findExperienceByUserID", "2106")) as Rows;
    // The latest period comes first. Dates are texts of year and month, so "201809" stands for
    // September 2018.
    expect(exp.map((e) => [e.fromdate, e.todate])).toEqual([
      ["201809", "202307"],
      ["201507", "201808"],
    ]);
    expect(((await byUser("Tutor/Tutorinfo/findSuccessByUserID", "2106")) as Rows).map((r) => r.yearmonth)).toEqual([
      "202405",
      "202311",
    ]);
    const album = (await byUser("Tutor/Tutorinfo/findAlbumByUserID", "2106")) as Rows;
    expect(album).toHaveLength(6);
    for (const ph of album) expect(state.uploads.has(String(ph.picname))).toBe(true);
    // A limit of "0" does not cut the list: all seven likes arrive.
    const likes = (await call("Tutor/Order/findGoodCommentByUserID", { userid: "2106", limit: "0" })) as Rows;
    expect(likes).toHaveLength(7);
    // One like comes from a member without a head picture, so a reader of these rows must cope
    // with an empty headicon.
    expect(likes.filter((l) => l.headicon === "")).toHaveLength(1);

    // The owner's session has to give the same rows as the public lookup; the lists loaded above
    // serve as the expected values.
    const own = state.createSession(2106);
    expect(await call("Tutor/Tutorinfo/findAlbum", { sessionid: own })).toEqual(album);
    expect(await call("Tutor/Tutorinfo/getUserid", { sessionid: own })).toBe("2106");
    expect(await call("Tutor/Tutorinfo/findExperience", { sessionid: own })).toEqual(exp);
  });

  // The two ways in fail differently. Without a matching session the own lists answer the text
  // notlogin, while a user id of the wrong kind gives an empty list.
  it("the own lists need the provider's session; another's are empty for no such provider", async () => {
    expect(await call("Tutor/Tutorinfo/findSuccess", { sessionid: "" })).toBe("notlogin");
    expect(await call("Orga/Orginfo/findAlbum", { sessionid: tutor })).toBe("notlogin");
    expect(await call("Orga/Orginfo/getUserid", { sessionid: org })).toBe("3001");
    expect(await call("Orga/Orginfo/getUserid", { sessionid: "x" })).toBe("notlogin");
    expect(await byUser("Orga/Orginfo/findSuccessByUserID", "2106")).toEqual([]);
    expect(await byUser("Tutor/Tutorinfo/findExperienceByUserID", "3001")).toEqual([]);
  });

  it("an institution's own likes come through the tutor's endpoint", async () => {
    // The session is an institution's although the endpoint is in the tutor's module, and the
    // likes returned are the institution's own.
    const likes = (await call("Tutor/Order/findGoodComment", { sessionid: org, limit: "0" })) as Rows;
    expect(likes.length).toBe(state.likes.of(3001).length);
    // Without this check the comparison above would also pass with no likes on either side.
    expect(likes.length).toBeGreaterThan(0);
  });
});

describe("the teachers tab", () => {
  // The session or user id goes in the pairs and the paging in the fields. The second part of the
  // answer is the next start index, or -1 after the last page.
  const page = (name: string, pairs: Record<string, string>, startindex: number) =>
    call(name, pairs, { startindex: String(startindex), pagesize: "10" }) as Promise<[Rows, number]>;

  it("org01's 23 teachers ten a page, each with the lessons the institution names them for", async () => {
    const own = { sessionid: org };
    // The 23 teachers take three calls: start 0 gives 10 rows and 10, start 10 answers 20, start
    // 20 gives the last 3 and -1. The third call goes by user id, so both endpoints must page
    // alike.
    const [first, next] = await page("Orga/Orgadmin/loadTutorWithClassByUseridPage", own, 0);
    expect([first.length, next]).toEqual([10, 10]);
    expect(first[0]).toEqual({
      pkid: 31,
      name: "王芳",
      headicon: "head/teacher31.svg",
      classes: expect.any(String) as unknown,
    });
    // expect.any(String) would accept an empty text, so this makes sure that lessons are really
    // named.
    expect(String(first[0]!.classes)).not.toBe("");
    expect((await page("Orga/Orgadmin/loadTutorWithClassByUseridPage", own, 10))[1]).toBe(20);
    const [last, end] = await page("Orga/Orgadmin/loadTutorWithClassByUseridPageByUserID", { userid: "3001" }, 20);
    expect([last.length, end]).toEqual([3, -1]);
  });

  it("seven teachers in one page, none, and no list without the institution's session", async () => {
    const [seven, end] = await page("Orga/Orgadmin/loadTutorWithClassByUseridPageByUserID", { userid: "3102" }, 0);
    expect([seven.length, end]).toEqual([7, -1]);
    // A teacher's lessons are joined into one text with the Chinese enumeration comma, not sent as
    // a list.
    expect(seven.find((t) => t.name === "苏婉清")!.classes).toBe("中国舞基础训练、古筝入门视频课");
    // An institution without teachers still gets the usual pair, an empty page and -1, so a caller
    // can read it like other pages.
    expect(await page("Orga/Orgadmin/loadTutorWithClassByUseridPageByUserID", { userid: "3103" }, 0)).toEqual([[], -1]);
    expect(await page("Orga/Orgadmin/loadTutorWithClassByUseridPage", { sessionid: tutor }, 0)).toBe("notlogin");
  });
});

describe("a student's public page", () => {
  it("student01: lessons under way and studied, the whole learning track; the same by session and by user id", async () => {
    const own = state.createSession(1001);
    const info = (await call("Student/Studentinfo/loadMaininfo", { sessionid: own })) as Record<string, unknown>;
    expect(info).toMatchObject({ pkid: 1001, name: "林小雨", schoolstatus: "初中二年级在读", status: 0 });
    // The main record splits the lessons into those finished and those under way. The learning
    // track further down puts both into one list, so its length must be the sum of the two.
    const already = info.already as Rows;
    const studying = info.studying as Rows;
    expect(already.length).toBeGreaterThan(0);
    expect(studying.map((r) => r.ttoname)).toContain("钢琴启蒙一对一");
    expect(await byUser("Student/Studentinfo/loadMaininfoUserid", "1001")).toEqual(info);
    const track = (await call("Student/Studentinfo/loadLessons", { sessionid: own })) as { studying: Rows };
    expect(track.studying).toHaveLength(already.length + studying.length);
    // Found by its name and not by position, so the order of the track is left open.
    const piano = track.studying.find((r) => r.ttoname === "钢琴启蒙一对一")!;
    expect(piano).toMatchObject({ type: 2, saletype: 1, tiheadicon: "head/2104.svg" });
    expect(typeof piano.buytime).toBe("number");
    // At least one row must carry the text olname; the check does not ask it of the others.
    expect(track.studying.some((r) => typeof r.olname === "string")).toBe(true);
    expect(await call("Student/Studentinfo/getUserid", { sessionid: own })).toBe("1001");
  });

  // Three answers for three cases: an empty text for the main record, an object with an empty list
  // for the lessons, and notlogin when the session is not a student's.
  it("a user id that is no student, or no student's session", async () => {
    expect(await byUser("Student/Studentinfo/loadMaininfoUserid", "2001")).toBe("");
    expect(await byUser("Student/Studentinfo/loadLessonsUserid", "x")).toEqual({ studying: [] });
    expect(await call("Student/Studentinfo/loadMaininfo", { sessionid: tutor })).toBe("notlogin");
  });
});
