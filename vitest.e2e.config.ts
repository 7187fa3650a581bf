import { writeFileSync } from "node:fs";
import { basename } from "node:path";
import { defineConfig } from "vitest/config";
import { BaseSequencer, type Reporter, type TestSpecification } from "vitest/node";
import { FIGURES_FILE, journeyFiles, longestFirst, readFigures, refreshed } from "./test/e2e/figures";

// Longest first, by the figures of the last full run (test/e2e/durations.json), which a clean clone
// has too: the run's own cache knows nothing there, and would start long files last.
class LongestFirst extends BaseSequencer {
  override sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const byName = new Map(files.map((f) => [basename(f.moduleId), f]));
    return Promise.resolve(longestFirst([...byName.keys()], readFigures()).map((name) => byName.get(name)!));
  }
}

// A full run that passed writes its figures when they no longer hold (a file added or removed, or one
// much longer or shorter).
const figures: Reporter = {
  onTestRunEnd(modules, errors, reason) {
    if (reason !== "passed" || errors.length > 0 || modules.length !== journeyFiles().length) return;
    const measured = Object.fromEntries(modules.map((m) => [basename(m.moduleId), m.diagnostic().duration]));
    const next = refreshed(readFigures(), measured);
    if (next) writeFileSync(FIGURES_FILE, `${JSON.stringify(next, null, 2)}\n`);
  },
};

export default defineConfig({
  test: {
    include: ["test/e2e/**/*.test.ts"],
    environment: "node",
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    // A worker keeps its modules from one file to the next, and so its browsers (harness.ts).
    isolate: false,
    // The every-page sweep opens its pages side by side.
    maxConcurrency: 8,
    // Each worker drives a browser of its own, whose processes need cores too: half the cores as
    // workers finish sooner than one a core.
    maxWorkers: "50%",
    sequence: { sequencer: LongestFirst },
    reporters: ["default", figures],
    // Every worker's first file waits on the transform of the server, the manifests and the
    // harness; a run after the first takes them from the disk (node_modules/.experimental-vitest-cache).
    experimental: { fsModuleCache: true },
  },
});
