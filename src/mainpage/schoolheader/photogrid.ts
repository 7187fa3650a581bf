// The photo grid of the school's and the school teacher's pages: the first 28
// photos of an album, four to a line, drawn once the cell template and the
// photos are both at hand. There is no further page.
import type { AlbumPage, schoolAlbum } from "../../api/schoolpublic";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { emptyRow } from "../../common/rows";
import { fillRows, isStoredName, loadTemplate, uploadUrl } from "../../common/template";
import "../albumcells.css";

export const PHOTOS_SHOWN = 28;

/** The elements of the album-and-QR block (`albumqr.html`) for `els`, its id line as the page names it. */
export const albumQrIds = (idline: string) => ({ album: "album_list", id: idline, qr: "qrcode" });

/** The stored photos of a page of an album; none for a page without photos. */
function photoNames([rows]: AlbumPage): string[] {
  return (rows || []).flatMap((r) => {
    const name = textOf(r.picname);
    return isStoredName(name) ? [name] : [];
  });
}

export function photoGrid(
  page: Page,
  into: HTMLElement,
  endpoint: (typeof schoolAlbum)[keyof typeof schoolAlbum],
  key: string | null,
  template: string,
): void {
  const { p, api } = page;
  const photos = api.request(endpoint, {
    path: [["sessionid", key]],
    fields: [
      ["startindex", 0],
      ["pagesize", PHOTOS_SHOWN],
    ],
    timeout: 10000,
  });
  // A failed request or a reply that cannot be shown leaves the grid as it is.
  void Promise.all([photos, loadTemplate(p.doc, api, { file: template })]).then(
    ([r, tpl]) => {
      if (r.kind !== "json") return;
      const names = photoNames(r.value);
      if (names.length === 0) return into.replaceChildren(emptyRow(p.doc));
      into.innerHTML = fillRows(tpl, names.slice(0, PHOTOS_SHOWN), (name) => ({ src: uploadUrl(p, name) }));
    },
    () => undefined,
  );
}
