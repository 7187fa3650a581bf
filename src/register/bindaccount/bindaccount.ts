// Linking WeChat, Weibo and QQ to the member's account, and unlinking them. A
// button acts only once the bind state has come, and its label follows the
// server: it changes only after a bind or an unbind the server confirmed.
import "./bindaccount.css";
import * as registerApi from "../../api/register";
import type { Page } from "../../common/boot";
import { base64_encode, textOf } from "../../common/format";
import { hasYes, HttpStatusError, isWord } from "../../common/request";
import { need, submitOnce } from "../../common/wiring";
import { socialLogin, type SocialLogin, type SocialServiceId } from "../../platform/social";
import { loginServices, providerIdentity } from "../login/provider";

/** The binding code each provider is sent with, and the bind-state field that tells it is bound. */
export const BINDING: Record<SocialServiceId, { code: "wx" | "wb" | "qq"; field: "wxid" | "wbid" | "qqid" }> = {
  weixin: { code: "wx", field: "wxid" },
  sinaweibo: { code: "wb", field: "wbid" },
  qq: { code: "qq", field: "qqid" },
};

export const BOUND = "解除绑定";
export const UNBOUND = "绑定";

export function start(page: Page): void {
  startWith(page, socialLogin(page.p));
}

export function startWith(page: Page, social: SocialLogin): void {
  const { p, api } = page;
  const doc = p.doc;
  const services = loginServices(page, social);
  const failed = (): void => p.notices.toast("操作失败", "error");

  const ids = Object.keys(BINDING) as SocialServiceId[];
  const buttons = new Map(ids.map((id) => [id, need<HTMLButtonElement>(doc, `btn_${id}`)]));
  /** Each provider's bind state once it has come. */
  const bound = new Map<SocialServiceId, boolean>();
  const show = (id: SocialServiceId, on: boolean): void => {
    bound.set(id, on);
    const b = buttons.get(id)!;
    b.textContent = on ? BOUND : UNBOUND;
    b.classList.toggle("is-bound", on);
    b.disabled = false;
  };

  const bind = async (id: SocialServiceId): Promise<void> => {
    const who = await providerIdentity(page, services.get(id));
    if (!who) return;
    const r = await api.request(registerApi.bindThirdpartMobile, {
      path: [
        ["type", BINDING[id].code],
        ["openid", base64_encode(who.openid)],
      ],
    });
    // Opened anew, the page shows the bind state as the server now keeps it.
    if (hasYes(r)) p.host.open(p.host.href, { replace: true });
    else failed();
  };

  const unbind = async (id: SocialServiceId): Promise<void> => {
    const r = await api.request(registerApi.unbindThirdpart, { path: [["type", BINDING[id].code]] });
    if (!isWord(r, "yes")) return failed();
    p.notices.toast("操作成功", "success");
    show(id, false);
  };

  for (const id of ids) {
    const button = buttons.get(id)!;
    const guard = submitOnce(page, button, {
      // An error page is an answer that did not say yes; no answer at all gets the network toast.
      onFail: (e) => {
        if (!(e instanceof HttpStatusError)) return false;
        failed();
        return true;
      },
    });
    page.scope.listen(button, "click", (e) => {
      e.preventDefault();
      const state = bound.get(id);
      if (state === undefined) return;
      guard.run(() => (state ? unbind(id) : bind(id)));
    });
  }

  api.send(registerApi.loadThirdpart, {}, (r) => {
    if (r.kind !== "json") return;
    for (const id of ids) show(id, textOf(r.value[BINDING[id].field]).trim() !== "");
  });
}
