// The latest platform announcements, shown on the provider and school homes.
import { findLastestNotice } from "../../api/order";
import type { Page } from "../../common/boot";
import { formatUnix, textOf } from "../../common/format";
import { discoverbbspostnews } from "../../discover/pages";
import { openWeb } from "../../common/links";
import { showRows } from "../../common/rows";

/** Fills `container` from the template file `template`; a row opens its announcement. */
export function showAnnouncements(page: Page, container: HTMLElement, template: string): Promise<void> {
  return showRows(page, {
    container,
    endpoint: findLastestNotice,
    template: { file: template },
    values: (r) => ({
      pkid: textOf(r.pkid),
      title: textOf(r.title),
      ivtime: formatUnix(textOf(r.ivtime), "yyyy-MM-dd"),
    }),
    links: [
      {
        name: "check",
        onTap: (el) => openWeb(page, discoverbbspostnews, { pkid: el.getAttribute("pkid") }),
      },
    ],
  });
}
