// The city choice: a guest keeps the city on the device, a member on the server as well.
import { loadLocation, savelocation } from "../../api/register";
import type { Page } from "../../common/boot";
import {
  cityNameOf,
  parseLocation,
  saveLocation,
  storeCity,
  storedCity,
  type City as CityChoice,
} from "../../common/city";
import { isNullStr } from "../../common/empty";
import { base64_encode } from "../../common/format";
import { isWord } from "../../common/request";
import { CITY_KEYS, USERTYPE_KEY } from "../../common/keys";
import { homeOf } from "../../common/userhome";
import { appAddress, pageAddress, withQuery } from "../../common/url";
import { actions, els, submitOnce } from "../../common/wiring";
import { indexstudent } from "../../homes/pages";
import { findRegion, openRegionPicker } from "../../platform/regiondata";
import { placeText } from "../../platform/regionpicker";
import { getParam, hasSession } from "../../common/util";

/** A stored city without its place text gets it from the region data. */
function withPlaceText(c: CityChoice): CityChoice {
  if (c.citystr !== "" || c.cityid === "") return c;
  const r = findRegion(c.areaid) ?? findRegion(c.cityid);
  if (!r || r.city.code !== c.cityid) return c;
  return { cityid: r.city.code, areaid: r.area.code, citystr: placeText(r), cityname: r.city.name };
}

export function start(page: Page): void {
  const { p, api } = page;
  const doc = p.doc;
  const ui = els(doc, { city: "city", cityid: "cityid", areaid: "areaid", cityname: "cityname", save: "btn_save" });
  const input = (k: "city" | "cityid" | "areaid" | "cityname"): HTMLInputElement => ui[k] as HTMLInputElement;
  const isMember = (): boolean => hasSession(p);
  let picked = false;
  const stored = (): CityChoice => withPlaceText(storedCity(p.store));

  const show = (c: CityChoice): void => {
    input("city").value = c.citystr;
    input("cityid").value = c.cityid;
    input("areaid").value = c.areaid;
    input("cityname").value = c.cityname;
  };
  const shown = (): CityChoice => ({
    citystr: input("city").value,
    cityid: input("cityid").value,
    areaid: input("areaid").value,
    cityname: input("cityname").value,
  });

  if (!isMember()) {
    show(stored());
  } else {
    api.send(loadLocation, {}, (reply) =>
      fromServer(page, reply.text, stored(), (c) => {
        if (!picked) show(c);
      }),
    );
  }

  const pick = (): void => {
    void openRegionPicker(doc, input("areaid").value || undefined).then((r) => {
      if (!r) return;
      picked = true;
      show({ citystr: placeText(r), cityid: r.city.code, areaid: r.area.code, cityname: r.city.name });
    });
  };

  const target = (): string => leaveTarget(page);
  const leave = (cityname: string): void => p.host.open(withQuery(target(), { cityname: base64_encode(cityname) }));

  const guard = submitOnce(page, ui.save);
  const save = (): void => {
    const c = shown();
    if (isNullStr(c.cityid)) {
      p.notices.toast("请选择您所在城市地区", "minus");
      return;
    }
    if (!isMember()) {
      const cityname = cityNameOf(c.citystr);
      storeCity(p.store, { ...c, cityname });
      leave(cityname);
      return;
    }
    guard.run(() => saveForMember(page, c, leave));
  };

  actions(page, doc, { pick, save });
}

// pd and fd come from outside: only a page of the app, else the user's home.
function leaveTarget(page: Page): string {
  const { p } = page;
  const pd = getParam(p, "pd");
  const fd = getParam(p, "fd");
  if (!isNullStr(pd) && !isNullStr(fd) && /^\w+$/.test(fd!) && /^[\w-]+(\.html)?$/.test(pd!)) {
    const page = appAddress(
      `../${fd}/${pd!.endsWith(".html") ? pd : `${pd}.html`}`,
      p.host.href,
      p.settings.edu_prefix,
    );
    if (page) return page;
  }
  return pageAddress(p.host.href, homeOf(p.store.get(USERTYPE_KEY)) ?? indexstudent);
}

/** A member's city from the server against the one on the device; `fill` shows the one that holds. */
function fromServer(page: Page, text: string, device: CityChoice, fill: (c: CityChoice) => void): void {
  const { p, api } = page;
  const server = parseLocation(text);
  // An empty or unreadable reply leaves the device's city as it is.
  if (!server) return fill(device);
  if (server.cityid !== (p.store.get(CITY_KEYS.cityid) ?? "")) {
    // The city on the device wins and goes to the server.
    storeCity(p.store, device);
    fill(device);
    saveLocation(api, device);
    return;
  }
  storeCity(p.store, server);
  fill(server);
}

/** A member's city goes to the server first; only a "yes" keeps it and leaves. */
async function saveForMember(page: Page, c: CityChoice, leave: (cityname: string) => void): Promise<boolean> {
  const { p, api } = page;
  const reply = await api.request(savelocation, {
    fields: [
      ["cityid", c.cityid],
      ["areaid", c.areaid],
      ["citystr", c.citystr],
    ],
  });
  if (!isWord(reply, "yes")) return false;
  storeCity(p.store, c);
  leave(c.cityname);
  return true;
}
