import { existsSync, readFileSync } from "node:fs";
import { dirname, join, posix, relative, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DIST } from "../../build/dist";
import { startDevServer, type DevServer } from "../../server/app";
import { BUILT, MANIFESTS, PAGES } from "../../src/pages/manifest";

const read = (file: string): string => readFileSync(join(DIST, file), "utf8");

/** The chunks a module imports, and theirs, as paths under dist/. */
function importsOf(chunk: string, seen = new Set<string>()): Set<string> {
  for (const [, rel] of read(chunk).matchAll(/\bfrom\s*"(\.\/[^"]+\.js)"/g)) {
    const file = posix.join(posix.dirname(chunk), rel!);
    if (!seen.has(file)) {
      seen.add(file);
      importsOf(file, seen);
    }
  }
  return seen;
}

/** An address in a page's head, as a path under dist/. */
const fromPage = (page: string, href: string): string => posix.normalize(posix.join(posix.dirname(page), href));

describe("the generated head of every built page", () => {
  it.each(BUILT.map((def) => [def.path, def.firstPaint ?? "start"] as const))(
    "%s preloads every chunk it runs; its first frame waits for: %s",
    (path, firstPaint) => {
      const page = `www/${path}.html`;
      const head = read(page).split("</head>")[0]!;
      const module = [...head.matchAll(/<script type="module"([^>]*)src="([^"]+)"/g)];
      expect(module).toHaveLength(1);
      const [, attrs, src] = module[0]!;
      expect(attrs!.includes('blocking="render"')).toBe(firstPaint === "start");

      const preloaded = [...head.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) =>
        fromPage(page, m[1]!),
      );
      expect(new Set(preloaded)).toEqual(importsOf(fromPage(page, src!)));

      // The settings are read as the page starts.
      expect(head.indexOf("settings.js")).toBeLessThan(head.indexOf('<script type="module"'));
    },
  );
});

describe("the scripts of every built page", () => {
  it("carry no manifest's facts, only the addresses of the pages they name", () => {
    // A screen's module name is written only in its manifest entry, so finding one in a page's
    // scripts means a whole manifest came with them.
    const screens = [...new Set(BUILT.flatMap((def) => ['"', "'", "`"].map((q) => `${q}${def.screen}${q}`)))];
    const offenders = BUILT.flatMap((def) => {
      const page = `www/${def.path}.html`;
      const [, src] = /<script type="module"[^>]*src="([^"]+)"/.exec(read(page))!;
      const entry = fromPage(page, src!);
      const code = [entry, ...importsOf(entry)].map(read).join("\n");
      return screens.filter((s) => code.includes(s)).map((s) => `${def.path}: ${s}`);
    });
    expect(offenders).toEqual([]);
  });
});

const SRC = join(import.meta.dirname, "..", "..", "src");

/** The manifest a source file is, by its folder under src/. */
const manifestOf = (file: string): Readonly<Record<string, { path: string }>> | undefined => {
  const parts = relative(SRC, file).split(sep);
  return parts.length === 2 && parts[1] === "pages.ts" ? MANIFESTS[parts[0]!] : undefined;
};

/** The addresses of the manifest entries that the modules a page runs from `start` name, by their sources. */
function namedFrom(start: string[]): Set<string> {
  const named = new Set<string>();
  const seen = new Set<string>();
  const walk = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(file, "utf8");
    for (const [, what, from] of code.matchAll(/^(?:import|export)\s+(?!type\s)([^;]*?)\s+from\s+"(\.[^"]+)"/gm)) {
      const base = join(dirname(file), from!);
      const target = [`${base}.ts`, join(base, "index.ts")].find((f) => existsSync(f));
      if (!target) continue;
      const m = manifestOf(target);
      if (!m) {
        walk(target);
        continue;
      }
      const ns = /^\*\s+as\s+(\w+)$/.exec(what!.trim());
      const names = ns
        ? [...code.matchAll(new RegExp(`(?<![\\w$.])${ns[1]}\\.(\\w+)`, "g"))].map((x) => x[1]!)
        : what!
            .replace(/[{}]/g, "")
            .split(",")
            .map((x) => x.trim().split(/\s+as\s+/)[0]!)
            .filter((x) => x !== "" && !x.startsWith("type "));
      for (const n of names) if (m[n]) named.add(m[n].path);
    }
  };
  start.forEach(walk);
  return named;
}

/** The scripts a built page loads: its entry chunk and every chunk that imports. */
function scriptsOf(path: string): string[] {
  const page = `www/${path}.html`;
  const [, src] = /<script type="module"[^>]*src="([^"]+)"/.exec(read(page))!;
  const entry = fromPage(page, src!);
  return [entry, ...importsOf(entry)];
}

describe("the scripts of every built page", () => {
  it("hold no address of another page's naming: adding a page grows no other", () => {
    // A manifest shared as a module would bring every entry any page names into each page that names one.
    const paths = PAGES.map((d) => d.path).filter((x) => x.includes("/"));
    const offenders = BUILT.flatMap((def) => {
      const code = scriptsOf(def.path).map(read).join("\n");
      // The page's own address and those of its configuration come with its facts.
      const facts = JSON.stringify([def.path, def.config ?? null]);
      // The start-up, the screen, and the steps of the header buttons the page holds, which the page hands the start-up.
      const html = read(`www/${def.path}.html`);
      const steps = [
        ...(html.includes('id="go_back_page"') ? [join(SRC, "common", "backstack.ts")] : []),
        ...(html.includes('id="go_back_my_home"') ? [join(SRC, "common", "userhome.ts")] : []),
      ];
      const named = namedFrom([join(SRC, "common", "boot.ts"), join(SRC, `${def.screen}.ts`), ...steps]);
      for (const x of paths) if (facts.includes(`"${x}"`)) named.add(x);
      return paths
        .filter((x) => !named.has(x) && ['"', "'", "`"].some((q) => code.includes(`${q}${x}${q}`)))
        .map((x) => `${def.path}: ${x}`);
    });
    expect(offenders).toEqual([]);
  });

  it("carry the region data only where a page reads region codes at start; elsewhere a picker loads it", () => {
    // A name only the region table holds.
    const withData = BUILT.filter((def) => scriptsOf(def.path).some((f) => read(f).includes("乌鲁木齐市")));
    expect(withData.map((def) => def.path).sort()).toEqual(["web/register/citylocation", "web/school/addressmgnAdd"]);
  });

  it("of the student home stay within the size reached", () => {
    const page = "www/web/student/indexstudent.html";
    // Every script the page loads: settings.js and the early request beside the module and its chunks.
    const classic = [...read(page).matchAll(/<script(?![^>]*type="module")[^>]*src="([^"]+)"/g)].map((m) =>
      fromPage(page, m[1]!),
    );
    const files = [...classic, ...scriptsOf("web/student/indexstudent")].map((f) => readFileSync(join(DIST, f)));
    const raw = files.reduce((n, b) => n + b.length, 0);
    const gzip = files.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0);
    expect({ raw: raw <= 30 * 1024, gzip: gzip <= 13 * 1024 }).toEqual({ raw: true, gzip: true });
  });
});

describe("the development server", () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined });
  });
  afterAll(() => server.close());

  it("lets a browser keep the built scripts and styles, named by their content, but not the pages", async () => {
    const page = await fetch(`${server.url}/www/web/register/login.html`);
    const [, chunk] = /src="[./]*(www\/assets\/[^"]+\.js)"/.exec(await page.text())!;
    expect((await fetch(`${server.url}/${chunk}`)).headers.get("cache-control")).toBe(
      "public, max-age=31536000, immutable",
    );
    expect(page.headers.get("cache-control")).toBeNull();
  });
});
