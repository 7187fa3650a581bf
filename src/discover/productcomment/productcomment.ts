// Every buyer's comment on one work, ten at a time; anyone may read them.
import { loadCommentByPdidPage, loadCommentByPdIdPage } from "../../api/product";
import type { Page } from "../../common/boot";
import { PagedList } from "../../common/list";
import { els } from "../../common/wiring";
import { COMMENT_ROW, commentValues } from "../works";
import { getParam } from "../../common/util";

export const NO_COMMENTS = "该作品还没有人评价";

export function start(page: Page): void {
  const ui = els(page.p.doc, { list: "commentlist" });
  const pdid = getParam(page.p, "pdid");
  const list = new PagedList(page, {
    container: ui.list,
    // The further pages go to the same list under a name of their own.
    endpoint: loadCommentByPdidPage,
    nextEndpoint: loadCommentByPdIdPage,
    pageSize: 10,
    form: (startindex, pagesize, first) =>
      first
        ? [
            ["startindex", startindex],
            ["pagesize", pagesize],
            ["pdid", pdid],
          ]
        : [
            ["pdid", pdid],
            ["startindex", startindex],
            ["pagesize", pagesize],
          ],
    alone: true,
    endAfterTap: true,
    texts: { empty: NO_COMMENTS },
    template: COMMENT_ROW,
    values: (row) => commentValues(page, row),
  });
  void list.refresh();
}
