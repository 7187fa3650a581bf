import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";

describe("a tab of a kept phone", () => {
  const b = useBrowser();

  // A picture is a page of the site that runs nothing of ours (its viewer's own styles break the
  // site's policy, so its console is not watched here).
  it("starts with nothing an earlier tab of the same context stored", async () => {
    const first = await b.tab();
    await first.page.goto(b.url("images/favicon.png"));
    await first.page.evaluate(() => {
      localStorage.setItem("EDU_SESSIONID", "kept");
      sessionStorage.setItem("EDU_SESSIONID", "kept");
    });
    const context = first.page.context();
    await first.close();

    const next = await b.tab();
    expect(next.page.context()).toBe(context);
    await next.page.goto(b.url("images/favicon.png"));
    expect(await next.page.evaluate(() => [localStorage.length, sessionStorage.length])).toEqual([0, 0]);
    await next.close();
  });
});
