// The popover: a centred dialog over a dimmed page, for a short form; a tap
// beside the box closes it, and the screen closes it when its form is done.
import "./controls.css";

export interface Popover {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
  readonly root: HTMLElement;
}

/** Wires the `.pop-mask` element `root` (its `.pop-box` holds the form); it starts closed. */
export function popover(root: HTMLElement): Popover {
  root.hidden = true;
  const box = root.querySelector(".pop-box");
  box?.setAttribute("role", "dialog");
  box?.setAttribute("aria-modal", "true");
  const pop: Popover = {
    root,
    get isOpen() {
      return !root.hidden;
    },
    open() {
      root.hidden = false;
    },
    close() {
      root.hidden = true;
    },
  };
  root.addEventListener("click", (e) => {
    if (e.target === root) pop.close();
  });
  return pop;
}
