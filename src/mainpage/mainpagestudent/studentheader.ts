// The header of a student's public page, on its main page and its works tab.
import type { StudentMainInfo } from "../../api/student";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { isStoredName, pictureOrDefault, uploadUrl } from "../../common/template";
import { els } from "../../common/wiring";

export const NO_NAME = "未设置昵称";

/** Fills the header from the student's record; gives the name as shown. */
export function fillStudentHeader(
  page: Page,
  info: Pick<StudentMainInfo, "name" | "sign" | "headicon" | "background">,
): string {
  const { p } = page;
  const ui = els(p.doc, { background: "background", headicon: "headicon", name: "name", sign: "sign" });
  const name = textOf(info.name) || NO_NAME;
  ui.name.textContent = name;
  ui.sign.textContent = textOf(info.sign);
  ui.headicon.setAttribute("src", pictureOrDefault(p, info.headicon, "nohead.png"));
  const background = textOf(info.background);
  if (isStoredName(background)) {
    ui.background.setAttribute("src", uploadUrl(p, background));
    ui.background.hidden = false;
  }
  return name;
}
