// Each endpoint table is a module of many endpoints, and a module goes into a page's scripts whole:
// one table shared by many pages would carry every endpoint any of them sends. In the client build
// each export of a table is a module of its own (with the table's declarations it uses), and the
// modules that import the table import those parts, so that a page carries the endpoints its own
// modules send and no other page's. Behaviour is the same: each part is one module, so an endpoint
// is still one object.
import { readFileSync } from "node:fs";
import { dirname, join, resolve, sep } from "node:path";
import { parseAst, transformWithOxc, type Plugin } from "vite";

const SRC = join(import.meta.dirname, "..", "src");
const API = join(SRC, "api");
/** The modules of src/api/ that are no table: the endpoint kit, the shapes, the list of all tables. */
const NOT_TABLES = new Set(["endpoint.ts", "shape.ts", "index.ts"]);
/** Other modules of pure declarations that go the same way: the checks and formatters. */
const ALSO = new Set([join(SRC, "common", "format.ts")]);
const PART = "\0endpoint-part:";

const isTable = (file: string): boolean =>
  ALSO.has(file) || (dirname(file) === API && file.endsWith(".ts") && !NOT_TABLES.has(file.slice(API.length + 1)));

/** The little of the parser's tree read here. */
interface Id {
  name: string;
}
interface Decl {
  type: string;
  start: number;
  end: number;
  id?: Id;
  declarations?: { id: Id }[];
}
interface Stmt extends Decl {
  source?: { value: string } | null;
  declaration?: Decl | null;
  specifiers?: { type: string; local: Id; imported?: Id; exported?: Id }[];
}

interface Statement {
  code: string;
  /** The top-level names it declares. */
  declares: string[];
  /** Every name it mentions (a superset of those it uses). */
  mentions: Set<string>;
}

interface Table {
  /** Imports by local name: the module and the name it has there. */
  imports: Map<string, { from: string; name: string }>;
  statements: Statement[];
  /** Exports by name: the local name declared here, or a re-export. */
  exports: Map<string, { local: string } | { from: string; name: string }>;
}

function mentionsOf(node: unknown, out = new Set<string>()): Set<string> {
  if (Array.isArray(node)) for (const n of node) mentionsOf(n, out);
  else if (node && typeof node === "object") {
    const o = node as Record<string, unknown>;
    if (o.type === "Identifier" && typeof o.name === "string") out.add(o.name);
    for (const [k, v] of Object.entries(o)) if (k !== "type" && typeof v === "object") mentionsOf(v, out);
  }
  return out;
}

const declaredBy = (d: Decl): string[] => (d.declarations ? d.declarations.map((x) => x.id.name) : [d.id!.name]);

const tables = new Map<string, Promise<Table>>();

async function readTable(file: string): Promise<Table> {
  const js = (await transformWithOxc(readFileSync(file, "utf8"), file, { lang: "ts" })).code;
  const ast = parseAst(js, { lang: "js" });
  const t: Table = { imports: new Map(), statements: [], exports: new Map() };
  const from = (source: string): string => resolve(dirname(file), source.endsWith(".ts") ? source : `${source}.ts`);
  for (const s of ast.body as unknown as Stmt[]) {
    const specifiers = s.specifiers ?? [];
    if (s.type === "ImportDeclaration") {
      for (const sp of specifiers)
        t.imports.set(sp.local.name, {
          from: from(s.source!.value),
          name: sp.type === "ImportSpecifier" ? sp.imported!.name : "*",
        });
    } else if (s.type === "ExportNamedDeclaration" && s.source) {
      for (const sp of specifiers)
        t.exports.set(sp.exported!.name, { from: from(s.source.value), name: sp.local.name });
    } else if (s.type === "ExportNamedDeclaration" && s.declaration) {
      const d = s.declaration;
      const declares = declaredBy(d);
      for (const n of declares) t.exports.set(n, { local: n });
      t.statements.push({ code: js.slice(d.start, d.end), declares, mentions: mentionsOf(d) });
    } else if (s.type === "VariableDeclaration" || s.type === "FunctionDeclaration") {
      t.statements.push({ code: js.slice(s.start, s.end), declares: declaredBy(s), mentions: mentionsOf(s) });
    } else if (s.type !== "ExportNamedDeclaration" || specifiers.length > 0) {
      throw new Error(`${file}: a table holds declarations only (found ${s.type})`);
    }
  }
  return t;
}

const tableOf = (file: string): Promise<Table> => {
  let t = tables.get(file);
  if (!t) tables.set(file, (t = readTable(file)));
  return t;
};

const partId = (file: string, name: string): string => `${PART}${file}#${name}`;

/** The module of one export of a table: the declarations it needs, and the imports they name. */
async function partCode(file: string, name: string): Promise<string> {
  const t = await tableOf(file);
  const exp = t.exports.get(name);
  if (!exp) throw new Error(`${file} exports no ${name}`);
  if (!("local" in exp))
    return `export { ${exp.name} as ${name} } from ${JSON.stringify(importOf(exp.from, exp.name))};`;
  const byName = new Map(t.statements.flatMap((s) => s.declares.map((n) => [n, s] as const)));
  const kept = new Set<Statement>();
  const used = new Set<string>();
  const exported = new Set([...t.exports].flatMap(([, e]) => ("local" in e ? [e.local] : [])));
  const siblings = new Set<string>();
  const visit = (n: string): void => {
    const s = byName.get(n);
    if (!s) {
      if (t.imports.has(n)) used.add(n);
      return;
    }
    // Another export is its own part, one for every part that uses it.
    if (n !== exp.local && exported.has(n)) {
      siblings.add(n);
      return;
    }
    if (kept.has(s)) return;
    kept.add(s);
    for (const m of s.mentions) if (m !== n) visit(m);
  };
  visit(exp.local);
  const imports = [...used].map((local) => {
    const i = t.imports.get(local)!;
    const src = JSON.stringify(importOf(i.from, i.name));
    return i.name === "*" ? `import * as ${local} from ${src};` : `import { ${i.name} as ${local} } from ${src};`;
  });
  for (const n of siblings) imports.push(`import { ${n} } from ${JSON.stringify(partId(file, n))};`);
  // Declarations in their order in the table, so that each is declared before it is read.
  const body = t.statements.filter((s) => kept.has(s)).map((s) => s.code);
  return [...imports, ...body, `export { ${exp.local} as ${name} };`].join("\n");
}

/** Where an import of `name` from `file` goes: the part, for a table's export. */
const importOf = (file: string, name: string): string => (isTable(file) && name !== "*" ? partId(file, name) : file);

/** `import { a, b as c } from "…"` and `import * as ns from "…"`, type-only imports left alone. */
const IMPORT = /^import\s+(?!type\s)(\{[^}]*\}|\*\s+as\s+(\w+))\s+from\s+"(\.[^"]+)";?[ \t]*$/gm;

/** The module with its imports of tables' exports turned to imports of their parts; undefined when it has none. */
export function importParts(code: string, file: string): string | undefined {
  const spaces: string[] = [];
  const out = code.replace(IMPORT, (all, what: string, ns: string | undefined, from: string) => {
    const target = resolve(dirname(file), `${from}.ts`);
    if (!isTable(target)) return all;
    if (ns !== undefined) {
      spaces.push(ns);
      const names = [...new Set([...code.matchAll(member(ns))].map((x) => x[1]!))];
      return names.map((n) => `import { ${n} as ${ns}$${n} } from ${JSON.stringify(partId(target, n))};`).join("\n");
    }
    return what
      .slice(1, -1)
      .split(",")
      .map((s) => s.trim())
      .filter((s) => s !== "" && !s.startsWith("type "))
      .map((s) => {
        const [name, local = name] = s.split(/\s+as\s+/) as [string, string?];
        return `import { ${name} as ${local} } from ${JSON.stringify(partId(target, name))};`;
      })
      .join("\n");
  });
  if (out === code) return undefined;
  // A namespace's members, read as `ns.name`, become the parts' bindings.
  return spaces.reduce((c, ns) => c.replace(member(ns), `${ns}$$$1`), out);
}

const member = (ns: string): RegExp => new RegExp(`(?<![\\w$.])${ns}\\.(\\w+)`, "g");

export function endpointParts(): Plugin {
  return {
    name: "ondaro-endpoint-parts",
    apply: "build",
    enforce: "pre",
    resolveId: (id) => (id.startsWith(PART) ? id : undefined),
    async load(id) {
      if (!id.startsWith(PART)) return undefined;
      const [file, name] = id.slice(PART.length).split("?")[0]!.split("#") as [string, string];
      this.addWatchFile(file);
      return { code: await partCode(file, name), moduleSideEffects: false };
    },
    transform(code, id) {
      const file = id.split("?")[0]!;
      if (file.startsWith(PART) || !file.startsWith(SRC + sep) || isTable(file) || !file.endsWith(".ts"))
        return undefined;
      const out = importParts(code, file);
      return out === undefined ? undefined : { code: out, map: null };
    },
  };
}
