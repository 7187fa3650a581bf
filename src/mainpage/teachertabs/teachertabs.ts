// A school teacher's list tabs: its notices, its course notices and its first
// 28 photos, each under the teacher header and tab bar. Lists come whole.
import * as schoolApi from "../../api/schoolpublic";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { formatUnix, textOf } from "../../common/format";
import { openWeb } from "../../common/links";
import { emptyRow } from "../../common/rows";
import { pictureOrDefault } from "../../common/template";
import { need } from "../../common/wiring";
import { showSchoolNotice } from "../../school/pages";
import { photoGrid } from "../schoolheader/photogrid";
import { TEACHER_HEAD, teacherHeader } from "../teacherheader/teacherheader";
import "../providermain/providermain.css";
import "../schooltabs/schooltabs.css";
import type { TeacherTabsConfig } from "../pages";
import { checkStoredSession } from "../../common/util";

/**
 * Holds the single pair both list requests carry: the key says sessionid, but start fills it with
 * the teacherid from the header, which may be null.
 */
type Path = readonly [readonly ["sessionid", string | null]];

/** The teacher's announcements and notices, each opening its notice. */
function showNotices(page: Page, path: Path): void {
  const { p, api } = page;
  const doc = p.doc;
  const list = need(doc, "notice_list");
  // Anything but a JSON reply counts as an empty list, so a failed request ends in the empty row
  // and not in an error line.
  api.send(schoolApi.findTeacherNoticeBypkid, { path }, (r) => {
    const rows = r.kind === "json" ? r.value : [];
    list.replaceChildren(
      ...(rows.length === 0
        ? [emptyRow(doc)]
        : rows.map((n) => {
            const row = h(
              doc,
              "a",
              { class: "st-row", href: "#" },
              h(doc, "img", {
                class: "st-head",
                src: pictureOrDefault(p, n.headicon, TEACHER_HEAD),
                alt: "",
                width: "48",
                height: "48",
              }),
              h(
                doc,
                "span",
                { class: "st-text" },
                h(doc, "span", { class: "st-time" }, formatUnix(textOf(n.ivtime), "yyyy-MM-dd")),
                h(doc, "span", { class: "st-sub" }, textOf(n.title)),
              ),
              h(doc, "span", { class: "st-chevron", "aria-hidden": "true" }),
            );
            // Listening through the page's scope ties the handler to the page and not just to the
            // row. The closure keeps its own n, so a tap opens the notice drawn in that row.
            page.scope.listen(row, "click", (e) => {
              // The row is a link to "#", so without this the tap would also change the page's
              // fragment.
              e.preventDefault();
              openWeb(page, showSchoolNotice, { pkid: textOf(n.pkid) });
            });
            return row;
          })),
    );
  });
}

/** The teacher's course notices. */
function showCourses(page: Page, path: Path): void {
  const { p, api } = page;
  const doc = p.doc;
  const list = need(doc, "course_list");
  // A reply that is not JSON falls back to an empty list here too. The course rows drawn below are
  // plain blocks with no listener, so tapping one opens nothing.
  api.send(schoolApi.findlessionmngTeacherBypkid, { path }, (r) => {
    const rows = r.kind === "json" ? r.value : [];
    list.replaceChildren(
      ...(rows.length === 0
        ? [emptyRow(doc)]
        : rows.map((c) =>
            h(
              doc,
              "div",
              { class: "st-row st-course" },
              h(
                doc,
                "span",
                { class: "st-text" },
                h(doc, "span", { class: "st-name" }, `课程名称：${textOf(c.title)}`),
                h(doc, "span", { class: "st-sub" }, `课程内容：${textOf(c.content)}`),
                h(
                  doc,
                  "span",
                  { class: "st-foot" },
                  h(doc, "span", { class: "st-time" }, `${formatUnix(textOf(c.ivtime))}发布`),
                  h(doc, "span", { class: "st-time" }, "0人浏览"),
                ),
              ),
            ),
          )),
    );
  });
}

export function start(page: Page, config: TeacherTabsConfig): void {
  // Runs before the header and the list send their own requests; keep it first.
  checkStoredSession(page);
  const { teacherid } = teacherHeader(page, config.tab);
  // The teacherid goes out under the name sessionid, so this is the teacher being viewed and not
  // the signed-in member's session.
  const path = [["sessionid", teacherid]] as const;
  // Photos take the bare teacherid, while the two notice lists take the path pair. A tab that is
  // neither "pics" nor "public" ends at the course notices, so a new tab value needs its own
  // branch here.
  if (config.tab === "pics")
    photoGrid(page, need(page.p.doc, "album_list"), schoolApi.schoolAlbum.teacherPics, teacherid, config.photo);
  else if (config.tab === "public") showNotices(page, path);
  else showCourses(page, path);
}
