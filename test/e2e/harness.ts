// End-to-end journeys: a fresh development server and a phone-sized headless Chromium.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, expect } from "vitest";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { DIST } from "../../build/dist";
import { startDevServer, type DevServer } from "../../server/app";
import { READY_ATTR } from "../../src/common/ready";
import { BUILT, PAGES } from "../../src/pages/manifest";
import { isBuilt } from "../../src/pages/page";

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("no chromium on PATH; set CHROMIUM_PATH");
}

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/**
 * The journeys' browsers also let the pages of one phone share a renderer once a few run: the
 * sweeps open hundreds of pages side by side, and each renderer started costs the machine more
 * than the page it draws. (The bench keeps a process per page, as a phone has.)
 */
const JOURNEY_ARGS = [...CHROMIUM_ARGS, "--renderer-process-limit=2"];

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
  timezoneId: "Asia/Shanghai",
} as const;

/** One phone: a fresh browser context and its page, with the console errors and uncaught exceptions seen on it. */
export interface Phone {
  context: BrowserContext;
  page: Page;
  problems: string[];
}

/** A tab of a kept phone: a fresh page in a context that earlier tests used, its stores emptied. */
export interface Tab {
  page: Page;
  problems: string[];
  /** Closes the page and hands the context back for the next tab. */
  close: () => Promise<void>;
}

export interface Browsing {
  server: DevServer;
  /** Full address of a page under /www/. */
  url(path: string): string;
  /** A phone of its own; tests that run side by side each take one and close it. */
  phone(problems?: string[]): Promise<Phone>;
  /**
   * A tab of a phone kept for the file: the sweeps that open one page per test open hundreds,
   * and a fresh context costs the browser a renderer and a cold cache each time.
   */
  tab(problems?: string[]): Promise<Tab>;
}

// The browsers of this worker, kept from one test file to the next (the journeys' files share their
// worker's modules): a launch costs the machine about a second.
const workerBrowsers: Promise<Browser>[] = [];

async function workerBrowser(n: number): Promise<Browser> {
  const kept = await workerBrowsers[n];
  if (kept?.isConnected()) return kept;
  workerBrowsers[n] = chromium.launch({ executablePath: chromiumPath(), args: JOURNEY_ARGS });
  return workerBrowsers[n];
}

/**
 * One server per test file, and one browser (or `browsers` of them, taking
 * turns, for many tests side by side: one browser's own process runs out of
 * time before the machine does). The browsers stay for the worker's next file;
 * the phones a file leaves open are closed after it.
 */
export function useBrowser(settings: Record<string, string> = {}, browsers = 1): Browsing {
  const running: Browser[] = [];
  const open = new Set<BrowserContext>();
  let turn = 0;
  const b = {} as Browsing;
  b.url = (path) => `${b.server.url}/www/${path}`;
  const newContext = async (): Promise<BrowserContext> => {
    const context = await running[turn++ % running.length]!.newContext(PHONE);
    open.add(context);
    context.on("close", () => open.delete(context));
    // Every page runs under its content security policy: a refused load or script is a fault too.
    await context.addInitScript(() =>
      document.addEventListener("securitypolicyviolation", (e) =>
        console.error(`policy violation: ${e.violatedDirective} ${e.blockedURI}`),
      ),
    );
    return context;
  };
  const newPage = async (context: BrowserContext, problems: string[]): Promise<Page> => {
    const page = await context.newPage();
    page.on("console", (m) => {
      if (m.type() === "error") problems.push(`console: ${m.text()} @ ${m.location().url}`);
    });
    page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
    return page;
  };
  b.phone = async (problems = []) => {
    const context = await newContext();
    return { context, page: await newPage(context, problems), problems };
  };
  // A kept context holds one page of the server's site open between tabs, so that the next tab's
  // page joins that page's renderer instead of starting a process of its own.
  const idle: { context: BrowserContext; clear(): Promise<unknown> }[] = [];
  const keptContext = async (): Promise<(typeof idle)[number]> => {
    const context = await newContext();
    const keeper = await context.newPage();
    await keeper.goto(`${b.server.url}/www/images/favicon.png`);
    const cdp = await context.newCDPSession(keeper);
    const clear = () =>
      cdp.send("Storage.clearDataForOrigin", {
        origin: b.server.url,
        storageTypes: "cookies,local_storage,indexeddb,cache_storage,service_workers",
      });
    return { context, clear };
  };
  b.tab = async (problems = []) => {
    let kept = idle.pop() ?? (await keptContext());
    // What an earlier test stored is gone (the session store is the tab's own); the HTTP cache stays,
    // as a phone's does from one page to the next. A context that broke under an earlier test is
    // left for a new one.
    try {
      await kept.clear();
    } catch {
      kept = await keptContext();
      await kept.clear();
    }
    const keeper = kept.context.pages()[0];
    const page = await newPage(kept.context, problems);
    return {
      page,
      problems,
      close: async () => {
        await Promise.all(kept.context.pages().flatMap((p) => (p === keeper ? [] : [p.close()])));
        idle.push(kept);
      },
    };
  };
  beforeAll(async () => {
    b.server = await startDevServer({ settings, log: () => undefined });
    running.push(...(await Promise.all(Array.from({ length: browsers }, (_, n) => workerBrowser(n)))));
  });
  afterAll(async () => {
    await Promise.all([...open].map((c) => c.close()));
    await b.server?.close();
  });
  return b;
}

export interface Journey {
  server: DevServer;
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught exceptions of the running test. */
  problems: string[];
  /** Full address of a page under /www/. */
  url(path: string): string;
  /** The page's local store. */
  store(): Promise<Record<string, string>>;
}

/**
 * One server and browser per test file; each test gets a fresh phone context
 * and fails on any console error or uncaught exception.
 */
export function useJourney(settings: Record<string, string> = {}): Journey {
  const b = useBrowser(settings);
  const problems: string[] = [];
  const j = {
    problems,
    get server() {
      return b.server;
    },
    url: (path: string) => b.url(path),
  } as Journey;
  j.store = () => j.page.evaluate(() => ({ ...localStorage }));

  beforeEach(async () => {
    ({ context: j.context, page: j.page } = await b.phone(problems));
  });
  afterEach(async () => {
    await j.context?.close();
    expect(problems.splice(0), "console errors or uncaught exceptions").toEqual([]);
  });
  return j;
}

/** What a page of later work answers in a journey: a blank page, so that only the address opened is tested. */
// A stand-in counts as started: journeys that wait on the ready mark do not wait on it in vain.
export const STUB_PAGE = {
  contentType: "text/html",
  body: `<!doctype html><html ${READY_ATTR}><title>stub</title></html>`,
} as const;

/** Answers the pages under /www/ matching `pattern` with the blank page. */
export async function stubPages(page: Page, pattern: string | RegExp): Promise<void> {
  await page.route(typeof pattern === "string" ? `**/www/${pattern}*` : pattern, (r) => r.fulfill(STUB_PAGE));
}

/** Stubs a page only while it is not built (the build has no such file). */
export async function stubIfMissing(page: Page, path: string): Promise<void> {
  if (!existsSync(join(DIST, "www", path))) await stubPages(page, path);
}

/** Some page of the manifests is of later work. */
const LATER_WORK = PAGES.some((def) => !isBuilt(def));

/** Every page of later work (one the server answers 404) stands in as a blank page. */
export async function blankLaterPages(page: Page): Promise<void> {
  // A route sends every request of the page through this process and turns the page's cache off:
  // none while every page is built.
  if (!LATER_WORK) return;
  await page.route(/\/www\/web\/.*\.html/, async (route) => {
    const res = await route.fetch();
    await route.fulfill(res.status() === 404 ? STUB_PAGE : { response: res });
  });
}

/** The built pages, as addresses under /www/. */
export const BUILT_PAGES = BUILT.map((def) => `${def.path}.html`).sort();

/**
 * Opens `path` at the smallest phone width (360 px) as a guest or as a student
 * member and waits for its ready mark; pages of later work that it may
 * open stand in as blank pages.
 */
export async function openSmallest(
  j: Pick<Journey, "page" | "server" | "url">,
  path: string,
  who: "guest" | "member",
): Promise<void> {
  const { page } = j;
  await page.setViewportSize({ width: 360, height: 740 });
  if (who === "member") {
    const sid = j.server.state.createSession(1001);
    await page.addInitScript((s) => {
      localStorage.setItem("EDU_SESSIONID", s);
      localStorage.setItem("USERID", "1001");
      localStorage.setItem("USERTYPE", "student");
    }, sid);
  }
  await blankLaterPages(page);
  await page.goto(j.url(path));
  // Started and its first requests settled: the page it ends on has drawn what it loads.
  await page.locator(`html[${READY_ATTR}]`).waitFor({ state: "attached" });
}
