import { MEMBER, forSellers, type Save } from "../../../test/saves";

// "下一步" and "排课" save the same second step.
export const SAVES: Save[] = forSellers(({ t, at }) =>
  (["btn_next", "btn_schedule"] as const).map((control): Save => ({
    what: control === "btn_next" ? "下一步" : "排课",
    address: at("lessonadmclassadd2.html?lessonid=9001"),
    store: MEMBER,
    save: t.addClassStepTwo,
    taps: ['#refund_list [data-value="1"]', '#insert_list [data-value="0"]'],
    typed: { "#plan": "每周一次课", "#detail": "小班教学" },
    control,
    notice: "添加课程出错，请联系管理员",
  })),
);
