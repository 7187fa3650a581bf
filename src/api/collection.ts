// Favourites, added from any page.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";
import { arr, maybe, nextStart, numText, obj, opt, str, tuple, type Loose, type NextStart } from "./shape";

export type CollectType = "LESSON" | "TUTOR" | "ORG" | "SHOW" | "SCHOOL" | "BBS";

export const addCollection = endpoint({
  action: "Discover/Collection/addCollection",
  session: SESSIONID_PAIR,
  fields: ["linkpkid", "collectype", "tablename"],
  reply: words("yes", "error", "notlogin"),
});

/** One favourite as listed. */
export interface CollectionRow {
  pkid: string | number;
  linkid: string | number;
  tablename: string;
  title: string;
  content: string;
  /** A stored name; on SHOW rows names joined by ",", the third the cover. */
  picname: string;
  /** The owner's user type: "student" opens the page as a visitor's. */
  loginType: string;
  collectime: string;
  lessontype?: string;
  lessonclass?: string;
}

const text = opt(str);
const id = opt(numText);
/** A favourite; a member that is missing shows as empty. */
const FAVOURITE = obj({
  pkid: id,
  linkid: id,
  tablename: text,
  title: text,
  content: text,
  picname: text,
  loginType: text,
  collectime: text,
  lessontype: text,
  lessonclass: text,
});

export const loadCollection = endpoint({
  action: "Discover/Collection/loadCollection",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize", "tab"],
  reply: orWords(
    jsonOf<[Loose<CollectionRow>[] | null | undefined, NextStart]>(tuple(maybe(arr(FAVOURITE)), nextStart)),
    "notlogin",
  ),
});

export const delCollection = endpoint({
  action: "Discover/Collection/delCollection",
  session: SESSIONID_PAIR,
  fields: ["pkid"],
  reply: words("yes", "error", "notlogin"),
});
