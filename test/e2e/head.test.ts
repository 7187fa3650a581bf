import { readFileSync } from "node:fs";
import { join, posix } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DIST } from "../../build/dist";
import { startDevServer, type DevServer } from "../../server/app";
import { BUILT } from "../../src/pages/manifest";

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
