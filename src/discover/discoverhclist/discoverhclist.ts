// The guides of one tutorial channel, ten a page, each opening the guide.
import "../forum/forum.css";
import { loadPostByChannelidPage } from "../../api/lessoncenter";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { LIST_TEXTS, PagedList, PULL_SUFFIX } from "../../common/list";
import { isStoredName, picture, uploadUrl } from "../../common/template";
import { pageAddress } from "../../common/url";
import { actions, need } from "../../common/wiring";
import { GUIDE_HEAD } from "../article/article";
import { discoverhcdetail } from "../pages";
import { getParam } from "../../common/util";

export function start(page: Page): void {
  const { p } = page;
  const container = need(p.doc, "hcpostlist");
  // An address without channelid gives an empty string, so the form still carries the pair.
  const channelid = getParam(p, "channelid") ?? "";
  const address = (postid: string): string => pageAddress(p.host.href, discoverhcdetail, { postid });
  const list = new PagedList(page, {
    container,
    endpoint: loadPostByChannelidPage,
    pageSize: 10,
    // The pairs are sent in this order, channelid first.
    form: (startindex, pagesize) => [
      ["channelid", channelid],
      ["startindex", startindex],
      ["pagesize", pagesize],
    ],
    alone: true,
    endAfterTap: true,
    texts: { unreadable: LIST_TEXTS.unreadable + PULL_SUFFIX, nextFailed: LIST_TEXTS.failed + PULL_SUFFIX },
    template: { element: "discoverhclisttemplate" },
    values: (row) => {
      const postid = textOf(row.postid);
      // Only a headicon that passes isStoredName is put into an upload address; an empty or odd
      // one gives way to GUIDE_HEAD.
      const head = textOf(row.headicon);
      return {
        postid,
        href: address(postid),
        head: picture(uploadUrl(p, isStoredName(head) ? head : GUIDE_HEAD), { cls: "post-head" }),
        postitle: textOf(row.postitle),
        uname: textOf(row.uname),
        postime: textOf(row.postime),
      };
    },
  });
  // Wired once on the container and not row by row, so rows appended by later pages answer too.
  // The tapped element hands back its postid through its data attribute, and the address is built
  // from that again.
  actions(page, container, { guide: (el) => p.host.open(address(el.dataset.postid ?? "")) });
  void list.refresh();
}
