/** A platform announcement. */
export interface Announcement {
  pkid: number;
  title: string;
  content: string;
  /** Unix seconds. */
  ivtime: number;
}

export class CommunityState {
  /** Newest first. */
  announcements: Announcement[] = [];
}
