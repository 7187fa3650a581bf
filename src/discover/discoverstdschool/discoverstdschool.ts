// The school choice of the fixed notice page: no shell, so its back link goes back
// in the host's own history; its row opens the school directory.
import "../forum/forum.css";
import "../mediarow.css";
import "../discoverbbschanelnews/discoverbbschanelnews.css";
import "./discoverstdschool.css";
import type { Page } from "../../common/boot";
import { wireLinks } from "../../common/links";
import { pageAddress } from "../../common/url";
import { need } from "../../common/wiring";
import { searchschool } from "../../search/pages";
import { discoverstdnotice } from "../pages";

export function start(page: Page): void {
  const { p } = page;
  wireLinks(page, [["a_schools", searchschool]]);
  page.scope.listen(need(p.doc, "btn_back"), "click", (e) => {
    e.preventDefault();
    if (p.host.hasHistory) p.host.back();
    else p.host.open(pageAddress(p.host.href, discoverstdnotice));
  });
}
