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
import { isStoredName, pictureUpload, type PictureInput } from "../../common/upload";
import { actions, firstFailing, need, submitOnce } from "../../common/wiring";
import { pickRegion } from "../../platform/regionpicker";
import { putvalueinsession } from "../../common/util";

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

type CityValues = Record<(typeof CITY_IDS)[number], string | undefined>;

/** What the form's steps share: its fields, what the user touched, the picture held. */
interface FormState {
  page: Page;
  kind: FormKind;
  input(id: string): HTMLInputElement;
  value(id: string): string;
  // What the user changed before the load answered stays as the user left it.
  touched: Set<string>;
  picture: string;
  showPicture(name: string): void;
  setCity(citystr: string, cityid: string, areaid: string): void;
}

// Only a save names the city: after it the city name follows the place text, so
// that no page shows the city chosen before. A load leaves the name as it is.
function storeCityValues(page: Page, city: CityValues, saved: boolean): void {
  for (const id of CITY_IDS) putvalueinsession(page.p, CITY_KEYS[id], city[id]);
  const name = cityNameOf(city.citystr);
  if (saved && name !== "") putvalueinsession(page.p, CITY_KEYS.cityname, name);
}

/** The head picture's upload, when the form has one; it shows the default head until the load. */
function headUpload(st: FormState): PictureInput | undefined {
  if (!st.kind.picture) return undefined;
  const up = pictureUpload(st.page, {
    id: "upfile",
    onFail: "alert",
    latestOnly: true,
    onStored: (name) => {
      st.touched.add("upfile");
      st.picture = name;
      st.showPicture(name);
    },
  });
  st.showPicture("");
  return up;
}

/** The city row's picker; a second tap while it is open does nothing. */
function cityChooser(st: FormState): () => Promise<void> {
  let picking = false;
  return async () => {
    if (picking) return;
    picking = true;
    try {
      const pick = await pickRegion(st.page, st.value("areaid") || undefined);
      if (!pick) return;
      st.touched.add("city");
      st.setCity(`${pick.province.name} ${pick.city.name} ${pick.area.name}`, pick.city.code, pick.area.code);
    } finally {
      picking = false;
    }
  };
}

/** Fills what the user has not touched from the loaded profile row. */
function loadInto(st: FormState): void {
  const { kind } = st;
  st.page.api.send(kind.load, {}, (reply) => {
    const row = reply.kind === "json" ? reply.value[0] : undefined;
    if (!row) return;
    const loaded = (name: string): string | undefined => {
      const v = row[name];
      if (kind.absentAsEmpty) return isNullStr(v) ? "" : textOf(v);
      return v === undefined || v === null ? undefined : textOf(v);
    };
    for (const f of kind.fields) if (!st.touched.has(f.id)) st.input(f.id).value = loaded(f.loaded) ?? "";
    const city = { citystr: loaded("citystr"), cityid: loaded("cityid"), areaid: loaded("areaid") };
    if (!st.touched.has("city")) st.setCity(city.citystr ?? "", city.cityid ?? "", city.areaid ?? "");
    if (kind.picture && !st.touched.has("upfile")) {
      const head = textOf(row.headicon);
      // A value that is no stored name cannot be shown or sent back; the user is asked for a picture.
      st.picture = isNullStr(head) || !isStoredName(head) ? "" : head;
      st.showPicture(st.picture);
    }
    storeCityValues(st.page, city, false);
  });
}

function validationOf(st: FormState): string | undefined {
  const { kind } = st;
  const checks: [boolean, string][] = [];
  if (kind.picture) checks.push([isNullStr(st.picture), kind.picture.toast]);
  for (const f of kind.fields) checks.push([isNullStr(st.value(f.id)), f.toast]);
  checks.push([isNullStr(st.value("cityid")), kind.cityToast]);
  return firstFailing(checks);
}

/** The save: the checks in order, then one send under the guard; "yes" opens the target. */
function saver(st: FormState): (target: string) => void {
  const { page, kind } = st;
  const guard = submitOnce(
    page,
    kind.saveButtons.map((id) => need(page.p.doc, id)),
  );
  return (target) => {
    const failed = validationOf(st);
    if (failed) {
      page.p.notices.toast(failed);
      return;
    }
    const city = { citystr: st.value("citystr"), cityid: st.value("cityid"), areaid: st.value("areaid") };
    const fields: [string, string][] = kind.fields.map((f) => [f.sent, st.value(f.id)]);
    if (kind.picture) fields.push(["headicon", st.picture]);
    fields.push(["cityid", city.cityid], ["areaid", city.areaid], ["citystr", city.citystr]);
    for (const [k, v] of kind.fixed ?? []) fields.push([k, v]);
    guard.run(async () => {
      const reply = await page.api.request(kind.save, { fields });
      if (!isWord(reply, "yes")) return false;
      storeCityValues(page, city, true);
      page.p.host.open(target);
      return true;
    });
  };
}

export function completionForm(page: Page, kind: FormKind): CompletionForm {
  const doc = page.p.doc;
  const input = (id: string): HTMLInputElement => need<HTMLInputElement>(doc, id);
  const st: FormState = {
    page,
    kind,
    input,
    value: (id) => input(id).value,
    touched: new Set<string>(),
    picture: "",
    showPicture: (name) => {
      need<HTMLImageElement>(doc, "headpic").src = uploadUrl(page.p, isStoredName(name) ? name : DEFAULT_HEAD);
    },
    setCity: (citystr, cityid, areaid) => {
      const v = { citystr, cityid, areaid };
      for (const id of CITY_IDS) input(id).value = v[id];
    },
  };
  for (const f of kind.fields) page.scope.listen(input(f.id), "input", () => st.touched.add(f.id));
  const up = headUpload(st);
  const chooseCity = cityChooser(st);
  actions(page, doc, {
    head: () => up?.choose(),
    city: () => void chooseCity(),
  });
  return {
    loadBaseInfo: () => loadInto(st),
    validation: () => validationOf(st),
    saveInfo: saver(st),
    picture: () => st.picture,
  };
}
