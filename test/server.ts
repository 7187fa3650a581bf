// Development-server handlers called directly, with the context the server would give them.
import type { EndpointCtx } from "../server/endpoints";
import type { State } from "../server/state";

export interface HandlerCall {
  pairs?: Record<string, string>;
  fields?: Record<string, string>;
  /** The session id the request carries. */
  sid?: string | undefined;
  log?: (line: string) => void;
}

export function handlerContext(state: State, c: HandlerCall = {}): EndpointCtx {
  const pairs = c.pairs ?? {};
  const fields = c.fields ?? {};
  return {
    pairs: new Map(Object.entries(pairs)),
    fields,
    files: [],
    state,
    log: c.log ?? (() => undefined),
    session: () => c.sid,
    pair: (n) => pairs[n],
    field: (n) => fields[n],
    list: (n) => (fields[n] === undefined ? [] : [fields[n]]),
  };
}
