// What providers show on their public pages: past experiences, success stories
// and album photos, by owner, newest first.
import type { AlbumPhoto, Experience, SuccessCase } from "../../src/api/provider";

export class ShowcaseState {
  experiences = new Map<number, Experience[]>();
  stories = new Map<number, SuccessCase[]>();
  album = new Map<number, AlbumPhoto[]>();
  private nextPhoto = 90001;

  addPhoto(owner: number, picname: string): AlbumPhoto {
    const photo = { pkid: this.nextPhoto++, picname };
    this.album.set(owner, [...(this.album.get(owner) ?? []), photo]);
    return photo;
  }
}
