import { describe, expect, it } from "vitest";
import { BUILT_PAGES, openSmallest, useJourney } from "./harness";

// Every page opens at the smallest phone width, as a guest and as a member,
// without a console error, an uncaught exception or a body wider than the screen.
describe("every page opens cleanly", () => {
  const j = useJourney({ social_login: "sandbox" });

  it.each(
    BUILT_PAGES.flatMap(
      (p) =>
        [
          [p, "guest"],
          [p, "member"],
        ] as const,
    ),
  )("%s as a %s", async (path, who) => {
    await openSmallest(j, path, who);
    const overflow = await j.page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });
});
