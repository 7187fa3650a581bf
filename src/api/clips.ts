// The video clip catalogue's own question of the buyer's orders.
import { endpoint, SESSIONID_PAIR, words } from "./endpoint";

/** "yes" when the signed-in student has bought the lesson; any other word: not bought. */
export const checkBuyOrder = endpoint({
  action: "Student/StuOrder/checkBuyOrder",
  session: SESSIONID_PAIR,
  path: ["lessonid"],
  reply: words("yes", "no", "notlogin"),
});
