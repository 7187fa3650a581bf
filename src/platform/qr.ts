// The QR code renderer: a text drawn as a QR code into an element of the page.
import { encode } from "uqr";

export interface QrRenderer {
  /** Replaces the element's content by the QR code of `text`; a text longer than any code holds leaves it empty. */
  draw(into: HTMLElement, text: string): void;
}

/** The modules of the code of `text`; none for a text no code can hold (an address carries what it was given). */
function modules(text: string): ReturnType<typeof encode> | null {
  try {
    return encode(text, { ecc: "M", border: 2 });
  } catch (e) {
    if (e instanceof RangeError) return null;
    throw e;
  }
}

const SVG = "http://www.w3.org/2000/svg";

/** Draws the code as one SVG path of dark modules, with a quiet zone of two modules. */
export function browserQr(): QrRenderer {
  return {
    draw(into, text) {
      const code = modules(text);
      if (!code) {
        into.replaceChildren();
        delete into.dataset.qrtext;
        return;
      }
      const { size, data } = code;
      const doc = into.ownerDocument;
      let d = "";
      data.forEach((row, y) =>
        row.forEach((dark, x) => {
          if (dark) d += `M${x} ${y}h1v1h-1z`;
        }),
      );
      const svg = doc.createElementNS(SVG, "svg");
      svg.setAttribute("viewBox", `0 0 ${size} ${size}`);
      svg.setAttribute("shape-rendering", "crispEdges");
      svg.setAttribute("role", "img");
      svg.setAttribute("aria-label", "二维码");
      const bg = doc.createElementNS(SVG, "rect");
      bg.setAttribute("width", String(size));
      bg.setAttribute("height", String(size));
      bg.setAttribute("fill", "#fff");
      const path = doc.createElementNS(SVG, "path");
      path.setAttribute("d", d);
      path.setAttribute("fill", "#000");
      svg.append(bg, path);
      into.replaceChildren(svg);
      // What the code says, for the tests that cannot read a drawn code.
      into.dataset.qrtext = text;
    },
  };
}
