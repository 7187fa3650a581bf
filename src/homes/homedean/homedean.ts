// The dean's office home: the school's header with its counts, the searches, the
// announcements, the school's activity and the teachers waiting for approval.
import "../common/homes.css";
import * as schoolApi from "../../api/school";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { openWeb, returnTo, wireLinks } from "../../common/links";
import * as discover from "../../discover/pages";
import { mainpageSchool } from "../../mainpage/pages";
import { messagelist } from "../../message/pages";
import { publicmngTeacher, teachersmgnSchool, teachersVerifySchool } from "../../school/pages";
import { teacherValues } from "../../school/teacherrows";
import * as search from "../../search/pages";
import { showRows } from "../../common/rows";
import { pictureOrDefault } from "../../common/template";
import { need } from "../../common/wiring";
import { showHead, storedHead } from "../common/account";
import { guideDean, homeDean } from "../pages";
import { findSchoolid, roleWord, SCHOOL_TEMPLATES, startSchoolHome } from "../school/feeds";

/** Shows the school's name ("还没有录入学校名称" when it has none yet), role word, counts and picture. */
function showSchoolInfo(page: Page): void {
  const { p } = page;
  const doc = p.doc;
  const focus = need(doc, "focus_count");
  const teachers = need(doc, "teacher_count");
  page.api.send(schoolApi.findInfoSchoolBykey, {}, (r) => {
    // An error page or a reply without member 0 leaves the header as the markup has it, with no
    // brackets after the labels and no message to the user.
    if (r.kind !== "json" || !r.value[0]) return;
    // logintype stands beside the row in the reply, not among its fields.
    const { 0: row, logintype } = r.value;
    // The || also catches an empty name, which the dean's menu shows as it is.
    const name = textOf(row.schoolname) || "还没有录入学校名称";
    for (const el of doc.querySelectorAll("[data-school]")) el.textContent = name;
    for (const el of doc.querySelectorAll("[data-role]")) el.textContent = roleWord(logintype);
    // Both counts come with the school's row, so 6 and 2 show as (6) and (2) without the further
    // request that the menu makes.
    focus.textContent = `(${textOf(row.focuscount)})`;
    teachers.textContent = `(${textOf(row.teachercount)})`;
    // A picture is set in any case: when storedHead gives null, nohead.png takes its place.
    showHead(doc, pictureOrDefault(p, storedHead(row.headicon), "nohead.png"));
  });
}

export function start(page: Page): void {
  const { p } = page;
  const doc = p.doc;
  // The id may still be unknown when the links are wired, so seg_main gets this result as it is
  // and the id is read at the tap.
  const schoolid = findSchoolid(page);
  wireLinks(page, [
    ["seg_teacher", teachersmgnSchool],
    ["seg_main", mainpageSchool, { schoolid }],
    ["t_student", search.searchstudent],
    ["t_tutor", search.searchtutor],
    ["t_org", search.searchorg],
    ["t_school", search.searchschool],
    ["more_notice", discover.discoverbbschanelnews, returnTo(homeDean)],
    ["tab_home", null],
    ["tab_notice", publicmngTeacher],
    ["message", messagelist],
    ["tab_discover", discover.discovermain],
    ["tab_user", guideDean],
  ]);
  showSchoolInfo(page);
  // Asks for the announcements and the activity, which nothing else here fills. Its place between
  // the header and the waiting teachers gives the request order that the test expects.
  startSchoolHome(page);
  void showRows(page, {
    container: need(doc, "teacher_div"),
    endpoint: schoolApi.findIsNotActiveTea,
    template: { file: SCHOOL_TEMPLATES.applicant },
    values: (r) => teacherValues(p.settings.edu_prefix, r),
    links: [
      {
        name: "teachersVerify",
        // The teacher is known only from the pkid attribute of the tapped element, so the template
        // must put it on the element named teachersVerify. A pkid of 6012 opens the page with
        // teacherid=6012.
        onTap: (el) => openWeb(page, teachersVerifySchool, { teacherid: el.getAttribute("pkid") }),
      },
    ],
  });
}
