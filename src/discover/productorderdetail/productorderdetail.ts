// One work order in full, for its buyer or its seller, with the step its status
// allows that side; after a step the works hub opens on the tab it showed.
import { loadProductOrderByOrderid, type ProductOrder } from "../../api/product";
import type { Loose } from "../../api/shape";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { textOf } from "../../common/format";
import { openWeb } from "../../common/links";
import { LIST_TEXTS } from "../../common/list";
import { HttpStatusError, isWord, type ReplyOf } from "../../common/request";
import { els, ids } from "../../common/wiring";
import { productorder } from "../pages";
import { coverAddress, orderStatusLabel, orderSteps, statusOf, type OrderSteps, pageNote } from "../works";
import type { OrderPageConfig } from "../pages";
import { getParam } from "../../common/util";

export const ORDER_TEXTS = { missing: "该订单不存在", notime: "24小时后才能申请退款" };

type Order = Loose<ProductOrder>;
/**
 * The action is a closure over the order's id, so the code that builds the buttons needs to know
 * nothing about the steps.
 */
type Button = [label: string, open: () => void];

/** The order's lines: label, value and the value's class where it has one of its own. */
function orderLines(o: Order, buyer: boolean): [string, string, string?][] {
  // The array order is the order on the page. The seller's name is spread in for the buyer alone,
  // as an empty list on the other side, so no blank line is left.
  return [
    ["作品名称：", textOf(o.pdname)],
    ["作品单价：", `￥${textOf(o.price)}`],
    ...(buyer ? [["卖家：", textOf(o.saler)] as [string, string]] : []),
    ["购买数量：", textOf(o.qty)],
    ["购买时间：", textOf(o.orderdate)],
    ["订单状态：", orderStatusLabel(o.status), "wk-state"],
    ["订单金额：", `￥${textOf(o.totalmoney)}`, "wk-money"],
    ["联系人：", textOf(o.contactperson)],
    ["联系电话：", textOf(o.contactel)],
    ["收货地址：", textOf(o.address)],
    ["交易方式：", textOf(o.expresstype)],
    ["备注：", textOf(o.remarks)],
  ];
}

/** What the order's status lets this side do, and the text that goes with it. */
function sideSteps(
  o: Order,
  buyer: boolean,
  pkid: string,
  steps: OrderSteps,
): { extra: [string, string] | null; buttons: Button[] } {
  // Status may arrive as 4 or "4"; it is normalised once here because the comparisons below are
  // strict.
  const status = statusOf(o.status);
  if (buyer) {
    // A reason means that the seller turned down an earlier refund request. It is shown at status
    // 4 beside 申请退款, so the buyer can read it and ask again; blanks alone count as no reason.
    const refused = textOf(o.disagreereason);
    if (status === 4)
      return {
        extra: refused.trim() !== "" ? ["拒绝原因：", refused] : null,
        buttons: [["申请退款", () => steps.open("withdraw", pkid)]],
      };
    if (status === 1) return { extra: null, buttons: [["确认收货", () => steps.open("receive", pkid)]] };
    if (status === 3) return { extra: ["我的评价：", textOf(o.content)], buttons: [] };
    return { extra: null, buttons: [] };
  }
  if (status === 0) return { extra: null, buttons: [["取消交易", () => steps.open("cancel", pkid)]] };
  // This step also passes the way of delivery, since the send dialog asks for courier details for
  // 物流快递 but not for 电邮传送 or 当面交易.
  if (status === 4) return { extra: null, buttons: [["发货", () => steps.open("send", pkid, textOf(o.expresstype))]] };
  if (status === 3) return { extra: ["买家评价：", textOf(o.content)], buttons: [] };
  // The buyer is waiting for an answer on a refund. This is the one status with two buttons, and
  // their order matters to code that picks them by position.
  if (status === -1)
    return {
      extra: ["退款原因：", textOf(o.withdrawreason)],
      buttons: [
        ["同意退款", () => steps.agree(pkid)],
        ["拒绝退款", () => steps.open("disagree", pkid)],
      ],
    };
  // Any other status, including one the page doesn't know such as 7, leaves the seller with the
  // order's lines alone.
  return { extra: null, buttons: [] };
}

export function start(page: Page, config: OrderPageConfig): void {
  const { p, api } = page;
  const { doc } = p;
  const ui = els(doc, {
    ...ids("order_", "note body"),
    ...ids("od_", "cover fields extra buttons"),
    extraLabel: "od_extra_label",
    extraText: "od_extra_text",
  });
  // An address without `pkid` gives "", and the load is still sent with that empty id.
  const pkid = getParam(p, "pkid") ?? "";
  const buyer = config.side === "buyer";

  // Runs with the step's name and the server's reply. Apart from the early refund, the reply isn't
  // examined here: whatever arrives leads to the hub.
  const steps = orderSteps(page, (step, reply) => {
    // A refund asked too early leaves the buyer on the order.
    if (step === "withdraw" && isWord(reply, "notime")) return p.notices.toast(ORDER_TEXTS.notime, "minus");
    openWeb(page, productorder);
  });

  const standAlone = pageNote(ui.note, ui.body);

  const show = (o: Order): void => {
    const cover = coverAddress(page, o.imgstr);
    if (cover) (ui.cover as HTMLImageElement).src = cover;
    // A null address hides the image, so an order without a picture shows no empty frame.
    ui.cover.hidden = cover === null;
    ui.fields.replaceChildren(
      ...orderLines(o, buyer).map(([l, v, cls]) =>
        h(doc, "div", { class: "wk-line" }, h(doc, "dt", {}, l), h(doc, "dd", { class: cls ?? "wk-value" }, v)),
      ),
    );
    // Every button gets the id from the address, not the one in the loaded order, so a step acts
    // on the same id that was requested.
    const { extra, buttons } = sideSteps(o, buyer, pkid, steps);
    // Label and text are also cleared when there is no extra line, so the hidden element holds
    // nothing stale.
    ui.extra.hidden = extra === null;
    ui.extraLabel.textContent = extra?.[0] ?? "";
    ui.extraText.textContent = extra?.[1] ?? "";
    ui.buttons.replaceChildren(
      ...buttons.map(([text, open]) => {
        const b = h(doc, "button", { type: "button", class: "btn btn-primary" }, text);
        // Listening through the page's scope ties the handler to the page and not just to the
        // button.
        page.scope.listen(b, "click", open);
        return b;
      }),
    );
  };

  const load = async (): Promise<void> => {
    let reply: ReplyOf<typeof loadProductOrderByOrderid>;
    try {
      reply = await api.request(loadProductOrderByOrderid, { fields: [["orderid", pkid]], timeout: 10000 });
    } catch (e) {
      // An error page is a reply that cannot be shown: the page stays as it is.
      if (!(e instanceof HttpStatusError)) standAlone(LIST_TEXTS.failed);
      return;
    }
    // A reply that isn't JSON ends the load without a note, the same outcome as an error status
    // above.
    if (reply.kind !== "json") return;
    const o = reply.value[0];
    // The loose comparison covers both undefined, from an empty list, and a null entry.
    if (o == null) return standAlone(ORDER_TEXTS.missing);
    show(o);
  };

  // Started without awaiting: `load` catches the request's errors itself. Unlike a step, it needs
  // no tap.
  void load();
}
