/*
 * Builds the save cases of the clip catalogue, 购买 and 收藏, for each seller forSellers supplies.
 * Each case pairs the stored state and the replies the page loads with the button to press and the
 * notice expected. HANDOFF is shared with the page's own tests.
 */
import { checkBuyOrder } from "../../api/clips";
import { addCollection } from "../../api/collection";
import { buyLessons } from "../../api/order";
import { SAVE_FAILED } from "../../common/wiring";
import { json, text } from "../../platform/fakes";
import { MEMBER, forSellers, type Save } from "../../../test/saves";
import { VIDEO_LESSON } from "../lessonadmvideoview/lessonadmvideoview.saves";
import { PURCHASE_FAILED } from "../purchase";

/** What the video lesson page hands over for lesson 901. */
export const HANDOFF = {
  VIEDO_LESSON_TID: "3101",
  VIEDO_LESSON_PRICE: "49.0",
  VIEDO_LESSON_TNAME: "博学教育",
  VIEDO_LESSON_NAME: "几何辅助线专题精讲",
  VIEDO_LESSON_TMOBILE: "13926002101",
  VIEDO_LESSON_ID: "901",
};

/**
 * The hand-off names the same lesson as the address and the seller at hand, so 购买 is active
 * without waiting for the lesson's record.
 */
export const SAVES: Save[] = forSellers(({ seller, t, at }) =>
  (
    [
      ["购买", buyLessons, PURCHASE_FAILED],
      ["收藏", addCollection, SAVE_FAILED],
    ] as const
  ).map(([what, save, notice]): Save => ({
    what,
    address: at("lessonadmvideolist.html?from=student&lessonid=901"),
    store: { ...MEMBER, ...HANDOFF, VIEDO_LESSON_SELLER: seller },
    loads: [
      [t.loadVideoLessonFrame, json([{ title: "导学", free: 0, framepath: "v/1.mp4" }])],
      [checkBuyOrder, text("no")],
      [t.loadVideoLesson, json(VIDEO_LESSON)],
    ],
    save,
    typed: {},
    control: save === buyLessons ? "btn_buy" : "btn_collect",
    notice,
    ...(save === addCollection ? { anyWord: "result" as const } : {}),
  })),
);
