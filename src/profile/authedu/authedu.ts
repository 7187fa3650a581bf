// 教育资质认证: one to three photos of the school's education credentials, sent for review.
import { findAuthEdu, saveAuthEdu } from "../../api/school";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { pageAddress } from "../../common/url";
import { actions, need } from "../../common/wiring";
import { guideDean } from "../../homes/pages";
import { schoolSend, schoolSlot } from "../schoolform";
import "../school.css";
import { checkSession } from "../../common/session";

/**
 * `field` ties a slot to the page, `value` to the record and the submit: the third photo is picked
 * at `upfile2`, shown in `img_upfile2`, and read and sent as `auth2`.
 */
const SLOTS = [
  { field: "upfile", value: "auth" },
  { field: "upfile1", value: "auth1" },
  { field: "upfile2", value: "auth2" },
] as const;

/**
 * The buttons are wired before the record is asked for, so the page answers taps while the reply
 * is under way.
 */
export function start(page: Page): void {
  const { p, api } = page;
  const submit = need<HTMLButtonElement>(p.doc, "btn_submit");
  const slots = SLOTS.map((s) => ({ ...s, slot: schoolSlot(page, { field: s.field, img: `img_${s.field}` }) }));
  const sender = schoolSend(page, submit, {
    endpoint: saveAuthEdu,
    success: { text: "上传资质成功", open: () => pageAddress(p.host.href, guideDean), delay: 1200 },
    refusals: { status: "资质认证后不能修改", check: "管理员审核期间不能上传资质" },
    failed: "上传资质失败",
  });

  actions(page, p.doc, {
    slot: (el) => slots.find((s) => s.field === el.dataset.slot)?.slot.choose(),
    submit: () => {
      checkSession(p, page.api, p.host.href);
      // One photo is enough: only three empty slots stop here. With one filled, the send still
      // carries all three fields.
      if (slots.every((s) => isNullStr(s.slot.value()))) return p.notices.toast("请至少上传一张资质证书.", "minus");
      sender.send({ fields: slots.map((s) => [s.value, s.slot.value()] as const) });
    },
  });

  // The record sits under key 0 of a JSON reply; without one, the slots and the button stay as
  // they are.
  api.send(findAuthEdu, {}, (reply) => {
    const row = reply.kind === "json" ? reply.value[0] : undefined;
    if (!row) return;
    for (const s of slots) s.slot.load(row[s.value]);
    if (textOf(row.state) === "1") submit.disabled = true;
  });
}
