/*
 * Serves chat between two users, the inbox, and the user's named groups of contacts, all kept in
 * state.message. Sending a line stores it and flags the receiver in the unread set; polling reads
 * that flag, and opening either a conversation or the inbox clears it. Groups hold memberships
 * that point at users, and the contact list is built by joining the two. Writing handlers answer
 * with short texts such as "yes" and "error", while the loading ones answer with JSON.
 */
import * as messageApi from "../../src/api/message";
import { json, text, type Endpoints } from "../endpoints";
import type { State, User, UserType } from "../state";
import { FIRST_MEMBERSHIP, SERVICE_ID, type InboxRecord } from "../state/message";

/** The contacts' own kind codes. */
const CONTACT_TYPE: Record<UserType, string> = { tutor: "1", student: "2", org: "3", school: "4", teacher: "4" };
const MAX_LINE = 500;
const MAX_GROUP_NAME = 20;

const now = (): number => Math.floor(Date.now() / 1000);
/**
 * Accepts one to nine digits only, so signs, spaces, decimals and an empty value all give
 * undefined. Callers that need a number fall back to -1, which this can never return itself.
 */
const idOf = (v: string | undefined): number | undefined => (v && /^\d{1,9}$/.test(v) ? Number(v) : undefined);

/** A message as it travels: everything but whose inbox holds it. */
function inboxRow(m: InboxRecord): Record<string, unknown> {
  return Object.fromEntries(Object.entries(m).filter(([k]) => k !== "owner"));
}

/**
 * Flattens groups and their members into one list, one row per membership, with the group's id and
 * name repeated on each.
 */
function contactRows(state: State, owner: number): Record<string, string>[] {
  const rows: Record<string, string>[] = [];
  for (const g of state.message.groupsOf(owner)) {
    const base = { groupid: String(g.pkid), name: g.name };
    // A membership whose user no longer resolves is dropped here, so the rows below can read the
    // user without a check.
    const members = state.message.membersOf(g.pkid).flatMap((m) => {
      const u = state.users.get(m.userid);
      return u ? [{ m, u }] : [];
    });
    // A group with nobody to show still gets one row with blank member fields; without it the
    // group would vanish from the contact list.
    if (members.length === 0)
      rows.push({ ...base, usergroupid: "", usertype: "", headicon: "", username: "", friendid: "" });
    for (const { m, u } of members)
      rows.push({
        ...base,
        usergroupid: String(m.pkid),
        usertype: CONTACT_TYPE[u.type],
        headicon: u.headicon,
        username: u.nickname,
        friendid: String(u.id),
      });
  }
  return rows;
}

export function messageEndpoints(e: Endpoints): void {
  chatEndpoints(e);
  chatGroupEndpoints(e);
}

function chatEndpoints(e: Endpoints): void {
  e.member(messageApi.checkUnread, ({ state, user }) => {
    return text(state.message.unread.has(user.id) ? "yes" : "no");
  });

  e.member(messageApi.loadUserMessage, ({ state, pair, user: u }) => {
    const peer = pair("userid") ?? "";
    // The flag is one per user, not per peer: opening any conversation clears it for all of them,
    // and for the inbox too.
    state.message.unread.delete(u.id);
    const head = (from: string): string => state.users.get(Number(from))?.headicon ?? "";
    return json(
      state.message.conversation(String(u.id), peer).map((l) => ({
        sender: l.from,
        receiver: l.to,
        content: l.content,
        ivtime: l.at,
        senderheadicon: head(l.from),
      })),
    );
  });

  e.member(messageApi.sendMsg, ({ state, field, user: u }) => {
    const content = field("content") ?? "";
    const to = (field("receiverid") ?? "").trim();
    // An undefined peer means either the service or an unknown user; the check two lines down
    // tells them apart and also refuses writing to oneself.
    const peer = to === SERVICE_ID ? undefined : state.users.get(idOf(to) ?? -1);
    if (content.trim() === "" || content.length > MAX_LINE) return text("error");
    if (to !== SERVICE_ID && (!peer || peer.id === u.id)) return text("error");
    // The content is stored as sent; trimming served only to refuse blank lines.
    state.message.lines.push({ from: String(u.id), to, content, at: now() });
    // Lines to the service raise no flag, as there is no peer user to notify.
    if (peer) state.message.unread.add(peer.id);
    return text("yes");
  });

  e.member(messageApi.isFriend, ({ state, pair, user: u }) => {
    const friend = idOf(pair("friendid"));
    return text(friend !== undefined && state.message.isContact(u.id, friend) ? "yes" : "no");
  });

  e.member(messageApi.loadAllMessage, ({ state, pair, user: u }) => {
    const system = pair("type") === "system";
    state.message.unread.delete(u.id);
    // The filter yields a new array, so sorting newest first leaves the stored inbox in its own
    // order.
    return json(
      state.message.inbox
        .filter((m) => m.owner === u.id && (!system || m.type === 1))
        .sort((a, b) => b.ivtime - a.ivtime)
        .map(inboxRow),
    );
  });

  e.member(messageApi.loadMessage, { sessionPair: "sessionid" }, ({ state, pair, user: u }) => {
    // The owner is matched as well as the id, so another user's message gives the same empty
    // object as an unknown one.
    const m = state.message.inbox.find((x) => x.pkid === idOf(pair("msgid")) && x.owner === u.id);
    return json(m ? inboxRow(m) : {});
  });
}

function chatGroupEndpoints(e: Endpoints): void {
  e.member(messageApi.loadChannelAllByLoginType, ({ state, user: u }) => {
    return json(contactRows(state, u.id));
  });

  e.member(messageApi.loadAllGroup, ({ state, user: u }) => {
    return json(state.message.groupsOf(u.id).map((g) => ({ pkid: String(g.pkid), name: g.name })));
  });

  e.member(messageApi.addGroup, ({ state, pair, user: u }) => {
    const name = (pair("name") ?? "").trim();
    if (name === "" || name.length > MAX_GROUP_NAME) return text("error");
    state.message.addGroup(u.id, name);
    return text("yes");
  });

  e.member(messageApi.delUserGroup, { sessionPair: "sessionid" }, ({ state, pair, user: u }) => {
    const m = state.message.membershipOf(u.id, idOf(pair("pkid")) ?? -1);
    if (!m) return text("error");
    // Drops the membership by object identity and replaces the array, so code must read
    // state.message.memberships afresh rather than hold on to the old one.
    state.message.memberships = state.message.memberships.filter((x) => x !== m);
    return text("yes");
  });

  e.member(messageApi.delGroup, { sessionPair: "sessionid" }, ({ state, pair, user: u }) => {
    return text(state.message.deleteGroup(u.id, idOf(pair("groupid")) ?? -1) ? "yes" : "error");
  });

  // One id field carries two kinds of value: from FIRST_MEMBERSHIP upwards it is a membership to
  // move, below that a user to add. The two ranges must stay apart, or an add would be taken for a
  // move.
  e.member(messageApi.putgroup, { sessionPair: "sessionid" }, ({ state, pair, user: u }) => {
    const group = state.message.groupsOf(u.id).find((g) => g.pkid === idOf(pair("groupid")));
    const id = idOf(pair("pkid"));
    if (!group || id === undefined) return text("error");
    if (id >= FIRST_MEMBERSHIP) {
      // From the contacts: the membership moves to the group chosen.
      const m = state.message.membershipOf(u.id, id);
      if (!m) return text("error");
      // When the target group already lists this user through another membership, the moved one is
      // removed instead, so the contact isn't shown twice there. Excluding m itself lets a move
      // into its present group succeed unchanged.
      if (state.message.membersOf(group.pkid).some((x) => x.userid === m.userid && x !== m))
        state.message.memberships = state.message.memberships.filter((x) => x !== m);
      else m.groupid = group.pkid;
      return text("yes");
    }
    // From the chat: the peer becomes a contact.
    const peer: User | undefined = state.users.get(id);
    if (!peer || peer.id === u.id) return text("error");
    state.message.addMember(group.pkid, peer.id);
    return text("yes");
  });
}
