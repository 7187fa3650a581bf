// The platform's announcements, ten a page, each opening on its own page.
import "../forum/forum.css";
import "../mediarow.css";
import "./discoverbbschanelnews.css";
import { loadAllNoticeByPage } from "../../api/notice";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { PagedList } from "../../common/list";
import { pageAddress } from "../../common/url";
import { actions, need } from "../../common/wiring";
import { discoverbbspostnews } from "../pages";
import { checkStoredSession } from "../../common/util";

/**
 * Wires the list and the row taps first and asks for the first page last. No guard is given to the
 * list, so a guest reads the announcements too.
 */
export function start(page: Page): void {
  const { p } = page;
  checkStoredSession(page);
  const container = need(p.doc, "noticelist");
  // Both the row's link and the tap handler build their address here, so the two cannot drift
  // apart.
  const address = (pkid: string): string => pageAddress(p.host.href, discoverbbspostnews, { pkid });
  const list = new PagedList(page, {
    container,
    endpoint: loadAllNoticeByPage,
    pageSize: 10,
    alone: true,
    endAfterTap: true,
    template: { element: "discoverbbschanelnewstemplate" },
    values: (row) => {
      const pkid = textOf(row.pkid);
      return { pkid, href: address(pkid), title: textOf(row.title), ivtime: textOf(row.ivtime) };
    },
  });
  // The handler gets the tapped element, not the row's data, so the template has to carry the pkid
  // as a data attribute.
  actions(page, container, { notice: (el) => p.host.open(address(el.dataset.pkid ?? "")) });
  void list.refresh();
}
