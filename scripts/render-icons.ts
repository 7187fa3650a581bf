// Renders the icon sources in art/icons/ to the PNG masks the stylesheet uses
// (72 px, three times the largest size shown). Run by hand after changing an icon.
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { chromiumPath, CHROMIUM_ARGS } from "../test/e2e/harness";

const root = join(import.meta.dirname, "..");
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const page = await browser.newPage({ viewport: { width: 200, height: 200 }, deviceScaleFactor: 1 });
for (const name of readdirSync(join(root, "art/icons")).filter((n) => n.endsWith(".svg"))) {
  const svg = readFileSync(join(root, "art/icons", name), "utf8");
  await page.setContent(
    `<body style="margin:0"><img id="i" width="72" height="72" src="data:image/svg+xml,${encodeURIComponent(svg)}"></body>`,
  );
  await page
    .locator("#i")
    .screenshot({ path: join(root, "www/images/icons", name.replace(/\.svg$/, ".png")), omitBackground: true });
}
await browser.close();
