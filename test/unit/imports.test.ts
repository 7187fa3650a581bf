// The import graph, type imports included: no circle, and manifests that stand below the screens.
import { describe, expect, it } from "vitest";
import { circles, importGraph } from "../../scripts/imports";

/**
 * Built once on load and shared by the first and last test, which only read it.
 */
const graph = importGraph();

describe("the import graph of src/ and server/", () => {
  it("has no circle", () => {
    // An empty or broken scan would have no circles either, so the size is checked first.
    expect(graph.size).toBeGreaterThan(300);
    expect(circles(graph)).toEqual([]);
  });

  it("finds a circle, a module importing itself too", () => {
    const g = new Map([
      ["a", ["b"]],
      ["b", ["c"]],
      ["c", ["a"]],
      ["d", ["d"]],
      ["e", ["a"]],
    ]);
    // "e" imports "a" but nothing leads back to it, so it belongs to no circle and stays out; "d"
    // makes a circle of one.
    expect(circles(g)).toEqual([["a", "b", "c"], ["d"]]);
  });

  it("gives the manifests only what a page is, the endpoint tables and other manifests", () => {
    const manifest = /^src\/[a-z]+\/pages\.ts$/;
    const allowed = (to: string): boolean =>
      to === "src/pages/page.ts" || to.startsWith("src/api/") || manifest.test(to);
    const wrong = [...graph]
      .filter(([from]) => manifest.test(from))
      .flatMap(([from, deps]) => deps.filter((to) => !allowed(to)).map((to) => `${from} -> ${to}`));
    expect(wrong).toEqual([]);
  });
});
