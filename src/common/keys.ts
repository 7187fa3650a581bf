// Local-store keys shared between pages.
export const SESSION_KEY = "EDU_SESSIONID";
export const USERID_KEY = "USERID";
export const USERTYPE_KEY = "USERTYPE";
export const CITYID_KEY = "CITYID";
export const BACK_KEY = "BACK_HISTORY_LST";
/** Session store: the social-login result this tab's login page handed the jump page, as a fingerprint. */
export const SOCIAL_JUMP_KEY = "EDU_SOCIAL_JUMP";
