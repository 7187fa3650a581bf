// Favourites, added from any page.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";
import { shownRow, type Shown } from "./lesson";
import { arr, maybe, nextStart, tuple, type NextStart } from "./shape";

export type CollectType = "LESSON" | "TUTOR" | "ORG" | "SHOW" | "SCHOOL" | "BBS";

export const addCollection = endpoint({
  action: "Discover/Collection/addCollection",
  session: SESSIONID_PAIR,
  fields: ["linkpkid", "collectype", "tablename"],
  reply: words("yes", "error", "notlogin"),
});

/** One favourite as listed. */
export interface CollectionRow {
  pkid?: Shown;
  linkid?: Shown;
  tablename?: Shown;
  title?: Shown;
  content?: Shown;
  /** A stored name; on SHOW rows names joined by ",", the third the cover. */
  picname?: Shown;
  /** The owner's user type: "student" opens the page as a visitor's. */
  loginType?: Shown;
  collectime?: Shown;
  lessontype?: Shown;
  lessonclass?: Shown;
}

export const loadCollection = endpoint({
  action: "Discover/Collection/loadCollection",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize", "tab"],
  reply: orWords(
    jsonOf<[CollectionRow[] | null | undefined, NextStart]>(
      tuple(
        maybe(
          arr(
            shownRow(
              "pkid",
              "linkid",
              "tablename",
              "title",
              "content",
              "picname",
              "loginType",
              "collectime",
              "lessontype",
              "lessonclass",
            ),
          ),
        ),
        nextStart,
      ),
    ),
    "notlogin",
  ),
});

export const delCollection = endpoint({
  action: "Discover/Collection/delCollection",
  session: SESSIONID_PAIR,
  fields: ["pkid"],
  reply: words("yes", "error", "notlogin"),
});
