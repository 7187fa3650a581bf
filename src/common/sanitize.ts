import DOMPurify from "dompurify";

/** Puts markup written by the server into `el`, cleaned of scripts and handlers first. */
export function setSafeMarkup(el: Element, markup: string): void {
  el.innerHTML = DOMPurify.sanitize(markup);
}
