// The clip catalogue's bought check. The clip files themselves are served
// under /UploadVideo/ to whoever asks: the player fetches them without a session.
import * as api from "../../src/api/clips";
import { text, type Endpoints } from "../endpoints";

export function clipEndpoints(e: Endpoints): void {
  e.member(api.checkBuyOrder, ({ state, pair, user: u }) => {
    return text(state.orders.hasBought(u.id, Number(pair("lessonid"))) ? "yes" : "no");
  });
}
