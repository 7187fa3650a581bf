// The full-screen picture preview: one picture of a group at a time, moved by
// a swipe or the arrows, zoomed by a double tap, closed by a tap or Escape.
import "./controls.css";
import { el } from "./popup";

/**
 * Builds the elements detached and without listeners; previewPictures wires them, appends the mask
 * and lets show fill in the picture and the count.
 */
function previewParts(doc: Document) {
  const mask = el(doc, "div", "pv-mask");
  mask.setAttribute("role", "dialog");
  mask.setAttribute("aria-modal", "true");
  mask.setAttribute("aria-label", "图片预览");
  const img = el(doc, "img", "pv-img");
  img.alt = "";
  const count = el(doc, "div", "pv-count");
  const prev = el(doc, "button", "pv-nav pv-prev", "‹");
  const next = el(doc, "button", "pv-nav pv-next", "›");
  prev.type = next.type = "button";
  prev.setAttribute("aria-label", "上一张");
  next.setAttribute("aria-label", "下一张");
  const close = el(doc, "button", "pv-close", "×");
  close.type = "button";
  close.setAttribute("aria-label", "关闭");
  mask.append(img, count, prev, next, close);
  return { mask, img, count, prev, next, close };
}

/** A tap runs `single` unless a second one follows within 300 ms, which runs `double` instead. */
function onTaps(target: HTMLElement, single: () => void, double: () => void): void {
  let lastTap = 0;
  let tapTimer: ReturnType<typeof setTimeout> | undefined;
  target.addEventListener("click", (e) => {
    e.stopPropagation();
    const now = Date.now();
    if (now - lastTap < 300) {
      // The first tap's timer is still pending here; left running, it would call single after
      // double.
      clearTimeout(tapTimer);
      double();
      // Forgetting the tap makes a quick third one start a new pair instead of counting as another
      // double.
      lastTap = 0;
      return;
    }
    lastTap = now;
    tapTimer = setTimeout(single, 300);
  });
}

/** A sideways swipe of more than 50 px: -1 to the left, 1 to the right. */
function onSwipe(target: HTMLElement, swiped: (dx: number) => void): void {
  let startX: number | undefined;
  target.addEventListener("touchstart", (e) => {
    // A second finger clears the start, so a pinch never ends as a swipe.
    startX = e.touches.length === 1 ? e.touches[0]!.clientX : undefined;
  });
  target.addEventListener("touchend", (e) => {
    if (startX === undefined) return;
    const dx = (e.changedTouches[0]?.clientX ?? startX) - startX;
    // Hands over the signed distance in pixels: from 200 to 120 gives -80, and exactly 50 either
    // way does nothing.
    if (Math.abs(dx) > 50) swiped(dx);
    startX = undefined;
  });
}

/**
 * An empty list opens nothing, and an index outside the list is clamped to its nearest end.
 */
export function previewPictures(doc: Document, srcs: readonly string[], index: number): void {
  if (srcs.length === 0) return;
  doc.querySelector(".pv-mask")?.remove();
  let at = Math.min(Math.max(index, 0), srcs.length - 1);
  let zoomed = false;
  const { mask, img, count, prev, next, close } = previewParts(doc);

  const show = (i: number): void => {
    // Wraps at both ends: with three pictures, -1 becomes (-1 + 3) % 3 = 2 and 3 becomes 0. Adding
    // the length keeps the step back from the first picture from going negative.
    at = (i + srcs.length) % srcs.length;
    zoomed = false;
    img.classList.remove("zoomed");
    img.src = srcs[at]!;
    count.textContent = `${at + 1}/${srcs.length}`;
    prev.hidden = next.hidden = count.hidden = srcs.length < 2;
  };
  // The key listener sits on the document, so removing the mask alone would leave it running.
  const end = (): void => {
    mask.remove();
    doc.removeEventListener("keydown", onKey);
  };
  const onKey = (e: KeyboardEvent): void => {
    if (e.key === "Escape") end();
    else if (e.key === "ArrowLeft") show(at - 1);
    else if (e.key === "ArrowRight") show(at + 1);
  };

  prev.addEventListener("click", () => show(at - 1));
  next.addEventListener("click", () => show(at + 1));
  close.addEventListener("click", end);
  onTaps(
    img,
    () => {
      // While zoomed, a single tap on the picture is ignored; the close button, the mask and
      // Escape still close.
      if (!zoomed) end();
    },
    () => {
      zoomed = !zoomed;
      img.classList.toggle("zoomed", zoomed);
    },
  );
  mask.addEventListener("click", (e) => {
    if (e.target === mask) end();
  });
  onSwipe(mask, (dx) => {
    // A swipe to the left brings the next picture; while zoomed, swipes leave the picture as it
    // is.
    if (!zoomed) show(dx < 0 ? at + 1 : at - 1);
  });
  doc.addEventListener("keydown", onKey);
  doc.body.append(mask);
  show(at);
}
