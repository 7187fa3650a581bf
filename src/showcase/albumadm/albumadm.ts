// A member's own album: its photos 28 a page in a grid, a picture uploaded and
// registered by "上传", a photo deleted from the action sheet, every picture of
// the grid in the full-screen preview. No editor: a photo is its picture.
import { albumOf } from "../../api/showcase";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { uploadUrl } from "../../common/template";
import { pictureUpload } from "../../common/upload";
import { actions, isTransportFailure, need, showRequestFailure } from "../../common/wiring";
import { previewPictures } from "../../platform/preview";
import { ownRows } from "../ownlist";
import "./albumadm.css";
import type { AlbumConfig } from "../pages";

export const ALBUM_PAGE = 28;

export function start(page: Page, config: AlbumConfig): void {
  const { p, api } = page;
  const doc = p.doc;
  const table = albumOf(config.member);
  const grid = need(doc, "div_list");

  const { reload } = ownRows(page, {
    list: table.loadAlbumByUseridPage,
    pageSize: ALBUM_PAGE,
    template: { file: config.template },
    values: (r) => ({ img: uploadUrl(p, textOf(r.picname)), id: textOf(r.pkid) }),
    anySession: true,
    remove: {
      control: "deleteimg",
      idOf: (el) => el.getAttribute("pkid") ?? "",
      send: (id) => api.request(table.delalbum, { fields: [["pkid", id]] }),
    },
  });

  // Any reply reloads the grid; no reply at all leaves it, the picture stored but not in the album.
  const register = (picname: string): void => {
    api.request(table.addAlbumPhoto, { fields: [["picname", picname]] }).then(reload, (e: unknown) => {
      if (isTransportFailure(e)) showRequestFailure(page, e);
      else reload();
    });
  };
  const chooser = pictureUpload(page, { id: "upfile", member: true, onStored: register });

  actions(page, doc, {
    upload: () => chooser.choose(),
    preview: (el) => {
      const pics = [...grid.querySelectorAll<HTMLElement>('[data-action="preview"]')];
      const srcs = pics.map((b) => b.querySelector("img")?.getAttribute("src") ?? "");
      previewPictures(doc, srcs, pics.indexOf(el));
    },
  });
}
