import { browserHost, type PageHost } from "./host";
import { browserHttp, type HttpClient } from "./http";
import { domNotices, type Notices } from "./notices";
import { resolveSettings, type Settings } from "./settings";
import { browserStore, type KeyValueStore } from "./store";

/** The phone services a screen uses; tests hand a screen fakes of the same shape. */
export interface Platform {
  host: PageHost;
  http: HttpClient;
  /** The persistent local store, shared by every page. */
  store: KeyValueStore;
  /** This tab's session store: gone when the tab closes, never seen by another tab. */
  session: KeyValueStore;
  notices: Notices;
  settings: Settings;
  doc: Document;
}

export function browserPlatform(win: Window): Platform {
  return {
    host: browserHost(win),
    http: browserHttp(win.fetch.bind(win)),
    store: browserStore(() => win.localStorage),
    session: browserStore(() => win.sessionStorage),
    notices: domNotices(win.document),
    settings: resolveSettings(win.location.href, win.ONDARO_SETTINGS),
    doc: win.document,
  };
}

export type { PageHost, HttpClient, Notices, Settings, KeyValueStore };
