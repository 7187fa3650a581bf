// How a work of the works market reads wherever it is listed.
import { textOf } from "./format";

/** "￥" and the price for a work for sale, else "非卖品". */
export const workPrice = (r: { cansale?: unknown; price?: unknown }): string =>
  textOf(r.cansale) === "可出售" ? `￥${textOf(r.price)}` : "非卖品";
