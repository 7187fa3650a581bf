/*
 * Runs the order, lesson, coupon and provider-feed endpoints against one seeded state, calling
 * them directly. A purchase adds an unpaid order, a recorded payment lets completepay mark it
 * paid, and only then do the seller's sales include it. Some tests set an order's status or record
 * a payment by hand to reach a later stage without the payment service. State and the student's
 * session are rebuilt before each test, so orders and used coupons do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { allEndpoints } from "../../server/app";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { callEndpoint } from "../server";

let state: State;
let student: string;
const endpoints = allEndpoints();

const call = (name: string, sid: string, fields: Record<string, string>, pairs: Record<string, string> = {}) =>
  callEndpoint(endpoints, state, name, sid, fields, pairs);
/**
 * The default session is evaluated at each call, so it picks up the student session made for the
 * current test.
 */
const buy = (fields: Record<string, string>, sid = student) => call("Tutor/Order/buyLessons", sid, fields);
/**
 * A Map keeps insertion order, so the last value is the order created most recently. Read it right
 * after the purchase it should describe.
 */
const lastOrder = () => [...state.orders.byId.values()].at(-1)!;

// Seeded: 8001 a tutor's class lesson of 8 sessions at 1280.00; 8002 a tutor's one-to-one
// lesson at 200.00, 180.00 and 190.00 an hour; 8003 a tutor's video lesson at 49.00;
// 8021 an institution's one-to-one lesson whose second mode is not offered; 8030 not yet reviewed.
const CLASS = { lessonid: "8001", tid: "2101", type: "1", saletype: "1", price: "10240", buycount: "8" };
/**
 * The total selects the mode: 540 for 3 hours is 180.00 an hour, the second of this lesson's three
 * prices.
 */
const ONE2ONE = { lessonid: "8002", tid: "2101", type: "2", saletype: "1", price: "540", buycount: "3" };

beforeEach(() => {
  state = seed();
  student = state.createSession(1001);
});

describe("buying a lesson on the development server", () => {
  it("creates an unpaid order priced from the lesson record, whatever total the phone sent", async () => {
    // The sent price and count are both ignored for a class lesson: 1280.00 times 8 sessions is
    // 10240.00, stored as 1024000 cents.
    expect(await buy({ ...CLASS, price: "0.01", buycount: "1" })).toMatch(/^yes_\d+$/);
    expect(lastOrder()).toMatchObject({ buyerId: 1001, lessonid: 8001, status: 0, cents: 1024000, buycount: 8 });
  });

  // Prices arrive as text in yuan and are stored as whole cents. A video lesson is sold as one
  // piece, so its count stays 0; the institution's total of 480 for 2 hours means 240.00 an hour.
  it.each([
    ["a one-to-one lesson, by the mode whose price makes the total", ONE2ONE, 54000, 3],
    [
      "a video lesson, whole",
      { lessonid: "8005", tid: "2102", type: "3", saletype: "1", price: "69.00", buycount: "0" },
      6900,
      0,
    ],
    [
      "an institution's lesson, through the same module",
      { lessonid: "8021", tid: "3101", type: "2", saletype: "2", price: "480", buycount: "2" },
      48000,
      2,
    ],
  ])("%s", async (_what, fields, cents, buycount) => {
    const reply = await buy(fields);
    // The number after yes_ is the new order's pkid, which the later payment calls need.
    expect(reply).toBe(`yes_${lastOrder().pkid}`);
    expect(lastOrder()).toMatchObject({ cents, buycount, status: 0 });
  });

  // An undefined session means the student, while an empty string stays a guest, because ??
  // replaces only null and undefined. For 3 hours the offered modes make 600, 540 or 570, so 500
  // matches none. With no hours any mode would make 0, so a zero count has to be refused on its
  // own.
  it.each([
    ["a guest", { ...CLASS }, "", "notlogin"],
    ["an unknown lesson", { ...CLASS, lessonid: "7999" }, undefined, "no"],
    ["a lesson not yet reviewed", { ...CLASS, lessonid: "8030", tid: "2102" }, undefined, "no"],
    ["another seller", { ...CLASS, tid: "2102" }, undefined, "no"],
    ["another kind", { ...CLASS, type: "2" }, undefined, "no"],
    ["another seller kind", { ...CLASS, saletype: "2" }, undefined, "no"],
    ["a one-to-one total that no offered mode makes", { ...ONE2ONE, price: "500" }, undefined, "no"],
    [
      "a one-to-one total at a mode that is not offered",
      { lessonid: "8021", tid: "3101", type: "2", saletype: "2", price: "0", buycount: "2" },
      undefined,
      "no",
    ],
    ["no hours", { ...ONE2ONE, price: "0", buycount: "0" }, undefined, "no"],
  ])("refuses %s", async (_what, fields, sid, reply) => {
    // The count of orders is compared as well as the reply, so a refusal that still stored an
    // order would be noticed.
    const before = state.orders.byId.size;
    expect(await buy(fields, sid ?? student)).toBe(reply);
    expect(state.orders.byId.size).toBe(before);
  });

  it("refuses a video lesson to a buyer whose paid order holds it, and sells it to one whose order was refunded", async () => {
    // student01's paid order of 几何辅助线专题精讲 plays its clips.
    const video = { lessonid: "8003", tid: "2101", type: "3", saletype: "1", price: "49.00", buycount: "0" };
    // Ties the id to the lesson meant, so a change in the seed shows up here and not as a puzzling
    // answer below.
    expect(state.lessons.byId.get(8003)!.name).toBe("几何辅助线专题精讲");
    const before = state.orders.byId.size;
    expect(await buy(video)).toBe("no");
    expect(state.orders.byId.size).toBe(before);
    // The flag is set directly on each matching order; one paid order left without it would still
    // block the purchase.
    for (const o of state.orders.byId.values()) if (o.buyerId === 1001 && o.lessonid === 8003) o.refunded = true;
    expect(await buy(video)).toMatch(/^yes_\d+$/);
    // Only a video lesson is had once: student01's paid class lesson is sold again.
    expect(await buy(CLASS)).toMatch(/^yes_\d+$/);
  });

  it("refuses the seller its own lesson", async () => {
    // User 2101 is the tid in CLASS, so the form is valid in every respect except who sends it.
    const seller = state.createSession(2101);
    expect(await buy(CLASS, seller)).toBe("no");
  });

  it("counts only a paid order as bought", async () => {
    const check = (lessonid: string) => call("Student/StuOrder/checkStuBuy", student, {}, { lessonid });
    expect(await check("8001")).toBe("yes");
    // Leaves an order with status 0 for lesson 8002, which is why the check after it still answers
    // no.
    await buy(ONE2ONE);
    expect(await check("8002")).toBe("no");
    expect(await call("Student/StuOrder/checkStuBuy", "", {}, { lessonid: "8001" })).toBe("notlogin");
  });
});

describe("the lesson reads", () => {
  it("answer only for lessons of their own edition", async () => {
    const preview = (module: string, lessonid: string) =>
      call(`${module}/Lesson/loadLessonPreview`, "", {}, { lessonid }) as Promise<Record<string, unknown>[]>;
    const [row] = await preview("Tutor", "8001");
    expect(row).toMatchObject({ pkid: 8001, price: "1280.00", count: "8", teacherid: 2101, teachername: "李雪梅" });
    // Lesson 8001 belongs to a tutor, so the institution module finds nothing. The preview then
    // answers an empty list, but the one-to-one read answers an empty string.
    expect(await preview("Orga", "8001")).toEqual([]);
    expect(await call("Orga/Lesson/loadOne2OneLesson", "", {}, { lessonid: "8002" })).toBe("");
  });

  it("give a seller's likes by its user id, at most the limit asked", async () => {
    const likes = (limit: string) =>
      call("Tutor/Order/findGoodCommentByUserID", "", {}, { userid: "2101", limit }) as Promise<unknown[]>;
    // A limit of 0 lifts the limit and gives the full list to compare with.
    const all = await likes("0");
    // With fewer than two likes, a limit of 1 would cut nothing off and the next check would prove
    // nothing.
    expect(all.length).toBeGreaterThan(1);
    expect(await likes("1")).toEqual(all.slice(0, 1));
  });
});

describe("the provider dashboards' feeds over the same orders", () => {
  type Row = Record<string, unknown>;
  const feed = (action: string, sid: string, pairs: Record<string, string> = {}) =>
    call(action, sid, {}, pairs) as Promise<Row[]>;

  // The last two columns give the field that must carry the lesson's name and the total as the
  // feed prints it, always with two decimals.
  it.each([
    ["a tutor's one-to-one lesson", ONE2ONE, 2101, "Tutor", "onename", "540.00"],
    [
      "an institution's one-to-one lesson",
      { lessonid: "8021", tid: "3101", type: "2", saletype: "2", price: "480", buycount: "2" },
      3101,
      "Orga",
      "onename",
      "480.00",
    ],
    [
      "a tutor's video lesson",
      { lessonid: "8005", tid: "2102", type: "3", saletype: "1", price: "69.00", buycount: "0" },
      2102,
      "Tutor",
      "videoname",
      "69.00",
    ],
  ])(
    "%s a student buys and pays heads its seller's latest sales",
    async (_what, fields, seller, module, nameField, price) => {
      const sid = state.createSession(seller);
      // Taken before the purchase, so the unpaid order can be shown to leave the feed exactly as
      // it was.
      const before = await feed(`${module}/Order/findLastestOrder`, sid);
      await buy(fields);
      const lesson = state.lessons.byId.get(Number(fields.lessonid))!;
      // Unpaid, it has sold nothing yet.
      expect(await feed(`${module}/Order/findLastestOrder`, sid)).toEqual(before);
      // Marks the order paid by hand, skipping the payment service and completepay.
      lastOrder().status = 1;
      const [first] = await feed(`${module}/Order/findLastestOrder`, sid);
      // All three name fields are expected, two of them empty. The computed key stands last so
      // that it overrides the empty value of the same name.
      expect(first).toEqual({
        buytime: lastOrder().ivtime,
        price,
        name: state.users.get(1001)!.nickname,
        headicon: state.users.get(1001)!.headicon,
        type: Number(fields.type),
        lessonname: "",
        onename: "",
        videoname: "",
        [nameField]: lesson.name,
      });
      // The other edition's feed is not the seller's.
      expect(await feed(`${module === "Tutor" ? "Orga" : "Tutor"}/Order/findLastestOrder`, sid)).toEqual([]);
    },
  );

  it("give the latest rows of the signed-in provider only, newest first", async () => {
    const tutor = state.createSession(2001);
    const sales = await feed("Tutor/Order/findLastestOrder", tutor);
    const times = sales.map((r) => r.buytime as number);
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // An empty feed would pass the order check above without testing anything.
    expect(sales.length).toBeGreaterThan(0);
    const uses = await feed("Tutor/Order/findLastestOrderClasstime", tutor);
    // A row fills the name field of its own lesson kind and leaves the other empty, so || picks
    // whichever is set.
    expect(uses.map((r) => [r.classtimeno, r.onename || r.lessonname])).toEqual([
      [2, "初中数学一对一辅导"],
      [3, "初三数学中考冲刺班"],
    ]);
    expect(await feed("Tutor/Order/findLastestOrder", "")).toEqual([]);
  });

  it("read a provider's likes from the same store as the lesson pages", async () => {
    const sid = state.createSession(2001);
    const byId = (limit: string) =>
      call("Tutor/Order/findGoodCommentByUserID", "", {}, { userid: "2001", limit }) as Promise<unknown[]>;
    // Both a real limit and 0 are tried, and the signed-in feed must match the read by user id
    // each time.
    for (const limit of ["4", "0"])
      expect(await feed("Tutor/Order/findGoodComment", sid, { limit })).toEqual(await byId(limit));
    expect((await byId("4")).length).toBe(4);
    expect(await feed("Orga/Order/findGoodComment", sid, { limit: "4" })).toEqual([]);
  });
});

describe("coupons at checkout on the development server", () => {
  // Seeded for student01: 7001, 10 off from 100, valid in the first quarter of 2027; 7013 used.
  const code = (pkid: number) => state.coupons.byId.get(pkid)!.couponno;
  // The pair is named code, while the coupon record calls the same value couponno.
  const check = (c: string, price: string, sid = student) =>
    call("Student/StuOrder/checkCouponMa", sid, {}, { code: c, price });

  // The threshold is inclusive: 99.99 is refused and 100 accepted. A yes carries the coupon's id
  // and its amount off. Codes and sessions are given as functions because this table is built
  // before any state has been seeded.
  it.each([
    ["an unknown code", () => "NOPE", "100", undefined, "none"],
    ["a total below the threshold", () => code(7001), "99.99", undefined, "no"],
    ["a total equal to the threshold", () => code(7001), "100", undefined, "yes-7001-10"],
    ["a used coupon", () => code(7013), "1000", undefined, "no"],
    ["another member's code", () => code(7001), "100", () => state.createSession(2001), "no"],
    ["a code without a session", () => code(7001), "100", () => "", "no"],
  ])("%s answers %j", async (_what, c, price, sid, reply) => {
    // Only Date is replaced, so timers and promises run as usual. The chosen day lies inside the
    // first quarter of 2027, when coupon 7001 is valid.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2027-01-15T12:00:00+08:00"));
    try {
      expect(await check(c(), price, sid?.() ?? student)).toBe(reply);
    } finally {
      // Runs even when the expectation fails, so the false clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  it("gives codes that cannot be told from one another", () => {
    const codes = [...state.coupons.byId.values()].map((c) => c.couponno);
    expect(new Set(codes).size).toBe(codes.length);
    // Twelve characters from digits and capitals, without 0, 1, I, L and O, which are easily
    // confused.
    for (const c of codes) expect(c).toMatch(/^[2-9A-HJKMNP-Z]{12}$/);
    // A fresh start gives fresh codes: none follows from the seed.
    expect(seed().coupons.byId.get(7001)!.couponno).not.toBe(code(7001));
  });

  it("lists the member's usable coupons only", async () => {
    const rows = (await call("Student/StuOrder/loadCouponJuan", student, {})) as { status: string }[];
    expect(rows.length).toBe(12);
    // The endpoint sends status as text, while the stored coupon holds a number, as the payment
    // test below reads it.
    expect(rows.every((r) => r.status === "1")).toBe(true);
    expect(await call("Student/StuOrder/loadCouponJuan", "", {})).toBe("notlogin");
  });
});

describe("completing a payment on the development server", () => {
  // The text "null" is what stands for no coupon in this call.
  const complete = (orderid: string, couponid = "null", sid = student) =>
    call("Student/StuOrder/completepay", sid, {}, { orderid, couponid });

  it("marks an order paid only after the payment service took a payment, and uses the coupon once", async () => {
    await buy(ONE2ONE);
    const o = lastOrder();
    expect(await complete(String(o.pkid))).toBe("no");
    expect(o.status).toBe(0);
    // Records a payment as though the service had taken it: 540.00 less the coupon's 10.00 is
    // 53000 cents.
    state.orders.payments.set(o.pkid, { channel: "wxpay", orderid: o.pkid, cents: 53000, couponid: 7001 });
    // User 2101 is the lesson's seller; only the buyer may complete the order.
    expect(await complete(String(o.pkid), "7001", state.createSession(2101))).toBe("no");
    expect(await complete(String(o.pkid), "7001")).toBe("yes");
    // The remainder starts at the 3 hours bought, and the paid amount comes from the payment, not
    // from the order's price.
    expect(o).toMatchObject({ status: 1, remainder: 3, paidCents: 53000, couponid: 7001 });
    expect(state.coupons.byId.get(7001)!.status).toBe(0);
    expect(await complete(String(o.pkid))).toBe("no");
  });
});
