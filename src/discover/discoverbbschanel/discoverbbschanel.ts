// One channel's posts: the pinned ones with the first page, then the normal ones
// a page at a time, searched by title when the keyword field is left.
import { loadPostByChannelid, loadPostByChannelidPage, type BbsPost, type Paged } from "../../api/bbs";
import type { Loose, NextStart } from "../../api/shape";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { base64_decode } from "../../common/format";
import { PagedList } from "../../common/list";
import { fillRows, loadTemplate } from "../../common/template";
import { pageAddress } from "../../common/url";
import { els } from "../../common/wiring";
import { keywordField } from "../../search/searchlist";
import "../../search/search.css";
import { openPostsFrom, POST_ROW, postValues } from "../forum/forum";
import { discoverbbspostadd } from "../pages";
import { getParam, member } from "../../common/util";

type Post = Loose<BbsPost>;

/** Rows of a reply element: none at all may come as null or "". */
const rowsOf = (v: Paged<BbsPost>): Post[] => (v ? v : []);

/** The next start as a number; digits that are no number cannot be shown. */
function nextOf(v: NextStart): number {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  if (typeof n !== "number" || !Number.isFinite(n)) throw new TypeError("no next start");
  return n;
}

const heading = (doc: Document, text: string): HTMLElement => h(doc, "div", { class: "forum-heading" }, text);

/**
 * The pinned posts of the first page, drawn above the normal ones once those are in: `keep`
 * holds them while the page is read, `draw` puts them (and the normal posts' heading) in place.
 */
function pinnedPosts(page: Page, list: HTMLElement) {
  const { doc } = page.p;
  let pinned: Post[] = [];
  let shown = 0;
  return {
    keep(rows: Post[]): void {
      pinned = rows;
    },
    draw(): void {
      const mine = ++shown;
      const normal = list.querySelector(":scope > .list-rows");
      const hasNormal = normal !== null && normal.querySelector(".post-row") !== null;
      if (hasNormal) normal.before(heading(doc, "普通主题"));
      if (pinned.length === 0) return;
      const rows = pinned;
      void loadTemplate(doc, page.api, POST_ROW).then(
        (tpl) => {
          if (mine !== shown) return;
          const block = h(doc, "div", { class: "forum-pinned" }, heading(doc, "置顶主题"));
          block.insertAdjacentHTML(
            "beforeend",
            fillRows(tpl, rows, (r) => postValues(page, r)),
          );
          list.prepend(block);
        },
        () => undefined,
      );
    },
  };
}

export function start(page: Page): void {
  const { p } = page;
  const ui = els(p.doc, { list: "postlist", keyword: "keyword", add: "btn_postadd" });
  const keyword = ui.keyword as HTMLInputElement;
  const channelid = getParam(p, "channelid");
  const channelname = getParam(p, "channelname");
  const title = base64_decode(channelname);
  const bar = p.doc.querySelector(".bar-title");
  if (bar) bar.textContent = title;
  p.doc.title = title;

  const pinned = pinnedPosts(page, ui.list);
  const list = new PagedList(page, {
    container: ui.list,
    endpoint: loadPostByChannelid,
    nextEndpoint: loadPostByChannelidPage,
    pageSize: 10,
    form: (startindex, pagesize, first) =>
      first
        ? [
            ["channelid", channelid ?? ""],
            ["startindex", startindex],
            ["keyword", keyword.value],
            ["pagesize", pagesize],
          ]
        : [
            ["channelid", channelid ?? ""],
            ["keyword", keyword.value],
            ["startindex", startindex],
            ["pagesize", pagesize],
          ],
    guard: () => member(page),
    alone: true,
    endAfterTap: true,
    template: POST_ROW,
    values: (row) => postValues(page, row),
    read: (...[reply, first]) => {
      if (!first) return { rows: rowsOf(reply[0]), next: nextOf(reply[1]) };
      const [top, normal, next] = reply;
      const rows = rowsOf(normal);
      pinned.keep(rowsOf(top));
      // Neither pinned nor normal posts: the list's own empty line stands alone.
      return { rows, next: rows.length === 0 && rowsOf(top).length === 0 ? -1 : nextOf(next) };
    },
    replied: (reply, first) => {
      if (first && reply !== undefined) pinned.draw();
    },
  });
  openPostsFrom(page, ui.list);

  page.scope.listen(ui.add, "click", () =>
    p.host.open(pageAddress(p.host.href, discoverbbspostadd, { channelid, channelname })),
  );
  keywordField(page, keyword, () => void list.refresh());
  void list.refresh();
}
