// Binding an account for withdrawals: an Alipay account, or a bank card whose
// bank is picked from the list or typed.
import { ALIPAY, bindCard } from "../../api/wallet";
import type { Page } from "../../common/boot";
import { h, inputValue } from "../../common/dom";
import { isNullStr } from "../../common/empty";
import { HttpStatusError, isWord } from "../../common/request";
import { goBack } from "../../common/backstack";
import { pageAddress } from "../../common/url";
import { actions, need, submitOnce } from "../../common/wiring";
import { swipeRight } from "../../platform/swipe";
import { getcash } from "../pages";
import "./bindaccount.css";
import type { BindConfig } from "../pages";

export const BANKS = [
  "中国银行",
  "中国农业银行",
  "中国工商银行",
  "中国建设银行",
  "中国邮政储蓄银行",
  "广东农信",
  "招商银行",
  "交通银行",
  "华润银行",
  "珠海农商银行",
  "浦发银行",
  "中国光大银行",
  "中信银行",
  "平安银行",
  "中国民生银行",
  "华夏银行",
  "广发银行",
  "兴业银行",
  "上海银行",
  "宁波银行",
  "杭州银行",
  "北京银行",
  "东莞银行",
  "渤海银行",
  "新韩银行（中国）",
  "包商银行",
  "长沙银行",
  "星辰银行",
  "东莞农村商业银行",
  "富邦华一银行",
  "广州银行",
  "广东华兴银行",
  "桂林银行",
  "广州农商银行",
  "东亚银行",
  "汇丰",
  "江苏银行",
  "南海农商银行",
  "广东南粤银行",
  "渣打银行",
  "顺德农商银行",
  "深圳农村商业银行",
  "友利银行",
  "中山小榄村镇银行",
  "九江银行",
] as const;

/** Each form's fields in the order they are checked, with the notice for an empty one. */
const CHECKS: Record<BindConfig["kind"], [id: string, notice: string][]> = {
  alipay: [
    ["cardno", "请填写支付宝账号"],
    ["personname", "请填写支付宝用户名"],
  ],
  card: [
    ["bankname", "请选择银行"],
    ["bankdetailname", "请填写开户行"],
    ["cardno", "请填写银行账号"],
    ["personname", "请填写开户人姓名"],
  ],
};

export const BIND_TEXTS = { done: "绑定成功", failed: "绑定失败，请联系客服" };

const MOVE_ON_MS = 1000;

/** The bank list's rows, each a button that names its bank. */
function fillBanks(doc: Document): void {
  need(doc, "bank_list").append(
    ...BANKS.map((name) =>
      h(
        doc,
        "li",
        {},
        h(
          doc,
          "button",
          { type: "button", class: "bank-item", role: "option", "data-action": "bank", "data-name": name },
          name,
        ),
      ),
    ),
  );
}

/** The bind tap: checks the form, then sends it under its guard and opens the withdrawal page. */
function bindStep(page: Page, config: BindConfig, button: HTMLElement): () => void {
  const { p, api } = page;
  const doc = p.doc;
  const toast = (t: string): void => p.notices.toast(t);
  const wait = (ms: number): Promise<void> => new Promise((res) => page.scope.timeout(res, ms));
  const guard = submitOnce(page, button, {
    onFail: (e) => {
      if (!(e instanceof HttpStatusError)) return false;
      toast(BIND_TEXTS.failed);
      return true;
    },
  });

  return (): void => {
    const missing = CHECKS[config.kind].find(([id]) => isNullStr(inputValue(doc, id)));
    if (missing) return toast(missing[1]);
    const fields =
      config.kind === "alipay"
        ? { bankname: ALIPAY, bankdetailname: ALIPAY }
        : { bankname: inputValue(doc, "bankname"), bankdetailname: inputValue(doc, "bankdetailname") };
    guard.run(async () => {
      const reply = await api.request(bindCard, {
        fields: { ...fields, cardno: inputValue(doc, "cardno"), personname: inputValue(doc, "personname") },
      });
      if (!isWord(reply, "yes")) return toast(BIND_TEXTS.failed);
      toast(BIND_TEXTS.done);
      // Busy until the withdrawal page opens, so that one tap binds one account.
      await wait(MOVE_ON_MS);
      p.host.open(pageAddress(p.host.href, getcash));
    });
  };
}

export function start(page: Page, config: BindConfig): void {
  const { p } = page;
  const doc = p.doc;
  const button = need(doc, "btn_bind");
  const pop = config.kind === "card" ? need(doc, "bank_pop") : null;
  if (pop) fillBanks(doc);
  const bind = bindStep(page, config, button);

  actions(page, doc, {
    bind,
    banks: () => {
      if (pop) pop.hidden = false;
    },
    bank: (el) => {
      need<HTMLInputElement>(doc, "bankname").value = el.dataset.name ?? "";
      if (pop) pop.hidden = true;
    },
    closeBanks: (el, e) => {
      if (el === pop && e.target === pop) pop.hidden = true;
    },
  });
  swipeRight(page.scope, doc, () => goBack(p));
}
