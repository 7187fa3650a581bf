// The shared test kit: a page's markup rendered as the build renders it, its
// screen run against fakes, and small helpers for taps and typing.
import { runPage as runWithFacts, type Page, type Screen } from "../src/common/boot";
import { goBack } from "../src/common/backstack";
import { goHome } from "../src/common/userhome";
import { pagePath } from "../src/common/url";
import { renderBody } from "../src/pages/layout";
import { pageOf, shellFactsOf } from "../src/pages/manifest";
import { factsOf, isBuilt } from "../src/pages/page";
import { readFileSync } from "node:fs";
import { fakePlatform, text, type FakePlatform } from "../src/platform/fakes";
import { pageFiles, partialOf } from "../build/pages";

export * from "../src/platform/fakes";

/** Puts the body of the page at `path` ("web/register/login.html") into the document. */
export function loadMarkup(path: string): void {
  const def = pageOf(path);
  if (!def || !isBuilt(def)) throw new Error(`no built page at ${path}`);
  const { bodyClass, html } = renderBody(def, partialOf(def));
  document.body.innerHTML = html;
  document.body.className = bodyClass;
}

export const runsShell = (path: string): boolean => shellFactsOf(path).shell;
export const runsSessionCheck = (path: string): boolean => {
  const f = shellFactsOf(path);
  return f.shell && f.session;
};

// The document outlives the pages a test file opens in it: opening one leaves the one before.
let shown: Page | undefined;

/** Runs the shell (and `screen`) for the platform's page, with that page's manifest facts and configuration. */
export function runPage<C>(p: FakePlatform, screen?: Screen<C>): Page {
  shown?.scope.end();
  const def = pageOf(pagePath(p.host.href));
  // The header's steps as a built page hands them where its markup holds the buttons; the shell wires only those it finds.
  shown = runWithFacts(p, { ...factsOf(def), config: def?.config }, screen, { back: goBack, home: goHome });
  return shown;
}

export interface Opened extends Page {
  p: FakePlatform;
}

/**
 * Opens `address` ("web/common/success.html?title=...") with the page's own
 * markup. `before` scripts the server before the screen starts.
 */
export function openPage<C>(
  address: string,
  screen: Screen<C> | undefined,
  opts: {
    store?: Record<string, string>;
    /** This tab's session store. */
    session?: Record<string, string>;
    platform?: FakePlatform;
    before?: (p: FakePlatform) => void;
    markup?: string;
  } = {},
): Opened {
  loadMarkup(opts.markup ?? address.split("?")[0]!);
  const p =
    opts.platform ??
    fakePlatform(address, {
      ...(opts.store ? { store: opts.store } : {}),
      ...(opts.session ? { session: opts.session } : {}),
    });
  serveFiles(p);
  opts.before?.(p);
  return runPage(p, screen) as Opened;
}

const FILES = pageFiles();

/** GETs of the files beside the pages (item templates) answer with their sources; a test may script them over. */
export function serveFiles(p: FakePlatform): void {
  const at = (url: string): string | undefined => FILES.get(new URL(url).pathname.replace(/^\/www\//, ""));
  p.http.on(
    (r) => r.method === "GET" && at(r.url) !== undefined,
    (r) => text(readFileSync(at(r.url)!, "utf8")),
  );
}

// Timers due at once (the ready mark's task, a zero-delay step): flush waits for them as a real
// task would, and takes the quick check-phase turn when none is waiting. A timer's turn costs a
// whole millisecond, and the sweeps flush some hundred thousand times.
const dueAtOnce = new Set<unknown>();
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
globalThis.setTimeout = Object.assign((fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  if (typeof ms === "number" && ms > 1) return realSetTimeout(fn, ms, ...args);
  const t = realSetTimeout(() => {
    dueAtOnce.delete(t);
    fn(...args);
  }, ms);
  dueAtOnce.add(t);
  return t;
}, realSetTimeout) as typeof setTimeout;
globalThis.clearTimeout = (t?: Parameters<typeof clearTimeout>[0]) => {
  dueAtOnce.delete(t);
  realClearTimeout(t);
};

/** Lets pending promise callbacks run, and the timers already due. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => (dueAtOnce.size > 0 ? setTimeout(r, 0) : setImmediate(r)));
}

/** Like flush, for tests on the fake clock. */
export async function flushFake(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Taps the control `id`, then the entry `entry` of the list picker it opens. */
export function pickEntry(id: string, entry: string): void {
  document.getElementById(id)!.click();
  const item = [...document.querySelectorAll<HTMLElement>(".lp-sheet .rp-item")].find((e) => e.textContent === entry);
  if (!item) throw new Error(`the picker of #${id} has no entry ${entry}`);
  item.click();
}

/** The entries of the list picker the control `id` opens, then closes it; null when it opens none. */
export async function pickerEntries(id: string): Promise<string[] | null> {
  document.getElementById(id)!.click();
  if (!document.querySelector(".lp-sheet")) return null;
  const out = [...document.querySelectorAll(".lp-sheet .rp-item")].map((e) => e.textContent);
  document.querySelector<HTMLElement>(".lp-sheet .rp-cancel")!.click();
  await flush();
  return out;
}

/** A swipe to the right across the page, as a finger makes it. */
export function swipeAcross(): void {
  for (const [type, x] of [
    ["pointerdown", 30],
    ["pointermove", 120],
    ["pointerup", 200],
  ] as const)
    document.body.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: 300 }));
}
