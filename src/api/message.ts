// Messages: the unread poll (declared in shell.ts, beside the session check) and the rest of the module.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";
import { any, arr, obj, shown, type Shown } from "./shape";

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
export interface ChatLine {
  receiver?: Shown;
  content?: Shown;
  ivtime?: Shown;
  senderheadicon?: Shown;
}
const chatLine = obj({ receiver: shown, content: shown, ivtime: shown, senderheadicon: shown });

/** The whole conversation with the peer `userid`, oldest first. */
export const loadUserMessage = endpoint({
  action: "Message/Message/loadUserMessage",
  session: SESSIONID_PAIR,
  path: ["userid"],
  reply: orWords(jsonOf<ChatLine[]>(arr(chatLine)), "notlogin"),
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

/** One message of the inbox: type 1 a system notice, 2 customer service, any other a user's. */
export interface InboxMessage {
  pkid?: Shown;
  type?: Shown;
  sender?: Shown;
  sendername?: Shown;
  senderheadicon?: Shown;
  title?: Shown;
  content?: Shown;
  ivtime?: Shown;
  /** Buttons: an array of { value, url }, or a text holding one; read as data, whatever comes. */
  btns?: unknown;
}
const inboxMessage = obj({
  pkid: shown,
  type: shown,
  sender: shown,
  sendername: shown,
  senderheadicon: shown,
  title: shown,
  content: shown,
  ivtime: shown,
  btns: any,
});

/** `type` "all" or "system". */
export const loadAllMessage = endpoint({
  action: "Message/Message/loadAllMessage",
  session: SESSIONID_PAIR,
  path: ["type"],
  reply: orWords(jsonOf<InboxMessage[]>(arr(inboxMessage)), "notlogin"),
});

/** The session travels after the message id; another's message or none is `{}`. */
export const loadMessage = endpoint({
  action: "Message/Message/loadMessage",
  path: ["msgid", "sessionid"],
  reply: orWords(jsonOf<InboxMessage>(inboxMessage), "notlogin"),
});

/** One membership of a contact in a group, or a group without members (`usergroupid` and `usertype` empty). */
export interface ContactRow {
  groupid?: Shown;
  name?: Shown;
  usergroupid?: Shown;
  usertype?: Shown;
  headicon?: Shown;
  username?: Shown;
  friendid?: Shown;
}
const contactRow = obj({
  groupid: shown,
  name: shown,
  usergroupid: shown,
  usertype: shown,
  headicon: shown,
  username: shown,
  friendid: shown,
});

/** Every group of the user with its members, the rows of one group together. */
export const loadChannelAllByLoginType = endpoint({
  action: "Message/Message/loadChannelAllByLoginType",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<ContactRow[]>(arr(contactRow)), "notlogin"),
});

export interface ContactGroup {
  pkid?: Shown;
  name?: Shown;
}

export const loadAllGroup = endpoint({
  action: "Message/Message/loadAllGroup",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<ContactGroup[]>(arr(obj({ pkid: shown, name: shown }))), "notlogin"),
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
