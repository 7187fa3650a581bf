// The launch page: the student home that first ends the previous run's session.
import type { Page } from "../common/boot";
import { LAUNCH_PAGE, startHome } from "./indexstudent";

export function start(page: Page): void {
  startHome(page, LAUNCH_PAGE);
}
