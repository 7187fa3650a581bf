// Renders the picture sources in art/ to the PNGs the client shows. Run by hand
// after changing a source:
// - art/icons/*.svg: the masks the stylesheet uses (72 px, three times the largest
//   size shown), into www/images/icons/;
// - art/pictures/*.svg: built-in pictures at the width and height their source
//   names, into static/client/images/.
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { chromiumPath, CHROMIUM_ARGS } from "../test/e2e/harness";

const root = join(import.meta.dirname, "..");
const SETS = [
  { from: "art/icons", to: "www/images/icons", size: (): [number, number] => [72, 72] },
  { from: "art/pictures", to: "static/client/images", size: sizeOf },
];

function sizeOf(svg: string): [number, number] {
  const attr = (name: string): number => Number(new RegExp(`<svg[^>]*\\s${name}="(\\d+)"`).exec(svg)?.[1]);
  const w = attr("width");
  const h = attr("height");
  if (!(w > 0 && h > 0)) throw new Error("a picture source names its width and height");
  return [w, h];
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const page = await browser.newPage({ viewport: { width: 400, height: 400 }, deviceScaleFactor: 1 });
for (const set of SETS) {
  for (const name of readdirSync(join(root, set.from)).filter((n) => n.endsWith(".svg"))) {
    const svg = readFileSync(join(root, set.from, name), "utf8");
    const [w, h] = set.size(svg);
    await page.setContent(
      `<body style="margin:0"><img id="i" width="${w}" height="${h}" src="data:image/svg+xml,${encodeURIComponent(svg)}"></body>`,
    );
    await page
      .locator("#i")
      .screenshot({ path: join(root, set.to, name.replace(/\.svg$/, ".png")), omitBackground: true });
  }
}
await browser.close();
