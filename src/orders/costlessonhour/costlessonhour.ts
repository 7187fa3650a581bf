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

export function start(page: Page, config: SellerConfig): void {
  const { p, util, api } = page;
  const doc = p.doc;
  const table = sellerOrdersOf(config.seller);
  const ui = els(doc, {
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
  const remark = need<HTMLTextAreaElement>(doc, "remark");
  const count = numberBox(need(doc, "nb_count"), { min: 1 });
  trimmedLimit(page, count, 4);
  ui.pic.setAttribute("src", builtInPicture(p, "usr_ico.png"));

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

  let buyer = "";
  loadSellerOrder(page).then(
    (r) => {
      if (!r) return;
      buyer = textOf(r.buyer);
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
            orderid: util.getParam("orderid"),
            startdate: startTime.value(),
            enddate: endTime.value(),
            remark: remark.value,
            lessoncount: hours,
            custid: buyer,
          },
        }),
      RECORD_TEXT.done,
    );
  });
}
