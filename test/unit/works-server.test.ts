/*
 * Checks the works market on the development server: saving and reviewing works, finding them by
 * search, and taking orders through payment, delivery, refund and cancellation. Requests go
 * through the endpoints as one of three seeded members, while approval, payment and the passing of
 * time are done directly on the state. Tests then compare the reply and the stored work or order,
 * which they hold as live objects. Works are looked up by their seeded names, so renaming one in
 * the seed breaks the tests that use it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Product, ProductOrder, ProductRow } from "../../src/api/product";
import { Endpoints } from "../../server/endpoints";
import { searchEndpoints } from "../../server/endpoints/search";
import { worksEndpoints } from "../../server/endpoints/works";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { callEndpoint } from "../server";

let state: State;
let endpoints: Endpoints;
let student: string;
let tutor: string;
let school: string;

const call = (name: string, sid: string, fields: Record<string, string> = {}) =>
  callEndpoint(endpoints, state, `Discover/Product/${name}`, sid, fields);
/**
 * Fetches up to 50 rows from the start and drops the second element, the next index. The seeded
 * lists must fit in that one page for the comparisons of statuses to be complete.
 */
const rows = async (sid: string, tab: string) =>
  (
    (await call("loadProductByPage", sid, { startindex: "0", pagesize: "50", tab })) as [Partial<ProductRow>[], number]
  )[0];
/**
 * The ! hides a missing work from the type checker, so a wrong name shows up only as an error on
 * the first use of the result.
 */
const workNamed = (name: string) => [...state.works.works.values()].find((w) => w.name === name)!;
const handbook = () => workNamed("初中数学思维导图手册");
/**
 * The subject text is deliberately false: the server must take the category from subjectid, which
 * gives 书画. The three flags switch on delivery and meeting in person but not mail.
 */
const NEW_WORK = {
  subjectstr: "伪造",
  subjectid: "51",
  name: "水墨小品",
  remarks: "一幅。两幅",
  cansale: "可出售",
  candeliver: "1",
  canmail: "0",
  canface: "1",
  pkid: "",
  price: "12.5",
  countinventory: "3",
  imgstr: "a.png,b.png,c.png",
};
/**
 * Price and product name are false on purpose, because the server has to use its own. The empty
 * pdid is filled in by each test.
 */
const ORDER = {
  contactperson: "林小雨",
  contactel: "13800000001",
  address: "海滨北路1号",
  price: "0.01",
  pdid: "",
  qty: "2",
  expresstype: "物流快递",
  pdname: "伪造的名字",
  remarks: "",
};

beforeEach(() => {
  state = seed();
  // Only the works and search endpoints are registered. The search is needed to see when a saved
  // work becomes public.
  endpoints = new Endpoints();
  worksEndpoints(endpoints);
  searchEndpoints(endpoints);
  student = state.createSession(1001);
  tutor = state.createSession(2001);
  school = state.createSession(4001);
});

describe("the works market on the development server", () => {
  it("seeds works in every review state and orders in every status on both sides of student01 and tutor01", async () => {
    for (const sid of [student, tutor]) {
      expect(new Set((await rows(sid, "MY")).map((r) => r.status))).toEqual(new Set(["0", "1", "2"]));
      // Number brings the statuses to one type before they are compared. Using sets means that
      // each of the seven order statuses must occur at least once and no other may.
      for (const tab of ["BUY", "SALE"])
        expect(new Set((await rows(sid, tab)).map((r) => Number(r.status)))).toEqual(new Set([0, 4, 1, 3, 2, -1, -2]));
    }
    expect(state.works.commentsOf(handbook().pkid)).toHaveLength(25);
    // With 25 comments, a start of 20 and a page of 10 give the last 5 and a next index of -1. The
    // session is empty, so visitors can read comments.
    const [first, next] = (await call("loadCommentByPdidPage", "", {
      startindex: "20",
      pagesize: "10",
      pdid: String(handbook().pkid),
    })) as [unknown[], number];
    expect([first.length, next]).toEqual([5, -1]);
  });

  it("saves a new work at status 0 from the fields as sent; review, approval and the search read the same work", async () => {
    expect(await call("saveProduct", tutor, NEW_WORK)).toBe("yes");
    const w = workNamed("水墨小品");
    // The price 12.5 is stored as 12.50, the picture text is split at its commas, and only the two
    // ways that were switched on are kept.
    expect([w.status, w.price, w.category, w.pictures, [...w.ways]]).toEqual([
      0,
      "12.50",
      "书画",
      ["a.png", "b.png", "c.png"],
      ["物流快递", "当面交易"],
    ]);
    // With an empty pkid the form asks for a new work, so the same name a second time is answered
    // "existing".
    expect(await call("saveProduct", tutor, NEW_WORK)).toBe("existing");
    expect(await call("reviewproduct", student, { pkid: String(w.pkid) })).toBe("no");
    expect(await call("reviewproduct", tutor, { pkid: String(w.pkid) })).toBe("yes");
    // Once the owner has asked for review the work can't be edited. After approval it still can't,
    // but the reply changes to "status".
    expect(await call("saveProduct", tutor, { ...NEW_WORK, pkid: String(w.pkid) })).toBe("reviewing");
    const search = async () =>
      (
        (await callEndpoint(endpoints, state, "Discover/Product/loadProductByFilterPage", "", {
          startindex: "0",
          pagesize: "50",
          order: "书画",
          sort: "",
        })) as [{ name: string }[]]
      )[0].map((r) => r.name);
    // Waiting for review is not enough to be found; the work enters the search only through
    // approve.
    expect(await search()).not.toContain("水墨小品");
    expect(state.works.approve(w.pkid)).toBe(true);
    expect(await search()).toContain("水墨小品");
    expect(await call("saveProduct", tutor, { ...NEW_WORK, pkid: String(w.pkid) })).toBe("status");
    // Another member's work is neither loaded nor saved.
    expect(await call("loadProductByPkid", student, { pkid: String(w.pkid) })).toBeNull();
    expect(await call("saveProduct", student, { ...NEW_WORK, name: "别人的", pkid: String(w.pkid) })).toBe("");
  });

  // Each case spoils one field of a valid work. Three pictures are needed, so two are refused, and
  // an empty first entry is refused even though the text still has three parts.
  it.each([
    ["no pictures", { imgstr: "" }],
    ["two pictures", { imgstr: "a.png,b.png" }],
    ["an empty first picture", { imgstr: ",b.png,c.png" }],
    ["a price that is no amount", { price: "abc" }],
    ["a negative stock", { countinventory: "-1" }],
    ["an unknown category", { subjectid: "999" }],
    ["an empty name", { name: "  " }],
    ["a name of 51 characters", { name: "名".repeat(51) }],
  ])("refuses a work with %s with the empty reply", async (_what, change) => {
    expect(await call("saveProduct", tutor, { ...NEW_WORK, ...change })).toBe("");
  });

  it("orders at the server's price and name, takes the stock and refuses what it must", async () => {
    const w = handbook();
    // The number is copied before ordering, because w is the live work and its stock changes with
    // the order.
    const stock = w.stock;
    expect(await call("addProductOrder", student, { ...ORDER, pdid: String(w.pkid) })).toBe("yes");
    const o = [...state.works.orders.values()].at(-1)!;
    // The total is kept as a whole number of hundredths: 39.00 times 2 is 7800. Neither the 0.01
    // nor the false name from the form gets through.
    expect([o.pdname, o.price, o.total, o.status, o.qty]).toEqual([w.name, "39.00", 7800, 0, 2]);
    expect(w.stock).toBe(stock - 2);
    const order = async (sid: string, change: Record<string, string>) =>
      call("addProductOrder", sid, { ...ORDER, pdid: String(w.pkid), ...change });
    // One more than what is left is answered "qty", whereas zero and fractions are not valid
    // quantities and get "no".
    expect(await order(student, { qty: String(w.stock + 1) })).toBe("qty");
    expect(await order(student, { qty: "0" })).toBe("no");
    expect(await order(student, { qty: "1.5" })).toBe("no");
    expect(await order(student, { contactperson: " " })).toBe("no");
    expect(await order(tutor, {})).toBe("self");
    expect(await order(school, {})).toBe("school");
    expect(await order(student, { pdid: "123456" })).toBe("noproduct");
    expect(await order(student, { pdid: String(workNamed("原创数学趣题集").pkid) })).toBe("pdstatus");
    // This work doesn't offer mail, so a way of delivery that exists in general is still refused
    // for it.
    const oneWay = workNamed("立体几何模型套装");
    expect(await order(student, { pdid: String(oneWay.pkid), expresstype: "电邮传送" })).toBe("no");
  });

  it("lets each side take only its own step at its status", async () => {
    // Orders with a refused refund also stand at 4, so those with a disagreereason are left out to
    // get one that has not been through a refund.
    const find = (buyer: number, status: number) =>
      [...state.works.orders.values()].find((o) => o.buyerId === buyer && o.status === status && !o.disagreereason)!;
    const unpaid = find(1001, 0);
    // Only the seller may cancel here, and only with a reason: the buyer's call and the blank
    // reason are both "no", and the order is still at 0 for the valid call.
    expect(await call("cancelproduct", student, { pkid: String(unpaid.pkid), cancelreason: "不要了" })).toBe("no");
    expect(await call("cancelproduct", tutor, { pkid: String(unpaid.pkid), cancelreason: " " })).toBe("no");
    expect(await call("cancelproduct", tutor, { pkid: String(unpaid.pkid), cancelreason: "缺货" })).toBe("yes");
    expect(unpaid.status).toBe(2);

    const paid = find(1001, 4);
    // Sending needs a tracking number as well as a carrier. The refused call leaves the order at
    // 4, so the complete one can follow.
    expect(await call("sendproduct", tutor, { pkid: String(paid.pkid), expressname: "顺丰", expressno: "" })).toBe(
      "no",
    );
    // A refund can't be agreed to when none was asked for.
    expect(await call("withdrawagree", tutor, { pkid: String(paid.pkid) })).toBe("no");
    expect(await call("sendproduct", tutor, { pkid: String(paid.pkid), expressname: "顺丰", expressno: "SF1" })).toBe(
      "yes",
    );
    expect(await call("receiveproduct", tutor, { pkid: String(paid.pkid), commenttype: "好评", remarks: "好" })).toBe(
      "no",
    );
    // The rating must be one of the texts such as 差评; a number is refused. The remarks of the
    // accepted call become the work's newest comment, which is listed first.
    expect(await call("receiveproduct", student, { pkid: String(paid.pkid), commenttype: "2", remarks: "好" })).toBe(
      "no",
    );
    expect(
      await call("receiveproduct", student, { pkid: String(paid.pkid), commenttype: "差评", remarks: "一般" }),
    ).toBe("yes");
    expect(state.works.commentsOf(paid.pdid)[0]!.content).toBe("一般");
    const [detail] = (await call("loadProductOrderByOrderid", student, { orderid: String(paid.pkid) })) as [
      Partial<ProductOrder>,
    ];
    expect([detail.status, detail.content, detail.saler]).toEqual(["3", "一般", "王海峰"]);
    // A member who is neither buyer nor seller gets an empty list and not an error, so the reply
    // does not reveal that the order exists.
    expect(await call("loadProductOrderByOrderid", school, { orderid: String(paid.pkid) })).toEqual([]);
  });

  it("asks a refund only a day after the order; a refusal returns the order to 4 with its reason", async () => {
    const w = handbook();
    await call("addProductOrder", student, { ...ORDER, pdid: String(w.pkid) });
    const fresh = [...state.works.orders.values()].at(-1)!;
    expect(state.works.pay(fresh.pkid)).toBe(true);
    // A second payment of the same order must return false, since the first one already moved it
    // out of the unpaid status.
    expect(state.works.pay(fresh.pkid)).toBe(false);
    expect(await call("withdrawproduct", student, { pkid: String(fresh.pkid), withdrawreason: "买错了" })).toBe(
      "notime",
    );
    // Moves the order's time back by 25 hours, or 90,000,000 ms, just past the 24 hours that have
    // to go by. The same request then changes from "notime" to "yes".
    fresh.at -= 25 * 3600 * 1000;
    expect(await call("withdrawproduct", student, { pkid: String(fresh.pkid), withdrawreason: "买错了" })).toBe("yes");
    expect(await call("withdrawdisagree", tutor, { pkid: String(fresh.pkid), disagreereason: "已发出" })).toBe("yes");
    expect([fresh.status, fresh.disagreereason]).toEqual([4, "已发出"]);
    // A refusal does not close the matter: the order is back at 4 with the reason on it, and the
    // buyer may ask again.
    expect(await call("withdrawproduct", student, { pkid: String(fresh.pkid), withdrawreason: "再问一次" })).toBe(
      "yes",
    );
    // Read after the order has taken its 2 pieces, so agreeing to the refund must bring the stock
    // to this number plus 2.
    const stock = w.stock;
    expect(await call("withdrawagree", tutor, { pkid: String(fresh.pkid) })).toBe("yes");
    expect([fresh.status, w.stock]).toEqual([-2, stock + 2]);
  });

  it("keeps a work with orders under way; a deleted or taken-down work is no longer for sale", async () => {
    const w = handbook();
    // The seed already has orders under way for this work, which block both deleting it and taking
    // it down, even for its owner.
    expect(await call("delproduct", tutor, { pkid: String(w.pkid) })).toBe("ordering");
    expect(await call("downproduct", tutor, { pkid: String(w.pkid) })).toBe("ordering");
    const clay = workNamed("水彩风景明信片");
    // This work belongs to the student, so the tutor's attempt is refused and the student's own
    // removes it from the state.
    expect(await call("delproduct", tutor, { pkid: String(clay.pkid) })).toBe("no");
    expect(await call("delproduct", student, { pkid: String(clay.pkid) })).toBe("yes");
    expect(state.works.works.has(clay.pkid)).toBe(false);
    const free = workNamed("油画《深圳湾夜景》");
    // The session is made from the work's sellerId, so the test does not depend on which member
    // the seed gave it to.
    const owner = state.createSession(free.sellerId);
    expect(await call("downproduct", owner, { pkid: String(free.pkid) })).toBe("yes");
    // A taken-down work is kept, unlike a deleted one. Buyers get null and visitors an empty list,
    // while the owner can still load it.
    expect(await call("loadProductBuyByPkid", student, { pkid: String(free.pkid) })).toBeNull();
    expect(await call("loadProductWithCommentByPkid", "", { pkid: String(free.pkid) })).toEqual([]);
    const mine = (await call("loadProductWithCommentByPkid", owner, { pkid: String(free.pkid) })) as [
      Partial<Product>[],
    ];
    expect(mine[0][0]!.name).toBe(free.name);
  });
});
