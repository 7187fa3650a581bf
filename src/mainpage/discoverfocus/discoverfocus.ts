// 公告资讯: the school the member follows, and school notices filtered by scope and type, kept as the
// texts that are sent.
import { cancelfocus, loadFocusByFilterPage, loadSchool } from "../../api/search";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { FOCUS_KEYS } from "../../common/keys";
import { PagedList } from "../../common/list";
import { picture, pictureOrDefault } from "../../common/template";
import { pageAddress } from "../../common/url";
import { actions, els, submitOnce } from "../../common/wiring";
import { pickFromList } from "../../platform/listpicker";
import { actionSheet } from "../../platform/sheet";
import { showSchoolNotice } from "../../school/pages";
import { searchschoolfocus } from "../../search/pages";
import "./discoverfocus.css";

const ORDERS = ["我的关注", "其他学校"] as const;
const TYPES = ["全部", "公告", "课程", "通知"] as const;
const OTHERS = "其他学校";
const NOTICE_TYPE: Readonly<Record<string, string>> = { "1": "公告", "2": "课程", "3": "通知" };

export function start(page: Page): void {
  const { p, api, util } = page;
  const ui = els(p.doc, { order: "btn_order", type: "btn_type", row: "focus_row", list: "noticelist" });
  const order = (): string => util.getvalueincache(FOCUS_KEYS.order) || ORDERS[0];
  const type = (): string => util.getvalueincache(FOCUS_KEYS.type) || TYPES[0];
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

  const list = new PagedList(page, {
    container: ui.list,
    endpoint: loadFocusByFilterPage,
    pageSize: 10,
    pullToRefresh: true,
    form: (startindex, pagesize) => [
      ["startindex", startindex],
      ["pagesize", pagesize],
      ["order", order()],
      ["type", type()],
      ["schoolid", kept],
    ],
    guard: () => util.member(),
    template: { element: "tpl_notice" },
    values: (row) => {
      const code = textOf(row.noticetype);
      return {
        pkid: textOf(row.pkid),
        title: textOf(row.title),
        schoolname: textOf(row.schoolname),
        type: Object.hasOwn(NOTICE_TYPE, code) ? NOTICE_TYPE[code] : code,
        ivtime: textOf(row.ivtime),
        head: picture(pictureOrDefault(p, row.headicon, "nohead.png"), { size: 48 }),
      };
    },
    links: [
      {
        name: "notice",
        onTap: (el) => p.host.open(pageAddress(p.host.href, showSchoolNotice, { pkid: el.dataset.pkid ?? "" })),
      },
    ],
  });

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
        if (reply.kind === "json") {
          const school = reply.value[0];
          if (!school || isNullStr(school.schoolid)) {
            kept = "";
            noSchool();
            util.putvalueincache(FOCUS_KEYS.order, OTHERS);
          } else {
            kept = textOf(school.schoolid);
            const id = kept;
            showRow(`您关注了：${textOf(school.school)}`, false, () => {
              leaving = id;
              sheet.open();
            });
          }
        }
        ui.row.hidden = false;
        labels();
        void list.refresh();
      },
      noSchool,
    );
  };

  const unfollow = submitOnce(page, null);
  const sheet = actionSheet(p.doc, {
    id: "sheet_unfollow",
    label: "取消关注",
    items: [
      {
        label: "取消关注",
        danger: true,
        onTap: () => {
          sheet.close();
          if (!util.member()) return;
          const schoolid = leaving;
          // Whatever became of it, the row and the notices show what the server now holds.
          unfollow.run(() => api.request(cancelfocus, { fields: { schoolid } }).finally(load));
        },
      },
    ],
  });

  const choose = async (key: "order" | "type", entries: readonly string[], title: string): Promise<void> => {
    const current = key === "order" ? order() : type();
    const picked = await pickFromList(p.doc, {
      title,
      entries: entries.map((text) => ({ text, value: text })),
      selected: current,
    });
    if (!picked) return;
    util.putvalueincache(FOCUS_KEYS[key], picked.value);
    labels();
    void list.refresh();
  };

  actions(page, p.doc, {
    order: () => void choose("order", ORDERS, "关注范围"),
    type: () => void choose("type", TYPES, "资讯类型"),
    search: openSearch,
    focusrow: () => onRow(),
  });
  load();
}
