// What the members' profile editors share: the head and cover pictures held
// until the save, the pickers that write their text into a field, the birthday,
// the teaching place chosen from the member's own, and the region with its lock.
import type { Endpoint, ReplyKind } from "../api/endpoint";
import type { Page } from "../common/boot";
import { isNullStr } from "../common/empty";
import { textOf } from "../common/format";
import { isBlank, isWord, type Call, type Fields, type Reply } from "../common/request";
import { isStoredName, uploadUrl } from "../common/template";
import { pictureUpload } from "../common/upload";
import { need, submitOnce } from "../common/wiring";
import type { Saying } from "../showcase/ownlist";
import type { ToastIcon } from "../platform/notices";
import { pickDateTime } from "../platform/datetime";
import { pickFromList, type ListEntry } from "../platform/listpicker";
import { pickRegion, placeText } from "../platform/regionpicker";

/** A record's text: absent and null show as an empty field. */
export const plain = (v: unknown): string => (v === undefined || v === null ? "" : textOf(v));

export interface HeldPicture {
  /** The stored name the save sends: the loaded one, or the latest upload's. */
  value: string;
  /** Takes the record's name and shows it when it is one. */
  load(name: unknown): void;
  choose(): void;
}

/**
 * A picture of the profile that changes only on the save: an upload shows at once and replaces
 * the value, the record's value is what a save sends until then.
 */
function heldPicture(page: Page, o: { field: string; show: (src: string) => void }): HeldPicture {
  // An upload made before the record came is the user's choice: the record does not replace it.
  let uploaded = false;
  const held: HeldPicture = {
    value: "",
    load(name) {
      if (uploaded) return;
      held.value = isNullStr(name) ? "" : textOf(name);
      if (!isNullStr(held.value) && isStoredName(held.value)) o.show(uploadUrl(page.p, held.value));
    },
    choose: () => up.choose(),
  };
  const up = pictureUpload(page, {
    id: o.field,
    member: true,
    onFail: "alert",
    latestOnly: true,
    onStored: (name) => {
      uploaded = true;
      held.value = name;
      o.show(uploadUrl(page.p, name));
    },
  });
  return held;
}

/**
 * The band at the top of a profile: the head picture (a tap chooses another) and the cover, each
 * held until the save, and the loaded name.
 */
export function profileBand(page: Page): {
  head: HeldPicture;
  background: HeldPicture;
  name: (text: string) => void;
} {
  const doc = page.p.doc;
  const headpic = need<HTMLImageElement>(doc, "headpic");
  const cover = need<HTMLImageElement>(doc, "img_background");
  return {
    head: heldPicture(page, { field: "upfile", show: (src) => (headpic.src = src) }),
    background: heldPicture(page, {
      field: "background",
      show: (src) => {
        cover.src = src;
        cover.hidden = false;
      },
    }),
    name: (text) => (need(doc, "headname").textContent = text),
  };
}

/** A list picker whose chosen text goes into `field`; true when a text was chosen. */
export async function pickText(
  doc: Document,
  field: HTMLInputElement,
  title: string,
  texts: readonly string[],
): Promise<boolean> {
  const chosen = await pickFromList(doc, {
    title,
    entries: texts.map((text) => ({ text, value: text })),
    selected: field.value,
  });
  if (chosen) field.value = chosen.value;
  return chosen !== null;
}

/** A picker's outcome: a value chosen makes its field the user's, which a late record leaves alone. */
export const markChosen =
  (touched: { add(id: string): void }, id: string) =>
  (chosen: boolean): void => {
    if (chosen) touched.add(id);
  };

/** The birthday: a day of 1900 to 2010, the wheels opening at 1980-01-01 whatever the field holds. */
export async function pickBirthday(doc: Document, field: HTMLInputElement): Promise<boolean> {
  const day = await pickDateTime(doc, {
    kind: "date",
    title: "选择生日",
    value: "1980-01-01",
    min: "1900-01-01",
    max: "2010-12-31",
  });
  if (day) field.value = day;
  return Boolean(day);
}

export const NO_PLACE = "请先在地址管理中录入地址";

/** The places of a tutor and of an institution: a title, and the address it stands for. */
export const PLACE_KEYS = { text: "title", value: "address" } as const;

/** The member's places, all in one reply. */
export type PlacesLoad<R> = Endpoint<string, string, ReplyKind<string, readonly R[]> & { json: true }>;

/**
 * The teaching place, chosen by title from the member's own places; its address goes into
 * `field`. Until they have come a tap does nothing; with none it says so. `keys` name the rows'
 * fields of the title and the address.
 */
export function placePicker<R extends object>(
  page: Page,
  field: HTMLInputElement,
  load: PlacesLoad<R>,
  o: { keys: { text: keyof R; value: keyof R }; onPick?: () => void },
): { tap(): void } {
  const { keys } = o;
  const { p, api } = page;
  let tap: (() => void) | undefined;
  api.send(load, {}, (reply) => {
    if (reply.kind !== "json") {
      // No list at all: said once, and the button stays without action.
      if (isBlank(reply) || reply.text.trim() === "null") p.notices.toast(NO_PLACE, "minus");
      return;
    }
    const entries: ListEntry[] = reply.value.map((r) => ({ text: plain(r[keys.text]), value: plain(r[keys.value]) }));
    tap =
      entries.length === 0
        ? () => p.notices.toast(NO_PLACE, "minus")
        : () =>
            void pickFromList(p.doc, { title: "选择地点", entries, selected: field.value }).then((chosen) => {
              if (!chosen) return;
              field.value = chosen.value;
              o.onPick?.();
            });
  });
  return { tap: () => tap?.() };
}

/** What the region button says while the identity verification holds the region. */
export const REGION_LOCKS: Readonly<Record<string, string>> = {
  "1": "身份认证审核过后不能修改地区",
  "2": "身份认证审核中不能修改地区",
};

export interface RegionFields {
  citystr: HTMLInputElement;
  cityid: HTMLInputElement;
  areaid: HTMLInputElement;
}

/**
 * The region button: nothing until the profile has come, then the lock's notice while the
 * identity is under review or approved, else the three-level picker. The lock covers the
 * picker only: the fields keep the loaded region for the save.
 */
export function regionButton(
  page: Page,
  f: RegionFields,
  onPick?: () => void,
): { tap(): void; wire(tstatus: unknown): void } {
  const { p } = page;
  let tap: (() => void) | undefined;
  let picking = false;
  const choose = async (): Promise<void> => {
    if (picking) return;
    picking = true;
    try {
      const pick = await pickRegion(page, f.areaid.value || undefined);
      if (!pick) return;
      f.citystr.value = placeText(pick);
      f.cityid.value = pick.city.code;
      f.areaid.value = pick.area.code;
      onPick?.();
    } finally {
      picking = false;
    }
  };
  return {
    tap: () => tap?.(),
    wire(tstatus) {
      const lock = REGION_LOCKS[textOf(tstatus)];
      tap = lock ? () => p.notices.toast(lock, "minus") : () => void choose();
    },
  };
}

/**
 * The profile's one save: "yes" shows `saved`, any other word nothing; an empty reply or an error
 * page "保存失败", no reply the network toast. A second tap while it runs sends nothing.
 */
export function profileSave<E extends Endpoint>(
  page: Page,
  control: HTMLElement,
  endpoint: E & Saying<E, "yes">,
  saved: { text: string; icon?: ToastIcon },
): (fields: Fields<E>) => void {
  const guard = submitOnce(page, control, { failure: { text: "保存失败", icon: "error" } });
  return (fields) =>
    guard.run(async () => {
      const said = await page.api.request(endpoint, { fields } as Call<E>);
      if (isWord<Reply>(said, "yes")) {
        if (saved.icon) page.p.notices.toast(saved.text, saved.icon);
        else page.p.notices.toast(saved.text);
      }
      return !isBlank(said);
    });
}
