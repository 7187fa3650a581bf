// Every endpoint table, for the test fakes and the tests: each module of this folder, gathered by the
// bundler the tests run under, so that a new table is found without being listed.
import type { Endpoint } from "./endpoint";

const isEndpoint = (v: unknown): v is Endpoint =>
  typeof v === "object" && v !== null && typeof (v as Endpoint).action === "string";

/** An export's endpoints: itself, or the endpoints of a table of them (one per seller module). */
const endpointsIn = (v: unknown): Endpoint[] =>
  isEndpoint(v) ? [v] : typeof v === "object" && v !== null ? Object.values(v).filter(isEndpoint) : [];

const TABLES = import.meta.glob<Record<string, unknown>>(["./*.ts", "!./index.ts", "!./*.test.ts"], { eager: true });

export const ALL_ENDPOINTS: readonly Endpoint[] = Object.values(TABLES).flatMap((family) =>
  Object.values(family).flatMap(endpointsIn),
);

const BY_ACTION = new Map(ALL_ENDPOINTS.map((e) => [e.action, e]));

export function endpointOf(action: string): Endpoint | undefined {
  return BY_ACTION.get(action);
}
