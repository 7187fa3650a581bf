// Picture preview: a tap on a picture of a group shows it full screen, where
// the user pages through the group and zooms in with a double tap.
import type { PageScope } from "../common/scope";

/** Taps on the pictures `selector` under `root` open the preview of all of them, at the one tapped. */
export function previewGroup(scope: PageScope, root: HTMLElement, selector: string): void {
  const doc = root.ownerDocument;
  scope.listen(root, "click", (e) => {
    const img = (e.target as Element | null)?.closest<HTMLImageElement>(selector);
    if (!img || !root.contains(img) || !img.getAttribute("src")) return;
    const group = [...root.querySelectorAll<HTMLImageElement>(selector)].filter((i) => i.getAttribute("src"));
    open(
      doc,
      group.map((i) => i.src),
      group.indexOf(img),
    );
  });
}

function open(doc: Document, sources: string[], at: number): void {
  let index = at;
  const shade = doc.createElement("div");
  shade.className = "preview";
  shade.setAttribute("role", "dialog");
  shade.setAttribute("aria-modal", "true");
  shade.setAttribute("aria-label", "图片预览");
  const pic = doc.createElement("img");
  pic.className = "preview-img";
  pic.alt = "";
  const count = doc.createElement("div");
  count.className = "preview-count";
  const button = (cls: string, label: string, text: string): HTMLButtonElement => {
    const b = doc.createElement("button");
    b.type = "button";
    b.className = cls;
    b.setAttribute("aria-label", label);
    b.textContent = text;
    return b;
  };
  const prev = button("preview-prev", "上一张", "‹");
  const next = button("preview-next", "下一张", "›");
  const close = button("preview-close", "关闭", "×");
  const show = (): void => {
    pic.src = sources[index]!;
    pic.classList.remove("zoomed");
    count.textContent = `${index + 1}/${sources.length}`;
    prev.hidden = next.hidden = sources.length < 2;
  };
  const go = (by: number): void => {
    index = (index + by + sources.length) % sources.length;
    show();
  };
  prev.addEventListener("click", () => go(-1));
  next.addEventListener("click", () => go(1));
  close.addEventListener("click", () => shade.remove());
  pic.addEventListener("dblclick", () => pic.classList.toggle("zoomed"));
  shade.addEventListener("click", (e) => {
    if (e.target === shade) shade.remove();
  });
  shade.append(pic, count, prev, next, close);
  show();
  doc.body.append(shade);
}
