// One owner for a page's timers and listeners: all of them end when the page is left.

export class PageScope {
  private ends: (() => void)[] = [];
  private ended = false;

  /** Runs `fn` once after `ms`; nothing once the page is left. */
  timeout(fn: () => void, ms: number): void {
    if (this.ended) return;
    const t = setTimeout(fn, ms);
    this.ends.push(() => clearTimeout(t));
  }

  /** Runs `fn` every `ms` until the page is left. */
  interval(fn: () => void, ms: number): void {
    if (this.ended) return;
    const t = setInterval(fn, ms);
    this.ends.push(() => clearInterval(t));
  }

  listen<K extends keyof HTMLElementEventMap>(
    target: HTMLElement | Document | Window,
    type: K,
    fn: (e: HTMLElementEventMap[K]) => void,
    options?: { capture?: boolean },
  ): void {
    if (this.ended) return;
    const handler = fn as EventListener;
    target.addEventListener(type, handler, options);
    this.ends.push(() => target.removeEventListener(type, handler, options));
  }

  /** Ends every timer and listener; later ones are refused. */
  end(): void {
    this.ended = true;
    for (const e of this.ends.splice(0)) e();
  }

  get isEnded(): boolean {
    return this.ended;
  }
}
