import DOMPurify from "dompurify";
import { appAddress } from "./url";

/** Where links of the markup resolve: the current page, and the app's `edu_prefix`. */
export interface LinkBase {
  href: string;
  prefix?: string;
}

/** Attributes that lead somewhere when followed: they keep only an address of a page of the app. */
const LINKS = new Set(["href", "action", "formaction"]);
/** Attributes that load a picture or clip: they keep only an address of the app's own origin. */
const LOADS = new Set(["src", "poster"]);
/** Every other attribute that takes an address (a list of them, or one the page never needs) goes. */
const OTHER_URLS = new Set([
  "srcset",
  "background",
  "cite",
  "data",
  "ping",
  "longdesc",
  "usemap",
  "codebase",
  "manifest",
  "lowsrc",
  "dynsrc",
]);

/** `address` resolved against the page when it stays on the page's own origin; else null. */
function ownOrigin(address: string, here: string): string | null {
  try {
    const url = new URL(address.trim(), here);
    return url.origin === new URL(here).origin && /^https?:$/.test(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Puts markup written by the server into `el`, cleaned of scripts and handlers
 * first. Inline styles go too: the page's policy refuses them, and each one
 * refused would be reported as a violation; so do forms and a base address,
 * which could send a tap or every relative link elsewhere. A link (`href`,
 * SVG's `xlink:href` included) keeps its address only when it leads to a page
 * of the app, and any other stays as its text; a picture keeps only an address
 * of the app's own origin.
 */
export function setSafeMarkup(el: Element, markup: string, base: LinkBase): void {
  el.innerHTML = DOMPurify.sanitize(markup, {
    FORBID_TAGS: ["style", "form", "base"],
    FORBID_ATTR: ["style"],
  });
  for (const e of el.querySelectorAll("*")) {
    for (const attr of [...e.attributes]) {
      const name = attr.localName.toLowerCase();
      let to: string | null;
      if (LINKS.has(name)) to = appAddress(attr.value, base.href, base.prefix);
      else if (LOADS.has(name)) to = ownOrigin(attr.value, base.href);
      else if (OTHER_URLS.has(name)) to = null;
      else continue;
      if (to === null) e.removeAttributeNode(attr);
      else attr.value = to;
    }
  }
}
