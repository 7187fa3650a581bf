/*
 * Tells a client whether its session belongs to a user, and ends that session on logout.
 */
import * as registerApi from "../../src/api/register";
import { text, type Endpoints } from "../endpoints";

export function registerEndpoints(e: Endpoints): void {
  e.add(registerApi.checkSession, ({ state, session }) => text(state.sessionUser(session()) ? "yes" : "notlogin"));

  e.add(registerApi.logout, ({ state, session }) => {
    state.endSession(session());
    return text("yes");
  });
}
