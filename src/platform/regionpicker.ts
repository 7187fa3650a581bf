// The region picker as pages use it: its data (a large table) loads when a picker first opens.
import type { Page } from "../common/boot";
import { showRequestFailure } from "../common/wiring";
import type { Region, RegionPick } from "./regiondata";

export type { Region, RegionPick };

/** The place text of a choice: the three names joined by blanks. */
export const placeText = (pick: RegionPick): string => `${pick.province.name} ${pick.city.name} ${pick.area.name}`;

/** The levels of a choice, each once: a level the data lacks (filled from the one above) is left out. */
const levelsOf = (pick: RegionPick): Region[] =>
  [pick.province, pick.city, pick.area].filter((r, i, all) => i === 0 || r.code !== all[i - 1]!.code);

/** The names of a choice run together without separator, as a school address begins. */
export const regionNames = (pick: RegionPick): string =>
  levelsOf(pick)
    .map((r) => r.name)
    .join("");

/**
 * Opens the picker once the region data is in; resolves with the choice, or null when cancelled.
 * Data that does not load gives the network toast and no picker.
 */
export function pickRegion(page: Page, initialAreaCode?: string): Promise<RegionPick | null> {
  return import("./regiondata").then(
    (data) => data.openRegionPicker(page.p.doc, initialAreaCode),
    (e: unknown) => {
      showRequestFailure(page, e);
      return null;
    },
  );
}
