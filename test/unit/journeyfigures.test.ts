// The journeys' order on a clean clone comes from the figures the last full run wrote: they must name
// every journey file, and a run must rewrite them only when they no longer hold.
import { describe, expect, it } from "vitest";
import { journeyFiles, longestFirst, readFigures, refreshed } from "../e2e/figures";

describe("the journeys' figures", () => {
  it("name exactly the journey files, each in whole seconds (a full `npm run test:e2e` writes them)", () => {
    const figures = readFigures();
    expect(Object.keys(figures).sort()).toEqual(journeyFiles());
    for (const [name, seconds] of Object.entries(figures))
      expect(Number.isInteger(seconds) && seconds >= 1, `${name}: ${seconds}`).toBe(true);
  });

  it("put a file the last run did not know with the longest, and ties by name", () => {
    expect(
      longestFirst(["b.test.ts", "new.test.ts", "a.test.ts", "long.test.ts"], {
        "a.test.ts": 3,
        "b.test.ts": 3,
        "long.test.ts": 9,
      }),
    ).toEqual(["long.test.ts", "new.test.ts", "a.test.ts", "b.test.ts"]);
  });

  const kept = { "a.test.ts": 4, "b.test.ts": 16 };
  it.each([
    ["all within 2 s or 30%", { "a.test.ts": 5900, "b.test.ts": 20400 }, undefined],
    ["every file twice as long (a busier machine)", { "a.test.ts": 8000, "b.test.ts": 32000 }, undefined],
    [
      "one more than 2 s and 30% longer than the others make it",
      { "a.test.ts": 8000, "b.test.ts": 16000 },
      { "a.test.ts": 8, "b.test.ts": 16 },
    ],
    ["one much shorter, at least 1 s", { "a.test.ts": 4000, "b.test.ts": 300 }, { "a.test.ts": 4, "b.test.ts": 1 }],
    [
      "a file added",
      { "a.test.ts": 4000, "b.test.ts": 16000, "c.test.ts": 2000 },
      { "a.test.ts": 4, "b.test.ts": 16, "c.test.ts": 2 },
    ],
    ["a file gone", { "a.test.ts": 4000 }, { "a.test.ts": 4 }],
  ])("are rewritten by a full run only when they no longer hold: %s", (_, measured, next) => {
    expect(refreshed(kept, measured)).toEqual(next);
  });
});
