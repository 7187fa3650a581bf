// The forum: channels, posts and replies.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";
import { arr, listPage, lit, maybe, nextStart, numText, obj, opt, or, str, tuple } from "./shape";
import type { ListPage, Loose, NextStart, Shape } from "./shape";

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

/** A page's rows, or none: the channel's pages may say none with "". */
export type Paged<T> = Loose<T>[] | "" | null | undefined;

const text = opt(str);
const count = opt(numText);

/** A channel row; a member that is missing shows as empty. */
const CHANNEL = obj({ channelid: text, channelname: text, iconame: text, icocolor: text });
/** The channels a member may open; null for none. */
export const CHANNELS = or(arr(CHANNEL), lit(null));
const PICK = obj({ value: text, text: text });
const POST = obj({
  postid: text,
  channelid: text,
  channelname: text,
  postitle: text,
  content: text,
  picname: text,
  uname: text,
  headicon: text,
  postime: text,
  replyno: count,
  selfpost: count,
});
const REPLY = obj({ postid: text, content: text, channelid: text, headicon: text, uname: text, replytime: text });

/** Rows of a channel's page: none at all may come as null or "". */
const rowsOf = <T>(row: Shape<T>) => maybe(or(arr(row), lit("")));

export const loadChannelAllByLoginType = endpoint({
  action: "Discover/BBS/loadChannelAllByLoginType",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<Loose<BbsChannel>[] | null>(CHANNELS), "notlogin"),
});

export const loadChannelAllByLoginTypeForPicker = endpoint({
  action: "Discover/BBS/loadChannelAllByLoginTypeForPicker",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<Loose<ChannelPick>[]>(arr(PICK)), "notlogin"),
});

/** The first page: [pinned posts, normal posts, next start index or -1]. */
export const loadPostByChannelid = endpoint({
  action: "Discover/BBS/loadPostByChannelid",
  session: SESSIONID_PAIR,
  fields: ["channelid", "startindex", "keyword", "pagesize"],
  reply: orWords(
    jsonOf<[Paged<BbsPost>, Paged<BbsPost>, NextStart]>(tuple(rowsOf(POST), rowsOf(POST), nextStart)),
    "notlogin",
  ),
});

/** A further page of normal posts: [posts, next start index or -1]. */
export const loadPostByChannelidPage = endpoint({
  action: "Discover/BBS/loadPostByChannelidPage",
  session: SESSIONID_PAIR,
  fields: ["channelid", "keyword", "startindex", "pagesize"],
  reply: orWords(jsonOf<[Paged<BbsPost>, NextStart]>(tuple(rowsOf(POST), nextStart)), "notlogin"),
});

/** [[the post], [the replies the post page shows]]; no first element when there is no such post. */
export const loadPostByPostId = endpoint({
  action: "Discover/BBS/loadPostByPostId",
  session: SESSIONID_PAIR,
  fields: ["postid"],
  reply: orWords(
    jsonOf<[Loose<BbsPost>[] | Loose<BbsPost> | null | undefined, Loose<PostReply>[] | null | undefined]>(
      tuple(maybe(or(arr(POST), POST)), maybe(arr(REPLY))),
    ),
    "notlogin",
  ),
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
  reply: orWords(jsonOf<ListPage<Loose<PostReply>>>(listPage(REPLY)), "notlogin"),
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
  reply: orWords(jsonOf<ListPage<Loose<BbsPost>>>(listPage(POST)), "notlogin"),
});
