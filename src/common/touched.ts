// Form fields the user has changed, so that a record arriving late does not overwrite them.
import type { Page } from "./boot";

/** The fields the user has changed: values that arrive later leave them as the user left them. */
export class Touched {
  private ids = new Set<string>();
  constructor(page: Page, ids: readonly string[]) {
    for (const id of ids) {
      const el = page.p.doc.getElementById(id);
      if (!el) continue;
      page.scope.listen(el, "input", () => this.ids.add(id));
      page.scope.listen(el, "change", () => this.ids.add(id));
    }
  }
  add(id: string): void {
    this.ids.add(id);
  }
  has(id: string): boolean {
    return this.ids.has(id);
  }
}
