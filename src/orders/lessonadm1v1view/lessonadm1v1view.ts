// The one-to-one lesson page: the buyer picks a teaching mode and the hours,
// sees the total and buys, or chats with the seller.
import { lessonsOf } from "../../api/lesson";
import type { Page } from "../../common/boot";
import { plainYuan, textOf, toCents } from "../../common/format";
import { actions, els, need, trimmedLimit } from "../../common/wiring";
import { openChat } from "../../message/chathandoff";
import { recordOf, SALETYPE, wholeOf } from "../lessonpage";
import { isVisitor, purchaseStep, type Purchase } from "../purchase";
import { numberBox } from "../../platform/numberbox";
import "./lessonadm1v1view.css";
import type { One2OneViewConfig as One2OneConfig } from "../../lessonadm/pages";
import { checkStoredSession, getParam } from "../../common/util";

/** The teaching modes in row order, by their price fields. */
export const MODE_PRICES = ["teachersmprice", "studentsmprice", "locationprice"] as const;

/**
 * One text, chooseFirst, covers missing hours and a mode without a price, because both show up as
 * a total of 0.
 */
export const TEXTS = {
  loadFailed: "加载课程出错，请联系管理员",
  modeNotOffered: "提示:本课程不支持此上课方式",
  chooseFirst: "请选择购买课时和正确的上课方式",
};

/** The order a purchase of the chosen hours makes. */
function purchaseOf(
  config: One2OneConfig,
  lessonid: string,
  lesson: Record<string, unknown>,
  totalCents: number,
  hours: number,
): Purchase {
  // The price is the total for all hours, not the price per hour: 3 hours at 100 go out as price
  // 300 with buycount 3.
  return {
    lessonid,
    tid: textOf(lesson.userid),
    type: 2,
    saletype: SALETYPE[config.edition],
    price: plainYuan(totalCents),
    buycount: hours,
    salername: textOf(lesson.tname),
    salermobile: textOf(lesson.tmobile),
    lessonname: textOf(lesson.name),
    kind: "1v1课程",
  };
}

/** Loads the lesson and draws its details and mode prices, then hands the record on. */
function showLesson(
  page: Page,
  config: One2OneConfig,
  lessonid: string,
  onLesson: (rec: Record<string, unknown>) => void,
): void {
  const { p, api } = page;
  const doc = p.doc;
  api.send(lessonsOf(config.edition).loadOne2OneLesson, { path: [["lessonid", lessonid]] }, (r) => {
    const rec = recordOf(r);
    // Without a record onLesson is not called, so the caller's lesson stays null and buying and
    // chatting remain refused.
    if (!rec) return p.notices.toast(TEXTS.loadFailed);
    onLesson(rec);
    for (const id of ["name", "tname", "subject", "detail"]) need(doc, id).textContent = textOf(rec[id]);
    MODE_PRICES.forEach((field, i) => {
      need(doc, `price${i}`).textContent = textOf(rec[field]);
    });
  });
}

export function start(page: Page, config: One2OneConfig): void {
  const { p } = page;
  const doc = p.doc;
  const ui = els(doc, { modes: "modes", box: "nb_hours", next: "btn_next", chat: "btn_chat" });
  const hoursBox = numberBox(ui.box, { min: 0 });
  // Limits typed and pasted hours to four characters after trimming. The plus button is not held
  // by it and can go from 9999 to 10000.
  trimmedLimit(page, hoursBox, 4);
  const lessonid = getParam(p, "lessonid") ?? "";
  const visitor = isVisitor(page);
  const purchase = purchaseStep(page, ui.next);
  // Stays null until the reply arrives, and the handlers below must allow for that. The first row
  // counts as chosen from the start, so typing hours is enough to get a total.
  let lesson: Record<string, unknown> | null = null;
  let chosen = 0;
  let totalCents = 0;

  /** The price per hour of a row in cents; an empty or unreadable price counts as 0. */
  const priceOf = (row: number): number => {
    // NaN must become 0 here: a NaN total is not equal to 0 and would pass the check that stops a
    // purchase.
    const cents = toCents(textOf(lesson?.[MODE_PRICES[row]!]));
    return Number.isNaN(cents) ? 0 : cents;
  };
  const hours = (): number => wholeOf(hoursBox.value);
  const recompute = (): void => {
    // Multiplies whole cents, so no fraction builds up: 3 hours at 8050 give 24150, shown as
    // 241.50.
    totalCents = hours() * priceOf(chosen);
    need(doc, "total").textContent = plainYuan(totalCents);
  };
  const choose = (row: number): void => {
    chosen = row;
    ui.modes.querySelectorAll<HTMLElement>(".mode-row").forEach((el, i) => {
      el.classList.toggle("chosen", i === row);
      el.setAttribute("aria-checked", String(i === row));
    });
    // The row stays chosen even when it has no price. The total then becomes 0, which is what
    // blocks the purchase.
    if (priceOf(row) === 0) p.notices.toast(TEXTS.modeNotOffered);
    recompute();
  };
  page.scope.listen(hoursBox, "input", recompute);
  actions(page, doc, {
    mode: (el) => choose(Number(el.dataset.mode)),
    chat: () => {
      if (visitor && lesson) openChat(page, { userid: textOf(lesson.userid), username: textOf(lesson.tname) });
    },
    // The order is built at the tap, from the hours, mode and record of that moment. Returning
    // null means there is nothing to buy, and no request is sent.
    next: () =>
      purchase.buy(() => {
        if (totalCents === 0 || !lesson) {
          p.notices.toast(TEXTS.chooseFirst);
          return null;
        }
        return purchaseOf(config, lessonid, lesson, totalCents, hours());
      }),
  });

  checkStoredSession(page);
  // Only a visitor may buy or chat. This is settled once at the start and does not wait for the
  // lesson, so a tap before the reply is caught by the null checks in the handlers.
  (ui.next as HTMLButtonElement).disabled = !visitor;
  (ui.chat as HTMLButtonElement).disabled = !visitor;
  showLesson(page, config, lessonid, (rec) => (lesson = rec));
}
