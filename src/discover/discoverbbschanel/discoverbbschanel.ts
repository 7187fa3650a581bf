// One channel's posts: the pinned ones with the first page, then the normal ones
// a page at a time, searched by title when the keyword field is left.
import { loadPostByChannelid, loadPostByChannelidPage } from "../../api/bbs";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { base64_decode } from "../../common/format";
import { PagedList } from "../../common/list";
import { isRow } from "../../common/rows";
import { fillRows, loadTemplate } from "../../common/template";
import { pageAddress } from "../../common/url";
import { els } from "../../common/wiring";
import { keywordField } from "../../search/searchlist";
import "../../search/search.css";
import { openPostsFrom, POST_ROW, postValues } from "../forum/forum";
import { discoverbbspostadd } from "../pages";

/** Rows of a reply element: an array, or none at all; anything else cannot be shown. */
function rowsOf(v: unknown): unknown[] {
  if (v === null || v === undefined || v === "") return [];
  if (!Array.isArray(v)) throw new TypeError("no rows");
  return v;
}

function nextOf(v: unknown): number {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  if (typeof n !== "number" || !Number.isFinite(n)) throw new TypeError("no next start");
  return n;
}

const heading = (doc: Document, text: string): HTMLElement => h(doc, "div", { class: "forum-heading" }, text);

export function start(page: Page): void {
  const { p, util } = page;
  const ui = els(p.doc, { list: "postlist", keyword: "keyword", add: "btn_postadd" });
  const keyword = ui.keyword as HTMLInputElement;
  const channelid = util.getParam("channelid");
  const channelname = util.getParam("channelname");
  const title = base64_decode(channelname);
  const bar = p.doc.querySelector(".bar-title");
  if (bar) bar.textContent = title;
  p.doc.title = title;

  // The pinned posts of the first page in hand, drawn above the normal ones once those are in.
  let pinned: unknown[] = [];
  let shown = 0;
  const list = new PagedList<typeof loadPostByChannelid, unknown, typeof loadPostByChannelidPage>(page, {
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
    guard: () => util.member(),
    alone: true,
    endAfterTap: true,
    template: POST_ROW,
    values: (row) => postValues(page, row),
    read: (reply, first) => {
      if (!first) return { rows: rowsOf(reply[0]), next: nextOf(reply[1]) };
      pinned = [];
      const rows = rowsOf(reply[1]);
      const top = rowsOf(reply[0]);
      if (!top.every(isRow)) throw new TypeError("not a post");
      pinned = top;
      // Neither pinned nor normal posts: the list's own empty line stands alone.
      return { rows, next: rows.length === 0 && top.length === 0 ? -1 : nextOf(reply[2]) };
    },
    replied: (reply, first) => {
      if (!first || !Array.isArray(reply)) return;
      const mine = ++shown;
      const normal = ui.list.querySelector(":scope > .list-rows");
      const hasNormal = normal !== null && normal.querySelector(".post-row") !== null;
      if (hasNormal) normal.before(heading(p.doc, "普通主题"));
      if (pinned.length === 0) return;
      const rows = pinned;
      void loadTemplate(p.doc, page.api, POST_ROW).then(
        (tpl) => {
          if (mine !== shown) return;
          const block = h(p.doc, "div", { class: "forum-pinned" }, heading(p.doc, "置顶主题"));
          block.insertAdjacentHTML(
            "beforeend",
            fillRows(tpl, rows, (r) => postValues(page, r)),
          );
          ui.list.prepend(block);
        },
        () => undefined,
      );
    },
  });
  openPostsFrom(page, ui.list);

  page.scope.listen(ui.add, "click", () =>
    p.host.open(pageAddress(p.host.href, discoverbbspostadd, { channelid, channelname })),
  );
  keywordField(page, keyword, () => void list.refresh());
  void list.refresh();
}
