// The seller's side of lesson orders: controller Order of module Tutor for
// tutors and of module Orga for institutions, the same actions in both; the
// one order a seller opens is read through module Tutor by both editions.
import type { Seller } from "./lesson";
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words, type SessionTravel } from "./endpoint";

/** The lesson-hour record carries the session under this key, spelt so on the wire. */
const SESSONID_PAIR: SessionTravel = { in: "path", name: "sessonid" };

const NOTLOGIN = "notlogin";
const DONE = words("yes", "no", NOTLOGIN);

/** A sold order as the seller's list receives it; numbers may come as texts. */
export interface SellerOrderRow {
  pkid: number | string;
  lessonname: string;
  type: number | string;
  status: number | string;
  remainder: number | string;
  buycount: number | string;
  price: number | string;
  buytime: number | string;
  /** The buyer's picture, a stored file name. */
  headicon: string;
  /** The refund asked: the buyer's reason, the amount and when (Unix seconds). */
  reason: string;
  money: number | string;
  prerefundtime: number | string;
}

/** One sold order as its seller opens it to record hours or refuse a refund. */
export interface SellerOrderRecord extends SellerOrderRow {
  /** The buyer's name and user id. */
  name: string;
  buyer: number | string;
}

type Row<T> = Partial<T> & Record<string, unknown>;

function sellerOrderTable<const M extends "Tutor" | "Orga">(m: M) {
  return {
    /** `status`: the seller tab (1 sold, 5 completed, 2 refund asked); `type`: the lesson kind. */
    getTutorOrders: endpoint({
      action: `${m}/Order/getTutorOrders`,
      session: SESSIONID_PAIR,
      path: ["status", "type"],
      reply: orWords(jsonOf<Row<SellerOrderRow>[]>(), NOTLOGIN),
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
  reply: orWords(jsonOf<Row<SellerOrderRecord>[]>(), NOTLOGIN),
});
