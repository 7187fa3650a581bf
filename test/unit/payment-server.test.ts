// @vitest-environment node
// Money on the development server: what a buyer pays is what the payment
// service took, a coupon serves one order, and a refund gives back no more than was paid.
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { allEndpoints, startDevServer, type DevServer } from "../../server/app";
import type { LessonOrder } from "../../server/state/orders";
import { PLATFORM_ID } from "../../server/state/wallet";
import { callEndpoint } from "../server";

const endpoints = allEndpoints();
const STUDENT = 1001;
// 8002: a tutor's one-to-one lesson at 200.00, 180.00 and 190.00 an hour.
const ONE2ONE = { lessonid: "8002", tid: "2101", type: "2", saletype: "1", price: "540", buycount: "3" };
// 7002: student01's coupon of 30 off from 200.
const COUPON = "7002";

/**
 * A new server, and with it a new state, for each test. Some calls go over HTTP and others
 * straight to the endpoints, but both act on this server's state.
 */
let server: DevServer;
let student: string;
/**
 * A minimal build folder holding just www/settings.js, made once and shared by all the servers
 * started here.
 */
const dist = mkdtempSync(join(tmpdir(), "ondaro-dist-"));
mkdirSync(join(dist, "www"));
writeFileSync(join(dist, "www", "settings.js"), "window.ONDARO_SETTINGS = {};\n");

beforeEach(async () => {
  // The clock is set before the server starts, so everything dated from then on sees the same
  // moment. Only Date is replaced, because fetch and the server still need working timers.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2027-01-15T12:00:00+08:00"));
  server = await startDevServer({ dist, log: () => undefined });
  student = server.state.createSession(STUDENT);
});
afterEach(async () => {
  vi.useRealTimers();
  await server.close();
});

const call = (name: string, sid: string, fields: Record<string, string> = {}, pairs: Record<string, string> = {}) =>
  callEndpoint(endpoints, server.state, name, sid, fields, pairs);

/**
 * Returns the stored order itself, not a copy, so a test sees its status and paid amount change
 * after later calls.
 */
async function buy(fields = ONE2ONE): Promise<LessonOrder> {
  expect(await call("Tutor/Order/buyLessons", student, fields)).toMatch(/^yes_/);
  return [...server.state.orders.byId.values()].at(-1)!;
}

/** The order script of a channel, as the payment page asks for it. */
async function orderText(o: LessonOrder, channel: "wx" | "ali", couponid = "null", sid = student) {
  // The 0.01 in both addresses is a false amount that the server must ignore. Only the WeChat
  // address carries a coupon.
  const q =
    channel === "wx"
      ? `/Payment/WX/MobileWXPay.php?orderid=${o.pkid}&couponid=${couponid}&money=0.01&sessionid=${sid}`
      : `/Payment/ALIPAY/index.php?total=0.01&orderid=${o.pkid}&sessionid=${sid}`;
  const res = await fetch(`${server.url}${q}`);
  return { status: res.status, text: await res.text() };
}

/** The sandbox channel's pay button. */
const payText = async (text: string) =>
  (
    await fetch(`${server.url}/Payment/SANDBOX/pay.php`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ text }),
    })
  ).text();

const complete = (o: LessonOrder, couponid = "null", sid = student) =>
  call("Student/StuOrder/completepay", sid, {}, { orderid: String(o.pkid), couponid });

/**
 * The order of steps matters: the text is signed, the signed text is paid, and only then can the
 * order be completed. Without a coupon both calls fall back to "null".
 */
async function payFor(o: LessonOrder, couponid?: string): Promise<void> {
  const signed = await orderText(o, "wx", couponid);
  expect(await payText(signed.text)).toBe("yes");
  expect(await complete(o, couponid)).toBe("yes");
}

describe("order scripts", () => {
  it("sign only the buyer's own unpaid order, for the amount the server decides", async () => {
    const o = await buy();
    // The three requests start as soon as the array is built; the loop then awaits them one by
    // one. The table's last column is the HTTP status expected.
    const cases: [string, Promise<{ status: number; text: string }>, number][] = [
      ["no session", orderText(o, "wx", COUPON, ""), 400],
      ["another member's session", orderText(o, "wx", COUPON, server.state.createSession(2001)), 400],
      ["an unknown order", orderText({ ...o, pkid: 1 }, "wx"), 400],
    ];
    // The label is passed to expect so that a failure names the case.
    for (const [what, res, status] of cases) expect((await res).status, what).toBe(status);
    const signed = await orderText(o, "wx", COUPON);
    expect(signed).toMatchObject({ status: 200 });
    // 540.00 less the coupon's 30.00 gives 510.00, whatever money the address claimed.
    expect(signed.text).toMatch(/^channel=wxpay&orderid=\d+&amount=510\.00&couponid=7002&sign=[0-9a-f]{64}$/);
    // The Alipay script carries no coupon: the whole price.
    expect((await orderText(o, "ali")).text).toContain("amount=540.00");
    await payFor(o, COUPON);
    // Once the order is paid, no further text can be signed for it.
    expect((await orderText(o, "wx")).status).toBe(400);
  });
});

describe("a payment", () => {
  it("is taken only for a text the service signed, once, and only then does completepay mark the order paid", async () => {
    const o = await buy();
    const signed = await orderText(o, "wx", COUPON);
    // Signing alone takes no money, so completion is still refused at this point.
    expect(await complete(o, COUPON)).toBe("no");
    expect(o.status).toBe(0);
    // The amount is covered by the signature, so changing it makes the text invalid. The untouched
    // text must still work two lines further down.
    expect(await payText(signed.text.replace("amount=510.00", "amount=0.01"))).toBe("no");
    expect(await payText("channel=wxpay")).toBe("no");
    expect(await payText(signed.text)).toBe("yes");
    // Sending the same signed text again must not take a second payment.
    expect(await payText(signed.text)).toBe("no");
    // An order whose payment was taken is not cancelled away.
    expect(await call("Student/StuOrder/cancleOrder", student, {}, { orderid: String(o.pkid) })).toBe("no");
    expect(await complete(o, COUPON, server.state.createSession(2101))).toBe("no");
    expect(await complete(o, COUPON)).toBe("yes");
    expect(o).toMatchObject({ status: 1, remainder: 3, paidCents: 51000, couponid: 7002 });
    expect(server.state.coupons.byId.get(7002)!.status).toBe(0);
    expect(await complete(o, COUPON)).toBe("no");
  });

  it("is what was paid, whatever text is signed for the order afterwards", async () => {
    const o = await buy();
    const paid = await orderText(o, "wx", COUPON);
    expect(await payText(paid.text)).toBe("yes");
    // Signs the order at its full 540.00 after 510.00 has been taken. Completion must go by the
    // recorded payment, so neither this later text nor the "null" coupon sent with it changes the
    // paid amount.
    await orderText(o, "ali");
    expect(await complete(o, "null")).toBe("yes");
    expect(o.paidCents).toBe(51000);
  });
});

describe("one coupon, one order", () => {
  it("is held for the order its text was signed for, and a payment with a coupon used since is refused", async () => {
    const first = await buy();
    const second = await buy();
    // Signing a text with the coupon is what reserves it; nothing has been paid yet.
    const a = await orderText(first, "wx", COUPON);
    expect(a.text).toContain("couponid=7002");
    // Held for the first order: the second is signed at its whole price.
    expect((await orderText(second, "wx", COUPON)).text).toMatch(/amount=540\.00&sign=/);
    // Once the first is cancelled, the coupon is free again.
    expect(await call("Student/StuOrder/cancleOrder", student, {}, { orderid: String(first.pkid) })).toBe("yes");
    // The coupon is now held for the second order, and this text stays unpaid until a third order
    // has used the coupon.
    const b = await orderText(second, "wx", COUPON);
    expect(b.text).toContain("couponid=7002");
    // A coupon used by another order in the meantime: the payment is taken, the order is not marked paid.
    const third = await buy();
    // Moves the hold by hand to stage a conflict, since signing would otherwise give the third
    // order its full price while the second holds the coupon.
    server.state.coupons.byId.get(7002)!.reservedFor = third.pkid;
    await payFor(third, COUPON);
    // The text was properly signed, so the money is accepted. The coupon is already spent by now,
    // so completion refuses and the order keeps status 0.
    expect(await payText(b.text)).toBe("yes");
    expect(await complete(second, COUPON)).toBe("no");
    expect(second.status).toBe(0);
  });
});

describe("refunds", () => {
  it("give back at most the share of what was paid for the hours left, not of the price", async () => {
    const o = await buy();
    await payFor(o, COUPON);
    const ask = (money: string) =>
      call("Student/StuOrder/confirmRefund", student, { money, reason: "时间冲突" }, { orderid: String(o.pkid) });
    // 510.00 paid for 3 hours: the price's 540.00 is out of reach.
    expect(await ask("540")).toBe("no");
    // One cent over the limit; exactly 510 is accepted below.
    expect(await ask("510.01")).toBe("no");
    const [row] = (await call("Student/StuOrder/loadStudentOrder", student, {}, { status: "1", type: "2" })) as {
      price: string;
    }[];
    // The student's order list shows what was paid, not the 540.00 the order was priced at.
    expect(row!.price).toBe("510.00");
    expect(await ask("510")).toBe("yes");
    // Read after the request but before the seller agrees, because the money moves only on that
    // agreement.
    const before = server.state.wallet.balanceOf(STUDENT).wallet;
    expect(await call("Tutor/Order/agreerefund", server.state.createSession(2101), { orderid: String(o.pkid) })).toBe(
      "yes",
    );
    expect(server.state.wallet.balanceOf(STUDENT).wallet - before).toBe(51000);
  });
});

describe("class places", () => {
  // 8001: a tutor's class lesson of 8 sessions at 1280.00.
  const CLASS = { lessonid: "8001", tid: "2101", type: "1", saletype: "1", price: "10240", buycount: "8" };

  it("are taken by paid buyers: the page counts them and a full class takes no order, order text or payment", async () => {
    const d = server.state.lessons.detailsOf(8001);
    // Leaves two of twelve places. The limit is text and the number of buyers a number.
    Object.assign(d, { maxpeople: "12", buyers: 10 });
    const first = await buy(CLASS);
    const second = await buy(CLASS);
    // Three orders fit although two places are left, because an unpaid order takes none.
    const third = await buy(CLASS);
    await payFor(first);
    // Signed while one place is still open, with 11 of 12 taken, so that the text is valid but
    // comes too late once the second order is paid.
    const late = await orderText(third, "wx");
    await payFor(second);
    expect(d.buyers).toBe(12);
    const [row] = (await call("Tutor/Lesson/loadLessonPreview", "", {}, { lessonid: "8001" })) as {
      studentcount: string;
    }[];
    expect(row!.studentcount).toBe("12");
    expect(await call("Tutor/Order/buyLessons", student, CLASS)).toBe("no");
    expect((await orderText(third, "wx")).status).toBe(400);
    // Signing did not reserve the place, so room is checked again when the money is about to be
    // taken.
    expect(await payText(late.text)).toBe("no");
    expect(await complete(third)).toBe("no");
    // A refund agreed frees a place.
    expect(
      await call(
        "Student/StuOrder/confirmRefund",
        student,
        { money: "1", reason: "时间冲突" },
        { orderid: String(first.pkid) },
      ),
    ).toBe("yes");
    expect(
      await call("Tutor/Order/agreerefund", server.state.createSession(2101), { orderid: String(first.pkid) }),
    ).toBe("yes");
    // The agreed refund brings the count from 12 to 11, and the third order, still unpaid, can be
    // signed again.
    expect(d.buyers).toBe(11);
    expect((await orderText(third, "wx")).status).toBe(200);
  });
});

describe("the coupon's difference", () => {
  it("is paid to the seller by the platform, with a row in the platform's log", async () => {
    const o = await buy();
    await payFor(o, COUPON);
    const seller = () => server.state.wallet.balanceOf(2101).wallet;
    const before = seller();
    // Each call confirms one hour, so an order of 3 hours needs three of them.
    const confirm = () => call("Student/StuOrder/confirmOrder", student, {}, { orderid: String(o.pkid) });
    expect(await confirm()).toBe("yes");
    // One hour of 540.00 for 3 is 180.00; the buyer paid 170.00 of it.
    expect(seller() - before).toBe(18000);
    // The platform adds the 10.00 between the seller's 180.00 and the buyer's 170.00. Matching
    // against an array also checks its length, so exactly one row may exist.
    expect(server.state.wallet.logOf(PLATFORM_ID)).toMatchObject([
      { cents: 1000, type: 3, direction: 2, lessonname: o.lessonname },
    ]);
    expect(await confirm()).toBe("yes");
    expect(await confirm()).toBe("yes");
    expect(seller() - before).toBe(54000);
    // Three hours at 10.00 each make up the coupon's whole 30.00, so the platform's wallet goes
    // below zero by that amount.
    expect(server.state.wallet.balanceOf(PLATFORM_ID).wallet).toBe(-3000);
    // The order reaches this status once the last of its hours has been confirmed.
    expect(o.status).toBe(5);
  });

  it("is nothing for an order paid in full", async () => {
    const o = await buy();
    await payFor(o);
    expect(await call("Student/StuOrder/confirmOrder", student, {}, { orderid: String(o.pkid) })).toBe("yes");
    // Without a coupon the hour's price and the share paid are both 180.00, so the platform has
    // nothing to add and logs no row.
    expect(server.state.wallet.logOf(PLATFORM_ID)).toEqual([]);
  });
});
