// 关注学校: find a school by name and follow it from an action sheet.
import { addfocus, loadSchoolFocusByFilterPage } from "../../api/search";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { isWord, type ReplyOf, type WordIn } from "../../common/request";
import { actions, els, SAVE_FAILED, submitOnce } from "../../common/wiring";
import { keywordField, SCHOOL_TIMEOUT, searchList } from "../searchlist";
import { headPicture } from "../summaries";
import "../search.css";
import "./schoolfocus.css";
import { member } from "../../common/util";

/** The notices of the follow's replies; "yes" needs none, as the reloaded list marks the school. */
const FOLLOW_NOTICE: Partial<Readonly<Record<WordIn<ReplyOf<typeof addfocus>>, string>>> = {
  exist: "已经关注了该学校",
  self: "不能自己关注自己",
};

/** Follows the school; a refusal with a notice of its own is handled, any other word is a failure. */
async function followSchool(page: Page, schoolid: string): Promise<boolean> {
  const r = await page.api.request(addfocus, { fields: { schoolid } });
  const notice = r.kind === "word" ? FOLLOW_NOTICE[r.word] : undefined;
  if (notice !== undefined) page.p.notices.toast(notice, "minus");
  return isWord(r, "yes") || isWord(r, "notlogin") || notice !== undefined;
}

export function start(page: Page): void {
  const { p } = page;
  const ui = els(p.doc, {
    keyword: "keyword",
    echo: "echo",
    list: "list",
    sheet: "sheet",
    follow: "btn_focus",
  });
  const keyword = ui.keyword as HTMLInputElement;
  let chosen = "";

  const search = searchList(page, {
    container: ui.list,
    endpoint: loadSchoolFocusByFilterPage,
    timeout: SCHOOL_TIMEOUT,
    member: true,
    echo: ui.echo,
    form: (startindex, pagesize) => [
      ["startindex", startindex],
      ["pagesize", pagesize],
      ["keyword", keyword.value],
    ],
    template: { element: "tpl_row" },
    values: (r) => ({
      pkid: textOf(r.pkid),
      name: textOf(r.schoolname),
      followed: isNullStr(textOf(r.focusid)) ? "" : "(已关注)",
      head: headPicture(p, r, 36),
    }),
  });

  const sheet = (open: boolean): void => {
    ui.sheet.hidden = !open;
  };
  const guard = submitOnce(page, ui.follow, { failure: { text: SAVE_FAILED, icon: "minus" } });
  const follow = (): void => {
    sheet(false);
    const schoolid = chosen;
    if (!member(page)) return;
    guard.run(() => {
      const answered = followSchool(page, schoolid);
      // Whatever came of it, the list shows what the server now holds.
      void answered.then(search.first, search.first);
      return answered;
    });
  };

  actions(page, ui.list, {
    choose: (el) => {
      chosen = el.dataset.id ?? "";
      sheet(true);
    },
  });
  actions(page, ui.sheet, { follow, cancel: () => sheet(false) });
  page.scope.listen(ui.sheet, "click", (e) => {
    if (e.target === ui.sheet) sheet(false);
  });
  keywordField(page, keyword, search.first);
  search.first();
}
