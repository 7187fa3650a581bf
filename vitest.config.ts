import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/unit/**/*.test.ts", "src/**/*.test.ts"],
    environment: "jsdom",
    setupFiles: ["test/setup.ts"],
    restoreMocks: true,
  },
});
