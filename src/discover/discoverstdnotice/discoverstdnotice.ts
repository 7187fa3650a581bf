// A fixed notice page: its rows lead to the platform's announcements, "学校" to the school choice.
import "../forum/forum.css";
import "../mediarow.css";
import "../discoverbbschanelnews/discoverbbschanelnews.css";
import type { Page } from "../../common/boot";
import { wireLinks } from "../../common/links";
import { discoverbbschanelnews, discoverstdschool } from "../pages";

export function start(page: Page): void {
  wireLinks(page, [
    ["a_school", discoverstdschool],
    ...[1, 2, 3, 4].map((i) => [`notice_${i}`, discoverbbschanelnews] as const),
  ]);
}
