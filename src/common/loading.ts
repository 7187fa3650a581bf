// The loading notice while an upload runs: the phone's own toast where it has one, else a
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
