// The login page: an account login under one of four user types, or a login through WeChat, Weibo or QQ.
import * as registerApi from "../../api/register";
import type { Page } from "../../common/boot";
import { base64_encode } from "../../common/format";
import { pageAddress, type PageRef } from "../../common/url";
import { actions, els, showFailure, showRequestFailure, submitOnce, type FailureNotice } from "../../common/wiring";
import { leavePage } from "../../common/backstack";
import { socialLogin, type SocialIdentity, type SocialLogin, type SocialServiceId } from "../../platform/social";
import * as pages from "../pages";
import { handleLoginText, LOGIN_BROKEN, markJump } from "./loginreply";
import { loginServices, providerIdentity } from "./provider";

export type LoginTab = "student" | "tutor" | "org" | "school";
const TABS: readonly LoginTab[] = ["student", "tutor", "org", "school"];

/** The provider codes the server knows the social logins by. */
export const LOGIN_CODE: Record<SocialServiceId, number> = { weixin: 1, sinaweibo: 2, qq: 3 };

const REGISTER_PAGE: Record<LoginTab, PageRef> = {
  student: pages.studentregThirdpart,
  tutor: pages.tutorregThirdpart,
  org: pages.orgregThirdpart,
  school: pages.schoolregThirdpart,
};

/** A login reply that is none of the words the page knows, or an error page. */
const LOGIN_FAILED: FailureNotice = { text: LOGIN_BROKEN };

const isService = (v: string | undefined): v is SocialServiceId => v !== undefined && Object.hasOwn(LOGIN_CODE, v);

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
  const ui = els(doc, { form: "login_form", account: "account", password: "password", login: "btn_login" });
  let tab: LoginTab = "student";
  const services = loginServices(page, social);
  const open = (to: PageRef, query?: Parameters<typeof pageAddress>[2]): void =>
    p.host.open(pageAddress(p.host.href, to, query));

  const tabs = [...doc.querySelectorAll<HTMLElement>("[data-login-tab]")];
  const showTab = (t: LoginTab): void => {
    tab = t;
    for (const el of tabs) {
      const on = el.dataset.loginTab === t;
      el.classList.toggle("active", on);
      el.setAttribute("aria-selected", String(on));
    }
  };
  showTab("student");

  const value = (el: HTMLElement): string => (el as HTMLInputElement).value;
  const guard = submitOnce(page, ui.login, { failure: LOGIN_FAILED });
  const login = (): void => {
    const account = value(ui.account);
    const password = value(ui.password);
    if (account === "") return p.notices.toast("请填写登录账号");
    if (password === "") return p.notices.toast("请填写登录密码");
    guard.run(async () => {
      const reply = await api.request(registerApi.login, {
        fields: [
          ["account", account],
          ["password", password],
          ["loginType", tab],
        ],
      });
      return handleLoginText(page, reply.text);
    });
  };
  // No form that could submit itself before this script runs: the keyboard's go key logs in here.
  page.scope.listen(ui.form, "keydown", (e) => {
    if (e.key === "Enter") {
      e.preventDefault();
      login();
    }
  });

  const socialTap = async (id: SocialServiceId): Promise<void> => {
    const who = await providerIdentity(page, services.get(id));
    if (who) checkLogin(page, id, who, tab, open);
  };

  actions(page, doc, {
    tab: (el) => {
      const t = el.dataset.loginTab;
      if (isTab(t)) showTab(t);
    },
    login: () => login(),
    forget: () => open(pages.forgetodpwd),
    register: () => open(pages.regchoice),
    social: (el) => {
      const id = el.dataset.service;
      if (isService(id)) void socialTap(id);
    },
  });
}

type Opener = (to: PageRef, query?: Parameters<typeof pageAddress>[2]) => void;

function checkLogin(page: Page, id: SocialServiceId, who: SocialIdentity, tab: LoginTab, open: Opener): void {
  const { p, api } = page;
  api
    .request(registerApi.checkLoginMobile, {
      path: [
        ["type", LOGIN_CODE[id]],
        ["loginType", tab],
        ["openid", base64_encode(who.openid)],
        ["username", base64_encode(who.nickname)],
      ],
    })
    .then(
      (reply) => {
        const next = readThirdLoginReply(reply.text.trim());
        if (!next) showFailure(page, LOGIN_FAILED);
        else if ("jump" in next) {
          markJump(page, next.jump);
          // The login is as good as finished: back from its result screen skips this page.
          leavePage(p, pageAddress(p.host.href, pages.thirdpartjump, { result: next.jump }));
        } else open(REGISTER_PAGE[next.role], { type: next.type, openid: next.openid, username: next.username });
      },
      (e: unknown) => showRequestFailure(page, e, LOGIN_FAILED),
    );
}
