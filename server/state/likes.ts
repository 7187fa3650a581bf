// Likes: members who left a good comment on a provider.

export interface Like {
  nickname: string;
  /** Stored head picture; empty for none. */
  headicon: string;
}

export class LikesState {
  private received = new Map<number, Like[]>();

  add(receiver: number, like: Like): void {
    const list = this.received.get(receiver) ?? [];
    list.unshift(like);
    this.received.set(receiver, list);
  }

  /** The newest likes first, at most `limit` of them (0 for all). */
  of(receiver: number, limit = 0): Like[] {
    const all = this.received.get(receiver) ?? [];
    return limit > 0 ? all.slice(0, limit) : [...all];
  }
}
