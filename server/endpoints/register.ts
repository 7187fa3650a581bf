import { text, type Endpoints } from "../endpoints";

export function registerEndpoints(e: Endpoints): void {
  e.add("Register/Register/checkSession", ({ state, field }) =>
    text(state.sessionUser(field("sessionid")) ? "yes" : "notlogin"),
  );

  e.add("Register/Register/logout", ({ state, pair }) => {
    state.endSession(pair("sessionid"));
    return text("yes");
  });
}
