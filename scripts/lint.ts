// `npm run lint`: the four checks side by side, each one's output printed whole once it ends.
// A command named after it runs beside them too: `npm test` runs the unit tests so.
import { spawn } from "node:child_process";

const CHECKS: readonly (readonly string[])[] = [
  ["eslint", "."],
  ["tsc", "--noEmit", "-p", "tsconfig.json"],
  ["knip"],
  ["prettier", "--check", "."],
];

const beside = process.argv.slice(2);

function run(cmd: readonly string[]): Promise<boolean> {
  return new Promise((done) => {
    const child = spawn("npx", ["--no-install", ...cmd], { stdio: ["ignore", "pipe", "pipe"] });
    let out = "";
    child.stdout.on("data", (b: Buffer) => (out += b.toString()));
    child.stderr.on("data", (b: Buffer) => (out += b.toString()));
    child.on("close", (code) => {
      process.stdout.write(`> ${cmd.join(" ")}\n${out}`);
      done(code === 0);
    });
  });
}

const passed = await Promise.all([...CHECKS, ...(beside.length > 0 ? [beside] : [])].map(run));
process.exit(passed.every(Boolean) ? 0 : 1);
