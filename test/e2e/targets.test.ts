import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { BUILT_PAGES, openSmallest, useJourney } from "./harness";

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

// Every page at the smallest phone width, as a guest and as a member: no
// visible tappable control is under 44×44 CSS px (nor in an open side menu).
describe("every tappable control is at least 44×44", () => {
  const j = useJourney({ social_login: "sandbox" });

  it.each(BUILT_PAGES.flatMap((p) => [[p, "guest"] as const, [p, "member"] as const]))(
    "%s as a %s",
    async (path, who) => {
      await openSmallest(j, path, who);
      const { page } = j;
      expect(await smallTargets(page)).toEqual([]);

      const menu = page.locator("#side_menu");
      if ((await menu.count()) > 0) {
        await menu.click();
        await expect.poll(() => page.locator(".sidemenu").evaluate((e) => e.getBoundingClientRect().left)).toBe(0);
        expect(await smallTargets(page)).toEqual([]);
      }
    },
  );
});

// A toast shown after a tap on a 360×640 phone never covers the control tapped.
describe("a toast keeps clear of the control just tapped", () => {
  const j = useJourney();

  it.each([
    ["web/register/studentreg.html", "#btn_submit"],
    ["web/register/studentreg.html", "#btn_sendcode"],
    ["web/register/login.html", "#btn_login"],
  ])("%s: %s", async (path, control) => {
    const { page } = j;
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto(j.url(path));
    await page.click(control);
    await page.locator(".n-toast").waitFor();
    const [toast, tapped] = await Promise.all(
      [".n-toast", control].map((s) => page.locator(s).evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect)),
    );
    const overlap =
      Math.min(toast!.bottom, tapped!.bottom) > Math.max(toast!.top, tapped!.top) &&
      Math.min(toast!.right, tapped!.right) > Math.max(toast!.left, tapped!.left);
    expect({ toast, tapped, overlap }).toMatchObject({ overlap: false });
    expect(toast!.top).toBeGreaterThanOrEqual(0);
    expect(toast!.bottom).toBeLessThanOrEqual(640);
  });
});
