// The study points: the balance, its ledger and the daily sign-in.
import { dataText, endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";
import { arr, listPage, lit, maybe, numText, obj, opt, str, tuple } from "./shape";
import type { ListPage, Loose } from "./shape";

/** What caused a change of the balance. */
export type Occurtype = "PRODUCTPOINT" | "SIGN" | "BBSPOST" | "BBSREPLY";

/** One change of the balance, as the ledger lists it. */
export interface Studypointlog {
  /** A text to show as it is. */
  occurtime: string;
  /** An `Occurtype`; any other text names no kind. */
  occurtype: string;
  remarks: string;
  /** Signed, as text: earned positive, spent negative. */
  studypoint: string;
  afterpoint: string;
}

export interface SigninReply {
  /** "no": signed in by this request; "yes": already signed in today. */
  exist: "yes" | "no";
  points?: number | string | undefined;
  totalpoint?: number | string | undefined;
  levelname?: string | undefined;
}

const text = opt(str);
const LOG = obj({ occurtime: text, occurtype: text, remarks: text, studypoint: text, afterpoint: text });
const SIGNIN = obj({ exist: lit("yes", "no"), points: opt(numText), totalpoint: opt(numText), levelname: text });

/** The balance, a bare number. */
export const loadCurrentPointByUserId = endpoint({
  action: "Discover/Studypoint/loadCurrentPointByUserId",
  session: SESSIONID_PAIR,
  fields: ["pkid"],
  reply: orWords(dataText(), "notlogin"),
});

/** [changes, next start index or -1]. */
export const loadStudypointlogByPage = endpoint({
  action: "Discover/Studypoint/loadStudypointlogByPage",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize"],
  reply: orWords(jsonOf<ListPage<Loose<Studypointlog>>>(listPage(LOG)), "notlogin"),
});

export const addSignin = endpoint({
  action: "Discover/Signin/addSignin",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<SigninReply>(SIGNIN), "notlogin"),
});

/** A gift of the gift shop; the rows of "我的礼品" have the same fields, `pkid` the order's. */
export interface PointProduct {
  pkid: string;
  pdname: string;
  /** A stored file name. */
  pdpic: string;
  /** The cost, a whole number as text. */
  studypoint: string;
  remarks: string;
}

/** The exchange as the order detail reads it. */
export interface ProductPointOrder {
  /** A text to show as it is. */
  orderdate: string;
  pdpic: string;
  pdname: string;
  costpoint: string;
  expressname: string | null;
  expressno: string | null;
}

const GIFT = obj({ pkid: text, pdname: text, pdpic: text, studypoint: text, remarks: text });
const ORDER = obj({
  orderdate: text,
  pdpic: text,
  pdname: text,
  costpoint: text,
  expressname: maybe(str),
  expressno: maybe(str),
});

/** [gifts or one's own exchanges, next start index or -1]. */
export const loadProductByPage = endpoint({
  action: "Discover/Studypoint/loadProductByPage",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize", "tab"],
  reply: orWords(jsonOf<ListPage<Loose<PointProduct>>>(listPage(GIFT)), "notlogin"),
});

/** [[the gift], [{ totalpoint: the balance }]]; the first part is empty for a gift that is gone. */
export const loadProductByPkid = endpoint({
  action: "Discover/Studypoint/loadProductByPkid",
  session: SESSIONID_PAIR,
  fields: ["pkid"],
  reply: orWords(
    jsonOf<
      [Loose<PointProduct>[] | null | undefined, { totalpoint?: string | number | undefined }[] | null | undefined]
    >(tuple(maybe(arr(GIFT)), maybe(arr(obj({ totalpoint: opt(numText) }))))),
    "notlogin",
  ),
});

/** The member's delivery contact. */
export const loadUserInfo = endpoint({
  action: "Discover/Studypoint/loadUserInfo",
  session: SESSIONID_PAIR,
  reply: orWords(
    jsonOf<Loose<{ uname: string; mobile: string; address: string }>>(
      obj({ uname: text, mobile: text, address: text }),
    ),
    "notlogin",
  ),
});

/** "yes" placed, "point" too few points. */
export const addProductPointOrder = endpoint({
  action: "Discover/Studypoint/addProductPointOrder",
  session: SESSIONID_PAIR,
  fields: ["contactperson", "contactel", "address", "beforepoint", "costpoint", "pdid", "pdname"],
  reply: words("yes", "point", "no", "notlogin"),
});

/** [the exchange], empty for an id that is not one's own. */
export const loadOrderByOrderId = endpoint({
  action: "Discover/Studypoint/loadOrderByOrderId",
  session: SESSIONID_PAIR,
  fields: ["orderid"],
  reply: orWords(jsonOf<Loose<ProductPointOrder>[]>(arr(ORDER)), "notlogin"),
});
