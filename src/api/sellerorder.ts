// The seller's side of lesson orders: controller Order of module Tutor for
// tutors and of module Orga for institutions, the same actions in both; the
// one order a seller opens is read through module Tutor by both editions.
import type { Seller } from "./lesson";
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words, type SessionTravel } from "./endpoint";
import { shown, type Shown } from "./lesson";
import { arr, obj } from "./shape";

/** The lesson-hour record carries the session under this key, spelt so on the wire. */
const SESSONID_PAIR: SessionTravel = { in: "path", name: "sessonid" };

const NOTLOGIN = "notlogin";
const DONE = words("yes", "no", NOTLOGIN);

/** A sold order as the seller's list receives it; numbers may come as texts, and a member the screen shows may be missing. */
export interface SellerOrderRow {
  pkid?: Shown;
  lessonname?: Shown;
  type?: Shown;
  status?: Shown;
  remainder?: Shown;
  buycount?: Shown;
  price?: Shown;
  buytime?: Shown;
  /** The buyer's picture, a stored file name. */
  headicon?: Shown;
  /** The refund asked: the buyer's reason, the amount and when (Unix seconds). */
  reason?: Shown;
  money?: Shown;
  prerefundtime?: Shown;
}
const sellerOrderRow = {
  pkid: shown,
  lessonname: shown,
  type: shown,
  status: shown,
  remainder: shown,
  buycount: shown,
  price: shown,
  buytime: shown,
  headicon: shown,
  reason: shown,
  money: shown,
  prerefundtime: shown,
};

/** One sold order as its seller opens it to record hours or refuse a refund. */
export interface SellerOrderRecord extends SellerOrderRow {
  /** The buyer's name and user id. */
  name?: Shown;
  buyer?: Shown;
}

function sellerOrderTable<const M extends "Tutor" | "Orga">(m: M) {
  return {
    /** `status`: the seller tab (1 sold, 5 completed, 2 refund asked); `type`: the lesson kind. */
    getTutorOrders: endpoint({
      action: `${m}/Order/getTutorOrders`,
      session: SESSIONID_PAIR,
      path: ["status", "type"],
      reply: orWords(jsonOf<SellerOrderRow[]>(arr(obj(sellerOrderRow))), NOTLOGIN),
    }),
    agreerefund: endpoint({
      action: `${m}/Order/agreerefund`,
      session: SESSIONID_PAIR,
      fields: ["orderid"],
      reply: DONE,
    }),
    /** `startdate`, `enddate` as the picker shows them ("yyyy-MM-dd hh:mm"); `custid` the order's buyer. */
    reminderCustomer: endpoint({
      action: `${m}/Order/reminderCustomer`,
      session: SESSONID_PAIR,
      fields: ["orderid", "startdate", "enddate", "remark", "lessoncount", "custid"],
      reply: DONE,
    }),
    refuseRefund: endpoint({
      action: `${m}/Order/refuseRefund`,
      session: SESSIONID_PAIR,
      fields: ["orderid", "refusereason"],
      reply: DONE,
    }),
  };
}

export const tutorOrders = sellerOrderTable("Tutor");
export const orgOrders = sellerOrderTable("Orga");

export type SellerOrderTable = typeof tutorOrders | typeof orgOrders;

export const sellerOrdersOf = (seller: Seller): SellerOrderTable => (seller === "org" ? orgOrders : tutorOrders);

/** The seller's own order `orderid` of kind `type`, as a one-row array; both editions ask module Tutor. */
export const getTutorOrder = endpoint({
  action: "Tutor/Order/getTutorOrder",
  session: SESSIONID_PAIR,
  path: ["orderid", "type"],
  reply: orWords(jsonOf<SellerOrderRecord[]>(arr(obj({ ...sellerOrderRow, name: shown, buyer: shown }))), NOTLOGIN),
});
