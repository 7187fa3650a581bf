// The study points: the balance, its ledger and the daily sign-in.
import { dataText, endpoint, jsonOf, orWords, SESSIONID_PAIR } from "./endpoint";

/** What caused a change of the balance. */
export type Occurtype = "PRODUCTPOINT" | "SIGN" | "BBSPOST" | "BBSREPLY";

/** One change of the balance, as the ledger lists it. */
export interface Studypointlog {
  /** A text to show as it is. */
  occurtime: string;
  occurtype: Occurtype;
  remarks: string;
  /** Signed, as text: earned positive, spent negative. */
  studypoint: string;
  afterpoint: string;
}

export interface SigninReply {
  /** "no": signed in by this request; "yes": already signed in today. */
  exist: "yes" | "no";
  points: number;
  totalpoint: number;
  levelname: string;
}

/** The balance, a bare number. */
export const loadCurrentPointByUserId = endpoint({
  action: "Discover/Studypoint/loadCurrentPointByUserId",
  session: SESSIONID_PAIR,
  fields: ["pkid"],
  reply: orWords(dataText(), "notlogin"),
});

/** [changes, next start index or -1]. */
export const loadStudypointlogByPage = endpoint({
  action: "Discover/Studypoint/loadStudypointlogByPage",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize"],
  reply: orWords(jsonOf<[Partial<Studypointlog>[], number]>(), "notlogin"),
});

export const addSignin = endpoint({
  action: "Discover/Signin/addSignin",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<SigninReply>(), "notlogin"),
});
