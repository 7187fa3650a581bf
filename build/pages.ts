// The page markup, generated from the manifests: one HTML file a built page,
// for the build and for the dev server alike.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { renderPage } from "../src/pages/layout";
import { BUILT } from "../src/pages/manifest";
import { fileOf, type BuiltPage } from "../src/pages/page";
import { earlyAddress } from "./early";

const ROOT = join(import.meta.dirname, "..");

/**
 * `{{>file}}`: a shared fragment under src/ written into the partial in its place;
 * `{{>file day=周一 n=1}}` also writes each value in place of its `{{name}}` inside the fragment
 * (`more="查看全部 &gt;"`: a value with blanks in quotes).
 */
const INCLUDE = /\{\{>\s*([\w./-]+)((?:\s+\w+=(?:"[^"]*"|[^\s}"]+))*)\s*\}\}/g;
const ARG = /(\w+)=(?:"([^"]*)"|([^\s}"]+))/g;

const partialFile = (def: BuiltPage): string => join(ROOT, "src", def.partial ?? `${def.screen}.html`);

/** The fragments a partial takes in, as files under src/. */
function includesOf(src: string): string[] {
  return [...src.matchAll(INCLUDE)].map((m) => join(ROOT, "src", m[1]!));
}

export function partialOf(def: BuiltPage): string {
  const src = readFileSync(partialFile(def), "utf8");
  return src.replace(INCLUDE, (_m, file: string, args: string) => {
    const values = new Map([...args.matchAll(ARG)].map((a) => [a[1]!, a[2] ?? a[3]!]));
    return readFileSync(join(ROOT, "src", file), "utf8")
      .trimEnd()
      .replace(/\{\{(\w+)\}\}/g, (m, name: string) => values.get(name) ?? m);
  });
}

/** The plain files written beside the built pages: address under /www/ → source file. */
export function pageFiles(): Map<string, string> {
  const out = new Map<string, string>();
  for (const def of BUILT) {
    const dir = def.path.slice(0, def.path.lastIndexOf("/") + 1);
    for (const [name, src] of Object.entries(def.files ?? {})) {
      const at = `${dir}${name}`;
      const file = join(ROOT, "src", src);
      if (out.has(at) && out.get(at) !== file) throw new Error(`two sources for ${at}`);
      out.set(at, file);
    }
  }
  return out;
}

export function pageHtml(def: BuiltPage, policy = true, own = ""): string {
  const early = earlyAddress(def);
  return renderPage(def, partialOf(def), (module) => `/src/${module}.ts${own}`, {
    policy,
    ...(early ? { early } : {}),
  });
}

/**
 * Screens whose pages run a copy of every module of their own, in one script, rather than the
 * chunks they would share with other pages: the first page most visitors open gets its script as
 * one file (each file is fetched and compressed on its own) holding only the code it runs (a
 * module shared with other pages holds what any of them uses).
 */
const OWN_BUNDLE = new Set(["homes/indexstudent/indexstudent"]);
/** The mark of a module's own copy: every module it imports is a copy too. */
const OWN = "?own";

/**
 * Vite wraps every `import()` in its preload helper (1.4 KB, whatever `build.modulePreload` says:
 * it adds a preload link for each chunk the imported one needs). What an own bundle loads later
 * needs only the bundle, and the notices' dialog only the shared script, both in already: their
 * `import()` goes without it (the helper, shared, would also bring the shared script into an own bundle).
 */
const PRELOAD_HELPER = "\0vite/preload-helper.js";
const LIGHT_PRELOAD = "\0light-preload";
const LIGHT_PRELOAD_CODE = "export const __vitePreload = (load) => load();";
const LIGHT_LOADERS = /[\\/]src[\\/]platform[\\/]notices\.ts$/;

const ownMark = (def: BuiltPage): string => (OWN_BUNDLE.has(def.screen) ? OWN : "");

export function ownBundles(): Plugin {
  return {
    name: "ondaro-own-bundles",
    apply: "build",
    enforce: "pre",
    async resolveId(source, importer, options) {
      // One copy for the own bundles, another for the shared script: one module would tie them together.
      if (source === PRELOAD_HELPER && importer?.endsWith(OWN)) return LIGHT_PRELOAD + OWN;
      if (source === PRELOAD_HELPER && importer && LIGHT_LOADERS.test(importer)) return LIGHT_PRELOAD;
      if (!importer?.endsWith(OWN)) return undefined;
      const r = await this.resolve(source, importer.slice(0, -OWN.length), { ...options, skipSelf: true });
      if (!r || r.external || !/\.ts$|^\0endpoint-part:/.test(r.id)) return r;
      return { ...r, id: r.id + OWN };
    },
    load(id) {
      if (id.startsWith(LIGHT_PRELOAD)) return LIGHT_PRELOAD_CODE;
      if (!id.endsWith(OWN) || id.startsWith("\0")) return undefined;
      return readFileSync(id.slice(0, -OWN.length), "utf8");
    },
    // Where a chunk imported the stylesheet's module alone, the bundler leaves a comment as long as the import.
    writeBundle: {
      order: "post",
      handler(options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === "chunk" && chunk.code.includes("/* empty css"))
            writeFileSync(join(options.dir!, chunk.fileName), chunk.code.replace(/\/\* empty css\s*\*\//g, ""));
      },
    },
  };
}

/**
 * The first frame waits for the page's script: the screen starts and sends its
 * first requests before the browser draws, and draws what it fills in within
 * that frame. A page whose markup is all it shows at first draws before.
 */
function startFirst(html: string, def: BuiltPage): string {
  if (def.firstPaint === "markup") return html;
  return html.replace(/<script type="module"(?=[\s>])/g, '<script type="module" blocking="render"');
}

// The shell's, the api's and the platform's modules.
const SHARED = /[\\/]src[\\/](?:common|api|platform)[\\/].*\.ts$/;

/**
 * The shared modules nearly every page runs travel as one script rather than a dozen small ones:
 * each is fetched and compressed on its own, so the small ones cost more than they hold. The
 * stylesheet's module goes apart: an own bundle would otherwise import the shared script with it.
 */
const CHUNK_GROUPS = [
  { name: "shared", test: /[\\/]src[\\/]styles[\\/]base\.css$/, priority: 1 },
  { name: "shared", test: SHARED, minShareCount: Math.ceil(BUILT.length * 0.75) },
];

export function pagesPlugin(): Plugin {
  const byId = new Map(BUILT.map((def) => [join(ROOT, "www", fileOf(def.path)), def]));
  const byUrl = new Map(BUILT.map((def) => [`/www/${fileOf(def.path)}`, def]));
  const files = pageFiles();
  return {
    name: "ondaro-pages",
    config: () => ({
      build: {
        rollupOptions: {
          input: [...byId.keys()],
          output: { codeSplitting: { groups: CHUNK_GROUPS } },
        },
      },
    }),
    resolveId: (id) => (byId.has(id) ? id : undefined),
    load(id) {
      const def = byId.get(id);
      if (!def) return undefined;
      this.addWatchFile(partialFile(def));
      for (const file of includesOf(readFileSync(partialFile(def), "utf8"))) this.addWatchFile(file);
      return pageHtml(def, true, ownMark(def));
    },
    transformIndexHtml: {
      order: "post",
      handler: (html, ctx) => {
        const def = byId.get(ctx.filename) ?? byUrl.get(ctx.path.replace(/^\/client\//, "/www/"));
        return def ? startFirst(html, def) : html;
      },
    },
    generateBundle() {
      for (const [at, src] of files)
        this.emitFile({ type: "asset", fileName: `www/${at}`, source: readFileSync(src, "utf8") });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split("?")[0]!;
        const file = files.get(path.replace(/^\/(?:www|client)\//, ""));
        if (file) {
          res.setHeader("content-type", "text/plain; charset=utf-8");
          res.end(readFileSync(file, "utf8"));
          return;
        }
        const def = byUrl.get(path) ?? byUrl.get(path.replace(/^\/client\//, "/www/"));
        if (!def) return next();
        server
          // Vite's own client injects styles into the page, which the policy would refuse.
          .transformIndexHtml(req.url ?? path, pageHtml(def, false))
          .then((html) => {
            res.setHeader("content-type", "text/html; charset=utf-8");
            res.end(html);
          })
          .catch(next);
      });
    },
  };
}
