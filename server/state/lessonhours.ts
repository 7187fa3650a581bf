// Lesson hours a seller has recorded on an order, waiting for the buyer's
// confirmation, which consumes them and pays the seller.

export interface LessonHourRecord {
  pkid: number;
  orderId: number;
  /** When the lessons ran, Unix seconds. */
  start: number;
  end: number;
  /** Hours given. */
  count: number;
  remark: string;
  /** When it was recorded, Unix seconds. */
  ivtime: number;
}

export class LessonHoursState {
  private pending = new Map<number, LessonHourRecord[]>();
  private nextId = 1;

  record(r: Omit<LessonHourRecord, "pkid" | "ivtime">): LessonHourRecord {
    const rec: LessonHourRecord = { ...r, pkid: this.nextId++, ivtime: Math.floor(Date.now() / 1000) };
    this.pending.set(r.orderId, [...this.pendingOf(r.orderId), rec]);
    return rec;
  }

  /** The order's records not yet confirmed, oldest first. */
  pendingOf(orderId: number): LessonHourRecord[] {
    return [...(this.pending.get(orderId) ?? [])];
  }

  /** Takes the order's records out of waiting: the buyer has confirmed them, or the order closed. */
  settle(orderId: number): LessonHourRecord[] {
    const out = this.pendingOf(orderId);
    this.pending.delete(orderId);
    return out;
  }
}
