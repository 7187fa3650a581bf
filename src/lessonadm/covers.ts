// The editors' cover pictures: a grid of stored names whose "删除" asks a
// bottom sheet first, and the stored list loaded into it.
import type { Page } from "../common/boot";
import { textOf } from "../common/format";
import type { LessonTable } from "../api/lesson";
import type { ReplyOf } from "../common/request";
import type { TemplateSource } from "../common/template";
import { isStoredName, PictureGrid } from "../common/upload";
import { actionSheet } from "../platform/sheet";
import { loadRecord } from "./editor";

/** The grid in `container`, drawn from `template`; a "删除" is confirmed on the sheet `sheet_cover`. */
export function coverGrid(
  page: Page,
  o: { container: HTMLElement; template: TemplateSource; label: string; nameKey?: string; placeholder?: string },
): PictureGrid {
  let remembered = "";
  const sheet = actionSheet(page.p.doc, {
    id: "sheet_cover",
    label: o.label,
    items: [
      {
        label: "删除",
        danger: true,
        onTap: () => {
          grid.remove(remembered);
          sheet.close();
        },
      },
    ],
  });
  const grid = new PictureGrid(page, {
    container: o.container,
    template: o.template,
    ...(o.nameKey ? { nameKey: o.nameKey } : {}),
    ...(o.placeholder ? { placeholder: o.placeholder } : {}),
    onAskRemove: (name) => {
      remembered = name;
      sheet.open();
    },
  });
  return grid;
}

/**
 * Loads the stored covers (rows with `imgpath`) into the grid; pictures
 * uploaded while the list was on its way stay, after the stored ones.
 * Resolves whether the list arrived.
 */
export function loadCovers(
  page: Page,
  grid: PictureGrid,
  send: () => Promise<ReplyOf<LessonTable["loadLessonImg"] | LessonTable["loadVideoLessonImg"]>>,
): Promise<boolean> {
  return loadRecord(page, send, (rows) => {
    const stored = rows.map((r) => textOf(r.imgpath)).filter(isStoredName);
    void grid.replace([...stored, ...grid.names]);
  });
}
