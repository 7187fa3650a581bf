// The member's own posts, ten a page; each opens on the post page.
import { loadPostByUseridPage } from "../../api/bbs";
import type { Page } from "../../common/boot";
import { PagedList } from "../../common/list";
import { need } from "../../common/wiring";
import { openPostsFrom, POST_ROW, postValues } from "../forum/forum";
import { member } from "../../common/util";

export function start(page: Page): void {
  const container = need(page.p.doc, "mypostlist");
  const list = new PagedList(page, {
    container,
    endpoint: loadPostByUseridPage,
    pageSize: 10,
    guard: () => member(page),
    alone: true,
    endAfterTap: true,
    template: POST_ROW,
    // No default picture here: an empty head stays an empty circle.
    values: (row) => postValues(page, row, false),
  });
  openPostsFrom(page, container);
  void list.refresh();
}
