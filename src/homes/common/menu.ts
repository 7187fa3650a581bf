// The side menu's code comes with the first tap on its button or drag from the left edge: most
// visits never open it. What the user did while it loads is played over once it is in.
import type { Page } from "../../common/boot";
import { need, NETWORK_TOAST } from "../../common/wiring";

/** Width of the left edge that starts a drag, in pixels. */
const EDGE = 24;

/** The page's side menu (`#sidemenu`, opened by `#side_menu`), wired when first wanted. */
export function sideMenuWhenWanted(page: Page): void {
  const { doc, notices } = page.p;
  const menu = need(doc, "sidemenu");
  const button = need(doc, "side_menu");
  // What came since the first wanting, while the code loads; null before it and once it is in.
  let before: Event[] | null = null;
  let wired = false;
  const seen = (e: Event, wants: boolean): void => {
    if (wired || (before === null && !wants)) return;
    if (before === null) load((before = []));
    before.push(e);
  };
  const load = (events: Event[]): void => {
    import("../../platform/sidemenu").then(
      (m) => {
        before = null;
        if (page.scope.isEnded) return;
        wired = true;
        page.scope.onEnd(m.sideMenu(doc, { menu, buttons: [button], edge: EDGE, before: events }).stop);
      },
      () => {
        before = null;
        if (!page.scope.isEnded) notices.toast(NETWORK_TOAST, "error");
      },
    );
  };
  page.scope.listen(button, "click", (e) => seen(e, true));
  page.scope.listen(doc, "pointerdown", (e) => seen(e, e.clientX <= EDGE));
  for (const type of ["pointermove", "pointerup", "pointercancel"] as const)
    page.scope.listen(doc, type, (e) => seen(e, false));
}
