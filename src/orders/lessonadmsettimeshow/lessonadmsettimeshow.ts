// The teaching time display: the week in which a seller gives one-to-one
// lessons, each day with the periods it teaches, and the seller's remark.
import { lessonsOf, type LessonTable } from "../../api/lesson";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import type { ReplyOf } from "../../common/request";
import { pageAddress } from "../../common/url";
import { actions, els } from "../../common/wiring";
import { recordOf } from "../lessonpage";
import "./lessonadmsettimeshow.css";
import type { TimeshowConfig } from "../../lessonadm/pages";
import { checkStoredSession, getParam } from "../../common/util";

/**
 * A day's place here, counted from 1, is the first half of the slot codes matched against the
 * reply, so a reordering would show lessons under the wrong day.
 */
export const DAYS = ["周一", "周二", "周三", "周四", "周五", "周六", "周日"];
/**
 * The place here, counted from 1, is the second half of the slot code.
 */
export const PERIODS = ["上午（06:00~13:00）", "下午（13:00~19:00）", "晚上（19:00~24:00）"];
export const LOAD_FAILED = "加载出错，请联系管理员";

export function start(page: Page, config: TimeshowConfig): void {
  const { p, api } = page;
  const doc = p.doc;
  const ui = els(doc, { week: "week", remark: "remark" });
  const userid = getParam(p, "userid");

  // Every day shows; a period shows only when the seller teaches then.
  ui.week.replaceChildren(
    ...DAYS.map((day, d) =>
      h(
        doc,
        "section",
        { class: "week-day" },
        h(doc, "h3", {}, day),
        ...PERIODS.map((period, t) => {
          // For 周三 (d = 2) and the evening (t = 2) the code is "3_3". Rows start hidden, so
          // nothing shows as taught until a reply names it.
          const row = h(doc, "div", { class: "week-slot", "data-slot": `${d + 1}_${t + 1}` }, period);
          row.hidden = true;
          return row;
        }),
      ),
    ),
  );

  actions(page, doc, {
    // A missing userid goes back to the lessons page as the text "null".
    done: () => p.host.open(pageAddress(p.host.href, { path: config.lessons }, { userid: userid ?? "null" })),
  });
  checkStoredSession(page);

  // Decides which request is sent below: one without a userid, or one that names the seller.
  const own = isNullStr(userid);
  const show = (r: ReplyOf<LessonTable["loadOne2OneTimeset"] | LessonTable["loadOne2OneTimesetByUserID"]>): void => {
    const rec = recordOf(r);
    if (!rec) return p.notices.toast(LOAD_FAILED);
    (ui.remark as HTMLTextAreaElement).value = textOf(rec.remark);
    // "1_1, 3_2" gives the codes 1_1 and 3_2, the blank after the comma trimmed off. An empty text
    // gives one empty code, which matches no row, so the whole week stays hidden.
    const codes = new Set(
      textOf(rec.timeset)
        .split(",")
        .map((c) => c.trim()),
    );
    ui.week.querySelectorAll<HTMLElement>(".week-slot").forEach((row) => {
      row.hidden = !codes.has(row.dataset.slot ?? "");
    });
  };
  if (own) api.send(lessonsOf(config.edition).loadOne2OneTimeset, {}, show);
  else api.send(lessonsOf(config.edition).loadOne2OneTimesetByUserID, { path: [["userid", userid]] }, show);
}
