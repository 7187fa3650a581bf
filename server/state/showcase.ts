// What members keep to show themselves: success stories, tags, past experiences
// and album photos, each row owned by one account. The public pages read them here too.

/** One photo of an album, by its stored picture name. */
export interface AlbumPhoto {
  pkid: number;
  picname: string;
}

export interface Story {
  pkid: number;
  owner: number;
  title: string;
  /** Six characters, year then month. */
  yearmonth: string;
  remarks: string;
}

export interface Tag {
  pkid: number;
  owner: number;
  tagname: string;
}

export interface Experience {
  pkid: number;
  owner: number;
  fromdate: string;
  todate: string;
  remarks: string;
}

interface Owned {
  pkid: number;
  owner: number;
}

/** Rows of one kind, newest first. */
class Rows<T extends Owned> {
  private rows: T[] = [];
  constructor(private ids: () => number) {}

  of(owner: number): T[] {
    return this.rows.filter((r) => r.owner === owner);
  }

  add(row: Omit<T, "pkid">): T {
    const r = { ...row, pkid: this.ids() } as T;
    this.rows.unshift(r);
    return r;
  }

  /** Removes the owner's row `pkid`; false when the owner has no such row. */
  remove(owner: number, pkid: string | undefined): boolean {
    const i = this.rows.findIndex((r) => r.owner === owner && String(r.pkid) === pkid);
    if (i < 0) return false;
    this.rows.splice(i, 1);
    return true;
  }
}

export class ShowcaseState {
  private nextId = 30001;
  private readonly id = (): number => this.nextId++;
  /** Success stories of tutors, institutions and schools (by the dean's office account). */
  readonly stories = new Rows<Story>(this.id);
  readonly tags = new Rows<Tag>(this.id);
  /** Past experiences of tutors and school teachers. */
  readonly experiences = new Rows<Experience>(this.id);
  /** Album photos by owner, in the order they were added. */
  readonly album = new Map<number, AlbumPhoto[]>();
  private nextPhoto = 90001;

  addPhoto(owner: number, picname: string): AlbumPhoto {
    const photo = { pkid: this.nextPhoto++, picname };
    this.album.set(owner, [...(this.album.get(owner) ?? []), photo]);
    return photo;
  }

  /** The owner's photos, newest first, as the owner's own grid shows them. */
  newestPhotos(owner: number): AlbumPhoto[] {
    return [...(this.album.get(owner) ?? [])].reverse();
  }

  /** Removes the owner's photo `pkid`; false when the owner has no such photo. */
  removePhoto(owner: number, pkid: string | undefined): boolean {
    const photos = this.album.get(owner) ?? [];
    const rest = photos.filter((ph) => String(ph.pkid) !== pkid);
    this.album.set(owner, rest);
    return rest.length < photos.length;
  }
}
