// Messages: the unread poll.
import { endpoint, SESSIONID_PAIR, words } from "./endpoint";

export const checkUnread = endpoint({
  action: "Message/Message/checkUnread",
  session: SESSIONID_PAIR,
  reply: words("yes", "no", "notlogin"),
});

/** "more" when the sender's invitations of the day are used up. */
export const sendInvitation = endpoint({
  action: "Message/Message/sendInvitation",
  session: SESSIONID_PAIR,
  path: ["receiver"],
  fields: ["content"],
  reply: words("yes", "more", "error", "notlogin"),
});
