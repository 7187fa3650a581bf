// 教师详情: one applicant's data and the school's decision on it; a decision answered "yes" leads to
// the dean's home.
import "../school.css";
import { consentReg, findTeacherinfoBykey, refusalReg } from "../../api/schooladmin";
import type { Page } from "../../common/boot";
import { homeDean } from "../../homes/pages";
import { HttpStatusError, isWord } from "../../common/request";
import { showRows } from "../../common/rows";
import { pageAddress } from "../../common/url";
import { actions, need, submitOnce } from "../../common/wiring";
import { teacherHead, teacherValues } from "../teacherrows";
import { getParam } from "../../common/util";

export const DECISION_TEXTS = {
  consent: { done: "审核成功", failed: "审核教师申请出错，请联系管理员" },
  refuse: { done: "拒绝成功", failed: "拒绝教师申请出错，请联系管理员" },
};

export function start(page: Page): void {
  const { p, api } = page;
  const doc = p.doc;
  const teacherid = getParam(p, "teacherid");

  void showRows(page, {
    container: need(doc, "div_detail"),
    endpoint: findTeacherinfoBykey,
    call: { path: [["teacherid", teacherid]] },
    template: { file: "indexschooltemplateteachersVerifySchool.txt" },
    // Passing a picture function replaces the svg default of teacherValues with the server's
    // built-in head; the other texts are the shared ones.
    values: (r) => teacherValues(p.settings.edu_prefix, r, (sex) => teacherHead(p, sex)),
  });

  // One decision at a time: "通过" and "拒绝" hold each other, and after a "yes" nothing more is sent.
  const deciding = submitOnce(page, [need(doc, "btn_refuse"), need(doc, "btn_consent")]);
  // Set only by a "yes". The hold on the buttons ends with the request, so this flag is what
  // blocks taps during the 1500 ms before the dean's home opens.
  let decided = false;
  const decide = (which: "consent" | "refuse"): void => {
    if (decided) return;
    const texts = DECISION_TEXTS[which];
    deciding.run(async () => {
      let reply;
      try {
        reply = await api.request(which === "consent" ? consentReg : refusalReg, { path: [["teacherid", teacherid]] });
      } catch (e) {
        // Only an HTTP status error counts as a failed decision here; anything else is passed on
        // to whoever runs the task.
        if (!(e instanceof HttpStatusError)) throw e;
        p.notices.toast(texts.failed);
        return true;
      }
      // A reply that arrives normally can still be a refusal: any answer but the word yes shows
      // the failed text and leaves decided false, so the user may try again.
      if (!isWord(reply, "yes")) {
        p.notices.toast(texts.failed);
        return true;
      }
      decided = true;
      p.notices.toast(texts.done, "success");
      // The delay leaves the success toast readable, and the timer is taken from the page's scope
      // rather than set globally.
      page.scope.timeout(() => p.host.open(pageAddress(p.host.href, homeDean)), 1500);
      return true;
    });
  };
  actions(page, doc, { consent: () => decide("consent"), refuse: () => decide("refuse") });
}
