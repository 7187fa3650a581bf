/*
 * Declares the save case of the single-session form through `forSellers`: what is typed, which
 * button saves, which notice a failure shows.
 */
import { MEMBER, forSellers, type Save } from "../../../test/saves";

export const SAVES: Save[] = forSellers(({ t, at }) => [
  {
    what: "保存",
    address: at("lessonadmclasssetimeadd1.html?lessonid=9001"),
    store: MEMBER,
    save: t.addLessonTimesetOnce,
    typed: { "#starttime": "2027-06-01 09:00", "#long": "1.5" },
    control: "btn_save",
    notice: "添加出错，请联系管理员",
  },
]);
