// The picture area of the question and answer forms: the upload cell alone, or
// the pictures in its place; a deletion leaves the upload cell alone again, and
// the pictures still in the list are sent and show again after the next upload.
import type { Page } from "../common/boot";
import { h } from "../common/dom";
import { PictureGrid, pictureUpload } from "../common/upload";
import { actions } from "../common/wiring";
import { confirmSheet } from "../platform/sheet";

const INPUT = "upfile";

export interface AttachedPictures {
  /** The stored names, in upload order. */
  readonly names: readonly string[];
  /** Takes `names` as the list and shows them. */
  show(names: readonly string[]): void;
}

/** Builds the area inside `area` (the file chooser goes beside it, so that showing pictures keeps it). */
export function attachedPictures(page: Page, area: HTMLElement): AttachedPictures {
  const doc = page.p.doc;
  const input = h(doc, "input", { type: "file", id: INPUT, name: INPUT, accept: "image/*", hidden: "" });
  area.before(input);
  const cell = h(
    doc,
    "button",
    { type: "button", class: "qa-upload", "data-action": "choose" },
    h(doc, "span", { class: "qa-upload-icon", "aria-hidden": "true" }, "+"),
    h(doc, "span", {}, "上传图片"),
  );
  const reset = (): void => area.replaceChildren(cell);

  let remembered = "";
  const sheet = confirmSheet(doc, {
    id: "sheet_picture",
    label: "删除图片",
    confirm: "删除",
    onConfirm: () => {
      sheet.close();
      grid.remove(remembered);
      reset();
    },
  });
  const grid = new PictureGrid(page, {
    container: area,
    template: { file: "discoverfaqaddimgtpl.txt" },
    redrawOnRemove: false,
    onAskRemove: (name) => {
      remembered = name;
      sheet.open();
    },
  });
  // Without its item template the area stays as it was; the name is in the list all the same.
  const draw = (names: readonly string[]): void => void grid.replace(names).catch(() => undefined);
  const upload = pictureUpload(page, {
    id: INPUT,
    member: true,
    onFail: "alert",
    onStored: (name) => draw([...grid.names, name]),
  });
  actions(page, area, { choose: () => upload.choose() });
  reset();

  return {
    get names() {
      return grid.names;
    },
    show: (names) => {
      if (names.length === 0) {
        grid.names = [];
        reset();
      } else draw(names);
    },
  };
}
