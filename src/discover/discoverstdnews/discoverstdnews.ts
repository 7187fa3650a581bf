// News articles by category: "全部资讯" first, the "分类" popover picks one;
// featured covers turn in the slider above the list.
import "../mediarow.css";
import "./discoverstdnews.css";
import { loadInformation, loadInformationType, type Information } from "../../api/notice";
import type { Loose } from "../../api/shape";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { formatUnix, textOf } from "../../common/format";
import { LIST_TEXTS, listNote } from "../../common/list";
import { fillRows, isStoredName, loadTemplate, uploadUrl } from "../../common/template";
import { pageAddress } from "../../common/url";
import { actions, els } from "../../common/wiring";
import { slider, type Slider } from "../../platform/slider";
import { discoverstdnewsinfo } from "../pages";
import { checkStoredSession } from "../../common/util";

export const SLIDE_MS = 4000;
const ROW = { file: "discoverstdnewstemplate" };

type News = Loose<Information>;

const featured = (r: News): boolean => textOf(r.status) === "1";

/** The featured covers turn in the slider; a list without them hides it. */
function coverSlider(page: Page, slides: HTMLElement, cover: (r: News) => string): (rows: News[]) => void {
  const { doc } = page.p;
  let turning: Slider | undefined;
  page.scope.onEnd(() => turning?.stop());
  return (rows) => {
    turning?.stop();
    turning = undefined;
    const covers = rows.filter(featured).map(cover);
    const track = h(doc, "div", { class: "slider-track" }, ...covers.map((src) => h(doc, "img", { src, alt: "" })));
    slides.replaceChildren(track);
    slides.hidden = covers.length === 0;
    if (covers.length > 0) turning = slider(slides, { interval: SLIDE_MS });
  };
}

/** The categories as the popover's options. */
function showTypes(page: Page, types: HTMLElement): void {
  const { doc } = page.p;
  page.api.send(loadInformationType, {}, (reply) => {
    if (reply.kind !== "json") return;
    types.replaceChildren(
      ...reply.value.map((t) => {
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
  });
}

export function start(page: Page): void {
  const { p, api } = page;
  const { doc } = p;
  checkStoredSession(page);
  const ui = els(doc, {
    list: "newslist",
    slides: "news_slider",
    popover: "news_popover",
    types: "news_types",
    open: "btn_type",
  });
  const bar = doc.querySelector(".bar-title");
  const cover = (r: News): string => (isStoredName(textOf(r.imgpath)) ? uploadUrl(p, textOf(r.imgpath)) : "");
  const rebuild = coverSlider(page, ui.slides, cover);

  // Only the category chosen last fills the list.
  let asked = 0;
  const show = async (type: string): Promise<void> => {
    const mine = ++asked;
    let rows: News[];
    let tpl: string;
    try {
      const reply = await api.request(loadInformation, { path: [["type", type]] });
      if (mine !== asked) return;
      if (reply.kind !== "json") return;
      if (reply.value === null || reply.value.length === 0) {
        ui.list.replaceChildren(listNote(doc, LIST_TEXTS.empty));
        return;
      }
      rows = reply.value;
      tpl = await loadTemplate(doc, api, ROW);
    } catch {
      // A failed request or template leaves the list and the slider as they were.
      return;
    }
    if (mine !== asked) return;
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
  showTypes(page, ui.types);
}
