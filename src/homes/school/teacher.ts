// The signed-in teacher's own record and notice count, read by the teacher's home and menu.
import * as schoolApi from "../../api/school";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { word } from "../../common/request";
import type { TeacherRow } from "../../api/school";
import { need } from "../../common/wiring";
import { showFields } from "../common/account";

/** What the entries pass on once the record has come; null before. */
export interface TeacherIds {
  teacherid: () => string | null;
  schoolid: () => string | null;
}

/** Loads the record: its texts go where the page names them, then `shown` runs with it. */
export function showteacherInfo(page: Page, shown: (row: TeacherRow) => void): TeacherIds {
  let row: TeacherRow | null = null;
  page.api.send(schoolApi.teacherInfo, {}, (r) => {
    // A record is one that names the teacher.
    if (r.kind !== "json" || isNullStr(textOf(r.value.pkid))) return;
    const reply = r.value;
    row = reply;
    showFields(page.p.doc, reply);
    shown(reply);
  });
  return {
    teacherid: () => (row ? textOf(row.pkid) : null),
    schoolid: () => (row ? textOf(row.schoolpkid) : null),
  };
}

/** The count of the teacher's notices, in parentheses as sent. */
export function findNoticeCountByUserId(page: Page, slot: string): void {
  const el = need(page.p.doc, slot);
  page.api.send(schoolApi.findNoticeCountByUserId, {}, (r) => {
    el.textContent = `(${r.kind === "data" ? word(r) : ""})`;
  });
}
