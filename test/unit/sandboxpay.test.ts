/*
 * Drives the sandbox payment channels through their dialog, with the service's reply faked. `pay`
 * starts a payment, taps a button in the document and gives back the outcome with the requests
 * that reached the script.
 */
import { describe, expect, it } from "vitest";
import { fakePlatform, text } from "../../src/platform/fakes";
import { sandboxPayment } from "../../src/platform/payment";
import { flush } from "../kit";

const SCRIPT = "/Payment/SANDBOX/pay.php";
/**
 * Compares the path alone, so the host and any query in the address do not matter.
 */
const toScript = (r: { url: string }) => new URL(r.url).pathname === SCRIPT;

/** Pays `orderText` through the sandbox Alipay channel, tapping `button` in its dialog. */
async function pay(button: string, reply: Parameters<ReturnType<typeof fakePlatform>["http"]["on"]>[1]) {
  const p = fakePlatform("web/student/paystudent.html");
  p.http.on(toScript, reply);
  const s = sandboxPayment(p);
  const [alipay] = await s.channels();
  // Not awaited yet, because the payment settles only after the tap below. Both endings become a
  // text, so a refusal is compared like a success.
  const done = s.pay(alipay!, "channel=alipay&orderid=9001&amount=1.00&sign=x").then(
    () => "paid",
    (e: unknown) => (e as Error).message,
  );
  // Lets the dialog get into the document; without it the button may not be found.
  await flush();
  document.querySelector<HTMLButtonElement>(`.sbx-${button}`)!.click();
  return { outcome: await done, sent: p.http.sent.filter(toScript) };
}

describe("the sandbox payment channels", () => {
  it("hand the paid order text to the sandbox service, which takes the payment", async () => {
    const { outcome, sent } = await pay("paid", text("yes"));
    expect(outcome).toBe("paid");
    expect(sent.map((r) => [r.method, r.form])).toEqual([
      ["POST", [["text", "channel=alipay&orderid=9001&amount=1.00&sign=x"]]],
    ]);
  });

  it.each([
    ["refused by the service", text("no")],
    ["answered with an error page", text("server error", 500)],
  ] as const)("a payment %s fails", async (_what, reply) => {
    expect((await pay("paid", reply)).outcome).toBe("refused");
  });

  it("a cancelled payment tells the service nothing", async () => {
    const { outcome, sent } = await pay("cancelled", text("yes"));
    expect(outcome).toBe("cancelled");
    expect(sent).toEqual([]);
  });
});
