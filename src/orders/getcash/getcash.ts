// Withdrawal: the accounts bound for it (one chosen, any deleted by a swipe),
// the amount, and one request per tap of "完成".
import { ALIPAY, deleteAccount, getCash, loadAllBack, type BankAccount } from "../../api/wallet";
import type { Page } from "../../common/boot";
import { escapeHtml, h } from "../../common/dom";
import { isNullStr } from "../../common/empty";
import { amountCents, textOf } from "../../common/format";
import { HttpStatusError, isWord } from "../../common/request";
import { goBack } from "../../common/backstack";
import { fillRows, loadTemplate, Markup, type Values } from "../../common/template";
import { pageAddress } from "../../common/url";
import { actions, els, submitOnce } from "../../common/wiring";
import { actionSheet } from "../../platform/sheet";
import { swipeRight, swipeRows } from "../../platform/swipe";
import { bindalipay, bindcard, wallet } from "../pages";
import "./getcash.css";

/** The account whose deletion is being confirmed. */
import { DELETE_ACCOUNT_KEY as DELETE_KEY } from "../../common/keys";
import { getvalueincache, putvalueincache } from "../../common/util";

export const CASH_TEXTS = {
  none: "还没有绑定任何账户",
  noAccount: "请选择一个账户进行提现",
  noAmount: "请输入提现金额",
  badAmount: "请输入正确的提现金额",
  notEnough: "余额不足",
  done: "提现成功",
  failed: "提现失败",
  deleted: "操作成功",
  notDeleted: "操作失败",
};

/** A bank card number shows its last four digits only. */
export function maskCardNo(cardno: string): string {
  const digits = cardno.replace(/\s/g, "");
  return digits.length > 4 ? `**** **** **** ${digits.slice(-4)}` : "****";
}

const line = (label: string, value: unknown): string =>
  `<div class="account-line">${escapeHtml(label)}${escapeHtml(textOf(value))}</div>`;

/** The moments before moving on after a success notice. */
const MOVE_ON_MS = 1000;

/** One account row's fields: a bank card's number shows masked, an Alipay account in full. */
function accountFields(a: BankAccount): Values {
  const alipay = textOf(a.bankname) === ALIPAY;
  return {
    pkid: textOf(a.pkid),
    icon: alipay ? "icon-yuan" : "icon-card",
    bankname: textOf(a.bankname),
    cardno: alipay ? textOf(a.cardno) : maskCardNo(textOf(a.cardno)),
    lines: new Markup(
      alipay ? line("用户名：", a.personname) : line("开户行：", a.bankdetailname) + line("开户名：", a.personname),
    ),
  };
}

/** The bound accounts, drawn with the chosen one marked. */
interface AccountList {
  load(): void;
  choose(pkid: string | null): void;
  readonly chosen: string | null;
}

function accountList(page: Page, list: HTMLElement): AccountList {
  const { p, api } = page;
  const doc = p.doc;
  let chosen: string | null = null;

  const mark = (): void => {
    list.querySelectorAll<HTMLElement>(".account-row").forEach((r) => {
      const on = r.dataset.pkid === chosen;
      r.classList.toggle("chosen", on);
      r.setAttribute("aria-checked", String(on));
    });
  };

  const draw = async (reply: readonly BankAccount[]): Promise<void> => {
    const accounts = reply.filter((r) => !isNullStr(textOf(r.pkid)));
    if (accounts.length === 0) {
      list.replaceChildren(h(doc, "li", { class: "list-note" }, CASH_TEXTS.none));
      chosen = null;
      return;
    }
    const tpl = await loadTemplate(doc, api, { element: "tpl_account" });
    list.innerHTML = fillRows(tpl, accounts, accountFields);
    if (!accounts.some((a) => textOf(a.pkid) === chosen)) chosen = null;
    mark();
  };

  return {
    // A failed request leaves the list as it is.
    load: () => {
      api.request(loadAllBack).then(
        (r) => draw(r.kind === "json" ? r.value : []),
        () => undefined,
      );
    },
    choose: (pkid) => {
      chosen = pkid;
      mark();
    },
    get chosen() {
      return chosen;
    },
  };
}

/** A guard whose refusals by status say `text`; a lost request gets the network toast. */
const statusGuard = (page: Page, control: HTMLElement, text: string) =>
  submitOnce(page, control, {
    onFail: (e) => {
      if (!(e instanceof HttpStatusError)) return false;
      page.p.notices.toast(text);
      return true;
    },
  });

/** The sheet that confirms deleting the account a row's swipe asked about. */
function deleteSheet(page: Page, rows: { closeAll(): void }, accounts: AccountList) {
  const { p, api } = page;
  const toast = (t: string): void => p.notices.toast(t);
  const sheet = actionSheet(p.doc, {
    id: "sheet_delete",
    label: "删除账户",
    items: [{ label: "删除", danger: true, onTap: () => deleteAccountAsked() }],
    onClose: () => rows.closeAll(),
  });
  const deletion = statusGuard(page, sheet.items[0]!, CASH_TEXTS.notDeleted);
  const deleteAccountAsked = (): void =>
    deletion.run(async () => {
      const reply = await api.request(deleteAccount, { path: [["accountid", getvalueincache(p, DELETE_KEY)]] });
      if (!isWord(reply, "yes")) return toast(CASH_TEXTS.notDeleted);
      sheet.close();
      toast(CASH_TEXTS.deleted);
      accounts.load();
    });
  return sheet;
}

/** The 完成 tap: checks the account and amount, then sends one withdrawal and opens the wallet. */
function withdrawStep(page: Page, done: HTMLElement, money: HTMLInputElement, accounts: AccountList): () => void {
  const { p, api } = page;
  const toast = (t: string): void => p.notices.toast(t);
  const wait = (ms: number): Promise<void> => new Promise((res) => page.scope.timeout(res, ms));
  const withdrawal = statusGuard(page, done, CASH_TEXTS.failed);
  return (): void => {
    const account = accounts.chosen;
    if (account === null) return toast(CASH_TEXTS.noAccount);
    if (isNullStr(money.value)) return toast(CASH_TEXTS.noAmount);
    if (amountCents(money.value) === null) return toast(CASH_TEXTS.badAmount);
    const typed = money.value;
    withdrawal.run(async () => {
      const reply = await api.request(getCash, { fields: { userbankid: account, money: typed } });
      if (isWord(reply, "notenough")) return toast(CASH_TEXTS.notEnough);
      if (!isWord(reply, "yes")) return toast(CASH_TEXTS.failed);
      toast(CASH_TEXTS.done);
      // Busy until the wallet opens: the money has gone, a second tap must not send it again.
      await wait(MOVE_ON_MS);
      p.host.open(pageAddress(p.host.href, wallet));
    });
  };
}

export function start(page: Page): void {
  const { p } = page;
  const doc = p.doc;
  const ui = els(doc, {
    list: "accountlist",
    money: "money",
    done: "btn_done",
  });
  const rows = swipeRows(page.scope, ui.list);
  const accounts = accountList(page, ui.list);
  const sheet = deleteSheet(page, rows, accounts);
  const withdraw = withdrawStep(page, ui.done, ui.money as HTMLInputElement, accounts);

  actions(page, doc, {
    bindcard: () => p.host.open(pageAddress(p.host.href, bindcard)),
    bindalipay: () => p.host.open(pageAddress(p.host.href, bindalipay)),
    choose: (el) => accounts.choose(el.dataset.pkid ?? null),
    askDelete: (el) => {
      putvalueincache(p, DELETE_KEY, el.dataset.pkid ?? "");
      sheet.open();
    },
    done: withdraw,
  });
  swipeRight(page.scope, doc, () => goBack(p));
  accounts.load();
}
