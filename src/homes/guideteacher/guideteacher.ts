// The school teacher's "my" menu: titled with the school's name, the teacher's
// header with the notice count, and the entries into timetable, notices, public pages and settings.
import "../common/homes.css";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { wireLinks } from "../../common/links";
import * as discover from "../../discover/pages";
import { mainpageSchool, mainpageTeacher, schoolqrcode, teacherqrcode } from "../../mainpage/pages";
import { messagelist } from "../../message/pages";
import { infoTeacher } from "../../profile/pages";
import { lessionmngNotice, lessionmngTeacher, publicmngTeacher } from "../../school/pages";
import { psetting } from "../../setting/pages";
import { homeTeacher } from "../pages";
import { uploadUrl } from "../../common/template";
import { need } from "../../common/wiring";
import { showHead, storedHead } from "../common/account";
import { findNoticeCountByUserId, showteacherInfo } from "../school/teacher";

export function start(page: Page): void {
  const { p } = page;
  const doc = p.doc;
  const title = doc.querySelector<HTMLElement>(".bar-title");
  const identity = need(doc, "identity");
  // Gives back the two ids at once, while the callback runs when the teacher's row is there. The
  // links below are wired without waiting for it.
  const ids = showteacherInfo(page, (row) => {
    // The title is filled from the row's schoolid field, while the links take ids.schoolid. A page
    // without a .bar-title is accepted.
    if (title) title.textContent = textOf(row.schoolid);
    // Joined without a space, so 高二 and 1班 read 高二1班.
    identity.textContent = textOf(row.grade) + textOf(row.teaclass);
    const head = storedHead(row.herdpic);
    // When the row has no stored picture, the one in the markup stays.
    if (head !== null) showHead(doc, uploadUrl(p, head));
  });
  findNoticeCountByUserId(page, "notice_count");
  // One object serves both seg_main and g_mainpage. The id may still be unknown at this point, so
  // ids.teacherid is passed on as it is; turned into text here, it would miss the value that the
  // reply brings later.
  const teacherid = { teacherid: ids.teacherid };
  const schoolid = { schoolid: ids.schoolid };
  wireLinks(page, [
    ["seg_main", mainpageTeacher, teacherid],
    ["g_mainpage", mainpageTeacher, teacherid],
    ["g_lessons", lessionmngTeacher],
    ["g_notices", lessionmngNotice],
    ["g_school", mainpageSchool, schoolid],
    ["g_schoolqr", schoolqrcode, schoolid],
    ["g_qrcode", teacherqrcode],
    ["g_info", infoTeacher],
    ["g_collect", discover.collection],
    ["g_setting", psetting],
    ["tab_home", homeTeacher],
    ["tab_notice", publicmngTeacher],
    ["message", messagelist],
    ["tab_discover", discover.discovermain],
    ["tab_user", null],
  ]);
}
