// Page start-up: the shell first, then the session check and the screen once the page is ready.
import { browserPlatform, type Platform } from "../platform";
import { Api } from "./request";
import { checkSession, runShell, runsSessionCheck, runsShell } from "./shell";
import { pagePath } from "./url";
import { Util } from "./util";

export interface Page {
  p: Platform;
  util: Util;
  api: Api;
}

export type Screen = (page: Page) => void;

export function runPage(p: Platform, screen?: Screen): Page {
  const api = new Api(p);
  const page: Page = { p, api, util: new Util(p, api) };
  const path = pagePath(p.host.href);
  if (runsShell(path)) runShell(p, api);
  p.host.onReady(() => {
    if (runsSessionCheck(path)) checkSession(p, api, p.host.href);
    screen?.(page);
  });
  return page;
}

export function boot(screen?: Screen): Page {
  return runPage(browserPlatform(window), screen);
}
