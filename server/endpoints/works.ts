// The works market: the owners' works and their review, the orders with each
// side's steps, and the buyers' comments.
import type { Endpoint } from "../../src/api/endpoint";
import * as api from "../../src/api/product";
import { isStoredName } from "../../src/common/template";
import { json, MAX_REASON, text, type EndpointCtx, type Endpoints, type MemberCtx } from "../endpoints";
import type { State, User } from "../state";
import { DELIVERY_WAYS, NO_STEPS, type DeliveryWay, type Work, type WorkOrder } from "../state/works";
import { MAX_UNPAID } from "./order";
import { chinaTime, nameOf } from "./questions";
import { paged } from "./search";

const MAX_WORK_NAME = 50;
const MAX_WORK_REMARKS = 2000;
const MAX_CONTACT = 100;
const MAX_PICTURES = 20;
const MAX_STOCK = 100000;
/** A refund may be asked only a day after the order. */
const REFUND_AFTER_MS = 24 * 3600 * 1000;
/** How many comments the work page previews. */
const PREVIEW = 5;
const RATINGS = ["好评", "中评", "差评"];
/**
 * Pairs the request's flag fields with the ways a work stores. readWork goes through this table,
 * but product writes the same three flags out by hand, so a new way must be added in both.
 */
const FLAGS: readonly [keyof Pick<api.Product, "candeliver" | "canmail" | "canface">, DeliveryWay][] = [
  ["candeliver", "物流快递"],
  ["canmail", "电邮传送"],
  ["canface", "当面交易"],
];

/** Yuan with at most two decimals, as cents; undefined for anything else. */
export function cents(v: string | undefined): number | undefined {
  // Works on the digits and not on a fraction, so no rounding creeps in: "12.5" gives 12 * 100 +
  // 50 = 1250, while "12.345" and "-1" give undefined.
  const m = /^(\d{1,7})(?:\.(\d{1,2}))?$/.exec((v ?? "").trim());
  return m ? Number(m[1]) * 100 + Number((m[2] ?? "").padEnd(2, "0")) : undefined;
}

/**
 * The reverse of cents, for whole amounts from zero up: 1205 becomes "12.05".
 */
const yuan = (c: number): string => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, "0")}`;

/** A count that is a whole number from `min`. */
function whole(v: string | undefined, min: number): number | undefined {
  const s = (v ?? "").trim();
  // Signs, decimals and more than nine digits are refused here, before the comparison with `min`.
  if (!/^\d{1,9}$/.test(s)) return undefined;
  const n = Number(s);
  return n >= min ? n : undefined;
}

/** A reason or comment: trimmed, not empty, not too long. */
function reason(v: string | undefined, max = MAX_REASON): string | undefined {
  const s = (v ?? "").trim();
  return s !== "" && s.length <= max ? s : undefined;
}

/**
 * A missing or non-numeric pkid becomes NaN, which equals no numeric key, so the lookup gives
 * undefined.
 */
const workOf = (state: State, pkid: string | undefined): Work | undefined => state.works.works.get(Number(pkid));
const orderOf = (state: State, pkid: string | undefined): WorkOrder | undefined => state.works.orders.get(Number(pkid));

/**
 * The row of a work as the pages read it, with numbers as texts. A seller who is no longer found
 * leaves the name and city empty instead of failing.
 */
function product(state: State, w: Work): Partial<api.Product> {
  const seller = state.users.get(w.sellerId);
  return {
    pkid: String(w.pkid),
    name: w.name,
    remarks: w.remarks,
    subjectid: String(w.subjectid),
    subjectstr: w.category,
    cansale: w.cansale,
    price: w.price,
    countinventory: String(w.stock),
    candeliver: w.ways.has("物流快递") ? "1" : "0",
    canmail: w.ways.has("电邮传送") ? "1" : "0",
    canface: w.ways.has("当面交易") ? "1" : "0",
    imgstr: w.pictures.join(","),
    status: String(w.status),
    uname: seller ? nameOf(seller) : "",
    addtime: w.addtime,
    citystr: seller?.profile.citystr ?? "",
    countcomplate: String(w.sales),
  };
}

/**
 * Name, price and pictures come from the order's own copy, not from the work, so they stay the
 * same after the work is edited or deleted. The total is held in cents and turned into yuan here.
 */
function order(state: State, o: WorkOrder): Partial<api.ProductOrder> {
  const seller = state.users.get(o.sellerId);
  return {
    pkid: String(o.pkid),
    pdid: String(o.pdid),
    pdname: o.pdname,
    price: o.price,
    qty: String(o.qty),
    expresstype: o.expresstype,
    contactperson: o.contactperson,
    contactel: o.contactel,
    address: o.address,
    remarks: o.remarks,
    imgstr: o.pictures.join(","),
    orderdate: chinaTime(o.at),
    totalmoney: yuan(o.total),
    status: String(o.status),
    saler: seller ? nameOf(seller) : "",
    withdrawreason: o.withdrawreason,
    disagreereason: o.disagreereason,
    content: o.content,
  };
}

function comment(state: State, c: { userId: number; commentime: string; content: string }): api.ProductComment {
  const u = state.users.get(c.userId);
  return { headicon: u?.headicon ?? "", uname: u ? nameOf(u) : "", commentime: c.commentime, content: c.content };
}

/** The member of the session, or undefined. */
const member = (ctx: EndpointCtx): User | undefined => ctx.state.sessionUser(ctx.session());

/** The work's fields as the editor sends them; undefined when one is not good. */
function readWork(ctx: EndpointCtx<typeof api.saveProduct>) {
  const { state, field } = ctx;
  // Compares texts, so "07" does not match subject 7.
  const subject = state.works.subjects.find((s) => String(s.pkid) === field("subjectid"));
  const name = (field("name") ?? "").trim();
  const remarks = (field("remarks") ?? "").trim();
  const cansale = field("cansale");
  const price = cents(field("price"));
  const stock = whole(field("countinventory"), 0);
  const pictures = (field("imgstr") ?? "").split(",");
  // Three flags at "0" give an empty set, which is accepted. An order for such a work then fails
  // addProductOrder's check of the way.
  const ways = new Set(FLAGS.filter(([f]) => field(f) === "1").map(([, w]) => w));
  // The first three names must be good, and the limit of 20 counts blanks too. Later names that
  // are blank or not well formed are dropped in the result: three good names followed by ",," are
  // five entries and are kept as three.
  const goodPictures =
    pictures.length >= 3 && pictures.length <= MAX_PICTURES && pictures.slice(0, 3).every(isStoredName);
  if (
    !subject ||
    name === "" ||
    name.length > MAX_WORK_NAME ||
    remarks.length > MAX_WORK_REMARKS ||
    (cansale !== "可出售" && cansale !== "非卖品") ||
    price === undefined ||
    stock === undefined ||
    stock > MAX_STOCK ||
    !goodPictures ||
    FLAGS.some(([f]) => field(f) !== "1" && field(f) !== "0")
  )
    return undefined;
  // The price is stored in one form, "12.5" as "12.50". addProductOrder counts on this when it
  // reads the price back with cents and takes the result as defined.
  return {
    name,
    remarks,
    cansale,
    price: yuan(price),
    stock,
    ways,
    pictures: pictures.filter((n) => n !== "" && isStoredName(n)),
    subjectid: subject.pkid,
    category: subject.subjectname,
  };
}

type Side = "buyerId" | "sellerId";

/**
 * An order step's handler: only `side` of the order, only at `from`; else "no". The step's own
 * words are `act`'s, so that the table entry must declare them.
 */
function step<E extends Endpoint, const W extends string>(
  side: Side,
  from: WorkOrder["status"],
  act: (o: WorkOrder, ctx: EndpointCtx<E>) => W,
): (ctx: MemberCtx<E>) => { text: W | "no" } {
  // A missing order, another member's order and a wrong status get the same "no". The wrapper does
  // not move the order on: `act` must set the new status itself, and must do its checks before
  // changing anything, since its "no" undoes nothing.
  return (ctx) => {
    const u = ctx.user;
    // The cast is there because E is generic, so an endpoint used with step has to send the
    // order's id as pkid.
    const o = orderOf(ctx.state, (ctx as unknown as EndpointCtx).field("pkid"));
    if (!o || o[side] !== u.id || o.status !== from) return text("no");
    return text(act(o, ctx));
  };
}

/** Puts the pieces of an order that will not be handed over back in stock. */
function restock(state: State, o: WorkOrder): void {
  // Adds to the stock as it is now, which the owner may have edited since the order. A work that
  // is gone has no stock to correct.
  const w = state.works.works.get(o.pdid);
  if (w) w.stock += o.qty;
}

function workSaveEndpoints(e: Endpoints): void {
  e.member(api.saveProduct, (ctx) => {
    const u = ctx.user;
    const pkid = (ctx.field("pkid") ?? "").trim();
    // An empty pkid means a new work. A pkid that is given must lead to a work of this member, so
    // a wrong one never creates a work.
    const old = pkid === "" ? undefined : workOf(ctx.state, pkid);
    if (pkid !== "" && (!old || old.sellerId !== u.id)) return text("");
    // A work at status 1 or 2 cannot be edited. From status 1 the owner has to take it down first
    // with downproduct, which puts it back to 0.
    if (old?.status === 1) return text("status");
    if (old?.status === 2) return text("reviewing");
    const fields = readWork(ctx);
    if (!fields) return text("");
    // The work being edited is left out, or saving it under its own name would answer "existing".
    // Names need to differ only within one seller's works.
    const mine = [...ctx.state.works.works.values()].filter((w) => w.sellerId === u.id && w !== old);
    if (mine.some((w) => w.name === fields.name)) return text("existing");
    // Only the editor's fields are overwritten: sales, views, status, offSale and addtime keep
    // their values.
    if (old) Object.assign(old, fields);
    else
      ctx.state.works.addWork({
        ...fields,
        sellerId: u.id,
        cityid: u.cityid,
        sales: 0,
        views: 0,
        status: 0,
        offSale: false,
        addtime: chinaTime(),
      });
    return text("yes");
  });

  e.member(api.loadProductByPkid, (ctx) => {
    const u = ctx.user;
    const w = workOf(ctx.state, ctx.field("pkid"));
    // Another member's work gets the same null as one that does not exist.
    return json(w && w.sellerId === u.id ? product(ctx.state, w) : null);
  });
}

function workListEndpoints(e: Endpoints): void {
  e.member(api.loadProductByPage, (ctx) => {
    const u = ctx.user;
    const { state } = ctx;
    const tab = ctx.field("tab");
    // Stays empty for an unknown tab, which then gets an empty page and no error.
    let rows: Partial<api.ProductRow>[] = [];
    if (tab === "MY")
      rows = [...state.works.works.values()]
        .filter((w) => w.sellerId === u.id)
        .sort((a, b) => b.pkid - a.pkid)
        .map((w) => ({
          pkid: String(w.pkid),
          name: w.name,
          price: w.price,
          remarks: w.remarks,
          imgstr: w.pictures.join(","),
          status: String(w.status),
        }));
    else if (tab === "SALE" || tab === "BUY") {
      // Both tabs list orders and differ only in which side the member must be on. Newest come
      // first, with the higher pkid deciding between equal times.
      const side: Side = tab === "SALE" ? "sellerId" : "buyerId";
      rows = [...state.works.orders.values()]
        .filter((o) => o[side] === u.id)
        .sort((a, b) => b.at - a.at || b.pkid - a.pkid)
        .map((o) => ({
          pkid: String(o.pkid),
          name: o.pdname,
          price: o.price,
          remarks: o.remarks,
          imgstr: o.pictures.join(","),
          status: String(o.status),
          expresstype: o.expresstype,
        }));
    }
    return json(paged(rows, ctx.field));
  });
}

function workStatusEndpoints(e: Endpoints): void {
  /** A step of the owner on one of its works: "no" for a work that is not the member's. */
  const ownWork =
    <const W extends string>(act: (w: Work, state: State) => W) =>
    (ctx: MemberCtx<Endpoint<never, "pkid">>): { text: W | "no" } => {
      const u = ctx.user;
      const w = workOf(ctx.state, ctx.field("pkid"));
      if (!w || w.sellerId !== u.id) return text("no");
      return text(act(w, ctx.state));
    };
  e.member(
    api.reviewproduct,
    ownWork((w) => {
      // Moves 0 to 2, so asking again while the work is at 2 answers "no".
      if (w.status !== 0) return "no";
      w.status = 2;
      return "yes";
    }),
  );
  e.member(
    api.delproduct,
    ownWork((w, state) => {
      // A work under review cannot be deleted, nor one with unfinished orders. Finished orders
      // outlive their work, which is why restock and the order steps allow for a missing one.
      if (w.status === 2) return "no";
      if (state.works.hasUnfinishedOrders(w.pkid)) return "ordering";
      state.works.works.delete(w.pkid);
      return "yes";
    }),
  );
  e.member(
    api.downproduct,
    ownWork((w, state) => {
      if (w.status !== 1) return "no";
      if (state.works.hasUnfinishedOrders(w.pkid)) return "ordering";
      // Status 0 opens the work to saveProduct and reviewproduct again. offSale is held apart from
      // the status, and loadProductBuyByPkid looks at that flag alone.
      w.status = 0;
      w.offSale = true;
      return "yes";
    }),
  );
}

function workPageEndpoints(e: Endpoints): void {
  e.add(api.loadProductWithCommentByPkid, (ctx) => {
    const { state } = ctx;
    const w = workOf(state, ctx.field("pkid"));
    // This endpoint also answers visitors without a session. For them `u` is undefined, and its id
    // then matches no seller.
    const u = member(ctx);
    // A work not on sale is its owner's alone.
    if (!w || ((w.status !== 1 || w.offSale) && w.sellerId !== u?.id)) return json([]);
    // Counts each time the page is given out, the owner's own visits included. A refused request
    // has returned before this.
    w.views += 1;
    const comments = state.works.commentsOf(w.pkid).slice(0, PREVIEW);
    return json([[product(state, w)], comments.map((c) => comment(state, c))]);
  });

  // Two endpoints ask for the same comments by pdid, so one handler serves both.
  for (const ep of [api.loadCommentByPdidPage, api.loadCommentByPdIdPage])
    e.add(ep, ({ state, field }) => {
      const all = state.works.commentsOf(Number(field("pdid"))).map((c) => comment(state, c));
      return json(paged(all, field));
    });

  e.member(api.loadProductBuyByPkid, (ctx) => {
    const w = workOf(ctx.state, ctx.field("pkid"));
    if (!w || w.offSale) return json(null);
    // Picks out what the purchase form gets. The stock is not among it, so a buyer learns of a
    // shortage from addProductOrder's "qty".
    const { pkid, name, price, remarks, imgstr, candeliver, canmail, canface } = product(ctx.state, w);
    return json({ pkid, name, price, remarks, imgstr, candeliver, canmail, canface });
  });
}

function workOrderEndpoints(e: Endpoints): void {
  e.member(api.addProductOrder, (ctx) => {
    const u = ctx.user;
    const { state, field } = ctx;
    // The order of these checks decides which answer the buyer sees: a seller ordering an own work
    // that is also off sale gets "self", not "pdstatus".
    if (u.type === "school") return text("school");
    const w = workOf(state, field("pdid"));
    if (!w) return text("noproduct");
    if (w.sellerId === u.id) return text("self");
    if (w.status !== 1 || w.offSale || w.cansale !== "可出售") return text("pdstatus");
    const qty = whole(field("qty"), 1);
    const way = DELIVERY_WAYS.find((x) => x === field("expresstype"));
    // reason gives undefined for a contact text that is empty or over 100 characters, and the
    // includes(undefined) below refuses the order for it. That is what the non-null marks on the
    // three contacts rest on.
    const contact = ["contactperson", "contactel", "address"].map((f) => reason(field(f as "address"), MAX_CONTACT));
    const remarks = (field("remarks") ?? "").trim();
    if (qty === undefined || !way || !w.ways.has(way) || contact.includes(undefined) || remarks.length > MAX_REASON)
      return text("no");
    if (qty > w.stock) return text("qty");
    // Counts the buyer's orders at status 0 over all works, so the limit is per member and not per
    // work.
    const unpaid = [...state.works.orders.values()].filter((o) => o.buyerId === u.id && o.status === 0).length;
    if (unpaid >= MAX_UNPAID) return text("no");
    const [contactperson, contactel, address] = contact as string[];
    // Stock is taken when the order is made. It comes back through restock on a cancellation or an
    // agreed refund. The handler does not wait between the stock check and this line, so two
    // orders cannot both take the last piece.
    w.stock -= qty;
    // Copies the work's name, price and pictures, so that later edits do not reach the order. The
    // total is in cents: three pieces at "12.50" make 1250 * 3 = 3750, which order shows as
    // "37.50".
    state.works.addOrder({
      pdid: w.pkid,
      buyerId: u.id,
      sellerId: w.sellerId,
      pdname: w.name,
      price: w.price,
      pictures: [...w.pictures],
      qty,
      total: cents(w.price)! * qty,
      expresstype: way,
      contactperson: contactperson!,
      contactel: contactel!,
      address: address!,
      remarks,
      status: 0,
      at: Date.now(),
      ...NO_STEPS,
    });
    return text("yes");
  });

  e.member(api.loadProductOrderByOrderid, { noMember: json([]) }, (ctx) => {
    const u = ctx.user;
    const o = orderOf(ctx.state, ctx.field("orderid"));
    // Buyer and seller may both read the order. Others get the same empty list as for an unknown
    // id.
    if (!o || (o.buyerId !== u.id && o.sellerId !== u.id)) return json([]);
    return json([order(ctx.state, o)]);
  });
}

/**
 * The steps here run from 0 to 2 when the seller cancels, from 4 to 1 when the seller sends, and
 * from 1 to 3 when the buyer receives and comments.
 */
function orderDeliveryEndpoints(e: Endpoints): void {
  e.member(
    api.cancelproduct,
    step("sellerId", 0, (o, { field, state }) => {
      const why = reason(field("cancelreason"));
      if (!why) return "no";
      Object.assign(o, { status: 2, cancelreason: why });
      // Runs once per order, because the status is now 2 and step lets a cancellation in only at
      // 0.
      restock(state, o);
      return "yes";
    }),
  );

  e.member(
    api.sendproduct,
    step("sellerId", 4, (o, { field }) => {
      const name = (field("expressname") ?? "").trim();
      const no = (field("expressno") ?? "").trim();
      if (name.length > MAX_CONTACT || no.length > MAX_CONTACT) return "no";
      // Carrier and number are required only for delivery by courier. For the other ways they may
      // stay blank.
      if (o.expresstype === "物流快递" && (name === "" || no === "")) return "no";
      Object.assign(o, { status: 1, expressname: name, expressno: no });
      return "yes";
    }),
  );

  e.member(
    api.receiveproduct,
    step("buyerId", 1, (o, { field, state }) => {
      const rating = field("commenttype") ?? "";
      const content = reason(field("remarks"));
      // Receiving and commenting are one step: without one of the three ratings and a text the
      // order stays at 1.
      if (!RATINGS.includes(rating) || !content) return "no";
      Object.assign(o, { status: 3, commenttype: rating, content });
      const w = state.works.works.get(o.pdid);
      // Sales grow by the pieces received, not when the order is placed, so cancelled and refunded
      // orders never count. The comment below is added even when the work is gone.
      if (w) w.sales += o.qty;
      state.works.comments.unshift({
        pdid: o.pdid,
        userId: o.buyerId,
        commenttype: rating,
        content,
        commentime: chinaTime(),
      });
      return "yes";
    }),
  );
}

function orderRefundEndpoints(e: Endpoints): void {
  e.member(
    api.withdrawproduct,
    step("buyerId", 4, (o, { field }) => {
      const why = reason(field("withdrawreason"));
      if (!why) return "no";
      // Measured from the order's time: an order made at 10:00 answers "notime" until 10:00 the
      // next day and passes from that moment on.
      if (Date.now() - o.at < REFUND_AFTER_MS) return "notime";
      // Clears the refusal of an earlier request, since withdrawdisagree returns the order to 4
      // and the buyer may ask again.
      Object.assign(o, { status: -1, withdrawreason: why, disagreereason: "" });
      return "yes";
    }),
  );

  e.member(
    api.withdrawagree,
    step("sellerId", -1, (o, { state }) => {
      o.status = -2;
      // The goods were not sent, as a refund can be asked only at status 4, so the pieces go back
      // in stock. Status -2 keeps a second agreement out.
      restock(state, o);
      return "yes";
    }),
  );

  e.member(
    api.withdrawdisagree,
    step("sellerId", -1, (o, { field }) => {
      const why = reason(field("disagreereason"));
      if (!why) return "no";
      // Back to 4, where the seller can send the goods. The reason stays on the order for the
      // buyer to read.
      Object.assign(o, { status: 4, disagreereason: why });
      return "yes";
    }),
  );
}

export function worksEndpoints(e: Endpoints): void {
  workSaveEndpoints(e);

  workListEndpoints(e);

  workStatusEndpoints(e);

  workPageEndpoints(e);

  workOrderEndpoints(e);

  orderDeliveryEndpoints(e);

  orderRefundEndpoints(e);
}
