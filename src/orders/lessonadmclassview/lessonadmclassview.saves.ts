/*
 * Lists the saves of the class lesson page as data: the sign-up with its address, stored member,
 * scripted preview, control and failure notice, and the favourite built by collectRow. Both use
 * the same preview record.
 */
import { buyLessons } from "../../api/order";
import { json } from "../../platform/fakes";
import { MEMBER, collectRow, forSellers, type Save } from "../../../test/saves";
import { PURCHASE_FAILED } from "../purchase";

/**
 * The price must be readable, because the page makes no purchase without an amount.
 */
const LESSON = {
  pkid: 701,
  name: "初二数学同步提高班",
  price: "150",
  count: 10,
  sumtime: "20",
  starttime: 1799548200,
  maxpeople: 12,
  studentcount: 5,
  minpeople: 3,
  teacherid: 3101,
  teachername: "博学教育",
  mobile: "13926002101",
};

export const SAVES: Save[] = forSellers(({ t, at }) => [
  {
    what: "报名",
    address: at("lessonadmclassview.html?lessonid=701&from=student"),
    store: MEMBER,
    loads: [[t.loadLessonPreview, json([LESSON])]],
    save: buyLessons,
    typed: {},
    control: "btn_buy",
    notice: PURCHASE_FAILED,
  },
  collectRow(at("lessonadmclassview.html?lessonid=701&from=student"), [[t.loadLessonPreview, json([LESSON])]]),
]);
