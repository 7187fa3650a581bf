// The album tab of a provider's public page: under the header, every photo of
// the album in one grid, each opening the full-screen preview.
import { publicOf } from "../../api/provider";
import type { Page } from "../../common/boot";
import { need } from "../../common/wiring";
import { albumFailed, drawAlbum, type AlbumReply } from "../albumcells";
import { providerHeader } from "../providerheader/providerheader";
import type { ProviderTabConfig } from "../pages";
import { checkStoredSession } from "../../common/util";

export function start(page: Page, config: ProviderTabConfig): void {
  const { api } = page;
  const grid = need(page.p.doc, "album_list");
  checkStoredSession(page);
  const who = providerHeader(page, config);
  const table = publicOf(config.kind);
  const draw = (r: AlbumReply): void => drawAlbum(page, grid, r);
  if (who.own) api.send(table.findAlbum, {}, draw, albumFailed(page, grid));
  else api.send(table.findAlbumByUserID, { path: [["userid", who.userid]] }, draw, albumFailed(page, grid));
}
