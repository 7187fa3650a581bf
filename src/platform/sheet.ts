// A sheet that slides up from the bottom over a dimmed page, for the pickers:
// it closes on its backdrop, on Escape, and when another sheet opens.
export interface Sheet {
  sheet: HTMLElement;
  /** Removes the sheet; its `onClose` runs once. */
  close(): void;
}

/** Opens an empty sheet labelled `label`; `onClose` runs when it closes by itself (backdrop, Escape, another sheet). */
export function bottomSheet(doc: Document, cls: string, label: string, onClose: () => void): Sheet {
  doc.querySelector(".rp-mask")?.dispatchEvent(new Event("sheet-close"));
  const mask = doc.createElement("div");
  mask.className = "rp-mask";
  const sheet = doc.createElement("div");
  sheet.className = cls;
  sheet.setAttribute("role", "dialog");
  sheet.setAttribute("aria-modal", "true");
  sheet.setAttribute("aria-label", label);
  mask.append(sheet);
  const bodyOverflow = doc.body.style.overflow;
  let open = true;
  const close = (): void => {
    if (!open) return;
    open = false;
    mask.remove();
    doc.body.style.overflow = bodyOverflow;
    doc.removeEventListener("keydown", onKey);
  };
  const dismiss = (): void => {
    if (!open) return;
    close();
    onClose();
  };
  const onKey = (e: KeyboardEvent): void => {
    if (e.key === "Escape") dismiss();
  };
  mask.addEventListener("click", (e) => {
    if (e.target === mask) dismiss();
  });
  mask.addEventListener("sheet-close", dismiss);
  doc.addEventListener("keydown", onKey);
  doc.body.style.overflow = "hidden";
  doc.body.append(mask);
  return { sheet, close };
}

/** An element of a sheet, with its class and text. */
export function sheetEl<K extends keyof HTMLElementTagNameMap>(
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
