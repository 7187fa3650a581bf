// The works tab of every public page: a member's works, 28 at a time.
import { endpoint, jsonOf, SESSIONID_PAIR } from "./endpoint";

/** Product: a work as the works tab reads it; `imgstr` joins three stored names, the third the cover. */
export interface WorkCell {
  pkid: number | string;
  name: string;
  price: string;
  cansale: string;
  imgstr: string;
}

const paged = jsonOf<[WorkCell[] | null, number | string]>();

export const worksOwn = endpoint({
  action: "Discover/Product/loadProductBySessionPage",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize"],
  reply: paged,
});

export const worksOf = endpoint({
  action: "Discover/Product/loadProductByUseridPage",
  path: ["userid"],
  fields: ["startindex", "pagesize"],
  reply: paged,
});
