// What the inbox and the message detail share: who a message is from, by its type.
import type { InboxMessage } from "../api/message";
import { textOf } from "../common/format";
import { builtInPicture, pictureOrDefault } from "../common/template";
import type { Platform } from "../platform";
import { SERVICE_NAME } from "./service";

export type SenderKind = "system" | "service" | "user";

export interface Sender {
  kind: SenderKind;
  name: string;
  picture: string;
}

/** Type 1 is the platform, 2 customer service, any other value a user: only a user's message leads to a chat. */
export function senderOf(p: Platform, m: InboxMessage): Sender {
  const type = textOf(m.type);
  if (type === "1") return { kind: "system", name: "系统通知", picture: builtInPicture(p, "usr_ico.png") };
  if (type === "2") return { kind: "service", name: SERVICE_NAME, picture: builtInPicture(p, "hd01.png") };
  return { kind: "user", name: textOf(m.sendername), picture: pictureOrDefault(p, m.senderheadicon, "nohead.png") };
}

export interface MessageButton {
  value: string;
  url: string;
}

/** The buttons of a message: an array, or a text holding one, read as data; anything else gives none. */
export function buttonsOf(btns: unknown): MessageButton[] {
  let list: unknown = btns;
  if (typeof btns === "string") {
    try {
      list = JSON.parse(btns) as unknown;
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((b: unknown) =>
    b !== null && typeof b === "object" && !Array.isArray(b)
      ? [{ value: textOf((b as Record<string, unknown>).value), url: textOf((b as Record<string, unknown>).url) }]
      : [],
  );
}
