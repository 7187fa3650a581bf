// Declarative wiring: the elements a screen needs, its actions by name, and the
// one guard every save, submit or send runs under.
import { NETWORK_TOAST, type ToastIcon } from "../platform/notices";
import type { Page } from "./boot";
import { HttpStatusError } from "./request";
import { scopeShownIn, type PageScope } from "./scope";

/** The element `id`; a screen that names a missing element fails at once, loudly, in tests. */
export function need<T extends HTMLElement = HTMLElement>(doc: Document, id: string): T {
  const el = doc.getElementById(id);
  if (!el) throw new Error(`the page has no #${id}`);
  return el as T;
}

/** The names of a space-separated list, as one literal type each. */
type Names<S extends string> = S extends `${infer N} ${infer Rest}` ? N | Names<Rest> : S;

/**
 * The part of an `els` table whose ids are their keys behind one prefix, each written once:
 * `ids("btn_", "save send")` is `{ save: "btn_save", send: "btn_send" }`, `ids("name")` `{ name: "name" }`.
 */
export function ids<const S extends string>(names: S): Record<Names<S>, string>;
export function ids<const S extends string>(prefix: string, names: S): Record<Names<S>, string>;
export function ids(...args: [string] | [string, string]): Record<string, string> {
  const [prefix, names] = args.length === 2 ? args : ["", args[0]];
  return Object.fromEntries(names.split(" ").map((n) => [n, prefix + n]));
}

/** Several elements at once: `els(doc, { save: "btn_save", name: "name", ...ids("line_", "age city") })`. */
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
  page.scope.listen(root, "click", (e) => {
    const el = (e.target as Element | null)?.closest<HTMLElement>("[data-action]");
    if (!el || !root.contains(el)) return;
    const handler = handlers[el.dataset.action ?? ""];
    if (!handler) return;
    e.preventDefault();
    handler(el, e);
  });
}

type NamedTap = (el: HTMLElement) => void;

/**
 * Taps on each control named `name` under `root` run `onTap`, with the control; a control
 * already wired keeps its one listener, so a list wires again after every draw.
 */
export function wireByName(page: Page, root: ParentNode, name: string, onTap: NamedTap): void;
/** The form without the page: on the scope of the page shown in `root`'s document. */
export function wireByName(root: ParentNode, name: string, onTap: NamedTap): void;
export function wireByName(...args: [Page, ParentNode, string, NamedTap] | [ParentNode, string, NamedTap]): void {
  const [scope, root, name, onTap]: [PageScope, ParentNode, string, NamedTap] =
    args.length === 4 ? [args[0].scope, args[1], args[2], args[3]] : [shownScope(args[0]), ...args];
  root.querySelectorAll<HTMLElement>(`[name="${name}"]`).forEach((el) => {
    if (el.dataset.wired) return;
    el.dataset.wired = "1";
    scope.listen(el, "click", (e) => {
      e.preventDefault();
      onTap(el);
    });
  });
}

function shownScope(root: ParentNode): PageScope {
  const doc = root instanceof Document ? root : (root as Node).ownerDocument;
  const scope = doc && scopeShownIn(doc);
  if (!scope) throw new Error("no page is shown in this document");
  return scope;
}

export { NETWORK_TOAST } from "../platform/notices";
export const SAVE_FAILED = "保存失败，请稍后再试";

/** A transport failure: no reply at all (no connection, a time-out), not an error page. */
export const isTransportFailure = (e: unknown): boolean => !(e instanceof HttpStatusError);

/** The notice of an answer that is not the success: the screen's own failure text, as a toast. */
export interface FailureNotice {
  text: string;
  icon?: ToastIcon;
}

const SAVE_FAILED_NOTICE: FailureNotice = { text: SAVE_FAILED, icon: "error" };

/** Shows `notice` (by default "保存失败，请稍后再试"). */
export function showFailure(page: Page, notice: FailureNotice = SAVE_FAILED_NOTICE): void {
  if (page.p.host.leaving) return;
  if (notice.icon) page.p.notices.toast(notice.text, notice.icon);
  else page.p.notices.toast(notice.text);
}

/** A request that failed: no reply at all gets the network toast, an error page the failure notice. */
export function showRequestFailure(page: Page, e: unknown, notice?: FailureNotice): void {
  if (page.p.host.leaving) return;
  if (isTransportFailure(e)) page.p.notices.toast(NETWORK_TOAST, "error");
  else showFailure(page, notice);
}

export interface GuardOptions {
  /** What an answer that is not the success shows; "保存失败，请稍后再试" by default. */
  failure?: FailureNotice;
  /** A failure step of the screen's own; return true when it handled the failure. */
  onFail?: (e: unknown) => boolean | undefined;
  /**
   * The work's success (it resolves true) empties the form: for a moment after it a tap does
   * nothing, so that the second tap of a double tap meets no emptied fields and their notice.
   */
  clearsForm?: true;
}

/** How long after a success that emptied its form a tap is still the same send's. */
export const CLEARED_FORM_REST_MS = 1000;

/**
 * The guarded work: it resolves false when the reply was not its success (and
 * no refusal of the screen's own was shown), and rejects when the request failed.
 */
export type GuardedWork = () => Promise<unknown> | undefined;

export interface Guard {
  /** Runs `work` unless it is already running; the controls are busy until it settles. */
  run(work: GuardedWork): void;
  readonly busy: boolean;
}

/**
 * One guard for a form: a second tap while the work runs does nothing, its
 * controls look busy (inactive, dimmed), and whatever the outcome the guard is
 * released with a notice: the failure text for a reply that is not the success
 * or an error page, the network toast for no reply at all. Once the page is
 * being left the guard stays set, so nothing is sent twice.
 */
export function submitOnce(
  page: Page,
  control: HTMLElement | readonly HTMLElement[] | null,
  opts: GuardOptions = {},
): Guard {
  const controls: readonly HTMLElement[] = control === null ? [] : control instanceof HTMLElement ? [control] : control;
  let busy = false;
  let resting = false;
  const mark = (on: boolean): void => {
    for (const c of controls) {
      c.classList.toggle("is-busy", on);
      c.setAttribute("aria-busy", String(on));
      if (c instanceof HTMLButtonElement) c.disabled = on;
    }
  };
  const settle = (): void => {
    if (page.p.host.leaving) return;
    busy = false;
    mark(false);
  };
  return {
    get busy() {
      return busy;
    },
    run(work) {
      if (busy || resting) return;
      busy = true;
      mark(true);
      let out: ReturnType<GuardedWork>;
      try {
        out = work();
      } catch (e) {
        settle();
        throw e;
      }
      Promise.resolve(out).then(
        (ok) => {
          settle();
          if (ok === false) showFailure(page, opts.failure);
          else if (ok === true && opts.clearsForm) {
            resting = true;
            page.scope.timeout(() => (resting = false), CLEARED_FORM_REST_MS);
          }
        },
        (e: unknown) => {
          settle();
          if (page.p.host.leaving || opts.onFail?.(e)) return;
          showRequestFailure(page, e, opts.failure);
        },
      );
    },
  };
}

/**
 * A length limit for a field the page reads without its surrounding blanks. A `maxlength`
 * would count the blanks of a pasted or filled-in value and cut the value itself; here the
 * blanks go first and only then is the value cut to `max`.
 */
export function trimmedLimit(page: Page, input: HTMLInputElement, max: number): void {
  page.scope.listen(input, "input", (e) => {
    // Only what the user typed or pasted: a value a script sets (a number box's step) is its own.
    if (!("inputType" in e) || input.value.length <= max) return;
    const within = input.value.trim().slice(0, max);
    if (within !== input.value) input.value = within;
  });
}

/**
 * A one-line field's clear control (the `.search-clear` beside it): shown while the field holds
 * text. The returned call shows it again after the screen itself has set the value.
 */
export function clearable(page: Page, field: HTMLInputElement): () => void {
  const clear = field.parentElement?.querySelector<HTMLElement>(".search-clear");
  if (!clear) return () => undefined;
  const show = (): void => {
    clear.hidden = field.value === "";
  };
  show();
  page.scope.listen(field, "input", show);
  page.scope.listen(clear, "click", () => {
    field.value = "";
    show();
    field.focus();
  });
  return show;
}

/** A form's checks in order, each what failing it shows. */
export type Checks = readonly (readonly [failed: boolean, toast: string])[];

/** The toast of the first check that failed; none when every one passed. */
export const firstFailing = (checks: Checks): string | undefined => checks.find(([failed]) => failed)?.[1];
