// Members' cities on the development server, by the national division codes.
import { findRegion } from "../../src/platform/regiondata";
import { placeText } from "../../src/platform/regionpicker";
import type { State, User } from "../state";

export interface Location {
  cityid: string;
  areaid: string;
  citystr: string;
}

/** The member's city; an account with a city but no area gets the city's first area. */
export function locationOf(u: User): Location | undefined {
  if (!u.cityid) return undefined;
  const areaid = u.profile.areaid ?? "";
  const citystr = u.profile.citystr ?? "";
  if (areaid && citystr) return { cityid: u.cityid, areaid, citystr };
  const r = findRegion(areaid || u.cityid);
  return r ? { cityid: u.cityid, areaid: r.area.code, citystr: placeText(r) } : undefined;
}

export function setLocation(u: User, l: Location): void {
  u.cityid = l.cityid;
  u.profile.areaid = l.areaid;
  u.profile.citystr = l.citystr;
}

/** The demo accounts live in Zhuhai; the tutor teaches in Doumen. */
export function seedCities(state: State): void {
  for (const u of state.users.values()) {
    if (!u.cityid) continue;
    const r = findRegion(u.type === "tutor" ? "440403" : u.cityid);
    if (r) setLocation(u, { cityid: r.city.code, areaid: r.area.code, citystr: placeText(r) });
  }
}
