// An off-canvas side menu: opened by its button or a drag from the left edge,
// closed by a tap on the page beside it or a drag back.

export interface SideMenu {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
  /** Stops following drags on the document. */
  readonly stop: () => void;
}

export interface SideMenuOptions {
  /** The menu panel. */
  menu: HTMLElement;
  /** Buttons that open it. */
  buttons?: HTMLElement[];
  /** Width of the left edge that starts a drag, in pixels. */
  edge?: number;
  /** Distance a drag must cover to open or close, in pixels. */
  distance?: number;
  /** Taps on its buttons and pointer events that came before it was wired, played over in order. */
  before?: Event[];
}

/** Wires the panel to the document; adds the scrim that covers the page while the menu is open. */
export function sideMenu(doc: Document, o: SideMenuOptions): SideMenu {
  const edge = o.edge ?? 24;
  const distance = o.distance ?? 50;
  const body = doc.body;
  const scrim = doc.createElement("div");
  scrim.className = "sidemenu-scrim";
  o.menu.after(scrim);
  let isOpen = false;

  const set = (open: boolean): void => {
    isOpen = open;
    body.classList.toggle("sidemenu-open", open);
    o.menu.setAttribute("aria-hidden", String(!open));
    if ("inert" in o.menu) o.menu.inert = !open;
  };
  set(false);

  for (const b of o.buttons ?? []) {
    b.addEventListener("click", (e) => {
      e.preventDefault();
      set(!isOpen);
    });
  }
  // Any tap on the page beside the open menu closes it and goes no further.
  scrim.addEventListener("click", (e) => {
    e.preventDefault();
    e.stopPropagation();
    set(false);
  });

  const drags = followDrags(doc, { edge, distance, isOpen: () => isOpen, set });
  for (const e of o.before ?? []) {
    if (e.type === "click") set(!isOpen);
    else drags.on[e.type]?.(e as PointerEvent);
  }

  return {
    open: () => set(true),
    close: () => set(false),
    get isOpen() {
      return isOpen;
    },
    stop: drags.stop,
  };
}

/**
 * Pointer events cover touch and mouse; a drag starts at the left edge (to open) or anywhere
 * while open (to close). Returns the handlers by event type and what stops following them.
 */
function followDrags(
  doc: Document,
  o: { edge: number; distance: number; isOpen: () => boolean; set: (open: boolean) => void },
): { on: Partial<Record<string, (e: PointerEvent) => void>>; stop: () => void } {
  const { edge, distance, set } = o;
  let startX: number | null = null;
  let startY = 0;
  const down = (e: PointerEvent): void => {
    if (!o.isOpen() && e.clientX > edge) return;
    startX = e.clientX;
    startY = e.clientY;
  };
  const moved = (e: PointerEvent): void => {
    if (startX === null) return;
    const dx = e.clientX - startX;
    if (Math.abs(e.clientY - startY) > Math.abs(dx) * 1.5 && Math.abs(e.clientY - startY) > 12) {
      startX = null; // a vertical scroll, not a drag
      return;
    }
    if (!o.isOpen() && dx >= distance) {
      set(true);
      startX = null;
    } else if (o.isOpen() && dx <= -distance) {
      set(false);
      startX = null;
    }
  };
  const end = (): void => {
    startX = null;
  };
  const drags = [
    ["pointerdown", down],
    ["pointermove", moved],
    ["pointerup", end],
    ["pointercancel", end],
  ] as const;
  for (const [type, fn] of drags) doc.addEventListener(type, fn);
  return {
    on: Object.fromEntries(drags),
    stop: () => {
      for (const [type, fn] of drags) doc.removeEventListener(type, fn);
    },
  };
}
