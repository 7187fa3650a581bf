// Chat lines, the inbox and the contact groups of every member.

/** The customer-service peer of every member. */
export const SERVICE_ID = "ondaro_service";

export interface ChatLineRecord {
  /** A user id as text, or SERVICE_ID. */
  from: string;
  to: string;
  content: string;
  /** Unix seconds. */
  at: number;
}

export interface InboxRecord {
  pkid: number;
  /** Whose inbox holds it. */
  owner: number;
  /** 1 a system notice, 2 customer service, 3 a user's message. */
  type: number;
  sender: string;
  sendername: string;
  senderheadicon: string;
  title: string;
  content: string;
  /** Unix seconds. */
  ivtime: number;
  /** Buttons as an array, or as the text of one: the server sends either. */
  btns?: string | { value: string; url: string }[];
}

export interface GroupRecord {
  pkid: number;
  owner: number;
  name: string;
}

export interface MembershipRecord {
  pkid: number;
  groupid: number;
  userid: number;
}

/** Memberships are numbered far above every user id, so a number names one or the other. */
export const FIRST_MEMBERSHIP = 900001;

export class MessageState {
  /** Users with unread messages. */
  unread = new Set<number>();
  lines: ChatLineRecord[] = [];
  inbox: InboxRecord[] = [];
  groups: GroupRecord[] = [];
  memberships: MembershipRecord[] = [];
  private nextGroup = 60001;
  private nextMembership = FIRST_MEMBERSHIP;
  private nextMessage = 50001;

  /** The lines between `a` and `b`, oldest first. */
  conversation(a: string, b: string): ChatLineRecord[] {
    return this.lines
      .filter((l) => (l.from === a && l.to === b) || (l.from === b && l.to === a))
      .sort((x, y) => x.at - y.at);
  }

  deliver(m: Omit<InboxRecord, "pkid">): InboxRecord {
    const r = { ...m, pkid: this.nextMessage++ };
    this.inbox.push(r);
    this.unread.add(m.owner);
    return r;
  }

  groupsOf(owner: number): GroupRecord[] {
    return this.groups.filter((g) => g.owner === owner);
  }

  addGroup(owner: number, name: string): GroupRecord {
    const g = { pkid: this.nextGroup++, owner, name };
    this.groups.push(g);
    return g;
  }

  /** Deletes a group of `owner` with its memberships; false when it is not theirs. */
  deleteGroup(owner: number, groupid: number): boolean {
    if (!this.groups.some((g) => g.pkid === groupid && g.owner === owner)) return false;
    this.groups = this.groups.filter((g) => g.pkid !== groupid);
    this.memberships = this.memberships.filter((m) => m.groupid !== groupid);
    return true;
  }

  membersOf(groupid: number): MembershipRecord[] {
    return this.memberships.filter((m) => m.groupid === groupid);
  }

  /** A membership in one of `owner`'s groups. */
  membershipOf(owner: number, pkid: number): MembershipRecord | undefined {
    const m = this.memberships.find((x) => x.pkid === pkid);
    return m && this.groups.some((g) => g.pkid === m.groupid && g.owner === owner) ? m : undefined;
  }

  /** Puts `userid` into the group; a user already in it stays there once. */
  addMember(groupid: number, userid: number): MembershipRecord {
    const had = this.memberships.find((m) => m.groupid === groupid && m.userid === userid);
    if (had) return had;
    const m = { pkid: this.nextMembership++, groupid, userid };
    this.memberships.push(m);
    return m;
  }

  /** Whether `userid` is in any of `owner`'s groups. */
  isContact(owner: number, userid: number): boolean {
    const mine = new Set(this.groupsOf(owner).map((g) => g.pkid));
    return this.memberships.some((m) => m.userid === userid && mine.has(m.groupid));
  }
}
