// The teachers tab of an institution's public page: under the header, its
// roster ten at a time, each teacher with the lessons it gives.
import { orgTeachers } from "../../api/provider";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { PagedList } from "../../common/list";
import { pictureOrDefault } from "../../common/template";
import { els } from "../../common/wiring";
import { providerHeader } from "../providerheader/providerheader";
import "./teacherorg.css";
import type { TeachersConfig } from "../pages";
import { checkStoredSession, hasSession } from "../../common/util";

export function start(page: Page, config: TeachersConfig): void {
  const { p } = page;
  const ui = els(p.doc, { list: "teacher_list" });
  checkStoredSession(page);
  const who = providerHeader(page, config);
  const list = new PagedList<typeof orgTeachers.own | typeof orgTeachers.byUser>(page, {
    container: ui.list,
    ...(who.own
      ? { endpoint: orgTeachers.own }
      : { endpoint: orgTeachers.byUser, path: () => [["userid", who.userid]] as const }),
    pageSize: 10,
    template: { file: config.template },
    values: (r) => ({
      headicon: pictureOrDefault(p, r.headicon, "usr_ico.png"),
      name: textOf(r.name),
      classes: textOf(r.classes),
    }),
    // The roster is for members: without a stored session nothing is asked.
    guard: () => hasSession(p),
    alone: true,
    endAfterTap: true,
  });
  void list.refresh();
}
