// A manifest entry gives a configuration exactly when its screen takes one: a screen that reads a
// configuration its entry left out, or an entry whose configuration no screen reads, is a mistake.
import { describe, expect, it } from "vitest";
import { BUILT } from "../../src/pages/manifest";

const screens = import.meta.glob<{ start: (...args: unknown[]) => void }>("../../src/**/*.ts");

describe("manifest configurations", () => {
  it("are given to the screens that take one, and only to them", async () => {
    const wrong: string[] = [];
    for (const def of BUILT) {
      const load = screens[`../../src/${def.screen}.ts`];
      if (!load) {
        wrong.push(`${def.path}: no screen module ${def.screen}`);
        continue;
      }
      const { start } = await load();
      const takes = start.length >= 2;
      if (takes !== (def.config !== undefined))
        wrong.push(
          `${def.path}: screen ${takes ? "takes" : "takes no"} configuration, entry gives ${def.config === undefined ? "none" : "one"}`,
        );
    }
    expect(wrong).toEqual([]);
  }, 60_000);
});
