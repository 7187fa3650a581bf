// The works tab of every public page: a member's works, 28 at a time.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR } from "./endpoint";
import { arr, lit, maybe, numText, obj, or, str, tuple } from "./shape";

/** Product: a work as the works tab reads it; `imgstr` joins three stored names, the third the cover. */
export interface WorkCell {
  pkid: number | string;
  name?: string | null | undefined;
  price?: number | string | null | undefined;
  cansale?: number | string | null | undefined;
  imgstr?: string | null | undefined;
}

const workCell = obj({
  pkid: numText,
  name: maybe(str),
  price: maybe(numText),
  cansale: maybe(numText),
  imgstr: maybe(str),
});
const paged = jsonOf<[WorkCell[] | null, number | string]>(tuple(or(arr(workCell), lit(null)), numText));

export const worksOwn = endpoint({
  action: "Discover/Product/loadProductBySessionPage",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize"],
  reply: orWords(paged, "notlogin"),
});

export const worksOf = endpoint({
  action: "Discover/Product/loadProductByUseridPage",
  path: ["userid"],
  fields: ["startindex", "pagesize"],
  reply: paged,
});
