import { MEMBER, forSellers, type Save } from "../../../test/saves";

// "下一步" and the subject picker's hop save the same first step.
export const SAVES: Save[] = forSellers(({ t, at, teacher }) =>
  (["btn_next", "btn_subject"] as const).map((control): Save => ({
    what: control === "btn_next" ? "下一步" : "选择科目",
    address: at("lessonadmclassadd1.html"),
    store: MEMBER,
    save: t.addClassStepOne,
    typed: {
      "#name": "初二数学提高班",
      "#address": "凤凰北路1068号",
      "#target": "夯实基础",
      "#suits": "初二学生",
      "#price": "150",
      "#count": "10",
      "#minpeople": "3",
      "#maxpeople": "12",
      "#city": "广东省 珠海市 香洲区",
      "#cityid": "440402",
      ...teacher,
    },
    control,
    notice: "添加课程出错，请联系管理员",
  })),
);
