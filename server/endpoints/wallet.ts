/*
 * Lets a member read the balance and its log, and manage the accounts used for withdrawals. The
 * handlers translate between request texts and state.wallet, whose amounts are in cents:
 * centsToText on the way out, amountCents on the way in. Each call to the wallet passes the
 * session member's id, so a request never names whose wallet it means.
 */
import * as walletApi from "../../src/api/wallet";
import { amountCents, centsToText } from "../../src/common/format";
import { json, text, type Endpoints } from "../endpoints";

/**
 * A missing field becomes "", which acceptable then refuses.
 */
const clean = (v: string | undefined): string => (v ?? "").trim();

/** Holds all four texts, and a bank card number of digits (blanks between groups allowed). */
function acceptable(a: { bankname: string; bankdetailname: string; cardno: string; personname: string }): boolean {
  if (Object.values(a).some((v) => v === "" || v === "null" || v.length > 64)) return false;
  // An Alipay account skips the digit test. For a bank card, "1234 5678 90" counts as ten digits
  // and passes, and it goes to bind with its blanks.
  return a.bankname === walletApi.ALIPAY || /^\d{10,30}$/.test(a.cardno.replace(/ /g, ""));
}

export function walletEndpoints(e: Endpoints): void {
  // Money goes out as yuan texts with two decimals, as the application server writes it.
  e.member(walletApi.findWallet, (ctx) => {
    const u = ctx.user;
    const b = ctx.state.wallet.balanceOf(u.id);
    return json({ wallet: centsToText(b.wallet), freezenwallet: centsToText(b.freezen) });
  });

  e.member(walletApi.findWalletLog, (ctx) => {
    const u = ctx.user;
    return json(
      ctx.state.wallet.logOf(u.id).map((l) => ({
        ivtime: l.ivtime,
        money: centsToText(l.cents),
        type: l.type,
        direction: l.direction,
        lessonname: l.lessonname,
        wallet: centsToText(l.wallet),
        freezenwallet: centsToText(l.freezen),
      })),
    );
  });

  e.member(walletApi.loadAllBack, (ctx) => {
    const u = ctx.user;
    return json(
      ctx.state.wallet.accountsOf(u.id).map((a) => ({
        pkid: String(a.pkid),
        bankname: a.bankname,
        bankdetailname: a.bankdetailname,
        cardno: a.cardno,
        personname: a.personname,
      })),
    );
  });

  e.member(walletApi.getCash, (ctx) => {
    const u = ctx.user;
    const account = Number(ctx.field("userbankid"));
    // The wallet judges the account and the amount, and its answer goes out unchanged.
    return text(ctx.state.wallet.withdraw(u.id, account, amountCents(ctx.field("money"))));
  });

  e.member(walletApi.deleteAccount, (ctx) => {
    const u = ctx.user;
    return text(ctx.state.wallet.unbind(u.id, Number(ctx.pair("accountid"))) ? "yes" : "error");
  });

  e.member(walletApi.bindCard, (ctx) => {
    const u = ctx.user;
    const a = {
      bankname: clean(ctx.field("bankname")),
      bankdetailname: clean(ctx.field("bankdetailname")),
      cardno: clean(ctx.field("cardno")),
      personname: clean(ctx.field("personname")),
    };
    if (!acceptable(a)) return text("error");
    ctx.state.wallet.bind(u.id, a);
    return text("yes");
  });
}
