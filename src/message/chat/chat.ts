// One-to-one chat with the peer the hand-off names: the whole conversation is
// asked for again every 5000 ms while the page is shown.
import { isFriend, loadUserMessage, sendMsg, type ChatLine } from "../../api/message";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { formatUnix, textOf } from "../../common/format";
import { CHAT_KEYS, USERID_KEY } from "../../common/keys";
import { listNote } from "../../common/list";
import { isWord } from "../../common/request";
import { pictureOrDefault } from "../../common/template";
import { pageAddress } from "../../common/url";
import { actions, els, submitOnce } from "../../common/wiring";
import { SERVICE_ID } from "../service";
import { putgroup } from "../pages";
import "./chat.css";
import { getvalueincache } from "../../common/util";

export const RELOAD_MS = 5000;

/** One line: the own ones are those not sent to the member. */
function chatLine(page: Page, row: ChatLine): HTMLElement {
  const { p } = page;
  const doc = p.doc;
  const own = textOf(row.receiver) !== (getvalueincache(p, USERID_KEY) ?? "");
  const el = doc.createElement("div");
  el.className = `chat-line ${own ? "chat-own" : "chat-peer"}`;
  const head = doc.createElement("img");
  head.className = "chat-head";
  head.alt = "";
  head.src = pictureOrDefault(p, row.senderheadicon, "nohead.png");
  const bubble = doc.createElement("div");
  bubble.className = "chat-bubble";
  const content = doc.createElement("div");
  content.className = "chat-text";
  content.textContent = textOf(row.content);
  const time = doc.createElement("div");
  time.className = "chat-time";
  time.textContent = formatUnix(textOf(row.ivtime));
  bubble.append(content, time);
  el.append(head, bubble);
  return el;
}

export function start(page: Page): void {
  const { p, api, scope } = page;
  const doc = p.doc;
  const ui = els(doc, { body: "chat_body", text: "chat_text", send: "btn_send", add: "btn_addcontact" });
  const input = ui.text as HTMLInputElement;
  const title = doc.querySelector<HTMLElement>(".bar-title");
  const peer = (): string => getvalueincache(p, CHAT_KEYS.userid) ?? "";
  const hasPeer = (): boolean => !isNullStr(peer());

  // Replies may come out of order: only one asked later than the one drawn is drawn.
  let asked = 0;
  let drawn = 0;

  const draw = (lines: ChatLine[]): void => {
    if (lines.length === 0) ui.body.replaceChildren(listNote(doc, "还没有聊天记录"));
    else ui.body.replaceChildren(...lines.map((l) => chatLine(page, l)));
    scope.timeout(() => ui.body.lastElementChild?.scrollIntoView?.({ block: "end" }), 100);
  };

  const load = (): void => {
    if (title) title.textContent = `和${getvalueincache(p, CHAT_KEYS.username) ?? ""}聊天`;
    if (!hasPeer()) return;
    const n = ++asked;
    api.send(loadUserMessage, { path: [["userid", peer()]] }, (r) => {
      // A failed or unreadable load leaves the lines on screen.
      if (n < drawn || r.kind !== "json") return;
      drawn = n;
      draw(r.value);
    });
  };

  const guard = submitOnce(page, ui.send, { failure: { text: "发送失败" } });
  const send = (): void => {
    if (!hasPeer()) return;
    const content = input.value;
    guard.run(async () => {
      const reply = await api.request(sendMsg, {
        fields: [
          ["content", content],
          ["receiverid", peer()],
          ["receivername", getvalueincache(p, CHAT_KEYS.username) ?? ""],
        ],
      });
      if (!isWord(reply, "yes")) return false;
      // Only the line sent goes: what was typed while it was on its way stays.
      if (input.value.startsWith(content)) input.value = input.value.slice(content.length);
      load();
      return true;
    });
  };

  actions(page, doc, {
    send,
    addcontact: () => p.host.open(pageAddress(p.host.href, putgroup, { userid: peer() })),
  });

  if (!hasPeer()) {
    ui.body.replaceChildren(listNote(doc, "还没有聊天记录"));
    return;
  }
  const id = peer();
  api.send(isFriend, { path: [["friendid", id]] }, (r) => {
    ui.add.hidden = !(isWord(r, "no") && id !== SERVICE_ID);
  });
  load();
  scope.interval(load, RELOAD_MS);
}
