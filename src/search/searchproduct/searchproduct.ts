// 作品展示: the works market by category and by a filter that also orders.
import type { FieldOf } from "../../api/endpoint";
import { loadProductByFilterPage, loadProductSubject } from "../../api/search";
import type { Page } from "../../common/boot";
import { storedCity } from "../../common/city";
import { textOf } from "../../common/format";
import { SEARCH_KEYS } from "../../common/keys";
import type { FieldValue } from "../../common/request";
import { builtInPicture, isStoredName, picture, uploadUrl, type Values } from "../../common/template";
import { pageAddress } from "../../common/url";
import { workPrice } from "../../common/works";
import { actions, els } from "../../common/wiring";
import { productdetail } from "../../discover/pages";
import { remembered } from "../picks";
import { searchList } from "../searchlist";
import { shown } from "../summaries";
import "../search.css";
import "./searchproduct.css";
import { checkStoredSession } from "../../common/util";

/**
 * The picked text is sent unchanged as sort, so rewording an entry changes the request as well as
 * the screen.
 */
export const FILTERS = ["全部", "本地作品", "销量", "人气"] as const;
const LOCAL = "本地作品";
const ALL = "全部";
export const REMARKS_SHOWN = 50;

/** The description, cut to its first 50 characters and "..." when longer. */
export function shortRemarks(v: unknown): string {
  // Spreading splits by code point, so a character stored as two code units counts once and is not
  // cut in half. A text of 51 gives its first 50 and the dots; one of 50 stays whole.
  const chars = [...shown(v)];
  return chars.length > REMARKS_SHOWN ? `${chars.slice(0, REMARKS_SHOWN).join("")}...` : chars.join("");
}

/** The cover: the third of the work's pictures (the last one when it has fewer). */
export function coverName(imgstr: unknown): string {
  const names = shown(imgstr)
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
  // Blank names are dropped before counting: "a, ,b" leaves a and b, has no third, and gives b.
  // With no names at all the result is an empty string.
  return names[2] ?? names.at(-1) ?? "";
}

/** A work's placeholders: its cover, name, price and the start of its remarks. */
function workValues(p: Page["p"], r: Record<string, unknown>): Values {
  const name = coverName(r.imgstr);
  const src = isStoredName(name) ? uploadUrl(p, name) : builtInPicture(p, "nopic.jpg");
  return {
    pkid: textOf(r.pkid),
    cover: picture(src, { cls: "search-cover", size: 72 }),
    name: textOf(r.name),
    price: workPrice(r),
    remarks: shortRemarks(r.remarks),
  };
}

export function start(page: Page): void {
  const { p } = page;
  const ui = els(p.doc, { category: "category", filter: "filter", list: "list" });
  // Replaced as a whole once the reply is read, which is why the picker gets a function that looks
  // it up each time.
  let categories: string[] = [];
  let categoriesDone = false;

  // Created before the two picks because they take search.first at once. In return, form names
  // picks declared below it, so it must not be called until they exist.
  const search = searchList(page, {
    container: ui.list,
    endpoint: loadProductByFilterPage,
    form: (startindex, pagesize) => {
      const sort = filterPick.value();
      const fields: [FieldOf<typeof loadProductByFilterPage>, FieldValue][] = [];
      // The city goes along with 本地作品 alone; the other filters send no cityid field at all, not an
      // empty one.
      if (sort === LOCAL) fields.push(["cityid", storedCity(p.store).cityid]);
      fields.push(["startindex", startindex], ["pagesize", pagesize], ["order", categoryPick.value()], ["sort", sort]);
      return fields;
    },
    template: { element: "tpl_row" },
    values: (r) => workValues(p, r),
  });

  const categoryPick = remembered(page, {
    control: ui.category,
    key: SEARCH_KEYS.worksCategory,
    fallback: ALL,
    entries: () => categories,
    // Holds the picker back until the request has ended, well or badly; categories alone could not
    // tell still loading from none set.
    ready: () => categoriesDone,
    label: "作品分类",
    onPick: search.first,
  });
  const filterPick = remembered(page, {
    control: ui.filter,
    key: SEARCH_KEYS.worksFilter,
    fallback: LOCAL,
    entries: () => FILTERS,
    label: "筛选",
    onPick: search.first,
  });

  // Used for a reply and for a failure alike, so that the control does not stay waiting when the
  // network fails.
  const categoriesEnd = (): void => {
    categoriesDone = true;
    ui.category.classList.remove("is-waiting");
  };
  ui.category.classList.add("is-waiting");
  // A reply that is not JSON counts as no categories and brings the same notice. 全部 is added just
  // when there are names, so otherwise the picker stays without entries.
  page.api.request(loadProductSubject).then((r) => {
    const names = r.kind === "json" ? r.value.map((row) => textOf(row.subjectname)) : [];
    if (names.length === 0) p.notices.toast("系统没有设置作品分类", "minus");
    else categories = [ALL, ...names];
    categoriesEnd();
  }, categoriesEnd);

  actions(page, ui.list, {
    open: (el) => p.host.open(pageAddress(p.host.href, productdetail, { pkid: el.dataset.id })),
  });
  categoryPick.show();
  filterPick.show();
  checkStoredSession(page);
  // The list does not wait for the categories: its order field comes from the remembered pick or
  // the fallback 全部, not from the loaded names.
  search.first();
}
