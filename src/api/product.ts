// The works market: the Discover/Product controller (the categories and the
// works search's list are in search.ts).
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";
import { arr, listPage, lit, maybe, members, numText, obj, opt, or, str, tuple } from "./shape";
import type { ListPage, Loose, ShapeType, Whole } from "./shape";

const text = opt(str);
const count = opt(numText);

/**
 * A work as the works screens read it; numbers may come as their digits in text, and a member that is
 * missing shows as empty. `cansale`: "可出售" or "非卖品"; `price`: yuan; `candeliver`, `canmail`,
 * `canface`: "1" offered; `imgstr`: stored names joined by ",", picture 1, picture 2, then the cover;
 * `status`: 0 listed, 2 under review, 1 reviewed.
 */
const PRODUCT = obj({
  ...members(count, "pkid", "subjectid", "price", "countinventory", "candeliver", "canmail", "canface", "status"),
  ...members(count, "countcomplate"),
  ...members(text, "name", "remarks", "subjectstr", "cansale", "imgstr", "uname", "addtime", "citystr"),
});
export type Product = Whole<ShapeType<typeof PRODUCT>>;

/** A row of the hub: a work of the owner, or an order with the work's name and pictures. */
const ROW = obj({
  ...members(count, "pkid", "price", "status"),
  ...members(text, "name", "remarks", "imgstr", "expresstype"),
});
export type ProductRow = Whole<ShapeType<typeof ROW>>;

const ORDER = obj({
  ...members(count, "pkid", "pdid", "price", "qty", "totalmoney", "status"),
  ...members(text, "pdname", "expresstype", "contactperson", "contactel", "address", "remarks", "imgstr"),
  ...members(text, "orderdate", "saler", "withdrawreason", "disagreereason", "content"),
});
export type ProductOrder = Whole<ShapeType<typeof ORDER>>;

const COMMENT = obj(members(text, "headicon", "uname", "commentime", "content"));
export type ProductComment = Whole<ShapeType<typeof COMMENT>>;

/** A work, or null for none. */
const PRODUCT_OR_NONE = or(PRODUCT, lit(null));
const WORK = { session: SESSIONID_PAIR, fields: ["pkid"] } as const;
/** The replies of the steps that are not read: "no" is the server's refusal. */
const DONE = words("yes", "no", "notlogin");

/** "" is a failure. */
export const saveProduct = endpoint({
  action: "Discover/Product/saveProduct",
  session: SESSIONID_PAIR,
  fields: [
    "subjectstr",
    "subjectid",
    "name",
    "remarks",
    "cansale",
    "candeliver",
    "canmail",
    "canface",
    "pkid",
    "price",
    "countinventory",
    "imgstr",
  ],
  reply: words("yes", "status", "reviewing", "existing", "", "notlogin"),
});

/** The owner's copy, for editing; null for a work that is not the member's. */
export const loadProductByPkid = endpoint({
  action: "Discover/Product/loadProductByPkid",
  ...WORK,
  reply: orWords(jsonOf<Loose<Product> | null>(PRODUCT_OR_NONE), "notlogin"),
});

/** `tab` "MY": the member's works; "SALE" and "BUY": the orders the member sells and buys. */
export const loadProductByPage = endpoint({
  action: "Discover/Product/loadProductByPage",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize", "tab"],
  reply: orWords(jsonOf<ListPage<Loose<ProductRow>>>(listPage(ROW)), "notlogin"),
});

export const reviewproduct = endpoint({ action: "Discover/Product/reviewproduct", ...WORK, reply: DONE });

/** "ordering": the work has orders under way. */
export const delproduct = endpoint({
  action: "Discover/Product/delproduct",
  ...WORK,
  reply: words("yes", "ordering", "no", "notlogin"),
});

export const downproduct = endpoint({
  action: "Discover/Product/downproduct",
  ...WORK,
  reply: words("yes", "ordering", "no", "notlogin"),
});

/** [[the work], [comments to preview]]; no first element (or null) for a work that is gone. */
export const loadProductWithCommentByPkid = endpoint({
  action: "Discover/Product/loadProductWithCommentByPkid",
  ...WORK,
  reply: jsonOf<[Loose<Product>[] | null | undefined, Loose<ProductComment>[] | null | undefined] | []>(
    tuple(maybe(arr(PRODUCT)), maybe(arr(COMMENT))),
  ),
});

const COMMENT_PAGE = {
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize", "pdid"],
  reply: jsonOf<ListPage<Loose<ProductComment>>>(listPage(COMMENT)),
} as const;

/** The first page of a work's comments; the further pages go to the name with a capital I. */
export const loadCommentByPdidPage = endpoint({ action: "Discover/Product/loadCommentByPdidPage", ...COMMENT_PAGE });
export const loadCommentByPdIdPage = endpoint({ action: "Discover/Product/loadCommentByPdIdPage", ...COMMENT_PAGE });

/** The work as the buying page shows it; null when it is taken down or deleted. */
export const loadProductBuyByPkid = endpoint({
  action: "Discover/Product/loadProductBuyByPkid",
  ...WORK,
  reply: orWords(jsonOf<Loose<Product> | null>(PRODUCT_OR_NONE), "notlogin"),
});

export const addProductOrder = endpoint({
  action: "Discover/Product/addProductOrder",
  session: SESSIONID_PAIR,
  fields: ["contactperson", "contactel", "address", "price", "pdid", "qty", "expresstype", "pdname", "remarks"],
  reply: words("yes", "pdstatus", "qty", "self", "school", "noproduct", "no", "notlogin"),
});

/** [the order], or [] (or [null]) for an order that is not the member's. */
export const loadProductOrderByOrderid = endpoint({
  action: "Discover/Product/loadProductOrderByOrderid",
  session: SESSIONID_PAIR,
  fields: ["orderid"],
  reply: jsonOf<[Loose<ProductOrder> | null | undefined] | []>(tuple(maybe(ORDER))),
});

export const cancelproduct = endpoint({
  action: "Discover/Product/cancelproduct",
  session: SESSIONID_PAIR,
  fields: ["pkid", "cancelreason"],
  reply: DONE,
});

export const sendproduct = endpoint({
  action: "Discover/Product/sendproduct",
  session: SESSIONID_PAIR,
  fields: ["pkid", "expressname", "expressno"],
  reply: DONE,
});

/** `commenttype` is the rating's own text: "好评", "中评" or "差评". */
export const receiveproduct = endpoint({
  action: "Discover/Product/receiveproduct",
  session: SESSIONID_PAIR,
  fields: ["pkid", "commenttype", "remarks"],
  reply: DONE,
});

/** "notime": too early after the order. */
export const withdrawproduct = endpoint({
  action: "Discover/Product/withdrawproduct",
  session: SESSIONID_PAIR,
  fields: ["pkid", "withdrawreason"],
  reply: words("yes", "notime", "no", "notlogin"),
});

export const withdrawagree = endpoint({ action: "Discover/Product/withdrawagree", ...WORK, reply: DONE });

export const withdrawdisagree = endpoint({
  action: "Discover/Product/withdrawdisagree",
  session: SESSIONID_PAIR,
  fields: ["pkid", "disagreereason"],
  reply: DONE,
});
