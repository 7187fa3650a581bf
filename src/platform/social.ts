// The phone's login services of WeChat, Weibo and QQ.
import { textOf } from "../common/format";
import type { Platform } from "./index";
import type { Settings } from "./settings";

export type SocialServiceId = "weixin" | "sinaweibo" | "qq";

export const SOCIAL_SERVICE_IDS: readonly SocialServiceId[] = ["weixin", "sinaweibo", "qq"];

/** What the page needs of a provider's user: the nickname and the open id. */
export interface SocialIdentity {
  nickname: string;
  openid: string;
}

export interface SocialService {
  readonly id: SocialServiceId;
  /** The provider's name as shown to the user. */
  readonly description: string;
  /** The provider's own login; rejects when the user cancels or the login fails. */
  login(): Promise<void>;
  /** The logged-in user's nickname and open id; rejects when they cannot be had. */
  userInfo(): Promise<SocialIdentity>;
}

export interface SocialLogin {
  /** The login services the phone offers; rejects when the list cannot be had. */
  services(): Promise<SocialService[]>;
}

export const PROVIDER_NAMES: Record<SocialServiceId, string> = { weixin: "微信", sinaweibo: "微博", qq: "QQ" };

const APPID_SETTING: Record<SocialServiceId, "wx_appid" | "wb_appid" | "qq_appid"> = {
  weixin: "wx_appid",
  sinaweibo: "wb_appid",
  qq: "qq_appid",
};

type Rec = Record<string, unknown>;

/**
 * The nickname and open id out of what a provider hands back: its login result
 * and its user info differ per provider. Null when there is no open id.
 */
export function identityOf(id: SocialServiceId, loginResult: Rec, info: Rec): SocialIdentity | null {
  let nickname: string;
  let openid: string;
  switch (id) {
    case "weixin":
      nickname = textOf(info.nickname) || textOf(info.name);
      openid = textOf(info.openid);
      break;
    case "sinaweibo":
      nickname = textOf(info.screen_name) || textOf(info.name);
      openid = textOf(info.id);
      break;
    case "qq":
      nickname = textOf(info.nickname);
      openid = textOf(loginResult.openid);
      break;
  }
  return openid === "" ? null : { nickname, openid };
}

/** A plain browser has no login services: the list cannot be had, so the page says so at start and a tap meets a missing service. */
export function browserSocial(): SocialLogin {
  return { services: () => Promise.reject(new Error("no login services")) };
}

/** The open ids the sandbox offers first; the development server links each to a demo account. */
export const SANDBOX_OPENIDS: Record<SocialServiceId, string> = {
  weixin: "sandbox-wx-student01",
  sinaweibo: "5100002001",
  qq: "sandbox-qq-org01",
};

const SANDBOX_NICKNAMES: Record<SocialServiceId, string> = { weixin: "微信用户", sinaweibo: "微博用户", qq: "QQ用户" };

/** The provider's records as the sandbox plays them, shaped like the real providers' replies. */
function sandboxRecords(id: SocialServiceId, nickname: string, openid: string): { loginResult: Rec; info: Rec } {
  switch (id) {
    case "weixin":
      return { loginResult: { access_token: "sandbox" }, info: { openid, nickname } };
    case "sinaweibo":
      return { loginResult: { access_token: "sandbox" }, info: { id: openid, screen_name: nickname } };
    case "qq":
      return { loginResult: { openid, access_token: "sandbox" }, info: { nickname } };
  }
}

interface Approval {
  nickname: string;
  openid: string;
}

/** The provider's consent screen, drawn in the page: approve with a nickname and an open id, or cancel. */
function askApproval(doc: Document, id: SocialServiceId, appid: string): Promise<Approval | null> {
  const el = (tag: string, cls: string, text?: string): HTMLElement => {
    const e = doc.createElement(tag);
    e.className = cls;
    if (text !== undefined) e.textContent = text;
    return e;
  };
  const input = (name: string, label: string, value: string): [HTMLElement, HTMLInputElement] => {
    const row = el("label", "sbx-field");
    row.append(el("span", "sbx-label", label));
    const i = doc.createElement("input");
    i.name = name;
    i.value = value;
    i.autocomplete = "off";
    row.append(i);
    return [row, i];
  };
  return new Promise((resolve) => {
    const mask = el("div", "n-mask sbx-mask");
    const box = el("div", `n-dialog sbx-dialog sbx-${id}`);
    box.setAttribute("role", "dialog");
    box.setAttribute("aria-label", `${PROVIDER_NAMES[id]}登录`);
    const head = el("div", "sbx-head");
    head.append(
      el("span", "sbx-logo"),
      el("span", "sbx-title", `${PROVIDER_NAMES[id]}授权登录`),
      el("span", "sbx-badge", "沙箱"),
    );
    box.append(head);
    box.append(el("div", "n-dialog-text sbx-text", `“Ondaro”申请使用你的${PROVIDER_NAMES[id]}身份登录`));
    box.append(el("div", "sbx-appid", `应用 ID：${appid}`));
    const [nickRow, nick] = input("sbx_nickname", "昵称", SANDBOX_NICKNAMES[id]);
    const [openRow, open] = input("sbx_openid", "Open ID", SANDBOX_OPENIDS[id]);
    box.append(nickRow, openRow);
    const row = el("div", "n-dialog-buttons");
    const button = (label: string, cls: string, answer: () => Approval | null): void => {
      const b = el("button", `n-dialog-button ${cls}`, label) as HTMLButtonElement;
      b.type = "button";
      b.addEventListener("click", () => {
        mask.remove();
        resolve(answer());
      });
      row.append(b);
    };
    button("取消", "sbx-cancel", () => null);
    button("同意", "sbx-approve", () => ({ nickname: nick.value, openid: open.value.trim() }));
    box.append(row);
    mask.append(box);
    doc.body.append(mask);
  });
}

/** Stand-in providers for development: each login asks for consent in the page. */
export function sandboxSocial(doc: Document, settings: Settings): SocialLogin {
  const service = (id: SocialServiceId, appid: string): SocialService => {
    let records: { loginResult: Rec; info: Rec } | null = null;
    return {
      id,
      description: PROVIDER_NAMES[id],
      async login() {
        records = null;
        const answer = await askApproval(doc, id, appid);
        if (!answer) throw new Error("cancelled");
        records = sandboxRecords(id, answer.nickname, answer.openid);
      },
      userInfo() {
        const who = records && identityOf(id, records.loginResult, records.info);
        return who ? Promise.resolve(who) : Promise.reject(new Error("no user info"));
      },
    };
  };
  return {
    // A provider the app has no application id for offers no service.
    services: () =>
      Promise.resolve(
        SOCIAL_SERVICE_IDS.filter((id) => settings[APPID_SETTING[id]] !== "").map((id) =>
          service(id, settings[APPID_SETTING[id]]),
        ),
      ),
  };
}

/** The login services for this platform's settings. */
export function socialLogin(p: Pick<Platform, "doc" | "settings">): SocialLogin {
  return p.settings.social_login === "sandbox" ? sandboxSocial(p.doc, p.settings) : browserSocial();
}
