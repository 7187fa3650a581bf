// The daily sign-in: opening the page signs in, once, and shows the outcome.
import "./discoversign.css";
import { addSignin } from "../../api/points";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { els } from "../../common/wiring";
import { member } from "../../common/util";

export function start(page: Page): void {
  const { p, api } = page;
  const ui = els(p.doc, { outcome: "sign_outcome", total: "sign_total", level: "sign_level" });
  if (!member(page)) return;
  // A failed sign-in shows nothing.
  api.send(addSignin, {}, (reply) => {
    if (reply.kind !== "json") return;
    const r = reply.value;
    ui.outcome.textContent = r.exist === "no" ? `本次签到获得+${textOf(r.points)}学分` : "您今天已经签到过";
    ui.total.textContent = `当前您有：${textOf(r.totalpoint)}学分`;
    ui.level.textContent = textOf(r.levelname);
  });
}
