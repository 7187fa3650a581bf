// Rows that uncover their actions when swiped to the left, as a phone's lists do.
// A row is `.swipe-row` holding `.swipe-content` and `.swipe-actions`.
import type { PageScope } from "../common/scope";
import "./swipe.css";

/** How far a finger moves before it is a swipe rather than a tap. */
const SLOP = 10;
/** How far it moves to open or close a row. */
const OPEN_AT = 30;

/** Wires the swipe rows of `list`, drawn now or later; one row is open at a time. */
export function swipeRows(scope: PageScope, list: HTMLElement): void {
  let row: HTMLElement | null = null;
  let startX = 0;
  let startY = 0;
  let moved = false;
  let suppressClick = false;

  const openRow = (): HTMLElement | null => list.querySelector<HTMLElement>(".swipe-row.swiped");
  const setOpen = (r: HTMLElement, on: boolean): void => {
    r.classList.toggle("swiped", on);
    r.querySelector(".swipe-actions")?.setAttribute("aria-hidden", String(!on));
  };

  scope.listen(list, "pointerdown", (e) => {
    row = (e.target as Element).closest<HTMLElement>(".swipe-row");
    startX = e.clientX;
    startY = e.clientY;
    moved = false;
  });
  scope.listen(list, "pointermove", (e) => {
    if (!row) return;
    const dx = e.clientX - startX;
    if (!moved && Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(e.clientY - startY)) moved = true;
  });
  scope.listen(list, "pointerup", (e) => {
    const r = row;
    row = null;
    if (!r || !moved) return;
    suppressClick = true;
    const dx = e.clientX - startX;
    if (dx <= -OPEN_AT) {
      const other = openRow();
      if (other && other !== r) setOpen(other, false);
      setOpen(r, true);
    } else if (dx >= OPEN_AT) setOpen(r, false);
  });
  scope.listen(list, "pointercancel", () => {
    row = null;
  });
  // A swipe is no tap; and a tap on an open row's content closes the row.
  scope.listen(
    list,
    "click",
    (e) => {
      const target = e.target as Element;
      const open = openRow();
      const onAction = target.closest(".swipe-actions") !== null;
      if (suppressClick || (open && !onAction)) {
        e.preventDefault();
        e.stopPropagation();
        if (!suppressClick && open) setOpen(open, false);
      }
      suppressClick = false;
    },
    { capture: true },
  );
}
