/*
 * Lets a member read and save a place made of a city code, an area code and a place text. Saving
 * stores the three only if all pass the check; loading joins them with "-", or answers the empty
 * text when none is known.
 */
import * as registerApi from "../../src/api/register";
import { text, type Endpoints } from "../endpoints";
import { locationOf, setLocation } from "../data/city";

const CODE = /^\d{6}$/;

export function cityEndpoints(e: Endpoints): void {
  e.member(registerApi.loadLocation, ({ user: u }) => {
    const l = locationOf(u);
    return text(l ? `${l.cityid}-${l.areaid}-${l.citystr}` : "");
  });

  e.member(registerApi.savelocation, ({ field, user: u }) => {
    const cityid = field("cityid") ?? "";
    const areaid = field("areaid") ?? "";
    const citystr = (field("citystr") ?? "").trim();
    // The place text joins the reply of loadLocation with "-", so it must not hold one.
    if (!CODE.test(cityid) || !CODE.test(areaid) || !citystr || citystr.length > 50 || citystr.includes("-"))
      return text("error");
    setLocation(u, { cityid, areaid, citystr });
    return text("yes");
  });
}
