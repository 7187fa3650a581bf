// Every screen against a server that answers badly: no uncaught exception, whatever comes back.
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Screen } from "../../src/common/boot";
import { BUILT } from "../../src/pages/manifest";
import { brokenJson, json, text, type Scripted } from "../../src/platform/fakes";
import { flush, openPage } from "../kit";

const SRC = join(import.meta.dirname, "..", "..", "src");

/** Each built page with the module of its screen. */
const PAGES = BUILT.map((def) => ({ page: `${def.path}.html`, module: join(SRC, `${def.screen}.ts`) }));

const BAD: [string, Scripted][] = [
  ["an error page", text("<html><body><h1>500 Internal Server Error</h1></body></html>", 500)],
  ["an error page sent as 200", text("<br /><b>Fatal error</b>: Call to undefined function")],
  ["broken JSON", brokenJson('[{"pkid":1,')],
  ["an empty reply", text("")],
  ["notlogin", text("notlogin")],
  ["an odd word", text("maybe")],
  ["JSON of the wrong shape", json({ rows: "x", 0: null, 1: "abc" })],
  ["a list of odd rows", json([[null, 5, "x", { pkid: null }], "next"])],
  ["a time-out", "timeout"],
  ["no connection", "network"],
];

describe("every screen survives a bad server", () => {
  let errors: string[] = [];
  const onError = (e: ErrorEvent): void => void errors.push(String(e.error ?? e.message));
  beforeEach(() => {
    errors = [];
    window.addEventListener("error", onError);
  });
  afterEach(() => window.removeEventListener("error", onError));

  it("finds the pages", () => {
    expect(PAGES.length).toBeGreaterThan(20);
  });

  it.each(
    PAGES.flatMap(({ page, module }) =>
      BAD.flatMap(([what, reply]) =>
        (["guest", "member"] as const).map((who) => [page, what, who, module, reply] as const),
      ),
    ),
  )("%s with %s as a %s", async (page, _what, who, module, reply) => {
    const { start } = (await import(module)) as { start: Screen<unknown> };
    const store: Record<string, string> =
      who === "member" ? { EDU_SESSIONID: "s1", USERID: "1001", USERTYPE: "student", EDU_CITYID: "440400" } : {};
    const query = page.endsWith("success.html")
      ? "?title=5oiQ5Yqf&content=&btntext=5aW9&tourl=Li4vc3R1ZGVudC9pbmRleHN0dWRlbnQuaHRtbA%3D%3D"
      : "";
    const { p } = openPage(page + query, start, { store, before: (fp) => fp.http.on(() => true, reply) });
    await flush();
    // Tap everything that can be tapped, twice, as an impatient user would.
    for (let round = 0; round < 2; round++) {
      for (const el of [
        ...document.querySelectorAll<HTMLElement>("button, a, [name], .list-more, input[type=checkbox]"),
      ]) {
        if (el.isConnected) el.click();
      }
      await flush();
    }
    expect(errors).toEqual([]);
    expect(p.host.opened.every((o) => o.url.startsWith("http://app.test/"))).toBe(true);
  });
});
