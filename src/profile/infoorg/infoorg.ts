// The institution's profile: head picture and cover kept pending until saved,
// nickname, signature, a teaching address picked from its own, the region
// (locked while its verification is reviewed or approved) and the introduction;
// also the hub of its tags, success stories, addresses and album.
import { loadinfo, saveinfo } from "../../api/profile";
import { orgPlaces } from "../../api/showcase";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { wireLinks } from "../../common/links";
import { asJson, isWord, word } from "../../common/request";
import { isRow } from "../../common/rows";
import { isStoredName, uploadUrl } from "../../common/template";
import { pictureUpload } from "../../common/upload";
import { actions, isTransportFailure, need, submitOnce } from "../../common/wiring";
import { pickFromList } from "../../platform/listpicker";
import { pickRegion, placeText } from "../../platform/regionpicker";
import { albumadmorg, successorg, tagorg } from "../../showcase/pages";
import { addressorg } from "../pages";
import "./infoorg.css";

const NO_ADDRESS = "请先在地址管理中录入地址";
const REGION_LOCKED: Readonly<Record<string, string>> = {
  "1": "身份认证审核过后不能修改地区",
  "2": "身份认证审核中不能修改地区",
};

const FIELDS = ["nickname", "sign", "address", "citystr", "cityid", "areaid", "remarks"] as const;

export function start(page: Page): void {
  const { p, api, util } = page;
  const doc = p.doc;
  const input = (id: (typeof FIELDS)[number]): HTMLInputElement => need<HTMLInputElement>(doc, id);
  const head = need<HTMLImageElement>(doc, "headpic");
  const band = need<HTMLImageElement>(doc, "img_background");
  const pending = { headicon: "", background: "" };
  let loaded = false;
  let cityAction: (() => void) | undefined;
  let addressAction: (() => void) | undefined;

  const showHead = (name: string): void => {
    if (isStoredName(name)) head.src = uploadUrl(p, name);
  };
  const showBackground = (name: string): void => {
    band.hidden = !isStoredName(name);
    if (!band.hidden) band.src = uploadUrl(p, name);
  };

  const heads = pictureUpload(page, {
    id: "upfile",
    member: true,
    onFail: "alert",
    latestOnly: true,
    onStored: (name) => {
      pending.headicon = name;
      showHead(name);
    },
  });
  const backgrounds = pictureUpload(page, {
    id: "background",
    member: true,
    onFail: "alert",
    latestOnly: true,
    onStored: (name) => {
      pending.background = name;
      showBackground(name);
    },
  });

  wireLinks(page, [
    ["a_tag", tagorg],
    ["a_success", successorg],
    ["a_address", addressorg],
    ["a_album", albumadmorg],
  ]);

  let picking = false;
  const chooseRegion = async (): Promise<void> => {
    if (picking) return;
    picking = true;
    try {
      const pick = await pickRegion(doc, input("areaid").value || undefined);
      if (!pick) return;
      input("citystr").value = placeText(pick);
      input("cityid").value = pick.city.code;
      input("areaid").value = pick.area.code;
    } finally {
      picking = false;
    }
  };

  const fill = (row: Record<string, unknown>): void => {
    const v = (k: string): string => (isNullStr(row[k]) ? "" : textOf(row[k]));
    pending.headicon = v("headicon");
    pending.background = v("background");
    showHead(pending.headicon);
    showBackground(pending.background);
    need(doc, "orgname").textContent = v("name");
    for (const id of FIELDS) input(id).value = v(id);
    const locked = REGION_LOCKED[textOf(row.tstatus)];
    cityAction = locked ? () => p.notices.toast(locked, "minus") : () => void chooseRegion();
    loaded = true;
  };

  const offerAddresses = (rows: readonly Record<string, unknown>[]): void => {
    if (rows.length === 0) {
      addressAction = () => p.notices.toast(NO_ADDRESS, "minus");
      return;
    }
    const entries = rows.map((r) => ({ text: textOf(r.title), value: textOf(r.address) }));
    addressAction = () =>
      void pickFromList(doc, { title: "选择地点", entries }).then((chosen) => {
        if (chosen) input("address").value = chosen.value;
      });
  };

  if (util.hasSession()) {
    api.send(loadinfo, {}, (reply) => {
      const row = asJson(reply);
      if (isRow(row)) fill(row);
    });
    api.send(orgPlaces.loadAddressByUserID, {}, (reply) => {
      const rows = asJson(reply);
      if (Array.isArray(rows)) offerAddresses(rows.filter(isRow));
      else if (word(reply) === "") p.notices.toast(NO_ADDRESS, "minus");
    });
  }

  // Any reply but "yes" and an error page show nothing; no reply at all gets the network toast.
  const guard = submitOnce(page, need(doc, "btn_save"), { onFail: (e) => !isTransportFailure(e) });
  const save = (): void => {
    // Before the profile is in, a save would write empty values over it.
    if (!loaded) return;
    const fields = [
      ["nickname", input("nickname").value],
      ["sign", input("sign").value],
      ["address", input("address").value],
      ["cityid", input("cityid").value],
      ["areaid", input("areaid").value],
      ["citystr", input("citystr").value],
      ["remarks", need<HTMLTextAreaElement>(doc, "remarks").value],
      ["headicon", pending.headicon],
      ["background", pending.background],
    ] as const;
    guard.run(async () => {
      if (isWord(await api.request(saveinfo, { fields }), "yes")) p.notices.toast("保存成功", "success");
      return true;
    });
  };

  actions(page, doc, {
    head: () => heads.choose(),
    background: () => backgrounds.choose(),
    city: () => cityAction?.(),
    address: () => addressAction?.(),
    save,
  });
}
