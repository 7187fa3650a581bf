// The table of saves answered badly (test/badreplies.ts, run by badreplies-*.test.ts) has rows for
// every screen that sends under the one-tap guard, each kept in the screen's own folder.
import { dirname } from "node:path";
import { describe, expect, it } from "vitest";
import { BUILT, pageOf } from "../../src/pages/manifest";
import { FOLDERS, SAVES } from "../badreplies";
import { guardedScreens } from "../guarded";
import type { Save } from "../saves";

/** Screens that send under the guard but whose send no row can stand for, with why. */
const NO_ROW = new Map([
  [
    "orders/paystudent/paystudent",
    "its guard covers the payment service's own address and the phone's channel, whose failures are alerts; " +
      "once paid, any reply of the report leads on",
  ],
]);

describe("the table of saves answered badly", () => {
  it("has rows for every screen that sends under the one-tap guard, each beside its screen", () => {
    const screenOf = (s: Save): string => pageOf(s.address.split("?")[0]!)!.screen ?? s.address;
    const all = guardedScreens([...new Set(BUILT.map((d) => d.screen))].sort());
    // Followed by name: the lessons tab keeps a favourite through the provider header, the QR code tab only its texts.
    expect(all).toContain("orders/providerlessons/providerlessons");
    expect(all).not.toContain("mainpage/qrcode/qrcode");
    const guarded = all.filter((s) => !NO_ROW.has(s));
    expect(guarded.length).toBeGreaterThan(80);
    expect([...new Set(SAVES.map(screenOf))].sort()).toEqual(guarded);
    const astray = Object.entries(FOLDERS).flatMap(([file, { SAVES: rows }]) =>
      rows.filter((s) => !file.startsWith(`../src/${dirname(screenOf(s))}/`)).map((s) => `${file}: ${s.address}`),
    );
    expect(astray).toEqual([]);
  });
});
