// The classic script that sends a page's first data request before the page's module has loaded:
// written from the request's plan (its endpoint-table entry, the store keys, the default city)
// and `askEarly`, minified, served under a name that carries its content's hash.
import { createHash } from "node:crypto";
import { minifySync, type Plugin } from "vite";
import { feedEarly } from "../src/homes/indexstudent/early";
import { indexstudent } from "../src/homes/pages";
import type { BuiltPage } from "../src/pages/page";
import { askEarly, type EarlyPlan } from "../src/platform/early";

/** The pages that ask early, by path. The launch page opens the home at once: there it would cost more than it saves. */
const PLANS = new Map<string, EarlyPlan>([[indexstudent.path, feedEarly()]]);

/** The script of a plan: `askEarly` names nothing outside itself, so its source runs alone. */
export function earlyScript(plan: EarlyPlan): string {
  const { code, errors } = minifySync("early.js", `(${askEarly.toString()})(window,${JSON.stringify(plan)});`);
  if (errors.length > 0) throw new Error(`early script: ${errors.map((e) => e.message).join("; ")}`);
  return code;
}

/** Address under /www/ → script. */
const SCRIPTS = new Map(
  [...PLANS].map(([path, plan]) => {
    const code = earlyScript(plan);
    const hash = createHash("sha256").update(code).digest("hex").slice(0, 8);
    return [path, { at: `assets/${path.split("/").pop()!}-early-${hash}.js`, code }] as const;
  }),
);

/** The address under /www/ of the page's early script, if it has one. */
export const earlyAddress = (def: BuiltPage): string | undefined => SCRIPTS.get(def.path)?.at;

export function earlyScripts(): Plugin {
  return {
    name: "ondaro-early",
    generateBundle() {
      for (const { at, code } of SCRIPTS.values())
        this.emitFile({ type: "asset", fileName: `www/${at}`, source: code });
    },
    configureServer(server) {
      const byUrl = new Map<string, string>([...SCRIPTS.values()].map((s) => [s.at, s.code]));
      server.middlewares.use((req, res, next) => {
        const code = byUrl.get((req.url ?? "").split("?")[0]!.replace(/^\/(?:www|client)\//, ""));
        if (code === undefined) return next();
        res.setHeader("content-type", "text/javascript; charset=utf-8");
        res.end(code);
      });
    },
  };
}
