// Messages: the unread poll (declared in shell.ts, beside the session check) and the rest of the module.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";
import { any, arr, members, obj, shown, shownRow, type ShapeType } from "./shape";

export { checkUnread } from "./shell";

/** "more" when the sender's invitations of the day are used up. */
export const sendInvitation = endpoint({
  action: "Message/Message/sendInvitation",
  session: SESSIONID_PAIR,
  path: ["receiver"],
  fields: ["content"],
  reply: words("yes", "more", "error", "notlogin"),
});

/** One line of a conversation. */
const chatLine = shownRow("receiver", "content", "ivtime", "senderheadicon");
export type ChatLine = ShapeType<typeof chatLine>;

/** The whole conversation with the peer `userid`, oldest first. */
export const loadUserMessage = endpoint({
  action: "Message/Message/loadUserMessage",
  session: SESSIONID_PAIR,
  path: ["userid"],
  reply: orWords(jsonOf(arr(chatLine)), "notlogin"),
});

export const sendMsg = endpoint({
  action: "Message/Message/sendMsg",
  session: SESSIONID_PAIR,
  fields: ["content", "receiverid", "receivername"],
  reply: words("yes", "error", "notlogin"),
});

/** "no" when the peer is in none of the user's groups. */
export const isFriend = endpoint({
  action: "Message/Message/isFriend",
  session: SESSIONID_PAIR,
  path: ["friendid"],
  reply: words("yes", "no", "notlogin"),
});

/**
 * One message of the inbox: type 1 a system notice, 2 customer service, any other a user's. `btns`: its
 * buttons, an array of { value, url } or a text holding one, read as data, whatever comes.
 */
const INBOX_MESSAGE = {
  ...members(shown, "pkid", "type", "sender", "sendername", "senderheadicon", "title", "content", "ivtime"),
  btns: any,
};
const inboxMessage = obj(INBOX_MESSAGE);
export type InboxMessage = ShapeType<typeof inboxMessage>;

/** `type` "all" or "system". */
export const loadAllMessage = endpoint({
  action: "Message/Message/loadAllMessage",
  session: SESSIONID_PAIR,
  path: ["type"],
  reply: orWords(jsonOf(arr(inboxMessage)), "notlogin"),
});

/** The session travels after the message id; another's message or none is `{}`. */
export const loadMessage = endpoint({
  action: "Message/Message/loadMessage",
  path: ["msgid", "sessionid"],
  reply: orWords(jsonOf(inboxMessage), "notlogin"),
});

/** One membership of a contact in a group, or a group without members (`usergroupid` and `usertype` empty). */
const contactRow = shownRow("groupid", "name", "usergroupid", "usertype", "headicon", "username", "friendid");
export type ContactRow = ShapeType<typeof contactRow>;

/** Every group of the user with its members, the rows of one group together. */
export const loadChannelAllByLoginType = endpoint({
  action: "Message/Message/loadChannelAllByLoginType",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf(arr(contactRow)), "notlogin"),
});

const contactGroup = shownRow("pkid", "name");
export type ContactGroup = ShapeType<typeof contactGroup>;

export const loadAllGroup = endpoint({
  action: "Message/Message/loadAllGroup",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf(arr(contactGroup)), "notlogin"),
});

export const addGroup = endpoint({
  action: "Message/Message/addGroup",
  session: SESSIONID_PAIR,
  path: ["name"],
  reply: words("yes", "error", "notlogin"),
});

/** Removes the membership `pkid`; the session travels last. */
export const delUserGroup = endpoint({
  action: "Message/Message/delUserGroup",
  path: ["pkid", "sessionid"],
  reply: words("yes", "error", "notlogin"),
});

export const delGroup = endpoint({
  action: "Message/Message/delGroup",
  path: ["groupid", "sessionid"],
  reply: words("yes", "error", "notlogin"),
});

/** `pkid`: a membership id (moved into the group) or a user id (added to it). */
export const putgroup = endpoint({
  action: "Message/Message/putgroup",
  path: ["groupid", "pkid", "sessionid"],
  reply: words("yes", "error", "notlogin"),
});
