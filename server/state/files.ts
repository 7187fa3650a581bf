// Files the server keeps: the built-in and demo files it starts with, and what
// users upload. Each uploader has a quota of its own, and all uploads together
// a cap, so that uploads cannot fill the server's memory; a full quota or cap
// refuses the next file, it never pushes out a file someone else uploaded.

export interface StoredFile {
  mimetype: string;
  data: Buffer;
}

export interface FileLimit {
  files: number;
  bytes: number;
}

const MB = 1024 * 1024;

/** Pictures: each member may keep this many ... */
export const PICTURE_QUOTA: FileLimit = { files: 50, bytes: 20 * MB };
/** ... and all members together this many. */
export const PICTURE_CAP: FileLimit = { files: 1000, bytes: 200 * MB };
/** Clips are larger: each seller may keep this many (two of the largest size the editor takes) ... */
export const CLIP_QUOTA: FileLimit = { files: 10, bytes: 200 * MB };
/** ... and all sellers together this many. */
export const CLIP_CAP: FileLimit = { files: 50, bytes: 600 * MB };

export class StoredFiles extends Map<string, StoredFile> {
  /** What each uploader keeps, by user id. */
  private used = new Map<number, FileLimit>();
  private total: FileLimit = { files: 0, bytes: 0 };

  constructor(
    private readonly quota = PICTURE_QUOTA,
    private readonly cap = PICTURE_CAP,
  ) {
    super();
  }

  /** Keeps a file `owner` uploaded; false, keeping nothing, when it would pass the owner's quota or the cap. */
  upload(name: string, file: StoredFile, owner: number): boolean {
    const mine = this.used.get(owner) ?? { files: 0, bytes: 0 };
    const size = file.data.length;
    const over = (l: FileLimit, limit: FileLimit): boolean => l.files + 1 > limit.files || l.bytes + size > limit.bytes;
    if (over(mine, this.quota) || over(this.total, this.cap)) return false;
    this.set(name, file);
    this.used.set(owner, { files: mine.files + 1, bytes: mine.bytes + size });
    this.total = { files: this.total.files + 1, bytes: this.total.bytes + size };
    return true;
  }
}
