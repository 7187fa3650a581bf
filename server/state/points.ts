// The study points: one ledger per member, its changes newest first; the
// balance is the last change's balance after. Forum posts and replies, the
// daily sign-in and gift exchanges all write here.

/** What caused a change. */
export type Occurtype = "PRODUCTPOINT" | "SIGN" | "BBSPOST" | "BBSREPLY";

export interface Studypointlog {
  /** Unix seconds. */
  occurtime: number;
  occurtype: Occurtype;
  remarks: string;
  /** Signed: earned positive, spent negative. */
  studypoint: number;
  afterpoint: number;
}

/** Points a forum post and a forum reply earn. */
export const FORUM_POINTS = { BBSPOST: 5, BBSREPLY: 2 } as const;

export class PointsState {
  private ledgers = new Map<number, Studypointlog[]>();

  balance(user: number): number {
    return this.ledgers.get(user)?.[0]?.afterpoint ?? 0;
  }

  /** Newest first. */
  logOf(user: number): Studypointlog[] {
    return [...(this.ledgers.get(user) ?? [])];
  }

  /**
   * Adds one change; a spending larger than the balance is refused (false)
   * and changes nothing.
   */
  change(user: number, occurtype: Occurtype, studypoint: number, remarks: string, at = Date.now()): boolean {
    if (!Number.isInteger(studypoint)) return false;
    const afterpoint = this.balance(user) + studypoint;
    if (afterpoint < 0) return false;
    const list = this.ledgers.get(user) ?? [];
    list.unshift({ occurtime: Math.floor(at / 1000), occurtype, remarks, studypoint, afterpoint });
    this.ledgers.set(user, list);
    return true;
  }
}
