// What the lesson editor's steps share: their failure texts, reading a save's
// reply, loading the lesson, and keeping what the user changed over a late load.
import type { Page } from "../common/boot";
import { asJson, HttpStatusError, startsYes, word, type Reply } from "../common/request";
import { isTransportFailure, NETWORK_TOAST, type Guard } from "../common/wiring";

export const EDITOR_TEXT = {
  addFailed: "添加课程出错，请联系管理员",
  loadFailed: "加载课程出错，请联系管理员",
  reviewed: "审核后的课程不能编辑",
};

export type Row = Record<string, unknown>;

export const isRow = (v: unknown): v is Row => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * Runs a save under its guard: a reply starting with "yes" hands `onYes` what
 * follows it (and the control stays inactive while the page is left); "review"
 * and every other reply (an error page too) show their notice, and the control
 * works again.
 */
export function save(page: Page, guard: Guard, send: () => Promise<Reply>, onYes: (rest: string) => void): void {
  const { notices, host } = page.p;
  // A page that is being left saves nothing more.
  if (host.leaving) return;
  guard.run(() =>
    send().then(
      (reply) => {
        if (startsYes(reply)) {
          onYes(word(reply).slice(3));
          // The control stays inactive while the next page opens.
          if (host.leaving) return new Promise<void>(() => undefined);
        } else {
          const reviewed = word(reply) === "review";
          notices.toast(reviewed ? EDITOR_TEXT.reviewed : EDITOR_TEXT.addFailed, reviewed ? "minus" : "error");
        }
      },
      (e: unknown) => {
        if (e instanceof HttpStatusError) notices.toast(EDITOR_TEXT.addFailed, "error");
        else throw e;
      },
    ),
  );
}

/**
 * A step's load: `read` gives what the reply's JSON holds, or undefined when
 * it holds nothing usable (the load failure shows); a lost request shows the
 * network notice. Resolves whether `use` got a value.
 */
export function load<T>(
  page: Page,
  send: () => Promise<Reply>,
  read: (value: unknown) => T | undefined,
  use: (value: T) => void,
): Promise<boolean> {
  const { notices } = page.p;
  return send().then(
    (reply) => {
      const value = read(asJson(reply));
      if (value === undefined) {
        notices.toast(EDITOR_TEXT.loadFailed, "error");
        return false;
      }
      use(value);
      return true;
    },
    (e: unknown) => {
      if (!page.p.host.leaving) notices.toast(isTransportFailure(e) ? NETWORK_TOAST : EDITOR_TEXT.loadFailed, "error");
      return false;
    },
  );
}

/** Loads the lesson record. */
export const loadRecord = (page: Page, send: () => Promise<Reply>, use: (r: Row) => void): Promise<boolean> =>
  load(page, send, (v) => (isRow(v) ? v : undefined), use);

/** The fields the user has changed: values that arrive later leave them as the user left them. */
export class Touched {
  private ids = new Set<string>();
  constructor(page: Page, ids: readonly string[]) {
    for (const id of ids) {
      const el = page.p.doc.getElementById(id);
      if (!el) continue;
      page.scope.listen(el, "input", () => this.ids.add(id));
      page.scope.listen(el, "change", () => this.ids.add(id));
    }
  }
  add(id: string): void {
    this.ids.add(id);
  }
  has(id: string): boolean {
    return this.ids.has(id);
  }
}

/** Holds `controls` inactive until `ready` resolves true; a false leaves them inactive. */
export function holdUntil(controls: readonly HTMLElement[], ready: Promise<boolean>): void {
  const set = (on: boolean): void => {
    for (const c of controls) {
      if (c instanceof HTMLButtonElement) c.disabled = on;
      c.classList.toggle("disabled", on);
      c.setAttribute("aria-disabled", String(on));
    }
  };
  set(true);
  void ready.then((ok) => {
    if (ok) set(false);
  });
}
