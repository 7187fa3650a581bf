// The school page's list tabs: its active teachers, its activity lines (ten at
// a time) and its first 28 photos, each under the school header and tab bar.
import * as schoolApi from "../../api/schoolpublic";
import type { SchoolTeacherRecord } from "../../api/schoolpublic";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { USERTYPE_KEY } from "../../common/keys";
import { openWeb } from "../../common/links";
import { drawWholeList, LIST_TEXTS, PagedList } from "../../common/list";
import { builtInPicture, isStoredName, uploadUrl, type Values } from "../../common/template";
import { need } from "../../common/wiring";
import { showSchoolNotice } from "../../school/pages";
import { mainpageTeacher } from "../pages";
import { photoGrid } from "../schoolheader/photogrid";
import { schoolHeader, schoolOfPage } from "../schoolheader/schoolheader";
import "../providermain/providermain.css";
import "./schooltabs.css";
import type { SchoolTabsConfig } from "../pages";
import { checkStoredSession, getvalueinsession, hasSession } from "../../common/util";

const INTRO_LENGTH = 50;

/** The first 50 characters and "..." for a longer text; a character is a code point, never half a pair. */
export function cutIntro(text: string): string {
  const chars = Array.from(text);
  return chars.length > INTRO_LENGTH ? `${chars.slice(0, INTRO_LENGTH).join("")}...` : text;
}

/** The app's own picture of a teacher without one, by sex. */
export const teacherPicture = (sex: unknown): string =>
  sex === "男" ? "hd02.png" : sex === "女" ? "hd01.png" : "nohead.png";

/** The school's active teachers, each opening the teacher's page. */
function showTeachers(page: Page, template: string): void {
  const { p, api } = page;
  const list = need(p.doc, "teacher_list");
  const values = (t: SchoolTeacherRecord): Values => {
    const herdpic = textOf(t.herdpic);
    return {
      pkid: textOf(t.pkid),
      herdpic:
        !isNullStr(herdpic) && isStoredName(herdpic) ? uploadUrl(p, herdpic) : builtInPicture(p, teacherPicture(t.sex)),
      realname: textOf(t.realname),
      content: cutIntro(textOf(t.content)),
    };
  };
  api.send(schoolApi.findActiveTeacherByid, { path: [["sessionid", schoolOfPage(page).key]] }, (r) => {
    const rows = r.kind === "json" ? r.value : [];
    void drawWholeList(
      page,
      { container: list, template: { file: template }, emptyText: LIST_TEXTS.empty, values },
      rows,
    ).then(
      () =>
        list.querySelectorAll<HTMLElement>('[name="teacher"]').forEach((el) =>
          page.scope.listen(el, "click", (e) => {
            e.preventDefault();
            // The viewer's own type decides, not the page's `from`.
            const student = getvalueinsession(p, USERTYPE_KEY) === "student";
            openWeb(page, mainpageTeacher, { ...(student ? { from: "student" } : {}), teacherid: el.dataset.id });
          }),
        ),
      () => undefined,
    );
  });
}

export function start(page: Page, config: SchoolTabsConfig): void {
  const { p } = page;
  const doc = p.doc;
  checkStoredSession(page);

  if (config.tab === "teachers") {
    // The teachers go out before the page info.
    showTeachers(page, config.template);
    schoolHeader(page, "teachers");
    return;
  }

  const who = schoolHeader(page, config.tab);
  if (config.tab === "pics") {
    photoGrid(page, need(doc, "album_list"), schoolApi.schoolAlbum.school, who.key, config.template);
    return;
  }

  const nohead = `${p.settings.edu_host}/Upload/service/nohead.png`;
  const actions = new PagedList(page, {
    container: need(doc, "action_list"),
    endpoint: who.schoolid === null ? schoolApi.findSchoolActionPage : schoolApi.findSchoolActionUserIDPage,
    ...(who.schoolid === null ? {} : { path: () => [["userid", who.schoolid]] as const }),
    pageSize: 10,
    template: { file: config.template },
    values: (row) => {
      const head = textOf(row.headicon);
      return {
        noticeid: textOf(row.noticeid),
        headicon: !isNullStr(head) && isStoredName(head) ? uploadUrl(p, head) : nohead,
        addtime: textOf(row.addtime),
        notice: textOf(row.notice),
      };
    },
    links: [{ name: "action", onTap: (el) => openWeb(page, showSchoolNotice, { pkid: el.dataset.id }) }],
    guard: () => hasSession(p),
    alone: true,
    endAfterTap: true,
  });
  void actions.refresh();
}
