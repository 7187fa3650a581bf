// Calling the development server's endpoint handlers directly, as the server does.
import type { EndpointCtx, Endpoints, KnownEndpoint } from "../server/endpoints";
import type { State } from "../server/state";

export interface CallParts {
  pairs?: Record<string, string> | undefined;
  fields?: Record<string, string> | undefined;
  /** The session id; by default read where the endpoint carries it, none when given as undefined. */
  session?: string | undefined;
  log?: (line: string) => void;
}

/** The context the server hands `known`'s handler for a request of these parts. */
export function endpointCtx(known: KnownEndpoint, state: State, c: CallParts = {}): EndpointCtx {
  const pairs = c.pairs ?? {};
  const fields = c.fields ?? {};
  const travel = known.ep.session;
  const carried = travel ? (travel.in === "path" ? pairs[travel.name] : fields[travel.name]) : undefined;
  return {
    pairs: new Map(Object.entries(pairs)),
    fields,
    files: [],
    state,
    log: c.log ?? (() => undefined),
    session: () => ("session" in c ? c.session : carried),
    pair: (n) => pairs[n],
    field: (n) => fields[n],
    list: (n) => (fields[n] === undefined ? [] : [fields[n]]),
  };
}

/** Calls `name` as the member of `sid`; a text reply comes back as its text, JSON as its value. */
export async function callEndpoint(
  endpoints: Endpoints,
  state: State,
  name: string,
  sid: string,
  fields: Record<string, string> = {},
  pairs: Record<string, string> = {},
): Promise<unknown> {
  const known = endpoints.get(name)!;
  const out = await known.handler(endpointCtx(known, state, { pairs, fields, session: sid }));
  return "text" in out ? out.text : out.json;
}
