import { buyLessons } from "../../api/order";
import { json } from "../../platform/fakes";
import { MEMBER, forSellers, type Save } from "../../../test/saves";
import { PURCHASE_FAILED } from "../purchase";

/** A one-to-one lesson on sale, as its page loads it. */
export const LESSON = {
  pkid: 801,
  name: "中考数学冲刺一对一",
  teachersmprice: "100",
  studentsmprice: "0",
  locationprice: "80.50",
  userid: 2101,
  tname: "李雪梅",
  tmobile: "13926001101",
};

export const SAVES: Save[] = forSellers(({ t, at }) => [
  {
    what: "下一步",
    address: at("lessonadm1v1view.html?lessonid=801&from=student"),
    store: MEMBER,
    loads: [[t.loadOne2OneLesson, json(LESSON)]],
    save: buyLessons,
    // The teacher's visit, for one hour more than none.
    taps: [".mode-row", "#btn_plus"],
    typed: {},
    control: "btn_next",
    notice: PURCHASE_FAILED,
  },
]);
