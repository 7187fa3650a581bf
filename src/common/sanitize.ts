import DOMPurify from "dompurify";
import { appAddress } from "./url";

/** Where links of the markup resolve: the current page, and the app's `edu_prefix`. */
export interface LinkBase {
  href: string;
  prefix?: string;
}

/**
 * Puts markup written by the server into `el`, cleaned of scripts and handlers
 * first. Inline styles go too: the page's policy refuses them, and each one
 * refused would be reported as a violation. A link keeps its address only when
 * it leads to a page of the app; any other stays as its text.
 */
export function setSafeMarkup(el: Element, markup: string, base: LinkBase): void {
  el.innerHTML = DOMPurify.sanitize(markup, { FORBID_TAGS: ["style"], FORBID_ATTR: ["style"] });
  for (const a of el.querySelectorAll("[href]")) {
    const to = appAddress(a.getAttribute("href"), base.href, base.prefix);
    if (to === null) a.removeAttribute("href");
    else a.setAttribute("href", to);
  }
}
