// Favourites: what each member keeps, by collect type and table.

export interface Favourite {
  pkid: number;
  linkpkid: string;
  collectype: string;
  tablename: string;
  /** Unix seconds. */
  ivtime: number;
}

export class FavouritesState {
  private kept = new Map<number, Favourite[]>();
  private nextId = 30001;

  /** Keeps one favourite once, newest first; adding it again changes nothing. */
  add(user: number, f: Omit<Favourite, "ivtime" | "pkid"> & { ivtime?: number }): void {
    const list = this.kept.get(user) ?? [];
    if (!list.some((k) => k.linkpkid === f.linkpkid && k.tablename === f.tablename))
      list.unshift({ ivtime: Math.floor(Date.now() / 1000), ...f, pkid: this.nextId++ });
    this.kept.set(user, list);
  }

  of(user: number): Favourite[] {
    return [...(this.kept.get(user) ?? [])];
  }

  /** Removes a favourite of `user`; false when it is not theirs. */
  remove(user: number, pkid: number): boolean {
    const list = this.kept.get(user) ?? [];
    const i = list.findIndex((f) => f.pkid === pkid);
    if (i < 0) return false;
    list.splice(i, 1);
    return true;
  }
}
