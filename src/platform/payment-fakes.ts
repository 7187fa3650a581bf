// A scripted stand-in for the phone's payment channels, for screen tests.
import { CHANNEL_NAMES, type PayChannel, type PaymentChannels } from "./payment";

export interface FakeChannel {
  installed?: boolean;
  /** What the channel's own screen ends with; "hold" keeps it open. */
  outcome?: "paid" | "cancelled" | "failed" | "hold";
}

export class FakePayment implements PaymentChannels {
  /** Every call, in order: "channels", "alipay:install", "alipay:pay <order text>". */
  calls: string[] = [];

  /** `"unavailable"`: the channel list cannot be had. */
  constructor(private script: Record<string, FakeChannel> | "unavailable" = { alipay: {}, wxpay: {} }) {}

  channels(): Promise<PayChannel[]> {
    this.calls.push("channels");
    const script = this.script;
    if (script === "unavailable") return Promise.reject(new Error("服务不可用"));
    return Promise.resolve(
      Object.keys(script).map((id) => ({
        id,
        description: CHANNEL_NAMES[id] ?? id,
        installed: () => script[id]!.installed ?? true,
        install: () => void this.calls.push(`${id}:install`),
      })),
    );
  }

  pay(channel: PayChannel, orderText: string): Promise<void> {
    this.calls.push(`${channel.id}:pay ${orderText}`);
    const outcome = this.script === "unavailable" ? "failed" : (this.script[channel.id]?.outcome ?? "paid");
    if (outcome === "hold") return new Promise(() => undefined);
    return outcome === "paid" ? Promise.resolve() : Promise.reject(new Error(outcome));
  }
}
