// The study points: the session user's balance and ledger, and the daily sign-in.
import * as api from "../../src/api/points";
import { chinaTimeText } from "../clock";
import { json, text, type Endpoints } from "../endpoints";
import { paged } from "./search";

export function pointsEndpoints(e: Endpoints): void {
  // The balance is the session user's own, whatever `pkid` names.
  e.add(api.loadCurrentPointByUserId, ({ state, session }) => {
    const u = state.sessionUser(session());
    return u ? text(String(state.points.balance(u.id))) : text("notlogin");
  });

  e.add(api.loadStudypointlogByPage, ({ state, session, field }) => {
    const u = state.sessionUser(session());
    if (!u) return text("notlogin");
    const rows = state.points.logOf(u.id).map((l) => ({
      occurtime: chinaTimeText(l.occurtime),
      occurtype: l.occurtype,
      remarks: l.remarks,
      studypoint: String(l.studypoint),
      afterpoint: String(l.afterpoint),
    }));
    return json(paged(rows, field));
  });

  e.add(api.addSignin, ({ state, session }) => {
    const u = state.sessionUser(session());
    return u ? json(state.points.signIn(u.id)) : text("notlogin");
  });
}
