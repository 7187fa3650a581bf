// Step 3 of the class lesson editor: the cover pictures, uploaded, previewed
// and removed on the page, and sent as one list when the editor is done.
import "../lessonadm.css";
import "./classadd3.css";
import { lessonsOf, type Seller } from "../../api/lesson";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { isStoredName, PictureGrid, pictureUpload } from "../../common/upload";
import { pageUrl } from "../../common/url";
import { els, submitOnce } from "../../common/wiring";
import { actionSheet } from "../../platform/sheet";
import { holdUntil, isRow, load, save } from "../editor";

export interface ClassStep3Config {
  seller: Seller;
  /** Step 2. */
  back: string;
  /** The class lesson list, where the editor ends. */
  done: string;
}

export function start(page: Page, config: ClassStep3Config): void {
  const { p, api, util } = page;
  const doc = p.doc;
  const table = lessonsOf(config.seller);
  const ui = els(doc, { grid: "cover_grid", upload: "btn_upload", prev: "btn_prev", done: "btn_done" });
  const lessonid = util.getParam("lessonid") ?? "";
  const go = (path: string, params: Record<string, string>): void => p.host.open(pageUrl(p.host.href, path, params));

  let remembered = "";
  const sheet = actionSheet(doc, {
    id: "sheet_cover",
    label: "删除封面",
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
    container: ui.grid,
    template: { element: "lessonadmclassadd3imgtemplate" },
    placeholder: "请上传封面",
    onAskRemove: (name) => {
      remembered = name;
      sheet.open();
    },
  });

  const up = pictureUpload(page, { id: "upfile", onStored: (name) => grid.add(name), onFail: "alert" });
  page.scope.listen(ui.upload, "click", (e) => {
    e.preventDefault();
    up.choose();
  });

  // The stored list comes first: "完成" sends nothing before it is here, so that
  // a list the page never knew in full cannot replace the lesson's covers.
  const loaded = load(
    page,
    () => api.request(table.loadLessonImg, { path: [["lessonid", lessonid]] }),
    (v) => (Array.isArray(v) ? v : undefined),
    (rows) => {
      const stored = rows
        .filter(isRow)
        .map((r) => textOf(r.imgpath))
        .filter(isStoredName);
      // Pictures uploaded while the list was on its way stay, after the stored ones.
      void grid.replace([...stored, ...grid.names]);
    },
  );
  holdUntil([ui.done], loaded);

  const doneGuard = submitOnce(page, ui.done);
  page.scope.listen(ui.done, "click", () =>
    save(
      page,
      doneGuard,
      () => {
        const imgs = grid.toString();
        return api.request(table.addClassStepThird, {
          fields: imgs
            ? [
                ["imgs", imgs],
                ["lessonid", lessonid],
              ]
            : [["lessonid", lessonid]],
        });
      },
      () => go(config.done, {}),
    ),
  );
  page.scope.listen(ui.prev, "click", () => go(config.back, { lessonid }));
}
