// The role choice runs no shell: its back arrow steps through the host's own history.
import type { Page } from "../../common/boot";

export function start({ p }: Page): void {
  p.doc.getElementById("btn_back")?.addEventListener("click", (e) => {
    e.preventDefault();
    p.host.back();
  });
}
