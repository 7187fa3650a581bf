/*
 * Describes, for each seller's page, one "完成" save: the stored clip loaded, the title typed, the
 * request expected and the failure notice.
 */
import { json } from "../../platform/fakes";
import { MEMBER, forSellers, type Save } from "../../../test/saves";

export const SAVES: Save[] = forSellers(({ t, at }) => [
  {
    what: "完成",
    address: at("lessonadmvideoadd2.html?lessonid=9005"),
    store: MEMBER,
    loads: [[t.loadVideoLessonFrame, json([{ title: "第一讲", free: 1, framepath: "v/1.mp4" }])]],
    save: t.addVideoClassStepTwo,
    typed: { "#title": "第二讲" },
    control: "btn_done",
    notice: "添加课程出错，请联系管理员",
  },
]);
