// The loading notice while a send or an upload runs: the phone's own toast where it has one, else a
// box with the loading picture laid over the page until it ends.
import type { Platform } from "../platform";

export class LoadingBox {
  /** The box while this notice shows one. */
  box: HTMLElement | null = null;

  readonly #p: Platform;

  constructor(p: Platform) {
    this.#p = p;
  }

  show(message: string): void {
    if (this.#p.notices.native) {
      this.#p.notices.toast(message);
      return;
    }
    this.end();
    const doc = this.#p.doc;
    const box = doc.createElement("div");
    box.className = "loading-box";
    const img = doc.createElement("img");
    img.src = `${this.#p.settings.edu_host}/client/images/load.gif`;
    img.alt = "";
    const text = doc.createElement("div");
    text.textContent = message;
    box.append(img, text);
    doc.body.append(box);
    this.box = box;
  }

  end(): void {
    this.box?.remove();
    this.box = null;
  }
}

const OF_PAGE = new WeakMap<object, LoadingBox>();

/** The page's one loading notice: a second send's notice takes the place of the first's. */
export function pageLoading(page: { p: Platform }): LoadingBox {
  let box = OF_PAGE.get(page);
  if (!box) OF_PAGE.set(page, (box = new LoadingBox(page.p)));
  return box;
}
