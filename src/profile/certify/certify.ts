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
import { hasSession, member } from "../../common/util";

const FAILED: FailureNotice = { text: "保存失败", icon: "error" };
const NONE = "还没有相关认证图片";

/** A record's picture name: absent, empty and "null" are none. */
const pictureOf = (v: unknown): string => (isNullStr(v) ? "" : textOf(v));

/** What the screen holds between replies and taps. */
interface State {
  // null until the record or an upload brings pictures.
  slots: string[] | null;
  extras: string[];
  locked: boolean;
  hasRecord: boolean;
  // The lock hides the removal buttons until the form changes on this visit.
  removable: boolean;
  changed: Set<number>;
  typed: Set<HTMLInputElement>;
  // What "删除" in the sheet takes: a slot's position or the position in the further list.
  removing: { slot: number } | { extra: number } | undefined;
}

/** The variant and the elements it draws into. */
interface Form {
  page: Page;
  doc: Document;
  v: Variant;
  inputs: HTMLInputElement[];
  boxes: HTMLElement[];
  slotArea: HTMLElement | null;
  extraGrid: HTMLElement | null;
  // The inputs' clear buttons, where the form has them: shown while their input holds a text it may change.
  clears: HTMLElement[];
}

const inputOf = (doc: Document, b: HTMLElement): HTMLInputElement => need<HTMLInputElement>(doc, b.dataset.for ?? "");

function showClears({ doc, clears }: Form): void {
  for (const b of clears) b.hidden = inputOf(doc, b).disabled || inputOf(doc, b).value === "";
}

const pictureAt = (state: State, i: number): string => state.slots?.[i] ?? "";

function drawForm(form: Form, state: State): void {
  const { doc, v, boxes, slotArea, extraGrid } = form;
  const p = form.page.p;
  const removable = state.removable;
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

  v.slots.forEach((s, i) => {
    const name = pictureAt(state, i);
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
    ...(state.extras.length === 0
      ? [h(doc, "p", { class: "cf-none" }, NONE)]
      : state.extras.map((name, j) =>
          h(
            doc,
            "div",
            { class: "cf-cell" },
            thumb(name, label),
            removable ? removeButton({ "data-extra": String(j) }) : null,
          ),
        )),
  );
}

function fillRecord(form: Form, state: State, row: VerificationRecord): void {
  const { v, inputs } = form;
  state.hasRecord = true;
  state.locked = textOf(row.status) === "1";
  state.removable = !state.locked;
  v.inputs?.forEach((field, i) => {
    const input = inputs[i]!;
    if (!state.typed.has(input)) input.value = plain(row[field]);
    input.disabled = state.locked;
  });
  showClears(form);
  const before = state.slots;
  // A picture chosen while the record was on its way stays.
  state.slots = v.slots.map((s, i) => (state.changed.has(i) ? (before?.[i] ?? "") : pictureOf(row[s.field])));
  if (v.extra) {
    const listed = pictureOf(row[v.extra.field]);
    const named = listed === "" ? [] : listed.split(",").filter((n) => !isNullStr(n));
    state.extras = [...named, ...state.extras];
  }
  drawForm(form, state);
}

function makeChoosers(form: Form, state: State) {
  const { page, v } = form;
  const stored = (at: number | "extra") => (name: string) => {
    state.slots ??= v.slots.map(() => "");
    if (at === "extra") state.extras.push(name);
    else {
      state.slots[at] = name;
      state.changed.add(at);
    }
    state.removable = !(v.uploadKeepsLock && state.locked);
    drawForm(form, state);
  };
  return new Map(
    [
      // A slot holds one picture: a late reply to an earlier choice must not replace a later one.
      ...v.slots.map((s, i) => [String(i), s.upload, stored(i), true] as const),
      ...(v.extra ? [["extra", v.extra.upload, stored("extra"), false] as const] : []),
    ].map(([key, id, onStored, latestOnly]) => [key, pictureUpload(page, { id, member: true, onStored, latestOnly })]),
  );
}

function removeSheet(form: Form, state: State): ReturnType<typeof actionSheet> {
  const sheet = actionSheet(form.doc, {
    id: "sheet_remove",
    label: "删除图片",
    items: [
      {
        label: "删除",
        danger: true,
        onTap: () => {
          sheet.close();
          const removing = state.removing;
          if (!removing) return;
          if ("slot" in removing) {
            state.slots![removing.slot] = "";
            state.changed.add(removing.slot);
          } else state.extras.splice(removing.extra, 1);
          state.removing = undefined;
          state.removable = true;
          drawForm(form, state);
        },
      },
    ],
  });
  return sheet;
}

/** Before a record, the list reaches the last slot an upload went into (a removal leaves its position). */
function reachOf({ v }: Form, state: State): number {
  if (state.slots === null) return -1;
  return state.hasRecord ? v.slots.length - 1 : Math.max(-1, ...state.changed);
}

function submitForm(form: Form, state: State, guard: ReturnType<typeof submitOnce>): void {
  const { page, v, inputs } = form;
  const { p, api } = page;
  if (!member(page)) return;
  const picture = (i: number): string => pictureAt(state, i);
  const extras = state.extras;
  const view: FormView = {
    picture,
    extras: () => state.extras,
    locked: state.locked,
    reach: reachOf(form, state),
    inputs: inputs.map((i) => i.value),
  };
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
}

const freshState = (): State => ({
  slots: null,
  extras: [],
  locked: false,
  hasRecord: false,
  removable: true,
  changed: new Set(),
  typed: new Set(),
  removing: undefined,
});

export function start(page: Page, config: CertifyConfig): void {
  const { p, api } = page;
  const doc = p.doc;
  const v: Variant = VARIANTS[config.variant];
  const form: Form = {
    page,
    doc,
    v,
    inputs: v.inputs ? [need<HTMLInputElement>(doc, "txt_name"), need<HTMLInputElement>(doc, "txt_number")] : [],
    boxes: v.slots.map((_, i) => doc.querySelector<HTMLElement>(`main [data-slot-box="${i}"]`)!),
    slotArea: doc.getElementById("slot_area"),
    extraGrid: v.extra ? need(doc, "extra_grid") : null,
    clears: [...doc.querySelectorAll<HTMLElement>('main [data-action="clear"]')],
  };
  const state = freshState();
  for (const input of form.inputs)
    page.scope.listen(input, "input", () => {
      state.typed.add(input);
      showClears(form);
    });

  const choosers = makeChoosers(form, state);
  const sheet = removeSheet(form, state);

  actions(page, doc, {
    pick: (el) => {
      if (v.lockUploads && state.locked) return p.notices.toast(v.locked, "minus");
      const key = el.dataset.slot ?? "";
      // A filled slot that is its own chooser takes no picture until its picture is removed.
      if (v.slotPicks && key !== "extra" && pictureAt(state, Number(key)) !== "") return;
      choosers.get(key)?.choose();
    },
    remove: (el) => {
      const { slot, extra } = el.dataset;
      state.removing = slot !== undefined ? { slot: Number(slot) } : { extra: Number(extra) };
      sheet.open();
    },
    clear: (el) => {
      const input = inputOf(doc, el);
      input.value = "";
      state.typed.add(input);
      showClears(form);
      input.focus();
    },
    submit: () => submit(),
  });

  if (hasSession(p))
    api.send(v.load, {}, (reply) => {
      if (reply.kind === "json") fillRecord(form, state, reply.value);
    });
  // Before any record every slot is empty and usable.
  if (v.slotPicks) {
    state.slots = v.slots.map(() => "");
    drawForm(form, state);
    state.slots = null;
  }

  const guard = submitOnce(page, need(doc, "btn_submit"), { failure: FAILED });
  const submit = (): void => submitForm(form, state, guard);
}
