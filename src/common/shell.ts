// Runs on every page load before the page's own code: its back-stack entry, the back and home
// buttons of the header and the unread poll of the tab bar.
import type { Platform } from "../platform";
import type { ShellFacts } from "../pages/page";
import type { Api } from "./request";
import type { PageScope } from "./scope";
import { updateBackStack } from "./backstack";
import { checkMsg } from "./unread";

/**
 * The steps of the header bar's buttons a page's markup holds, handed in by the page (so that a
 * page without them carries neither, nor what they use).
 */
export interface BarSteps {
  /** `go_back_page`: the one back, along the back stack (`goBack`). */
  back?: (p: Platform) => void;
  /** `go_back_my_home`: the member's own home (`goHome`). */
  home?: (p: Platform) => void;
}

/** Steps that run on load before the page's own code. */
export function runShell(
  p: Platform,
  api: Api,
  scope: PageScope,
  facts: Pick<ShellFacts, "keep" | "poll">,
  steps: BarSteps = {},
): void {
  updateBackStack(p, facts.keep);
  const tap = (id: string, fn: () => void): void => {
    const el = p.doc.getElementById(id);
    if (!el) return;
    scope.listen(el, "click", (e) => {
      e.preventDefault();
      fn();
    });
  };
  const { back, home } = steps;
  if (back) tap("go_back_page", () => back(p));
  if (home) tap("go_back_my_home", () => home(p));
  for (const id of facts.poll) if (p.doc.getElementById(id)) checkMsg(p, api, scope, id);
}
