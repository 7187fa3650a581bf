// News articles by category: "全部资讯" first, the "分类" popover picks one;
// featured covers turn in the slider above the list.
import "./discoverstdnews.css";
import { loadInformation, loadInformationType } from "../../api/notice";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { formatUnix, textOf } from "../../common/format";
import { LIST_TEXTS, listNote } from "../../common/list";
import { asJson } from "../../common/request";
import { isRow, type Row } from "../../common/rows";
import { fillRows, isStoredName, loadTemplate, uploadUrl } from "../../common/template";
import { pageAddress } from "../../common/url";
import { actions, els } from "../../common/wiring";
import { slider, type Slider } from "../../platform/slider";
import { discoverstdnewsinfo } from "../pages";

export const SLIDE_MS = 4000;
const ROW = { file: "discoverstdnewstemplate" };

const featured = (r: Row): boolean => textOf(r.status) === "1";

export function start(page: Page): void {
  const { p, api, util } = page;
  const { doc } = p;
  util.checkStoredSession();
  const ui = els(doc, {
    list: "newslist",
    slides: "news_slider",
    popover: "news_popover",
    types: "news_types",
    open: "btn_type",
  });
  const bar = doc.querySelector(".bar-title");
  const cover = (r: Row): string => (isStoredName(textOf(r.imgpath)) ? uploadUrl(p, textOf(r.imgpath)) : "");

  let turning: Slider | undefined;
  page.scope.onEnd(() => turning?.stop());
  /** The slider anew from the featured covers; a reply without them empties it. */
  const rebuild = (rows: Row[]): void => {
    turning?.stop();
    turning = undefined;
    const covers = rows.filter(featured).map(cover);
    const track = h(doc, "div", { class: "slider-track" }, ...covers.map((src) => h(doc, "img", { src, alt: "" })));
    ui.slides.replaceChildren(track);
    ui.slides.hidden = covers.length === 0;
    if (covers.length > 0) turning = slider(ui.slides, { interval: SLIDE_MS });
  };

  // Only the category chosen last fills the list.
  let asked = 0;
  const show = async (type: string): Promise<void> => {
    const mine = ++asked;
    let reply: unknown;
    let tpl: string;
    try {
      reply = asJson(await api.request(loadInformation, { path: [["type", type]] }));
      if (mine !== asked) return;
      if (reply == null || (Array.isArray(reply) && reply.length === 0)) {
        ui.list.replaceChildren(listNote(doc, LIST_TEXTS.empty));
        return;
      }
      if (!Array.isArray(reply) || !reply.every(isRow)) return;
      tpl = await loadTemplate(doc, api, ROW);
    } catch {
      // A failed request or template leaves the list and the slider as they were.
      return;
    }
    if (mine !== asked) return;
    const rows = reply;
    ui.list.innerHTML = fillRows(tpl, rows, (r) => ({
      pkid: textOf(r.pkid),
      imgpath: cover(r),
      title: textOf(r.title),
      username: textOf(r.username),
      ivtime: formatUnix(textOf(r.ivtime)),
    }));
    rebuild(rows);
  };

  const popover = (open: boolean): void => {
    ui.popover.hidden = !open;
    ui.open.setAttribute("aria-expanded", String(open));
  };
  actions(page, doc, {
    types: () => popover(ui.popover.hidden !== false),
    type: (el) => {
      const name = el.dataset.name ?? "";
      if (bar) bar.textContent = `${name}资讯`;
      popover(false);
      void show(el.dataset.pkid ?? "");
    },
    news: (el) => p.host.open(pageAddress(p.host.href, discoverstdnewsinfo, { pkid: el.dataset.pkid ?? "" })),
  });

  if (bar) bar.textContent = "全部资讯";
  void show("all");
  void (async () => {
    let reply: unknown;
    try {
      reply = asJson(await api.request(loadInformationType));
    } catch {
      return;
    }
    if (!Array.isArray(reply)) return;
    ui.types.replaceChildren(
      ...reply.filter(isRow).map((t) => {
        const name = textOf(t.name);
        const b = h(
          doc,
          "button",
          { type: "button", class: "news-type", "data-action": "type", "data-pkid": textOf(t.pkid), "data-name": name },
          name,
        );
        return h(doc, "li", { role: "option" }, b);
      }),
    );
  })();
}
