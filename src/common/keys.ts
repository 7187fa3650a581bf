// Every key of the local store, in one place: the store takes nothing else.

/** SessionState: what a login or a registration leaves. */
export const SESSION_KEY = "EDU_SESSIONID";
export const USERID_KEY = "USERID";
export const USERTYPE_KEY = "USERTYPE";
/** The login reply's city id; screens read the city from CITY_KEYS. */
export const CITYID_KEY = "CITYID";

/** The app's own back stack: a JSON array of page addresses from "/www" on. */
export const BACK_KEY = "BACK_HISTORY_LST";

/** The chosen city, shared by the homes, the city choice and the profile completion. */
export const CITY_KEYS = {
  cityid: "EDU_CITYID",
  areaid: "EDU_AREAID",
  citystr: "EDU_CITYSTR",
  cityname: "EDU_CITYNAME",
} as const;

/** The interest subjects: two JSON objects keyed "0", "1", ..., one of ids, one of names. */
export const INTEREST_KEYS = { ids: "EDU_SUBJECTTYPEVAL", names: "EDU_SUBJECTTYPETXT" } as const;

/** Session store: the social-login result this tab's login page handed the jump page, as a fingerprint. */
export const SOCIAL_JUMP_KEY = "EDU_SOCIAL_JUMP";

/** The coupon list's open tab. */
export const COUPON_TAB_KEY = "EDU_COUPONSTUDENT";
/** The bound account a withdrawal page is about to delete. */
export const DELETE_ACCOUNT_KEY = "DELETE_ACCOUNT_PKID";

type ValuesOf<T> = T[keyof T];

export type StoreKey =
  | typeof SESSION_KEY
  | typeof USERID_KEY
  | typeof USERTYPE_KEY
  | typeof CITYID_KEY
  | typeof BACK_KEY
  | ValuesOf<typeof CITY_KEYS>
  | ValuesOf<typeof INTEREST_KEYS>
  | typeof SOCIAL_JUMP_KEY
  | typeof COUPON_TAB_KEY
  | typeof DELETE_ACCOUNT_KEY;
