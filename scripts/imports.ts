// The import graph of src/ and server/, type imports included: its circles and the imports that run
// from a shared layer (src/api, src/platform, src/common, src/pages) up into a subsystem.
// `npx tsx scripts/imports.ts` prints both; test/unit/imports.test.ts fails on any circle.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

const ROOT = resolve(import.meta.dirname, "..");

/** The shared layers under src/; every other folder there is a subsystem above them. */
const SHARED = new Set(["api", "platform", "common", "pages", "styles"]);

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

const isModule = (f: string): boolean => f.endsWith(".ts") && !/\.(test|saves|d)\.ts$/.test(f);

function resolveImport(from: string, spec: string): string | undefined {
  if (!spec.startsWith(".")) return undefined;
  const base = resolve(dirname(from), spec);
  return [base, `${base}.ts`, join(base, "index.ts")].find((f) => f.endsWith(".ts") && existsSync(f));
}

/** Each module (a path from the repository root) with the modules it imports, `import type` and `export ... from` too. */
export function importGraph(folders: readonly string[] = ["src", "server"]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of folders.flatMap((d) => walk(join(ROOT, d))).filter(isModule)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, "utf8"), true, true);
    const deps = importedFiles.flatMap((i) => resolveImport(file, i.fileName) ?? []).map((f) => relative(ROOT, f));
    graph.set(relative(ROOT, file), [...new Set(deps)]);
  }
  return graph;
}

/** The graph's circles: each set of modules that reach one another (Tarjan), a module importing itself included. */
export function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const part: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      part.push(w);
    } while (w !== v);
    if (part.length > 1 || graph.get(v)?.includes(v)) out.push(part.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return out;
}

const layerOf = (file: string): string | undefined => {
  const [top, folder] = file.split("/");
  return top === "src" ? folder : undefined;
};

/** Imports from a shared layer of src/ into a subsystem, as "from -> to". */
export function upward(graph: ReadonlyMap<string, readonly string[]>): string[] {
  return [...graph].flatMap(([from, deps]) =>
    SHARED.has(layerOf(from) ?? "")
      ? deps.filter((to) => layerOf(to) !== undefined && !SHARED.has(layerOf(to)!)).map((to) => `${from} -> ${to}`)
      : [],
  );
}

if (process.argv[1] && resolve(process.argv[1]) === import.meta.filename) {
  const graph = importGraph();
  const found = circles(graph);
  const up = upward(graph);
  console.log(`${graph.size} modules, ${found.length} circles, ${up.length} imports from a shared layer up`);
  for (const c of found) console.log(`circle of ${c.length}: ${c.join(" ")}`);
  for (const line of up) console.log(`up: ${line}`);
}
