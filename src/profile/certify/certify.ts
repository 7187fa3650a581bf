// One verification form for every member kind, configured per variant: document pictures in
// fixed slots and, where the variant has one, an open list of further pictures; a name and a
// number where the variant asks for them; checks in the variant's order; the lock that an
// approved record sets; the submission with its review states and the notices of its replies.
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { isBlank } from "../../common/request";
import { uploadUrl } from "../../common/template";
import { pictureUpload } from "../../common/upload";
import { actions, need, submitOnce, type FailureNotice } from "../../common/wiring";
import { actionSheet } from "../../platform/sheet";
import { plain } from "../profileparts";
import { VARIANTS, type FormView, type Slot, type Variant, type VerificationRecord } from "./variants";
import "./certify.css";
import type { CertifyConfig } from "../pages";

const FAILED: FailureNotice = { text: "保存失败", icon: "error" };
const NONE = "还没有相关认证图片";

/** A record's picture name: absent, empty and "null" are none. */
const pictureOf = (v: unknown): string => (isNullStr(v) ? "" : textOf(v));

export function start(page: Page, config: CertifyConfig): void {
  const { p, api, util } = page;
  const doc = p.doc;
  const v: Variant = VARIANTS[config.variant];
  const inputs = v.inputs ? [need<HTMLInputElement>(doc, "txt_name"), need<HTMLInputElement>(doc, "txt_number")] : [];
  const boxes = v.slots.map((_, i) => doc.querySelector<HTMLElement>(`main [data-slot-box="${i}"]`)!);
  const slotArea = doc.getElementById("slot_area");
  const extraGrid = v.extra ? need(doc, "extra_grid") : null;

  // null until the record or an upload brings pictures.
  let slots: string[] | null = null;
  let extras: string[] = [];
  let locked = false;
  let hasRecord = false;
  // The lock hides the removal buttons until the form changes on this visit.
  let removable = true;
  const changed = new Set<number>();
  const typed = new Set<HTMLInputElement>();
  // The inputs' clear buttons, where the form has them: shown while their input holds a text it may change.
  const clears = [...doc.querySelectorAll<HTMLElement>('main [data-action="clear"]')];
  const inputOf = (b: HTMLElement): HTMLInputElement => need<HTMLInputElement>(doc, b.dataset.for ?? "");
  const showClears = (): void => {
    for (const b of clears) b.hidden = inputOf(b).disabled || inputOf(b).value === "";
  };
  for (const input of inputs)
    page.scope.listen(input, "input", () => {
      typed.add(input);
      showClears();
    });

  const picture = (i: number): string => slots?.[i] ?? "";
  const removeButton = (data: Record<string, string>): HTMLElement =>
    h(doc, "button", { type: "button", class: "btn cf-remove", "data-action": "remove", ...data }, "删除");
  const thumb = (name: string, alt: string): HTMLElement =>
    h(doc, "img", { class: "cf-pic", src: uploadUrl(p, name), alt });
  const prompt = (s: Slot, i: number): HTMLElement => {
    const inner = [h(doc, "span", { class: "cf-icon", "aria-hidden": "true" }), h(doc, "span", {}, s.prompt)];
    return v.slotPicks
      ? h(doc, "button", { type: "button", class: "cf-pick", "data-action": "pick", "data-slot": String(i) }, ...inner)
      : h(doc, "div", { class: "cf-pick cf-idle" }, ...inner);
  };

  const draw = (): void => {
    v.slots.forEach((s, i) => {
      const name = picture(i);
      boxes[i]!.replaceChildren(
        ...(name === ""
          ? [prompt(s, i)]
          : [thumb(name, s.prompt), removable ? removeButton({ "data-slot": String(i) }) : null].filter(
              (e): e is HTMLElement => e !== null,
            )),
      );
    });
    if (slotArea) slotArea.hidden = false;
    const none = doc.getElementById("slot_none");
    if (none) none.hidden = true;
    if (!extraGrid || !v.extra) return;
    const label = v.extra.label;
    extraGrid.replaceChildren(
      ...(extras.length === 0
        ? [h(doc, "p", { class: "cf-none" }, NONE)]
        : extras.map((name, j) =>
            h(
              doc,
              "div",
              { class: "cf-cell" },
              thumb(name, label),
              removable ? removeButton({ "data-extra": String(j) }) : null,
            ),
          )),
    );
  };

  const fill = (row: VerificationRecord): void => {
    hasRecord = true;
    locked = textOf(row.status) === "1";
    removable = !locked;
    v.inputs?.forEach((field, i) => {
      const input = inputs[i]!;
      if (!typed.has(input)) input.value = plain(row[field]);
      input.disabled = locked;
    });
    showClears();
    const before = slots;
    // A picture chosen while the record was on its way stays.
    slots = v.slots.map((s, i) => (changed.has(i) ? (before?.[i] ?? "") : pictureOf(row[s.field])));
    if (v.extra) {
      const listed = pictureOf(row[v.extra.field]);
      const named = listed === "" ? [] : listed.split(",").filter((n) => !isNullStr(n));
      extras = [...named, ...extras];
    }
    draw();
  };

  const stored = (at: number | "extra") => (name: string) => {
    slots ??= v.slots.map(() => "");
    if (at === "extra") extras.push(name);
    else {
      slots[at] = name;
      changed.add(at);
    }
    removable = true;
    draw();
  };
  const choosers = new Map(
    [
      // A slot holds one picture: a late reply to an earlier choice must not replace a later one.
      ...v.slots.map((s, i) => [String(i), s.upload, stored(i), true] as const),
      ...(v.extra ? [["extra", v.extra.upload, stored("extra"), false] as const] : []),
    ].map(([key, id, onStored, latestOnly]) => [key, pictureUpload(page, { id, member: true, onStored, latestOnly })]),
  );

  // What "删除" in the sheet takes: a slot's position or the position in the further list.
  let removing: { slot: number } | { extra: number } | undefined;
  const sheet = actionSheet(doc, {
    id: "sheet_remove",
    label: "删除图片",
    items: [
      {
        label: "删除",
        danger: true,
        onTap: () => {
          sheet.close();
          if (!removing) return;
          if ("slot" in removing) {
            slots![removing.slot] = "";
            changed.add(removing.slot);
          } else extras.splice(removing.extra, 1);
          removing = undefined;
          removable = true;
          draw();
        },
      },
    ],
  });

  actions(page, doc, {
    pick: (el) => {
      if (v.lockUploads && locked) return p.notices.toast(v.locked, "minus");
      const key = el.dataset.slot ?? "";
      // A filled slot that is its own chooser takes no picture until its picture is removed.
      if (v.slotPicks && key !== "extra" && picture(Number(key)) !== "") return;
      choosers.get(key)?.choose();
    },
    remove: (el) => {
      const { slot, extra } = el.dataset;
      removing = slot !== undefined ? { slot: Number(slot) } : { extra: Number(extra) };
      sheet.open();
    },
    clear: (el) => {
      const input = inputOf(el);
      input.value = "";
      typed.add(input);
      showClears();
      input.focus();
    },
    submit: () => submit(),
  });

  if (util.hasSession())
    api.send(v.load, {}, (reply) => {
      if (reply.kind === "json") fill(reply.value);
    });
  // Before any record every slot is empty and usable.
  if (v.slotPicks) {
    slots = v.slots.map(() => "");
    draw();
    slots = null;
  }

  const guard = submitOnce(page, need(doc, "btn_submit"), { failure: FAILED });
  const submit = (): void => {
    if (!util.member()) return;
    const view: FormView = { picture, extras: () => extras, locked, hasRecord, inputs: inputs.map((i) => i.value) };
    const failing = v.checks.find(([fails]) => fails(view));
    if (failing) return p.notices.toast(failing[1], "minus");
    const fields: [string, string][] = [
      ...(v.inputs ?? []).map((f, i): [string, string] => [f, inputs[i]!.value]),
      ...v.slots.map((s, i): [string, string] => [s.field, picture(i)]),
      ...(v.extra ? [[v.extra.field, extras.join(",")] as [string, string]] : []),
      ...v.states.map(([f, val]): [string, string] => [f, val]),
    ];
    guard.run(async () => {
      const said = await api.request(v.save, { fields });
      if (isBlank(said)) return false;
      if (said.kind === "word" && Object.hasOwn(v.replies, said.word)) p.notices.toast(...v.replies[said.word]!);
      return true;
    });
  };
}
