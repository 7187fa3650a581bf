// Messages: the unread poll.
import { endpoint, SESSIONID_PAIR, words } from "./endpoint";

export const checkUnread = endpoint({
  action: "Message/Message/checkUnread",
  session: SESSIONID_PAIR,
  reply: words("yes", "no", "notlogin"),
});
