// The build's plugins that read the manifests, loaded by vite.config.ts through Vite's module runner.
import type { Plugin } from "vite";
import { earlyScripts } from "./early";
import { inlinedTables } from "./manifests";
import { endpointParts } from "./parts";
import { ownBundles, pagesPlugin } from "./pages";

// The tables load as their literals before an own bundle takes its copy of a module.
export const manifestPlugins = (): Plugin[] => [
  inlinedTables(),
  ownBundles(),
  endpointParts(),
  pagesPlugin(),
  earlyScripts(),
];
