/** Native notices: toast, alert and confirm (the waiting indicator is `waiting.ts`). */
import { elOf } from "./element";

export type ToastIcon = "success" | "error" | "minus";

export interface Notices {
  /** True where the phone's own notices draw the toast (in the app); false in a plain browser. */
  readonly native: boolean;
  toast(text: string, icon?: ToastIcon): void;
  alert(message: string, title?: string): Promise<void>;
  /** Resolves true for the confirming button. */
  confirm(message: string, title?: string, buttons?: readonly [cancel: string, ok: string]): Promise<boolean>;
}

/** The toast of a request, or a piece of the page, that got no reply at all. */
export const NETWORK_TOAST = "网络连接失败，请稍后再试";

const ICON_TEXT: Record<ToastIcon, string> = { success: "✓", error: "✕", minus: "−" };
const TOAST_MS = 2000;
/** Room kept between a toast and the control it keeps clear of, and the screen's edges, in px. */
const TOAST_GAP = 12;
/** What a finger taps; a tap inside one counts for the whole control. */
const TAPPABLE = "a, button, input, select, textarea, label, [data-action], [role=button]";

export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Where a toast that stands at `toast` goes so that it keeps clear of the
 * control just tapped: null to stay, else its new top, just above the control,
 * or just below it when there is no room above.
 */
export function toastTop(toast: Box, tapped: Box, viewHeight: number): number | null {
  const apart = (a: Box, b: Box): boolean =>
    a.bottom + TOAST_GAP <= b.top || b.bottom + TOAST_GAP <= a.top || a.right <= b.left || b.right <= a.left;
  if (apart(toast, tapped)) return null;
  const height = toast.bottom - toast.top;
  const above = tapped.top - TOAST_GAP - height;
  if (above >= TOAST_GAP) return above;
  return Math.max(TOAST_GAP, Math.min(tapped.bottom + TOAST_GAP, viewHeight - TOAST_GAP - height));
}

/** The dialog of an alert or a confirm: null, after the network toast, where its code cannot be had. */
function dialog(
  notices: Notices,
  doc: Document,
  message: string,
  title: string | undefined,
  buttons: string[],
): Promise<number | null> {
  return import("./dialog").then(
    (d) => d.dialog(doc, message, title, buttons),
    () => {
      notices.toast(NETWORK_TOAST, "error");
      return null;
    },
  );
}

/** The toast's element, placed near the control last tapped where it fits. */
function toastEl(doc: Document, text: string, icon: ToastIcon | undefined, tapped: Element | null): HTMLElement {
  const t = elOf(doc, "div", "n-toast");
  t.setAttribute("role", "status");
  if (icon) t.append(elOf(doc, "div", `n-toast-icon n-toast-${icon}`, ICON_TEXT[icon]));
  t.append(elOf(doc, "div", "n-toast-text", text));
  doc.body.append(t);
  if (tapped?.isConnected) {
    const top = toastTop(t.getBoundingClientRect(), tapped.getBoundingClientRect(), doc.defaultView?.innerHeight ?? 0);
    if (top !== null) Object.assign(t.style, { top: `${top}px`, bottom: "auto" });
  }
  return t;
}

/** Notices drawn by the page itself, for browsers without the phone's services. */
export function domNotices(doc: Document): Notices {
  let shown: HTMLElement | null = null;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  let tapped: Element | null = null;
  doc.addEventListener(
    "click",
    (e) => {
      tapped = e.target instanceof Element ? (e.target.closest(TAPPABLE) ?? e.target) : null;
    },
    true,
  );

  const notices: Notices = {
    native: false,
    toast(text, icon) {
      shown?.remove();
      clearTimeout(toastTimer);
      const t = toastEl(doc, text, icon, tapped);
      shown = t;
      toastTimer = setTimeout(() => {
        t.remove();
        if (shown === t) shown = null;
      }, TOAST_MS);
    },
    async alert(message, title) {
      await dialog(notices, doc, message, title, ["确定"]);
    },
    async confirm(message, title, buttons = ["取消", "确定"]) {
      return (await dialog(notices, doc, message, title, [...buttons])) === 1;
    },
  };
  return notices;
}
