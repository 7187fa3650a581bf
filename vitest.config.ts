import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/unit/**/*.test.ts", "src/**/*.test.ts"],
    environment: "jsdom",
    setupFiles: ["test/setup.ts"],
    restoreMocks: true,
    // Each file still gets a fresh context and document, without loading jsdom and the runner anew.
    pool: "vmThreads",
    // The sweeps render hundreds of pages each; a busy machine must not fail them on time alone.
    testTimeout: 20_000,
  },
});
