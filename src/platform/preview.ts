// The full-screen picture preview: one picture of a group at a time, moved by
// a swipe or the arrows, zoomed by a double tap, closed by a tap or Escape.
import "./controls.css";
import { el } from "./popup";

export function previewPictures(doc: Document, srcs: readonly string[], index: number): void {
  if (srcs.length === 0) return;
  doc.querySelector(".pv-mask")?.remove();
  let at = Math.min(Math.max(index, 0), srcs.length - 1);
  let zoomed = false;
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

  const show = (i: number): void => {
    at = (i + srcs.length) % srcs.length;
    zoomed = false;
    img.classList.remove("zoomed");
    img.src = srcs[at]!;
    count.textContent = `${at + 1}/${srcs.length}`;
    prev.hidden = next.hidden = count.hidden = srcs.length < 2;
  };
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
  let lastTap = 0;
  let tapTimer: ReturnType<typeof setTimeout> | undefined;
  img.addEventListener("click", (e) => {
    e.stopPropagation();
    const now = Date.now();
    if (now - lastTap < 300) {
      clearTimeout(tapTimer);
      zoomed = !zoomed;
      img.classList.toggle("zoomed", zoomed);
      lastTap = 0;
      return;
    }
    lastTap = now;
    tapTimer = setTimeout(() => {
      if (!zoomed) end();
    }, 300);
  });
  mask.addEventListener("click", (e) => {
    if (e.target === mask) end();
  });
  let startX: number | undefined;
  mask.addEventListener("touchstart", (e) => {
    startX = e.touches.length === 1 ? e.touches[0]!.clientX : undefined;
  });
  mask.addEventListener("touchend", (e) => {
    if (startX === undefined || zoomed) return;
    const dx = (e.changedTouches[0]?.clientX ?? startX) - startX;
    if (Math.abs(dx) > 50) show(dx < 0 ? at + 1 : at - 1);
    startX = undefined;
  });
  doc.addEventListener("keydown", onKey);
  mask.append(img, count, prev, next, close);
  doc.body.append(mask);
  show(at);
}
