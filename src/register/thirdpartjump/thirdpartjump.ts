// Finishes a login through WeChat, Weibo or QQ: the address carries the server's login reply.
import type { Page } from "../../common/boot";
import { base64_decode } from "../../common/format";
import { webPage } from "../../common/url";
import { handleLoginText, takeJumpMark } from "../login/loginreply";

export function start(page: Page): void {
  const { p, util } = page;
  const result = util.getParam("result");
  if (result === null || result === "") return;
  if (!takeJumpMark(page, result)) {
    // Not a login this tab's login page started: a forged link or an old address logs nobody in.
    p.host.open(webPage(p.host.href, "register/login"), { replace: true });
    return;
  }
  handleLoginText(page, base64_decode(result));
}
