// The tutor's first profile after registration: head picture, legal name, ID number and city.
import { loadTutorInfo, saveTutorInfo } from "../../api/register";
import type { Page } from "../../common/boot";
import { pageAddress } from "../../common/url";
import { actions } from "../../common/wiring";
import { indextutor } from "../../homes/pages";
import { completionForm, type FormKind } from "./completeinfo";

export const TUTOR_FORM: FormKind = {
  load: loadTutorInfo,
  save: saveTutorInfo,
  picture: { toast: "请上传您的头像" },
  fields: [
    { id: "name", loaded: "name", sent: "name", toast: "请填写您的真实姓名" },
    { id: "indentity", loaded: "indentitynumber", sent: "indentity", toast: "请填写您的身份证号" },
  ],
  cityToast: "请选择您所在的省市",
  absentAsEmpty: true,
  saveButtons: ["btn_save"],
};

export function start(page: Page): void {
  const form = completionForm(page, TUTOR_FORM);
  actions(page, page.p.doc, { save: () => form.saveInfo(pageAddress(page.p.host.href, indextutor)) });
  form.loadBaseInfo();
}
