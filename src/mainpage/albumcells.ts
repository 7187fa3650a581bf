// A provider's album as its public pages show it: one picture per photo, in
// reply order, each opening the full-screen preview over all of them.
import type { Page } from "../common/boot";
import { h } from "../common/dom";
import { textOf } from "../common/format";
import type { publicOf } from "../api/provider";
import { HttpStatusError, type Answer } from "../common/request";
import { emptyRow } from "../common/rows";
import { isStoredName, uploadUrl } from "../common/template";
import { previewPictures } from "../platform/preview";
import "./albumcells.css";

/** An album reply, of the own album or another's. */
export type AlbumReply = Answer<ReturnType<typeof publicOf>["findAlbum"]["reply"]>;

/** Draws the photos of an album reply into `into`; a reply without photos (or no list) shows the empty row. */
export function drawAlbum(page: Page, into: HTMLElement, r: AlbumReply): void {
  const { p } = page;
  const doc = p.doc;
  const srcs = (r.kind === "json" ? r.value : []).flatMap((row) => {
    const name = textOf(row.picname);
    return isStoredName(name) ? [uploadUrl(p, name)] : [];
  });
  if (srcs.length === 0) return into.replaceChildren(emptyRow(doc));
  into.replaceChildren(
    ...srcs.map((src, i) => {
      const cell = h(
        doc,
        "button",
        { type: "button", class: "pm-photo", "aria-label": `照片${i + 1}` },
        h(doc, "img", { src, alt: "", loading: "lazy" }),
      );
      page.scope.listen(cell, "click", () => previewPictures(doc, srcs, i));
      return cell;
    }),
  );
}

/** An error page holds no photos; no reply at all leaves the grid as it was. */
export function albumFailed(page: Page, into: HTMLElement): (e: unknown) => void {
  return (e) => {
    if (e instanceof HttpStatusError) into.replaceChildren(emptyRow(page.p.doc));
  };
}
