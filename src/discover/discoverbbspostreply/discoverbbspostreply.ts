// Every reply of one post, ten a page.
import { loadReplyByPostIdPage } from "../../api/bbs";
import type { Page } from "../../common/boot";
import { PagedList } from "../../common/list";
import { need } from "../../common/wiring";
import { REPLY_ROW, replyValues } from "../forum/forum";
import { getParam, member } from "../../common/util";

/**
 * The post is fixed once from the address and every page of replies is asked for with it.
 */
export function start(page: Page): void {
  const { p } = page;
  const postid = getParam(p, "postid");
  const list = new PagedList(page, {
    container: need(page.p.doc, "replylist"),
    endpoint: loadReplyByPostIdPage,
    pageSize: 10,
    // Start and size come from the list at each request; postid is the captured one.
    form: (startindex, pagesize) => [
      ["startindex", startindex],
      ["pagesize", pagesize],
      ["postid", postid],
    ],
    // Without a member the list sends no request for replies.
    guard: () => member(page),
    alone: true,
    endAfterTap: true,
    texts: { empty: "该帖子还没有人回复" },
    template: REPLY_ROW,
    // Needs page as well as the row, hence the wrapper.
    values: (row) => replyValues(page, row),
  });
  void list.refresh();
}
