// The journeys' order on a clean clone comes from the figures the last full run wrote: they must be
// whole seconds of the journey files, and a run must rewrite them only when they no longer hold.
import { describe, expect, it } from "vitest";
import { journeyFiles, longestFirst, readFigures, refreshed } from "../e2e/figures";

describe("the journeys' figures", () => {
  // A journey added since the last full run is not in them yet: it runs with the longest, and that
  // run writes its figure; so a new journey never fails the unit run before the journeys have run.
  it("are whole seconds of journey files (a full `npm run test:e2e` writes them)", () => {
    const figures = readFigures();
    const files = new Set(journeyFiles());
    expect(Object.keys(figures).filter((name) => files.has(name)).length).toBeGreaterThan(files.size / 2);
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

  const kept = { "a.test.ts": 4, "b.test.ts": 16, "s-1.test.ts": 12, "s-2.test.ts": 12 };
  it.each([
    [
      "all within 3 s or 40%",
      { "a.test.ts": 6900, "b.test.ts": 21400, "s-1.test.ts": 12000, "s-2.test.ts": 12000 },
      undefined,
    ],
    [
      "every file twice as long (a busier machine)",
      { "a.test.ts": 8000, "b.test.ts": 32000, "s-1.test.ts": 24000, "s-2.test.ts": 24000 },
      undefined,
    ],
    [
      "one sweep shard run beside less work",
      { "a.test.ts": 4000, "b.test.ts": 16000, "s-1.test.ts": 20000, "s-2.test.ts": 4000 },
      undefined,
    ],
    [
      "one more than 3 s and 40% longer than the others make it",
      { "a.test.ts": 9000, "b.test.ts": 16000, "s-1.test.ts": 12000, "s-2.test.ts": 12000 },
      { "a.test.ts": 9, "b.test.ts": 16, "s-1.test.ts": 12, "s-2.test.ts": 12 },
    ],
    [
      "one much shorter, at least 1 s; the shards at their longest",
      { "a.test.ts": 4000, "b.test.ts": 300, "s-1.test.ts": 4000, "s-2.test.ts": 12000 },
      { "a.test.ts": 4, "b.test.ts": 1, "s-1.test.ts": 12, "s-2.test.ts": 12 },
    ],
    [
      "a file added",
      { "a.test.ts": 4000, "b.test.ts": 16000, "c.test.ts": 2000, "s-1.test.ts": 12000, "s-2.test.ts": 12000 },
      { "a.test.ts": 4, "b.test.ts": 16, "c.test.ts": 2, "s-1.test.ts": 12, "s-2.test.ts": 12 },
    ],
    [
      "a file gone",
      { "a.test.ts": 4000, "s-1.test.ts": 12000, "s-2.test.ts": 12000 },
      { "a.test.ts": 4, "s-1.test.ts": 12, "s-2.test.ts": 12 },
    ],
  ])("are rewritten by a full run only when they no longer hold: %s", (_, measured, next) => {
    expect(refreshed(kept, measured)).toEqual(next);
  });
});
