// Start-up benchmark, run by hand (`npm run bench`): a phone-sized headless
// Chromium with 4x CPU slow-down opens each page against a fresh development
// server and reports the median time from navigation to its data drawn, the
// script and style bytes it loaded, and the same time for a static copy of the
// drawn markup without any script (the floor). Pages and floors take turns in
// every round, so a busy machine slows both alike.
import { rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser, type Page } from "playwright-core";
import { DIST } from "../build/dist";
import { startDevServer, type DevServer } from "../server/app";
import { base64_encode as b } from "../src/common/format";
import { CHROMIUM_ARGS, PHONE, chromiumPath } from "../test/e2e/harness";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const CPU_RATE = 4;
const DIST_WWW = join(DIST, "www");
const DRAWN = "bench:drawn ";
const LANDED = "bench:landed ";

interface Case {
  label: string;
  /** Address under /www/. */
  path: string;
  /** What counts as the data drawn: an element holding text... */
  selector: string;
  /** ...on the page whose path ends so (the launch page hands over to the home). */
  landsOn: string;
  /** The member whose session the device holds; a guest without one. */
  member?: { id: number; type: string };
}

const result =
  `web/common/success.html?title=${encodeURIComponent(b("验证成功"))}&content=${encodeURIComponent(b("您的手机号码已验证"))}` +
  `&btntext=${encodeURIComponent(b("我知道了"))}&tourl=${encodeURIComponent(b("../student/indexstudent.html"))}`;

const CASES: Case[] = [
  {
    label: "launch page → student home",
    path: "index.html",
    selector: "#postlist .feed-row",
    landsOn: "/web/student/indexstudent.html",
  },
  {
    label: "student home",
    path: "web/student/indexstudent.html",
    selector: "#postlist .feed-row",
    landsOn: "/web/student/indexstudent.html",
  },
  { label: "result screen", path: result, selector: "#title", landsOn: "/web/common/success.html" },
  { label: "login", path: "web/register/login.html", selector: "#btn_login", landsOn: "/web/register/login.html" },
  {
    label: "student registration",
    path: "web/register/studentreg.html",
    selector: "#btn_submit",
    landsOn: "/web/register/studentreg.html",
  },
  {
    label: "seller's lesson list",
    path: "web/tutor/lessonadmclass.html",
    selector: "#lesson_list > *",
    landsOn: "/web/tutor/lessonadmclass.html",
    member: { id: 2001, type: "tutor" },
  },
  {
    label: "buyer's order list",
    path: "web/student/ordersstudent.html",
    selector: "#orderlist > *",
    landsOn: "/web/student/ordersstudent.html",
    member: { id: 1001, type: "student" },
  },
  {
    label: "wallet",
    path: "web/discover/wallet.html",
    selector: "#loglist .log-row",
    landsOn: "/web/discover/wallet.html",
    member: { id: 2001, type: "tutor" },
  },
];

/** Logs the first frame after the wanted element holds text, as epoch milliseconds. */
const probe = (selector: string, landsOn: string): string => `(() => {
  if (!location.pathname.endsWith(${JSON.stringify(landsOn)})) return;
  console.log(${JSON.stringify(LANDED)} + performance.timeOrigin);
  const seen = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (!el || !(el.textContent || "").trim()) return false;
    obs.disconnect();
    requestAnimationFrame(() => console.log(${JSON.stringify(DRAWN)} + (performance.timeOrigin + performance.now())));
    return true;
  };
  const obs = new MutationObserver(seen);
  obs.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface Bytes {
  raw: number;
  gz: number;
}
interface Run {
  ms: number;
  /** From navigation to that of the page the data is drawn on. */
  handover: number;
  script: Bytes;
  style: Bytes;
  html: string;
}

async function once(server: DevServer, browser: Browser, c: Case, path = c.path): Promise<Run> {
  const base = server.url;
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: probe(c.selector, c.landsOn) });
  if (c.member) {
    const stored = {
      EDU_SESSIONID: server.state.createSession(c.member.id),
      USERID: String(c.member.id),
      USERTYPE: c.member.type,
    };
    await context.addInitScript((kv) => {
      for (const [k, v] of Object.entries(kv)) localStorage.setItem(k, v);
    }, stored);
  }
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
  const bodies: Promise<void>[] = [];
  const seen = new Set<string>();
  const script: Bytes = { raw: 0, gz: 0 };
  const style: Bytes = { raw: 0, gz: 0 };
  page.on("response", (r) => {
    const type = r.request().resourceType();
    if ((type !== "script" && type !== "stylesheet") || seen.has(r.url())) return;
    seen.add(r.url());
    bodies.push(
      r.body().then(
        (buf) => {
          const into = type === "script" ? script : style;
          into.raw += buf.length;
          into.gz += gzipSync(buf, { level: 9 }).length;
        },
        () => undefined,
      ),
    );
  });
  // The page tells when it is drawn; nothing polls it meanwhile.
  const said = (prefix: string): Promise<number> =>
    page
      .waitForEvent("console", { predicate: (m) => m.text().startsWith(prefix), timeout: 20000 })
      .then((m) => Number(m.text().slice(prefix.length)));
  const landed = said(LANDED);
  const drawn = said(DRAWN);
  const t0 = Date.now();
  await page.goto(`${base}/www/${path}`, { waitUntil: "commit" });
  const [landedAt, drawnAt] = await Promise.all([landed, drawn]);
  await page.waitForLoadState("load");
  await Promise.all(bodies);
  const html = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement;
    doc.querySelectorAll("script, link[rel=modulepreload]").forEach((s) => s.remove());
    return `<!doctype html>\n${doc.outerHTML}`;
  });
  await context.close();
  return { ms: drawnAt - t0, handover: landedAt - t0, script, style, html };
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b2) => a - b2);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};
const kb = (n: number): string => (n / 1024).toFixed(1);

interface Bench {
  c: Case;
  first: Run;
  floorCase: Case;
  floorPath: string;
  page: Run[];
  floor: number[];
}

async function main(): Promise<void> {
  const server = await startDevServer({ log: () => undefined });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const floors: string[] = [];
  const benches: Bench[] = [];
  try {
    for (const [i, c] of CASES.entries()) {
      const first = await once(server, browser, c); // warm-up, not counted; its markup is the floor
      // The floor: the markup as drawn, without any script, beside the page so its links resolve.
      const floorPath = c.landsOn.replace(/^\//, "").replace(/\.html$/, `.floor${i}.html`);
      await writeFile(join(DIST_WWW, floorPath), first.html);
      floors.push(join(DIST_WWW, floorPath));
      const floorCase = { ...c, landsOn: `/${floorPath}` };
      await once(server, browser, floorCase, floorPath);
      benches.push({ c, first, floorCase, floorPath, page: [], floor: [] });
    }
    for (let r = 0; r < RUNS; r++) {
      for (const x of benches) {
        x.page.push(await once(server, browser, x.c));
        x.floor.push((await once(server, browser, x.floorCase, x.floorPath)).ms);
      }
    }
  } finally {
    await browser.close();
    await server.close();
    for (const f of floors) await rm(f, { force: true });
  }
  console.log(
    `Median of ${RUNS} runs each, ${PHONE.viewport.width}x${PHONE.viewport.height}, CPU slowed ${CPU_RATE}x, fresh device per run.\n`,
  );
  console.log(
    "| page | data drawn, ms | floor (static markup, no script), ms | ratio | script KB raw / gzip | style KB raw / gzip |",
  );
  console.log("|---|---:|---:|---:|---:|---:|");
  for (const { c, first: r, page, floor } of benches) {
    // Each run is paired with the floor run beside it, so a busy moment slows both.
    const ratio = median(page.map((x, i) => x.ms / floor[i]!));
    console.log(
      `| ${c.label} | ${median(page.map((x) => x.ms)).toFixed(0)} | ${median(floor).toFixed(0)} | ${ratio.toFixed(2)} | ` +
        `${kb(r.script.raw)} / ${kb(r.script.gz)} | ${kb(r.style.raw)} / ${kb(r.style.gz)} |`,
    );
  }
  for (const { c, page } of benches) {
    if (c.path.split("?")[0]!.endsWith(c.landsOn.slice(1))) continue;
    const handover = median(page.map((x) => x.handover));
    console.log(`\n${c.label}: the page the data is drawn on opens after ${handover.toFixed(0)} ms.`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
