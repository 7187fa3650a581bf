// Every endpoint table, for the development server and the test fakes.
import type { Endpoint } from "./endpoint";
import * as message from "./message";
import * as order from "./order";
import * as register from "./register";
import * as school from "./school";
import * as setting from "./setting";
import * as student from "./student";
import * as tutor from "./tutor";

const isEndpoint = (v: unknown): v is Endpoint =>
  typeof v === "object" && v !== null && typeof (v as Endpoint).action === "string";

export const ALL_ENDPOINTS: readonly Endpoint[] = [message, order, register, school, setting, student, tutor].flatMap(
  (family) => Object.values(family).filter(isEndpoint),
);

const BY_ACTION = new Map(ALL_ENDPOINTS.map((e) => [e.action, e]));

export function endpointOf(action: string): Endpoint | undefined {
  return BY_ACTION.get(action);
}
