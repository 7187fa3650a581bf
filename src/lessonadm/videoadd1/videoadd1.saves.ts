/*
 * Describes the two ways of saving the first step for each seller. Both buttons send the same
 * request and share one failure notice.
 */
import { MEMBER, forSellers, type Save } from "../../../test/saves";

export const SAVES: Save[] = forSellers(({ t, at, teacher }) => [
  ...(["btn_next", "btn_subject"] as const).map((control): Save => ({
    what: control === "btn_next" ? "下一步" : "选择科目",
    address: at("lessonadmvideoadd1.html"),
    store: MEMBER,
    save: t.addVideoClassStepOne,
    typed: { "#name": "勾股定理", "#detail": "八年级几何", ...teacher },
    control,
    notice: "添加课程出错，请联系管理员",
  })),
]);
