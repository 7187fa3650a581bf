/*
 * Builds the save cases of the video lesson page, 购买 and 收藏, for each seller. The record it loads
 * is also exported for the clip catalogue's cases.
 */
import { addCollection } from "../../api/collection";
import { buyLessons } from "../../api/order";
import { SAVE_FAILED } from "../../common/wiring";
import { json } from "../../platform/fakes";
import { MEMBER, forSellers, type Save } from "../../../test/saves";
import { PURCHASE_FAILED } from "../purchase";

/** A video lesson on sale, as its page loads it. */
export const VIDEO_LESSON = {
  pkid: 901,
  name: "几何辅助线专题精讲",
  price: "49.0",
  count: 104,
  orgname: "博学教育",
  tutorname: "李雪梅",
  userid: 3101,
  tmobile: "13926002101",
};

/**
 * No hand-off is stored beforehand: the page has to take seller and price from the record it loads
 * before 购买 can send anything.
 */
export const SAVES: Save[] = forSellers(({ t, at }) =>
  (
    [
      ["购买", buyLessons, PURCHASE_FAILED],
      ["收藏", addCollection, SAVE_FAILED],
    ] as const
  ).map(([what, save, notice]): Save => ({
    what,
    address: at("lessonadmvideoview.html?lessonid=901&from=student"),
    store: MEMBER,
    loads: [[t.loadVideoLesson, json(VIDEO_LESSON)]],
    save,
    typed: {},
    control: save === buyLessons ? "btn_buy" : "btn_collect",
    notice,
    ...(save === addCollection ? { anyWord: "result" as const } : {}),
  })),
);
