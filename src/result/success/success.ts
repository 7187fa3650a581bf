// The result screen: a finished step and the one way on.
import type { Page } from "../../common/boot";
import { leavePage } from "../../common/backstack";
import { base64_decode } from "../../common/format";
import { USERTYPE_KEY } from "../../common/keys";
import { appAddress, pageAddress } from "../../common/url";
import { homeOf } from "../../common/userhome";
import { actions, els } from "../../common/wiring";
import { indexstudent } from "../../homes/pages";
import { getParam } from "../../common/util";

export function start(page: Page): void {
  const { p } = page;
  const ui = els(p.doc, { title: "title", content: "content", button: "btn_go", pic: "success_pic" });
  const param = (name: string): string => base64_decode(getParam(p, name));
  ui.title.textContent = param("title");
  ui.content.textContent = param("content");
  ui.button.textContent = param("btntext") || "我知道了";
  (ui.pic as HTMLImageElement).src = `${p.settings.edu_host}/client/images/success.png`;

  // An address that would leave the app is not followed; the way on is then the user's home.
  const target =
    appAddress(param("tourl"), p.host.href, p.settings.edu_prefix) ??
    pageAddress(p.host.href, homeOf(p.store.get(USERTYPE_KEY)) ?? indexstudent);
  // Once read, the screen is done with: no back leads to it again.
  actions(page, p.doc, { go: () => leavePage(p, target) });
}
