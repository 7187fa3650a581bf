// The payment service's order scripts, standing in for the real service: a
// GET from the buyer's session answers with a signed order text whose amount
// the server decides (the order's own price less a coupon that serves this
// buyer and order), and the sandbox channels hand a paid text back, which
// records the payment that `completepay` later asks about.
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { ALIPAY_SCRIPT, SANDBOX_PAY_SCRIPT, WXPAY_SCRIPT } from "../../src/api/payment";
import type { State } from "../state";
import type { LessonOrder, PayText, Payment } from "../state/orders";

const KEY = randomBytes(16);
const TEXT = "text/plain; charset=utf-8";

const signature = (body: string): string => createHmac("sha256", KEY).update(body).digest("hex");

function orderText(orderid: number, t: PayText): string {
  const body = `channel=${t.channel}&orderid=${orderid}&amount=${(t.cents / 100).toFixed(2)}${t.couponid !== null ? `&couponid=${t.couponid}` : ""}`;
  return `${body}&sign=${signature(body)}`;
}

/** The payment an order text signed here stands for; null for a text this service did not sign. */
export function readOrderText(text: string): Payment | null {
  const m =
    /^(channel=(alipay|wxpay)&orderid=(\d{1,9})&amount=(\d{1,9})\.(\d\d)(?:&couponid=(\d{1,9}))?)&sign=([0-9a-f]{64})$/.exec(
      text.trim(),
    );
  if (!m) return null;
  const want = Buffer.from(signature(m[1]!), "hex");
  if (!timingSafeEqual(want, Buffer.from(m[7]!, "hex"))) return null;
  return {
    channel: m[2] as PayText["channel"],
    orderid: Number(m[3]),
    cents: Number(m[4]) * 100 + Number(m[5]),
    couponid: m[6] === undefined ? null : Number(m[6]),
  };
}

/**
 * Whether the order's class has no place left for it: its paid buyers and the
 * payments taken but not yet reported hold the places.
 */
function classFull(state: State, o: LessonOrder): boolean {
  if (o.type !== 1) return false;
  const d = state.lessons.detailsOf(o.lessonid);
  if (d.maxpeople === "") return false;
  let held = d.buyers;
  for (const p of state.orders.payments.values()) if (state.orders.byId.get(p.orderid)?.lessonid === o.lessonid) held++;
  return held >= Number(d.maxpeople);
}

/** Signs the order text of the session's own unpaid order; null for anyone else's. */
export function signOrder(
  state: State,
  sid: unknown,
  channel: PayText["channel"],
  orderid: unknown,
  couponid: unknown,
): string | null {
  const buyer = typeof sid === "string" ? state.sessionUser(sid) : undefined;
  const o = state.orders.byId.get(Number(orderid));
  if (!buyer || !o || o.buyerId !== buyer.id || o.status !== 0 || classFull(state, o)) return null;
  const c = state.coupons.byId.get(Number(couponid));
  const heldElsewhere =
    c?.reservedFor !== undefined && c.reservedFor !== o.pkid && state.orders.byId.get(c.reservedFor)?.status === 0;
  const serves = c !== undefined && c.owner === o.buyerId && !heldElsewhere && state.coupons.serves(c, o.cents);
  // Held for this order from now on: another order of the buyer's cannot have it signed too.
  if (serves) c.reservedFor = o.pkid;
  const off = serves ? Math.round(Number(c.costvalue) * 100) : 0;
  return orderText(o.pkid, { channel, cents: Math.max(0, o.cents - off), couponid: serves ? c.pkid : null });
}

/** Takes the payment of a signed order text: once per order, while the order is unpaid and its class has a place. */
export function takePayment(state: State, text: string): boolean {
  const p = readOrderText(text);
  const o = p && state.orders.byId.get(p.orderid);
  if (!p || !o || o.status !== 0 || state.orders.payments.has(o.pkid) || classFull(state, o)) return false;
  state.orders.payments.set(o.pkid, p);
  return true;
}

export function paymentRoutes(app: FastifyInstance, state: State): void {
  const route = (path: string, channel: PayText["channel"]) =>
    app.get(path, (req, reply) => {
      const q = req.query as Record<string, unknown>;
      const signed = signOrder(state, q.sessionid, channel, q.orderid, channel === "wxpay" ? q.couponid : undefined);
      if (signed === null) return reply.code(400).type(TEXT).send("bad order");
      return reply.type(TEXT).send(signed);
    });
  route(ALIPAY_SCRIPT, "alipay");
  route(WXPAY_SCRIPT, "wxpay");

  // The sandbox channels' pay button: the order text they were handed, as a form field.
  app.post(SANDBOX_PAY_SCRIPT, (req, reply) => {
    const body = req.body as Record<string, unknown> | undefined;
    const text = body && Object.hasOwn(body, "text") ? body.text : undefined;
    const ok = typeof text === "string" && takePayment(state, text);
    return reply.type(TEXT).send(ok ? "yes" : "no");
  });
}
