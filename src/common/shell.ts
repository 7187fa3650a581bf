// Runs on every page load before the page's own code: its back-stack entry, the back and home
// buttons of the header and the unread poll of the tab bar.
import type { Platform } from "../platform";
import type { ShellFacts } from "../pages/page";
import type { Api } from "./request";
import type { PageScope } from "./scope";
import { goBack, updateBackStack } from "./backstack";
import { checkMsg } from "./unread";
import { goHome } from "./userhome";

/** Steps that run on load before the page's own code. */
export function runShell(p: Platform, api: Api, scope: PageScope, facts: Pick<ShellFacts, "keep" | "poll">): void {
  updateBackStack(p, facts.keep);
  const tap = (id: string, fn: () => void): void => {
    const el = p.doc.getElementById(id);
    if (!el) return;
    scope.listen(el, "click", (e) => {
      e.preventDefault();
      fn();
    });
  };
  tap("go_back_page", () => goBack(p));
  tap("go_back_my_home", () => goHome(p));
  for (const id of facts.poll) if (p.doc.getElementById(id)) checkMsg(p, api, scope, id);
}
