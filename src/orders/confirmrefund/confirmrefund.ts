// The buyer asks back at most the value of the hours not yet consumed, with a reason.
import { confirmRefund } from "../../api/order";
import type { Page } from "../../common/boot";
import { amountCents, centsToText, toCents } from "../../common/format";
import { REFUND_KEYS } from "../../common/keys";
import { isWord } from "../../common/request";
import { leavePage } from "../../common/backstack";
import { pageAddress } from "../../common/url";
import { actions, els, submitOnce } from "../../common/wiring";
import { ordersstudent } from "../pages";
import "./confirmrefund.css";
import { getvalueincache } from "../../common/util";

export const REFUSED = "错误！申请退款失败";

export function start(page: Page): void {
  const { p, api } = page;
  const ui = els(p.doc, { remainder: "remainder", money: "money", reason: "reason", refund: "btn_refund" });
  const money = ui.money as HTMLInputElement;
  const reason = ui.reason as HTMLTextAreaElement;
  /** The ceiling in whole cents, as the order list handed it over. */
  const ceiling = (): number => {
    const c = toCents(getvalueincache(p, REFUND_KEYS.ceiling) ?? "");
    return Number.isFinite(c) && c > 0 ? c : 0;
  };
  ui.remainder.textContent = getvalueincache(p, REFUND_KEYS.remainder) ?? "";
  money.placeholder = `请输入退款金额，不超过${centsToText(ceiling())}`;
  // An error page is a reply that is not the success: the refusal's own text.
  const guard = submitOnce(page, ui.refund, { failure: { text: REFUSED } });

  actions(page, p.doc, {
    refund: () => {
      if (guard.busy) return;
      const max = ceiling();
      const asked = amountCents(money.value);
      // Only a positive amount of whole cents goes out: the field takes nothing the server would have to round.
      if (asked === null) return p.notices.toast(money.placeholder);
      if (asked > max) return p.notices.toast(`不能超过最大退款金额${centsToText(max)}元`);
      const why = reason.value;
      if (!why || why === "null") return p.notices.toast("请输入退款理由");
      guard.run(async () => {
        const reply = await api.request(confirmRefund, {
          path: [["orderid", getvalueincache(p, REFUND_KEYS.orderid)]],
          fields: { money: centsToText(asked), reason: why },
        });
        // A refusal stays here with what was typed, the button working again.
        if (!isWord(reply, "yes")) return void p.notices.toast(REFUSED);
        p.notices.toast("申请退款成功");
        // The request is made: no back returns to its form.
        page.scope.timeout(() => leavePage(p, pageAddress(p.host.href, ordersstudent)), 1000);
        await new Promise(() => undefined);
      });
    },
  });
}
