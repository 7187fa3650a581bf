// The seller's two order forms opened in the screen tests: the order a seller
// opens answered, the form's own request scripted.
import { expect, vi } from "vitest";
import type { Screen } from "../src/common/boot";
import type { SellerConfig } from "../src/orders/pages";
import { text, type Scripted } from "../src/platform/fakes";
import { flushFake, openPage, type FakePlatform } from "./kit";

export type Seller = SellerConfig["seller"];

/** Each edition's order list, where a form returns. */
export const LIST: Record<Seller, string> = {
  tutor: "/www/web/tutor/orderstutor.html",
  org: "/www/web/org/ordersorg.html",
};

export function openSellerForm(
  form: {
    page: "costlessonhour" | "refundtutor";
    action: "reminderCustomer" | "refuseRefund";
    start: Screen<SellerConfig>;
  },
  seller: Seller,
  o: { sessionid: string; order: Scripted; save?: Scripted },
) {
  const save = `${seller === "org" ? "Orga" : "Tutor"}/Order/${form.action}`;
  const { p } = openPage(`web/${seller}/${form.page}.html?orderid=9001&type=2`, form.start, {
    store: { EDU_SESSIONID: o.sessionid, USERTYPE: seller },
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on("Tutor/Order/getTutorOrder", o.order);
      fp.http.on(save, o.save ?? text("yes"));
    },
  });
  return { p, saves: () => p.http.to(save) };
}

/** On the fake clock after a form's success: a tap meanwhile sends nothing, and the list opens 1500 ms later. */
export async function expectListIn1500(p: FakePlatform, seller: Seller, control: HTMLElement, sent: () => unknown[]) {
  const before = sent().length;
  control.click();
  vi.advanceTimersByTime(1499);
  expect(p.host.opened).toEqual([]);
  vi.advanceTimersByTime(1);
  await flushFake();
  expect(p.host.lastOpened).toBe(LIST[seller]);
  expect(sent()).toHaveLength(before);
}
