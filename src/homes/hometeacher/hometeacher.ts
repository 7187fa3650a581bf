// The school teacher's home: the teacher's header with the school's name and the
// notice count, the searches, the announcements and the school's activity.
import "../common/homes.css";
import type { Page } from "../../common/boot";
import { wireLinks } from "../../common/links";
import * as discover from "../../discover/pages";
import { mainpageTeacher } from "../../mainpage/pages";
import { messagelist } from "../../message/pages";
import { publicmngTeacher } from "../../school/pages";
import * as search from "../../search/pages";
import { pictureOrDefault } from "../../common/template";
import { showHead, storedHead } from "../common/account";
import { guideDeanTeacher } from "../pages";
import { roleWord, startSchoolHome } from "../school/feeds";
import { findNoticeCountByUserId, showteacherInfo } from "../school/teacher";

/**
 * Requests go out in call order: the teacher's record, the notice count, then those of
 * startSchoolHome. The page's test compares that order, so moving a call breaks it.
 */
export function start(page: Page): void {
  const { p } = page;
  const doc = p.doc;
  // The callback fills the header from the teacher's row. A reply that is no record leaves the
  // defaults standing, as the test's empty object, list and error page show.
  const ids = showteacherInfo(page, (row) => {
    for (const el of doc.querySelectorAll("[data-role]")) el.textContent = roleWord(row.logintype);
    // An empty herdpic falls back to the server's nohead.png; the menu page uses the app's own
    // head.svg instead.
    showHead(doc, pictureOrDefault(p, storedHead(row.herdpic), "nohead.png"));
  });
  findNoticeCountByUserId(page, "notice_count");
  wireLinks(page, [
    ["seg_main", mainpageTeacher, { teacherid: ids.teacherid }],
    ["t_student", search.searchstudent],
    ["t_tutor", search.searchtutor],
    ["t_org", search.searchorg],
    ["tab_home", null],
    ["tab_notice", publicmngTeacher],
    ["message", messagelist],
    ["tab_discover", discover.discovermain],
    ["tab_user", guideDeanTeacher],
  ]);
  startSchoolHome(page);
}
