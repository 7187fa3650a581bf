import { defineConfig, runnerImport, type Plugin } from "vite";
import { readdirSync, statSync, mkdirSync, copyFileSync } from "node:fs";
import { join, relative, dirname, resolve } from "node:path";
import { DIST } from "./build/dist.ts";

const root = resolve(import.meta.dirname);
const www = join(root, "www");

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

// Item templates, the settings file and other plain files beside the pages are
// fetched at run time, so they are copied as they are rather than bundled.
function copyPlainFiles(): Plugin {
  return {
    name: "copy-plain-files",
    apply: "build",
    closeBundle() {
      for (const f of walk(www)) {
        const out = join(DIST, relative(root, f));
        mkdirSync(dirname(out), { recursive: true });
        copyFileSync(f, out);
      }
    },
  };
}

// The plugins read the manifests, which are modules of the app: they load through Vite's own module
// runner, as the app's modules do, so the config itself imports none of them.
async function manifestPlugins(): Promise<Plugin[]> {
  const { module } = await runnerImport<typeof import("./build/plugins.ts")>(join(root, "build/plugins.ts"), {
    configFile: false,
    logLevel: "warn",
  });
  return module.manifestPlugins();
}

export default defineConfig({
  root,
  base: "./",
  publicDir: false,
  // Stylesheets name the icons as the built page sees them (beside www/assets); resolved here, they
  // are bundled with a content hash like every other asset.
  resolve: { alias: [{ find: /^\.\.\/images\/icons\//, replacement: `${www}/images/icons/` }] },
  plugins: [manifestPlugins(), copyPlainFiles()],
  build: {
    outDir: DIST,
    emptyOutDir: true,
    assetsDir: "www/assets",
    reportCompressedSize: false,
    assetsInlineLimit: 0,
    // Every browser the client serves preloads modules itself; the polyfill would be run by every page.
    modulePreload: { polyfill: false },
  },
});
