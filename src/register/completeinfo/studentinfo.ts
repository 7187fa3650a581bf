// The student's first profile after registration: names, ID number, city and
// the subjects of interest, chosen on the subject picker.
import { loadStudentInfo, saveStudentInfo } from "../../api/register";
import type { Page } from "../../common/boot";
import { storedInterests } from "../../common/interests";
import { INTEREST_KEYS } from "../../common/keys";
import { pageAddress } from "../../common/url";
import { actions } from "../../common/wiring";
import { indexstudent } from "../../homes/pages";
import { classtypestudent } from "../../lessonadm/pages";
import { completionForm, DEFAULT_HEAD, type FormKind } from "./completeinfo";
import { interestList } from "./interestlist";
import { getvalueincache } from "../../common/util";

export const STUDENT_FORM: FormKind = {
  load: loadStudentInfo,
  save: saveStudentInfo,
  fields: [
    { id: "name", loaded: "name", sent: "name", toast: "请填写您的真实姓名" },
    { id: "nickname", loaded: "nickname", sent: "nickname", toast: "请填写您的昵称" },
    { id: "indentity", loaded: "indentitynumber", sent: "indentity", toast: "请填写您的身份证号" },
  ],
  cityToast: "请选择您所在的省市",
  absentAsEmpty: false,
  fixed: [["headicon", DEFAULT_HEAD]],
  saveButtons: ["btn_save", "btn_subject"],
};

export const NO_INTEREST = "请选择您感兴趣的科目";

export function start(page: Page): void {
  const { p } = page;
  const form = completionForm(page, STUDENT_FORM);
  const interests = interestList(page);

  actions(page, p.doc, {
    subject: () => form.saveInfo(pageAddress(p.host.href, classtypestudent, { fromreg: "true" })),
    save: () => {
      // Only the local keys count here: they are what the home feed filters by. An object
      // emptied by removals holds no interest either.
      const ids = getvalueincache(p, INTEREST_KEYS.ids);
      if (storedInterests(ids, getvalueincache(p, INTEREST_KEYS.names)).length === 0) {
        p.notices.toast(NO_INTEREST);
        return;
      }
      form.saveInfo(pageAddress(p.host.href, indexstudent));
    },
  });

  interests.loadUserSubject();
  form.loadBaseInfo();
}
