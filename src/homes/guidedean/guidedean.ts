// The dean's "my" menu: the school's header with its teacher count and the entries
// into the school's profile, verification, teachers, points, wallet, notices and settings.
import "../common/homes.css";
import * as schoolApi from "../../api/school";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { returnTo, wireLinks } from "../../common/links";
import * as discover from "../../discover/pages";
import { mainpageSchool } from "../../mainpage/pages";
import { messagelist } from "../../message/pages";
import { wallet } from "../../orders/pages";
import { authEdu, authSchool, infoSchool } from "../../profile/pages";
import { publicmngTeacher, teachersmgnSchool } from "../../school/pages";
import { psetting } from "../../setting/pages";
import { guideDean, guideSchool, homeDean } from "../pages";
import { uploadUrl } from "../../common/template";
import { need } from "../../common/wiring";
import { showHead, storedHead } from "../common/account";
import { findSchoolid } from "../school/feeds";

/** The school's name as sent (also when empty) and its picture when it has one; then its teacher count. */
function showSchoolInfo(page: Page): void {
  const doc = page.p.doc;
  const teachers = need(doc, "teacher_count");
  page.api.send(schoolApi.findInfoSchoolBykey, {}, (r) => {
    // A reply that is not JSON or has no member 0 ends the work here: the header keeps what the
    // markup holds and the teacher count is not asked for.
    const row = r.kind === "json" ? r.value[0] : undefined;
    if (!row) return;
    for (const el of doc.querySelectorAll("[data-school]")) el.textContent = textOf(row.schoolname);
    const head = storedHead(row.headicon);
    // Without a stored picture the one in the markup stays, whereas the dean's home puts
    // nohead.png in its place.
    if (head !== null) showHead(doc, uploadUrl(page.p, head));
    // Sent from inside the first reply, so it goes out only once the school's row has come.
    page.api.send(schoolApi.countTeacher, {}, (c) => {
      const count = c.kind === "json" ? c.value[0] : undefined;
      // A count of 2 shows as (2). An empty or failed count reply gives empty brackets, while a
      // missing school row leaves the label without brackets.
      teachers.textContent = `(${count ? textOf(count.teachercount) : ""})`;
    });
  });
}

export function start(page: Page): void {
  // Asks for the id before the header is asked for. The links are wired while the reply is still
  // on its way, so the result is handed on as it is and the id is read at the tap. Taking its
  // value here would fix it before it is known.
  const schoolid = findSchoolid(page);
  wireLinks(page, [
    ["seg_teacher", teachersmgnSchool],
    ["seg_main", mainpageSchool, { schoolid }],
    ["g_school", guideSchool],
    ["g_info", infoSchool],
    ["g_auth", authSchool],
    ["g_edu", authEdu],
    ["g_teachers", teachersmgnSchool],
    ["g_point", discover.discoverpoint],
    ["g_collect", discover.collection],
    ["g_post", discover.discoverbbsmypost],
    ["g_wallet", wallet, returnTo(guideDean)],
    ["g_notice", publicmngTeacher],
    ["g_setting", psetting],
    ["tab_home", homeDean],
    ["tab_notice", publicmngTeacher],
    ["message", messagelist],
    ["tab_discover", discover.discovermain],
    ["tab_user", null],
  ]);
  showSchoolInfo(page);
}
