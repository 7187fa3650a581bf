// Where the build writes the client: dist/, or the folder ONDARO_DIST names (the test run builds into
// a folder of its own, so a running `npm start` never serves a half-written build).
import { resolve } from "node:path";

export const DIST = resolve(import.meta.dirname, "..", process.env.ONDARO_DIST || "dist");
