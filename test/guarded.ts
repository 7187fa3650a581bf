// Which screens send under the one-tap guard: those from whose module a chain of references (a
// call, a function handed on, a table entry) reaches `submitOnce`, through the shared pieces too.
// Followed by name, not by module, so that a screen importing one export of a shared module is not
// taken for a user of its others.
import { join } from "node:path";
import ts from "typescript";

const SRC = join(import.meta.dirname, "..", "src");

export function guardedScreens(screens: readonly string[]): string[] {
  const program = ts.createProgram(
    screens.map((s) => join(SRC, `${s}.ts`)),
    {
      target: ts.ScriptTarget.ES2022,
      module: ts.ModuleKind.ESNext,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      allowImportingTsExtensions: true,
      noEmit: true,
      skipLibCheck: true,
      types: [],
    },
  );
  const checker = program.getTypeChecker();
  const wiring = program.getSourceFile(join(SRC, "common", "wiring.ts"))!;
  const guard = checker.getExportsOfModule(checker.getSymbolAtLocation(wiring)!).find((s) => s.name === "submitOnce")!;
  const ours = (d: ts.Node): boolean => {
    const f = d.getSourceFile();
    return !f.isDeclarationFile && f.fileName.startsWith(SRC) && !f.fileName.endsWith(".test.ts");
  };
  const edges = new Map<ts.Node, ts.Node[]>();
  const next = (node: ts.Node): ts.Node[] => {
    let out = edges.get(node);
    if (out) return out;
    out = [];
    const visit = (n: ts.Node): void => {
      if (ts.isIdentifier(n)) {
        let sym = checker.getSymbolAtLocation(n);
        if (sym && sym.flags & ts.SymbolFlags.Alias) sym = checker.getAliasedSymbol(sym);
        if (sym === guard) out.push(wiring);
        else for (const d of sym?.declarations ?? []) if (ours(d)) out.push(d);
      }
      ts.forEachChild(n, visit);
    };
    // Types never send: only what runs is followed.
    if (!ts.isInterfaceDeclaration(node) && !ts.isTypeAliasDeclaration(node)) ts.forEachChild(node, visit);
    edges.set(node, out);
    return out;
  };
  const reaches = (screen: string): boolean => {
    const seen = new Set<ts.Node>();
    const todo: ts.Node[] = [program.getSourceFile(join(SRC, `${screen}.ts`))!];
    for (let n = todo.pop(); n !== undefined; n = todo.pop()) {
      if (n === wiring) return true;
      if (seen.has(n)) continue;
      seen.add(n);
      // A module named whole (`import * as`) stands for the exports used of it, which are followed by name.
      if (!ts.isSourceFile(n) || seen.size === 1) todo.push(...next(n));
    }
    return false;
  };
  return screens.filter(reaches);
}
