// Opening the chat with a peer: the chat page reads its peer from the store.
import type { Page } from "../common/boot";
import { CHAT_KEYS } from "../common/keys";
import { pageAddress } from "../common/url";
import { chat } from "./pages";
import { putvalueincache } from "../common/util";

export interface ChatPeer {
  userid: string;
  username: string;
}

/** Names the peer the chat opens with next; the message detail writes it on load, before any tap. */
export function handOver({ p }: Page, peer: ChatPeer): void {
  putvalueincache(p, CHAT_KEYS.username, peer.username);
  putvalueincache(p, CHAT_KEYS.userid, peer.userid);
}

export function openChat(page: Page, peer: ChatPeer): void {
  handOver(page, peer);
  page.p.host.open(pageAddress(page.p.host.href, chat));
}
