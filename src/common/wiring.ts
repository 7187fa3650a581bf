// Declarative wiring: the elements a screen needs, its actions by name, and the
// one guard every save, submit or send runs under.
import type { Page } from "./boot";
import { HttpStatusError } from "./request";

/** The element `id`; a screen that names a missing element fails at once, loudly, in tests. */
export function need<T extends HTMLElement = HTMLElement>(doc: Document, id: string): T {
  const el = doc.getElementById(id);
  if (!el) throw new Error(`the page has no #${id}`);
  return el as T;
}

/** Several elements at once: `els(doc, { save: "btn_save", name: "name" })`. */
export function els<M extends Record<string, string>>(doc: Document, ids: M): { [K in keyof M]: HTMLElement } {
  const out = {} as { [K in keyof M]: HTMLElement };
  for (const k of Object.keys(ids) as (keyof M)[]) out[k] = need(doc, ids[k]!);
  return out;
}

/**
 * Taps on `[data-action="name"]` inside `root` run `handlers[name]`, with the
 * tapped element; one listener serves rows drawn later too.
 */
export function actions(
  page: Page,
  root: HTMLElement | Document,
  handlers: Record<string, (el: HTMLElement, e: Event) => void>,
): void {
  page.scope.listen(root as HTMLElement, "click", (e) => {
    const el = (e.target as Element | null)?.closest<HTMLElement>("[data-action]");
    if (!el || !(root as Node).contains(el)) return;
    const handler = handlers[el.dataset.action ?? ""];
    if (!handler) return;
    e.preventDefault();
    handler(el, e);
  });
}

export const NETWORK_TOAST = "网络连接失败，请稍后再试";
export const SAVE_FAILED = "保存失败，请稍后再试";

/** A transport failure: no reply at all (no connection, a time-out), not an error page. */
export const isTransportFailure = (e: unknown): boolean => !(e instanceof HttpStatusError);

export interface GuardOptions {
  /** The waiting notice while the work runs, where the screen names one. */
  loading?: string;
  /**
   * What a failure shows; by default a transport failure shows the network toast
   * and an error page nothing. Return true when the failure was handled.
   */
  onFail?: (e: unknown) => boolean | undefined;
}

export interface Guard {
  /** Runs `work` unless it is already running; the control is busy until it settles. */
  run(work: () => Promise<unknown> | undefined): void;
  readonly busy: boolean;
}

/**
 * One guard for a control: a second tap while the work runs does nothing, the
 * control looks busy (inactive, dimmed), and a failure releases it with a notice.
 */
export function submitOnce(page: Page, control: HTMLElement | null, opts: GuardOptions = {}): Guard {
  let busy = false;
  const mark = (on: boolean): void => {
    if (!control) return;
    control.classList.toggle("is-busy", on);
    control.setAttribute("aria-busy", String(on));
    if (control instanceof HTMLButtonElement) control.disabled = on;
  };
  const settle = (): void => {
    busy = false;
    mark(false);
    if (opts.loading) page.util.loadingEnd();
  };
  return {
    get busy() {
      return busy;
    },
    run(work) {
      if (busy) return;
      busy = true;
      mark(true);
      if (opts.loading) page.util.loadingmessage(opts.loading);
      let out: Promise<unknown> | undefined;
      try {
        out = work();
      } catch (e) {
        settle();
        throw e;
      }
      Promise.resolve(out).then(settle, (e: unknown) => {
        settle();
        if (page.p.host.leaving) return;
        if (opts.onFail?.(e)) return;
        if (isTransportFailure(e)) page.p.notices.toast(NETWORK_TOAST, "error");
      });
    },
  };
}
