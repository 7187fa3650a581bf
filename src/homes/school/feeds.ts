// What the dean's and the teacher's homes share: the role word, the school id,
// the announcements and the school's activity lines, the side menu and the logout.
import * as schoolApi from "../../api/school";
import type { ActionRow } from "../../api/school";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { openWeb } from "../../common/links";
import { schoolactionmore, showSchoolNotice } from "../../school/pages";
import { word } from "../../common/request";
import { showRows } from "../../common/rows";
import { uploadUrl } from "../../common/template";
import { need } from "../../common/wiring";
import { sideMenu } from "../../platform/sidemenu";
import { storedHead } from "../common/account";
import { wireLogout } from "../common/logout";
import { showAnnouncements } from "../common/notices";
import { getParam } from "../../common/util";

export const SCHOOL_TEMPLATES = {
  notice: "indexschooltemplatenotice.txt",
  dynamic: "indexschooltemplatedynamic.txt",
  applicant: "indexschooltemplateviewteacher.txt",
};

/** The display text of `logintype`. */
export function roleWord(logintype: unknown): string {
  const t = textOf(logintype);
  return t === "school" ? "学校教务处" : t === "Teacher" ? "学校老师" : t;
}

/** The home's own `schoolid`, or null for the session's school (absent, empty, "null"). */
export function schoolParam(page: Page): string | null {
  const v = getParam(page.p, "schoolid");
  return isNullStr(v) ? null : v;
}

/** Asks for the session's school id; reads null until the reply has come. */
export function findSchoolid(page: Page): () => string | null {
  let id: string | null = null;
  page.api.send(schoolApi.findSchoolid, {}, (r) => {
    id = r.kind === "data" ? word(r) : "";
  });
  return () => id;
}

/** The placeholders of an activity line in the shared template: a line without a picture shows the default head. */
export function dynamicValues(p: Page["p"]): (r: ActionRow) => Record<string, string> {
  return (r) => ({
    addtime: textOf(r.addtime),
    headicon: uploadUrl(p, storedHead(r.headicon) ?? "service/nohead.png"),
    notice: textOf(r.notice),
    pkid: textOf(r.noticeid),
  });
}

/** An activity line opens the notice it concerns. */
export const dynamicLinks = (page: Page) => [
  {
    name: "noticeSchoolcheck",
    onTap: (el: HTMLElement) => openWeb(page, showSchoolNotice, { pkid: el.getAttribute("pkid") }),
  },
];

/** The school's latest activity: of the home's `schoolid` when it has one, else of the session's school. */
export function showNewestDynamic(page: Page, container: HTMLElement): Promise<void> {
  const schoolid = schoolParam(page);
  const values = dynamicValues(page.p);
  const links = dynamicLinks(page);
  const template = { file: SCHOOL_TEMPLATES.dynamic };
  return schoolid === null
    ? showRows(page, { container, endpoint: schoolApi.findSchoolActionTop, template, values, links })
    : showRows(page, {
        container,
        endpoint: schoolApi.findSchoolActionTopUserID,
        call: { path: [["userid", schoolid]] },
        template,
        values,
        links,
      });
}

/** The parts both homes have: side menu, logout, announcements and activity, "更多动态". */
export function startSchoolHome(page: Page): void {
  const doc = page.p.doc;
  sideMenu(doc, { menu: need(doc, "sidemenu"), buttons: [need(doc, "side_menu")] });
  wireLogout(page, need(doc, "side_logout"));
  const schoolid = schoolParam(page);
  page.scope.listen(need(doc, "more_dynamic"), "click", (e) => {
    e.preventDefault();
    openWeb(page, schoolactionmore, schoolid === null ? {} : { schoolid });
  });
  void showAnnouncements(page, need(doc, "notice_div"), SCHOOL_TEMPLATES.notice);
  void showNewestDynamic(page, need(doc, "dynamic_div"));
}
