// Every page of the app, from the subsystems' manifests.
import { GATHERED } from "./manifests.gen";
import { factsOf, isBuilt, type BuiltPage, type PageDef, type ShellFacts } from "./page";

/** Each subsystem's manifest by its folder under src/. */
export const MANIFESTS: Readonly<Record<string, Readonly<Record<string, PageDef>>>> = GATHERED;

export const PAGES: readonly PageDef[] = Object.values(MANIFESTS).flatMap((m) => Object.values(m));

export const BUILT: readonly BuiltPage[] = PAGES.filter(isBuilt);

const BY_PATH = new Map(PAGES.map((d) => [d.path, d]));

export function pageOf(path: string): PageDef | undefined {
  return BY_PATH.get(path.replace(/\.html(?:[?#].*)?$/, "").replace(/^\/?(?:www\/)?/, ""));
}

/** The shell's facts of the page at `path`; a page no manifest lists gets the defaults. */
export function shellFactsOf(path: string): ShellFacts {
  return factsOf(pageOf(path));
}
