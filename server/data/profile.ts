// The first profile of each account: legal names, ID numbers and the institution's name.
import type { State, User } from "../state";

/** Profile-bag fields the completion forms keep: realname, idnumber, orgname. */
const DEMO: Record<number, Record<string, string>> = {
  1001: { realname: "林小雨", idnumber: "440402200803150021" },
  2001: { realname: "王海峰", idnumber: "440403198706120035" },
  3001: { orgname: "启航教育" },
};

export function seedProfiles(state: State): void {
  for (const [id, values] of Object.entries(DEMO)) {
    const u: User | undefined = state.users.get(Number(id));
    if (!u) continue;
    for (const [k, v] of Object.entries(values)) u.profile[k] ??= v;
  }
}
