// The daily sign-in: opening the page signs in, once, and shows the outcome.
import "./discoversign.css";
import { addSignin } from "../../api/points";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { asJson } from "../../common/request";
import { isRow } from "../../common/rows";
import { els } from "../../common/wiring";

export function start(page: Page): void {
  const { p, util, api } = page;
  const ui = els(p.doc, { outcome: "sign_outcome", total: "sign_total", level: "sign_level" });
  if (!util.member()) return;
  void (async () => {
    let reply: unknown;
    try {
      reply = asJson(await api.request(addSignin));
    } catch {
      // A failed sign-in shows nothing.
      return;
    }
    if (!isRow(reply) || (reply.exist !== "no" && reply.exist !== "yes")) return;
    ui.outcome.textContent = reply.exist === "no" ? `本次签到获得+${textOf(reply.points)}学分` : "您今天已经签到过";
    ui.total.textContent = `当前您有：${textOf(reply.totalpoint)}学分`;
    ui.level.textContent = textOf(reply.levelname);
  })();
}
