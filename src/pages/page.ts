// What a page is: its address, title, screen and the facts the shell needs.
// Manifests list pages with `page()`; the build, the shell, the test sweeps and
// the development server all read them.

/** The header bar's back button: the one back of every page, along the back stack (`go_back_page`), or none. */
export type BackButton = "stack" | "none";

/** The edition tab bars (see layout.ts); `tab` names the one shown as current. */
export type TabBarKind = "student" | "account" | "org" | "dean" | "teacher" | "teachermenu";

export interface ShellFacts {
  /** Runs the shell (back stack, back and home buttons, unread poll). */
  shell: boolean;
  /** Runs the session check on load. */
  session: boolean;
  /** The back stack keeps this page (false when its address holds a secret). */
  keep: boolean;
  /** Tabs whose unread dot the poll paints, each polled while it is on the page. */
  poll: readonly string[];
}

export interface PageDef<C = unknown> {
  /** "index" or "web/<folder>/<page>". */
  path: string;
  title: string;
  /** Screen module under src/ ("register/login/login"); absent while the page is not built. */
  screen?: string;
  /** The screen's configuration, handed to its `start`. */
  config?: C;
  /** Markup partial under src/, when it is not the screen's own (`<screen>.html`). */
  partial?: string;
  /** Values for the partial's `{{name}}` and `{{#name}}` blocks. */
  vars?: Record<string, string | boolean>;
  /** Class of the page's body. */
  bodyClass?: string;
  /** The header bar; false when the screen draws its own. `home` adds the home button. */
  bar?: false | { back?: BackButton; title?: string; home?: boolean };
  tabbar?: TabBarKind;
  /** Id of the tab of `tabbar` that is this page. */
  tab?: string;
  /** Plain files written beside the page (item templates): file name → source under src/. */
  files?: Record<string, string>;
  shell?: Partial<ShellFacts>;
  /** The page shows the map service: its policy takes the service's script, pictures and requests. */
  map?: true;
  /**
   * The first frame waits for the screen's start, so that what it fills in is in
   * that frame and its requests leave first; "markup" for a page whose markup is
   * all it shows at first (a form), which then draws before its script has run.
   */
  firstPaint?: "markup";
}

export interface BuiltPage<C = unknown> extends PageDef<C> {
  screen: string;
}

/**
 * A manifest entry; kept as written so `config` is checked against the screen's own type, which the
 * entry names (`page<ListConfig>(...)`): it is never inferred from the value, so an entry that names
 * none takes no configuration.
 */
/* @__NO_SIDE_EFFECTS__ */
export function page<C = undefined>(def: PageDef<NoInfer<C>>): PageDef<C> {
  return def;
}

/** A page guests open too (only a stored session is checked), with the header's home button. */
export const PUBLIC_HOME = { bar: { home: true }, shell: { session: false } } as const;

export const DEFAULT_FACTS: ShellFacts = { shell: true, session: true, keep: true, poll: [] };

export function factsOf(def: Pick<PageDef, "shell"> | undefined): ShellFacts {
  return { ...DEFAULT_FACTS, ...def?.shell };
}

export const isBuilt = <C>(def: PageDef<C>): def is BuiltPage<C> => def.screen !== undefined;

/** "web/register/login" → the page's address under /www/. */
export const fileOf = (path: string): string => `${path}.html`;

/** A page that later work builds: listed now so its address and shell facts are known. */
/* @__NO_SIDE_EFFECTS__ */
export function later(path: string, shell?: Partial<ShellFacts>): PageDef {
  return { path, title: "", ...(shell ? { shell } : {}) };
}

/** What an entry of `ownScreens` gives beside its address and title. */
type OwnPart<C> = Omit<PageDef<NoInfer<C>>, "path" | "title" | "screen">;

/**
 * Entries for the pages of a subsystem that run a screen named as the page: under `subsystem`, the
 * page "web/<folder>/<name>" runs "<subsystem>/<name>/<name>". Typed as `page` is: an entry names its
 * configuration type, or takes none.
 */
/* @__NO_SIDE_EFFECTS__ */
export function ownScreens(subsystem: string) {
  return <C = undefined>(path: string, title: string, def: OwnPart<C> = {}): PageDef<C> => {
    const name = path.slice(path.lastIndexOf("/") + 1);
    return { path, title, screen: `${subsystem}/${name}/${name}`, ...def };
  };
}

/** A member that twin entries share or give each. */
type TwinPart<C> = Omit<PageDef<NoInfer<C>>, "path" | "title" | "config"> & { title?: string; config?: NoInfer<C> };

/**
 * Entries of twin pages, one screen with an entry for each: every entry is `shared` (the screen and
 * what else they have in common) with its own address and the rest, which may replace a shared
 * member. The twins' configuration type is named here, as `page` names it.
 */
/* @__NO_SIDE_EFFECTS__ */
export function twins<C = undefined>(
  shared: Omit<TwinPart<C>, "config"> & { title: string },
): (path: string, def?: TwinPart<C>) => PageDef<C>;
// Twins whose shared part has no title each give their own, as every entry has one.
export function twins<C = undefined>(
  shared: Omit<TwinPart<C>, "config">,
): (path: string, def: TwinPart<C> & { title: string }) => PageDef<C>;
export function twins<C = undefined>(shared: Omit<TwinPart<C>, "config">) {
  return (path: string, def: TwinPart<C> = {}): PageDef<C> => ({ title: "", ...shared, path, ...def });
}
