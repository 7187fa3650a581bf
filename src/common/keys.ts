// Local-store keys shared between pages.
export const SESSION_KEY = "EDU_SESSIONID";
export const USERID_KEY = "USERID";
export const USERTYPE_KEY = "USERTYPE";
export const CITYID_KEY = "CITYID";
export const BACK_KEY = "BACK_HISTORY_LST";

/** OrderHandoff: an order on its way to checkout, in the order they are written. */
export const ORDER_KEYS = {
  orderid: "CONFIRM_ORDER_ORDERID",
  salername: "CONFIRM_ORDER_SALERNAME",
  salermobile: "CONFIRM_ORDER_SALERMOBILE",
  lessonname: "CONFIRM_ORDER_LESSONNAME",
  type: "CONFIRM_ORDER_TYPE",
  price: "CONFIRM_ORDER_PRICE",
} as const;

/** VideoLessonHandoff: the video lesson whose page loaded last; `lessonid` tells which one it is. */
export const VIDEO_LESSON_KEYS = {
  tid: "VIEDO_LESSON_TID",
  price: "VIEDO_LESSON_PRICE",
  tname: "VIEDO_LESSON_TNAME",
  name: "VIEDO_LESSON_NAME",
  tmobile: "VIEDO_LESSON_TMOBILE",
  lessonid: "VIEDO_LESSON_ID",
} as const;

/** The chat peer, written before the chat page opens. */
export const CHAT_KEYS = { userid: "CONTRACT_CHATUSERID", username: "CONTRACT_CHATUSERNAME" } as const;
