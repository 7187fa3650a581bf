// The tutorial centre: guide channels by the session's user type, and their guides.
import { CHANNELS, type BbsChannel } from "./bbs";
import { endpoint, jsonOf, orWords, SESSIONID_PAIR } from "./endpoint";
import { arr, maybe, obj, opt, str, tuple, nextStart, type Loose, type NextStart } from "./shape";

export interface LessonCenterPost {
  postid: string;
  postitle: string;
  uname: string;
  /** A text to show as it is. */
  postime: string;
  /** A stored file name in list rows, a whole picture address in the guide. */
  headicon: string;
  content: string;
  /** Whole picture addresses joined by ",". */
  picname: string;
}

const text = opt(str);
const GUIDE = obj({
  postid: text,
  postitle: text,
  uname: text,
  postime: text,
  headicon: text,
  content: text,
  picname: text,
});

export const loadChannelAllByLoginType = endpoint({
  action: "Discover/LessonCenter/loadChannelAllByLoginType",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<Loose<BbsChannel>[] | null>(CHANNELS), "notlogin"),
});

/** [guides, next start index or -1]. */
export const loadPostByChannelidPage = endpoint({
  action: "Discover/LessonCenter/loadPostByChannelidPage",
  fields: ["channelid", "startindex", "pagesize"],
  reply: jsonOf<[Loose<LessonCenterPost>[] | null | undefined, NextStart]>(tuple(maybe(arr(GUIDE)), nextStart)),
});

/** [[the guide]]; no first element for a guide the server does not know. */
export const loadPostByPostId = endpoint({
  action: "Discover/LessonCenter/loadPostByPostId",
  fields: ["postid"],
  reply: jsonOf<[Loose<LessonCenterPost>[] | null | undefined] | []>(tuple(maybe(arr(GUIDE)))),
});
