// The works market's shared pieces: the status labels, the ways of handing a
// work over, the pictures of a work, and the order steps that the hub and the
// order pages both offer, each with its form, checks and request.
import type { FieldOf } from "../api/endpoint";
import {
  cancelproduct,
  delproduct,
  receiveproduct,
  reviewproduct,
  sendproduct,
  withdrawagree,
  withdrawdisagree,
  withdrawproduct,
  type Product,
  type ProductComment,
} from "../api/product";
import type { Loose } from "../api/shape";
import type { Page } from "../common/boot";
import { textOf } from "../common/format";
import type { ReplyOf } from "../common/request";
import { builtInPicture, isStoredName, uploadUrl } from "../common/template";
import { need, submitOnce, type Guard } from "../common/wiring";
import { singleChoice } from "../platform/choice";
import { popover } from "../platform/popover";
import { confirmSheet } from "../platform/sheet";
import "./works.css";
import { member } from "../common/util";

/** A status as a value: "1" and 1 are the same; anything that is no whole number is no status. */
export function statusOf(v: unknown): number | undefined {
  const s = textOf(v).trim();
  const n = s === "" ? Number.NaN : Number(s);
  return Number.isInteger(n) ? n : undefined;
}

/** The review state's label: only a work under review has one. */
export const productStatusLabel = (v: unknown): string => (statusOf(v) === 2 ? "审核中" : "");

const ORDER_LABELS: ReadonlyMap<number, string> = new Map([
  [0, "未付款"],
  [4, "待发货"],
  [1, "待收货"],
  [3, "已完成"],
  [2, "已撤销"],
  [-1, "退款中"],
  [-2, "已退款"],
]);

/** The order status's label; none for a value outside the seven. */
export function orderStatusLabel(v: unknown): string {
  const n = statusOf(v);
  return n === undefined ? "" : (ORDER_LABELS.get(n) ?? "");
}

type DeliveryFlag = "candeliver" | "canmail" | "canface";

/** The ways of handing a work over, in their fixed order. */
export const DELIVERY_MODES: readonly { flag: DeliveryFlag; label: string; line: string; expresstype: string }[] = [
  { flag: "candeliver", label: "物流快递", line: "可物流快递（通过快递公司运送我的作品）", expresstype: "物流快递" },
  {
    flag: "canmail",
    label: "电邮传送",
    line: "可邮件发送（我的作品可以用电邮传送到买家指定的邮箱）",
    expresstype: "电邮传送",
  },
  {
    flag: "canface",
    label: "见面交易",
    line: "可见面交易（允许买家上门取货，也可以考虑送货，地址由买卖双方共同协商）",
    expresstype: "当面交易",
  },
];

/** The ways a work offers: its flags read "1". */
export const offeredModes = (w: Loose<Product>): typeof DELIVERY_MODES =>
  DELIVERY_MODES.filter((m) => textOf(w[m.flag]).trim() === "1");

/** The only way that ships with a courier and a tracking number. */
export const BY_COURIER = "物流快递";

/** Line breaks as the works market sends them: CR LF, then each LF left, become "。". */
export const fullStops = (s: string): string => s.replaceAll("\r\n", "。").replaceAll("\n", "。");

/** The stored names of `imgstr`, in order, empty entries kept in their places. */
export const pictureNames = (imgstr: unknown): string[] => {
  const s = textOf(imgstr);
  return s === "" ? [] : s.split(",");
};

/** Address of a stored picture; null for an entry that is no stored name. */
export const pictureAddress = (page: Page, name: string | undefined): string | null =>
  name !== undefined && isStoredName(name.trim()) ? uploadUrl(page.p, name.trim()) : null;

/** The cover (the third picture), or null when there is none. */
export const coverAddress = (page: Page, imgstr: unknown): string | null =>
  pictureAddress(page, pictureNames(imgstr)[2]);

/** A list row's picture: the cover, or the works market's built-in one for a work without pictures. */
export const rowPicture = (page: Page, imgstr: unknown): string =>
  coverAddress(page, imgstr) ?? builtInPicture(page.p, "nopic.png");

/** The one line that takes the place of a page's body: a work or an order that is gone, or a failed load. */
export function pageNote(note: HTMLElement, body: HTMLElement): (line: string) => void {
  return (line) => {
    note.textContent = line;
    note.hidden = false;
    body.hidden = true;
  };
}

/** A comment row of the work page and the comments page. */
export function commentValues(page: Page, r: Loose<ProductComment>): Record<string, unknown> {
  const head = textOf(r.headicon).trim();
  return {
    head: isStoredName(head) ? uploadUrl(page.p, head) : builtInPicture(page.p, "nohead.png"),
    uname: textOf(r.uname),
    commentime: textOf(r.commentime),
    content: textOf(r.content),
  };
}

/** The comment row, a file beside the pages that show comments. */
export const COMMENT_ROW = { file: "productcommentrow.txt" } as const;

export type FormStep = "receive" | "send" | "cancel" | "withdraw" | "disagree";
export type OrderStep = FormStep | "agree";

type FormEndpoint =
  typeof receiveproduct | typeof sendproduct | typeof cancelproduct | typeof withdrawproduct | typeof withdrawdisagree;
/**
 * The steps a sheet confirms: deleting, taking down or reviewing a work, and agreeing to a refund;
 * taking down has the type of deleting, agreeing that of the review.
 */
type SheetEndpoint = typeof delproduct | typeof reviewproduct;
/** A step's reply, whatever it says: the pages read only the refusals that have a notice of their own. */
export type StepReply = ReplyOf<FormEndpoint | SheetEndpoint>;

type StepField = FieldOf<FormEndpoint | SheetEndpoint>;
/** What one step reads from its form: its fields to send, or the check that failed. */
type Read = { fields: [StepField, string][] } | { refused: string };

interface StepDef {
  endpoint: FormEndpoint;
  read: (doc: Document, rating: string | undefined, way: string) => Read;
}

const typed = (doc: Document, id: string): string => need<HTMLInputElement>(doc, id).value.trim();

/** A reason or comment: trimmed, refused when empty, sent with "。" for its line breaks. */
function reasonStep(endpoint: FormEndpoint, field: StepField, id: string, refused: string): StepDef {
  return {
    endpoint,
    read: (doc) => {
      const v = typed(doc, id);
      return v === "" ? { refused } : { fields: [[field, fullStops(v)]] };
    },
  };
}

const STEPS: Readonly<Record<FormStep, StepDef>> = {
  receive: {
    endpoint: receiveproduct,
    read: (doc, rating) => {
      const comment = typed(doc, "receive_text");
      if (!rating) return { refused: "必须选择评价类型" };
      if (comment === "") return { refused: "评论不能为空" };
      return {
        fields: [
          ["commenttype", rating],
          ["remarks", fullStops(comment)],
        ],
      };
    },
  },
  send: {
    endpoint: sendproduct,
    read: (doc, _rating, way) => {
      const byCourier = way === BY_COURIER;
      const name = byCourier ? typed(doc, "send_name") : "";
      const no = byCourier ? typed(doc, "send_no") : "";
      if (byCourier && name === "") return { refused: "必须输入快递公司" };
      if (byCourier && no === "") return { refused: "必须输入快递单号" };
      return {
        fields: [
          ["expressname", name],
          ["expressno", no],
        ],
      };
    },
  },
  cancel: reasonStep(cancelproduct, "cancelreason", "cancel_text", "请输入撤销原因"),
  withdraw: reasonStep(withdrawproduct, "withdrawreason", "withdraw_text", "请输入退款原因"),
  disagree: reasonStep(withdrawdisagree, "disagreereason", "disagree_text", "请输入拒绝原因"),
};

const FORM_STEPS = Object.keys(STEPS) as FormStep[];

/**
 * Sends `fields` under `guard`: any answer closes the step's form and hands it
 * to `after`; no answer (no reply, or an error page) gives the guard's notice
 * and leaves the form open with what was typed.
 */
function sendStep(
  page: Page,
  guard: Guard,
  endpoint: FormEndpoint | SheetEndpoint,
  fields: [StepField, string][],
  close: () => void,
  after: (reply: StepReply) => void,
): void {
  guard.run(async () => {
    const reply = await page.api.request(endpoint, { fields });
    close();
    after(reply);
    return true;
  });
}

export interface SheetStep {
  /** Opens the sheet for the record `pkid`. */
  open(pkid: string): void;
}

/**
 * An action sheet whose red item sends `endpoint` with the `pkid` it was opened
 * for, once per tap and only for a member; "取消" sends nothing.
 */
export function sheetStep(
  page: Page,
  o: { id: string; label: string; confirm: string; endpoint: SheetEndpoint },
  after: (reply: StepReply) => void,
): SheetStep {
  let current = "";
  const guard = submitOnce(page, null);
  const sheet = confirmSheet(page.p.doc, {
    ...o,
    onConfirm: (self) => {
      if (guard.busy || !member(page)) return;
      sendStep(page, guard, o.endpoint, [["pkid", current]], () => self.close(), after);
    },
  });
  return {
    open(pkid) {
      current = pkid;
      sheet.open();
    },
  };
}

export interface OrderSteps {
  /** Opens the step's form for the order `pkid`, emptied; the shipping form shows `expresstype`. */
  open(step: FormStep, pkid: string, expresstype?: string): void;
  /** Opens the sheet that agrees to the refund of `pkid`. */
  agree(pkid: string): void;
}

/**
 * The order steps of a page whose markup holds the forms of `workforms.html`.
 * Each send checks its form in order, runs the session check, then sends once
 * per tap; any reply closes the form and hands it to `after`.
 */
export function orderSteps(page: Page, after: (step: OrderStep, reply: StepReply) => void): OrderSteps {
  const { p } = page;
  const { doc } = p;
  // The order whose form was opened last.
  let current = "";
  let way = "";
  // Counts the openings of the forms: a reply closes only the opening it was sent from.
  let openings = 0;
  const rating = singleChoice(need(doc, "receive_rating"));

  const forms = new Map(
    FORM_STEPS.map((step) => {
      const pop = popover(need(doc, `pop_${step}`));
      const ok = need(doc, `${step}_ok`);
      const guard = submitOnce(page, ok);
      page.scope.listen(ok, "click", () => {
        if (guard.busy) return;
        const def = STEPS[step];
        const read = def.read(doc, rating.value(), way);
        if ("refused" in read) return p.notices.toast(read.refused, "minus");
        if (!member(page)) return;
        const fields: [StepField, string][] = [["pkid", current], ...read.fields];
        const opening = openings;
        sendStep(
          page,
          guard,
          def.endpoint,
          fields,
          () => {
            if (opening === openings) pop.close();
          },
          (reply) => after(step, reply),
        );
      });
      return [step, pop] as const;
    }),
  );

  const agree = sheetStep(
    page,
    { id: "sheet_agree", label: "同意退款", confirm: "确认", endpoint: withdrawagree },
    (reply) => after("agree", reply),
  );

  return {
    open(step, pkid, expresstype = "") {
      openings++;
      current = pkid;
      for (const id of ["receive_text", "withdraw_text", "cancel_text", "disagree_text", "send_name", "send_no"])
        need<HTMLInputElement>(doc, id).value = "";
      rating.set("好评");
      way = expresstype;
      need(doc, "send_way").textContent = expresstype;
      need(doc, "send_courier").hidden = expresstype !== BY_COURIER;
      forms.get(step)!.open();
    },
    agree: (pkid) => agree.open(pkid),
  };
}
