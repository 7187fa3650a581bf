// The payment service's order scripts, standing in for the real service: a
// GET answers with a signed order text whose amount the server decides (the
// order's own price less a coupon that serves this buyer and order).
import { createHmac, randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { ALIPAY_SCRIPT, WXPAY_SCRIPT } from "../../src/api/payment";
import type { State } from "../state";
import type { PayText } from "../state/orders";

const KEY = randomBytes(16);
const TEXT = "text/plain; charset=utf-8";

function orderText(orderid: number, t: PayText): string {
  const body = `channel=${t.channel}&orderid=${orderid}&amount=${(t.cents / 100).toFixed(2)}${t.couponid !== null ? `&couponid=${t.couponid}` : ""}`;
  return `${body}&sign=${createHmac("sha256", KEY).update(body).digest("hex")}`;
}

export function paymentRoutes(app: FastifyInstance, state: State): void {
  const sign = (
    channel: PayText["channel"],
    orderid: unknown,
    couponid: unknown,
  ): (PayText & { text: string }) | null => {
    const o = state.orders.byId.get(Number(orderid));
    if (!o || o.status !== 0) return null;
    const c = state.coupons.byId.get(Number(couponid));
    const serves = c !== undefined && c.owner === o.buyerId && state.coupons.serves(c, o.cents);
    const off = serves ? Math.round(Number(c.costvalue) * 100) : 0;
    const t: PayText = { channel, cents: Math.max(0, o.cents - off), couponid: serves ? c.pkid : null };
    state.orders.payTexts.set(o.pkid, t);
    return { ...t, text: orderText(o.pkid, t) };
  };
  const route = (path: string, channel: PayText["channel"]) =>
    app.get(path, (req, reply) => {
      const q = req.query as Record<string, string | undefined>;
      const signed = sign(channel, q.orderid, channel === "wxpay" ? q.couponid : undefined);
      if (!signed) return reply.code(400).type(TEXT).send("bad order");
      return reply.type(TEXT).send(signed.text);
    });
  route(ALIPAY_SCRIPT, "alipay");
  route(WXPAY_SCRIPT, "wxpay");
}
