// jsdom cannot open another document: a tapped link that nothing else handles is
// recorded here instead, as a browser would have followed it.
import { beforeEach } from "vitest";

/** The addresses (as written in the links) that plain links would have opened, since the test began. */
export const followedLinks: string[] = [];

beforeEach(() => {
  followedLinks.length = 0;
});

// Tests of the development server run without a document.
if (typeof window !== "undefined")
  window.addEventListener("click", (e) => {
    if (e.defaultPrevented) return;
    const link = (e.target as Element | null)?.closest?.("a[href]");
    if (!(link instanceof HTMLAnchorElement)) return;
    e.preventDefault();
    followedLinks.push(link.getAttribute("href")!);
  });
