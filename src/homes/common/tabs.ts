// The student edition's tab bar (its ids come from the layout): each tab opens its page.
import type { Link } from "../../common/links";
import { discovermain } from "../../discover/pages";
import { messagelist } from "../../message/pages";
import { lessonsstudent } from "../../orders/pages";
import { homestudent, indexstudent } from "../pages";

/** Every tab's link; a page that is a tab and does not open itself again leaves its own out. */
export const STUDENT_TABS: readonly Link[] = [
  ["index", indexstudent],
  ["lessons", lessonsstudent],
  ["message", messagelist],
  ["discover", discovermain],
  ["home", homestudent],
];
