// Opening the chat with a peer: the chat page reads its peer from the store.
import type { Page } from "../common/boot";
import { CHAT_KEYS } from "../common/keys";
import { pageAddress } from "../common/url";
import { chat } from "./pages";

export function openChat({ p, util }: Page, peer: { userid: string; username: string }): void {
  util.putvalueincache(CHAT_KEYS.username, peer.username);
  util.putvalueincache(CHAT_KEYS.userid, peer.userid);
  p.host.open(pageAddress(p.host.href, chat));
}
