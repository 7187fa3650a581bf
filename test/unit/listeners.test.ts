// Screens attach behaviour only through the page's scope (`page.scope`, `actions`): a listener or
// timer of their own would outlive the page it was made for. Only the platform layer, which owns
// the browser's events, and the scope itself touch them directly.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "..", "..");

/** Where a direct listener or timer belongs. */
const ALLOWED = [/^src\/platform\//, /^src\/common\/scope\.ts$/];

const DIRECT_CALLS = new Set(["addEventListener", "setTimeout", "setInterval"]);

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

const CLIENT = walk(join(ROOT, "src"))
  .map((f) => relative(ROOT, f))
  .filter((f) => f.endsWith(".ts") && !/\.(test|saves)\.ts$/.test(f));

/** Calls of `addEventListener`, `setTimeout`, `setInterval` and `on<event> =` handlers in `code`, as "line: text". */
function directHooks(file: string, code: string): string[] {
  const src = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true);
  const out: string[] = [];
  const at = (n: ts.Node): string => `${file}:${src.getLineAndCharacterOfPosition(n.getStart()).line + 1}`;
  const nameOf = (e: ts.Expression): string | undefined =>
    ts.isIdentifier(e) ? e.text : ts.isPropertyAccessExpression(e) ? e.name.text : undefined;
  const visit = (n: ts.Node): void => {
    if (ts.isCallExpression(n)) {
      const name = nameOf(n.expression);
      if (name && DIRECT_CALLS.has(name)) out.push(`${at(n)} ${name}(`);
    } else if (
      ts.isBinaryExpression(n) &&
      n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      ts.isPropertyAccessExpression(n.left) &&
      /^on[a-z]+$/.test(n.left.name.text)
    ) {
      out.push(`${at(n)} .${n.left.name.text} =`);
    }
    n.forEachChild(visit);
  };
  visit(src);
  return out;
}

describe("behaviour is attached through the page's scope", () => {
  it("finds each kind of direct hook, and nothing in comments or texts", () => {
    const code = [
      "el.addEventListener('click', f);",
      "setTimeout(f, 1);",
      "window.setInterval(f, 1);",
      "input.onchange = f;",
      "// el.addEventListener('click', f)",
      "const s = 'setTimeout(f)';",
      "page.scope.listen(el, 'click', f); page.scope.timeout(f, 1); o.onAnswered = f;",
    ].join("\n");
    expect(directHooks("x.ts", code)).toEqual([
      "x.ts:1 addEventListener(",
      "x.ts:2 setTimeout(",
      "x.ts:3 setInterval(",
      "x.ts:4 .onchange =",
    ]);
  });

  it("no listener or timer outside the platform layer and the scope", () => {
    expect(CLIENT).toContain("src/common/list.ts");
    const hits = CLIENT.filter((f) => !ALLOWED.some((re) => re.test(f))).flatMap((f) =>
      directHooks(f, readFileSync(join(ROOT, f), "utf8")),
    );
    expect(hits).toEqual([]);
  });
});
