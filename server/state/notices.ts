// What the platform publishes: announcements, news articles by category, and
// the tutorial centre's guides in channels by user type.
import type { UserType } from "./user";
import type { ForumChannel } from "./forum";

export interface Notice {
  pkid: number;
  title: string;
  username: string;
  content: string;
  /** Unix seconds. */
  time: number;
}

export interface NewsType {
  pkid: string;
  name: string;
}

export interface NewsArticle {
  pkid: number;
  type: string;
  title: string;
  username: string;
  /** Stored file name of the cover. */
  imgpath: string;
  content: string;
  /** Unix seconds. */
  time: number;
  featured: boolean;
}

export interface Guide {
  postid: number;
  channelid: string;
  postitle: string;
  uname: string;
  /** Stored file name of the poster's picture; empty for the default. */
  headicon: string;
  content: string;
  /** Stored file names of the pictures. */
  pictures: string[];
  /** Unix seconds. */
  time: number;
}

export class NoticesState {
  /** Newest first. */
  notices: Notice[] = [];
  newsTypes: NewsType[] = [];
  /** Newest first. */
  news: NewsArticle[] = [];
  guideChannels: ForumChannel[] = [];
  /** Newest first. */
  guides: Guide[] = [];

  guideChannelsFor(type: UserType | undefined): ForumChannel[] {
    return this.guideChannels.filter((c) => c.types === "all" || (type !== undefined && c.types.includes(type)));
  }
}
