// What the seller's order screens share: each edition's pages, the unit prices
// they show and the one order a seller opens.
import { getTutorOrder, type SellerOrderRecord, type SellerOrderTable } from "../api/sellerorder";
import type { Seller } from "../api/lesson";
import type { Page } from "../common/boot";
import { centsToText, textOf, toCents } from "../common/format";
import { isWord, type ReplyOf } from "../common/request";
import { pageAddress } from "../common/url";
import type { Guard } from "../common/wiring";
import {
  ordersorg,
  orderstutor,
  orgcostlessonhour,
  orgrefundtutor,
  tutorcostlessonhour,
  tutorrefundtutor,
} from "./pages";
import { getParam } from "../common/util";

/** Each edition's order list, lesson-hour record and refund refusal. */
export const SELLER_PAGES = {
  org: { list: ordersorg, record: orgcostlessonhour, refuse: orgrefundtutor },
  tutor: { list: orderstutor, record: tutorcostlessonhour, refuse: tutorrefundtutor },
} satisfies Record<Seller, unknown>;

/** The hours bought, when there are any: a price over no hours has no unit price. */
function hoursOf(buycount: unknown): number | null {
  const n = Number(textOf(buycount));
  return textOf(buycount).trim() !== "" && n > 0 ? n : null;
}

/** The price of one hour to the cent, computed in whole cents; "-" where there is none. */
export function unitPriceCents(price: unknown, buycount: unknown): string {
  const cents = toCents(textOf(price));
  const hours = hoursOf(buycount);
  return hours === null || !Number.isFinite(cents) ? "-" : centsToText(Math.round(cents / hours));
}

/** The price of one hour as the shortest decimal that reads back as the quotient (3.125, 30); "-" where there is none. */
export function unitPriceExact(price: unknown, buycount: unknown): string {
  const total = Number(textOf(price));
  const hours = hoursOf(buycount);
  return hours === null || textOf(price).trim() === "" || !Number.isFinite(total) ? "-" : String(total / hours);
}

export type OrderRecord = SellerOrderRecord;

/** The seller's order named by the address's `orderid` and `type`; undefined when the reply holds none. */
export async function loadSellerOrder(page: Page): Promise<OrderRecord | undefined> {
  const { p, api } = page;
  const reply = await api.request(getTutorOrder, {
    path: [
      ["orderid", getParam(p, "orderid")],
      ["type", getParam(p, "type")],
    ],
  });
  return reply.kind === "json" ? reply.value[0] : undefined;
}

/** After a form's success, the list opens this much later. */
const MOVE_ON_MS = 1500;

/**
 * Sends a form's request under its guard: "yes" says `done` and opens the
 * edition's order list 1500 ms later, the control busy until then; any other
 * reply counts as the guard's failure.
 */
export function sendThenList(
  page: Page,
  guard: Guard,
  seller: Seller,
  send: () => Promise<ReplyOf<SellerOrderTable["agreerefund"]>>,
  done: string,
): void {
  const { p, scope } = page;
  guard.run(async () => {
    if (!isWord(await send(), "yes")) return false;
    p.notices.toast(done);
    await new Promise<void>((res) => scope.timeout(res, MOVE_ON_MS));
    p.host.open(pageAddress(p.host.href, SELLER_PAGES[seller].list));
  });
}
