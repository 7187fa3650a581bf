// The platform's announcements and news articles; public, asked without a session.
import { endpoint, jsonOf } from "./endpoint";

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

/** [announcements, next start index or -1]. */
export const loadAllNoticeByPage = endpoint({
  action: "Discover/Notice/loadAllNoticeByPage",
  fields: ["startindex", "pagesize"],
  reply: jsonOf<[Partial<Announcement>[], number]>(),
});

/** The announcement, or nothing for an id the server does not know. */
export const loadNotice = endpoint({
  action: "Discover/Notice/loadNotice",
  path: ["noticeid"],
  reply: jsonOf<Partial<Announcement> | null>(),
});

export const loadInformationType = endpoint({
  action: "Discover/Notice/loadInformationType",
  reply: jsonOf<InformationType[]>(),
});

/** The articles of a category's `pkid`, or of "all". */
export const loadInformation = endpoint({
  action: "Discover/Notice/loadInformation",
  path: ["type"],
  reply: jsonOf<Partial<Information>[]>(),
});

export const loadInformationWithID = endpoint({
  action: "Discover/Notice/loadInformationWithID",
  path: ["pkid"],
  reply: jsonOf<Partial<Information> | null>(),
});
