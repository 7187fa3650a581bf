// Horizontal swipes: one across the page that goes back, and rows that slide
// left to uncover their own buttons. Pointer events cover touch and mouse.
import type { PageScope } from "../common/scope";
import "./swipe.css";

/** Distance a swipe must cover, in pixels. */
const DISTANCE = 60;
/** A move this far is a swipe rather than a tap. */
const SLOP = 10;

interface Drag {
  x: number;
  y: number;
  dx: number;
  horizontal: boolean | null;
}

function track(e: PointerEvent, d: Drag): void {
  d.dx = e.clientX - d.x;
  const dy = e.clientY - d.y;
  if (d.horizontal === null && (Math.abs(d.dx) > SLOP || Math.abs(dy) > SLOP))
    d.horizontal = Math.abs(d.dx) > Math.abs(dy) * 1.5;
}

/**
 * Runs `onSwipe` after a swipe to the right that starts anywhere but inside
 * `skip` (rows with their own swipe, and text fields, where a drag moves the caret).
 * The page needs `touch-action: pan-y` so that a phone hands horizontal moves to it.
 */
export function swipeRight(
  scope: PageScope,
  doc: Document,
  onSwipe: () => void,
  skip = "[data-swipe-row], input, textarea",
): void {
  let d: Drag | null = null;
  scope.listen(doc, "pointerdown", (e) => {
    d = (e.target as Element | null)?.closest(skip) ? null : { x: e.clientX, y: e.clientY, dx: 0, horizontal: null };
  });
  scope.listen(doc, "pointermove", (e) => {
    if (d) track(e, d);
  });
  scope.listen(doc, "pointerup", (e) => {
    if (!d) return;
    track(e, d);
    const swiped = d.horizontal === true && d.dx >= DISTANCE;
    d = null;
    if (swiped) onSwipe();
  });
  scope.listen(doc, "pointercancel", () => {
    d = null;
  });
}

/**
 * Rows under `root` marked `data-swipe-row`, each holding a `.swipe-front` that
 * slides left by the width of its `.swipe-back` buttons. One row is open at a
 * time; a swipe right or a tap anywhere but on its buttons closes it. A swipe is
 * no tap on the row.
 */
export function swipeRows(scope: PageScope, root: HTMLElement): { closeAll(): void } {
  let row: HTMLElement | null = null;
  let d: Drag | null = null;
  const front = (r: HTMLElement): HTMLElement | null => r.querySelector<HTMLElement>(".swipe-front");
  const width = (r: HTMLElement): number => r.querySelector<HTMLElement>(".swipe-back")?.offsetWidth || 80;
  const set = (r: HTMLElement, open: boolean): void => {
    r.classList.toggle("is-open", open);
    const f = front(r);
    if (f) f.style.transform = open ? `translateX(${-width(r)}px)` : "";
  };
  const closeAll = (except?: HTMLElement): void => {
    root.querySelectorAll<HTMLElement>("[data-swipe-row].is-open").forEach((r) => r !== except && set(r, false));
  };
  const swallow = { next: false };

  scope.listen(root, "pointerdown", (e) => {
    swallow.next = false; // a finger's swipe ends with no click: this is a new tap
    row = (e.target as Element | null)?.closest<HTMLElement>("[data-swipe-row]") ?? null;
    d = row ? { x: e.clientX, y: e.clientY, dx: 0, horizontal: null } : null;
  });
  scope.listen(root, "pointermove", (e) => {
    if (!row || !d) return;
    track(e, d);
    const f = front(row);
    if (!d.horizontal || !f) return;
    const base = row.classList.contains("is-open") ? -width(row) : 0;
    f.style.transition = "none";
    f.style.transform = `translateX(${Math.min(0, Math.max(-width(row), base + d.dx))}px)`;
  });
  const end = (e: PointerEvent): void => {
    if (!row || !d) return;
    track(e, d);
    const f = front(row);
    if (f) f.style.transition = "";
    if (d.horizontal) {
      swallow.next = true;
      const open = row.classList.contains("is-open") ? d.dx < DISTANCE / 2 : d.dx <= -DISTANCE / 2;
      closeAll(row);
      set(row, open);
    }
    row = null;
    d = null;
  };
  scope.listen(root, "pointerup", end);
  scope.listen(root, "pointercancel", end);
  closeOnTap(scope, root, swallow, closeAll);
  return { closeAll: () => closeAll() };
}

/** The click that ends a swipe goes nowhere; a tap beside the open row's buttons closes it first. */
function closeOnTap(scope: PageScope, root: HTMLElement, swallow: { next: boolean }, closeAll: () => void): void {
  scope.listen(
    root,
    "click",
    (e) => {
      if (swallow.next) {
        swallow.next = false;
        e.stopPropagation();
        e.preventDefault();
        return;
      }
      const open = root.querySelector<HTMLElement>("[data-swipe-row].is-open");
      if (open && !open.querySelector(".swipe-back")?.contains(e.target as Node)) {
        closeAll();
        e.stopPropagation();
        e.preventDefault();
      }
    },
    { capture: true },
  );
}
