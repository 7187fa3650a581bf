// The buyer confirms the hours consumed on an order, so that the seller is paid.
import { confirmOrder } from "../../api/order";
import type { Page } from "../../common/boot";
import { CONSUME_KEYS } from "../../common/keys";
import { isWord } from "../../common/request";
import { leavePage } from "../../common/backstack";
import { pageAddress } from "../../common/url";
import { actions, els, submitOnce } from "../../common/wiring";
import { lessonsstudent, ordersstudent } from "../pages";
import "./confirmlesson.css";
import { getParam, getvalueincache } from "../../common/util";

export const REFUSED = "错误！消费课时失败";

export function start(page: Page): void {
  const { p, api } = page;
  const ui = els(p.doc, { name: "lessonname", remainder: "remainder", confirm: "btn_confirm" });
  ui.name.textContent = getvalueincache(p, CONSUME_KEYS.lessonname) ?? "";
  ui.remainder.textContent = getvalueincache(p, CONSUME_KEYS.remainder) ?? "";
  const back = getParam(p, "return") === "lesson" ? lessonsstudent : ordersstudent;
  // An error page is a reply that is not the success: the refusal's own text, the button usable again.
  const guard = submitOnce(page, ui.confirm, { failure: { text: REFUSED } });

  actions(page, p.doc, {
    confirm: () =>
      guard.run(async () => {
        const reply = await api.request(confirmOrder, {
          path: [["orderid", getvalueincache(p, CONSUME_KEYS.orderid)]],
        });
        // Nothing was typed here, so a refusal moves back as a success does.
        p.notices.toast(isWord(reply, "yes") ? "消费课时成功" : REFUSED);
        // The hours are settled: no back returns to a button that would consume more.
        page.scope.timeout(() => leavePage(p, pageAddress(p.host.href, back)), 1000);
        // The page moves on: the button stays off.
        await new Promise(() => undefined);
      }),
  });
}
