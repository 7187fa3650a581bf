// Social accounts of the demo users: the open ids the sandbox login offers first.
import { SANDBOX_OPENIDS } from "../../src/platform/social";
import type { State } from "../state";

/** Login code, sandbox service and the demo user it logs in. */
export const SANDBOX_LINKS = [
  { code: 1, service: "weixin", username: "student01" },
  { code: 2, service: "sinaweibo", username: "tutor01" },
  { code: 3, service: "qq", username: "org01" },
] as const;

export function seedLogin(state: State): void {
  for (const link of SANDBOX_LINKS) {
    const user = state.findUser((u) => u.username === link.username);
    if (user) state.accounts.socialAccounts.set(`${link.code}:${SANDBOX_OPENIDS[link.service]}`, user.id);
  }
}
