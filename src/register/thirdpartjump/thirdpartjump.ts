// Finishes a login through WeChat, Weibo or QQ: the address carries the server's login reply.
import type { Page } from "../../common/boot";
import { base64_decode } from "../../common/format";
import { pageAddress } from "../../common/url";
import { login } from "../pages";
import { handleLoginText, takeJumpMark } from "../login/loginreply";
import { getParam } from "../../common/util";

export function start(page: Page): void {
  const { p } = page;
  const result = getParam(p, "result");
  if (result === null || result === "") return;
  if (!takeJumpMark(page, result)) {
    // Not a login this tab's login page started: a forged link or an old address logs nobody in.
    p.host.open(pageAddress(p.host.href, login), { replace: true });
    return;
  }
  handleLoginText(page, base64_decode(result));
}
