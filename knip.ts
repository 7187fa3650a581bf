// Unused files, exports and dependencies. The pages' modules are named by the
// manifests (the generated markup imports them), so the manifests give the entries.
import type { KnipConfig } from "knip";
import { BUILT } from "./src/pages/manifest";

const config: KnipConfig = {
  // build/plugins.ts is loaded by vite.config.ts through the module runner, by its path; test/types/
  // holds type-level tests, which only the type check runs.
  entry: [
    "scripts/*.ts",
    "build/plugins.ts",
    "test/types/*.ts",
    // The bad-reply table gathers each screen folder's saves by a glob.
    "src/**/*.saves.ts",
    "src/common/boot.ts",
    ...new Set(BUILT.map((d) => `src/${d.screen}.ts`)),
  ],
  project: ["src/**/*.ts", "server/**/*.ts", "test/**/*.ts", "build/**/*.ts", "bench/**/*.ts", "scripts/**/*.ts"],
  // A module's own use of what it exports is use enough: the export is its interface.
  ignoreExportsUsedInFile: true,
};

export default config;
