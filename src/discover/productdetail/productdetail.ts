// One work for anyone to see: its pictures, description, ways of handing it
// over, sales and stock, and a preview of its comments; the favourite, the
// way to buy it and the way to all its comments.
import { loadProductWithCommentByPkid, type Product } from "../../api/product";
import type { Loose } from "../../api/shape";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { textOf } from "../../common/format";
import { openWeb } from "../../common/links";
import { drawWholeList, LIST_TEXTS, listNote } from "../../common/list";
import { HttpStatusError, type ReplyOf } from "../../common/request";
import { els, ids } from "../../common/wiring";
import { collectionControl } from "../../mainpage/collection";
import { previewPictures } from "../../platform/preview";
import { productcomment, productorderbuy } from "../pages";
import { COMMENT_ROW, commentValues, offeredModes, pictureAddress, pictureNames, pageNote } from "../works";
import { getParam } from "../../common/util";
import { isNullStr } from "../../common/empty";

export const DETAIL_TEXTS = { missing: "该作品不存在或已删除", noComments: "还没有人评价" };

/** The work's author line, pictures (each opens the preview), description, ways and counts. */
function showWork(page: Page, w: Loose<Product>): void {
  const { doc } = page.p;
  const ui = els(doc, {
    uname: "pd_uname",
    addtime: "pd_addtime",
    city: "pd_city",
    pictures: "pd_pictures",
    remarks: "pd_remarks",
    ways: "pd_ways",
    sold: "pd_sold",
    stock: "pd_stock",
    buy: "btn_buy",
  });
  const name = textOf(w.name);
  // The title bar is optional; without one, only the document title takes the name.
  const bar = doc.querySelector(".bar-title");
  if (bar) bar.textContent = name;
  doc.title = name;
  ui.uname.textContent = textOf(w.uname);
  ui.addtime.textContent = textOf(w.addtime);
  ui.city.textContent = textOf(w.citystr);
  const srcs = pictureNames(w.imgstr).map((n) => pictureAddress(page, n));
  // Names without a usable address are dropped before the images are built, so the preview gets
  // the same list that is drawn and the index fits both. With one null between two good names, the
  // second good picture has index 1 in each.
  const shown = srcs.filter((s): s is string => s !== null);
  ui.pictures.replaceChildren(
    ...shown.map((src, i) => {
      const img = h(doc, "img", { class: "wk-picture", src, alt: "", loading: "lazy" });
      page.scope.listen(img, "click", () => previewPictures(doc, shown, i));
      return h(doc, "p", {}, img);
    }),
  );
  ui.remarks.textContent = textOf(w.remarks);
  ui.ways.replaceChildren(...offeredModes(w).map((m) => h(doc, "p", { class: "wk-way-line" }, m.line)));
  ui.sold.textContent = textOf(w.countcomplate);
  ui.stock.textContent = textOf(w.countinventory);
  // Only the exact word decides. The stock plays no part, so a work with 0 left still shows the
  // button.
  ui.buy.hidden = textOf(w.cansale) !== "可出售";
}

/**
 * Wires the buttons first and then starts the load without waiting for it. The listeners use only
 * the pkid from the address, so they work even when the reply held no work to draw.
 */
export function start(page: Page): void {
  const { p, api } = page;
  const { doc } = p;
  const ui = els(doc, {
    ...ids("detail_", "note body"),
    ...ids("btn_", "collect buy"),
    comments: "commentlist",
    more: "a_morecomment",
  });
  const pkid = getParam(p, "pkid");

  // Trouble is reported in two ways: standAlone puts a line in place of the whole body, while
  // unreadable fills only the comment area and leaves the rest standing.
  const standAlone = pageNote(ui.note, ui.body);
  const unreadable = (): void => ui.comments.replaceChildren(listNote(doc, LIST_TEXTS.unreadable));

  const load = async (): Promise<void> => {
    let reply: ReplyOf<typeof loadProductWithCommentByPkid>;
    try {
      reply = await api.request(loadProductWithCommentByPkid, { fields: [["pkid", pkid]], timeout: 10000 });
    } catch (e) {
      // An HttpStatusError keeps the body and marks only the comments. Any other failure, such as
      // a lost connection or a time-out, replaces the body.
      if (e instanceof HttpStatusError) unreadable();
      else standAlone(LIST_TEXTS.failed);
      return;
    }
    if (reply.kind !== "json") return unreadable();
    const [works, comments] = reply.value;
    // The loose comparison catches undefined as well as null: the reply [] and the reply [null,
    // []] both end here. The reply [[], []] passes, and the check on its first row catches it.
    if (works == null) return standAlone(DETAIL_TEXTS.missing);
    const work = works[0];
    if (!work) return unreadable();
    // The work is drawn before the comments, so a failure while drawing them leaves it in place.
    showWork(page, work);
    const list = { container: ui.comments, template: COMMENT_ROW, emptyText: DETAIL_TEXTS.noComments };
    // A missing comment list counts as an empty one and shows the empty text. The catch turns a
    // rejected drawing into the unreadable line.
    await drawWholeList(page, { ...list, values: (r) => commentValues(page, r) }, comments ?? []).catch(unreadable);
  };

  const favourite = collectionControl(page, ui.collect);
  page.scope.listen(ui.collect, "click", () => {
    // Without a pkid there is nothing to collect, and the non-null assertion below relies on this
    // check.
    if (isNullStr(pkid)) return;
    favourite.add({ linkpkid: pkid!, collectype: "SHOW", tablename: "product", back: p.host.href });
  });
  page.scope.listen(ui.buy, "click", () => openWeb(page, productorderbuy, { pdid: pkid }));
  page.scope.listen(ui.more, "click", (e) => {
    // The element's default action is cancelled, so that openWeb alone opens the comment page.
    e.preventDefault();
    openWeb(page, productcomment, { pdid: pkid });
  });

  void load();
}
