// What the searches keep: each member's search history, the schools and the
// schools members follow, and invitations sent.

export interface SearchHistoryEntry {
  pkid: number;
  userId: number;
  keyword: string;
  /** The kind searched ("课程", "老师", "机构", "学校"). */
  type: string;
}

export interface School {
  pkid: number;
  /** The dean's office account of the school, if it has one. */
  userId?: number;
  schoolname: string;
  nickname: string;
  /** "公立" or "私立". */
  kind: string;
  headicon: string;
  teachercount: number;
  likecount: number;
  popularity: number;
  address: string;
  citystr: string;
  cityid: string;
}

export interface Invitation {
  from: number;
  to: number;
  content: string;
  /** Milliseconds since the epoch. */
  at: number;
}

/** How many invitations a provider or school may send in a day. */
export const DAILY_INVITATIONS = 5;
/** How many searches the history keeps per member. */
export const HISTORY_SIZE = 10;

export class SearchState {
  history: SearchHistoryEntry[] = [];
  private nextHistoryId = 1;
  schools = new Map<number, School>();
  /** Followed school ids by user id. */
  follows = new Map<number, Set<number>>();
  invitations: Invitation[] = [];

  /** Keeps a search at the top of the member's history, once. */
  record(userId: number, keyword: string, type: string): void {
    this.history = this.history.filter((h) => !(h.userId === userId && h.keyword === keyword && h.type === type));
    this.history.unshift({ pkid: this.nextHistoryId++, userId, keyword, type });
    const mine = this.history.filter((h) => h.userId === userId);
    for (const old of mine.slice(HISTORY_SIZE)) this.history.splice(this.history.indexOf(old), 1);
  }

  historyOf(userId: number): SearchHistoryEntry[] {
    return this.history.filter((h) => h.userId === userId);
  }

  /** Removes one of the member's entries; false when the member has none of that id. */
  forget(userId: number, pkid: number): boolean {
    const at = this.history.findIndex((h) => h.userId === userId && h.pkid === pkid);
    if (at < 0) return false;
    this.history.splice(at, 1);
    return true;
  }

  followed(userId: number): Set<number> {
    let s = this.follows.get(userId);
    if (!s) this.follows.set(userId, (s = new Set()));
    return s;
  }

  /** Invitations left to `userId` on the day of `now`. */
  invitationsLeft(userId: number, now = Date.now()): number {
    const day = new Date(now).toDateString();
    const sent = this.invitations.filter((i) => i.from === userId && new Date(i.at).toDateString() === day).length;
    return Math.max(0, DAILY_INVITATIONS - sent);
  }
}
