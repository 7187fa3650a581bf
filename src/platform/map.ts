// The map service: a map drawn in an area of the page, a geocoder that places an
// address (with a city hint) or answers nothing, centring and markers.
//
// A provider comes as a script named by the settings (`map_script`), loaded
// with the access key (`map_key`) only when both are set; it defines
// `window.ONDARO_MAP`, a MapService over the provider's own map. Without a
// provider, or when its script cannot be had, a stand-in shows the address as text.
import type { Platform } from "./index";
import "./map.css";

export interface MapPoint {
  lng: number;
  lat: number;
  /** What the stand-in shows at the point. */
  label?: string;
}

export interface MapView {
  centre(point: MapPoint, zoom: number): void;
  marker(point: MapPoint): void;
}

export interface MapService {
  create(area: HTMLElement): MapView;
  /** The point of `address`, looked up with `city` as a hint; null when it cannot be placed. */
  geocode(address: string, city: string): Promise<MapPoint | null>;
}

declare global {
  interface Window {
    ONDARO_MAP?: MapService;
  }
}

/** How long the provider's script may take before the stand-in takes over. */
export const MAP_LOAD_MS = 8000;

/** The stand-in: the address as text under a marker, on a plain map-like ground. */
export function standInMap(doc: Document): MapService {
  return {
    create(area) {
      area.classList.add("map-standin");
      const spot = doc.createElement("div");
      spot.className = "map-spot";
      spot.hidden = true;
      const pin = doc.createElement("div");
      pin.className = "map-pin";
      const label = doc.createElement("div");
      label.className = "map-label";
      spot.append(pin, label);
      area.replaceChildren(spot);
      return {
        centre(point, zoom) {
          area.dataset.zoom = String(zoom);
          area.dataset.centre = point.label ?? `${point.lng},${point.lat}`;
        },
        marker(point) {
          label.textContent = point.label ?? "";
          spot.hidden = false;
        },
      };
    },
    // Nothing to place: the stand-in puts the address itself where the point would be.
    geocode: (address) => Promise.resolve(address.trim() === "" ? null : { lng: 0, lat: 0, label: address }),
  };
}

function isProvider(v: unknown): v is MapService {
  const m = v as MapService | undefined;
  return typeof m?.create === "function" && typeof m.geocode === "function";
}

/**
 * The provider's script address with the key, when both settings are set; only a
 * script over https, or one the app's own origin serves, is ever run.
 */
export function providerScript(p: Pick<Platform, "settings" | "host">): string | null {
  const { map_key, map_script } = p.settings;
  if (map_key === "" || map_script === "") return null;
  let url: URL;
  try {
    url = new URL(map_script, p.host.href);
  } catch {
    return null;
  }
  if (url.protocol !== "https:" && url.origin !== new URL(p.host.href).origin) return null;
  url.searchParams.set("key", map_key);
  return url.href;
}

/** The map service of this page: the provider when it loads, else the stand-in. */
export function loadMap(p: Pick<Platform, "settings" | "host" | "doc">, win?: Window): Promise<MapService> {
  const standIn = standInMap(p.doc);
  const src = providerScript(p);
  const w = win ?? p.doc.defaultView;
  if (!src || !w) return Promise.resolve(standIn);
  if (isProvider(w.ONDARO_MAP)) return Promise.resolve(w.ONDARO_MAP);
  return new Promise((resolve) => {
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(isProvider(w.ONDARO_MAP) ? w.ONDARO_MAP : standIn);
    };
    const timer = setTimeout(finish, MAP_LOAD_MS);
    const script = p.doc.createElement("script");
    script.src = src;
    script.async = true;
    script.addEventListener("load", finish);
    script.addEventListener("error", finish);
    p.doc.head.append(script);
  });
}
