// The discover hub: one fixed menu, alike for every user and guest; it asks the server nothing.
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { getUrlPageName } from "../../common/url";
import { pageAddress, type PageRef, type ParamValue } from "../../common/url";
import { els } from "../../common/wiring";
import { searchorg, searchschool, searchtutor } from "../../search/pages";
import * as discover from "../pages";
import "../../styles/menus.css";
import "../forum/forum.css";
import "./discovermain.css";

/**
 * One line of the menu. group is also the key under which start looks up the list element, so a
 * new group needs an entry in the els call there as well.
 */
export interface HubRow {
  text: string;
  group: "first" | "second";
  icon: string;
  to: PageRef;
  /** The query, read at the tap; none for most rows. */
  query?: (href: string) => Record<string, ParamValue>;
}

/** The exam channel opens directly, its name in Base64 as the channel list would pass it. */
const EXAM_CHANNEL = { channelid: "c003", channelname: "6K+V6aKY5Lqk5rWB" };

/**
 * start appends the rows in this order, so within a group the order here is the order on the
 * screen.
 */
export const HUB_ROWS: readonly HubRow[] = [
  { text: "签到", group: "first", icon: "t-sign", to: discover.discoversign },
  { text: "教程中心", group: "first", icon: "t-guide", to: discover.discoverhc },
  { text: "教师风采", group: "first", icon: "t-teachers", to: searchtutor },
  { text: "课题问答与解答", group: "first", icon: "t-answers", to: discover.discoverfaq },
  { text: "Ondaro论坛", group: "first", icon: "t-bbs", to: discover.discoverbbs },
  { text: "作品展示", group: "first", icon: "t-show", to: discover.productorder },
  { text: "试题交流", group: "first", icon: "t-exam", to: discover.discoverbbschanel, query: () => EXAM_CHANNEL },
  {
    text: "我的积分",
    group: "first",
    icon: "t-points",
    to: discover.discoverpoint,
    // pg takes this page's name together with its query: a hub opened with
    // ?pg=homestudent.html&fd=student passes on discovermain.html?pg=homestudent.html&fd=student
    // as one value.
    query: (href) => ({ pg: getUrlPageName(href), fd: "discover" }),
  },
  { text: "机构名录", group: "second", icon: "t-orgs", to: searchorg },
  { text: "学校名录", group: "second", icon: "t-schools", to: searchschool },
  { text: "最新公告", group: "second", icon: "t-public", to: discover.discoverbbschanelnews },
  { text: "头条、学习、资讯栏目", group: "second", icon: "t-recommand", to: discover.discoverstdnews },
];

export function start(page: Page): void {
  const { p } = page;
  const ui = els(p.doc, { first: "hub_first", second: "hub_second" });
  for (const row of HUB_ROWS) {
    // A function, because the address is built twice: once for the href when the row is drawn, and
    // again at the tap from the host's address at that moment. A row without a query gets no
    // parameters.
    const address = (): string => pageAddress(p.host.href, row.to, row.query?.(p.host.href) ?? {});
    const link = h(
      p.doc,
      "a",
      { class: "list-item", href: address() },
      h(p.doc, "span", { class: `menu-icon ${row.icon}`, "aria-hidden": "true" }),
      row.text,
    );
    // The default is prevented so that the browser does not follow the href itself; the page opens
    // through the host alone.
    page.scope.listen(link, "click", (e) => {
      e.preventDefault();
      p.host.open(address());
    });
    ui[row.group].append(h(p.doc, "li", {}, link));
  }
}
