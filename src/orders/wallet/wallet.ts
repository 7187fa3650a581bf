// The wallet: the available balance, the frozen one for providers, and every
// movement of money.
import { findWallet, findWalletLog, type WalletLogRow } from "../../api/wallet";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { formatUnix, textOf } from "../../common/format";
import { USERTYPE_KEY } from "../../common/keys";
import { LIST_TEXTS } from "../../common/list";
import { HttpStatusError, isWord, type ReplyOf } from "../../common/request";
import { fillRows, loadTemplate } from "../../common/template";
import { pageAddress } from "../../common/url";
import { actions, els } from "../../common/wiring";
import { getcash } from "../pages";
import "./wallet.css";
import { getParam, getvalueincache } from "../../common/util";

export const LOAD_ERROR = "加载出错，请联系管理员";

/** What follows "您" on a row, by type and direction; types 3 to 5 whatever the direction. */
const ENTRY: Record<string, (lesson: string) => string> = {
  "1-1": (l) => `销售了课程 ${l}`,
  "1-2": (l) => `购买了课程 ${l}`,
  "2-1": (l) => `收到了课程 ${l} 退款 `,
  "2-2": (l) => `扣除了课程 ${l} 退款 `,
  "3": () => "学生消费课时 ",
  "4": () => "进行了提现 ",
  "5": () => "提现审核没有通过，退还 ",
};
const UNKNOWN_ENTRY = "的账户有一笔资金变动 ";

export function entryText(row: WalletLogRow): string {
  const type = textOf(row.type);
  const entry = ENTRY[type] ?? ENTRY[`${type}-${textOf(row.direction)}`];
  return entry ? entry(textOf(row.lessonname)) : UNKNOWN_ENTRY;
}

/** Tutors and institutions hold money back while a withdrawal is reviewed. */
const PROVIDERS = new Set(["tutor", "org"]);

export function start(page: Page): void {
  const { p, api } = page;
  const doc = p.doc;
  const ui = els(doc, { band: "band", log: "loglist" });
  const provider = PROVIDERS.has(getvalueincache(p, USERTYPE_KEY) ?? "");

  const showBalance = (reply: ReplyOf<typeof findWallet> | null): void => {
    const b = reply?.kind === "json" ? reply.value : undefined;
    if (!b) {
      p.notices.toast(LOAD_ERROR);
      return;
    }
    const line = (cls: string, label: string, value: unknown): HTMLElement =>
      h(
        doc,
        "div",
        { class: cls },
        h(doc, "span", { class: "band-label" }, label),
        h(doc, "span", { class: "band-value" }, textOf(value)),
      );
    ui.band.replaceChildren(line("band-available", "可用余额: ￥", b.wallet));
    if (provider) ui.band.append(line("band-frozen", "冻结余额: ￥", b.freezenwallet));
  };

  const showLog = async (reply: ReplyOf<typeof findWalletLog> | null): Promise<void> => {
    if (reply && isWord(reply, "")) {
      ui.log.replaceChildren(h(doc, "div", { class: "list-note" }, LIST_TEXTS.empty));
      return;
    }
    const rows = reply?.kind === "json" ? reply.value : [];
    // Nothing that can be shown, or a list without rows: the area stays empty.
    if (rows.length === 0) return;
    const tpl = await loadTemplate(doc, api, { element: "tpl_log" });
    ui.log.innerHTML = fillRows(tpl, rows, (row) => {
      const inward = textOf(row.direction) === "1";
      return {
        text: entryText(row),
        time: formatUnix(textOf(row.ivtime)),
        money: textOf(row.money),
        sign: inward ? "+" : "-",
        dir: inward ? "in" : "out",
        wallet: textOf(row.wallet),
        freezenwallet: textOf(row.freezenwallet),
      };
    });
    if (!provider) ui.log.querySelectorAll(".log-frozen").forEach((el) => el.remove());
  };

  // An error page counts as a reply that cannot be shown (null); no reply at all shows nothing.
  const load = <E extends typeof findWallet | typeof findWalletLog>(
    ep: E,
    show: (r: ReplyOf<E> | null) => unknown,
  ): void => {
    api.request(ep).then(show, (e: unknown) => {
      if (e instanceof HttpStatusError) void show(null);
    });
  };
  load(findWalletLog, showLog);
  load(findWallet, showBalance);

  actions(page, doc, {
    getcash: () => p.host.open(pageAddress(p.host.href, getcash, { fd: getParam(p, "fd"), pg: getParam(p, "pg") })),
  });
}
