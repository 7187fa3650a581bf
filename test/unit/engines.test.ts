import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import semver from "semver";

const ROOT = join(import.meta.dirname, "..", "..");
const read = (name: string): unknown => JSON.parse(readFileSync(join(ROOT, name), "utf8"));

interface Locked {
  version?: string;
  optional?: boolean;
  engines?: { node?: string } | string[];
}

// `npm ci` on the oldest Node the project names warns about no engine: a
// dependency raised past it shows here before it reaches someone's machine.
describe("the installed packages and the project's Node version", () => {
  const wanted = (read("package.json") as { engines: { node: string } }).engines.node;
  const oldest = semver.minVersion(wanted)!.version;
  const packages = (read("package-lock.json") as { packages: Record<string, Locked> }).packages;

  it("this machine runs a Node version the project names", () => {
    expect(semver.satisfies(process.versions.node, wanted)).toBe(true);
  });

  it(`every installed package runs on Node ${oldest}`, () => {
    const refusing = Object.entries(packages).flatMap(([path, p]) => {
      const node = Array.isArray(p.engines) ? undefined : p.engines?.node;
      // Optional packages for other systems are not installed here.
      if (!path || !node || (p.optional && !existsSync(join(ROOT, path)))) return [];
      return semver.satisfies(oldest, node) ? [] : [`${path}@${p.version} wants node ${node}`];
    });
    expect(refusing).toEqual([]);
  });
});
