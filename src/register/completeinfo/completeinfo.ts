// What the three profile pages after registration share: the load that fills
// the form, the head picture, the city row, the checks in order and the save.
import type { Endpoint } from "../../api/endpoint";
import type { loadTutorInfo, saveTutorInfo } from "../../api/register";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { cityNameOf } from "../../common/city";
import { CITY_KEYS } from "../../common/keys";
import { isNullStr } from "../../common/empty";
import { isWord } from "../../common/request";
import { uploadUrl } from "../../common/template";
import { isStoredName, pictureUpload } from "../../common/upload";
import { actions, need, submitOnce } from "../../common/wiring";
import { pickRegion } from "../../platform/regionpicker";

/** The built-in head picture, kept by the server like any stored picture. */
export const DEFAULT_HEAD = "service/nohead.png";

export interface TextField {
  /** Input id on the page. */
  id: string;
  /** Name in the loaded profile row. */
  loaded: string;
  /** Form field name of the save. */
  sent: string;
  /** Toast when the field is empty. */
  toast: string;
}

export interface FormKind {
  /** The three kinds load and save alike. */
  load: typeof loadTutorInfo;
  save: Endpoint<never, string, (typeof saveTutorInfo)["reply"]>;
  /** The picture value and its toast when it is empty; pages without a picture leave it out. */
  picture?: { toast: string };
  fields: readonly TextField[];
  cityToast: string;
  /** Absent values of the loaded row become the empty text (else they are stored as they are). */
  absentAsEmpty: boolean;
  /** Fields sent after the city values, whatever the form holds. */
  fixed?: readonly (readonly [string, string])[];
  /** The buttons that save the form: all are busy while a save runs. */
  saveButtons: readonly string[];
}

export interface CompletionForm {
  loadBaseInfo(): void;
  /** The toast of the first failing check, or undefined. */
  validation(): string | undefined;
  /** Checks, saves and opens `target` (an address) on "yes". */
  saveInfo(target: string): void;
  /** The stored name of the current picture, or the empty text. */
  picture(): string;
}

const CITY_IDS = ["citystr", "cityid", "areaid"] as const;

export function completionForm(page: Page, kind: FormKind): CompletionForm {
  const { p, api, util } = page;
  const doc = p.doc;
  const input = (id: string): HTMLInputElement => need<HTMLInputElement>(doc, id);
  const value = (id: string): string => input(id).value;
  // What the user changed before the load answered stays as the user left it.
  const touched = new Set<string>();
  let picture = "";

  for (const f of kind.fields) page.scope.listen(input(f.id), "input", () => touched.add(f.id));

  const showPicture = (name: string): void => {
    need<HTMLImageElement>(doc, "headpic").src = uploadUrl(p, isStoredName(name) ? name : DEFAULT_HEAD);
  };

  const up = kind.picture
    ? pictureUpload(page, {
        id: "upfile",
        onFail: "alert",
        latestOnly: true,
        onStored: (name) => {
          touched.add("upfile");
          picture = name;
          showPicture(name);
        },
      })
    : undefined;
  if (up) showPicture("");

  const setCity = (citystr: string, cityid: string, areaid: string): void => {
    const v = { citystr, cityid, areaid };
    for (const id of CITY_IDS) input(id).value = v[id];
  };

  let picking = false;
  const chooseCity = async (): Promise<void> => {
    if (picking) return;
    picking = true;
    try {
      const pick = await pickRegion(page, value("areaid") || undefined);
      if (!pick) return;
      touched.add("city");
      setCity(`${pick.province.name} ${pick.city.name} ${pick.area.name}`, pick.city.code, pick.area.code);
    } finally {
      picking = false;
    }
  };
  actions(page, doc, {
    head: () => up?.choose(),
    city: () => void chooseCity(),
  });

  const loadBaseInfo = (): void => {
    api.send(kind.load, {}, (reply) => {
      const row = reply.kind === "json" ? reply.value[0] : undefined;
      if (!row) return;
      const loaded = (name: string): string | undefined => {
        const v = row[name];
        if (kind.absentAsEmpty) return isNullStr(v) ? "" : textOf(v);
        return v === undefined || v === null ? undefined : textOf(v);
      };
      for (const f of kind.fields) if (!touched.has(f.id)) input(f.id).value = loaded(f.loaded) ?? "";
      const city = { citystr: loaded("citystr"), cityid: loaded("cityid"), areaid: loaded("areaid") };
      if (!touched.has("city")) setCity(city.citystr ?? "", city.cityid ?? "", city.areaid ?? "");
      if (kind.picture && !touched.has("upfile")) {
        const head = textOf(row.headicon);
        // A value that is no stored name cannot be shown or sent back; the user is asked for a picture.
        picture = isNullStr(head) || !isStoredName(head) ? "" : head;
        showPicture(picture);
      }
      storeCityValues(city, false);
    });
  };

  // Only a save names the city: after it the city name follows the place text, so
  // that no page shows the city chosen before. A load leaves the name as it is.
  const storeCityValues = (city: Record<(typeof CITY_IDS)[number], string | undefined>, saved: boolean): void => {
    for (const id of CITY_IDS) util.putvalueinsession(CITY_KEYS[id], city[id]);
    const name = cityNameOf(city.citystr);
    if (saved && name !== "") util.putvalueinsession(CITY_KEYS.cityname, name);
  };

  const validation = (): string | undefined => {
    const checks: [boolean, string][] = [];
    if (kind.picture) checks.push([isNullStr(picture), kind.picture.toast]);
    for (const f of kind.fields) checks.push([isNullStr(value(f.id)), f.toast]);
    checks.push([isNullStr(value("cityid")), kind.cityToast]);
    return checks.find(([failed]) => failed)?.[1];
  };

  const guard = submitOnce(
    page,
    kind.saveButtons.map((id) => need(doc, id)),
  );
  const saveInfo = (target: string): void => {
    const failed = validation();
    if (failed) {
      p.notices.toast(failed);
      return;
    }
    const city = { citystr: value("citystr"), cityid: value("cityid"), areaid: value("areaid") };
    const fields: [string, string][] = kind.fields.map((f) => [f.sent, value(f.id)]);
    if (kind.picture) fields.push(["headicon", picture]);
    fields.push(["cityid", city.cityid], ["areaid", city.areaid], ["citystr", city.citystr]);
    for (const [k, v] of kind.fixed ?? []) fields.push([k, v]);
    guard.run(async () => {
      const reply = await api.request(kind.save, { fields });
      if (!isWord(reply, "yes")) return false;
      storeCityValues(city, true);
      p.host.open(target);
      return true;
    });
  };

  return { loadBaseInfo, validation, saveInfo, picture: () => picture };
}
