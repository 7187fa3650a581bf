// One school notice, read-only, for members and guests alike: its picture,
// title, "发帖人:管理员" with the time, and the content, all as text.
import { findNoticeByKey } from "../../api/schoolnotice";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { formatUnix, textOf } from "../../common/format";
import { pictureOrDefault } from "../../common/template";
import { els } from "../../common/wiring";
import "./noticeview.css";
import { checkStoredSession, getParam } from "../../common/util";

export function start(page: Page): void {
  const { p, api } = page;
  const ui = els(p.doc, {
    pic: "nv_pic",
    title: "nv_title",
    author: "nv_author",
    time: "nv_time",
    content: "nv_content",
  });
  checkStoredSession(page);
  const pkid = getParam(p, "pkid");
  const id = pkid ?? getParam(p, "noticepkid");
  if (isNullStr(id)) return;
  api.send(
    findNoticeByKey,
    { path: [["lessonid", id]] },
    (r) => {
      const n = r.kind === "json" ? r.value[0] : undefined;
      if (!n) return;
      ui.title.textContent = textOf(n.title);
      // Whoever wrote it, the school publishes it.
      ui.author.textContent = "管理员";
      ui.time.textContent = formatUnix(textOf(n.ivtime));
      ui.content.textContent = textOf(n.content);
      ui.pic.setAttribute("src", pictureOrDefault(p, n.headicon, "usr_ico.png"));
    },
    () => undefined,
  );
}
