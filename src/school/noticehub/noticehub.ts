// The notice hub of the dean's office and the teachers: one row per kind of notice.
import type { Page } from "../../common/boot";
import { wireLinks } from "../../common/links";
import { lessionmngGonggao, lessionmngNotice, lessionmngTeacher } from "../pages";

export function start(page: Page): void {
  wireLinks(page, [
    ["hub_gonggao", lessionmngGonggao],
    ["hub_notice", lessionmngNotice],
    ["hub_lesson", lessionmngTeacher],
  ]);
}
