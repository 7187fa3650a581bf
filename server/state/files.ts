// Files the server keeps: the built-in and demo files it starts with, and what
// users upload, which is capped so that uploads cannot fill the server's memory.

export interface StoredFile {
  mimetype: string;
  data: Buffer;
}

/** At most this many uploaded files are kept ... */
export const MAX_UPLOADS = 500;
/** ... and at most this many bytes of them; the oldest go first. */
export const MAX_UPLOAD_BYTES = 100 * 1024 * 1024;

/** Clips are larger: at most this many ... */
export const MAX_VIDEOS = 50;
/** ... and this many bytes of them (three clips of the largest size the editor takes). */
export const MAX_VIDEO_BYTES = 300 * 1024 * 1024;

export class StoredFiles extends Map<string, StoredFile> {
  /** Names of the files users uploaded, oldest first. */
  private uploaded: string[] = [];
  private bytes = 0;

  constructor(
    private readonly maxFiles = MAX_UPLOADS,
    private readonly maxBytes = MAX_UPLOAD_BYTES,
  ) {
    super();
  }

  /** Keeps a file a user uploaded, dropping the oldest uploads beyond the caps (never a built-in file). */
  upload(name: string, file: StoredFile): void {
    this.set(name, file);
    this.uploaded.push(name);
    this.bytes += file.data.length;
    while (this.uploaded.length > this.maxFiles || this.bytes > this.maxBytes) {
      const oldest = this.uploaded.shift()!;
      this.bytes -= this.get(oldest)?.data.length ?? 0;
      this.delete(oldest);
    }
  }
}
