// The chosen city in the local store, shared by the homes and the city choice.
import { savelocation } from "../api/register";
import type { KeyValueStore } from "../platform/store";
import { isNullStr } from "./empty";
import { CITY_KEYS } from "./keys";
import type { Api } from "./request";

export interface City {
  cityid: string;
  areaid: string;
  /** Province, city and area names joined by single blanks. */
  citystr: string;
  cityname: string;
}

export const DEFAULT_CITY: Readonly<City> = Object.freeze({
  cityid: "440400",
  areaid: "440402",
  citystr: "广东省 珠海市 香洲区",
  cityname: "珠海市",
});

/** The city name of a place text: its second blank-separated word. */
export function cityNameOf(citystr: string | null | undefined): string {
  return (citystr ?? "").trim().split(/\s+/)[1] ?? "";
}

/** Whether a city id is stored at all. */
export function hasStoredCity(store: KeyValueStore): boolean {
  return !isNullStr(store.get(CITY_KEYS.cityid));
}

/** The four stored values, each as stored (absent as the empty text). */
export function readCity(store: KeyValueStore): City {
  const get = (k: keyof City): string => store.get(CITY_KEYS[k]) ?? "";
  return { cityid: get("cityid"), areaid: get("areaid"), citystr: get("citystr"), cityname: get("cityname") };
}

export function storeCity(store: KeyValueStore, city: City): void {
  for (const k of Object.keys(CITY_KEYS) as (keyof City)[]) store.set(CITY_KEYS[k], city[k]);
}

export function storeDefaultCity(store: KeyValueStore): void {
  storeCity(store, DEFAULT_CITY);
}

/** The stored city id; with none stored, the default city is stored first (and used even when a full store keeps it not). */
export function ensureCityId(store: KeyValueStore): string {
  if (!hasStoredCity(store)) storeDefaultCity(store);
  return store.get(CITY_KEYS.cityid) ?? DEFAULT_CITY.cityid;
}

/** The stored choice; the default city where none is stored. The name follows the place text, which every writer keeps. */
export function storedCity(store: KeyValueStore): City {
  if (!hasStoredCity(store)) return { ...DEFAULT_CITY };
  const c = readCity(store);
  const text = (v: string): string => (isNullStr(v) ? "" : v);
  const citystr = text(c.citystr);
  return { cityid: text(c.cityid), areaid: text(c.areaid), citystr, cityname: cityNameOf(citystr) || text(c.cityname) };
}

/** The stored city's name: EDU_CITYNAME, else taken from the place text. */
export function storedCityName(store: KeyValueStore): string {
  const name = store.get(CITY_KEYS.cityname);
  return isNullStr(name) ? cityNameOf(store.get(CITY_KEYS.citystr)) : name!;
}

const CODE = /^\d{6}$/;

/**
 * A location reply: city code, area code and place text joined by "-" (dashes
 * after the second stay in the place text). Null for an empty reply and for
 * anything else that is not two six-digit codes and a place text.
 */
export function parseLocation(reply: string): City | null {
  const parts = reply
    .replace(/^\uFEFF/, "")
    .trim()
    .split("-");
  if (parts.length < 3) return null;
  const cityid = parts[0]!.trim();
  const areaid = parts[1]!.trim();
  const citystr = parts.slice(2).join("-").trim();
  if (!CODE.test(cityid) || !CODE.test(areaid) || citystr === "") return null;
  return { cityid, areaid, citystr, cityname: cityNameOf(citystr) };
}

/** Sends the device's city to the server; its reply is not read. */
export function saveLocation(api: Api, city: City): void {
  api.send(savelocation, {
    fields: [
      ["cityid", city.cityid],
      ["areaid", city.areaid],
      ["citystr", city.citystr],
    ],
  });
}
