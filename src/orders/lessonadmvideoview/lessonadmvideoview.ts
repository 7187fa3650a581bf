// The video lesson page: the lesson's details, its catalogue tab, and buying
// it whole. The record it loads is handed on in the VideoLessonHandoff keys,
// marked with the lesson's id so that no other lesson's seller or price is bought.
import { lessonsOf } from "../../api/lesson";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { textOf } from "../../common/format";
import { isStoredName, uploadUrl } from "../../common/template";
import { actions, els, ids, need } from "../../common/wiring";
import { collectionControl } from "../../mainpage/collection";
import { previewPictures } from "../../platform/preview";
import { coverUrls, recordOf, videoTabAddress } from "../lessonpage";
import { isVisitor, purchaseStep, videoHandoffOf, videoPurchase, writeVideoHandoff } from "../purchase";
import "./lessonadmvideoview.css";
import type { VideoViewConfig } from "../../lessonadm/pages";
import { checkStoredSession, getParam } from "../../common/util";

/**
 * Toasted by both loads below when their reply is no JSON, so a page where both go wrong shows it
 * twice.
 */
export const LOAD_FAILED = "加载课程出错，请联系管理员";

/** Any picture of the page opens the preview of all of them, at the one tapped. */
function previewOnTap(page: Page, pictures: HTMLElement): void {
  // The listener sits on the container, so pictures put into it later open the preview without one
  // of their own.
  page.scope.listen(pictures, "click", (e) => {
    const img = (e.target as Element | null)?.closest("img");
    // Images whose src is missing or empty are left out, and the index counts the rest: with three
    // images and the first still without an address, a tap on the third opens the preview at 1.
    const group = [...pictures.querySelectorAll("img")].filter((i) => i.getAttribute("src"));
    if (img && group.includes(img))
      previewPictures(
        page.p.doc,
        group.map((i) => i.src),
        group.indexOf(img),
      );
  });
}

export function start(page: Page, config: VideoViewConfig): void {
  const { p, api } = page;
  const doc = p.doc;
  const ui = els(doc, { ...ids("pictures covers"), top: "topimg", head: "headicon", ...ids("btn_", "buy collect") });
  const lessonid = getParam(p, "lessonid") ?? "";
  const visitor = isVisitor(page);
  const purchase = purchaseStep(page, ui.buy);
  const favourite = collectionControl(page, ui.collect);
  // The two editions name the seller in different fields of the record; showRecord reads the one
  // picked here.
  const sellerField = config.edition === "org" ? "orgname" : "tutorname";

  const showRecord = (rec: Record<string, unknown>): void => {
    need(doc, "name").textContent = textOf(rec.name);
    need(doc, "price").textContent = textOf(rec.price);
    need(doc, "introduce").textContent = textOf(rec.introduce);
    need(doc, "sellername").textContent = textOf(rec[sellerField]);
    need(doc, "count").textContent = textOf(rec.count);
    const head = textOf(rec.headicon);
    if (isStoredName(head)) {
      ui.head.setAttribute("src", uploadUrl(p, head));
      ui.head.hidden = false;
    }
    // Written before the buy button is enabled on the next line, because a purchase takes its
    // details from the store and not from this record.
    writeVideoHandoff(p.store, videoHandoffOf(rec, config.edition, lessonid));
    // A member who is no visitor keeps a disabled button even after the record has loaded.
    (ui.buy as HTMLButtonElement).disabled = !visitor;
  };

  const showCovers = (urls: string[]): void => {
    ui.covers.replaceChildren(...urls.map((src) => h(doc, "img", { src, alt: "", loading: "lazy" })));
    // The first cover doubles as the top picture. An empty list clears the covers and leaves the
    // top picture as it was.
    if (urls[0]) {
      ui.top.setAttribute("src", urls[0]);
      ui.top.hidden = false;
    }
  };

  actions(page, doc, {
    catalogue: () => p.host.open(videoTabAddress(page, config.catalogue, config.edition, config.adminList)),
    collect: () =>
      favourite.add({ linkpkid: lessonid, collectype: "LESSON", tablename: config.collectTable, back: p.host.href }),
    // Handed over as a function, so the store is read when the purchase step calls it and not when
    // the page is wired.
    buy: () => purchase.buy(() => videoPurchase(p.store, lessonid, config.edition)),
  });
  previewOnTap(page, ui.pictures);
  checkStoredSession(page);

  const path = [["lessonid", lessonid]] as const;
  // The two loads are independent: either may answer first, and one that fails leaves what the
  // other shows.
  api.send(lessonsOf(config.edition).loadVideoLesson, { path }, (r) => {
    const rec = recordOf(r);
    if (!rec) return p.notices.toast(LOAD_FAILED);
    showRecord(rec);
  });
  api.send(lessonsOf(config.edition).loadVideoLessonImg, { path }, (r) => {
    const urls = coverUrls(page, r);
    // Null means the reply was no JSON. An empty array is a good reply without stored pictures and
    // gives no toast.
    if (urls === null) return p.notices.toast(LOAD_FAILED);
    showCovers(urls);
  });
}
