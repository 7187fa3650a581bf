// Every page of the app, from the subsystems' manifests.
import * as common from "../common/pages";
import * as discover from "../discover/pages";
import * as homes from "../homes/pages";
import * as lessonadm from "../lessonadm/pages";
import * as mainpage from "../mainpage/pages";
import * as message from "../message/pages";
import * as orders from "../orders/pages";
import * as profile from "../profile/pages";
import * as register from "../register/pages";
import * as school from "../school/pages";
import * as search from "../search/pages";
import * as setting from "../setting/pages";
import * as showcase from "../showcase/pages";
import { factsOf, isBuilt, type BuiltPage, type PageDef, type ShellFacts } from "./page";

/** Each subsystem's manifest by its folder under src/. */
export const MANIFESTS: Readonly<Record<string, Readonly<Record<string, PageDef>>>> = {
  common,
  register,
  setting,
  homes,
  lessonadm,
  orders,
  search,
  mainpage,
  message,
  profile,
  school,
  showcase,
  discover,
};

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
