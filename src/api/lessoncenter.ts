// The tutorial centre: guide channels by the session's user type, and their guides.
import type { BbsChannel } from "./bbs";
import { endpoint, jsonOf, orWords, SESSIONID_PAIR } from "./endpoint";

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

export const loadChannelAllByLoginType = endpoint({
  action: "Discover/LessonCenter/loadChannelAllByLoginType",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<BbsChannel[]>(), "notlogin"),
});

/** [guides, next start index or -1]. */
export const loadPostByChannelidPage = endpoint({
  action: "Discover/LessonCenter/loadPostByChannelidPage",
  fields: ["channelid", "startindex", "pagesize"],
  reply: jsonOf<[Partial<LessonCenterPost>[], number]>(),
});

/** [[the guide]]; no first element for a guide the server does not know. */
export const loadPostByPostId = endpoint({
  action: "Discover/LessonCenter/loadPostByPostId",
  fields: ["postid"],
  reply: jsonOf<[Partial<LessonCenterPost>[]] | []>(),
});
