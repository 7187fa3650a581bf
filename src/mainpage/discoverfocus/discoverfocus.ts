// 公告资讯: the school the member follows, and school notices filtered by scope and type, kept as the
// texts that are sent.
import { cancelfocus, loadFocusByFilterPage, loadSchool, type FocusNoticeRow } from "../../api/search";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { FOCUS_KEYS } from "../../common/keys";
import { PagedList, PULL_TEXTS } from "../../common/list";
import type { ReplyOf } from "../../common/request";
import { picture, pictureOrDefault, type Values } from "../../common/template";
import { pageAddress } from "../../common/url";
import { actions, els, submitOnce } from "../../common/wiring";
import { pickFromList } from "../../platform/listpicker";
import { actionSheet } from "../../platform/sheet";
import { showSchoolNotice } from "../../school/pages";
import { searchschoolfocus } from "../../search/pages";
import "./discoverfocus.css";
import { getvalueincache, member, putvalueincache } from "../../common/util";

const ORDERS = ["我的关注", "其他学校"] as const;
const TYPES = ["全部", "公告", "课程", "通知"] as const;
const OTHERS = "其他学校";
const NOTICE_TYPE: Readonly<Record<string, string>> = { "1": "公告", "2": "课程", "3": "通知" };

/** A notice row's placeholders: the type by its code, the school's or the teacher's picture. */
function noticeValues(p: Page["p"], row: FocusNoticeRow): Values {
  const code = textOf(row.noticetype);
  return {
    pkid: textOf(row.pkid),
    title: textOf(row.title),
    schoolname: textOf(row.schoolname),
    type: Object.hasOwn(NOTICE_TYPE, code) ? NOTICE_TYPE[code] : code,
    ivtime: textOf(row.ivtime),
    head: picture(pictureOrDefault(p, row.headicon, "nohead.png"), { size: 48 }),
  };
}

/** The notices of the scope and type chosen, of the followed school the filters name. */
function noticeList(page: Page, container: HTMLElement, filters: () => [string, string, string]) {
  return new PagedList(page, {
    container,
    endpoint: loadFocusByFilterPage,
    pageSize: 10,
    texts: PULL_TEXTS,
    form: (startindex, pagesize) => [
      ["startindex", startindex],
      ["pagesize", pagesize],
      ["order", filters()[0]],
      ["type", filters()[1]],
      ["schoolid", filters()[2]],
    ],
    guard: () => member(page),
    template: { element: "tpl_notice" },
    values: (row) => noticeValues(page.p, row),
    links: [
      {
        name: "notice",
        onTap: (el) =>
          page.p.host.open(pageAddress(page.p.host.href, showSchoolNotice, { pkid: el.dataset.pkid ?? "" })),
      },
    ],
  });
}

/** A scope or type picked from its list is kept; then `after` runs. */
async function chooseFilter(
  page: Page,
  o: { key: "order" | "type"; entries: readonly string[]; title: string; current: string },
  after: () => void,
): Promise<void> {
  const picked = await pickFromList(page.p.doc, {
    title: o.title,
    entries: o.entries.map((text) => ({ text, value: text })),
    selected: o.current,
  });
  if (!picked) return;
  putvalueincache(page.p, FOCUS_KEYS[o.key], picked.value);
  after();
}

/** The followed school a reply names: null for none, undefined for a reply that is no list. */
function followedOf(reply: ReplyOf<typeof loadSchool>): { id: string; name: string } | null | undefined {
  if (reply.kind !== "json") return undefined;
  const school = reply.value[0];
  return !school || isNullStr(school.schoolid) ? null : { id: textOf(school.schoolid), name: textOf(school.school) };
}

/** "取消关注" of the followed school: whatever became of it, `after` shows what the server now holds. */
function unfollowSheet(page: Page, leaving: () => string, after: () => void): ReturnType<typeof actionSheet> {
  const unfollow = submitOnce(page, null);
  const sheet = actionSheet(page.p.doc, {
    id: "sheet_unfollow",
    label: "取消关注",
    items: [
      {
        label: "取消关注",
        danger: true,
        onTap: () => {
          sheet.close();
          if (!member(page)) return;
          const schoolid = leaving();
          unfollow.run(() => page.api.request(cancelfocus, { fields: { schoolid } }).finally(after));
        },
      },
    ],
  });
  return sheet;
}

export function start(page: Page): void {
  const { p, api } = page;
  const ui = els(p.doc, { order: "btn_order", type: "btn_type", row: "focus_row", list: "noticelist" });
  const order = (): string => getvalueincache(p, FOCUS_KEYS.order) || ORDERS[0];
  const type = (): string => getvalueincache(p, FOCUS_KEYS.type) || TYPES[0];
  /** The followed school's id every notice request sends; empty until a reply names one. */
  let kept = "";
  /** The school the "取消关注" of the sheet ends. */
  let leaving = "";
  /** What a tap on the followed-school row does. */
  let onRow = (): void => undefined;

  const openSearch = (): void => p.host.open(pageAddress(p.host.href, searchschoolfocus));
  const labels = (): void => {
    ui.order.textContent = order();
    ui.type.textContent = type();
  };

  const list = noticeList(page, ui.list, () => [order(), type(), kept]);
  const redraw = (): void => {
    labels();
    void list.refresh();
  };

  const showRow = (text: string, none: boolean, tap: () => void): void => {
    ui.row.textContent = text;
    ui.row.classList.toggle("focus-none", none);
    ui.row.hidden = false;
    onRow = tap;
  };
  const noSchool = (): void => showRow("您没有关注学校，去关注...", true, openSearch);

  const load = (): void => {
    api.send(
      loadSchool,
      { timeout: 10000 },
      (reply) => {
        const school = followedOf(reply);
        if (school === null) {
          kept = "";
          noSchool();
          putvalueincache(p, FOCUS_KEYS.order, OTHERS);
        } else if (school) {
          kept = school.id;
          showRow(`您关注了：${school.name}`, false, () => {
            leaving = school.id;
            sheet.open();
          });
        }
        ui.row.hidden = false;
        redraw();
      },
      noSchool,
    );
  };

  const sheet = unfollowSheet(page, () => leaving, load);

  const choose = (key: "order" | "type", entries: readonly string[], title: string): Promise<void> =>
    chooseFilter(page, { key, entries, title, current: key === "order" ? order() : type() }, redraw);

  actions(page, p.doc, {
    order: () => void choose("order", ORDERS, "关注范围"),
    type: () => void choose("type", TYPES, "资讯类型"),
    search: openSearch,
    focusrow: () => onRow(),
  });
  load();
}
