import { albumOf } from "../../api/showcase";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = (["tutor", "org"] as const).map((member): Save => ({
  what: "删除",
  address: `web/${member}/albumadm${member}.html`,
  store: MEMBER,
  loads: [[albumOf(member).loadAlbumByUseridPage, json([[{ pkid: 61, picname: "20270101/ab12cd34.png" }], -1])]],
  save: albumOf(member).delalbum,
  taps: ['[name="deleteimg"]'],
  typed: {},
  control: "#sheet_delete .as-danger",
  // The grid shows what the server holds after any answer; only no reply at all is told.
  anyAnswer: "reload",
}));
