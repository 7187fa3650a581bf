// 学校地址管理, 年级管理, 班级管理, 科目管理: the school's records of one kind, each with "编辑" and
// "删除"; a delete the server refuses keeps the sheet open with its notice.
import "../school.css";
import type { Page } from "../../common/boot";
import { openWeb, wireLinks } from "../../common/links";
import { isWord } from "../../common/request";
import { showRows } from "../../common/rows";
import { need, submitOnce } from "../../common/wiring";
import { actionSheet } from "../../platform/sheet";
import { STRUCTURE } from "../structure";
import type { StructureListConfig } from "../pages";

/**
 * Row links, sheet and delete refer to one another, but only inside callbacks that run after a
 * tap. By then all of them are assigned.
 */
export function start(page: Page, config: StructureListConfig): void {
  const { p, api } = page;
  const kind = STRUCTURE[config.kind];
  const container = need(p.doc, "div_list");
  // The id of the row tapped last; the sheet's button takes no argument and reads it from here.
  let deleteId = "";

  const load = (): Promise<void> =>
    showRows(page, {
      container,
      endpoint: kind.list,
      template: { file: kind.template },
      values: kind.values,
      links: [
        { name: "a_editlink", onTap: (el) => openWeb(page, kind.editor, { [kind.idParam]: el.dataset.id ?? "" }) },
        {
          name: "a_dellink",
          onTap: (el) => {
            deleteId = el.dataset.id ?? "";
            sheet.open();
          },
        },
      ],
    });

  const sheet = actionSheet(p.doc, {
    id: "sheet_delete",
    label: "删除",
    items: [{ label: "删除", danger: true, onTap: () => remove() }],
  });
  // Guards the sheet's single button against a second tap during a delete, and shows the kind's
  // notice when the run returns false.
  const removing = submitOnce(page, sheet.items[0]!, { failure: { text: kind.deleteFailed } });
  const remove = (): void =>
    removing.run(async () => {
      // Returns before the sheet is closed, so a refused delete can be tried again.
      if (!isWord(await kind.remove(api, deleteId), "yes")) return false;
      sheet.close();
      // Not awaited: the delete counts as done whether or not the reload succeeds.
      void load();
      return true;
    });

  wireLinks(page, [["btn_add", kind.editor]]);
  void load();
}
