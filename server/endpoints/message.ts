import * as messageApi from "../../src/api/message";
import { text, type Endpoints } from "../endpoints";

export function messageEndpoints(e: Endpoints): void {
  e.add(messageApi.checkUnread, ({ state, session }) => {
    const user = state.sessionUser(session());
    if (!user) return text("notlogin");
    return text(state.message.unread.has(user.id) ? "yes" : "no");
  });
}
