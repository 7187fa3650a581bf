// The forum: channels by the session's user type, posts and replies, each post
// and reply crediting the author's study points.
import * as api from "../../src/api/bbs";
import { chinaTimeText } from "../clock";
import { json, text, type Endpoints } from "../endpoints";
import type { State, User } from "../state";
import type { ForumPost, ForumReply } from "../state/forum";
import { FORUM_POINTS } from "../state/points";

/**
 * Lengths are measured after trimming, and a text of exactly the limit still passes.
 */
const MAX_TITLE = 100;
const MAX_CONTENT = 5000;
const MAX_REPLY = 2000;
const MAX_PICTURES = 20;

/**
 * A missing, negative, fractional or non-numeric value gives the fallback. The empty text doesn't:
 * Number("") is 0, so it comes back as 0.
 */
function toInt(v: string | undefined, fallback: number): number {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** One page of `all` and the next start index, -1 at the end. */
function paged<T>(all: readonly T[], startindex: string | undefined, pagesize: string | undefined): [T[], number] {
  const start = toInt(startindex, 0);
  // The "|| 10" catches a page size of "0" or "", which toInt lets through as 0 and which would
  // otherwise give an empty page whose next index never advances. Sizes above 50 are cut to 50.
  const size = Math.min(toInt(pagesize, 10) || 10, 50);
  // With 23 entries and size 10, start 10 gives ten rows and next 20; start 20 gives three rows
  // and -1. A start beyond the end gives no rows and -1.
  return [all.slice(start, start + size), start + size < all.length ? start + size : -1];
}

/**
 * Accepts one to twelve digits only, so forms that Number would also take, such as "1e3" or " 5",
 * count as no id, and the number stays exact.
 */
const postId = (v: string | undefined): number | undefined => (/^\d{1,12}$/.test(v ?? "") ? Number(v) : undefined);

/**
 * An author who is no longer among the users shows as empty texts, so old posts and replies can
 * still be listed.
 */
function author(state: State, id: number): { uname: string; headicon: string } {
  const u = state.users.get(id);
  return { uname: u?.nickname ?? "", headicon: u?.headicon ?? "" };
}

function postRow(state: State, p: ForumPost) {
  return {
    postid: String(p.postid),
    postitle: p.postitle,
    ...author(state, p.author),
    postime: chinaTimeText(p.time),
    replyno: state.forum.repliesOf(p.postid).length,
  };
}

function replyRow(state: State, r: ForumReply) {
  return {
    postid: String(r.postid),
    content: r.content,
    ...author(state, r.author),
    replytime: chinaTimeText(r.time),
  };
}

/** Newest first. */
const newestReplies = (state: State, postid: number): ForumReply[] => state.forum.repliesOf(postid).slice().reverse();

/** The replies the post page shows beside the post. */
const LATEST_REPLIES = 5;

/** A channel the user may read and write in. */
function channelFor(state: State, u: User | undefined, id: string) {
  // Looks only among the channels open to the user's type, so an unknown channel and one closed to
  // this type both give undefined and callers refuse them alike.
  return state.forum.channelsFor(u?.type).find((c) => c.channelid === id);
}

export function bbsEndpoints(e: Endpoints): void {
  forumBrowseEndpoints(e);
  forumThreadEndpoints(e);
  forumAuthorEndpoints(e);
}

function forumBrowseEndpoints(e: Endpoints): void {
  e.add(api.loadChannelAllByLoginType, ({ state, session }) => {
    // Registered with add, not member: without a session the user is undefined, and the channels
    // for no type are answered instead of a refusal.
    const u = state.sessionUser(session());
    return json(
      state.forum
        .channelsFor(u?.type)
        .map(({ channelid, channelname, iconame, icocolor }) => ({ channelid, channelname, iconame, icocolor })),
    );
  });

  e.member(api.loadChannelAllByLoginTypeForPicker, ({ state, user: u }) => {
    return json(state.forum.channelsFor(u.type).map((c) => ({ value: c.channelid, text: c.channelname })));
  });

  // The forum's first page: all pinned posts at once, the first stretch of normal ones, and the
  // index at which loadPostByChannelidPage goes on. pagesize limits the normal posts only.
  e.member(api.loadPostByChannelid, ({ state, field, user: u }) => {
    const channel = channelFor(state, u, field("channelid") ?? "");
    if (!channel) return json([[], [], -1]);
    const posts = state.forum.postsIn(channel.channelid, field("keyword") ?? "");
    const [normal, next] = paged(
      posts.filter((p) => !p.pinned),
      "0",
      field("pagesize"),
    );
    const pinned = posts.filter((p) => p.pinned);
    return json([pinned.map((p) => postRow(state, p)), normal.map((p) => postRow(state, p)), next]);
  });

  e.member(api.loadPostByChannelidPage, ({ state, field, user: u }) => {
    const channel = channelFor(state, u, field("channelid") ?? "");
    if (!channel) return json([[], -1]);
    // Has to filter by the same channel and keyword and leave out pinned posts just as the first
    // page does, because startindex counts positions in that list.
    const normal = state.forum.postsIn(channel.channelid, field("keyword") ?? "").filter((p) => !p.pinned);
    const [rows, next] = paged(normal, field("startindex"), field("pagesize"));
    return json([rows.map((p) => postRow(state, p)), next]);
  });
}

function forumThreadEndpoints(e: Endpoints): void {
  e.member(api.loadPostByPostId, ({ state, field, user: u }) => {
    const id = postId(field("postid"));
    const post = id === undefined ? undefined : state.forum.post(id);
    // An unknown or malformed id gets the same two-part shape as a found post, with null in place
    // of the row.
    if (!post) return json([null, []]);
    const row = {
      ...postRow(state, post),
      channelid: post.channelid,
      channelname: state.forum.channel(post.channelid)?.channelname ?? "",
      content: post.content,
      picname: post.pictures.join(","),
      selfpost: post.author === u.id ? 1 : 0,
    };
    // Reversing comes before the cut, so these are the five newest replies, newest first;
    // loadReplyByPostIdPage pages through the same order.
    const replies = newestReplies(state, post.postid).slice(0, LATEST_REPLIES);
    return json([[row], replies.map((r) => replyRow(state, r))]);
  });

  e.member(api.addPostReply, ({ state, field, user: u }) => {
    const id = postId(field("postid"));
    const post = id === undefined ? undefined : state.forum.post(id);
    const content = (field("content") ?? "").trim();
    if (!post || content === "" || content.length > MAX_REPLY) return text("no");
    // Checked after the text, so an empty or overlong reply to a closed post gets "no", not
    // "close".
    if (post.closed) return text("close");
    state.forum.addReply({ postid: post.postid, author: u.id, content, time: Math.floor(Date.now() / 1000) });
    // Points are credited only once the reply is stored; the refusals above return before either
    // step.
    state.points.change(u.id, "BBSREPLY", FORUM_POINTS.BBSREPLY, `回复：${post.postitle}`);
    return text("yes");
  });

  e.member(api.delPost, ({ state, pair, user: u }) => {
    const id = postId(pair("postid"));
    const post = id === undefined ? undefined : state.forum.post(id);
    // Only the author deletes a post.
    if (!post || post.author !== u.id) return text("no");
    state.forum.deletePost(post.postid);
    return text("yes");
  });

  e.member(api.loadReplyByPostIdPage, ({ state, field }) => {
    const id = postId(field("postid"));
    // A malformed id is treated as a post without replies: no rows and -1.
    const all = id === undefined ? [] : newestReplies(state, id);
    const [rows, next] = paged(all, field("startindex"), field("pagesize"));
    return json([rows.map((r) => replyRow(state, r)), next]);
  });
}

function forumAuthorEndpoints(e: Endpoints): void {
  e.member(api.addPost, ({ state, field, user: u }) => {
    const postitle = (field("postitle") ?? "").trim();
    const content = (field("content") ?? "").trim();
    const channel = channelFor(state, u, (field("channelid") ?? "").trim());
    // File names arrive joined by commas, the form in which loadPostByPostId sends them back.
    // Empty pieces are dropped, so "a.svg,,b.svg" is two pictures and an empty field is none.
    const pictures = (field("picname") ?? "")
      .split(",")
      .map((n) => n.trim())
      .filter((n) => n !== "");
    // Everything is checked before anything is stored. A post without pictures passes, since
    // every() holds for an empty list; a name not among the uploads refuses the whole post.
    if (
      !channel ||
      postitle === "" ||
      content === "" ||
      postitle.length > MAX_TITLE ||
      content.length > MAX_CONTENT ||
      pictures.length > MAX_PICTURES ||
      !pictures.every((n) => state.uploads.has(n))
    )
      return text("no");
    state.forum.addPost({
      channelid: channel.channelid,
      author: u.id,
      postitle,
      content,
      pictures,
      time: Math.floor(Date.now() / 1000),
      pinned: false,
      closed: false,
    });
    state.points.change(u.id, "BBSPOST", FORUM_POINTS.BBSPOST, `发帖：${postitle}`);
    return text("yes");
  });

  // Pages through the member's own posts over all channels, with pinned ones in their place among
  // the rest, unlike the channel lists.
  e.member(api.loadPostByUseridPage, ({ state, field, user: u }) => {
    const [rows, next] = paged(state.forum.postsBy(u.id), field("startindex"), field("pagesize"));
    return json([rows.map((p) => postRow(state, p)), next]);
  });
}
