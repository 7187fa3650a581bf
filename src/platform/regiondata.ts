// The region data (the national six-digit division codes) and the three-level picker over it
// (province, city, area). Pages load it through `pickRegion` when a picker opens; only the pages
// that read codes or names at start-up import it.
import { areaList } from "@vant/area-data";
import { el, openPopup } from "./popup";

export interface Region {
  code: string;
  name: string;
}
export interface RegionPick {
  province: Region;
  city: Region;
  area: Region;
}

interface Tree {
  provinces: Region[];
  /** Cities by province code. */
  cities: Map<string, Region[]>;
  /** Areas by city code. */
  areas: Map<string, Region[]>;
  byCode: Map<string, { level: 0 | 1 | 2; region: Region }>;
}

let tree: Tree | undefined;

function regions(list: Record<string, string>): Region[] {
  return Object.entries(list)
    .map(([code, name]) => ({ code, name }))
    .sort((a, b) => a.code.localeCompare(b.code));
}

function getTree(): Tree {
  if (tree) return tree;
  const t: Tree = {
    provinces: regions(areaList.province_list),
    cities: new Map(),
    areas: new Map(),
    byCode: new Map(),
  };
  for (const p of t.provinces) t.byCode.set(p.code, { level: 0, region: p });
  for (const c of regions(areaList.city_list)) {
    const parent = `${c.code.slice(0, 2)}0000`;
    if (!t.byCode.has(parent)) continue;
    (t.cities.get(parent) ?? t.cities.set(parent, []).get(parent)!).push(c);
    t.byCode.set(c.code, { level: 1, region: c });
  }
  for (const a of regions(areaList.county_list)) {
    const parent = `${a.code.slice(0, 4)}00`;
    if (t.byCode.get(parent)?.level !== 1) continue;
    (t.areas.get(parent) ?? t.areas.set(parent, []).get(parent)!).push(a);
    t.byCode.set(a.code, { level: 2, region: a });
  }
  tree = t;
  return t;
}

const citiesOf = (province: Region): Region[] => getTree().cities.get(province.code) ?? [];
const areasOf = (city: Region): Region[] => getTree().areas.get(city.code) ?? [];

/**
 * The whole path below a province and city: a level the data lacks repeats the
 * level above, so every choice has a province, a city and an area.
 */
function complete(province: Region, city?: Region, area?: Region): RegionPick {
  const c = city ?? citiesOf(province)[0] ?? province;
  const a = area ?? (c === province ? undefined : areasOf(c)[0]) ?? c;
  return { province, city: c, area: a };
}

/** The full path of an area code (or a city code: its first area), or undefined. */
export function findRegion(code: string): RegionPick | undefined {
  const t = getTree();
  const hit = t.byCode.get(String(code ?? "").trim());
  if (!hit) return undefined;
  if (hit.level === 0) return complete(hit.region);
  if (hit.level === 1) return complete(t.byCode.get(`${hit.region.code.slice(0, 2)}0000`)!.region, hit.region);
  const city = t.byCode.get(`${hit.region.code.slice(0, 4)}00`)!.region;
  return complete(t.byCode.get(`${city.code.slice(0, 2)}0000`)!.region, city, hit.region);
}

/** The longest of `regions` whose name begins `text`. */
const longestPrefix = (regions: readonly Region[], text: string): Region | undefined =>
  regions.filter((r) => r.name !== "" && text.startsWith(r.name)).sort((a, b) => b.name.length - a.name.length)[0];

/**
 * A text that begins with the names of a province, one of its cities and one of that city's areas
 * run together (as `regionNames` writes them): that choice and the text after it.
 */
export function splitRegionNames(text: string): { pick: RegionPick; rest: string } | undefined {
  const province = longestPrefix(getTree().provinces, text);
  if (!province) return undefined;
  let rest = text.slice(province.name.length);
  const cities = citiesOf(province);
  if (cities.length === 0) return { pick: complete(province), rest };
  const city = longestPrefix(cities, rest);
  if (!city) return undefined;
  rest = rest.slice(city.name.length);
  const areas = areasOf(city);
  if (areas.length === 0) return { pick: complete(province, city), rest };
  const area = longestPrefix(areas, rest);
  if (!area) return undefined;
  return { pick: complete(province, city, area), rest: rest.slice(area.name.length) };
}

const LEVEL_NAMES = ["省份", "城市", "区县"] as const;

/** Opens the picker at once; resolves with the choice, or null when cancelled. */
/** The tabs of the levels chosen so far and the one being chosen. */
function drawTabs(
  doc: Document,
  tabs: HTMLElement,
  path: readonly (Region | undefined)[],
  level: 0 | 1 | 2,
  onTab: (l: 0 | 1 | 2) => void,
): void {
  tabs.replaceChildren();
  const last = Math.max(level, path.length - 1);
  for (const l of [0, 1, 2] as const) {
    if (l > last) break;
    const name = path[l]?.name ?? "请选择";
    const tab = el(doc, "button", "rp-tab", name);
    tab.type = "button";
    tab.dataset.level = String(l);
    tab.setAttribute("role", "tab");
    tab.setAttribute("aria-selected", String(l === level));
    tab.setAttribute("aria-label", `${LEVEL_NAMES[l]}：${name}`);
    if (l === level) tab.classList.add("active");
    tab.addEventListener("click", () => onTab(l));
    tabs.append(tab);
  }
}

/** The regions of one level, the chosen one marked and scrolled into view. */
function drawItems(
  doc: Document,
  list: HTMLElement,
  regions: readonly Region[],
  chosen: string | undefined,
  onChoose: (r: Region) => void,
): void {
  list.replaceChildren();
  let selected: HTMLElement | undefined;
  for (const r of regions) {
    const li = el(doc, "li", "");
    const item = el(doc, "button", "rp-item", r.name);
    item.type = "button";
    item.dataset.code = r.code;
    item.setAttribute("role", "option");
    item.setAttribute("aria-selected", String(r.code === chosen));
    if (r.code === chosen) {
      item.classList.add("selected");
      selected = item;
    }
    item.addEventListener("click", () => onChoose(r));
    li.append(item);
    list.append(li);
  }
  list.scrollTop = 0;
  selected?.scrollIntoView?.({ block: "center" });
}

export function openRegionPicker(doc: Document, initialAreaCode?: string): Promise<RegionPick | null> {
  return new Promise((resolve) => {
    const initial = initialAreaCode ? findRegion(initialAreaCode) : undefined;
    const path: (Region | undefined)[] = initial ? [initial.province, initial.city, initial.area] : [];
    let level: 0 | 1 | 2 = initial ? 2 : 0;
    let pick: RegionPick | null = null;

    const popup = openPopup(doc, "选择城市地区", () => resolve(pick));
    const tabs = el(doc, "div", "rp-tabs");
    tabs.setAttribute("role", "tablist");
    const list = el(doc, "ul", "rp-list");
    list.setAttribute("role", "listbox");
    popup.sheet.append(tabs, list);
    const finish = (chosen: RegionPick): void => {
      pick = chosen;
      popup.close();
    };

    const options = (l: 0 | 1 | 2): Region[] =>
      l === 0 ? getTree().provinces : l === 1 ? citiesOf(path[0]!) : areasOf(path[1]!);

    const draw = (): void => {
      drawTabs(doc, tabs, path, level, (l) => {
        level = l;
        draw();
      });
      drawItems(doc, list, options(level), path[level]?.code, (r) => choose(r));
    };

    const choose = (r: Region): void => {
      // Choosing again what was chosen keeps the levels below it.
      if (path[level]?.code !== r.code) {
        path[level] = r;
        path.length = level + 1;
      }
      if (level === 2) {
        finish(complete(path[0]!, path[1], r));
        return;
      }
      // A level the data lacks is filled from the one above, and the choice ends here.
      if (options((level + 1) as 1 | 2).length === 0) {
        finish(level === 0 ? complete(r) : complete(path[0]!, r));
        return;
      }
      level = (level + 1) as 1 | 2;
      draw();
    };

    draw();
    popup.sheet.querySelector<HTMLElement>(".rp-item.selected")?.scrollIntoView?.({ block: "center" });
  });
}
