// The platform's announcements and news articles; public, asked without a session.
import { endpoint, jsonOf, orWords } from "./endpoint";
import { arr, listPage, lit, numText, obj, opt, or, str } from "./shape";
import type { ListPage, Loose } from "./shape";

export interface Announcement {
  pkid: string;
  title: string;
  username: string;
  /** Markup the platform writes; only in the single reply. */
  content: string;
  /** Unix seconds in the single reply, a ready text in the list. */
  ivtime: string | number;
}

export interface InformationType {
  pkid: string;
  name: string;
}

export interface Information {
  pkid: string;
  title: string;
  username: string;
  /** The cover, a stored file name. */
  imgpath: string;
  /** Unix seconds. */
  ivtime: string | number;
  /** 1 (number or text): featured. */
  status: string | number;
  /** Markup the platform writes; only in the single reply. */
  content: string;
}

const text = opt(str);
const when = opt(numText);
const ANNOUNCEMENT = obj({ pkid: text, title: text, username: text, content: text, ivtime: when });
const NEWS = obj({
  pkid: text,
  title: text,
  username: text,
  imgpath: text,
  ivtime: when,
  status: opt(numText),
  content: text,
});

/** [announcements, next start index or -1]. */
export const loadAllNoticeByPage = endpoint({
  action: "Discover/Notice/loadAllNoticeByPage",
  fields: ["startindex", "pagesize"],
  reply: jsonOf<ListPage<Loose<Announcement>>>(listPage(ANNOUNCEMENT)),
});

/** The announcement, or an empty reply for an id the server does not know. */
export const loadNotice = endpoint({
  action: "Discover/Notice/loadNotice",
  path: ["noticeid"],
  reply: orWords(jsonOf<Loose<Announcement> | null>(or(ANNOUNCEMENT, lit(null))), ""),
});

export const loadInformationType = endpoint({
  action: "Discover/Notice/loadInformationType",
  reply: jsonOf<Loose<InformationType>[]>(arr(obj({ pkid: text, name: text }))),
});

/** The articles of a category's `pkid`, or of "all". */
export const loadInformation = endpoint({
  action: "Discover/Notice/loadInformation",
  path: ["type"],
  reply: jsonOf<Loose<Information>[] | null>(or(arr(NEWS), lit(null))),
});

/** The article, or an empty reply for an id the server does not know. */
export const loadInformationWithID = endpoint({
  action: "Discover/Notice/loadInformationWithID",
  path: ["pkid"],
  reply: orWords(jsonOf<Loose<Information> | null>(or(NEWS, lit(null))), ""),
});
