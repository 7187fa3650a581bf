// One article as the platform wrote it: an announcement, a news article or a
// tutorial guide. Titles and names go in as text, the body through the sanitiser.
import "./article.css";
import { loadPostByPostId } from "../../api/lessoncenter";
import { loadInformationWithID, loadNotice } from "../../api/notice";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { formatUnix, textOf } from "../../common/format";
import { LIST_TEXTS } from "../../common/list";
import { asJson, type Reply } from "../../common/request";
import { isRow, type Row } from "../../common/rows";
import { setSafeMarkup } from "../../common/sanitize";
import { isStoredName, uploadUrl, webPicture } from "../../common/template";
import { els } from "../../common/wiring";
import type { ArticleConfig } from "../pages";

/** The guide's poster without a picture of its own. */
export const GUIDE_HEAD = "service/logo_s_blue.png";
const GONE = "该帖子不存在或已删除";

export function start(page: Page, config: ArticleConfig): void {
  const { p, api, util } = page;
  const ui = els(p.doc, {
    body: "article",
    head: "article_head",
    title: "article_title",
    user: "article_user",
    gap: "article_gap",
    time: "article_time",
    coverLine: "article_cover_line",
    cover: "article_cover",
    content: "article_content",
    pics: "article_pics",
  });
  const head = ui.head as HTMLImageElement;
  const guide = config.kind === "guide";
  // Announcements and news are public: a guest is not sent to the login page.
  if (!guide) util.checkStoredSession();
  if (guide) head.src = uploadUrl(p, GUIDE_HEAD);
  const alone = (text: string): void => ui.body.replaceChildren(h(p.doc, "p", { class: "article-alone" }, text));

  const fill = (r: Row): void => {
    ui.title.textContent = textOf(guide ? r.postitle : r.title);
    ui.user.textContent = textOf(guide ? r.uname : r.username);
    ui.gap.textContent = guide ? "   " : " ";
    ui.time.textContent = guide ? textOf(r.postime) : formatUnix(textOf(r.ivtime));
    setSafeMarkup(ui.content, textOf(r.content), { href: p.host.href, prefix: p.settings.edu_prefix });
    if (config.kind === "news" && isStoredName(textOf(r.imgpath))) {
      (ui.cover as HTMLImageElement).src = uploadUrl(p, textOf(r.imgpath));
      ui.coverLine.hidden = false;
    }
    if (!guide) return;
    const bar = p.doc.querySelector(".bar-title");
    if (bar) bar.textContent = ui.title.textContent;
    head.src = webPicture(r.headicon, p.host.href) ?? uploadUrl(p, GUIDE_HEAD);
    const pics = textOf(r.picname)
      .split(",")
      .map((a) => webPicture(a, p.host.href))
      .filter((a) => a !== null);
    ui.pics.replaceChildren(
      ...pics.map((src) =>
        h(p.doc, "p", {}, h(p.doc, "img", { src, alt: "", loading: "lazy", "data-preview": "guide" })),
      ),
    );
  };

  const id = util.getParam(guide ? "postid" : "pkid") ?? "";
  void (async () => {
    let reply: Reply;
    try {
      reply =
        config.kind === "notice"
          ? await api.request(loadNotice, { path: [["noticeid", id]] })
          : config.kind === "news"
            ? await api.request(loadInformationWithID, { path: [["pkid", id]] })
            : await api.request(loadPostByPostId, { fields: [["postid", id]], timeout: 10000 });
    } catch {
      // An announcement or an article that fails keeps its fixed parts; a guide says so.
      if (guide) alone(LIST_TEXTS.failed);
      return;
    }
    const value = asJson(reply);
    if (!guide) {
      if (isRow(value)) fill(value);
      return;
    }
    if (!Array.isArray(value)) return;
    const [found] = value as unknown[];
    const first: unknown = Array.isArray(found) ? found[0] : undefined;
    if (found == null || (Array.isArray(found) && first === undefined)) return alone(GONE);
    if (isRow(first)) fill(first);
  })();
}
