// The lists gathered from the folders: current, and complete enough that nothing is left unserved.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { allEndpoints } from "../../server/app";
import { ALL_ENDPOINTS } from "../../src/api";
import { MANIFESTS } from "../../src/pages/manifest";
import { registries } from "../../scripts/registries";

const ROOT = join(import.meta.dirname, "..", "..");

describe("the gathered lists", () => {
  it("are current (`npm run registries` writes them)", async () => {
    for (const [file, text] of await registries())
      expect(readFileSync(join(ROOT, file), "utf8"), `${file}: run npm run registries`).toBe(text);
  });

  it("name every subsystem's manifest, the result screen's too", () => {
    expect(Object.keys(MANIFESTS)).toEqual(expect.arrayContaining(["homes", "register", "result", "showcase"]));
  });

  // A family whose registering function is named otherwise is not gathered: its endpoints show here.
  it("leave no endpoint of the tables without its handler", () => {
    const served = new Set(allEndpoints().actions());
    expect(ALL_ENDPOINTS.length).toBeGreaterThan(300);
    expect(ALL_ENDPOINTS.map((e) => e.action).filter((a) => !served.has(a))).toEqual([]);
  });
});
