// The phone's payment channels: list them, tell whether a channel's service is
// installed and install it, pay an order text through one.
import { sandboxPayServer } from "../api/payment";
import type { Platform } from "./index";

export interface PayChannel {
  /** "alipay", "wxpay", or another channel the phone names. */
  readonly id: string;
  readonly description: string;
  /** Whether the channel's service is installed on the phone. */
  installed(): boolean;
  /** Starts the service's installation; the phone carries it on. */
  install(): void;
}

export interface PaymentChannels {
  /** The channels the phone offers; rejects with the reason when the list cannot be had. */
  channels(): Promise<PayChannel[]>;
  /** Pays `orderText` through `channel`; rejects when the buyer cancels or the channel fails. */
  pay(channel: PayChannel, orderText: string): Promise<void>;
}

export const CHANNEL_NAMES: Record<string, string> = { alipay: "支付宝", wxpay: "微信支付" };

/** A plain browser has no payment channels. */
export function browserPayment(): PaymentChannels {
  return {
    channels: () => Promise.resolve([]),
    pay: () => Promise.reject(new Error("no payment channel")),
  };
}

type Outcome = "paid" | "cancelled" | "failed";

/** The channel's own screen, drawn in the page: the order text, then pay, cancel or fail. */
function askPayment(doc: Document, channel: PayChannel, orderText: string): Promise<Outcome> {
  const el = (tag: string, cls: string, text?: string): HTMLElement => {
    const e = doc.createElement(tag);
    e.className = cls;
    if (text !== undefined) e.textContent = text;
    return e;
  };
  return new Promise((resolve) => {
    const mask = el("div", "n-mask sbx-mask");
    const box = el("div", `n-dialog sbx-dialog sbx-pay sbx-${channel.id}`);
    box.setAttribute("role", "dialog");
    box.setAttribute("aria-label", `${channel.description}付款`);
    const head = el("div", "sbx-head");
    head.append(
      el("span", "sbx-logo"),
      el("span", "sbx-title", `${channel.description}付款`),
      el("span", "sbx-badge", "沙箱"),
    );
    box.append(head, el("div", "n-dialog-text sbx-text", "订单信息"), el("pre", "sbx-order", orderText));
    const row = el("div", "n-dialog-buttons");
    for (const [label, outcome] of [
      ["取消", "cancelled"],
      ["支付失败", "failed"],
      ["确认支付", "paid"],
    ] as const) {
      const b = el("button", `n-dialog-button sbx-${outcome}`, label) as HTMLButtonElement;
      b.type = "button";
      b.addEventListener("click", () => {
        mask.remove();
        resolve(outcome);
      });
      row.append(b);
    }
    box.append(row);
    mask.append(box);
    doc.body.append(mask);
  });
}

/**
 * Stand-in channels for development: both installed, each payment asked in the
 * page; a payment made hands its order text to the sandbox service, which takes
 * it (a refusal, or no answer, is a failed payment).
 */
export function sandboxPayment(p: Pick<Platform, "doc" | "settings" | "http">): PaymentChannels {
  const { doc } = p;
  const channel = (id: string): PayChannel => ({
    id,
    description: CHANNEL_NAMES[id]!,
    installed: () => true,
    install: () => undefined,
  });
  return {
    channels: () => Promise.resolve(["alipay", "wxpay"].map(channel)),
    async pay(c, orderText) {
      const outcome = await askPayment(doc, c, orderText);
      if (outcome !== "paid") throw new Error(outcome);
      const res = await p.http.send({ method: "POST", url: sandboxPayServer(p.settings), form: [["text", orderText]] });
      if (res.status !== 200 || res.body.trim() !== "yes") throw new Error("refused");
    },
  };
}

/** The payment channels for this platform's settings. */
export function paymentChannels(p: Pick<Platform, "doc" | "settings" | "http">): PaymentChannels {
  return p.settings.payment === "sandbox" ? sandboxPayment(p) : browserPayment();
}
