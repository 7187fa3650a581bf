// What the buyer's order screens share: the order row's names, kind and picture,
// its buttons, the hand-offs to the chat and the consumption confirmation, and
// the comment popover.
import { commentOrder, type LessonOrderRow, type loadStudentOrder } from "../api/order";
import type { loadStudyingLessons } from "../api/timetable";
import type { Page } from "../common/boot";
import { escapeHtml, h } from "../common/dom";
import { formatUnix, textOf } from "../common/format";
import { CONSUME_KEYS, ORDER_LIST_KEYS } from "../common/keys";
import { isWord, type ReplyOf } from "../common/request";
import { fillRows, loadTemplate, Markup, pictureOrDefault, type Values } from "../common/template";
import { pageAddress, type ParamValue } from "../common/url";
import { submitOnce } from "../common/wiring";
import { openChat as openChatWith } from "../message/chathandoff";
import { popover } from "../platform/popover";
import { confirmlesson } from "./pages";
import { orderKindText } from "./orderlist";
import "./orderrows.css";
import "./buyerorder.css";
import { getvalueincache, putvalueincache } from "../common/util";

export type OrderRow = LessonOrderRow;

/** The buyer's screens show times with their seconds. */
export const ORDER_TIME = "yyyy-MM-dd hh:mm:ss";

const NAME_FIELDS: Record<string, [keyof OrderRow, keyof OrderRow]> = {
  "1": ["tlname", "olname"],
  "2": ["tooname", "ooname"],
  "3": ["tvname", "ovname"],
};

export const isTutor = (r: OrderRow): boolean => textOf(r.saletype) === "1";
export const sellerName = (r: OrderRow): string => textOf(isTutor(r) ? r.tutorname : r.orgname);
export const kindText = (r: OrderRow): string => orderKindText(r.type);

/** The lesson's name, from the one field its kind and seller kind select (`getLessonName`). */
export function lessonName(r: OrderRow): string {
  const f = NAME_FIELDS[textOf(r.type)];
  return f ? textOf(r[isTutor(r) ? f[0] : f[1]]) : "";
}

/** The values every buyer's row template shows. */
export function orderValues(page: Page, r: OrderRow): Values {
  return {
    headicon: pictureOrDefault(page.p, isTutor(r) ? r.tutorheadicon : r.orgheadicon),
    name: lessonName(r),
    type: kindText(r),
    price: textOf(r.price),
    buytime: formatUnix(textOf(r.buytime), ORDER_TIME),
  };
}

/**
 * Draws the reply's orders from the template file beside the page, which is
 * fetched anew for every reply; a reply without rows shows "没有任何数据".
 * Resolves with the rows drawn, whose index the row buttons carry, or null
 * when `current` says a later list was asked for meanwhile (nothing is drawn).
 */
export async function drawOrders(
  page: Page,
  list: HTMLElement,
  file: string,
  reply: ReplyOf<typeof loadStudentOrder | typeof loadStudyingLessons>,
  values: (r: OrderRow, i: number) => Values,
  current: () => boolean = () => true,
): Promise<OrderRow[] | null> {
  const tpl = await loadTemplate(page.p.doc, page.api, { file });
  if (!current()) return null;
  const rows = reply.kind === "json" ? reply.value : [];
  if (rows.length === 0) list.replaceChildren(h(page.p.doc, "div", { class: "order-empty" }, "没有任何数据"));
  else list.innerHTML = fillRows(tpl, rows, values);
  return rows;
}

const LABEL: Readonly<Record<string, string>> = {
  cancel: "取消订单",
  pay: "付款",
  chat: "会话",
  refund: "申请退款",
  consume: "确认消费",
  cancelRefund: "取消退款",
  arbitration: "申请Ondaro仲裁",
  comment: "评价",
};

/** The row's buttons, left to right; each names its action and the row it belongs to. */
export function rowButtons(acts: readonly string[], i: number): Markup {
  return new Markup(
    acts
      .map(
        (b) =>
          `<button type="button" class="order-btn" data-action="row" data-act="${escapeHtml(b)}" data-i="${i}">${escapeHtml(LABEL[b])}</button>`,
      )
      .join(""),
  );
}

/** The `row` action of the rows' buttons: the button's action on the row it was drawn for. */
export function rowAction(
  rows: () => readonly OrderRow[],
  handlers: Readonly<Record<string, (r: OrderRow) => void>>,
): (el: HTMLElement) => void {
  return (el) => {
    const r = rows()[Number(el.dataset.i)];
    if (r) handlers[el.dataset.act ?? ""]?.(r);
  };
}

const open = (page: Page, to: Parameters<typeof pageAddress>[1], query?: Record<string, ParamValue>): void =>
  page.p.host.open(pageAddress(page.p.host.href, to, query));

/** "会话": the chat with the order's seller. */
export function openChat(page: Page, r: OrderRow): void {
  openChatWith(page, { userid: textOf(r.saler), username: sellerName(r) });
}

/** "确认消费": the consumption confirmation of the order; `query` tells it where to come back. */
export function openConsume(page: Page, r: OrderRow, query?: Record<string, ParamValue>): void {
  putvalueincache(page.p, CONSUME_KEYS.orderid, textOf(r.pkid));
  putvalueincache(page.p, CONSUME_KEYS.lessonname, lessonName(r));
  putvalueincache(page.p, CONSUME_KEYS.remainder, textOf(r.remainder));
  open(page, confirmlesson, query);
}

/** Empty, absent or the text "null". */
export const isEmptyText = (v: string | null | undefined): boolean => !v || v === "null";

const CHOICES = [
  ["0", "好评"],
  ["1", "中评"],
  ["2", "差评"],
] as const;

function commentMarkup(doc: Document): HTMLElement {
  const choice = ([value, label]: (typeof CHOICES)[number]): HTMLElement =>
    h(doc, "label", { class: "pop-choice" }, h(doc, "input", { type: "radio", name: "commenttype", value }), label);
  const pop = h(
    doc,
    "div",
    { id: "pop_comment", class: "pop-mask" },
    h(
      doc,
      "div",
      { class: "pop-box", role: "dialog", "aria-modal": "true", "aria-labelledby": "comment_title" },
      h(doc, "div", { id: "comment_title", class: "pop-title" }, "评论课程"),
      h(doc, "div", { class: "pop-choices", role: "radiogroup" }, ...CHOICES.map(choice)),
      h(doc, "label", { class: "pop-label", for: "comment_text" }, "请输入对此课程的评价:"),
      h(doc, "textarea", { id: "comment_text", class: "pop-text", rows: "4" }),
      h(
        doc,
        "div",
        { class: "pop-btns" },
        h(doc, "button", { id: "comment_ok", type: "button", class: "btn btn-primary" }, "确定"),
      ),
    ),
  );
  doc.body.append(pop);
  return pop;
}

/**
 * The comment popover "评论课程", added to the page closed. The function it
 * returns opens it for an order, on "好评" with an empty text. Its "确定" refuses
 * an empty text, else sends the comment and closes the popover on the server's
 * word, "评论失败" for any but "yes", which runs `onCommented`. A tap outside
 * the box closes it.
 */
export function commentPopover(page: Page, onCommented: () => void): (r: OrderRow) => void {
  const { p, api } = page;
  const pop = commentMarkup(p.doc);
  const modal = popover(pop);
  const text = pop.querySelector("textarea")!;
  const ok = pop.querySelector<HTMLButtonElement>("#comment_ok")!;
  const radios = [...pop.querySelectorAll<HTMLInputElement>('input[name="commenttype"]')];
  radios[0]!.checked = true;
  // No reply at all, or an error page, leaves the popover open with its text, and says so.
  const guard = submitOnce(page, ok, { failure: { text: "评论失败" } });

  page.scope.listen(ok, "click", () => {
    const comment = text.value;
    if (isEmptyText(comment)) return p.notices.toast("请填写评论内容");
    const commenttype = radios.find((r) => r.checked)?.value ?? "0";
    guard.run(async () => {
      const reply = await api.request(commentOrder, {
        fields: { orderid: getvalueincache(p, ORDER_LIST_KEYS.comment), comment, commenttype },
      });
      modal.close();
      if (!isWord(reply, "yes")) return false;
      p.notices.toast("评论成功");
      onCommented();
      return true;
    });
  });

  return (r) => {
    radios[0]!.checked = true;
    text.value = "";
    putvalueincache(p, ORDER_LIST_KEYS.comment, textOf(r.pkid));
    modal.open();
  };
}
