import { readdirSync } from "node:fs";
import { describe, it } from "vitest";
import type { Page } from "playwright-core";
import { BUILT_PAGES, openSmallest, useBrowser } from "./harness";

/** Every visible control a finger can tap that is smaller than 44×44 CSS px, as "what WxH". */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const TAPPABLE =
      "a[href], button, [data-action], input[type=button], input[type=submit], .tab, .bar-back, " +
      "label:has(input[type=checkbox]), label:has(input[type=radio])";
    const shown = (e: Element, r: DOMRect): boolean =>
      r.width > 0 &&
      r.height > 0 &&
      r.right > 0 &&
      r.left < innerWidth &&
      getComputedStyle(e).visibility !== "hidden" &&
      !e.closest("[inert]");
    return [...document.querySelectorAll(TAPPABLE)].flatMap((e) => {
      const r = e.getBoundingClientRect();
      if (!shown(e, r) || (r.width >= 44 && r.height >= 44)) return [];
      const name = e.id ? `#${e.id}` : `${e.tagName.toLowerCase()}.${[...e.classList].join(".")}`;
      const text = (e.textContent ?? "").trim().slice(0, 16);
      return [`${name} "${text}" ${Math.round(r.width)}×${Math.round(r.height)}`];
    });
  });
}

/** How many files share the pages out: small files, so that the workers finish together. */
const SMOKE_SHARDS = 12;

/**
 * Every page opens at the smallest phone width, as a guest and as a member,
 * without a console error, an uncaught exception or a body wider than the screen,
 * and no visible tappable control is under 44×44 CSS px (nor in an open side menu).
 * Each test has a tab of its own, so the pages open side by side; the files that
 * run every `shards`-th page, from the `shard`-th (0 first: `smoke-1.test.ts` …
 * `smoke-12.test.ts`), run side by side too.
 */
export function smokeShard(shard: number): void {
  const shards = SMOKE_SHARDS;
  const files = readdirSync(import.meta.dirname).filter((f) => /^smoke-\d+\.test\.ts$/.test(f));
  if (files.length !== shards) throw new Error(`smoke: ${files.length} files share out ${shards} shards`);
  describe.concurrent(`every page opens cleanly (${shard + 1} of ${shards})`, () => {
    const b = useBrowser({ social_login: "sandbox" }, 2);

    // Side by side, each test asserts through its own `expect`.
    it.for(
      BUILT_PAGES.filter((_, i) => i % shards === shard).flatMap(
        (p) =>
          [
            [p, "guest"],
            [p, "member"],
          ] as const,
      ),
    )("%s as a %s", async ([path, who], { expect }) => {
      const { page, problems, close } = await b.tab();
      try {
        await openSmallest({ page, server: b.server, url: (p) => b.url(p) }, path, who);
        // Against the width set, not innerWidth: a phone-sized page widens its layout viewport to wide content.
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        expect(width, "page width").toBeLessThanOrEqual(page.viewportSize()!.width);
        expect(await smallTargets(page), "tap targets under 44×44").toEqual([]);
        const menu = page.locator("#side_menu");
        if ((await menu.count()) > 0) {
          await menu.click();
          await expect.poll(() => page.locator(".sidemenu").evaluate((e) => e.getBoundingClientRect().left)).toBe(0);
          expect(await smallTargets(page), "tap targets under 44×44 in the side menu").toEqual([]);
        }
      } finally {
        await close();
      }
      expect(problems, "console errors or uncaught exceptions").toEqual([]);
    });
  });
}
