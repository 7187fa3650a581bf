// A screen names other pages by their manifest entries only to build their addresses, while the
// entries themselves carry titles, configurations and markup values for the build. In the client
// build each manifest module becomes plain constants of the addresses alone, so a page carries only
// the entries it names and no other page's facts.
import { join, relative, sep } from "node:path";
import type { Plugin } from "vite";
import { MANIFESTS } from "../src/pages/manifest";

const SRC = join(import.meta.dirname, "..", "src");

/** The manifest module a file is, by its folder under src/; none for any other file. */
function manifestOf(id: string): Readonly<Record<string, { path: string }>> | undefined {
  const parts = relative(SRC, id.split("?")[0]!).split(sep);
  return parts.length === 2 && parts[1] === "pages.ts" ? MANIFESTS[parts[0]!] : undefined;
}

export function leanManifests(): Plugin {
  return {
    name: "ondaro-lean-manifests",
    apply: "build",
    enforce: "pre",
    load(id) {
      const m = manifestOf(id);
      if (!m) return undefined;
      return Object.entries(m)
        .map(([name, def]) => `export const ${name} = { path: ${JSON.stringify(def.path)} };`)
        .join("\n");
    },
  };
}
