/*
 * Checks how the page's address becomes a marker on the map. Most cases hand initMap a recording
 * service and compare its whole list of calls, which fixes their order and rules out extra ones.
 * The last case runs start itself and looks at the document that results.
 */
import { describe, expect, it } from "vitest";
import { base64_encode } from "../../common/format";
import type { MapPoint, MapService } from "../../platform/map";
import { flush, openPage } from "../../../test/kit";
import { initMap, start } from "./searchmainmap";

const PAGE = "web/search/searchmainmap.html";

/** A map service that records what the page asks of it. */
function recording(answer: MapPoint | null) {
  // One list shared by the service and the view it creates, so calls on either appear in the order
  // they were made.
  const calls: string[] = [];
  const service: MapService = {
    create: (area) => {
      calls.push(`create #${area.id}`);
      return {
        centre: (p, zoom) => void calls.push(`centre ${p.lng},${p.lat} ${zoom}`),
        marker: (p) => void calls.push(`marker ${p.lng},${p.lat}`),
      };
    },
    geocode: (address, city) => {
      calls.push(`geocode ${address} | ${city}`);
      // A null answer plays the geocoder that finds no place for the address.
      return Promise.resolve(answer);
    },
  };
  return { service, calls };
}

describe("the address map", () => {
  it.each([
    ["without centeraddress: the default address", "", "广东省珠海市香洲区"],
    [
      "an address of another city, still with the hint 珠海市",
      base64_encode("广东省深圳市南山区科技园"),
      "广东省深圳市南山区科技园",
    ],
  ])("%s", async (_n, centre, address) => {
    // No start function is passed, so that initMap can be called by hand with the recording
    // service. The address is encoded because base64 may contain +, / and =, which have meanings
    // of their own in a query.
    const page = openPage(`${PAGE}${centre ? `?centeraddress=${encodeURIComponent(centre)}` : ""}`, undefined);
    const { service, calls } = recording({ lng: 113.5, lat: 22.2 });
    await initMap(page, service);
    expect(calls).toEqual(["create #map", `geocode ${address} | 珠海市`, "centre 113.5,22.2 14", "marker 113.5,22.2"]);
  });

  it("an address the geocoder cannot place leaves the map as it is", async () => {
    const page = openPage(`${PAGE}?centeraddress=${encodeURIComponent(base64_encode("无此地址"))}`, undefined);
    const { service, calls } = recording(null);
    await initMap(page, service);
    // The map is created before the address is looked up, so that call is still recorded; no
    // centre or marker follows.
    expect(calls).toEqual(["create #map", "geocode 无此地址 | 珠海市"]);
  });

  it("with no map service set, the stand-in shows the address as text, and nothing is asked of the server", async () => {
    // The markup in the address tells text from HTML: written as text the tags stay readable, and
    // no b element appears in the map.
    const address = "广东省 珠海市 香洲区 <b>凤凰路</b>";
    const { p } = openPage(`${PAGE}?centeraddress=${encodeURIComponent(base64_encode(address))}`, start);
    await flush();
    expect(document.querySelector("#map .map-label")!.textContent).toBe(address);
    expect(document.querySelector("#map b")).toBeNull();
    expect(document.getElementById("map")!.dataset.zoom).toBe("14");
    expect(p.http.sent).toEqual([]);
    expect(document.querySelector(".bar-title")!.textContent).toBe("查看位置");
  });
});
