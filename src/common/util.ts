// The store, the query and the session's presence, as functions each screen imports: a page
// carries only those it runs (a class's methods would all travel with every page).
import type { Platform } from "../platform";
import type { Api } from "./request";
import { BACK_KEY, SESSION_KEY, type StoreKey } from "./keys";
import { isNullStr } from "./empty";
import { checkSession } from "./session";
import { queryParam } from "./url";

/** What the session checks need of a page. */
interface PageOf {
  p: Platform;
  api: Api;
}

export function putsessioinid(p: Platform, id: string): void {
  write(p, SESSION_KEY, storedText(id));
}

export function getsessionid(p: Platform): string | null {
  return p.store.get(SESSION_KEY);
}

export function putvalueinsession(p: Platform, key: StoreKey, value: StoredValue): void {
  write(p, key, storedText(value));
}

/** A full store makes room by dropping the back stack: every page can do without it, not without a session. */
function write(p: Platform, key: StoreKey, value: string): void {
  if (p.store.set(key, value) || key === BACK_KEY || p.store.get(BACK_KEY) === null) return;
  p.store.remove(BACK_KEY);
  p.store.set(key, value);
}

export function getvalueinsession(p: Platform, key: StoreKey): string | null {
  return p.store.get(key);
}

export const putvalueincache = putvalueinsession;

export const getvalueincache = getvalueinsession;

export function removekeyincache(p: Platform, key: StoreKey): void {
  p.store.remove(key);
}

export function showloading(p: Platform): void {
  const el = p.doc.getElementById("div_loading");
  if (el) el.hidden = false;
}

export function hideloading(p: Platform): void {
  const el = p.doc.getElementById("div_loading");
  if (el) el.hidden = true;
}

/** Whether a session id is stored: a member, else a guest. */
export function hasSession(p: Platform): boolean {
  return !isNullStr(getsessionid(p));
}

/** For pages guests may browse: only a stored session is checked, so that an ended one leads to the login page. */
export function checkStoredSession({ p, api }: PageOf): void {
  if (hasSession(p)) checkSession(p, api, p.host.href);
}

/** Runs the session check and tells whether a session id is stored: actions that need a member stop on false. */
export function member({ p, api }: PageOf): boolean {
  checkSession(p, api, p.host.href);
  return hasSession(p);
}

export function getParam(p: Platform, name: string): string | null {
  return queryParam(p.host.href, name);
}

/** What the store takes: a text, a number or a truth value, or no value at all. */
type StoredValue = string | number | boolean | null | undefined;

/** Every value is stored as text; no value at all as "null". */
function storedText(v: StoredValue): string {
  return v === undefined || v === null ? "null" : String(v);
}
