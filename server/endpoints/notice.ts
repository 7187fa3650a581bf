// Announcements, news and the tutorial centre: read by anyone, the guide
// channels by the session's user type.
import * as notice from "../../src/api/notice";
import * as guides from "../../src/api/lessoncenter";
import { chinaTimeText } from "../clock";
import { json, text, type Endpoints } from "../endpoints";
import type { Guide, NewsArticle } from "../state/notices";
import { paged } from "./search";

/**
 * Takes up to twelve digits; anything else gives undefined, which equals no numeric id, so the
 * lookups below simply find nothing.
 */
const idOf = (v: string | undefined): number | undefined => (/^\d{1,12}$/.test(v ?? "") ? Number(v) : undefined);

/** A stored file as a whole address on this server. */
const uploaded = (name: string): string => `/Upload/${name}`;

/**
 * Shared by the news list and the single article, which adds only the content. The time goes out
 * as stored, unlike the guides' formatted one.
 */
const newsRow = (a: NewsArticle) => ({
  pkid: String(a.pkid),
  title: a.title,
  username: a.username,
  imgpath: a.imgpath,
  ivtime: a.time,
  status: a.featured ? 1 : 0,
});

/**
 * The headicon is the bare stored name here; the single-post reply replaces it with a whole
 * address.
 */
const guideRow = (g: Guide) => ({
  postid: String(g.postid),
  postitle: g.postitle,
  uname: g.uname,
  postime: chinaTimeText(g.time),
  headicon: g.headicon,
});

export function noticeEndpoints(e: Endpoints): void {
  e.add(notice.loadAllNoticeByPage, ({ state, field }) => {
    const rows = state.notices.notices.map((n) => ({
      pkid: String(n.pkid),
      title: n.title,
      username: n.username,
      ivtime: chinaTimeText(n.time),
    }));
    // Paging takes its settings from the form through field, after the rows are built.
    return json(paged(rows, field));
  });

  e.add(notice.loadNotice, ({ state, pair }) => {
    const n = state.notices.notices.find((x) => x.pkid === idOf(pair("noticeid")));
    // The detail sends the stored time, where the list sends it as text. An unknown id is answered
    // with an empty text, not with JSON.
    return n ? json({ title: n.title, username: n.username, content: n.content, ivtime: n.time }) : text("");
  });

  e.add(notice.loadInformationType, ({ state }) => json(state.notices.newsTypes));

  e.add(notice.loadInformation, ({ state, pair }) => {
    const type = pair("type");
    // The word "all" lifts the filter; a type that no article has gives an empty list.
    return json(state.notices.news.filter((a) => type === "all" || a.type === type).map(newsRow));
  });

  e.add(notice.loadInformationWithID, ({ state, pair }) => {
    const a = state.notices.news.find((x) => x.pkid === idOf(pair("pkid")));
    return a ? json({ ...newsRow(a), content: a.content }) : text("");
  });

  e.add(guides.loadChannelAllByLoginType, ({ state, session }) => {
    // A guest has no user, so the channels are then asked for with an undefined type rather than
    // refused.
    const u = state.sessionUser(session());
    return json(
      state.notices
        .guideChannelsFor(u?.type)
        .map(({ channelid, channelname, iconame, icocolor }) => ({ channelid, channelname, iconame, icocolor })),
    );
  });

  e.add(guides.loadPostByChannelidPage, ({ state, field }) => {
    const channelid = field("channelid");
    // Filtering comes before paging, so pages are cut from this channel's posts alone.
    return json(paged(state.notices.guides.filter((g) => g.channelid === channelid).map(guideRow), field));
  });

  e.add(guides.loadPostByPostId, ({ state, field }) => {
    const g = state.notices.guides.find((x) => x.postid === idOf(field("postid")));
    if (!g) return json([]);
    // The post sits in a list within a list, while an unknown post gives one empty list. The
    // spread must come first so that the full headicon address overrides the bare name. Pictures
    // become one string: a.jpg and b.jpg give "/Upload/a.jpg,/Upload/b.jpg", and no pictures give
    // an empty one.
    return json([
      [
        {
          ...guideRow(g),
          headicon: g.headicon ? uploaded(g.headicon) : "",
          content: g.content,
          picname: g.pictures.map(uploaded).join(","),
        },
      ],
    ]);
  });
}
