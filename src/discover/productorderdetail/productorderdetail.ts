// One work order in full, for its buyer or its seller, with the step its status
// allows that side; after a step the works hub opens on the tab it showed.
import { loadProductOrderByOrderid, type ProductOrder } from "../../api/product";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { textOf } from "../../common/format";
import { openWeb } from "../../common/links";
import { LIST_TEXTS } from "../../common/list";
import { asJson, HttpStatusError } from "../../common/request";
import { isRow } from "../../common/rows";
import { els } from "../../common/wiring";
import { productorder } from "../pages";
import { coverAddress, NOTIME, orderStatusLabel, orderSteps, statusOf, type OrderStep, pageNote } from "../works";
import type { OrderPageConfig } from "../pages";

export const ORDER_TEXTS = { missing: "该订单不存在", notime: "24小时后才能申请退款" };

type Button = [label: string, open: () => void];

export function start(page: Page, config: OrderPageConfig): void {
  const { p, util, api } = page;
  const { doc } = p;
  const ui = els(doc, {
    note: "order_note",
    body: "order_body",
    cover: "od_cover",
    fields: "od_fields",
    extra: "od_extra",
    extraLabel: "od_extra_label",
    extraText: "od_extra_text",
    buttons: "od_buttons",
  });
  const pkid = util.getParam("pkid") ?? "";
  const buyer = config.side === "buyer";

  const steps = orderSteps(page, (step: OrderStep, reply) => {
    // A refund asked too early leaves the buyer on the order.
    if (step === "withdraw" && reply === NOTIME) return p.notices.toast(ORDER_TEXTS.notime, "minus");
    openWeb(page, productorder);
  });

  const standAlone = pageNote(ui.note, ui.body);

  const show = (o: Partial<ProductOrder>): void => {
    const cover = coverAddress(page, o.imgstr);
    if (cover) (ui.cover as HTMLImageElement).src = cover;
    ui.cover.hidden = cover === null;
    const label = orderStatusLabel(o.status);
    const lines: [string, string, string?][] = [
      ["作品名称：", textOf(o.pdname)],
      ["作品单价：", `￥${textOf(o.price)}`],
      ...(buyer ? [["卖家：", textOf(o.saler)] as [string, string]] : []),
      ["购买数量：", textOf(o.qty)],
      ["购买时间：", textOf(o.orderdate)],
      ["订单状态：", label, "wk-state"],
      ["订单金额：", `￥${textOf(o.totalmoney)}`, "wk-money"],
      ["联系人：", textOf(o.contactperson)],
      ["联系电话：", textOf(o.contactel)],
      ["收货地址：", textOf(o.address)],
      ["交易方式：", textOf(o.expresstype)],
      ["备注：", textOf(o.remarks)],
    ];
    ui.fields.replaceChildren(
      ...lines.map(([l, v, cls]) =>
        h(doc, "div", { class: "wk-line" }, h(doc, "dt", {}, l), h(doc, "dd", { class: cls ?? "wk-value" }, v)),
      ),
    );

    const status = statusOf(o.status);
    const way = textOf(o.expresstype);
    let extra: [string, string] | null = null;
    let buttons: Button[] = [];
    if (buyer) {
      const refused = textOf(o.disagreereason);
      if (status === 4) {
        if (refused.trim() !== "") extra = ["拒绝原因：", refused];
        buttons = [["申请退款", () => steps.open("withdraw", pkid)]];
      } else if (status === 1) buttons = [["确认收货", () => steps.open("receive", pkid)]];
      else if (status === 3) extra = ["我的评价：", textOf(o.content)];
    } else if (status === 0) buttons = [["取消交易", () => steps.open("cancel", pkid)]];
    else if (status === 4) buttons = [["发货", () => steps.open("send", pkid, way)]];
    else if (status === 3) extra = ["买家评价：", textOf(o.content)];
    else if (status === -1) {
      extra = ["退款原因：", textOf(o.withdrawreason)];
      buttons = [
        ["同意退款", () => steps.agree(pkid)],
        ["拒绝退款", () => steps.open("disagree", pkid)],
      ];
    }
    ui.extra.hidden = extra === null;
    ui.extraLabel.textContent = extra?.[0] ?? "";
    ui.extraText.textContent = extra?.[1] ?? "";
    ui.buttons.replaceChildren(
      ...buttons.map(([text, open]) => {
        const b = h(doc, "button", { type: "button", class: "btn btn-primary" }, text);
        page.scope.listen(b, "click", open);
        return b;
      }),
    );
  };

  const load = async (): Promise<void> => {
    let reply: unknown;
    try {
      reply = asJson(await api.request(loadProductOrderByOrderid, { fields: [["orderid", pkid]], timeout: 10000 }));
    } catch (e) {
      // An error page is a reply that cannot be shown: the page stays as it is.
      if (!(e instanceof HttpStatusError)) standAlone(LIST_TEXTS.failed);
      return;
    }
    if (!Array.isArray(reply)) return;
    if (reply.length === 0 || reply[0] === null || reply[0] === undefined) return standAlone(ORDER_TEXTS.missing);
    if (isRow(reply[0])) show(reply[0]);
  };

  void load();
}
