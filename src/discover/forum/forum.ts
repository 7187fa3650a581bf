// What the forum's screens share: the channel row, the post row and the reply
// row, each drawn from a file beside the page, and the channel address.
import type { Endpoint, ReplyKind } from "../../api/endpoint";
import type { Loose } from "../../api/shape";
import type { BbsChannel, BbsPost, PostReply } from "../../api/bbs";
import type { Page } from "../../common/boot";
import { base64_encode, textOf } from "../../common/format";
import { LIST_TEXTS, listNote } from "../../common/list";
import { HttpStatusError, type ReplyOf } from "../../common/request";
import {
  fillRows,
  isStoredName,
  loadTemplate,
  Markup,
  picture,
  uploadUrl,
  type TemplateSource,
} from "../../common/template";
import { pageAddress, type PageRef } from "../../common/url";
import { actions } from "../../common/wiring";
import { discoverbbschanel, discoverbbspost } from "../pages";
import "./forum.css";

export const POST_ROW: TemplateSource = { file: "discoverbbsrow.txt" };
export const CHANNEL_ROW: TemplateSource = { file: "discoverbbschannelrow.txt" };
export const REPLY_ROW: TemplateSource = { file: "discoverbbsreplyrow.txt" };

/** The default head picture, a stored file of the server. */
const NO_HEAD = "service/nohead.png";

/** A class name of the app's icon set; anything else names no icon. */
const ICON_NAME = /^[A-Za-z0-9_-]{1,40}$/;

/** A head picture: the stored one, else the default where the screen has one, else an empty circle. */
export function headPicture(page: Page, stored: unknown, withDefault: boolean, cls: string): Markup {
  const src = headAddress(page, stored, withDefault);
  return src === null
    ? new Markup(`<span class="${cls} head-blank" aria-hidden="true"></span>`)
    : picture(src, { cls });
}

/** The address of a head picture; null for an empty one where the screen has no default. */
export function headAddress(page: Page, stored: unknown, withDefault: boolean): string | null {
  const name = textOf(stored);
  if (isStoredName(name)) return uploadUrl(page.p, name);
  return withDefault ? uploadUrl(page.p, NO_HEAD) : null;
}

/** The channel's post list: the Base64 name goes on as it came. */
export function channelAddress(page: Page, channelid: string | null, channelname64: string | null): string {
  return pageAddress(page.p.host.href, discoverbbschanel, { channelid, channelname: channelname64 });
}

/** Placeholder values of a post row; `withDefault` puts the default picture in place of an empty head. */
export function postValues(page: Page, r: Loose<BbsPost>, withDefault = true): Record<string, unknown> {
  const postid = textOf(r.postid);
  return {
    postid,
    href: pageAddress(page.p.host.href, discoverbbspost, { postid }),
    head: headPicture(page, r.headicon, withDefault, "post-head"),
    postitle: textOf(r.postitle),
    uname: textOf(r.uname),
    replyno: textOf(r.replyno),
    postime: textOf(r.postime),
  };
}

/** Placeholder values of a reply row. */
export function replyValues(page: Page, r: Loose<PostReply>): Record<string, unknown> {
  return {
    head: headPicture(page, r.headicon, true, "reply-head"),
    uname: textOf(r.uname),
    replytime: textOf(r.replytime),
    content: textOf(r.content),
  };
}

/** A tap on a post row, pinned or normal, of any page drawn later, opens the post. */
export function openPostsFrom(page: Page, root: HTMLElement): void {
  actions(page, root, {
    post: (el) => page.p.host.open(pageAddress(page.p.host.href, discoverbbspost, { postid: el.dataset.postid ?? "" })),
  });
}

/** An endpoint that answers the channels a member may open, or "notlogin". */
type ChannelEndpoint = Endpoint<never, never, ReplyKind<"notlogin", Loose<BbsChannel>[] | null> & { json: true }>;

export interface ChannelListOptions {
  container: HTMLElement;
  /** Answers a JSON array of channels (`channelid`, `channelname`, `iconame`, `icocolor`). */
  endpoint: ChannelEndpoint;
  /** The page a row opens, with `channelid` and the Base64 of `channelname`. */
  opens: PageRef;
  /** Added to the failure texts of lists that are refreshed by a pull. */
  failureSuffix?: string;
}

function channelValues(page: Page, to: PageRef, r: Loose<BbsChannel>): Record<string, unknown> {
  const icon = textOf(r.iconame);
  const color = textOf(r.icocolor);
  const channelid = textOf(r.channelid);
  const channelname = textOf(r.channelname);
  const cls = ICON_NAME.test(color) ? ` c-${color}` : "";
  return {
    channelid,
    channelname,
    href: pageAddress(page.p.host.href, to, { channelid, channelname: base64_encode(channelname) }),
    icon: ICON_NAME.test(icon)
      ? new Markup(`<span class="menu-icon t-${icon}${cls}" aria-hidden="true"></span>`)
      : new Markup(`<span class="menu-icon" aria-hidden="true"></span>`),
  };
}

/**
 * A list of channels asked once: each row its icon, name and chevron, opening
 * its channel; an empty list, a reply that cannot be shown and a failed
 * request each stand alone in place of the list.
 */
export async function showChannels(page: Page, o: ChannelListOptions): Promise<void> {
  const { doc } = page.p;
  const suffix = o.failureSuffix ?? "";
  const alone = (t: string): void => o.container.replaceChildren(listNote(doc, t));
  actions(page, o.container, {
    channel: (el) =>
      page.p.host.open(
        pageAddress(page.p.host.href, o.opens, {
          channelid: el.dataset.id ?? "",
          channelname: base64_encode(el.dataset.name ?? ""),
        }),
      ),
  });
  let reply: ReplyOf<ChannelEndpoint>;
  try {
    reply = await page.api.request(o.endpoint, { timeout: 10000 });
  } catch (e) {
    alone((e instanceof HttpStatusError ? LIST_TEXTS.unreadable : LIST_TEXTS.failed) + suffix);
    return;
  }
  if (reply.kind !== "json") return alone(LIST_TEXTS.unreadable + suffix);
  if (reply.value === null || reply.value.length === 0) return alone(LIST_TEXTS.empty);
  let html: string;
  try {
    const tpl = await loadTemplate(doc, page.api, CHANNEL_ROW);
    html = fillRows(tpl, reply.value, (r) => channelValues(page, o.opens, r));
  } catch {
    return alone(LIST_TEXTS.unreadable + suffix);
  }
  o.container.innerHTML = html;
}
