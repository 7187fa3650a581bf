// The last step of checkout: the signed order text of the chosen channel from
// the payment service, the phone's channel pays it, the server hears of it.
import { completepay } from "../../api/order";
import { aliServer, wxServer } from "../../api/payment";
import type { Page } from "../../common/boot";
import { COUPON_KEYS, ORDER_KEYS, PRICE_RESULT_KEY } from "../../common/keys";
import { leavePage } from "../../common/backstack";
import { pageAddress } from "../../common/url";
import { actions, els, submitOnce } from "../../common/wiring";
import { closeWaiting, showWaiting } from "../../platform/waiting";
import { paymentChannels, type PayChannel, type PaymentChannels } from "../../platform/payment";
import { ordersstudent } from "../pages";
import "./paystudent.css";
import { getsessionid } from "../../common/util";

export const PAY_FAILED_TITLE = "支付失败";
// The order-text failure keeps its own title, apart from the failed payment's.
const ORDER_TEXT_FAILED_TITLE = "捐赠";
/** How often a completion report that got no answer is sent, and the wait before each new try. */
export const REPORT_TRIES = 3;
export const REPORT_RETRY_MS = 2000;

const q = (v: string | null): string => encodeURIComponent(v ?? "null");

/** Keeps the channels by id; each one not installed offers its install. */
function listChannels(page: Page, payment: PaymentChannels, table: Map<string, PayChannel>): void {
  const p = page.p;
  payment.channels().then(
    (list) => {
      for (const c of list) {
        if (!c.id) continue;
        table.set(c.id, c);
        if (c.installed()) continue;
        const text =
          c.id === "alipay"
            ? "检测到系统未安装“支付宝快捷支付服务”，无法完成支付操作，是否立即安装？"
            : `系统未安装“${c.description}”服务，无法完成支付，是否立即安装？`;
        void p.notices.confirm(text, c.description).then((yes) => yes && c.install());
      }
    },
    (e: unknown) => p.notices.toast(`获取支付通道失败：${e instanceof Error ? e.message : String(e)}`),
  );
}

/** The order text the payment service signed, while the waiting notice shows; null for none. */
async function signedOrder(page: Page, url: string): Promise<string | null> {
  const p = page.p;
  showWaiting(p.doc);
  let orderText: string | null = null;
  try {
    const res = await p.http.send({ method: "GET", url, form: [] });
    if (res.status === 200) orderText = res.body;
  } catch {
    orderText = null;
  } finally {
    closeWaiting(p.doc);
  }
  return orderText;
}

/** Sends the completion report, trying again when it gets no answer; the reply word, or null when none came. */
async function reportPaid(page: Page, id: string | null, coupon: string | null): Promise<string | null> {
  for (let i = 1; ; i++) {
    try {
      const reply = await page.api.request(completepay, {
        path: [
          ["orderid", id],
          ["couponid", coupon],
        ],
      });
      return reply.kind === "word" ? reply.word : "";
    } catch {
      if (i >= REPORT_TRIES) return null;
      await new Promise<void>((resolve) => page.scope.timeout(resolve, REPORT_RETRY_MS));
    }
  }
}

export function start(page: Page): void {
  startWith(page, paymentChannels(page.p));
}

/** The payment page over the given payment channels. */
export function startWith(page: Page, payment: PaymentChannels): void {
  const { p } = page;
  const ui = els(p.doc, { orderid: "orderid", amount: "amount", alipay: "pay_alipay", wxpay: "pay_wxpay" });
  const table = new Map<string, PayChannel>();

  p.host.onServicesReady(() => listChannels(page, payment, table));

  const orderid = (): string | null => p.store.get(ORDER_KEYS.orderid);
  const amount = (): string | null => p.store.get(PRICE_RESULT_KEY);
  ui.orderid.textContent = orderid() ?? "";
  ui.amount.textContent = amount() ?? "";
  // The service signs only the buyer's own order: the session travels too, as uploads send it.
  const session = `&sessionid=${q(getsessionid(page.p))}`;
  const wxAddress = `${wxServer(p.settings)}?orderid=${q(orderid())}&couponid=${q(p.store.get(COUPON_KEYS.id))}&money=${q(amount())}${session}`;

  // A paid order's payment page is a finished step: no back returns to its buttons.
  const toOrders = (): void => page.scope.timeout(() => leavePage(p, pageAddress(p.host.href, ordersstudent)), 1000);

  // One guard for the whole road, the channel's own screen included: a second
  // tap while any of it runs starts nothing.
  const guard = submitOnce(page, [ui.alipay, ui.wxpay], { onFail: () => true });

  const pay = (channelId: string): void =>
    guard.run(async () => {
      const id = orderid();
      const coupon = p.store.get(COUPON_KEYS.id);
      const channel = table.get(channelId);
      if (!channel) return void (await p.notices.alert("该支付通道不可用", PAY_FAILED_TITLE));
      const url =
        channelId === "alipay" ? `${aliServer(p.settings)}?total=${q(amount())}&orderid=${q(id)}${session}` : wxAddress;
      const orderText = await signedOrder(page, url);
      if (p.host.leaving) return;
      if (orderText === null) return void (await p.notices.alert("获取订单信息失败！", ORDER_TEXT_FAILED_TITLE));
      try {
        await payment.pay(channel, orderText);
      } catch {
        return void (await p.notices.alert("您未完成订单的支付", PAY_FAILED_TITLE));
      }
      const reply = await reportPaid(page, id, coupon);
      p.notices.toast(reply === "yes" ? "支付成功" : "支付成功,但更改课程状态失败");
      toOrders();
      // The page is on its way out: the guard stays set.
      await new Promise(() => undefined);
    });

  actions(page, p.doc, { pay: (el) => pay(el.dataset.channel ?? "") });
}
