/*
 * Runs the order endpoints of sellers and buyers against a freshly seeded state, passed to the
 * handlers by the helpers below. Each test starts from one paid order of three hours and moves it
 * on by calls from either side: a refund asked, agreed or refused, hours recorded and confirmed.
 * Results are read from the replies and from the shared state, that is the order itself, the
 * wallets and the hours waiting. The order's status goes from 1 (paid) to 2 (refund asked), 3
 * (refund refused), 5 (used up) or 6 (refunded). Amounts are cents in the state and decimal text
 * at the endpoints.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { allEndpoints } from "../../server/app";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import type { LessonOrder } from "../../server/state/orders";
import { callEndpoint, endpointCtx } from "../server";

/**
 * The table of endpoints can be shared by all tests because the state is handed over with each
 * call.
 */
const endpoints = allEndpoints();
const TUTOR = 2001;
const STUDENT = 1001;

let state: State;
let tutor: string;
let student: string;
let org: string;
let order: LessonOrder;

/**
 * `state` is read at the time of the call, so the helper follows the reseeding. `fields` are the
 * form's values, `pairs` the names and values in the path.
 */
const call = (name: string, sid: string, fields: Record<string, string> = {}, pairs: Record<string, string> = {}) =>
  callEndpoint(endpoints, state, name, sid, fields, pairs);
const wallet = (id: number) => state.wallet.balanceOf(id).wallet;

/** A lesson-hour record sent as the page sends it: the session under `sessonid`, in the path. */
async function record(sid: string, fields: Record<string, string>, module = "Tutor"): Promise<unknown> {
  const known = endpoints.get(`${module}/Order/reminderCustomer`)!;
  // The defaults make a valid record of 2 hours for this order and its buyer. `fields` is spread
  // last, so a case changes one value and the refusal can be put down to that value.
  const out = await known.handler(
    endpointCtx(known, state, {
      pairs: { sessonid: sid },
      fields: {
        orderid: String(order.pkid),
        startdate: "2027-06-08 19:00",
        enddate: "2027-06-08 21:00",
        remark: "",
        lessoncount: "2",
        custid: String(STUDENT),
        ...fields,
      },
    }),
  );
  return "text" in out ? out.text : out.json;
}

// `order` is the live record: tests set its type or status and the endpoints see the change, and
// after a call the outcome is read from it. One hour is worth 60000 / 3 = 20000 cents, the figure
// behind the wallet checks below.
beforeEach(() => {
  state = seed();
  tutor = state.createSession(TUTOR);
  student = state.createSession(STUDENT);
  org = state.createSession(3001);
  // student01 has paid 600.00 for 3 hours of tutor01's one-to-one lesson.
  order = state.orders.create({
    buyerId: STUDENT,
    sellerId: TUTOR,
    lessonid: 1,
    lessonname: "初中数学一对一辅导",
    type: 2,
    saletype: 1,
    cents: 60000,
    buycount: 3,
    status: 1,
    remainder: 3,
  });
});

describe("the seller's orders on the development server", () => {
  it("lists the seller's own sales by tab and kind, with its counts", async () => {
    const rows = (await call("Tutor/Order/getTutorOrders", tutor, {}, { status: "1", type: "2" })) as {
      pkid: number;
    }[];
    expect(rows[0]).toMatchObject({ pkid: order.pkid, name: "林小雨", buyer: STUDENT, remainder: 3, price: "600.00" });
    expect(await call("Tutor/Order/getTutorOrders", tutor, {}, { status: "2", type: "2" })).toEqual([]);
    const theirs = (await call("Orga/Order/getTutorOrders", org, {}, { status: "1", type: "2" })) as { pkid: number }[];
    expect(theirs.map((r) => r.pkid)).not.toContain(order.pkid);
    // The institution's module is for institutions, the buyer's session for none of them.
    expect(await call("Orga/Order/getTutorOrders", tutor, {}, { status: "1", type: "2" })).toBe("notlogin");
    expect(await call("Tutor/Order/getTutorOrders", student, {}, { status: "1", type: "2" })).toBe("notlogin");
    // The counts are taken before the status is changed by hand. Going from 1 to 2 must move
    // exactly one order from the sold to the refund count and leave the other counts alone.
    const counts = (await call("Tutor/Order/countOrder", tutor, {}, { type: "tutor" })) as Record<string, number>;
    order.status = 2;
    expect(await call("Tutor/Order/countOrder", tutor, {}, { type: "tutor" })).toEqual({
      ...counts,
      saledcount: counts.saledcount! - 1,
      refundcount: counts.refundcount! + 1,
    });
  });

  it("opens one order for its seller only, of its own kind", async () => {
    const one = (sid: string, type = "2") =>
      call("Tutor/Order/getTutorOrder", sid, {}, { orderid: String(order.pkid), type });
    expect(await one(tutor)).toHaveLength(1);
    expect(await one(tutor, "1")).toEqual([]);
    // Two different answers: the institution's session is accepted but owns no such order and gets
    // an empty list, while the buyer's is turned away.
    expect(await one(org)).toEqual([]);
    expect(await one(student)).toBe("notlogin");
  });
});

describe("refunds agreed and refused", () => {
  // Runs after the outer setup, which creates the order. Each test here therefore starts at status
  // 2, with 400.00 of the 600.00 asked back; a failing request stops the test right here.
  beforeEach(async () => {
    expect(
      await call(
        "Student/StuOrder/confirmRefund",
        student,
        { money: "400", reason: "时间冲突" },
        { orderid: String(order.pkid) },
      ),
    ).toBe("yes");
  });
  const agree = (sid: string, module = "Tutor") =>
    call(`${module}/Order/agreerefund`, sid, { orderid: String(order.pkid) });
  const refuse = (sid: string, refusereason: string) =>
    call("Tutor/Order/refuseRefund", sid, { orderid: String(order.pkid), refusereason });

  it("shows the refund asked to its seller", async () => {
    const [row] = (await call("Tutor/Order/getTutorOrders", tutor, {}, { status: "2", type: "2" })) as Record<
      string,
      unknown
    >[];
    expect(row).toMatchObject({ money: "400.00", reason: "时间冲突", prerefundtime: order.refundAskedAt });
  });

  it("takes an agreement from the order's seller once: the buyer gets the amount back and the order ends", async () => {
    // Both balances are compared only after all four calls, so a refused call that moved money, or
    // a second agreement that paid again, would show: the buyer would have 80000 more instead of
    // 40000. The seller's balance must not move.
    const before = [wallet(STUDENT), wallet(TUTOR)];
    expect(await agree(org, "Orga")).toBe("no");
    expect(await agree(student)).toBe("notlogin");
    expect(await agree(tutor)).toBe("yes");
    expect(await agree(tutor)).toBe("no");
    expect([wallet(STUDENT), wallet(TUTOR)]).toEqual([before[0]! + 40000, before[1]]);
    // The newest log entry comes first. Type 2 belongs to a refund, as against type 3 for the
    // seller's pay further down.
    expect(state.wallet.logOf(STUDENT)[0]).toMatchObject({ type: 2, direction: 1, cents: 40000 });
    expect(order).toMatchObject({ status: 6, remainder: 0 });
  });

  it("takes a refusal with a reason from the order's seller, and the buyer sees it", async () => {
    expect(await refuse(state.createSession(2101), "不同意")).toBe("no");
    expect(await refuse(tutor, "")).toBe("no");
    // The text "null" counts as no reason, just like an empty one.
    expect(await refuse(tutor, "null")).toBe("no");
    expect(await refuse(tutor, "已经上过课")).toBe("yes");
    // A refusal settles the request: it can be neither refused again nor agreed to, and the buyer
    // goes on seeing the first reason.
    expect(await refuse(tutor, "再拒绝一次")).toBe("no");
    expect(await agree(tutor)).toBe("no");
    // The refund tab, status 2, also lists refused requests, whose own status is 3.
    const [row] = (await call("Student/StuOrder/loadStudentOrder", student, {}, { status: "2", type: "2" })) as Record<
      string,
      unknown
    >[];
    expect(row).toMatchObject({ status: 3, refusereason: "已经上过课" });
    expect(Number(row!.disagreetime)).toBeGreaterThan(0);
  });
});

describe("lesson hours recorded and confirmed", () => {
  const confirm = () => call("Student/StuOrder/confirmOrder", student, {}, { orderid: String(order.pkid) });

  // The session is given as a function because this table is built before any setup runs, when
  // `tutor` and `student` are still unset. With 3 hours left, 4 are too many, and hours are whole
  // numbers from 1 up.
  it.each([
    ["another seller", () => state.createSession(2101), {}, "no"],
    ["the buyer", () => student, {}, "notlogin"],
    ["more hours than are left", () => tutor, { lessoncount: "4" }, "no"],
    ["no hours", () => tutor, { lessoncount: "0" }, "no"],
    ["part of an hour", () => tutor, { lessoncount: "1.5" }, "no"],
    ["another buyer", () => tutor, { custid: "1101" }, "no"],
    ["an end before the start", () => tutor, { enddate: "2027-06-08 18:00" }, "no"],
    ["a time that is no time", () => tutor, { startdate: "明天" }, "no"],
  ])("refuses a record by or with %s", async (_, sid, fields, reply) => {
    expect(await record(sid(), fields)).toBe(reply);
    expect(state.lessonhours.pendingOf(order.pkid)).toEqual([]);
  });

  it("refuses a record on a video order and on one not running", async () => {
    order.type = 3;
    expect(await record(tutor, {})).toBe("no");
    order.type = 2;
    order.status = 2;
    expect(await record(tutor, {})).toBe("no");
    // A refused refund lets the order run on. The "yes" also shows the record itself was valid, so
    // the refusals above came from the type and the status alone.
    order.status = 3;
    expect(await record(tutor, {})).toBe("yes");
  });

  it("a confirmation consumes the hours recorded, at most those left, and pays their value to the seller", async () => {
    // The buyer's id may be left empty; only a wrong one is refused.
    expect(await record(tutor, { lessoncount: "2", custid: "" })).toBe("yes");
    // Each record is measured against the 3 hours left, not against hours already waiting, so 2 +
    // 2 = 4 can be waiting. The confirmation cuts them to 3, pays 3 × 20000 = 60000 cents and,
    // with nothing left, sets status 5.
    expect(await record(tutor, { lessoncount: "2" })).toBe("yes");
    const before = wallet(TUTOR);
    expect(await confirm()).toBe("yes");
    expect(order).toMatchObject({ remainder: 0, status: 5 });
    expect(wallet(TUTOR)).toBe(before + 60000);
    expect(state.wallet.logOf(TUTOR)[0]).toMatchObject({ type: 3, direction: 1, cents: 60000 });
    expect(state.lessonhours.pendingOf(order.pkid)).toEqual([]);
  });

  it("without a record a confirmation consumes one hour, as before", async () => {
    const before = wallet(TUTOR);
    expect(await confirm()).toBe("yes");
    // The first confirmation took one hour with no record, leaving 2; this one takes the hour
    // recorded, leaving 1. Together they pay 2 × 20000 = 40000 cents.
    expect(await record(tutor, { lessoncount: "1" })).toBe("yes");
    expect(await confirm()).toBe("yes");
    expect(order.remainder).toBe(1);
    expect(wallet(TUTOR)).toBe(before + 40000);
  });

  it("a paid video order is confirmed once: the seller gets the whole order and the comment is next", async () => {
    order.type = 3;
    // A video order has no hours, so there is no price per hour to pay by: the full 60000 cents go
    // out in one confirmation. Status 5 then makes the second one answer "no".
    order.buycount = 0;
    order.remainder = 0;
    const before = wallet(TUTOR);
    expect(await confirm()).toBe("yes");
    expect(order.status).toBe(5);
    expect(wallet(TUTOR)).toBe(before + order.cents);
    expect(await confirm()).toBe("no");
    expect(wallet(TUTOR)).toBe(before + order.cents);
  });

  it("an agreed refund drops the hours still waiting", async () => {
    // The hour has to be recorded before the refund is asked, since no record is taken at status
    // 2.
    expect(await record(tutor, { lessoncount: "1" })).toBe("yes");
    await call(
      "Student/StuOrder/confirmRefund",
      student,
      { money: "100", reason: "搬家" },
      { orderid: String(order.pkid) },
    );
    expect(await call("Tutor/Order/agreerefund", tutor, { orderid: String(order.pkid) })).toBe("yes");
    expect(state.lessonhours.pendingOf(order.pkid)).toEqual([]);
  });
});

describe("a class lesson that is not refundable", () => {
  it("takes no refund request, and no agreement to one asked before the rule changed", async () => {
    // Picks a running class lesson whose refund flag is "0" from the seed; without such a lesson
    // the test cannot run.
    const lesson = [...state.lessons.byId.values()].find(
      (l) => l.lessontype === "lesson" && l.status === 1 && state.lessons.detailsOf(l.pkid).refund === "0",
    )!;
    const o = state.orders.create({
      buyerId: STUDENT,
      sellerId: lesson.sellerId,
      lessonid: lesson.pkid,
      lessonname: lesson.name,
      type: 1,
      saletype: lesson.lessonclass === "tutor" ? 1 : 2,
      cents: 80000,
      buycount: 8,
      status: 1,
    });
    const ask = () =>
      call(
        "Student/StuOrder/confirmRefund",
        student,
        { money: "100", reason: "时间冲突" },
        { orderid: String(o.pkid) },
      );
    expect(await ask()).toBe("no");
    // The refused request leaves the order as paid, so the same request can be made again below.
    expect(o.status).toBe(1);
    // Asked while the lesson was refundable, then the seller made it not refundable.
    state.lessons.detailsOf(lesson.pkid).refund = "1";
    expect(await ask()).toBe("yes");
    state.lessons.detailsOf(lesson.pkid).refund = "0";
    const seller = state.createSession(lesson.sellerId);
    const module = lesson.lessonclass === "tutor" ? "Tutor" : "Orga";
    const before = wallet(STUDENT);
    // The lesson's flag is read again when the seller agrees, not fixed when the buyer asks, so
    // the earlier "yes" does not help and no money moves.
    expect(await call(`${module}/Order/agreerefund`, seller, { orderid: String(o.pkid) })).toBe("no");
    expect(wallet(STUDENT)).toBe(before);
  });
});
