// Page start-up: the shell first, then the session check and the screen once the page is ready.
import "../styles/base.css";
import { browserPlatform, type Platform } from "../platform";
import type { withEarly } from "../platform/early";
import type { ShellFacts } from "../pages/page";
import { Api } from "./request";
import { checkSession, oneCheckWhile } from "./session";
import { runShell, type BarSteps } from "./shell";
import { PageScope, showScope } from "./scope";
import { narrowPolicy } from "./policy";
import { READY_ATTR } from "./ready";

export interface Page {
  p: Platform;
  api: Api;
  /** Owns the page's timers and listeners; ended when the page is left. */
  scope: PageScope;
}

/** A screen's start; `config` is its manifest entry's configuration. */
export type Screen<C = never> = (page: Page, config: C) => void;

/** What the generated page hands its start-up: its shell facts and its screen's configuration. */
export interface PageFacts extends ShellFacts {
  path: string;
  config: unknown;
  /** The page shows the map service. */
  map?: true;
}

export { READY_ATTR };

/** Marks the page ready once `first` have settled, a task later so that their replies have been handled. */
function markWhenSettled(p: Platform, scope: PageScope, first: Promise<void>[]): void {
  void Promise.all(first).then(() =>
    scope.timeout(() => {
      // A page that has opened another is never ready: the next one will be.
      if (!p.host.leaving) p.doc.documentElement.setAttribute(READY_ATTR, "");
    }, 0),
  );
}

/** `steps`: the header bar's buttons the page's markup holds. */
export function runPage<C>(
  p: Platform,
  facts: ShellFacts & { config?: unknown },
  screen?: Screen<C>,
  steps: BarSteps = {},
): Page {
  const api = new Api(p);
  const scope = new PageScope();
  const page: Page = { p, api, scope };
  p.host.onLeave(() => scope.end());
  showScope(p.doc, scope);
  // The start-up's requests: the shell's and those the screen sends while it starts.
  const first: Promise<void>[] = [];
  api.watch = (settled) => first.push(settled);
  p.doc.documentElement.removeAttribute(READY_ATTR);
  if (facts.shell) runShell(p, api, scope, facts, steps);
  p.host.onReady(() => {
    try {
      oneCheckWhile(api, () => {
        if (facts.session) checkSession(p, api, p.host.href);
        screen?.(page, facts.config as C);
      });
    } finally {
      api.watch = undefined;
      markWhenSettled(p, scope, first);
    }
  });
  return page;
}

/** What the generated page hands its start-up beside its facts: the parts its markup and scripts need. */
export interface BootParts extends BarSteps {
  /** On a page whose classic script asked its first data early: the client that hands that reply on. */
  early?: typeof withEarly;
}

export function boot<C>(screen: Screen<C>, facts: PageFacts, { early, ...steps }: BootParts = {}): Page {
  const p = browserPlatform(window);
  if (early) p.http = early(p.http, window.ONDARO_EARLY);
  narrowPolicy(document, p.settings, facts.map === true);
  return runPage(p, facts, screen, steps);
}
