// The seller records lesson hours given on one sold order, which reminds the
// buyer to confirm them.
import { sellerOrdersOf } from "../../api/sellerorder";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { formatUnix, textOf } from "../../common/format";
import { builtInPicture } from "../../common/template";
import { els, need, submitOnce, trimmedLimit } from "../../common/wiring";
import { pickField, type PickedValue } from "../../lessonadm/pickfield";
import { numberBox } from "../../platform/numberbox";
import { orderKindText } from "../orderlist";
import { loadSellerOrder, sendThenList, unitPriceExact } from "../sellerorders";
import type { SellerConfig } from "../pages";
import "../sellerform.css";
import "./costlessonhour.css";
import { getParam } from "../../common/util";

export const RECORD_TEXT = {
  noStart: "请选择开始时间",
  noEnd: "请选择结束时间",
  noCount: "请设置消费课时",
  done: "提醒成功",
  failed: "提醒出错，请联系管理员",
};

/** A whole number of hours of at least 1, as typed; null for anything else. */
const hoursTyped = (typed: string): string | null =>
  /^\d{1,4}$/.test(typed.trim()) && Number(typed) >= 1 ? String(Number(typed)) : null;

const uiOf = (doc: Document) =>
  els(doc, {
    pic: "buyer_pic",
    name: "buyer_name",
    buytime: "buytime",
    lessonname: "lessonname",
    kind: "kind",
    unitprice: "unitprice",
    buycount: "buycount",
    start: "btn_start",
    end: "btn_end",
    remind: "btn_remind",
  });
type Ui = ReturnType<typeof uiOf>;

/** The form's values: the two picked times, the hours box and the remark. */
interface RecordForm {
  startTime: PickedValue;
  endTime: PickedValue;
  count: HTMLInputElement;
  remark: HTMLTextAreaElement;
}

function formOf(page: Page, ui: Ui): RecordForm {
  const doc = page.p.doc;
  const remark = need<HTMLTextAreaElement>(doc, "remark");
  const count = numberBox(need(doc, "nb_count"), { min: 1 });
  trimmedLimit(page, count, 4);
  ui.pic.setAttribute("src", builtInPicture(page.p, "usr_ico.png"));

  /** A picked time shows in its field and in its button alike. */
  const picked = (button: HTMLElement, field: string, title: string): PickedValue => {
    const v: PickedValue = pickField(page, {
      kind: "datetime",
      title,
      button,
      field: need<HTMLInputElement>(doc, field),
      onPick: () => (button.textContent = v.value()),
    });
    return v;
  };
  const startTime = picked(ui.start, "startdate", "选择开始时间");
  const endTime = picked(ui.end, "enddate", "选择结束时间");
  return { startTime, endTime, count, remark };
}

/** Loads the order and draws it; the holder's buyer is filled once it is known. */
function showOrder(page: Page, ui: Ui): { buyer: string } {
  const order = { buyer: "" };
  loadSellerOrder(page).then(
    (r) => {
      if (!r) return;
      order.buyer = textOf(r.buyer);
      ui.name.textContent = textOf(r.name);
      ui.buytime.textContent = formatUnix(textOf(r.buytime), "yyyy-MM-dd");
      ui.lessonname.textContent = textOf(r.lessonname);
      ui.kind.textContent = orderKindText(r.type);
      ui.unitprice.textContent = unitPriceExact(r.price, r.buycount);
      ui.buycount.textContent = textOf(r.buycount);
    },
    // The screen stays blank: a record can still be sent, the server knows the order.
    () => undefined,
  );
  return order;
}

/** The remind tap: checks the form, then sends the record under its guard. */
function remindOnTap(page: Page, config: SellerConfig, ui: Ui, form: RecordForm, order: { buyer: string }): void {
  const { p, api } = page;
  const table = sellerOrdersOf(config.seller);
  const { startTime, endTime, count, remark } = form;
  // Whatever keeps the record from being made, a refusal or a lost request, says so alike.
  const guard = submitOnce(page, ui.remind, {
    failure: { text: RECORD_TEXT.failed },
    onFail: () => {
      p.notices.toast(RECORD_TEXT.failed);
      return true;
    },
  });

  page.scope.listen(ui.remind, "click", () => {
    if (guard.busy) return;
    if (isNullStr(startTime.value())) return p.notices.toast(RECORD_TEXT.noStart);
    if (isNullStr(endTime.value())) return p.notices.toast(RECORD_TEXT.noEnd);
    const hours = hoursTyped(count.value);
    if (hours === null) return p.notices.toast(RECORD_TEXT.noCount);
    sendThenList(
      page,
      guard,
      config.seller,
      () =>
        api.request(table.reminderCustomer, {
          fields: {
            orderid: getParam(p, "orderid"),
            startdate: startTime.value(),
            enddate: endTime.value(),
            remark: remark.value,
            lessoncount: hours,
            custid: order.buyer,
          },
        }),
      RECORD_TEXT.done,
    );
  });
}

export function start(page: Page, config: SellerConfig): void {
  const ui = uiOf(page.p.doc);
  const form = formOf(page, ui);
  const order = showOrder(page, ui);
  remindOnTap(page, config, ui, form, order);
}
