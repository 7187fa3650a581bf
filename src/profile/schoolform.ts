// What the school's own forms share: the school picture slot and the send whose reply words each
// form maps to its notices.
import type { Endpoint, WordOf } from "../api/endpoint";
import type { Page } from "../common/boot";
import { isNullStr } from "../common/empty";
import { textOf } from "../common/format";
import { isBlank, type Call } from "../common/request";
import { isStoredName, uploadUrl } from "../common/template";
import { pictureUpload } from "../common/upload";
import { need, submitOnce } from "../common/wiring";

export interface SchoolSlot {
  /** The stored name the form sends; empty until an upload or the record brings one. */
  value(): string;
  /** Takes the record's name, unless the user has uploaded into the slot meanwhile. */
  load(name: unknown): void;
  /** Opens the file chooser. */
  choose(): void;
}

export interface SchoolSlotOptions {
  /** The hidden file input's id, which is also the upload's file field. */
  field: string;
  /** The picture that shows the slot; while the slot is empty it shows what the markup gave it. */
  img: string;
  /** Told of each stored upload (a profile's head area shows it at once). */
  onStored?: (name: string) => void;
}

/**
 * A fixed picture of a school form: each stored upload replaces its value; it is never emptied and
 * never locked, and nothing reaches the record until the form is sent.
 */
export function schoolSlot(page: Page, o: SchoolSlotOptions): SchoolSlot {
  const img = need<HTMLImageElement>(page.p.doc, o.img);
  const empty = img.getAttribute("src") ?? "";
  let value = "";
  let uploaded = false;
  const show = (): void => {
    img.src = value === "" ? empty : uploadUrl(page.p, value);
  };
  const up = pictureUpload(page, {
    id: o.field,
    onFail: "alert",
    latestOnly: true,
    onStored: (name) => {
      uploaded = true;
      value = name;
      show();
      o.onStored?.(name);
    },
  });
  show();
  return {
    value: () => value,
    load(name) {
      const v = textOf(name);
      if (uploaded || isNullStr(v) || !isStoredName(v)) return;
      value = v;
      show();
    },
    choose: () => up.choose(),
  };
}

export interface SchoolSend<E extends Endpoint> {
  endpoint: E;
  /** The success: its toast and the page it opens after `delay` ms. */
  success: { text: string; open: () => string; delay: number };
  /** Refusal words and their toasts (shown with the minus sign). */
  refusals?: Partial<Readonly<Record<WordOf<E["reply"]>, string>>>;
  /** The toast of an empty reply or an error page (with the cross). */
  failed: string;
}

/**
 * The form's one send: a second tap while it runs sends nothing. Any other non-empty word shows
 * nothing and keeps the form; an empty reply or an error page shows the failure, no reply the
 * network toast.
 */
export function schoolSend<E extends Endpoint>(
  page: Page,
  control: HTMLElement,
  o: SchoolSend<E>,
): { send(call: Call<E>, onSaved?: () => void): void } {
  const { p, api } = page;
  const guard = submitOnce(page, control, { failure: { text: o.failed, icon: "error" } });
  // Saved: the page is on its way to the next one, and a tap meanwhile sends nothing more.
  let saved = false;
  return {
    send(call, onSaved) {
      if (saved) return;
      guard.run(async () => {
        const r = await api.request(o.endpoint, call);
        const w = r.kind === "word" ? r.word : undefined;
        if (w === "yes") {
          saved = true;
          onSaved?.();
          p.notices.toast(o.success.text, "success");
          page.scope.timeout(() => p.host.open(o.success.open()), o.success.delay);
          return true;
        }
        const refusal = w === undefined ? undefined : o.refusals?.[w];
        if (refusal !== undefined) p.notices.toast(refusal, "minus");
        return !isBlank(r);
      });
    },
  };
}
