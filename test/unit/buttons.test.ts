// A button's look comes from the shared base class: a variant class alone
// (btn-primary) draws a bare browser button without the busy look.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { pageFiles, partialOf } from "../../build/pages";
import { renderBody } from "../../src/pages/layout";
import { BUILT } from "../../src/pages/manifest";

/** The class lists of `markup` that carry a variant of the base button class but not the base class itself. */
function bareButtons(markup: string): string[] {
  const doc = new DOMParser().parseFromString(`<body>${markup}</body>`, "text/html");
  const lists = [...doc.querySelectorAll("[class]")].map((el) => el.getAttribute("class") ?? "");
  // Templates keep their rows in <template> content, which querySelectorAll does not enter.
  for (const t of doc.querySelectorAll("template"))
    lists.push(...[...t.content.querySelectorAll("[class]")].map((el) => el.getAttribute("class") ?? ""));
  return lists.filter((c) => {
    const tokens = c.split(/\s+/);
    return tokens.some((t) => t.startsWith("btn-")) && !tokens.includes("btn");
  });
}

describe("buttons keep the base class", () => {
  it("finds a bare variant", () => {
    expect(bareButtons('<button class="btn-primary">确定</button><a class="btn btn-block">x</a>')).toEqual([
      "btn-primary",
    ]);
    expect(bareButtons('<template><i class="btn-plain"></i></template><b class="order-btn-plain"></b>')).toEqual([
      "btn-plain",
    ]);
  });

  it("in every built page and every file written beside one", () => {
    const pages = BUILT.flatMap((def) =>
      bareButtons(renderBody(def, partialOf(def)).html).map((c) => `${def.path}: "${c}"`),
    );
    const files = [...pageFiles()].flatMap(([at, file]) =>
      bareButtons(readFileSync(file, "utf8")).map((c) => `${at}: "${c}"`),
    );
    expect([...pages, ...files]).toEqual([]);
    // Every page is rendered: a busy machine may take a while.
  }, 30_000);
});
