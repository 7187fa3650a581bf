// What the lesson editor's steps share: their failure texts, reading a save's
// reply and loading the lesson.
import type { Page } from "../common/boot";
import { base64_encode } from "../common/format";
import { HttpStatusError, startsYes, type WordIn } from "../common/request";
import { pageUrl } from "../common/url";
import { firstFailing, isTransportFailure, NETWORK_TOAST, submitOnce, type Checks, type Guard } from "../common/wiring";
import type { LessonKind } from "../api/members";

export const EDITOR_TEXT = {
  addFailed: "添加课程出错，请联系管理员",
  loadFailed: "加载课程出错，请联系管理员",
  reviewed: "审核后的课程不能编辑",
};

/** The result screen an editor ends on. */
export const EDITOR_DONE = { title: "课程设置完成", content: "资料提交后，记得去提交审核哦。", btntext: "我知道了" };

/** A list as the video editor's saves send it: Base64 of its compact JSON ("W10=" for none). */
export const wireList = (list: readonly unknown[]): string => base64_encode(JSON.stringify(list));

/** The JSON of a reply that passed its endpoint's shape; undefined for any other reply. */
export const jsonValue = <V>(r: { kind: "json"; value: V } | { kind: "word" | "data" | "other" }): V | undefined =>
  r.kind === "json" ? r.value : undefined;

/** A save's reply: one of its endpoint's words, or anything else. */
type Said = { kind: "word"; word: string; text: string } | { kind: "other"; text: string };

export interface SaveOptions<W extends string = string> {
  /** Replies the screen answers with a notice of its own, by word ("review" is one for every editor). */
  refusals?: Partial<Readonly<Record<W, () => void>>>;
  /** The notice of every other reply, an error page too; "添加课程出错，请联系管理员" by default. */
  failure?: string;
}

/** Shows the toast of the first failing check (plain text); true when every check passed. */
export function passes(page: Page, checks: Checks): boolean {
  const failure = firstFailing(checks);
  if (failure) page.p.notices.toast(failure);
  return !failure;
}

/**
 * Runs a save under its guard: a reply starting with "yes" hands `onYes` what
 * follows it (and the control stays inactive while the page is left); a
 * refusal word and every other reply (an error page too) show their notice,
 * and the control works again.
 */
export function save<A extends Said>(
  page: Page,
  guard: Guard,
  send: () => Promise<A>,
  onYes: (rest: string) => void,
  o: SaveOptions<WordIn<A>> = {},
): void {
  const { notices, host } = page.p;
  const refusals: Partial<Record<string, () => void>> = {
    review: () => notices.toast(EDITOR_TEXT.reviewed, "minus"),
    ...o.refusals,
  };
  const failed = (): void => notices.toast(o.failure ?? EDITOR_TEXT.addFailed, "error");
  // A page that is being left saves nothing more.
  if (host.leaving) return;
  guard.run(() =>
    send().then(
      (reply) => {
        // Any reply that starts with "yes" goes on, as the editors always have: the raw text decides.
        if (startsYes(reply)) {
          onYes(reply.text.trim().slice(3));
          // The control stays inactive while the next page opens.
          if (host.leaving) return new Promise<void>(() => undefined);
        } else {
          const refusal =
            reply.kind === "word" && Object.hasOwn(refusals, reply.word) ? refusals[reply.word] : undefined;
          if (refusal) refusal();
          else failed();
        }
      },
      (e: unknown) => {
        if (e instanceof HttpStatusError) failed();
        else throw e;
      },
    ),
  );
}

/**
 * A step's load: `send` gives what the reply holds, or undefined when it holds
 * nothing usable (the load failure, `failure` or "加载课程出错，请联系管理员",
 * shows); a lost request shows the network notice. Resolves whether `use` got a value.
 */
export function load<T>(
  page: Page,
  send: () => Promise<T | undefined>,
  use: (value: T) => void,
  failure = EDITOR_TEXT.loadFailed,
): Promise<boolean> {
  const { notices } = page.p;
  return send().then(
    (value) => {
      if (value === undefined) {
        notices.toast(failure, "error");
        return false;
      }
      use(value);
      return true;
    },
    (e: unknown) => {
      if (!page.p.host.leaving) notices.toast(isTransportFailure(e) ? NETWORK_TOAST : failure, "error");
      return false;
    },
  );
}

/** Loads the lesson record (or another record: `failure` names its notice): the reply's JSON, of its endpoint's shape. */
export const loadRecord = <V>(
  page: Page,
  send: () => Promise<{ kind: "json"; value: V } | { kind: "word" | "data" | "other" }>,
  use: (r: V) => void,
  failure?: string,
): Promise<boolean> => load(page, () => send().then(jsonValue), use, failure);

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

export interface FirstPageSaves<A extends Said> {
  /** The lesson id of the address; empty for a new lesson. */
  lessonid: string;
  send: () => Promise<A>;
  /** The checked save that goes on: its control, its checks (the first failure's text) and where it leads. */
  next: { control: HTMLElement; check: () => string | undefined; open: (lessonid: string) => void };
  /** The subject hop: the seller's picker and the kind of lesson it picks for. */
  hop: { control: HTMLElement; picker: string; type: LessonKind };
  options?: SaveOptions<WordIn<A>>;
}

/**
 * The two saves of an editor's first page: the checked one that goes on, and
 * the subject hop, which saves the form as it is and opens the subject picker
 * on the lesson's id, so that a new lesson is made by the hop.
 */
export function firstPageSaves<A extends Said>(page: Page, o: FirstPageSaves<A>): void {
  const { p } = page;
  /** The id a save names: what follows "yes", or the edited lesson's own. */
  const savedId = (rest: string): string => rest.trim() || o.lessonid;
  const nextGuard = submitOnce(page, o.next.control);
  const hopGuard = submitOnce(page, o.hop.control);
  page.scope.listen(o.next.control, "click", () => {
    const failure = o.next.check();
    if (failure) {
      p.notices.toast(failure);
      return;
    }
    save(page, nextGuard, o.send, (rest) => o.next.open(savedId(rest)), o.options);
  });
  page.scope.listen(o.hop.control, "click", () =>
    save(
      page,
      hopGuard,
      o.send,
      (rest) => p.host.open(pageUrl(p.host.href, o.hop.picker, { type: o.hop.type, lessonid: savedId(rest) })),
      o.options,
    ),
  );
}
