// The result screen: a finished step and the one way on.
import type { Page } from "../boot";
import { setText } from "../dom";
import { base64_decode } from "../format";
import { USERTYPE_KEY } from "../keys";
import { homeOf, leavePage } from "../shell";
import { appAddress, webPage } from "../url";

export function start({ p, util }: Page): void {
  const param = (name: string): string => base64_decode(util.getParam(name));
  setText(p.doc, "title", param("title"));
  setText(p.doc, "content", param("content"));
  const button = p.doc.getElementById("btn_go") as HTMLButtonElement | null;
  if (!button) return;
  button.textContent = param("btntext") || "我知道了";
  const pic = p.doc.getElementById("success_pic") as HTMLImageElement | null;
  if (pic) pic.src = `${p.settings.edu_host}/client/images/success.png`;

  // An address that would leave the app is not followed; the way on is then the user's home.
  const target =
    appAddress(param("tourl"), p.host.href, p.settings.edu_prefix) ??
    webPage(p.host.href, homeOf(p.store.get(USERTYPE_KEY)) ?? "student/indexstudent");
  // Once read, the screen is done with: no back leads to it again.
  button.addEventListener("click", () => leavePage(p, target));
}
