// The pop-up sheet the pickers share: a mask, a sheet from the bottom with a
// head ("取消", the title), closed by "取消", a tap beside it or Escape.

export interface Popup {
  sheet: HTMLElement;
  /** Removes the pop-up; runs the popup's close handler once. */
  close(): void;
}

export function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  cls: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

/** Opens a pop-up titled `title`; `onClose` runs once, however it closes. Any earlier pop-up closes first. */
export function openPopup(doc: Document, title: string, onClose: () => void): Popup {
  doc.querySelector(".rp-mask")?.dispatchEvent(new Event("rp-close"));
  const mask = el(doc, "div", "rp-mask");
  const sheet = el(doc, "div", "rp-sheet");
  sheet.setAttribute("role", "dialog");
  sheet.setAttribute("aria-modal", "true");
  sheet.setAttribute("aria-label", title);
  const head = el(doc, "div", "rp-head");
  const cancel = el(doc, "button", "rp-cancel", "取消");
  cancel.type = "button";
  head.append(cancel, el(doc, "div", "rp-title", title), el(doc, "span", "rp-spacer"));
  sheet.append(head);
  mask.append(sheet);

  const bodyOverflow = doc.body.style.overflow;
  let open = true;
  const close = (): void => {
    if (!open) return;
    open = false;
    mask.remove();
    doc.body.style.overflow = bodyOverflow;
    doc.removeEventListener("keydown", onKey);
    onClose();
  };
  const onKey = (e: KeyboardEvent): void => {
    if (e.key === "Escape") close();
  };
  cancel.addEventListener("click", close);
  mask.addEventListener("click", (e) => {
    if (e.target === mask) close();
  });
  mask.addEventListener("rp-close", close);
  doc.addEventListener("keydown", onKey);
  doc.body.style.overflow = "hidden";
  doc.body.append(mask);
  return { sheet, close };
}
