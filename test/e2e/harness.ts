// End-to-end journeys: a fresh development server and a phone-sized headless Chromium.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, expect } from "vitest";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { startDevServer, type DevServer } from "../../server/app";
import { BUILT } from "../../src/pages/manifest";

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

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
  timezoneId: "Asia/Shanghai",
} as const;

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
  let browser: Browser;
  const problems: string[] = [];
  const j = { problems } as Journey;
  j.url = (path) => `${j.server.url}/www/${path}`;
  j.store = () => j.page.evaluate(() => ({ ...localStorage }));

  beforeAll(async () => {
    j.server = await startDevServer({ settings, log: () => undefined });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  });
  afterAll(async () => {
    await browser?.close();
    await j.server?.close();
  });
  beforeEach(async () => {
    j.context = await browser.newContext(PHONE);
    // Every page runs under its content security policy: a refused load or script is a fault too.
    await j.context.addInitScript(() =>
      document.addEventListener("securitypolicyviolation", (e) =>
        console.error(`policy violation: ${e.violatedDirective} ${e.blockedURI}`),
      ),
    );
    j.page = await j.context.newPage();
    j.page.on("console", (m) => {
      if (m.type() === "error") problems.push(`console: ${m.text()} @ ${m.location().url}`);
    });
    j.page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
  });
  afterEach(async () => {
    await j.context?.close();
    expect(problems.splice(0), "console errors or uncaught exceptions").toEqual([]);
  });
  return j;
}

/** What a page of later work answers in a journey: a blank page, so that only the address opened is tested. */
export const STUB_PAGE = { contentType: "text/html", body: "<!doctype html><title>stub</title>" } as const;

/** Answers the pages under /www/ matching `pattern` with the blank page. */
export async function stubPages(page: Page, pattern: string | RegExp): Promise<void> {
  await page.route(typeof pattern === "string" ? `**/www/${pattern}*` : pattern, (r) => r.fulfill(STUB_PAGE));
}

/** Stubs a page only while it is not built (dist/ has no such file). */
export async function stubIfMissing(page: Page, path: string): Promise<void> {
  if (!existsSync(join(import.meta.dirname, "..", "..", "dist", "www", path))) await stubPages(page, path);
}

/** Every page of later work (one the server answers 404) stands in as a blank page. */
export async function blankLaterPages(page: Page): Promise<void> {
  await page.route(/\/www\/web\/.*\.html/, async (route) => {
    const res = await route.fetch();
    await route.fulfill(res.status() === 404 ? STUB_PAGE : { response: res });
  });
}

/** The built pages, as addresses under /www/. */
export const BUILT_PAGES = BUILT.map((def) => `${def.path}.html`).sort();

/**
 * Opens `path` at the smallest phone width (360 px) as a guest or as a student
 * member and waits until the network is idle; pages of later work that it may
 * open stand in as blank pages.
 */
export async function openSmallest(j: Journey, path: string, who: "guest" | "member"): Promise<void> {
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
  await page.waitForLoadState("networkidle");
}
