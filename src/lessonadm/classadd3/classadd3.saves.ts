/*
 * Describes the save behind 完成 for each seller; covers are scripted because the button is held
 * until they have loaded.
 */
import { json } from "../../platform/fakes";
import { MEMBER, forSellers, type Save } from "../../../test/saves";

export const SAVES: Save[] = forSellers(({ t, at }) => [
  {
    what: "完成",
    address: at("lessonadmclassadd3.html?lessonid=9001"),
    store: MEMBER,
    loads: [[t.loadLessonImg, json([{ imgpath: "20270101/c1.png" }])]],
    save: t.addClassStepThird,
    typed: {},
    control: "btn_done",
    notice: "添加课程出错，请联系管理员",
  },
]);
