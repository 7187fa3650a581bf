// The tutorial centre: guide channels by the session's user type, and their guides.
import { CHANNELS, type BbsChannel } from "./bbs";
import { endpoint, jsonOf, orWords, SESSIONID_PAIR } from "./endpoint";
import { arr, listPage, maybe, members, obj, opt, str, tuple } from "./shape";
import type { ListPage, Loose, ShapeType, Whole } from "./shape";

const text = opt(str);
/**
 * A guide. `postime`: a text to show as it is; `headicon`: a stored file name in list rows, a whole
 * picture address in the guide; `picname`: whole picture addresses joined by ",".
 */
const GUIDE = obj(members(text, "postid", "postitle", "uname", "postime", "headicon", "content", "picname"));
export type LessonCenterPost = Whole<ShapeType<typeof GUIDE>>;

export const loadChannelAllByLoginType = endpoint({
  action: "Discover/LessonCenter/loadChannelAllByLoginType",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<Loose<BbsChannel>[] | null>(CHANNELS), "notlogin"),
});

/** [guides, next start index or -1]. */
export const loadPostByChannelidPage = endpoint({
  action: "Discover/LessonCenter/loadPostByChannelidPage",
  fields: ["channelid", "startindex", "pagesize"],
  reply: jsonOf<ListPage<Loose<LessonCenterPost>>>(listPage(GUIDE)),
});

/** [[the guide]]; no first element for a guide the server does not know. */
export const loadPostByPostId = endpoint({
  action: "Discover/LessonCenter/loadPostByPostId",
  fields: ["postid"],
  reply: jsonOf<[Loose<LessonCenterPost>[] | null | undefined] | []>(tuple(maybe(arr(GUIDE)))),
});
