/*
 * Builds, for the sellers `forSellers` supplies, a save case for both btn_save and btn_subject,
 * with the same filled form and expected notice.
 */
import { MEMBER, forSellers, type Save } from "../../../test/saves";

export const SAVES: Save[] = forSellers(({ t, at, teacher }) => [
  ...(["btn_save", "btn_subject"] as const).map((control): Save => ({
    what: control === "btn_save" ? "保存" : "选择科目",
    address: at("lessonadm1v1add.html"),
    store: MEMBER,
    save: t.addOne2OneClass,
    typed: { "#name": "奥数一对一", "#detail": "十年教龄", "#locationprice": "150", ...teacher },
    control,
    notice: "添加课程出错，请联系管理员",
  })),
]);
