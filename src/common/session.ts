// The session check: a session the server no longer knows ends, and the login page opens.
import { checkSession as checkSessionEndpoint } from "../api/shell";
import { login } from "../register/pages";
import type { Platform } from "../platform";
import { leavePage } from "./backstack";
import { SESSION_KEY } from "./keys";
import { isWord, type Api } from "./request";
import { encodeValue, pageAddress } from "./url";

/** The pages (by their request module) starting now, each with whether its check has been sent. */
const STARTING = new WeakMap<Api, { sent: boolean }>();

/** Runs a page's start-up, in which every step that asks for the session check shares one request. */
export function oneCheckWhile(api: Api, run: () => void): void {
  STARTING.set(api, { sent: false });
  try {
    run();
  } finally {
    STARTING.delete(api);
  }
}

/** Asks the server whether the stored session is valid; "notlogin" ends it and opens the login page. */
export function checkSession(p: Platform, api: Api, address: string): void {
  const starting = STARTING.get(api);
  if (starting?.sent) return;
  if (starting) starting.sent = true;
  api.send(checkSessionEndpoint, {}, (reply) => {
    if (!isWord(reply, "notlogin")) return;
    p.store.set(SESSION_KEY, "");
    // The page needs a member the user no longer is: going back to it would only lead here again.
    leavePage(p, `${pageAddress(p.host.href, login)}?jumpurl=${encodeValue(address)}`);
  });
}
