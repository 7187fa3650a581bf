// The forum: channels by user type, posts (pinned or not, open to replies or
// closed) and their replies.
import type { UserType } from "./user";

export interface ForumChannel {
  channelid: string;
  channelname: string;
  iconame: string;
  icocolor: string;
  /** The user types that see the channel; every type and guests see the exam channel. */
  types: readonly UserType[] | "all";
}

export interface ForumPost {
  postid: number;
  channelid: string;
  author: number;
  postitle: string;
  content: string;
  pictures: string[];
  /** Unix seconds. */
  time: number;
  pinned: boolean;
  /** Takes no more replies. */
  closed: boolean;
}

export interface ForumReply {
  postid: number;
  author: number;
  content: string;
  /** Unix seconds. */
  time: number;
}

export class ForumState {
  channels: ForumChannel[] = [];
  private posts = new Map<number, ForumPost>();
  private replies: ForumReply[] = [];
  private nextPostId = 6001;

  channelsFor(type: UserType | undefined): ForumChannel[] {
    return this.channels.filter((c) => c.types === "all" || (type !== undefined && c.types.includes(type)));
  }

  channel(id: string): ForumChannel | undefined {
    return this.channels.find((c) => c.channelid === id);
  }

  addPost(p: Omit<ForumPost, "postid"> & { postid?: number }): ForumPost {
    const postid = p.postid ?? this.nextPostId++;
    if (postid >= this.nextPostId) this.nextPostId = postid + 1;
    const post: ForumPost = { ...p, postid };
    this.posts.set(postid, post);
    return post;
  }

  post(id: number): ForumPost | undefined {
    return this.posts.get(id);
  }

  /** A channel's posts whose title holds the keyword (case ignored), newest first. */
  postsIn(channelid: string, keyword: string): ForumPost[] {
    const k = keyword.trim().toLowerCase();
    return [...this.posts.values()]
      .filter((p) => p.channelid === channelid && (k === "" || p.postitle.toLowerCase().includes(k)))
      .sort((a, b) => b.time - a.time || b.postid - a.postid);
  }

  /** A member's own posts, newest first. */
  postsBy(author: number): ForumPost[] {
    return [...this.posts.values()]
      .filter((p) => p.author === author)
      .sort((a, b) => b.time - a.time || b.postid - a.postid);
  }

  /** Deletes the post and its replies. */
  deletePost(id: number): void {
    this.posts.delete(id);
    this.replies = this.replies.filter((r) => r.postid !== id);
  }

  addReply(r: ForumReply): void {
    this.replies.push(r);
  }

  /** Oldest first. */
  repliesOf(postid: number): ForumReply[] {
    return this.replies.filter((r) => r.postid === postid);
  }
}
