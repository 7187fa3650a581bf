// The student's "课程" tab: the lessons bought and under way (paid) or finished and
// waiting for a comment, each with its chat, its consumption confirmation or its comment.
import { loadStudyingLessons } from "../../api/timetable";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { wireLinks } from "../../common/links";
import type { ReplyOf } from "../../common/request";
import { actions, need } from "../../common/wiring";
import { STUDENT_TABS } from "../../homes/common/tabs";
import {
  commentPopover,
  drawOrders,
  openChat,
  openConsume,
  orderValues,
  rowAction,
  rowButtons,
  type OrderRow,
} from "../buyerorder";
import { sheetstudent } from "../pages";
import "./lessonsstudent.css";

/** The buttons of a row, left to right; video lessons too are confirmed here. */
function buttonsOf(r: OrderRow): string[] {
  switch (textOf(r.status)) {
    case "1":
      return ["chat", "consume"];
    case "5":
      return ["chat", "comment"];
    default:
      return ["chat"];
  }
}

export function start(page: Page): void {
  const { p, api } = page;
  const list = need(p.doc, "lessonlist");
  let rows: OrderRow[] = [];

  wireLinks(page, [...STUDENT_TABS, ["tab_sheet", sheetstudent, { isNew: "true" }]]);

  const draw = async (r: ReplyOf<typeof loadStudyingLessons>): Promise<void> => {
    rows =
      (await drawOrders(page, list, "lessonsstudent.template", r, (row, i) => ({
        ...orderValues(page, row),
        hours: textOf(row.status) === "1" ? `课时:${textOf(row.remainder)}/${textOf(row.buycount)}` : "",
        btns: rowButtons(buttonsOf(row), i),
      }))) ?? rows;
  };
  const loadList = (): void => {
    api
      .request(loadStudyingLessons)
      .then(draw)
      .catch(() => undefined);
  };

  // This tab shows no counts: a comment reloads the list alone.
  const comment = commentPopover(page, loadList);
  actions(page, p.doc, {
    row: rowAction(() => rows, {
      chat: (r) => openChat(page, r),
      consume: (r) => openConsume(page, r, { return: "lesson" }),
      comment,
    }),
  });

  loadList();
}
