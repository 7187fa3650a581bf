// The page utility every screen uses.
import type { Platform } from "../platform";
import type { Api } from "./request";
import { BACK_KEY, SESSION_KEY, type StoreKey } from "./keys";
import { isNullStr } from "./empty";
import { checkSession } from "./session";
import { queryParam } from "./url";

export class Util {
  readonly #p: Platform;
  readonly #api: Api;

  constructor(p: Platform, api: Api) {
    this.#p = p;
    this.#api = api;
  }

  putsessioinid(id: string): void {
    this.#write(SESSION_KEY, storedText(id));
  }

  getsessionid(): string | null {
    return this.#p.store.get(SESSION_KEY);
  }

  putvalueinsession(key: StoreKey, value: StoredValue): void {
    this.#write(key, storedText(value));
  }

  /** A full store makes room by dropping the back stack: every page can do without it, not without a session. */
  #write(key: StoreKey, value: string): void {
    if (this.#p.store.set(key, value) || key === BACK_KEY || this.#p.store.get(BACK_KEY) === null) return;
    this.#p.store.remove(BACK_KEY);
    this.#p.store.set(key, value);
  }

  getvalueinsession(key: StoreKey): string | null {
    return this.#p.store.get(key);
  }

  putvalueincache(key: StoreKey, value: StoredValue): void {
    this.putvalueinsession(key, value);
  }

  getvalueincache(key: StoreKey): string | null {
    return this.#p.store.get(key);
  }

  removekeyincache(key: StoreKey): void {
    this.#p.store.remove(key);
  }

  showloading(): void {
    const el = this.#p.doc.getElementById("div_loading");
    if (el) el.hidden = false;
  }

  hideloading(): void {
    const el = this.#p.doc.getElementById("div_loading");
    if (el) el.hidden = true;
  }

  checkSession(address: string): void {
    checkSession(this.#p, this.#api, address);
  }

  /** Whether a session id is stored: a member, else a guest. */
  hasSession(): boolean {
    return !isNullStr(this.getsessionid());
  }

  /** For pages guests may browse: only a stored session is checked, so that an ended one leads to the login page. */
  checkStoredSession(): void {
    if (this.hasSession()) this.checkSession(this.#p.host.href);
  }

  /** Runs the session check and tells whether a session id is stored: actions that need a member stop on false. */
  member(): boolean {
    this.checkSession(this.#p.host.href);
    return this.hasSession();
  }

  getParam(name: string): string | null {
    return queryParam(this.#p.host.href, name);
  }

  isNullStr(v: unknown): boolean {
    return isNullStr(v);
  }
}

/** What the store takes: a text, a number or a truth value, or no value at all. */
type StoredValue = string | number | boolean | null | undefined;

/** Every value is stored as text; no value at all as "null". */
function storedText(v: StoredValue): string {
  return v === undefined || v === null ? "null" : String(v);
}
