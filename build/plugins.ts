// The build's plugins that read the manifests, loaded by vite.config.ts through Vite's module runner.
import type { Plugin } from "vite";
import { leanManifests } from "./manifests";
import { pagesPlugin } from "./pages";

export const manifestPlugins = (): Plugin[] => [leanManifests(), pagesPlugin()];
