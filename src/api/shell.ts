// The two endpoints the shell of every page may send: the session check (Register module) and the
// unread poll (Message module). Apart from their families' tables, so that a page carries only them
// of those tables; each family lists its own again.
import { endpoint, SESSIONID_PAIR, words } from "./endpoint";

export const checkSession = endpoint({
  action: "Register/Register/checkSession",
  session: { in: "field", name: "sessionid" },
  reply: words("yes", "notlogin"),
});

export const checkUnread = endpoint({
  action: "Message/Message/checkUnread",
  session: SESSIONID_PAIR,
  reply: words("yes", "no", "notlogin"),
});
