// A screen names other pages by their manifest entries only to build their addresses, while the
// entries themselves carry titles, configurations and markup values for the build. In the client
// build every import of manifest entries becomes constants of their addresses alone, written into
// the module that imports them: a manifest is never a module of the client, so a page carries the
// addresses its own modules name and nothing of the entries other pages name. The store keys are
// such a table of constants too, and go the same way.
import { dirname, join, relative, resolve, sep } from "node:path";
import type { Plugin } from "vite";
import * as KEYS from "../src/common/keys";
import { MANIFESTS } from "../src/pages/manifest";

const SRC = join(import.meta.dirname, "..", "src");

/** A table's entries by export name, each as the literal written in its place. */
type Table = ReadonlyMap<string, string>;

const TABLES = new Map<string, Table>([
  ...Object.entries(MANIFESTS).map(([folder, m]): [string, Table] => [
    `${folder}/pages.ts`,
    new Map(Object.entries(m).map(([name, def]) => [name, `{ path: ${JSON.stringify(def.path)} }`])),
  ]),
  ["common/keys.ts", new Map(Object.entries(KEYS).map(([name, v]) => [name, JSON.stringify(v)]))],
]);

/** The table a file is, by its path under src/; none for any other file. */
function tableOf(id: string): Table | undefined {
  return TABLES.get(relative(SRC, id.split("?")[0]!).split(sep).join("/"));
}

/** `import { a, b as c } from "…"` and `import * as ns from "…"`, type-only imports left alone. */
const IMPORT = /^import\s+(?!type\s)(\{[^}]*\}|\*\s+as\s+(\w+))\s+from\s+"(\.[^"]+)";?[ \t]*$/gm;

/** The code without its comments and string literals. */
const codeOnly = (code: string): string =>
  code.replace(/\/\*[\s\S]*?\*\/|\/\/.*$|"(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'|`(?:\\.|[^`\\])*`/gm, "");

const literal = (m: Table, name: string, file: string): string => {
  const v = m.get(name);
  if (v === undefined) throw new Error(`${file}: no table entry ${name}`);
  return v;
};

/** The module with its imports of table entries written as constants; undefined when it has none. */
export function inlineEntries(code: string, file: string): string | undefined {
  let changed = false;
  const out = code.replace(IMPORT, (all, what: string, ns: string | undefined, from: string) => {
    const m = tableOf(resolve(dirname(file), `${from}.ts`));
    if (!m) return all;
    changed = true;
    if (ns !== undefined) {
      // Only members named as `ns.entry`: a namespace handed on whole would be the whole manifest.
      if (new RegExp(`(?<![\\w$.])${ns}(?![\\w$]|\\.\\w)`).test(codeOnly(code.replace(all, ""))))
        throw new Error(`${file}: ${ns} is used other than as ${ns}.<entry>`);
      const names = [
        ...new Set([...codeOnly(code).matchAll(new RegExp(`(?<![\\w$.])${ns}\\.(\\w+)`, "g"))].map((x) => x[1]!)),
      ];
      return `const ${ns} = { ${names.map((n) => `${n}: ${literal(m, n, file)}`).join(", ")} };`;
    }
    const consts = what
      .slice(1, -1)
      .split(",")
      .map((s) => s.trim())
      .filter((s) => s !== "" && !s.startsWith("type "))
      .map((s) => {
        const [name, local = name] = s.split(/\s+as\s+/) as [string, string?];
        return `const ${local} = ${literal(m, name, file)};`;
      });
    return consts.join(" ");
  });
  return changed ? out : undefined;
}

export function inlinedTables(): Plugin {
  return {
    name: "ondaro-inlined-tables",
    apply: "build",
    enforce: "pre",
    // A table still imported some other way (a table naming another's entries) holds its literals alone.
    load(id) {
      const m = tableOf(id);
      if (!m) return undefined;
      return [...m].map(([name, v]) => `export const ${name} = ${v};`).join("\n");
    },
    transform(code, id) {
      const file = id.split("?")[0]!;
      // An own bundle is one script: it takes the tables' literals once each, from the tables, and leaves out the rest.
      if (id.endsWith("?own")) return undefined;
      if (!file.startsWith(SRC + sep) || !file.endsWith(".ts") || tableOf(file)) return undefined;
      const out = inlineEntries(code, file);
      return out === undefined ? undefined : { code: out, map: null };
    },
  };
}
