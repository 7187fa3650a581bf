/*
 * Screenshots each page path given on the command line in one phone-sized browser context, so an
 * optional login made first carries over to the pages after it.
 */
import { chromium } from "playwright-core";
/**
 * Paths start at the fourth argument, so a guest run passes an empty user and still fills the next
 * two places.
 */
const [,, user, pass, tab, ...paths] = process.argv;
const base = "http://127.0.0.1:8104/www/";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--no-sandbox"] });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
page.on("console", (m) => { if (m.type() === "error") console.log("console:", m.text()); });
page.on("pageerror", (e) => console.log("pageerror:", e.message));
if (user) {
  await page.goto(base + "web/register/login.html");
  await page.tap(`text=${tab}`);
  await page.fill("#account", user);
  await page.fill("#password", pass);
  await page.tap("#btn_login");
  // Without this wait the next goto could cut the login short.
  await page.waitForURL(/success\.html/);
}
for (const p of paths) {
  const [path, action] = p.split("!");
  await page.goto(base + path);
  await page.waitForTimeout(800);
  if (action) { for (const a of action.split(",")) { await page.tap(a); await page.waitForTimeout(400); } }
  // "index.html!#menu" taps #menu and gives /tmp/shot-index_html__menu.png.
  const name = "/tmp/shot-" + path.replace(/[^a-z0-9]+/gi, "_") + (action ? "_" + action.replace(/[^a-z0-9]+/gi, "_") : "") + ".png";
  await page.screenshot({ path: name });
  console.log(name);
}
await browser.close();
