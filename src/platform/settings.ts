/** Run-time settings, read from the settings file served beside the pages. */
export interface Settings {
  /** Server base address; requests go to edu_host + "/index.php/...". */
  edu_host: string;
  /** Local base that stands before "/www" in page addresses. */
  edu_prefix: string;
  /** Payment service address. */
  pay_host: string;
  wx_appid: string;
  wb_appid: string;
  qq_appid: string;
  /** Public account id shown on the feedback page. */
  wx_public_account: string;
  /** QQ group number shown on the feedback page. */
  qq_group: string;
  /** Access key of the map service. */
  map_key: string;
  /** Address of the script that brings the map service (it defines `window.ONDARO_MAP`); none: a stand-in shows addresses as text. */
  map_script: string;
  /** Which social-login implementation the page uses: "browser" or "sandbox". */
  social_login: string;
  /** Which payment-channel implementation the page uses: "browser" or "sandbox". */
  payment: string;
}

export type SettingsOverride = Partial<Record<keyof Settings, unknown>>;

declare global {
  interface Window {
    ONDARO_SETTINGS?: SettingsOverride;
  }
}

/** The part of a page address before "/www", or the bare origin. */
export function localBase(href: string): string {
  const url = new URL(href);
  const at = url.pathname.indexOf("/www/");
  return url.origin + (at > 0 ? url.pathname.slice(0, at) : "");
}

export function resolveSettings(href: string, override: SettingsOverride | undefined): Settings {
  const origin = new URL(href).origin;
  const s: Settings = {
    edu_host: origin,
    edu_prefix: localBase(href),
    pay_host: origin,
    wx_appid: "",
    wb_appid: "",
    qq_appid: "",
    wx_public_account: "",
    qq_group: "",
    map_key: "",
    map_script: "",
    social_login: "browser",
    payment: "browser",
  };
  // Every setting has its default above, so the defaults name the keys an override may set.
  for (const key of Object.keys(s) as (keyof Settings)[]) {
    const v = override?.[key];
    if (typeof v === "string" && v !== "") s[key] = v;
  }
  s.edu_host = s.edu_host.replace(/\/+$/, "");
  s.edu_prefix = s.edu_prefix.replace(/\/+$/, "");
  return s;
}
