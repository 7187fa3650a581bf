import { defineConfig } from "vitest/config";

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
  },
});
