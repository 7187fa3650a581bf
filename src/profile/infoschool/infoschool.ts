// 学校资料: the school's address, introduction and head background, and the rows to the school's own
// records, each of which saves the form silently before it leaves.
import { findInfoSchoolBykey, loadSchoolAddressByUserID, saveInfoSchool } from "../../api/school";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { asJson, word } from "../../common/request";
import { isStoredName, uploadUrl } from "../../common/template";
import { pageAddress } from "../../common/url";
import { actions, need, NETWORK_TOAST, submitOnce } from "../../common/wiring";
import { guideSchool } from "../../homes/pages";
import { pickFromList, type ListEntry } from "../../platform/listpicker";
import { addressmgnSchool, gradeclassmgnSchool, grademgnSchool, subjectmgnSchool } from "../../school/pages";
import { albumadmSchool, successSchool } from "../../showcase/pages";
import { recordOf, schoolSend, schoolSlot } from "../schoolform";
import "../school.css";

const ROWS = { addressmgnSchool, subjectmgnSchool, grademgnSchool, gradeclassmgnSchool, successSchool, albumadmSchool };
const NO_ADDRESS = "请先在地址管理中录入地址";
const FAILED = "保存失败";
/** The built-in head picture the server keeps beside the uploads. */
const NO_HEAD = "service/nohead.png";

export function start(page: Page): void {
  const { p, api, util } = page;
  const doc = p.doc;
  const address = need<HTMLInputElement>(doc, "address");
  const content = need<HTMLTextAreaElement>(doc, "schoolcontent");
  const bg = need<HTMLImageElement>(doc, "head_bg");
  const touched = new Set<string>();
  page.scope.listen(content, "input", () => touched.add("content"));

  const showBackground = (name: string): void => {
    bg.src = uploadUrl(p, name);
    bg.hidden = false;
  };
  // Only a picture uploaded during this visit goes with the save.
  const background = schoolSlot(page, { field: "upfile1", img: "head_bg", onStored: showBackground });

  // null until the addresses have come: "选择地点" then does nothing.
  let addresses: ListEntry[] | null = null;
  const chooseAddress = async (): Promise<void> => {
    if (addresses === null) return;
    if (addresses.length === 0) return p.notices.toast(NO_ADDRESS, "minus");
    const pick = await pickFromList(doc, { title: "选择地点", entries: addresses, selected: address.value });
    if (!pick) return;
    touched.add("address");
    address.value = pick.value;
  };

  /** The form's fields, or undefined (with its toast) when a check stops the save. */
  const form = (): [(typeof saveInfoSchool.fields)[number], string][] | undefined => {
    util.checkSession(p.host.href);
    if (isNullStr(address.value)) return void p.notices.toast("请选择学校地址.", "minus");
    if (isNullStr(content.value)) return void p.notices.toast("请填写学校介绍.", "minus");
    const fields: [(typeof saveInfoSchool.fields)[number], string][] = [
      ["address", address.value],
      ["schoolcontext", content.value],
    ];
    if (background.value() !== "") fields.push(["background", background.value()]);
    return fields;
  };

  const visible = schoolSend(page, need(doc, "btn_save"), {
    endpoint: saveInfoSchool,
    success: { text: "保存成功", open: () => pageAddress(p.host.href, guideSchool), delay: 1500 },
    failed: FAILED,
  });
  // A row's save goes out as the row leaves: sent so that the next page does not cancel it.
  const silentGuard = submitOnce(page, null);
  const silent = (): void => {
    const fields = form();
    if (!fields) return;
    silentGuard.run(() =>
      api.request(saveInfoSchool, { fields, keepalive: true }).then(
        (r) => {
          if (word(r) === "") p.notices.toast(FAILED, "error");
        },
        () => p.notices.toast(NETWORK_TOAST, "error"),
      ),
    );
  };

  actions(page, doc, {
    address: () => void chooseAddress(),
    save: () => {
      const fields = form();
      if (fields) visible.send({ fields });
    },
    row: (el) => {
      silent();
      const row = el.dataset.row ?? "";
      if (row === "background") background.choose();
      else if (Object.hasOwn(ROWS, row)) p.host.open(pageAddress(p.host.href, ROWS[row as keyof typeof ROWS]));
    },
  });

  api.send(findInfoSchoolBykey, {}, (reply) => {
    const row = recordOf(asJson(reply));
    if (!row) return;
    const text = (name: string): string => (isNullStr(row[name]) ? "" : textOf(row[name]));
    const head = text("headicon");
    need<HTMLImageElement>(doc, "headpic").src = uploadUrl(p, isStoredName(head) ? head : NO_HEAD);
    const loadedBg = text("background");
    if (background.value() === "" && isStoredName(loadedBg)) showBackground(loadedBg);
    need(doc, "schoolname").textContent = text("schoolname");
    if (!touched.has("address")) address.value = text("address");
    if (!touched.has("content")) content.value = text("schoolcontent");
  });

  api.send(loadSchoolAddressByUserID, {}, (reply) => {
    const value = asJson(reply);
    // No reply text at all: the toast once, and "选择地点" stays inert.
    if (word(reply) === "") return p.notices.toast(NO_ADDRESS, "minus");
    if (!Array.isArray(value)) return;
    addresses = value.flatMap((a: unknown) => {
      if (a === null || typeof a !== "object") return [];
      const r = a as Record<string, unknown>;
      return [{ text: textOf(r.schooladdress), value: textOf(r.detailaddress) }];
    });
  });
}
