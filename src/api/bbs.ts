// The forum: channels, posts and replies.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";

/** One channel, in the order the rows are shown. */
export interface BbsChannel {
  channelid: string;
  channelname: string;
  /** Class names of the app's icon set. */
  iconame: string;
  icocolor: string;
}

/** A channel as the picker takes it. */
export interface ChannelPick {
  value: string;
  text: string;
}

/** One post; list rows carry the fields of a row, the post page all of them. */
export interface BbsPost {
  postid: string;
  channelid: string;
  channelname: string;
  postitle: string;
  content: string;
  /** Stored file names joined by ",". */
  picname: string;
  uname: string;
  headicon: string;
  /** A text to show as it is. */
  postime: string;
  replyno: string | number;
  /** 1 (number or text) on the user's own post. */
  selfpost: string | number;
}

export interface PostReply {
  postid: string;
  content: string;
  channelid: string;
  headicon: string;
  uname: string;
  /** A text to show as it is. */
  replytime: string;
}

export const loadChannelAllByLoginType = endpoint({
  action: "Discover/BBS/loadChannelAllByLoginType",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<BbsChannel[]>(), "notlogin"),
});

export const loadChannelAllByLoginTypeForPicker = endpoint({
  action: "Discover/BBS/loadChannelAllByLoginTypeForPicker",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<ChannelPick[]>(), "notlogin"),
});

/** The first page: [pinned posts, normal posts, next start index or -1]. */
export const loadPostByChannelid = endpoint({
  action: "Discover/BBS/loadPostByChannelid",
  session: SESSIONID_PAIR,
  fields: ["channelid", "startindex", "keyword", "pagesize"],
  reply: orWords(jsonOf<[Partial<BbsPost>[], Partial<BbsPost>[], number]>(), "notlogin"),
});

/** A further page of normal posts: [posts, next start index or -1]. */
export const loadPostByChannelidPage = endpoint({
  action: "Discover/BBS/loadPostByChannelidPage",
  session: SESSIONID_PAIR,
  fields: ["channelid", "keyword", "startindex", "pagesize"],
  reply: orWords(jsonOf<[Partial<BbsPost>[], number]>(), "notlogin"),
});

/** [[the post], [the replies the post page shows]]; no first element when there is no such post. */
export const loadPostByPostId = endpoint({
  action: "Discover/BBS/loadPostByPostId",
  session: SESSIONID_PAIR,
  fields: ["postid"],
  reply: orWords(jsonOf<[Partial<BbsPost>[] | null, Partial<PostReply>[]]>(), "notlogin"),
});

/** "close": the post takes no more replies. */
export const addPostReply = endpoint({
  action: "Discover/BBS/addPostReply",
  session: SESSIONID_PAIR,
  fields: ["postid", "content", "channelid"],
  reply: words("yes", "close", "no", "notlogin"),
});

export const delPost = endpoint({
  action: "Discover/BBS/delPost",
  session: SESSIONID_PAIR,
  path: ["postid"],
  reply: words("yes", "no", "notlogin"),
});

/** [replies, next start index or -1]. */
export const loadReplyByPostIdPage = endpoint({
  action: "Discover/BBS/loadReplyByPostIdPage",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize", "postid"],
  reply: orWords(jsonOf<[Partial<PostReply>[], number]>(), "notlogin"),
});

export const addPost = endpoint({
  action: "Discover/BBS/addPost",
  session: SESSIONID_PAIR,
  fields: ["postitle", "content", "channelid", "picname"],
  reply: words("yes", "no", "notlogin"),
});

/** The session's own posts: [posts, next start index or -1]. */
export const loadPostByUseridPage = endpoint({
  action: "Discover/BBS/loadPostByUseridPage",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize"],
  reply: orWords(jsonOf<[Partial<BbsPost>[], number]>(), "notlogin"),
});
