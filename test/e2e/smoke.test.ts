import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { READY_ATTR } from "../../src/common/boot";
import { BUILT } from "../../src/pages/manifest";
import { useBrowser } from "./harness";

const DIST_WWW = join(import.meta.dirname, "..", "..", "dist", "www");
const PAGES = BUILT.map((def) => `${def.path}.html`).sort();

// Pages of later work that these pages may open: blank pages that count as ready.
const LATER = { contentType: "text/html", body: `<!doctype html><html ${READY_ATTR}><title>later</title></html>` };

// Every page opens at the smallest phone width, as a guest and as a member,
// without a console error, an uncaught exception or a body wider than the screen.
// Each test has a phone of its own, so the pages open side by side.
describe.concurrent("every page opens cleanly", () => {
  const b = useBrowser({ social_login: "sandbox" }, 4);

  it.each(
    PAGES.flatMap(
      (p) =>
        [
          [p, "guest"],
          [p, "member"],
        ] as const,
    ),
  )("%s as a %s", async (path, who) => {
    const { context, page, problems } = await b.phone();
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      if (who === "member") {
        const sid = b.server.state.createSession(1001);
        await page.addInitScript((s) => {
          localStorage.setItem("EDU_SESSIONID", s);
          localStorage.setItem("USERID", "1001");
          localStorage.setItem("USERTYPE", "student");
        }, sid);
      }
      await page.route(/\/www\/web\/.*\.html/, (route) =>
        existsSync(join(DIST_WWW, new URL(route.request().url()).pathname.replace(/^.*?\/www\//, "")))
          ? route.continue()
          : route.fulfill(LATER),
      );
      await page.goto(b.url(path));
      // Started and its first requests settled: the page it ends on has drawn what it loads.
      await page.locator(`html[${READY_ATTR}]`).waitFor({ state: "attached" });
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
    } finally {
      await context.close();
    }
    expect(problems, "console errors or uncaught exceptions").toEqual([]);
  });
});
