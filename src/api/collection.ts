// Favourites, added from any page.
import { endpoint, SESSIONID_PAIR, words } from "./endpoint";

export type CollectType = "LESSON" | "TUTOR" | "ORG" | "SHOW" | "SCHOOL" | "BBS";

export const addCollection = endpoint({
  action: "Discover/Collection/addCollection",
  session: SESSIONID_PAIR,
  fields: ["linkpkid", "collectype", "tablename"],
  reply: words("yes", "error", "notlogin"),
});
