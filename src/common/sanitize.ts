import DOMPurify from "dompurify";

/**
 * Puts markup written by the server into `el`, cleaned of scripts and handlers
 * first. Inline styles go too: the page's policy refuses them, and each one
 * refused would be reported as a violation.
 */
export function setSafeMarkup(el: Element, markup: string): void {
  el.innerHTML = DOMPurify.sanitize(markup, { FORBID_TAGS: ["style"], FORBID_ATTR: ["style"] });
}
