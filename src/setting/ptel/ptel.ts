// The service hotlines, each a button that hands its number to the phone's dialler.
import "../setting.css";
import * as settingApi from "../../api/setting";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { emptyRow } from "../../common/rows";
import { fillRows, loadTemplate } from "../../common/template";
import { actions, need } from "../../common/wiring";
import { browserDialler, telAddress, type Dialler } from "../../platform/dialler";

export interface Hotline {
  name: string;
  number: string;
}

/** "name,number;name,number" in order; an entry without "," is a name without a number, an empty one none. */
export function hotlines(setval: string): Hotline[] {
  return setval
    .split(";")
    .filter((e) => e.trim() !== "")
    .map((e) => {
      const at = e.indexOf(",");
      return at < 0 ? { name: e.trim(), number: "" } : { name: e.slice(0, at).trim(), number: e.slice(at + 1).trim() };
    });
}

export function start(page: Page): void {
  startWith(page, browserDialler(page.p.doc.defaultView ?? window));
}

export function startWith(page: Page, phone: Dialler): void {
  const doc = page.p.doc;
  const list = need(doc, "hotlines");
  actions(page, list, {
    call: (button) => {
      phone.dial(button.dataset.tel ?? "");
    },
  });
  page.api.send(settingApi.loadHotline, {}, (r) => {
    const lines = r.kind === "json" ? hotlines(textOf(r.value.setval)) : [];
    if (lines.length === 0) {
      list.replaceChildren(emptyRow(doc));
      return;
    }
    void loadTemplate(doc, page.api, { element: "tpl_hotline" }).then((tpl) => {
      list.innerHTML = fillRows(tpl, lines, (l) => ({ hotlinename: l.name, hotline: l.number }));
      // A button without a number to dial is shown, and says so by being off.
      for (const b of list.querySelectorAll<HTMLButtonElement>('[name="btn_call"]'))
        b.disabled = telAddress(b.dataset.tel) === null;
    });
  });
}
