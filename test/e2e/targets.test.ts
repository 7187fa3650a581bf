/*
 * Presses a button on an untouched form and compares the box of the toast that follows with the
 * box of the button.
 */
import { describe, expect, it } from "vitest";
import { useJourney } from "./harness";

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
    // Boxes overlap when they share both height and width. Merely touching does not count: a toast
    // ending at 300 above a button starting at 300 gives 300 > 300, which is false.
    const overlap =
      Math.min(toast!.bottom, tapped!.bottom) > Math.max(toast!.top, tapped!.top) &&
      Math.min(toast!.right, tapped!.right) > Math.max(toast!.left, tapped!.left);
    // Both boxes go into the object so that a failure prints their positions.
    expect({ toast, tapped, overlap }).toMatchObject({ overlap: false });
    expect(toast!.top).toBeGreaterThanOrEqual(0);
    expect(toast!.bottom).toBeLessThanOrEqual(640);
  });
});
