// Every save of a built screen answered badly: a notice, what was typed kept, the control usable again.
// Each screen folder keeps its saves beside the screen (`<folder>.saves.ts`), gathered here; the rows
// are shared out over the files badreplies-1.test.ts … badreplies-3.test.ts, which run side by side.
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Screen } from "../src/common/boot";
import { NETWORK_TOAST } from "../src/common/wiring";
import { pageOf } from "../src/pages/manifest";
import { text, type Scripted } from "../src/platform/fakes";
import { flush, openPage } from "./kit";
import type { Save } from "./saves";

const SRC = join(import.meta.dirname, "..", "src");

/** Each screen folder's rows, by the file that holds them. */
export const FOLDERS = import.meta.glob<{ SAVES: Save[] }>("../src/**/*.saves.ts", { eager: true });
export const SAVES: Save[] = Object.values(FOLDERS).flatMap((f) => f.SAVES);

const FAILED: [string, Scripted, (s: Save) => string | undefined][] = [
  ['the word "error"', text("error"), (s) => (s.quietWords ? undefined : (s.error ?? s.notice))],
  ["an error page (HTTP 500)", text("<h1>500 Internal Server Error</h1>", 500), (s) => s.notice],
  ["no connection", "network", (s) => s.offline ?? NETWORK_TOAST],
];

/** The rows of every `shards`-th save, from the `shard`-th (0 first). */
export function badRepliesShard(shard: number, shards: number): void {
  const mine = SAVES.filter((_, i) => i % shards === shard);
  describe(`a save whose reply is not its success is never silent (${shard + 1} of ${shards})`, () => {
    it.each(
      mine.flatMap((s) => FAILED.map(([what, reply, notice]) => [s.what, s.address, what, s, reply, notice] as const)),
    )(
      "%s on %s answered with %s: a notice, the typed values kept, the control usable again",
      async (_what, _address, label, s, reply, notice) => {
        const def = pageOf(s.address.split("?")[0]!)!;
        const { start } = (await import(join(SRC, `${def.screen!}.ts`))) as { start: Screen<unknown> };
        const { p } = openPage(s.address, start, {
          ...(s.store ? { store: s.store } : {}),
          before: (fp) => {
            for (const [ep, r] of s.loads ?? []) fp.http.on(ep, r);
            fp.http.on(s.save, reply);
          },
        });
        await flush();
        for (const sel of s.taps ?? []) document.querySelector<HTMLElement>(sel)!.click();
        await flush();
        p.notices.toasts = []; // what the page said on opening
        const el = (sel: string): HTMLInputElement => document.querySelector<HTMLInputElement>(sel)!;
        for (const [sel, v] of Object.entries(s.typed)) {
          if (v === true) el(sel).checked = true;
          else el(sel).value = v;
        }
        const shown = (): Record<string, string | boolean> =>
          Object.fromEntries(
            Object.keys(s.typed).map((sel) => [sel, s.typed[sel] === true ? el(sel).checked : el(sel).value]),
          );
        const before = shown();
        const control = (document.getElementById(s.control) ?? document.querySelector(s.control)) as HTMLButtonElement;
        control.click();
        await flush();

        expect(p.http.to(s.save)).toHaveLength(1);
        const success = label.startsWith("the word")
          ? (s.anyWord ?? s.anyAnswer)
          : label.startsWith("an error page")
            ? s.anyAnswer
            : undefined;
        if (success) {
          expect(p.notices.toasts).toEqual([]);
          if (success === "result")
            expect(p.host.opened.map((o) => o.url)).toEqual([expect.stringContaining("/web/common/success.html?")]);
          else if (success === "next") expect(p.host.opened).toHaveLength(1);
          else
            expect([p.host.opened, p.http.to(s.loads![0]![0])]).toEqual([[], [expect.anything(), expect.anything()]]);
          return;
        }
        const said = notice(s);
        expect(p.notices.toasts.map((t) => t.text)).toEqual(said === undefined ? [] : [said]);
        expect(p.host.opened).toEqual([]);
        expect(shown()).toEqual(before);
        if (s.countdown || (s.movesOn && label.startsWith("the word"))) return;
        expect([control.disabled, control.classList.contains("is-busy")]).toEqual([false, false]);
        control.click();
        await flush();
        expect(p.http.to(s.save)).toHaveLength(2);
      },
      // The first case of each screen imports it, which takes a while on a busy machine.
      30000,
    );
  });
}
