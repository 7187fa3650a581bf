// Calling the development server's endpoint handlers directly, in the context the server builds.
import { endpointCtx as serverCtx, type EndpointCtx, type Endpoints, type KnownEndpoint } from "../server/endpoints";
import type { State } from "../server/state";

export interface CallParts {
  pairs?: Record<string, string> | undefined;
  fields?: Record<string, string> | undefined;
  /** The session id, put where the endpoint carries it; given as undefined, the request carries none. */
  session?: string | undefined;
  log?: (line: string) => void;
}

/** The context the server hands `known`'s handler for a request of these parts. */
export function endpointCtx(known: KnownEndpoint, state: State, c: CallParts = {}): EndpointCtx {
  const travel = known.ep.session;
  const carry = (parts: Record<string, string> = {}, here: boolean): Record<string, string> => {
    if (!travel || !here || !("session" in c)) return parts;
    const rest = Object.fromEntries(Object.entries(parts).filter(([k]) => k !== travel.name));
    return c.session === undefined ? rest : { ...rest, [travel.name]: c.session };
  };
  const pairs = carry(c.pairs, travel?.in === "path");
  const fields = carry(c.fields, travel?.in === "field");
  return serverCtx(
    known.ep,
    { pairs: new Map(Object.entries(pairs)), fields, files: [] },
    state,
    c.log ?? (() => undefined),
  );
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
