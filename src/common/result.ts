// The way to the result screen: its texts travel as Base64, and its way on as
// an address relative to the result screen's own folder.
import { base64_encode } from "./format";
import { success } from "../result/pages";
import { pageAddress, relativePage, type PageRef } from "./url";

export interface ResultTexts {
  title: string;
  content: string;
  btntext: string;
}

/** The result screen's address from the page at `href`; `tourl` is relative to the result screen. */
export function resultAddress(href: string, t: ResultTexts, tourl: string): string {
  return pageAddress(href, success, {
    title: base64_encode(t.title),
    content: base64_encode(t.content),
    btntext: base64_encode(t.btntext),
    tourl: base64_encode(tourl),
  });
}

/** A page as the result screen's way on. */
export const fromResult = (to: PageRef): string => relativePage(success.path, to);
