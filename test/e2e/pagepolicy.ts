import { readdirSync } from "node:fs";
import { describe, it } from "vitest";
import { READY_ATTR } from "../../src/common/ready";
import { BUILT } from "../../src/pages/manifest";
import { useBrowser } from "./harness";

/** How many files share the pages out: small files, so that the workers finish together. */
const POLICY_SHARDS = 6;

/**
 * Every page runs under its policy: inline script and outside pictures are refused. Each page
 * has a tab of its own, so the pages open side by side; the files that run every `shards`-th
 * page, from the `shard`-th (0 first: `pagepolicy-1.test.ts` … `pagepolicy-6.test.ts`), run side
 * by side too.
 */
export function policyShard(shard: number): void {
  const shards = POLICY_SHARDS;
  const files = readdirSync(import.meta.dirname).filter((f) => /^pagepolicy-\d+\.test\.ts$/.test(f));
  if (files.length !== shards) throw new Error(`pagepolicy: ${files.length} files share out ${shards} shards`);
  describe.concurrent(`every page runs under the policy (${shard + 1} of ${shards})`, () => {
    const b = useBrowser({}, 2);

    it.for(BUILT.filter((_, i) => i % shards === shard).map((def) => def.path))(
      "%s refuses inline script and outside pictures",
      async (path, { expect }) => {
        const problems: string[] = [];
        const { page, close } = await b.tab(problems);
        try {
          await page.goto(b.url(`${path}.html`));
          // Started and settled, so the probe runs on the page it stays on: a page that sends a
          // guest to the login page must not move on while the probe runs.
          await page.locator(`html[${READY_ATTR}]`).waitFor({ state: "attached" });
          // The page's own policy, and the one its start-up adds from the settings.
          await expect.poll(() => page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(2);
          expect(problems).toEqual([]); // the page itself breaks no rule of its policy
          const refused = await page.evaluate(
            () =>
              new Promise<string[]>((resolve) => {
                const seen = new Set<string>();
                document.addEventListener("securitypolicyviolation", (e) => {
                  seen.add(e.effectiveDirective);
                  if (seen.size === 2) resolve([...seen].sort());
                });
                const s = document.createElement("script");
                s.textContent = "window.pwned = 'inline'";
                document.body.append(s);
                new Image().src = "http://203.0.113.9/leak.png";
                setTimeout(() => resolve([...seen].sort()), 2000);
              }),
          );
          expect(refused).toEqual(["img-src", "script-src-elem"]);
          expect(await page.evaluate(() => (window as { pwned?: string }).pwned)).toBeUndefined();
        } finally {
          await close();
        }
      },
    );
  });
}
