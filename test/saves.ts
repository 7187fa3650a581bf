// The rows of the bad-reply table (test/unit/badreplies.test.ts): each screen folder keeps its own
// saves in a `<folder>.saves.ts` beside the screen, which the table gathers by a glob.
import type { Endpoint } from "../src/api/endpoint";
import { addCollection } from "../src/api/collection";
import { lessonsOf } from "../src/api/lesson";
import { SAVE_FAILED } from "../src/common/wiring";
import { json, type Scripted } from "../src/platform/fakes";

/** One save, submit or send of a built screen, with what a user has typed or chosen before tapping it. */
export interface Save {
  what: string;
  address: string;
  store?: Record<string, string>;
  /** What the page's loads answer, so that the form can be filled and pass its checks. */
  loads?: [Endpoint, Scripted][];
  save: Endpoint;
  /** Values by selector: text for fields, true for boxes to tick. */
  typed: Record<string, string | true>;
  control: string;
  /** The notice of a reply that is not the success, or of an error page; none where the screen says nothing but its success. */
  notice?: string;
  /** Where "error" is a refusal of the screen's own, its text. */
  error?: string;
  /** The screen names its refusal words and keeps quiet at any other one, "error" included. */
  quietWords?: true;
  /** Any word at all is the save's success: "收藏" opens the result screen, a delete loads its list again, a step opens the next page. */
  anyWord?: "result" | "reload" | "next";
  /** Any answer at all, an error page too, is the success: only no reply keeps things as they were (a logout). */
  anyAnswer?: "reload" | "next";
  /** Any word is told and the page then moves back by itself: the control stays off meanwhile. */
  movesOn?: true;
  /** Controls tapped before typing: what opens the form or picks the row the save acts on. */
  taps?: string[];
  /** The countdown the control starts keeps it from being tapped again at once. */
  countdown?: true;
  /** Where the screen names its own text for no reply at all. */
  offline?: string;
}

export const MEMBER = { EDU_SESSIONID: "s1", USERID: "1001", USERTYPE: "student", EDU_CITYID: "440400" };
/** "收藏" of a page a member opens: any word opens the result screen. */
export const collectRow = (address: string, loads?: Save["loads"]): Save => ({
  what: "收藏",
  address,
  store: MEMBER,
  ...(loads ? { loads } : {}),
  save: addCollection,
  typed: {},
  control: "btn_collect",
  notice: SAVE_FAILED,
  anyWord: "result",
});
export const CITY = { citystr: "广东省 珠海市 香洲区", cityid: "440400", areaid: "440402" };

/** A school record of the verification forms: every field and picture there, waiting for review. */
export const SCHOOL_RECORD = {
  schoolname: "珠海市第一中学",
  schooltype: "高中",
  cityid: "440400",
  areaid: "440402",
  citystr: "广东省 珠海市 香洲区",
  headicon: "b/1.png",
  type: "0",
  faren: "b/2.png",
  yingye: "b/3.png",
  shuiwu: "b/4.png",
  banxue: "b/5.png",
  auth: "b/6.png",
  state: "2",
};

/** The subject tree of the subject pickers: one subject under one grade. */
export const TREE = json([
  { pkid: 1, level: 1, name: "学科辅导" },
  { pkid: 2, level: 2, name: "小学", parentid: 1 },
  { pkid: 12, level: 3, name: "小学数学", parentid: 2 },
]);

/** An order of a seller's order screens: a lesson of three hours bought by student01. */
export const SELLER_ORDER = json([{ pkid: 9001, name: "林小雨", buyer: 1001, type: 2, price: "600", buycount: 3 }]);

/** What a lesson editor's rows need of its seller: the endpoints, the page's folder and the institution's teacher. */
export interface SellerRows {
  seller: "tutor" | "org";
  t: ReturnType<typeof lessonsOf>;
  at: (page: string) => string;
  teacher: Record<string, string>;
}

/** The rows of a screen that serves the tutor and the institution alike, once for each. */
export const forSellers = (rows: (s: SellerRows) => Save[]): Save[] =>
  (["tutor", "org"] as const).flatMap((seller) =>
    rows({
      seller,
      t: lessonsOf(seller),
      at: (page) => `web/${seller}/${page}`,
      teacher: seller === "org" ? { "#teacher": "赵敏", "#teacherid": "32" } : {},
    }),
  );
