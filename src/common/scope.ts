// One owner for a page's timers and listeners: all of them end when the page is left.

export class PageScope {
  #ends = new Set<() => void>();
  #ended = false;

  /** Runs `fn` once after `ms`; nothing once the page is left. */
  timeout(fn: () => void, ms: number): void {
    if (this.#ended) return;
    const end = (): void => clearTimeout(t);
    // A timer that has fired has nothing left to end: the poll plans one every ten seconds for as long as the page lives.
    const t = setTimeout(() => {
      this.#ends.delete(end);
      fn();
    }, ms);
    this.#ends.add(end);
  }

  /** Runs `fn` every `ms` until the page is left. */
  interval(fn: () => void, ms: number): void {
    if (this.#ended) return;
    const t = setInterval(fn, ms);
    this.#ends.add(() => clearInterval(t));
  }

  /** Listens on `target` until the page is left. */
  listen<K extends keyof HTMLElementEventMap>(
    target: HTMLElement | Document | Window,
    type: K,
    fn: (e: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): void {
    if (this.#ended) return;
    const handler = fn as EventListener;
    target.addEventListener(type, handler, options);
    this.#ends.add(() => target.removeEventListener(type, handler, options));
  }

  /** Runs `fn` when the page is left: the end of something that keeps running on its own (a slider, a menu's drags). */
  onEnd(fn: () => void): void {
    if (this.#ended) fn();
    else this.#ends.add(fn);
  }

  /** Ends every timer and listener; later ones are refused. */
  end(): void {
    this.#ended = true;
    const ends = [...this.#ends];
    this.#ends.clear();
    for (const e of ends) e();
  }

  get isEnded(): boolean {
    return this.#ended;
  }
}

const shown = new WeakMap<Document, PageScope>();

/** Makes `scope` the one of the page shown in `doc`. */
export function showScope(doc: Document, scope: PageScope): void {
  shown.set(doc, scope);
}

/** The scope of the page shown in `doc`, for a helper handed only an element. */
export function scopeShownIn(doc: Document): PageScope | undefined {
  return shown.get(doc);
}
