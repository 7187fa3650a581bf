import { relative } from "node:path";
import { defineConfig } from "vitest/config";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/** The files of the every-page sweeps: the most work, in files of a few lines each. */
const SWEEP = /\/(smoke|pagepolicy)-\d+\.test\.ts$/;

// Longest first, as the last run measured them; a sweep file that run did not know counts as long as
// the longest file it knew (the cache would put it last, as a small file), so no sweep starts at the end.
class LongestFirst extends BaseSequencer {
  override sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const known = (f: TestSpecification) =>
      this.ctx.cache.getFileTestResults(`${f.project.name}:${relative(this.ctx.config.root, f.moduleId)}`)?.duration;
    const sweep = Math.max(1, ...files.map((f) => known(f) ?? 0));
    const length = (f: TestSpecification) => known(f) ?? (SWEEP.test(f.moduleId) ? sweep : 0);
    return Promise.resolve([...files].sort((a, b) => length(b) - length(a)));
  }
}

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
    // Every worker's first file waits on the transform of the server, the manifests and the
    // harness; a run after the first takes them from the disk (node_modules/.experimental-vitest-cache).
    experimental: { fsModuleCache: true },
  },
});
