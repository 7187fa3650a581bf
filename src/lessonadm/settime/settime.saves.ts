/*
 * Describes the availability save for both sellers. The stored grid already has two slots on, so
 * the check for an empty grid passes.
 */
import { json } from "../../platform/fakes";
import { MEMBER, forSellers, type Save } from "../../../test/saves";

export const SAVES: Save[] = forSellers(({ t, at }) => [
  {
    what: "保存",
    address: at("lessonadmsettime.html"),
    store: MEMBER,
    loads: [[t.loadOne2OneTimeset, json({ timeset: "2_1,5_3", remark: "" })]],
    save: t.addOne2OneTimeset,
    typed: { "#remark": "周末可约" },
    control: "btn_save",
    notice: "保存出错，请联系管理员",
  },
]);
