// 教师审核管理 and 教师管理: the school's teachers waiting for review and its active teachers, both
// filtered by grade, class and subject names. The roster also deletes a teacher and tells how many
// wait for review.
import "../school.css";
import "../../homes/common/homes.css";
import { findIsNotActiveTea } from "../../api/school";
import { deleteTeacher, findActiveTeacher, type SchoolTeacherRow } from "../../api/schooladmin";
import type { Page } from "../../common/boot";
import { openWeb, wireLinks } from "../../common/links";
import { HttpStatusError, isWord } from "../../common/request";
import { emptyRow } from "../../common/rows";
import { fillRows, loadTemplate, wireByName } from "../../common/template";
import { need, submitOnce } from "../../common/wiring";
import { mainpageTeacher } from "../../mainpage/pages";
import { actionSheet } from "../../platform/sheet";
import { regTeacher, teacherreviewSchool, teachersVerifySchool } from "../pages";
import { schoolPickers, type PickedNames } from "../pickers/pickers";
import { teacherHead, teacherValues } from "../teacherrows";
import type { TeacherListsConfig } from "../pages";
import { checkSession } from "../../common/session";

export const TEACHER_TEXTS = {
  deleted: "删除教师成功.",
  deleteFailed: "删除教师出错，请联系管理员",
  noneWaiting: "暂时没有需要审核的老师",
  waiting: (n: number): string => `有(${n})个老师等待审核,去审核`,
};

/** The rows from the list's template: a row opens the teacher (or its review), its "删除" asks the sheet. */
async function drawTeachers(
  page: Page,
  container: HTMLElement,
  rows: readonly SchoolTeacherRow[],
  o: { template: string; roster: boolean; latest: () => boolean; onDelete: (id: string) => void },
): Promise<void> {
  const { p, api } = page;
  let tpl: string;
  try {
    tpl = await loadTemplate(p.doc, api, { file: o.template });
  } catch {
    return; // no template: the list stays as it was
  }
  if (!o.latest()) return;
  container.innerHTML = fillRows(tpl, rows, (r) =>
    teacherValues(p.settings.edu_prefix, r, (sex) => teacherHead(p, sex)),
  );
  wireByName(container, "a_teacher", (el) =>
    o.roster
      ? openWeb(page, mainpageTeacher, { teacherid: el.dataset.id ?? "" })
      : openWeb(page, teachersVerifySchool, { teacherid: el.dataset.id ?? "" }),
  );
  wireByName(container, "a_dellink", (el) => o.onDelete(el.dataset.id ?? ""));
}

/** The roster's count of teachers waiting for review, read once: a deletion reloads the list, not the count. */
function showWaiting(page: Page): void {
  const review = need(page.p.doc, "btn_review");
  page.api.send(findIsNotActiveTea, {}, (reply) => {
    const n = reply.kind === "json" ? reply.value.length : 0;
    review.textContent = n > 0 ? TEACHER_TEXTS.waiting(n) : TEACHER_TEXTS.noneWaiting;
  });
  wireLinks(page, [["btn_review", teacherreviewSchool]]);
}

export function start(page: Page, config: TeacherListsConfig): void {
  const { p, api } = page;
  const doc = p.doc;
  const container = need(doc, "div_list");
  const roster = config.kind === "roster";
  const endpoint = roster ? findActiveTeacher : findIsNotActiveTea;
  const template = roster ? "indexschooltemplateteachersmgnSchool.txt" : "indexschooltemplateteacherreviewSchool.txt";

  // The latest load wins: a slower reply to an earlier filter never fills the list.
  let loads = 0;
  const load = (): void => {
    checkSession(p, page.api, p.host.href);
    const asked = ++loads;
    const fields = { grade: names.grade(), classes: names.teaclass(), subject: names.subject() };
    api.request(endpoint, { fields }).then(
      async (reply) => {
        if (asked !== loads) return;
        const rows = reply.kind === "json" ? reply.value : [];
        if (rows.length === 0) return void container.replaceChildren(emptyRow(doc));
        await drawTeachers(page, container, rows, {
          template,
          roster,
          latest: () => asked === loads,
          onDelete: (id) => {
            deleteId = id;
            sheet?.open();
          },
        });
      },
      (e: unknown) => {
        // An error page has no rows; no reply at all leaves the list as it was.
        if (asked === loads && e instanceof HttpStatusError) container.replaceChildren(emptyRow(doc));
      },
    );
  };
  const names: PickedNames = schoolPickers(page, { variant: "filter", reload: load });

  let deleteId = "";
  const sheet = roster
    ? actionSheet(doc, {
        id: "sheet_delete",
        label: "删除",
        items: [{ label: "删除", danger: true, onTap: () => remove() }],
      })
    : undefined;
  const removing = sheet && submitOnce(page, sheet.items[0]!, { failure: { text: TEACHER_TEXTS.deleteFailed } });
  const remove = (): void =>
    removing?.run(async () => {
      if (!isWord(await api.request(deleteTeacher, { path: [["deleteid", deleteId]] }), "yes")) return false;
      sheet?.close();
      p.notices.toast(TEACHER_TEXTS.deleted, "success");
      load();
      return true;
    });

  wireLinks(page, [["btn_reg", regTeacher]]);
  load();
  if (roster) showWaiting(page);
}
