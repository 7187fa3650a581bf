// The institution's first profile after registration: logo, name and city.
import { loadOrgInfo, saveOrgInfo } from "../../api/register";
import type { Page } from "../../common/boot";
import { pageAddress } from "../../common/url";
import { actions } from "../../common/wiring";
import { indexorg } from "../../homes/pages";
import { completionForm, type FormKind } from "./completeinfo";

export const ORG_FORM: FormKind = {
  load: loadOrgInfo,
  save: saveOrgInfo,
  picture: { toast: "请上传机构LOGO" },
  fields: [{ id: "orgname", loaded: "orgname", sent: "orgname", toast: "请填写机构名称" }],
  cityToast: "请选择所在的省市",
  absentAsEmpty: false,
  saveButtons: ["btn_save"],
};

export function start(page: Page): void {
  const form = completionForm(page, ORG_FORM);
  actions(page, page.p.doc, { save: () => form.saveInfo(pageAddress(page.p.host.href, indexorg)) });
  form.loadBaseInfo();
}
