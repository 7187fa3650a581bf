import { describe, expect, it } from "vitest";
import { BUILT_PAGES, openSmallest, useBrowser } from "./harness";

// Every page opens at the smallest phone width, as a guest and as a member,
// without a console error, an uncaught exception or a body wider than the screen.
// Each test has a phone of its own, so the pages open side by side.
describe.concurrent("every page opens cleanly", () => {
  const b = useBrowser({ social_login: "sandbox" }, 4);

  it.each(
    BUILT_PAGES.flatMap(
      (p) =>
        [
          [p, "guest"],
          [p, "member"],
        ] as const,
    ),
  )("%s as a %s", async (path, who) => {
    const { context, page, problems } = await b.phone();
    try {
      await openSmallest({ page, server: b.server, url: (p) => b.url(p) }, path, who);
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
    } finally {
      await context.close();
    }
    expect(problems, "console errors or uncaught exceptions").toEqual([]);
  });
});
