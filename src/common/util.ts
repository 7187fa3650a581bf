// The page utility every screen uses.
import type { Platform } from "../platform";
import type { Api } from "./request";
import { BACK_KEY, SESSION_KEY, type StoreKey } from "./keys";
import { isNullStr } from "./empty";
import { PageScope } from "./scope";
import { checkSession } from "./shell";
import { queryParam } from "./url";

export const COUNTDOWN_SECONDS = 120;

export class Util {
  /** The in-page loading box while this instance shows one. */
  toast: HTMLElement | null = null;

  constructor(
    private p: Platform,
    private api: Api,
    /** The page's timers end with it: a countdown stops when the page is left. */
    private scope = new PageScope(),
  ) {}

  loadingmessage(message: string): void {
    if (this.p.notices.native) {
      this.p.notices.toast(message);
      return;
    }
    this.loadingEnd();
    const doc = this.p.doc;
    const box = doc.createElement("div");
    box.className = "loading-box";
    const img = doc.createElement("img");
    img.src = `${this.p.settings.edu_host}/client/images/load.gif`;
    img.alt = "";
    const text = doc.createElement("div");
    text.textContent = message;
    box.append(img, text);
    doc.body.append(box);
    this.toast = box;
  }

  loadingEnd(): void {
    this.toast?.remove();
    this.toast = null;
  }

  /** Disables the SMS-code button and counts 120 seconds down on it. */
  timer(id: string): void {
    const button = this.p.doc.getElementById(id);
    if (!button) return;
    setDisabled(button, true);
    for (let k = 1; k <= COUNTDOWN_SECONDS; k++) {
      this.scope.timeout(() => _setTimer(k, button, COUNTDOWN_SECONDS), k * 1000);
    }
  }

  putsessioinid(id: string): void {
    this.write(SESSION_KEY, storedText(id));
  }

  getsessionid(): string | null {
    return this.p.store.get(SESSION_KEY);
  }

  putvalueinsession(key: StoreKey, value: StoredValue): void {
    this.write(key, storedText(value));
  }

  /** A full store makes room by dropping the back stack: every page can do without it, not without a session. */
  private write(key: StoreKey, value: string): void {
    if (this.p.store.set(key, value) || key === BACK_KEY || this.p.store.get(BACK_KEY) === null) return;
    this.p.store.remove(BACK_KEY);
    this.p.store.set(key, value);
  }

  getvalueinsession(key: StoreKey): string | null {
    return this.p.store.get(key);
  }

  putvalueincache(key: StoreKey, value: StoredValue): void {
    this.putvalueinsession(key, value);
  }

  getvalueincache(key: StoreKey): string | null {
    return this.p.store.get(key);
  }

  removekeyincache(key: StoreKey): void {
    this.p.store.remove(key);
  }

  showloading(): void {
    const el = this.p.doc.getElementById("div_loading");
    if (el) el.hidden = false;
  }

  hideloading(): void {
    const el = this.p.doc.getElementById("div_loading");
    if (el) el.hidden = true;
  }

  checkSession(address: string): void {
    checkSession(this.p, this.api, address);
  }

  /** Whether a session id is stored: a member, else a guest. */
  hasSession(): boolean {
    return !isNullStr(this.getsessionid());
  }

  /** For pages guests may browse: only a stored session is checked, so that an ended one leads to the login page. */
  checkStoredSession(): void {
    if (this.hasSession()) this.checkSession(this.p.host.href);
  }

  /** Runs the session check and tells whether a session id is stored: actions that need a member stop on false. */
  member(): boolean {
    this.checkSession(this.p.host.href);
    return this.hasSession();
  }

  getParam(name: string): string | null {
    return queryParam(this.p.host.href, name);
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

function setDisabled(el: HTMLElement, disabled: boolean): void {
  if ("disabled" in el) (el as HTMLButtonElement).disabled = disabled;
  el.classList.toggle("disabled", disabled);
}

/** Step k of the countdown on `button`. */
function _setTimer(k: number, button: HTMLElement, total: number): void {
  if (k < total) {
    button.textContent = `${total - k}秒`;
  } else {
    button.textContent = "发送验证码";
    setDisabled(button, false);
  }
}
