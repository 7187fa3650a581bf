/*
 * Tests the study points and the gift shop through their endpoints, with the ledger and the orders
 * in the shared state read beside the replies. A test sends texts under a session id, then
 * compares the answer with state.points or state.gifts. The ledger is the source of the balance:
 * signing in adds to it and an exchange takes from it. Paged lists answer the rows together with
 * the next start index, or -1 at the end. State, endpoints and session are rebuilt before each
 * test, so the amounts start from the seed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Endpoints } from "../../server/endpoints";
import { pointsEndpoints } from "../../server/endpoints/points";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { callEndpoint } from "../server";

let state: State;
let endpoints: Endpoints;
let student: string;

const call = (action: string, sid: string, fields: Record<string, string> = {}) =>
  callEndpoint(endpoints, state, action, sid, fields);
type Row = Record<string, unknown>;
/**
 * The answer is a pair, the rows and the index to ask for next. With 16 entries, start 0 gives 10
 * rows and 10, start 10 gives 6 rows and -1.
 */
const page = (sid: string, startindex = "0") =>
  call("Discover/Studypoint/loadStudypointlogByPage", sid, { startindex, pagesize: "10" }) as Promise<[Row[], number]>;
const balanceOf = (sid: string, pkid = "") => call("Discover/Studypoint/loadCurrentPointByUserId", sid, { pkid });
const signIn = (sid: string) => call("Discover/Signin/addSignin", sid) as Promise<Row>;

// The session must come after the seed, since it is kept in that state. Just the points endpoints
// are registered, so other names cannot be called here.
beforeEach(() => {
  state = seed();
  endpoints = new Endpoints();
  pointsEndpoints(endpoints);
  student = state.createSession(1001);
});

describe("the study points on the development server", () => {
  it("lists the session user's ledger newest first, ten a page, as texts", async () => {
    const [rows, next] = await page(student);
    expect([rows.length, next]).toEqual([10, 10]);
    // toEqual checks the whole row, so an extra field would fail too. The newest row's afterpoint
    // must equal the current balance, which ties the list to the ledger.
    expect(rows[0]).toEqual({
      occurtime: "2026-12-12 08:22",
      occurtype: "SIGN",
      remarks: "每日签到",
      studypoint: "5",
      afterpoint: String(state.points.balance(1001)),
    });
    const [rest, end] = await page(student, "10");
    expect([rest.length, end]).toEqual([6, -1]);
    expect([...rows, ...rest].some((r) => r.occurtype === "PRODUCTPOINT" && r.studypoint === "-30")).toBe(true);
  });

  // 2001 is another user, and sending that id still gives the caller's own balance.
  it("answers the session user's balance whatever pkid names", async () => {
    const own = String(state.points.balance(1001));
    expect(await balanceOf(student)).toBe(own);
    expect(await balanceOf(student, "2001")).toBe(own);
  });

  // The second call on the same day answers exist "yes" and leaves the total at before + 5, so
  // nothing is credited twice.
  it("signs in once a day in China time, crediting the ledger", async () => {
    const before = state.points.balance(1001);
    const first = await signIn(student);
    expect(first).toMatchObject({ exist: "no", points: 5, totalpoint: before + 5 });
    expect(typeof first.levelname).toBe("string");
    expect(await signIn(student)).toMatchObject({ exist: "yes", totalpoint: before + 5 });
    // The ledger keeps the points as the number 5, while the endpoint sends the text "5".
    expect(state.points.logOf(1001)[0]).toMatchObject({ occurtype: "SIGN", studypoint: 5 });
    expect((await page(student))[0][0]).toMatchObject({ occurtype: "SIGN", studypoint: "5", remarks: "每日签到" });
  });

  // China is eight hours ahead of UTC. 15:59 UTC is 23:59 on January 1, 00:01 UTC is 08:01 on that
  // same day, and 16:00 UTC is already midnight of January 2. The middle call has an earlier time
  // than the first, so it tests the calendar day and not the time elapsed.
  it("turns the day over at midnight China time (16:00 UTC)", () => {
    const u = 2001;
    expect(state.points.signIn(u, Date.UTC(2027, 0, 1, 15, 59)).exist).toBe("no");
    expect(state.points.signIn(u, Date.UTC(2027, 0, 1, 0, 1)).exist).toBe("yes");
    expect(state.points.signIn(u, Date.UTC(2027, 0, 1, 16, 0)).exist).toBe("no");
  });

  it.each([
    ["Discover/Studypoint/loadStudypointlogByPage"],
    ["Discover/Studypoint/loadCurrentPointByUserId"],
    ["Discover/Signin/addSignin"],
    ["Discover/Studypoint/loadProductByPage"],
    ["Discover/Studypoint/loadProductByPkid"],
    ["Discover/Studypoint/loadUserInfo"],
    ["Discover/Studypoint/addProductPointOrder"],
    ["Discover/Studypoint/loadOrderByOrderId"],
  ])("answers a guest of %s notlogin", async (action) => {
    expect(await call(action, "", { startindex: "0", pagesize: "10" })).toBe("notlogin");
  });
});

describe("the gift shop on the development server", () => {
  // Fills in a valid contact and leaves the gift to the caller. The balance, cost and name fields
  // are blank by default, and an order still succeeds without them.
  const order = (sid: string, fields: Record<string, string>) =>
    call("Discover/Studypoint/addProductPointOrder", sid, {
      contactperson: "林小雨",
      contactel: "13800000001",
      address: "珠海市香洲区",
      beforepoint: "",
      costpoint: "",
      pdname: "",
      ...fields,
    });
  const shop = (sid: string, tab: string) =>
    call("Discover/Studypoint/loadProductByPage", sid, { startindex: "0", pagesize: "10", tab }) as Promise<
      [Row[], number]
    >;

  it("lists the gifts under ALL and one's own exchanges under MY, the seeded one sent", async () => {
    const [gifts, next] = await shop(student, "ALL");
    expect([gifts.length, next]).toEqual([4, -1]);
    expect(gifts[0]).toMatchObject({ pkid: "9001", pdname: "Ondaro笔记本", studypoint: "30" });
    const [mine] = await shop(student, "MY");
    expect(mine).toHaveLength(1);
    // The order's own pkid, taken from the MY list, opens its detail. Another user's session gets
    // an empty list for the same id, not an error.
    const [detail] = (await call("Discover/Studypoint/loadOrderByOrderId", student, {
      orderid: String(mine[0]!.pkid),
    })) as Row[];
    expect(detail).toMatchObject({ pdname: "Ondaro笔记本", costpoint: "30", expressname: "顺丰速运" });
    const other = state.createSession(2001);
    expect(await call("Discover/Studypoint/loadOrderByOrderId", other, { orderid: String(mine[0]!.pkid) })).toEqual([]);
  });

  it("takes the cost from the gift and the balance from the ledger, never from what was sent", async () => {
    const before = state.points.balance(1001);
    // The false figures claim a balance of 99999 and a cost of 1, yet 60 points are taken, the
    // price of the gift.
    expect(await order(student, { pdid: "9002", beforepoint: "99999", costpoint: "1" })).toBe("yes");
    expect(state.points.balance(1001)).toBe(before - 60);
    expect(state.points.logOf(1001)[0]).toMatchObject({ occurtype: "PRODUCTPOINT", studypoint: -60 });
    const [mine] = await shop(student, "MY");
    expect(mine[0]).toMatchObject({ pdname: "学霸定制笔袋", studypoint: "60" });
    const [fresh] = (await call("Discover/Studypoint/loadOrderByOrderId", student, {
      orderid: String(mine[0]!.pkid),
    })) as Row[];
    // A new exchange has no courier yet, so both fields are null, unlike the seeded order that was
    // sent.
    expect(fresh).toMatchObject({ expressname: null, expressno: null });
    // The contact used last is the one offered next.
    expect(await call("Discover/Studypoint/loadUserInfo", student)).toEqual({
      uname: "林小雨",
      mobile: "13800000001",
      address: "珠海市香洲区",
    });
  });

  it("answers point when short and writes neither the spending nor the order", async () => {
    // Takes away the whole balance and gives back 499, leaving exactly 499 whatever the seed held.
    // The log is measured after this, so the adjustment itself is not counted as a change.
    state.points.change(1001, "PRODUCTPOINT", -state.points.balance(1001) + 499, "测试");
    const log = state.points.logOf(1001).length;
    expect(await order(student, { pdid: "9004", beforepoint: "500", costpoint: "500" })).toBe("point");
    expect(state.points.balance(1001)).toBe(499);
    expect(state.points.logOf(1001)).toHaveLength(log);
    // The one order is the seeded exchange.
    expect(state.gifts.ordersOf(1001)).toHaveLength(1);
  });

  // Faulty input answers no, which keeps it apart from point, the reply for too low a balance.
  it.each([
    ["an unknown gift", { pdid: "1" }],
    ["a blank recipient", { pdid: "9001", contactperson: "  " }],
    ["no address", { pdid: "9001", address: "" }],
  ])("refuses %s with no", async (_, fields) => {
    expect(await order(student, fields)).toBe("no");
  });

  it("gives the gift with the session user's balance, and an empty first part for a gift that is gone", async () => {
    const balance = String(state.points.balance(1001));
    expect(await call("Discover/Studypoint/loadProductByPkid", student, { pkid: "9003" })).toEqual([
      [expect.objectContaining({ pkid: "9003", studypoint: "200" })],
      [{ totalpoint: balance }],
    ]);
    // The balance keeps its place as the second part even when the first is empty, so a reader can
    // rely on the positions.
    expect(await call("Discover/Studypoint/loadProductByPkid", student, { pkid: "42" })).toEqual([
      [],
      [{ totalpoint: balance }],
    ]);
  });
});
