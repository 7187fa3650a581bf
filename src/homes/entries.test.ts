// Every tile, tab and menu entry of every edition's home and "my" menu opens the
// page and parameters its table names; null: the tap does nothing.
import { describe, expect, it } from "vitest";
import type { Screen } from "../common/boot";
import { flush } from "../../test/kit";
import { openHome, tap } from "../../test/homes";
import { start as dashboard } from "./dashboard/dashboard";
import { start as mymenu } from "./mymenu/mymenu";
import { start as homeDean } from "./homedean/homedean";
import { start as guideDean } from "./guidedean/guidedean";
import { start as guideSchool } from "./guideschool/guideschool";
import { start as homeTeacher } from "./hometeacher/hometeacher";
import { start as guideTeacher } from "./guideteacher/guideteacher";

/**
 * The control is the id of the element to tap. The target is written short, without the /www/web/
 * prefix and the .html ending that address() adds, and its query must match to the letter, order
 * included. null is for a tap that opens nothing, such as tab_home on the dean's home.
 */
type Row = [control: string, opens: string | null];

/**
 * Return parameters: pg is the file and fd the folder of the page the entry leads back to. The
 * editions differ in where they carry them: a_lesson has them for the tutor but not for the org,
 * and the org's side_auth names homeorg.html instead of indexorg.html. The rows spell out such
 * differences, so don't even them out.
 */
const ORG_RT = "pg=indexorg.html&fd=org";
const TUTOR_RT = "pg=indextutor.html&fd=tutor";

/**
 * Each element holds the markup to load, the start function to run on it and the rows to check.
 * One test below taps every row and another compares the ids with the markup, so a new link with
 * an id needs a row here.
 */
const PAGES: [page: string, start: Screen<never>, rows: Row[]][] = [
  [
    "web/org/indexorg.html",
    dashboard,
    [
      ["side_orders", `org/ordersorg?${ORG_RT}`],
      ["side_wallet", `discover/wallet?${ORG_RT}`],
      ["side_mainpage", `org/mainpageorg?${ORG_RT}`],
      ["side_info", "org/infoorg"],
      ["side_auth", "org/authorg?pg=homeorg.html&fd=org"],
      ["side_profession", "org/professionorg"],
      ["a_order", `org/ordersorg?${ORG_RT}`],
      ["a_wallet", `discover/wallet?${ORG_RT}`],
      ["a_mainpage", `org/mainpageorg?${ORG_RT}`],
      ["t_student", "search/searchstudent"],
      ["t_org", "search/searchorg"],
      ["more_notice", `discover/discoverbbschanelnews?${ORG_RT}`],
      ["h_orders", "org/ordersorg"],
      ["h_classtime", "org/ordersorg"],
      ["h_likes", "org/likeorg"],
      ["a_home", null],
      ["a_lesson", "org/lessonadmmain"],
      ["a_msg", "contact/messagelist"],
      ["a_discover", "discover/discovermain"],
      ["a_my", "org/homeorg"],
    ],
  ],
  [
    "web/tutor/indextutor.html",
    dashboard,
    [
      ["side_orders", `tutor/orderstutor?${TUTOR_RT}`],
      ["side_wallet", `discover/wallet?${TUTOR_RT}`],
      ["side_mainpage", "tutor/mainpagetutor"],
      ["side_info", "tutor/infotutor"],
      ["side_auth", "tutor/authtutor"],
      ["side_profession", "tutor/professiontutor"],
      ["a_order", `tutor/orderstutor?${TUTOR_RT}`],
      ["a_wallet", `discover/wallet?${TUTOR_RT}`],
      ["a_mainpage", "tutor/mainpagetutor"],
      ["t_student", `search/searchstudent?${TUTOR_RT}`],
      ["t_org", `search/searchorg?${TUTOR_RT}`],
      ["more_notice", `discover/discoverbbschanelnews?${TUTOR_RT}`],
      ["h_orders", "tutor/orderstutor"],
      ["h_classtime", "tutor/orderstutor"],
      ["h_likes", "tutor/liketutor"],
      ["a_home", null],
      ["a_lesson", `tutor/lessonadmmain?${TUTOR_RT}`],
      ["a_msg", `contact/messagelist?${TUTOR_RT}`],
      ["a_discover", `discover/discovermain?${TUTOR_RT}`],
      ["a_my", `tutor/hometutor?${TUTOR_RT}`],
    ],
  ],
  ...(["org", "tutor"] as const).map((fd): [string, Screen<never>, Row[]] => {
    // The org and tutor menus follow one pattern, so their rows are built from the folder name.
    // For "org" this is pg=homeorg.html&fd=org, while a_order becomes org/ordersorg without return
    // parameters. Only the org gets the a_tutors row, through the spread at the end.
    const rt = `pg=home${fd}.html&fd=${fd}`;
    const own = `${fd}/mainpage${fd}`;
    return [
      `web/${fd}/home${fd}.html`,
      mymenu as Screen<never>,
      [
        ["a_home", `${fd}/index${fd}`],
        ["a_lesson", `${fd}/lessonadmmain`],
        ["a_msg", "contact/messagelist"],
        ["a_discover", `discover/discovermain?${rt}`],
        ["a_my", `${fd}/home${fd}`],
        ["a_order", `${fd}/orders${fd}`],
        ["a_wallet", `discover/wallet?${rt}`],
        ["a_mainpage", own],
        ["a_mainpage1", own],
        ["a_qrcode", `${fd}/${fd}qrcode`],
        ["a_info", `${fd}/info${fd}`],
        ["a_auth", `${fd}/auth${fd}?${rt}`],
        ["a_profession", `${fd}/profession${fd}`],
        ["a_wallet1", `discover/wallet?${rt}`],
        ["a_point", `discover/discoverpoint?pg=home${fd}.html&fd=${fd}`],
        ["a_collect", `discover/collection?${rt}`],
        ["a_show", `discover/productorder?${rt}`],
        ["a_setting", `setting/psetting?${rt}`],
        ...(fd === "org" ? [["a_tutors", "org/tutororg"] as Row] : []),
      ],
    ];
  }),
  [
    "web/student/homestudent.html",
    mymenu,
    [
      ["a_order", "student/ordersstudent"],
      ["a_wallet", "discover/wallet?pg=homestudent.html&fd=student"],
      ["a_mainpage", "student/mainpagestudent"],
      ["a_mainpage1", "student/mainpagestudent"],
      ["a_qrcode", "student/studentqrcode"],
      ["a_info", "student/infostudent"],
      ["a_auth", "student/authstudent?pg=homestudent.html&fd=student"],
      ["a_mypost", "discover/discoverbbsmypost?pg=homestudent.html&fd=student"],
      ["orders", "student/ordersstudent"],
      ["mylessons", "student/lessonsstudent"],
      ["a_wallet1", "discover/wallet?pg=homestudent.html&fd=student"],
      ["a_coupon", "student/couponstudent?pg=homestudent.html&fd=student"],
      ["a_collect", "discover/collection?pg=homestudent.html&fd=student"],
      ["a_interest", "student/instreststudent?pg=homestudent.html&fd=student"],
      ["a_point", "discover/discoverpoint?pg=homestudent.html&fd=student"],
      ["a_show", "discover/productorder"],
      ["a_setting", "setting/psetting?pg=homestudent.html&fd=student"],
      ["a_home", "student/indexstudent"],
      ["a_lesson", "student/lessonsstudent"],
      ["a_msg", "contact/messagelist?pg=homestudent.html&fd=student"],
      ["a_discover", "discover/discovermain?pg=homestudent.html&fd=student"],
      ["a_my", "student/homestudent"],
    ],
  ],
  [
    "web/school/homeDean.html",
    homeDean,
    [
      ["seg_teacher", "school/teachersmgnSchool"],
      ["seg_main", "school/mainpageSchool?schoolid=7001"],
      ["t_student", "search/searchstudent"],
      ["t_tutor", "search/searchtutor"],
      ["t_org", "search/searchorg"],
      ["t_school", "search/searchschool"],
      ["more_notice", "discover/discoverbbschanelnews?pg=homeDean.html&fd=school"],
      ["more_dynamic", "school/schoolactionmore"],
      ["tab_home", null],
      ["tab_notice", "school/publicmngTeacher"],
      ["message", "contact/messagelist"],
      ["tab_discover", "discover/discovermain"],
      ["tab_user", "school/guideDean"],
    ],
  ],
  [
    "web/school/guideDean.html",
    guideDean,
    [
      ["seg_teacher", "school/teachersmgnSchool"],
      ["seg_main", "school/mainpageSchool?schoolid=7001"],
      ["g_school", "school/guideSchool"],
      ["g_info", "school/infoSchool"],
      ["g_auth", "school/authSchool"],
      ["g_edu", "school/authEdu"],
      ["g_teachers", "school/teachersmgnSchool"],
      ["g_point", "discover/discoverpoint"],
      ["g_collect", "discover/collection"],
      ["g_post", "discover/discoverbbsmypost"],
      ["g_wallet", "discover/wallet?pg=guideDean.html&fd=school"],
      ["g_notice", "school/publicmngTeacher"],
      ["g_setting", "setting/psetting"],
      ["tab_home", "school/homeDean"],
      ["tab_notice", "school/publicmngTeacher"],
      ["message", "contact/messagelist"],
      ["tab_discover", "discover/discovermain"],
      ["tab_user", null],
    ],
  ],
  [
    "web/school/guideSchool.html",
    guideSchool,
    [
      ["s_main", "school/mainpageSchool?schoolid=7001"],
      ["s_qrcode", "school/schoolqrcode?schoolid=7001"],
      ["s_info", "school/infoSchool"],
      ["s_auth", "school/authSchool"],
      ["s_edu", "school/authEdu"],
      ["s_teachers", "school/teachersmgnSchool"],
    ],
  ],
  [
    "web/school/homeTeacher.html",
    homeTeacher,
    [
      ["seg_main", "school/mainpageTeacher?teacherid=6001"],
      ["t_student", "search/searchstudent"],
      ["t_tutor", "search/searchtutor"],
      ["t_org", "search/searchorg"],
      ["more_dynamic", "school/schoolactionmore"],
      ["tab_home", null],
      ["tab_notice", "school/publicmngTeacher"],
      ["message", "contact/messagelist"],
      ["tab_discover", "discover/discovermain"],
      ["tab_user", "school/guideDeanTeacher"],
    ],
  ],
  [
    "web/school/guideDeanTeacher.html",
    guideTeacher,
    [
      ["seg_main", "school/mainpageTeacher?teacherid=6001"],
      ["g_mainpage", "school/mainpageTeacher?teacherid=6001"],
      ["g_lessons", "school/lessionmngTeacher"],
      ["g_notices", "school/lessionmngNotice"],
      ["g_school", "school/mainpageSchool?schoolid=7001"],
      ["g_schoolqr", "school/schoolqrcode?schoolid=7001"],
      ["g_qrcode", "school/teacherqrcode"],
      ["g_info", "school/infoTeacher"],
      ["g_collect", "discover/collection"],
      ["g_setting", "setting/psetting"],
      ["tab_home", "school/homeTeacher"],
      ["tab_notice", "school/publicmngTeacher"],
      ["message", "contact/messagelist"],
      ["tab_discover", "discover/discovermain"],
      ["tab_user", null],
    ],
  ],
];

/** "org/ordersorg?x=1" as the address the host is asked to open. */
const address = (to: string): string => {
  // Only the parts around the first question mark are kept, so a target in the table can't hold a
  // second one inside a value: the rest would be lost.
  const [path, query] = to.split("?");
  // Without a query the second part is undefined and no question mark is added: school/infoSchool
  // becomes /www/web/school/infoSchool.html.
  return `/www/web/${path}.html${query ? `?${query}` : ""}`;
};

describe("every entry of every home and menu", () => {
  // Flattens the table to one test for each row, so a wrong target fails by itself. Page, id and
  // target come first in the tuple because the three %s of the title take them in that order.
  it.each(PAGES.flatMap(([page, start, rows]) => rows.map(([id, to]) => [page, id, to, start] as const)))(
    "%s: %s opens %s",
    async (page, id, to, start) => {
      const { p } = openHome(page, start);
      // Parameters such as schoolid=7001 and teacherid=6001 come from replies, which must have
      // been handled before the tap. A tap made too early opens the school page with
      // schoolid=null, as a later test shows.
      await flush();
      tap(id);
      // lastOpened is undefined as long as nothing has been opened. The null rows can rely on that
      // because each case opens its page anew and taps once.
      expect(p.host.lastOpened).toBe(to === null ? undefined : address(to));
    },
  );

  // Checks one direction only: a link in the markup must have a row. A row whose control is gone
  // from the markup passes here, since the rows serve only as a filter.
  it("lists every control of each page", () => {
    // A control of the markup that no row names would go untested.
    for (const [page, start, rows] of PAGES) {
      openHome(page, start);
      const named = new Set(rows.map(([id]) => id));
      // Takes the links with an id from the main part, the tab bar and the side menu. Links
      // without an id and elements other than a, such as the shortcut counts, are left out.
      const controls = [...document.querySelectorAll<HTMLElement>("main a[id], .tabbar a[id], aside a[id]")].map(
        (el) => el.id,
      );
      // What remains are the ids without a row, so a failure lists them. The page is passed as the
      // message because one test runs through all the pages and the ids alone would not tell which
      // one failed.
      expect(
        controls.filter((c) => !named.has(c)),
        page,
      ).toEqual([]);
    }
  });

  it.each([
    ["web/school/homeDean.html", homeDean, ["seg_focus"]],
    ["web/school/guideDean.html", guideDean, ["seg_focus"]],
    ["web/school/homeTeacher.html", homeTeacher, ["seg_focus", "seg_count"]],
    ["web/school/guideDeanTeacher.html", guideTeacher, ["seg_focus", "seg_count"]],
  ] as const)("%s: the counts beside the links are shown as counts, not as links", async (page, start, counts) => {
    const { p } = openHome(page, start as Screen<never>);
    await flush();
    // The row holds three shortcuts in all. With one count, two links remain (3 - 1): seg_teacher
    // and seg_main. With two counts, one remains (3 - 2): seg_main.
    const row = document.querySelector(".shortcuts")!;
    expect([...row.querySelectorAll(".shortcut-count")].map((el) => el.id)).toEqual(counts);
    // Covers three ways a count could act as a link: being an a element, holding one, or taking
    // keyboard focus through tabindex.
    expect(row.querySelectorAll("a.shortcut-count, .shortcut-count a, .shortcut-count[tabindex]")).toHaveLength(0);
    // The links beside them stay links.
    expect([...row.querySelectorAll("a.shortcut")].length).toBe(3 - counts.length);
    for (const id of counts) tap(id);
    expect(p.host.opened).toEqual([]);
  });

  it.each([
    ["web/student/homestudent.html", "student"],
    ["web/org/homeorg.html", "org"],
    ["web/tutor/hometutor.html", "tutor"],
  ])("%s: 我的积分 carries the menu's address as it was reached, query included", async (page, fd) => {
    // The menu itself is opened with a query here, unlike in the table. For the student, pg must
    // then be homestudent.html?isback=true, or a return address built from it would lack isback.
    const { p } = openHome(`${page}?isback=true`, mymenu as Screen<never>);
    await flush();
    tap("a_point");
    // Parsed as a URL because the pg value now holds a question mark and an equals sign of its
    // own. searchParams decodes the values, so the check doesn't depend on how they were escaped,
    // while the spread still fixes the order and rules out further parameters.
    const opened = new URL(p.host.opened[0]!.url);
    expect(opened.pathname).toBe("/www/web/discover/discoverpoint.html");
    expect([...opened.searchParams]).toEqual([
      ["pg", `${page.split("/").pop()}?isback=true`],
      ["fd", fd],
    ]);
  });

  it.each([
    ["web/school/guideSchool.html", guideSchool as Screen<never>, "s_main"],
    ["web/school/guideDeanTeacher.html", guideTeacher as Screen<never>, "g_school"],
  ])("%s: before the id has come the school page opens all the same", (page, start, id) => {
    // Both requests are held back for both pages, and the tap follows without a flush, so the id
    // is still unknown when the link is used.
    const { p } = openHome(page, start, {
      replies: { "School/InfoSchool/findSchoolid": "pending", "School/TeacherInfo/findInfoSchoolBykey": "pending" },
    });
    tap(id);
    // The unknown id is written as the word null. The link has to work from the start, so its
    // wiring must not wait for the reply.
    expect(p.host.lastOpened).toBe("/www/web/school/mainpageSchool.html?schoolid=null");
  });

  // Here the id comes from the page's own address. In the table the same entry is reached without
  // one, and its target then has no parameter at all, not schoolid=null.
  it("the dean's home opened with schoolid passes it to 更多动态", async () => {
    const { p } = openHome("web/school/homeDean.html?schoolid=12", homeDean as Screen<never>);
    await flush();
    tap("more_dynamic");
    expect(p.host.lastOpened).toBe("/www/web/school/schoolactionmore.html?schoolid=12");
  });
});
