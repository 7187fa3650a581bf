// Pages and endpoints are written once: in their manifests and endpoint tables.
// Everything else names them through those entries, so a renamed or misspelt
// page or endpoint is a type error rather than a dead link.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { ALL_ENDPOINTS } from "../../src/api/index";
import { PAGES } from "../../src/pages/manifest";

const ROOT = join(import.meta.dirname, "..", "..");

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/** Client and server code, without the manifests, the endpoint tables and the tests. */
const CODE = ["src", "server", "build"]
  .flatMap((d) => walk(join(ROOT, d)))
  .map((f) => relative(ROOT, f))
  .filter((f) => f.endsWith(".ts") && !/\.(test|saves)\.ts$/.test(f))
  .filter((f) => !/^src\/[a-z]+\/pages\.ts$/.test(f) && !f.startsWith("src/api/"));

/** Every string and template text of a file. */
function literals(file: string): string[] {
  const src = ts.createSourceFile(file, readFileSync(join(ROOT, file), "utf8"), ts.ScriptTarget.Latest, true);
  const out: string[] = [];
  const visit = (n: ts.Node): void => {
    if (ts.isStringLiteralLike(n) || ts.isTemplateLiteralToken(n)) out.push(n.text);
    n.forEachChild(visit);
  };
  visit(src);
  return out;
}

/** What would name a page: its folder and name, or its file name. */
const PAGE_NAMES = PAGES.map((d) => {
  const parts = d.path.split("/");
  const name = parts.at(-1)!;
  const pattern =
    parts.length === 1 ? `\\b${name}\\.html` : `\\b${parts.at(-2)!}/${name}\\b|(?:^|[/"'\`\\s])${name}\\.html`;
  return { path: d.path, re: new RegExp(pattern) };
});

describe("the manifests", () => {
  it("list every page once", () => {
    // A page built in one manifest while another still lists it as later work would answer as either.
    const paths = PAGES.map((d) => d.path);
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([]);
  });
});

describe("pages and endpoints are named only where they are defined", () => {
  const found = CODE.flatMap((file) => literals(file).map((text) => ({ file, text })));

  it("reads the code", () => {
    expect(CODE).toContain("src/common/shell.ts");
    expect(CODE).toContain("server/app.ts");
    expect(found.length).toBeGreaterThan(500);
  });

  it("no page address is written outside the manifests", () => {
    const hits = found.flatMap(({ file, text }) => [
      ...PAGE_NAMES.filter(({ re }) => re.test(text)).map(({ path }) => `${file}: "${text}" names ${path}`),
      // A page no manifest lists yet.
      ...(/[\w-]\.html\b/.test(text) ? [`${file}: "${text}" names a page file`] : []),
    ]);
    expect(hits).toEqual([]);
  });

  it("no endpoint is written outside the endpoint tables", () => {
    const hits = found.flatMap(({ file, text }) =>
      ALL_ENDPOINTS.filter((e) => text.includes(e.action)).map((e) => `${file}: "${text}" names ${e.action}`),
    );
    expect(hits).toEqual([]);
  });
});
