// Loads a page's markup into the test DOM and runs its screen against fakes.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runPage, type Page, type Screen } from "../../src/common/boot";
import { fakePlatform, type FakePlatform } from "../../src/platform/fakes";

const WWW = join(import.meta.dirname, "..", "..", "www");

/** Puts the body of www/<file> into the document (scripts left out). */
export function loadMarkup(file: string): void {
  const html = readFileSync(join(WWW, file), "utf8");
  const body = /<body[^>]*>([\s\S]*)<\/body>/i.exec(html)?.[1] ?? "";
  document.body.innerHTML = body.replace(/<script[\s\S]*?<\/script>/gi, "");
  const cls = /<body[^>]*class="([^"]*)"/i.exec(html)?.[1];
  document.body.className = cls ?? "";
}

export interface Opened extends Page {
  p: FakePlatform;
}

/**
 * Opens `address` ("web/common/success.html?title=...") with the page's own
 * markup. `before` scripts the server before the screen starts.
 */
export function openPage(
  address: string,
  screen: Screen | undefined,
  opts: {
    store?: Record<string, string>;
    platform?: FakePlatform;
    before?: (p: FakePlatform) => void;
    markup?: string;
  } = {},
): Opened {
  loadMarkup(opts.markup ?? address.split("?")[0]!);
  const p = opts.platform ?? fakePlatform(address, opts.store ? { store: opts.store } : {});
  opts.before?.(p);
  return runPage(p, screen) as Opened;
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

/** Like flush, for tests on the fake clock. */
export async function flushFake(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
