/*
 * Checks withdrawals and the binding of accounts against the development server's wallet endpoints
 * alone. Each test starts from a new seed, in which the tutor has 1406.50 available, 500.00 frozen
 * and one bound account. Calls go in by endpoint name and session id, and the balance or the
 * account list is read again afterwards to show that a refused call changed nothing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Endpoints } from "../../server/endpoints";
import { walletEndpoints } from "../../server/endpoints/wallet";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { callEndpoint } from "../server";

let state: State;
let endpoints: Endpoints;
let tutor: string;
let org: string;

/** Calls an endpoint as the member of `sid`, the way the server does. */
const call = (name: string, sid: string, fields: Record<string, string> = {}, pairs: Record<string, string> = {}) =>
  callEndpoint(endpoints, state, name, sid, fields, pairs);

const balance = (sid: string) => call("Tutor/Order/findWallet", sid);
const accounts = async (sid: string) => (await call("Setting/Cash/loadAllBack", sid)) as { pkid: string }[];
/**
 * The account id and the amount are sent as text, as a form would send them, so the server has to
 * parse and check the amount itself.
 */
const cash = (sid: string, userbankid: string, money: string) =>
  call("Setting/Cash/getCash", sid, { userbankid, money });

beforeEach(() => {
  state = seed();
  endpoints = new Endpoints();
  walletEndpoints(endpoints);
  tutor = state.createSession(2001);
  org = state.createSession(3001);
});

describe("withdrawals on the development server", () => {
  it("move the amount from available to frozen and log it first, with the balances after it", async () => {
    expect(await balance(tutor)).toEqual({ wallet: "1406.50", freezenwallet: "500.00" });
    const [alipay] = await accounts(tutor);
    // The amount is moved, not spent: 1406.50 - 406.50 leaves 1000.00 available, and 500.00 +
    // 406.50 makes 906.50 frozen. It is sent as 406.5 and logged with two decimals.
    expect(await cash(tutor, alipay!.pkid, "406.5")).toBe("yes");
    expect(await balance(tutor)).toEqual({ wallet: "1000.00", freezenwallet: "906.50" });
    // The log is ordered newest first, so the first entry must be this withdrawal, with the
    // balances as they stand after it.
    const [latest] = (await call("Tutor/Order/findWalletLog", tutor)) as Record<string, unknown>[];
    expect(latest).toMatchObject({
      type: 4,
      direction: 2,
      money: "406.50",
      wallet: "1000.00",
      freezenwallet: "906.50",
    });
  });

  // The limit is inclusive: 1406.50 may be withdrawn, one hundredth more is "notenough". Zero,
  // negative, non-numeric and three-decimal amounts are "error", so they never get as far as the
  // comparison with the balance.
  it.each([
    ["more than the available balance", "1406.51", "notenough"],
    ["the whole available balance", "1406.50", "yes"],
    ["nothing", "0", "error"],
    ["a negative amount", "-5", "error"],
    ["text", "abc", "error"],
    ["a third decimal", "1.005", "error"],
  ])("%s is answered %s", async (_what, money, reply) => {
    const [alipay] = await accounts(tutor);
    expect(await cash(tutor, alipay!.pkid, money)).toBe(reply);
    if (reply !== "yes") expect(await balance(tutor)).toEqual({ wallet: "1406.50", freezenwallet: "500.00" });
  });

  it("refuse another member's account, and the other member cannot delete it", async () => {
    const [orgCard] = await accounts(org);
    expect(await cash(tutor, orgCard!.pkid, "10")).toBe("error");
    // The refusal must leave the account in place, which the owner's list confirms before the
    // owner deletes it. The id goes in the pairs here, not in the fields.
    expect(await call("Setting/Cash/deleteAccount", tutor, {}, { accountid: orgCard!.pkid })).toBe("error");
    expect(await accounts(org)).toHaveLength(1);
    expect(await call("Setting/Cash/deleteAccount", org, {}, { accountid: orgCard!.pkid })).toBe("yes");
    expect(await accounts(org)).toEqual([]);
  });

  it("answer notlogin without a valid session", async () => {
    expect(await balance("nope")).toBe("notlogin");
    // The session is checked before the account and the amount, so these otherwise plausible
    // values don't matter.
    expect(await cash("nope", "1", "10")).toBe("notlogin");
  });
});

describe("binding an account on the development server", () => {
  const card = {
    bankname: "中国银行",
    bankdetailname: "珠海分行",
    cardno: "6217 8570 0000 1234",
    personname: "王海峰",
  };
  // The number rule depends on the kind of account: an Alipay account may hold letters and an
  // address sign, a bank card may not, though spaces are accepted.
  it.each([
    ["a bank card", card, "yes"],
    ["an Alipay account", { ...card, bankname: "支付宝", bankdetailname: "支付宝", cardno: "a@b.test" }, "yes"],
    ["a bank card number with letters", { ...card, cardno: "6217abc8570000" }, "error"],
    ["an empty holder", { ...card, personname: " " }, "error"],
    ["the text null as branch", { ...card, bankdetailname: "null" }, "error"],
  ])("%s is answered %s", async (_what, fields, reply) => {
    expect(await call("Setting/Cash/bindCard", tutor, fields)).toBe(reply);
    // The seed gives the tutor one account, so a successful binding makes two and a refused one
    // leaves one.
    expect(await accounts(tutor)).toHaveLength(reply === "yes" ? 2 : 1);
  });
});
