/*
 * Declares the save case of the repeating-session form through `forSellers`; its weekday switch
 * with value "0" is Sunday, which the form needs besides the dates.
 */
import { MEMBER, forSellers, type Save } from "../../../test/saves";

export const SAVES: Save[] = forSellers(({ t, at }) => [
  {
    what: "保存",
    address: at("lessonadmclasssetimeadd2.html?lessonid=9001"),
    store: MEMBER,
    save: t.addLessonTimesetMulti,
    typed: {
      "#startdate": "2027-06-01",
      "#enddate": "2027-06-30",
      "#lessontime": "18:00",
      "#lon": "2",
      '#week_switches input[value="0"]': true,
    },
    control: "btn_save",
    notice: "添加课程出错，请联系管理员",
  },
]);
