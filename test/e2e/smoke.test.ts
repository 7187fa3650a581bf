import { describe, expect, it } from "vitest";
import { BUILT } from "../../src/pages/manifest";
import { blankLaterPages, useJourney } from "./harness";

const PAGES = BUILT.map((def) => `${def.path}.html`).sort();

// Every page opens at the smallest phone width, as a guest and as a member,
// without a console error, an uncaught exception or a body wider than the screen.
describe("every page opens cleanly", () => {
  const j = useJourney({ social_login: "sandbox" });

  it.each(
    PAGES.flatMap(
      (p) =>
        [
          [p, "guest"],
          [p, "member"],
        ] as const,
    ),
  )("%s as a %s", async (path, who) => {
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
    // Pages of later work that these pages may open stand in as blank pages.
    await blankLaterPages(page);
    await page.goto(j.url(path));
    await page.waitForLoadState("networkidle");
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });
});
