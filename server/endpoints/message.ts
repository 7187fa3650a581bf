import { text, type Endpoints } from "../endpoints";

export function messageEndpoints(e: Endpoints): void {
  e.add("Message/Message/checkUnread", ({ state, pair }) => {
    const user = state.sessionUser(pair("sessionid"));
    if (!user) return text("notlogin");
    return text(state.unread.has(user.id) ? "yes" : "no");
  });
}
