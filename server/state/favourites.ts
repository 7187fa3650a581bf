// Favourites: what each member keeps, by collect type and table.

export interface Favourite {
  linkpkid: string;
  collectype: string;
  tablename: string;
  /** Unix seconds. */
  ivtime: number;
}

export class FavouritesState {
  private kept = new Map<number, Favourite[]>();

  /** Keeps one favourite once; adding it again changes nothing. */
  add(user: number, f: Omit<Favourite, "ivtime">): void {
    const list = this.kept.get(user) ?? [];
    if (!list.some((k) => k.linkpkid === f.linkpkid && k.tablename === f.tablename))
      list.unshift({ ...f, ivtime: Math.floor(Date.now() / 1000) });
    this.kept.set(user, list);
  }

  of(user: number): Favourite[] {
    return [...(this.kept.get(user) ?? [])];
  }
}
