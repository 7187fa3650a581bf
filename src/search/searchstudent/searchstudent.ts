// 搜索学生: students by keyword and by their present situation; each row opens
// the student's page or the invitation screen.
import { loadStudentByFilterPage } from "../../api/search";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { SEARCH_KEYS } from "../../common/keys";
import { pageAddress } from "../../common/url";
import { actions, els } from "../../common/wiring";
import { mainpagestudent } from "../../mainpage/pages";
import { searchstudentinvite } from "../pages";
import { remembered } from "../picks";
import { keywordField, searchList } from "../searchlist";
import { headPicture, orZero, shown } from "../summaries";
import "../search.css";
import "./searchstudent.css";

/**
 * The picked text is itself the sort value of the request, 全部 included.
 */
export const FILTERS = ["全部", "大学", "中专、技校", "高中", "初中", "小学", "学前", "社会"] as const;
const POPULAR = "人气最高";

export function start(page: Page): void {
  const { p } = page;
  const ui = els(p.doc, { filter: "filter", keyword: "keyword", echo: "echo", list: "list" });
  const keyword = ui.keyword as HTMLInputElement;
  /** No screen picks the order; the server's own order stands for every page of a list. */
  const order = (): string => {
    // Read from the store at each request, since no control holds it. With nothing stored, or an
    // empty text, 人气最高 is sent but not saved.
    const stored = p.store.get(SEARCH_KEYS.studentOrder);
    return isNullStr(stored) ? POPULAR : stored!;
  };

  // Built before filterPick, which takes search.first as its onPick. The form below names
  // filterPick in turn, so no request may start until that constant is set.
  const search = searchList(page, {
    container: ui.list,
    endpoint: loadStudentByFilterPage,
    member: true,
    echo: ui.echo,
    form: (startindex, pagesize) => [
      ["startindex", startindex],
      ["pagesize", pagesize],
      ["order", order()],
      ["sort", filterPick.value()],
      ["keyword", keyword.value],
    ],
    template: { element: "tpl_row" },
    // Missing data gets a wording of its own. The situation is the school type, else the status,
    // else a dash: an empty type with 我已进入社会 shows that status, and neither shows "-".
    values: (r) => {
      return {
        userid: textOf(r.userid),
        head: headPicture(p, r),
        name: shown(r.nickname) || "没有昵称",
        situation: `目前情况：${shown(r.schooltype) || shown(r.status) || "-"}`,
        bought: `已购买 ${orZero(r.completecount)} 课程`,
        liked: `送出 ${orZero(r.likecount)} 个赞`,
        sign: shown(r.sign),
      };
    },
  });

  const filterPick = remembered(page, {
    control: ui.filter,
    key: SEARCH_KEYS.studentFilter,
    fallback: "全部",
    entries: () => FILTERS,
    label: "筛选",
    onPick: search.first,
  });

  // The keys match the data-action names in the row, whose link and button carry the same student
  // id but open different pages.
  actions(page, ui.list, {
    student: (el) => p.host.open(pageAddress(p.host.href, mainpagestudent, { userid: el.dataset.id })),
    invite: (el) => p.host.open(pageAddress(p.host.href, searchstudentinvite, { userid: el.dataset.id })),
  });
  // Both the keyword field and the filter restart the list from its first page through
  // search.first.
  keywordField(page, keyword, search.first);
  filterPick.show();
  // The first request goes out last, after the filter that form reads has been created and shown.
  search.first();
}
