// One address on the map with a marker, opened from a search row's "查看位置".
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { base64_decode } from "../../common/format";
import { need } from "../../common/wiring";
import { loadMap, type MapService } from "../../platform/map";
import "./searchmainmap.css";
import { getParam } from "../../common/util";

export const DEFAULT_ADDRESS = "广东省珠海市香洲区";
export const CITY_HINT = "珠海市";
export const ZOOM = 14;

/** The address of the page's `centeraddress`, or the default one. */
export function centreAddress(page: Page): string {
  const raw = getParam(page.p, "centeraddress");
  return isNullStr(raw) ? DEFAULT_ADDRESS : base64_decode(raw);
}

export async function initMap(page: Page, service: MapService): Promise<void> {
  const view = service.create(need(page.p.doc, "map"));
  const point = await service.geocode(centreAddress(page), CITY_HINT);
  if (!point || page.scope.isEnded) return;
  view.centre(point, ZOOM);
  view.marker(point);
}

export function start(page: Page): void {
  void loadMap(page.p)
    .then((service) => initMap(page, service))
    .catch(() => undefined);
}
