// How long each journey file took in the last full run, so that a run with no cache of its own (a
// clean clone) still starts the longest files first and no long one starts last.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** Seconds per file name of test/e2e/, written by a full passing run (`vitest.e2e.config.ts`). */
export type Figures = Record<string, number>;

export const FIGURES_FILE = join(import.meta.dirname, "durations.json");

/** The journey files, by name. */
export function journeyFiles(): string[] {
  return readdirSync(import.meta.dirname)
    .filter((f) => f.endsWith(".test.ts"))
    .sort();
}

export function readFigures(): Figures {
  try {
    return JSON.parse(readFileSync(FIGURES_FILE, "utf8")) as Figures;
  } catch {
    return {};
  }
}

/**
 * The names longest first; a file without a figure (new since the last full run) counts as long
 * as the longest, so that it starts early: a short file started early costs the run little, a long
 * one started last costs it its whole length.
 */
export function longestFirst(names: readonly string[], figures: Figures): string[] {
  const longest = Math.max(0, ...Object.values(figures));
  const length = (name: string) => figures[name] ?? longest;
  return [...names].sort((a, b) => length(b) - length(a) || a.localeCompare(b));
}

/** The files that share out one sweep or journey (`smoke-1.test.ts` … `smoke-12.test.ts`) are of one family. */
const family = (name: string): string => name.replace(/-\d+\.test\.ts$/, "");

/**
 * The figures a full run's durations (ms) give, in whole seconds, or undefined when the kept ones
 * still hold: the same files, each within 3 s or 40% of its figure once the run is scaled to the
 * kept total, so that a busier or quieter machine, which slows or speeds every file alike, does not
 * rewrite the file each time. The shards of one family share its work out evenly, so each
 * takes the longest of theirs: a shard that happened to run late, beside less work, took less time
 * than it takes beside the others, and is not put last next time.
 */
export function refreshed(kept: Figures, measured: Record<string, number>): Figures | undefined {
  const names = Object.keys(measured).sort();
  const longest = (name: string) =>
    Math.max(...names.filter((n) => family(n) === family(name)).map((n) => measured[n]!));
  const next: Figures = Object.fromEntries(names.map((name) => [name, Math.max(1, Math.round(longest(name) / 1000))]));
  const sum = (figures: Figures) => Object.values(figures).reduce((a, b) => a + b, 0);
  const scale = sum(kept) / sum(next);
  const same =
    names.length === Object.keys(kept).length &&
    names.every((name) => {
      const was = kept[name];
      return was !== undefined && Math.abs(next[name]! * scale - was) <= Math.max(3, 0.4 * was);
    });
  return same ? undefined : next;
}
