// The likes wall of a tutor or an institution: every like received, under the
// count; the provider's own without `userid`, another's with it.
import { findGoodCommentByUserID, tutorGoodComment } from "../../api/order";
import type { Page } from "../../common/boot";
import { HttpStatusError } from "../../common/request";
import { emptyRow } from "../../common/rows";
import { els } from "../../common/wiring";
import { drawLikes, likeRows } from "../likecells";
import { LOAD_FAILED } from "../providerheader/providerheader";
import "./likes.css";
import type { LikesConfig } from "../pages";
import { checkStoredSession, getParam } from "../../common/util";
import { isNullStr } from "../../common/empty";

export function start(page: Page, config: LikesConfig): void {
  const { p, api } = page;
  const ui = els(p.doc, { count: "likes_count", wall: "likes_wall" });
  const userid = getParam(p, "userid");
  const show = (rows: ReturnType<typeof likeRows>): void => {
    if (rows === null) return p.notices.toast(LOAD_FAILED);
    ui.count.textContent = `（目前已收到${rows.length}个赞）`;
    if (rows.length > 0) drawLikes(page, ui.wall, rows);
    else if (config.emptyText) ui.wall.replaceChildren(emptyRow(p.doc, config.emptyText));
  };
  const failed = (e: unknown): void => {
    if (e instanceof HttpStatusError) show(null);
  };
  // Both kinds' likes come through the tutor's endpoints; 0 asks for all.
  if (isNullStr(userid)) api.send(tutorGoodComment, { path: [["limit", 0]] }, (r) => show(likeRows(r)), failed);
  else
    api.send(
      findGoodCommentByUserID,
      {
        path: [
          ["userid", userid],
          ["limit", 0],
        ],
      },
      (r) => show(likeRows(r)),
      failed,
    );
  checkStoredSession(page);
}
