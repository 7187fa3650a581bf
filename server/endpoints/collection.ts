// Favourites.
import * as api from "../../src/api/collection";
import { text, type Endpoints } from "../endpoints";

const TYPES = new Set(["LESSON", "TUTOR", "ORG", "SHOW", "SCHOOL", "BBS"]);

export function collectionEndpoints(e: Endpoints): void {
  e.add(api.addCollection, ({ state, session, field }) => {
    const u = state.sessionUser(session());
    if (!u) return text("notlogin");
    const linkpkid = (field("linkpkid") ?? "").trim();
    const collectype = field("collectype") ?? "";
    const tablename = field("tablename") ?? "";
    if (!/^\d{1,12}$/.test(linkpkid) || !TYPES.has(collectype) || !/^\w{1,32}$/.test(tablename)) return text("error");
    state.favourites.add(u.id, { linkpkid, collectype, tablename });
    return text("yes");
  });
}
