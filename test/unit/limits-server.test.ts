// The development server's limits on what a member may make it keep: the
// length of every free text, and the unpaid orders a buyer may hold.
import { beforeEach, describe, expect, it } from "vitest";
import { allEndpoints } from "../../server/app";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import type { LessonOrder, LessonOrderStatus } from "../../server/state/orders";
import { MAX_UNPAID } from "../../server/endpoints/order";
import { callEndpoint } from "../server";

/**
 * One table serves the whole file. The state is handed over with each call, so the table need not
 * be rebuilt for a new seed.
 */
const endpoints = allEndpoints();
const STUDENT = 1001;
const TUTOR = 2001;

let state: State;
let student: string;
let tutor: string;

/**
 * Reads `state` when it is called, not when it is defined, so it uses the seed of the running
 * test. An empty `sid` stands for a visitor who is not logged in, as in the registrations below.
 */
const call = (name: string, sid: string, fields: Record<string, string> = {}, pairs: Record<string, string> = {}) =>
  callEndpoint(endpoints, state, name, sid, fields, pairs);

beforeEach(() => {
  state = seed();
  student = state.createSession(STUDENT);
  tutor = state.createSession(TUTOR);
});

/** An order of tutor01's one-to-one lesson in `status`. */
const order = (status: LessonOrderStatus): LessonOrder =>
  state.orders.create({
    buyerId: STUDENT,
    sellerId: TUTOR,
    lessonid: 1,
    lessonname: "初中数学一对一辅导",
    type: 2,
    saletype: 1,
    cents: 60000,
    buycount: 3,
    status,
    ...(status === 2 ? { refundCents: 100, refundReason: "x" } : {}),
  });

describe("free texts", () => {
  // The sign is one character but three bytes in UTF-8: a text of 500 is 1500 bytes long. A limit
  // that counted bytes would refuse it, so the accepted case proves that characters are counted.
  const x = (n: number) => "字".repeat(n);
  it.each([
    [
      "a refund reason",
      500,
      (t: string) =>
        call("Student/StuOrder/confirmRefund", student, { money: "1", reason: t }, { orderid: String(order(1).pkid) }),
      "yes",
      "no",
    ],
    [
      "a refusal reason",
      500,
      (t: string) => call("Tutor/Order/refuseRefund", tutor, { orderid: String(order(2).pkid), refusereason: t }),
      "yes",
      "no",
    ],
    [
      "an arbitration request",
      500,
      (t: string) =>
        call("Student/StuOrder/arbitrationOrder", student, { orderid: String(order(3).pkid), arbitration: t }),
      "yes",
      "no",
    ],
    [
      "a comment",
      500,
      (t: string) =>
        call("Student/StuOrder/commentOrder", student, {
          orderid: String(order(5).pkid),
          comment: t,
          commenttype: "0",
        }),
      "yes",
      "no",
    ],
    [
      "a lesson-hour remark",
      200,
      (t: string) =>
        call("Tutor/Order/reminderCustomer", tutor, {
          sessonid: tutor,
          orderid: String(order(1).pkid),
          startdate: "2027-06-08 19:00",
          enddate: "2027-06-08 21:00",
          remark: t,
          lessoncount: "1",
          custid: String(STUDENT),
        }),
      "yes",
      "no",
    ],
    [
      "a registration's e-mail address",
      100,
      (t: string) =>
        call(
          "Register/Register/reg",
          "",
          { username: "newstudent", password: "abc123", mobile: "13912345678", email: t, mobile_validation: "1" },
          { type: "student" },
        ),
      "error",
      "invalid",
    ],
    [
      "a social registration's nickname",
      30,
      (t: string) =>
        call(
          "Register/Register/regThirdpart",
          "",
          {
            logintype: "1",
            openid: Buffer.from("open-new").toString("base64"),
            username: Buffer.from(t).toString("base64"),
            mobile: "13912345678",
            mobile_validation: "1",
          },
          { type: "student" },
        ),
      "error",
      "invalid",
    ],
  ])("%s of at most %i characters is kept, a longer one refused", async (_what, max, send, kept, refused) => {
    // Each `send` for an order creates a fresh one in the status its action needs, so the first
    // attempt cannot spoil the second. The two registrations expect "error" at the limit, not
    // "yes": their text is no longer refused as "invalid", but the request does not succeed for
    // another reason. For them the test shows only where the length limit lies.
    expect(await send(x(max + 1))).toBe(refused);
    expect(await send(x(max))).toBe(kept);
  });
});

describe("unpaid orders", () => {
  // 8002: a tutor's one-to-one lesson at 200.00 an hour.
  const buy = () =>
    call("Tutor/Order/buyLessons", student, {
      lessonid: "8002",
      tid: "2101",
      type: "2",
      saletype: "1",
      price: "200",
      buycount: "1",
    });

  it("are capped per buyer: a further buy is refused until one is cancelled", async () => {
    // A function, so that it counts the stored orders anew at each use; status 0 is an unpaid
    // order.
    const mine = () => [...state.orders.byId.values()].filter((o) => o.buyerId === STUDENT && o.status === 0);
    // Starts from whatever the seed already gives this student and fills up to the cap. It ends
    // because each accepted buy adds one unpaid order.
    while (mine().length < MAX_UNPAID) expect(await buy()).toMatch(/^yes_/);
    expect(await buy()).toBe("no");
    // The refused buy must not have left an order behind.
    expect(mine()).toHaveLength(MAX_UNPAID);
    // Another buyer is not held back.
    const other = state.createSession(1101);
    expect(
      await call("Tutor/Order/buyLessons", other, {
        lessonid: "8002",
        tid: "2101",
        type: "2",
        saletype: "1",
        price: "200",
        buycount: "1",
      }),
    ).toMatch(/^yes_/);
    // The order id goes in the pairs here, so the fields are passed empty. Cancelling takes the
    // order out of status 0, which brings the count to one below the cap and lets the next buy
    // through.
    expect(await call("Student/StuOrder/cancleOrder", student, {}, { orderid: String(mine()[0]!.pkid) })).toBe("yes");
    expect(await buy()).toMatch(/^yes_/);
  });
});
