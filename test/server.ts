// Calling the development server's endpoint handlers directly, as the server does.
import type { EndpointCtx, Endpoints } from "../server/endpoints";
import type { State } from "../server/state";

/** Calls `name` as the member of `sid`; a text reply comes back as its text, JSON as its value. */
export async function callEndpoint(
  endpoints: Endpoints,
  state: State,
  name: string,
  sid: string,
  fields: Record<string, string> = {},
  pairs: Record<string, string> = {},
): Promise<unknown> {
  const ctx: EndpointCtx = {
    pairs: new Map(Object.entries(pairs)),
    fields,
    files: [],
    state,
    log: () => undefined,
    session: () => sid,
    pair: (n) => pairs[n],
    field: (n) => fields[n],
    list: (n) => (fields[n] === undefined ? [] : [fields[n]!]),
  };
  const out = await endpoints.get(name)!.handler(ctx);
  return "text" in out ? out.text : out.json;
}
