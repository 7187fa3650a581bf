// Local-store keys shared between pages.
export const SESSION_KEY = "EDU_SESSIONID";
export const USERID_KEY = "USERID";
export const USERTYPE_KEY = "USERTYPE";
export const CITYID_KEY = "CITYID";
export const BACK_KEY = "BACK_HISTORY_LST";
