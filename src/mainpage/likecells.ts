// The likes a provider received, as the main tab and the likes wall draw them:
// a round head picture with the liker's nickname under it, four to a row.
import type { Page } from "../common/boot";
import { h } from "../common/dom";
import { textOf } from "../common/format";
import type { findGoodCommentByUserID, GoodComment, tutorGoodComment } from "../api/order";
import type { ReplyOf } from "../common/request";
import { pictureOrDefault } from "../common/template";
import "./likecells.css";

/** The rows of a likes reply; null for a reply that is no list (an error page, a word). */
export function likeRows(r: ReplyOf<typeof tutorGoodComment | typeof findGoodCommentByUserID>): GoodComment[] | null {
  return r.kind === "json" ? r.value : null;
}

/** Fills `into` with one cell per like, in reply order. */
export function drawLikes(page: Page, into: HTMLElement, rows: readonly GoodComment[]): void {
  const doc = page.p.doc;
  into.replaceChildren(
    ...rows.map((r) =>
      h(
        doc,
        "div",
        { class: "like-cell" },
        h(doc, "img", {
          class: "like-head",
          src: pictureOrDefault(page.p, r.headicon, "nohead.png"),
          alt: "",
          width: "52",
          height: "52",
          loading: "lazy",
        }),
        h(doc, "span", { class: "like-name" }, textOf(r.nickname)),
      ),
    ),
  );
}
