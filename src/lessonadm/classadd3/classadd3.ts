// Step 3 of the class lesson editor: the cover pictures, uploaded, previewed
// and removed on the page, and sent as one list when the editor is done.
import "../lessonadm.css";
import "./classadd3.css";
import { lessonsOf } from "../../api/lesson";
import type { Page } from "../../common/boot";
import { pictureUpload } from "../../common/upload";
import { pageUrl } from "../../common/url";
import { els, submitOnce } from "../../common/wiring";
import { coverGrid, loadCovers } from "../covers";
import { holdUntil, save } from "../editor";
import type { ClassStep3Config } from "../pages";
import { getParam } from "../../common/util";

export function start(page: Page, config: ClassStep3Config): void {
  const { p, api } = page;
  const doc = p.doc;
  const table = lessonsOf(config.seller);
  const ui = els(doc, { grid: "cover_grid", upload: "btn_upload", prev: "btn_prev", done: "btn_done" });
  const lessonid = getParam(p, "lessonid") ?? "";
  const go = (path: string, params: Record<string, string>): void => p.host.open(pageUrl(p.host.href, path, params));

  const grid = coverGrid(page, {
    container: ui.grid,
    template: { element: "lessonadmclassadd3imgtemplate" },
    label: "删除封面",
    placeholder: "请上传封面",
  });

  const up = pictureUpload(page, { id: "upfile", onStored: (name) => grid.add(name), onFail: "alert" });
  page.scope.listen(ui.upload, "click", (e) => {
    e.preventDefault();
    up.choose();
  });

  // The stored list comes first: "完成" sends nothing before it is here, so that
  // a list the page never knew in full cannot replace the lesson's covers.
  const loaded = loadCovers(page, grid, () => api.request(table.loadLessonImg, { path: [["lessonid", lessonid]] }));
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
