// The login page: an account login under one of four user types, or a login through WeChat, Weibo or QQ.
import * as registerApi from "../../api/register";
import type { Page } from "../../common/boot";
import { inputValue } from "../../common/dom";
import { base64_encode } from "../../common/format";
import { word } from "../../common/request";
import { webPage, withQuery } from "../../common/url";
import { socialLogin, type SocialLogin, type SocialServiceId } from "../../platform/social";
import { handleLoginText } from "./loginreply";
import { loginServices, providerIdentity } from "./provider";

export type LoginTab = "student" | "tutor" | "org" | "school";
const TABS: readonly LoginTab[] = ["student", "tutor", "org", "school"];

/** The provider codes the server knows the social logins by. */
export const LOGIN_CODE: Record<SocialServiceId, number> = { weixin: 1, sinaweibo: 2, qq: 3 };

const REGISTER_PAGE: Record<LoginTab, string> = {
  student: "register/studentregThirdpart",
  tutor: "register/tutorregThirdpart",
  org: "register/orgregThirdpart",
  school: "register/schoolregThirdpart",
};

const isTab = (v: string | undefined): v is LoginTab => v !== undefined && (TABS as readonly string[]).includes(v);

/** What a reply of the social-login check asks for: the jump page, a registration page, or nothing. */
export function readThirdLoginReply(
  reply: string,
): { jump: string } | { role: LoginTab; type: string; openid: string; username: string } | null {
  const f = reply.split("_");
  const role = f[0];
  if (role === "jump") return f[1] ? { jump: f[1] } : null;
  if (!isTab(role) || f.length < 4) return null;
  // A nickname the server sent unencoded may hold "_" itself.
  return { role, type: f[1]!, openid: f[2]!, username: f.slice(3).join("_") };
}

export function start(page: Page): void {
  startWith(page, socialLogin(page.p));
}

/** The login page over the given login services. */
export function startWith(page: Page, social: SocialLogin): void {
  const { p, api } = page;
  const doc = p.doc;
  let tab: LoginTab = "student";
  let busy = false;
  const services = loginServices(page, social);

  const tabs = [...doc.querySelectorAll<HTMLElement>("[data-login-tab]")];
  const showTab = (t: LoginTab): void => {
    tab = t;
    for (const el of tabs) {
      const on = el.dataset.loginTab === t;
      el.classList.toggle("active", on);
      el.setAttribute("aria-selected", String(on));
    }
  };
  for (const el of tabs) {
    el.addEventListener("click", () => {
      const t = el.dataset.loginTab;
      if (isTab(t)) showTab(t);
    });
  }
  showTab("student");

  const go = (id: string, path: string): void => {
    doc.getElementById(id)?.addEventListener("click", (e) => {
      e.preventDefault();
      p.host.open(webPage(p.host.href, path));
    });
  };
  doc.getElementById("login_back")?.addEventListener("click", (e) => {
    e.preventDefault();
    p.host.back();
  });
  go("link_forget", "register/forgetodpwd");
  go("link_register", "register/regchoice");

  const value = (id: string): string => inputValue(doc, id);

  const login = (): void => {
    const account = value("account");
    const password = value("password");
    if (account === "") return p.notices.toast("请填写登录账号");
    if (password === "") return p.notices.toast("请填写登录密码");
    if (busy) return;
    busy = true;
    api.send(
      registerApi.login,
      {
        fields: [
          ["account", account],
          ["password", password],
          ["loginType", tab],
        ],
      },
      (reply) => {
        handleLoginText(page, reply.text);
        busy = false;
      },
      // The request is over, so a new tap may try again.
      () => {
        busy = false;
      },
    );
  };
  // "登录" is the form's submit button, so the keyboard's go key logs in too.
  doc.getElementById("login_form")?.addEventListener("submit", (e) => {
    e.preventDefault();
    login();
  });

  const socialTap = async (id: SocialServiceId): Promise<void> => {
    const who = await providerIdentity(page, services.get(id));
    if (!who) return;
    api.send(
      registerApi.checkLoginMobile,
      {
        path: [
          ["type", LOGIN_CODE[id]],
          ["loginType", tab],
          ["openid", base64_encode(who.openid)],
          ["username", base64_encode(who.nickname)],
        ],
      },
      (reply) => {
        const next = readThirdLoginReply(word(reply));
        if (!next) return;
        if ("jump" in next)
          p.host.open(withQuery(webPage(p.host.href, "register/thirdpartjump"), { result: next.jump }));
        else {
          p.host.open(
            withQuery(webPage(p.host.href, REGISTER_PAGE[next.role]), {
              type: next.type,
              openid: next.openid,
              username: next.username,
            }),
          );
        }
      },
    );
  };
  for (const id of Object.keys(LOGIN_CODE) as SocialServiceId[]) {
    doc.getElementById(`btn_${id}`)?.addEventListener("click", (e) => {
      e.preventDefault();
      void socialTap(id);
    });
  }
}
