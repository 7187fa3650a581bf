// Opening the chat with a peer: the chat page reads its peer from the store.
import type { Page } from "../common/boot";
import { CHAT_KEYS } from "../common/keys";
import { pageAddress } from "../common/url";
import { chat } from "./pages";

export function openChat({ p }: Page, peer: { userid: string; username: string }): void {
  p.store.set(CHAT_KEYS.username, peer.username);
  p.store.set(CHAT_KEYS.userid, peer.userid);
  p.host.open(pageAddress(p.host.href, chat));
}
