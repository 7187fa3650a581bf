// The seller refuses, with a reason, a refund the buyer asked on one order.
import { sellerOrdersOf } from "../../api/sellerorder";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { formatUnix, textOf } from "../../common/format";
import { builtInPicture, pictureOrDefault } from "../../common/template";
import { els, need, submitOnce } from "../../common/wiring";
import { loadSellerOrder, sendThenList } from "../sellerorders";
import type { SellerConfig } from "../pages";
import "../sellerform.css";
import "./refundtutor.css";
import { getParam } from "../../common/util";

export const REFUSE_TEXT = {
  failed: "加载出错，请联系管理员",
  noReason: "请填写拒绝理由",
  done: "操作成功",
};

export function start(page: Page, config: SellerConfig): void {
  const { p, api } = page;
  const doc = p.doc;
  // Both editions share this page; the seller picks which edition's refusal request is sent.
  const table = sellerOrdersOf(config.seller);
  const ui = els(doc, {
    pic: "buyer_pic",
    name: "buyer_name",
    orderno: "orderno",
    money: "money",
    time: "prerefundtime",
    reason: "reason",
    refuse: "btn_refuse",
  });
  const why = need<HTMLTextAreaElement>(doc, "refusereason");
  // The default picture stands while the order loads and stays if loading fails.
  ui.pic.setAttribute("src", builtInPicture(p, "nohead.png"));

  const failed = (): void => p.notices.toast(REFUSE_TEXT.failed);
  // No order in the reply and a failed request both end in the same notice. The form below is
  // wired without waiting for this, so a refusal can be sent either way.
  loadSellerOrder(page).then((r) => {
    if (!r) return failed();
    ui.pic.setAttribute("src", pictureOrDefault(p, r.headicon, "nohead.png"));
    ui.name.textContent = textOf(r.name);
    ui.orderno.textContent = textOf(r.pkid);
    ui.money.textContent = textOf(r.money);
    ui.time.textContent = formatUnix(textOf(r.prerefundtime));
    ui.reason.textContent = textOf(r.reason);
  }, failed);

  // A refusal the server turns down says so and can be sent again.
  const guard = submitOnce(page, ui.refuse, { failure: { text: REFUSE_TEXT.failed } });

  page.scope.listen(ui.refuse, "click", () => {
    // After a success the guard stays busy through the 1500 ms before the list opens, so a tap in
    // that time sends nothing.
    if (guard.busy) return;
    const reason = why.value;
    // The text "null" counts as empty too, while a reason of blanks passes and is sent untrimmed.
    if (isNullStr(reason)) return p.notices.toast(REFUSE_TEXT.noReason);
    sendThenList(
      page,
      guard,
      config.seller,
      () => api.request(table.refuseRefund, { fields: { orderid: getParam(p, "orderid"), refusereason: reason } }),
      REFUSE_TEXT.done,
    );
  });
}
