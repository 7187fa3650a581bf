// The clip catalogue's bought check. The clip files themselves are served
// under /UploadVideo/ to whoever asks: the player fetches them without a session.
import * as api from "../../src/api/clips";
import { text, type Endpoints } from "../endpoints";

export function clipEndpoints(e: Endpoints): void {
  e.add(api.checkBuyOrder, ({ state, session, pair }) => {
    const u = state.sessionUser(session());
    if (!u) return text("notlogin");
    return text(state.orders.hasBought(u.id, Number(pair("lessonid"))) ? "yes" : "no");
  });
}
