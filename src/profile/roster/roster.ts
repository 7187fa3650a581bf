// The institution's roster: the own-record list with a teacher form, whose head
// photo and gender are held in hidden fields so that they travel like the rest.
import { savetutor, deltutor, loadTutorByPkid, loadTutorByUseridPage } from "../../api/profile";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { picture, pictureOrDefault, uploadUrl } from "../../common/template";
import { pictureUpload } from "../../common/upload";
import { actions, need } from "../../common/wiring";
import { longest, ownRecordList, required } from "../../showcase/ownlist";
import "./roster.css";

const GENDERS = ["男", "女"] as const;

export function start(page: Page): void {
  const { p } = page;
  const doc = p.doc;
  const photo = need<HTMLInputElement>(doc, "hid_headicon");
  const gender = need<HTMLInputElement>(doc, "hid_gender");
  const radios = [...doc.querySelectorAll<HTMLInputElement>('input[name="gender"]')];

  const showPhoto = (): void => {
    const img = need<HTMLImageElement>(doc, "img_photo");
    const held = photo.value;
    img.hidden = isNullStr(held);
    if (!img.hidden) img.src = uploadUrl(p, held);
    need(doc, "photo_caption").hidden = !img.hidden;
    need(doc, "btn_photo").classList.toggle("rs-photo-empty", img.hidden);
  };
  const showGender = (): void => {
    for (const r of radios) r.checked = r.value === gender.value;
  };
  for (const r of radios) page.scope.listen(r, "change", () => (gender.value = r.value));
  showPhoto();

  // Each 新增 and each loaded teacher is a new form: a photo chosen for an earlier one stays out of it.
  let form = 0;
  let chosenFor = 0;
  // A refused or failed upload keeps the held photo: only a stored name replaces it.
  const chooser = pictureUpload(page, {
    id: "upfile",
    member: true,
    onFail: "silent",
    latestOnly: true,
    onStart: () => (chosenFor = form),
    onStored: (name) => {
      if (chosenFor !== form) return;
      photo.value = name;
      showPhoto();
    },
  });
  actions(page, doc, { photo: () => chooser.choose() });

  rosterList(page, gender, () => {
    form++;
    showPhoto();
    showGender();
  });
}

/** The teacher list and its form; `filled` runs when a form is laid new or loaded. */
function rosterList(page: Page, gender: HTMLInputElement, filled: () => void): void {
  const { p } = page;
  ownRecordList(page, {
    list: loadTutorByUseridPage,
    pageSize: 10,
    values: (r) => ({
      pkid: textOf(r.pkid),
      name: textOf(r.name),
      headicon: picture(pictureOrDefault(p, r.headicon, "nohead.png"), { cls: "rs-head", size: 44 }),
      gender: textOf(r.gender),
      tel: textOf(r.tel),
    }),
    addTitle: "新增老师",
    // The checks run name, photo, telephone: the order the fields travel in.
    fields: [
      { id: "txt_name", name: "name", checks: [required("请输入姓名"), longest(50, "您输入的姓名过长")] },
      { id: "hid_headicon", name: "headicon", checks: [required("请上传头像")] },
      { id: "hid_gender", name: "gender", keepOnAdd: true },
      { id: "txt_remark", name: "remark" },
      { id: "txt_tel", name: "tel", checks: [required("请输入电话"), longest(20, "您输入的电话过长")] },
    ],
    save: savetutor,
    remove: deltutor,
    edit: {
      title: "编辑老师",
      load: loadTutorByPkid,
      fill: (r) => ({
        txt_name: textOf(r.name),
        hid_headicon: isNullStr(r.headicon) ? "" : textOf(r.headicon),
        hid_gender: GENDERS.find((g) => g === textOf(r.gender)) ?? gender.value,
        txt_remark: textOf(r.remark),
        txt_tel: textOf(r.tel),
      }),
    },
    filled,
  });
}
