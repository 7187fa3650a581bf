// One article as the platform wrote it: an announcement, a news article or a
// tutorial guide. Titles and names go in as text, the body through the sanitiser.
import "./article.css";
import { loadPostByPostId, type LessonCenterPost } from "../../api/lessoncenter";
import { loadInformationWithID, loadNotice, type Information } from "../../api/notice";
import type { Loose } from "../../api/shape";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { formatUnix, textOf } from "../../common/format";
import { LIST_TEXTS } from "../../common/list";
import type { ReplyOf } from "../../common/request";
import { setSafeMarkup } from "../../common/sanitize";
import { isStoredName, uploadUrl, webPicture } from "../../common/template";
import { els, ids } from "../../common/wiring";
import type { ArticleConfig } from "../pages";
import { checkStoredSession, getParam } from "../../common/util";

/** The guide's poster without a picture of its own. */
export const GUIDE_HEAD = "service/logo_s_blue.png";
const GONE = "该帖子不存在或已删除";

interface ArticleUi {
  title: HTMLElement;
  user: HTMLElement;
  gap: HTMLElement;
  time: HTMLElement;
  coverLine: HTMLElement;
  cover: HTMLElement;
  content: HTMLElement;
  pics: HTMLElement;
  head: HTMLImageElement;
}

/** An announcement or a news article: its title, writer, time, cover and body. */
function fillArticle(page: Page, ui: ArticleUi, kind: "notice" | "news", r: Loose<Information>): void {
  const { p } = page;
  ui.title.textContent = textOf(r.title);
  ui.user.textContent = textOf(r.username);
  ui.gap.textContent = " ";
  ui.time.textContent = formatUnix(textOf(r.ivtime));
  setSafeMarkup(ui.content, textOf(r.content), { href: p.host.href, prefix: p.settings.edu_prefix });
  if (kind === "news" && isStoredName(textOf(r.imgpath))) {
    (ui.cover as HTMLImageElement).src = uploadUrl(p, textOf(r.imgpath));
    ui.coverLine.hidden = false;
  }
}

/** A tutorial guide: its title (the bar's too), poster, time, body and pictures. */
function fillGuide(page: Page, ui: ArticleUi, r: Loose<LessonCenterPost>): void {
  const { p } = page;
  ui.title.textContent = textOf(r.postitle);
  ui.user.textContent = textOf(r.uname);
  ui.gap.textContent = "   ";
  ui.time.textContent = textOf(r.postime);
  setSafeMarkup(ui.content, textOf(r.content), { href: p.host.href, prefix: p.settings.edu_prefix });
  const bar = p.doc.querySelector(".bar-title");
  if (bar) bar.textContent = ui.title.textContent;
  ui.head.src = webPicture(r.headicon, p.host.href) ?? uploadUrl(p, GUIDE_HEAD);
  const pics = textOf(r.picname)
    .split(",")
    .map((a) => webPicture(a, p.host.href))
    .filter((a) => a !== null);
  ui.pics.replaceChildren(
    ...pics.map((src) =>
      h(p.doc, "p", {}, h(p.doc, "img", { src, alt: "", loading: "lazy", "data-preview": "guide" })),
    ),
  );
}

export function start(page: Page, config: ArticleConfig): void {
  const { p, api } = page;
  const ui = els(p.doc, {
    body: "article",
    ...ids("article_", "head title user gap time cover content pics"),
    coverLine: "article_cover_line",
  });
  const parts = { ...ui, head: ui.head as HTMLImageElement };
  const guide = config.kind === "guide";
  // Announcements and news are public: a guest is not sent to the login page.
  if (!guide) checkStoredSession(page);
  if (guide) parts.head.src = uploadUrl(p, GUIDE_HEAD);
  const alone = (text: string): void => ui.body.replaceChildren(h(p.doc, "p", { class: "article-alone" }, text));
  const id = getParam(p, guide ? "postid" : "pkid") ?? "";
  const kind = config.kind;
  if (kind === "guide") {
    api.send(
      loadPostByPostId,
      { fields: [["postid", id]], timeout: 10000 },
      (reply) => {
        if (reply.kind !== "json") return;
        const [found] = reply.value;
        if (found == null || found[0] === undefined) return alone(GONE);
        fillGuide(page, parts, found[0]);
      },
      // A guide that fails says so.
      () => alone(LIST_TEXTS.failed),
    );
    return;
  }
  // An announcement or an article that fails keeps its fixed parts.
  const shown = (reply: ReplyOf<typeof loadNotice> | ReplyOf<typeof loadInformationWithID>): void => {
    if (reply.kind === "json" && reply.value) fillArticle(page, parts, kind, reply.value);
  };
  if (kind === "notice") api.send(loadNotice, { path: [["noticeid", id]] }, shown);
  else api.send(loadInformationWithID, { path: [["pkid", id]] }, shown);
}
