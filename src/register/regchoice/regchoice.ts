// The role choice runs no shell: its back arrow steps through the host's own history.
import type { Page } from "../../common/boot";
import { hostBack } from "../../common/wiring";

export function start(page: Page): void {
  hostBack(page, "btn_back");
}
