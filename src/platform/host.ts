/** The page host: which page is shown, and moving to another. */
export interface PageHost {
  /** Full address of the current page. */
  readonly href: string;
  /** True once this page has asked for another: replies that come later are not used. */
  readonly leaving: boolean;
  /** Replaces the current page by the page at `address` (resolved against the current one). */
  open(address: string, options?: { replace?: boolean }): void;
  /** The previous page of the host's own history. */
  back(): void;
  /** Whether the host's own history holds a page before this one. */
  readonly hasHistory: boolean;
  /** Runs `fn` once the page's markup is ready. */
  onReady(fn: () => void): void;
  /** Runs `fn` once the phone's services are ready (login, payment, notices). */
  onServicesReady(fn: () => void): void;
  /** Runs `fn` when the page is left. */
  onLeave(fn: () => void): void;
}

export function browserHost(win: Window): PageHost {
  const whenReady = (fn: () => void): void => {
    if (win.document.readyState === "loading") {
      win.document.addEventListener("DOMContentLoaded", () => fn(), { once: true });
    } else {
      queueMicrotask(fn);
    }
  };
  let leaving = false;
  // The page's timers and listeners ended when it was left: a page the browser brings back from its cache starts afresh.
  win.addEventListener("pageshow", (e) => {
    if (e.persisted) win.location.reload();
  });
  return {
    get href() {
      return win.location.href;
    },
    get leaving() {
      return leaving;
    },
    open(address, options) {
      const target = new URL(address, win.location.href).href;
      leaving = true;
      if (options?.replace) win.location.replace(target);
      else win.location.assign(target);
    },
    back() {
      win.history.back();
    },
    get hasHistory() {
      return win.history.length > 1;
    },
    onReady: whenReady,
    // A browser has no separate service start-up: services are ready with the page.
    onServicesReady: whenReady,
    onLeave(fn) {
      win.addEventListener("pagehide", fn);
    },
  };
}
