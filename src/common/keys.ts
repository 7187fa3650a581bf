// Every key of the local store, in one place: the store takes nothing else.

/** The keys of one family: the prefix and each name in capitals, in the order given. */
const family = <const P extends string, const N extends readonly string[]>(
  prefix: P,
  names: N,
): { readonly [K in N[number]]: `${P}${Uppercase<K>}` } =>
  Object.fromEntries(names.map((n) => [n, `${prefix}${n.toUpperCase()}`])) as {
    readonly [K in N[number]]: `${P}${Uppercase<K>}`;
  };

/** SessionState: what a login or a registration leaves. */
export const SESSION_KEY = "EDU_SESSIONID";
export const USERID_KEY = "USERID";
export const USERTYPE_KEY = "USERTYPE";
/** The login reply's city id; screens read the city from CITY_KEYS. */
export const CITYID_KEY = "CITYID";

/** The app's own back stack: a JSON array of page addresses from "/www" on. */
export const BACK_KEY = "BACK_HISTORY_LST";

/** The chosen city, shared by the homes, the city choice and the profile completion. */
export const CITY_KEYS = family("EDU_", ["cityid", "areaid", "citystr", "cityname"]);

/** The interest subjects: two JSON objects keyed "0", "1", ..., one of ids, one of names. */
export const INTEREST_KEYS = { ids: "EDU_SUBJECTTYPEVAL", names: "EDU_SUBJECTTYPETXT" } as const;

/** Session store: the social-login result this tab's login page handed the jump page, as a fingerprint. */
export const SOCIAL_JUMP_KEY = "EDU_SOCIAL_JUMP";

/** The coupon list's open tab. */
export const COUPON_TAB_KEY = "EDU_COUPONSTUDENT";
/** The bound account a withdrawal page is about to delete. */
export const DELETE_ACCOUNT_KEY = "DELETE_ACCOUNT_PKID";

/** OrderHandoff: an order on its way to checkout, in the order they are written. */
export const ORDER_KEYS = family("CONFIRM_ORDER_", [
  "orderid",
  "salername",
  "salermobile",
  "lessonname",
  "type",
  "price",
]);

/** CouponHandoff: the coupon chosen for the order at checkout, written and removed together. */
export const COUPON_KEYS = { id: "ORDER_COUPON_ID", costvalue: "ORDER_COUPON_COSTVALUE" } as const;
/** The amount still to pay, yuan text, from the confirm-order page to the payment page. */
export const PRICE_RESULT_KEY = "CONFIRM_ORDER_PRICE_RESULT";

/**
 * VideoLessonHandoff: the video lesson whose page loaded last; `lessonid` and
 * `seller` (the edition: each numbers its lessons apart) tell which one it is.
 */
export const VIDEO_LESSON_KEYS = {
  ...family("VIEDO_LESSON_", ["tid", "price", "tname", "name", "tmobile"]),
  lessonid: "VIEDO_LESSON_ID",
  seller: "VIEDO_LESSON_SELLER",
} as const;

/** The clip catalogue's last bought check: "yes" or "no", of whichever lesson it asked for. */
export const CAN_SEE_VIDEO_KEY = "STU_CAN_SEE_VIDEO";

/** A student's public page: its tab chosen last, "main" or "lesson", for every student's page alike. */
export const MAINSTUDENT_KEY = "EDU_MAINSTUDENT";

/** The chat peer, written before the chat page opens. */
export const CHAT_KEYS = { userid: "CONTRACT_CHATUSERID", username: "CONTRACT_CHATUSERNAME" } as const;

/** The favourites list's tab last chosen: a collect type; never removed. */
export const COLLECTION_TAB_KEY = "EDU_COLLECTION";

/** What the groups screen's confirmation sheets are about to remove: a membership, a group. */
export const CONTACT_KEYS = { member: "CONTRACT_USERID", group: "CONTRACT_GROUPID" } as const;

/** The picks the searches remember across starts: each the picked entry's text, never removed. */
export const SEARCH_KEYS = {
  /** The global search's kind ("课程", "老师", "机构", "学校"). */
  main: "EDU_SEARCHMAINSORT",
  tutorOrder: "EDU_SEARCHTUTORORDER",
  tutorFilter: "EDU_SEARCHTUTORSORT",
  orgOrder: "EDU_SEARCHORGORDER",
  orgFilter: "EDU_SEARCHORGSORT",
  schoolOrder: "EDU_SEARCHSCHOOLORDER",
  schoolFilter: "EDU_SEARCHSCHOOLSORT",
  worksCategory: "EDU_SEARCHPDORDER",
  worksFilter: "EDU_SEARCHPDSORT",
  /** Read as the student search's order; no screen writes it. */
  studentOrder: "EDU_SEARCHSTUDENTORDER",
  studentFilter: "EDU_SEARCHSTUDENTSORT",
  /** The recommended lessons' seller side and category ("PROMTE": the keys devices already hold). */
  promoteSide: "EDU_LESSONPROMTETYPE",
  promoteCategory: "EDU_LESSONPROMTECATE",
} as const;

/** The buyer order list's tabs and the orders its last sheet or popover was opened for. */
export const ORDER_LIST_KEYS = {
  ...family("STUDENT_ORDER_", ["status", "type"]),
  cancel: "order_stu_cancle_orderid",
  cancelRefund: "order_stu_cancle_refund_orderid",
  arbitration: "ARBITRATION_ORDERID",
  comment: "COMMENT_ORDER_ORDERID",
} as const;

/** The order whose consumed hours are being confirmed. */
export const CONSUME_KEYS = family("CONFIRM_ORDERS_", ["orderid", "lessonname", "remainder"]);

/** The order a refund is asked on; `ceiling` is yuan text of whole cents. */
export const REFUND_KEYS = {
  orderid: "CONFIRM_REFUND_ORDERID",
  ceiling: "CONFIRM_REFUND_REMAINDERMONEY",
  remainder: "CONFIRM_REFUND_REMAINDER",
} as const;

/**
 * The weeks of the timetable: the week shown and the weeks before and after it,
 * each bound an instant as decimal text of milliseconds ("End" in mixed case is
 * the key devices already hold).
 */
export const WEEK_KEYS = {
  currentStart: "CURRENT_START_DATE",
  currentEnd: "CURRENT_End_DATE",
  lastStart: "LAST_START_DATE",
  lastEnd: "LAST_END_DATE",
  nextStart: "NEXT_START_DATE",
  nextEnd: "NEXT_END_DATE",
} as const;

/** The seller order list's tab and lesson kind, one pair per seller edition, never removed. */
export const SELLER_ORDER_KEYS = {
  org: family("ORG_ORDER_", ["status", "type"]),
  tutor: family("TUTOR_ORDER_", ["status", "type"]),
} as const;

/** The gift shop's tab, "ALL" or "MY"; never removed. */
export const POINTUSE_TAB_KEY = "EDU_POINTUSE";
/** The followed-schools feed's scope and notice type, kept as the texts sent (spelled so), never removed. */
export const FOCUS_KEYS = { order: "EDU_FOUCSORDER", type: "EDU_FOUCSTYPE" } as const;
/** The works hub's tab, "MY", "SALE" or "BUY"; the buying page writes "BUY" before it opens the hub. */
export const PRODUCTSHOW_KEY = "EDU_PRODUCTSHOW";
/** Session store: a question form's typed text, subject and pictures while its subject picker is open. */
export const QUESTION_DRAFT_KEY = "EDU_QUESTION_DRAFT";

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
  | typeof POINTUSE_TAB_KEY
  | typeof DELETE_ACCOUNT_KEY
  | ValuesOf<typeof ORDER_KEYS>
  | ValuesOf<typeof COUPON_KEYS>
  | typeof PRICE_RESULT_KEY
  | ValuesOf<typeof VIDEO_LESSON_KEYS>
  | typeof CAN_SEE_VIDEO_KEY
  | typeof MAINSTUDENT_KEY
  | ValuesOf<typeof CHAT_KEYS>
  | ValuesOf<typeof CONTACT_KEYS>
  | typeof COLLECTION_TAB_KEY
  | ValuesOf<typeof SEARCH_KEYS>
  | ValuesOf<typeof ORDER_LIST_KEYS>
  | ValuesOf<typeof CONSUME_KEYS>
  | ValuesOf<typeof REFUND_KEYS>
  | ValuesOf<typeof WEEK_KEYS>
  | ValuesOf<ValuesOf<typeof SELLER_ORDER_KEYS>>
  | ValuesOf<typeof FOCUS_KEYS>
  | typeof QUESTION_DRAFT_KEY
  | typeof PRODUCTSHOW_KEY;
