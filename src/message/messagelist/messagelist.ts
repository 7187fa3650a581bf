// The inbox: system notices, customer service and users' messages, all in one reply.
import { loadAllMessage, type InboxMessage } from "../../api/message";
import type { Page } from "../../common/boot";
import { formatUnix, textOf } from "../../common/format";
import { listNote } from "../../common/list";
import { pageAddress } from "../../common/url";
import { actions, els } from "../../common/wiring";
import { senderOf } from "../inbox";
import { contractall, message } from "../pages";
import "../message.css";
import { getParam } from "../../common/util";

/**
 * Wires the taps first, then asks for the messages, so rows drawn by the reply find their handlers
 * in place.
 */
export function start(page: Page): void {
  const { p, api } = page;
  const doc = p.doc;
  const ui = els(doc, { list: "msglist", face: "face_msg" });
  // Exactly "yes" picks the system view; it changes both the headings here and the type sent with
  // the request below, so the two must keep reading the same flag.
  const system = getParam(p, "loadsystem") === "yes";
  if (system) {
    ui.face.textContent = "系统消息";
    const title = doc.querySelector(".bar-title");
    if (title) title.textContent = "查收系统消息";
  }

  // Builds one message's row. Names and text go in through textContent, so markup in a message
  // shows as plain characters.
  const row = (m: InboxMessage): HTMLElement => {
    const s = senderOf(p, m);
    const el = doc.createElement("button");
    el.type = "button";
    el.className = "msg-row";
    el.dataset.action = "open";
    // The id travels on the row itself, and the open action below reads it back when the row is
    // tapped.
    el.dataset.msgid = textOf(m.pkid);
    const head = doc.createElement("img");
    head.className = "msg-head";
    head.alt = "";
    head.src = s.picture;
    const name = doc.createElement("span");
    name.className = `msg-name msg-${s.kind}`;
    name.textContent = s.name;
    const time = doc.createElement("span");
    time.className = "msg-time";
    time.textContent = formatUnix(textOf(m.ivtime));
    const text = doc.createElement("span");
    text.className = "msg-text";
    // Keeps the first line as a preview: "a\r\nb" shows "a". Splitting yields at least one piece,
    // so the fallback just satisfies the type.
    text.textContent = textOf(m.content).split(/\r?\n/)[0] ?? "";
    const top = doc.createElement("span");
    top.className = "msg-top";
    top.append(name, time);
    const body = doc.createElement("span");
    body.className = "msg-main";
    body.append(top, text);
    el.append(head, body);
    return el;
  };

  actions(page, doc, {
    contacts: () => p.host.open(pageAddress(p.host.href, contractall)),
    open: (el) => p.host.open(pageAddress(p.host.href, message, { msgid: el.dataset.msgid })),
  });

  api.send(loadAllMessage, { path: [["type", system ? "system" : "all"]] }, (r) => {
    // A reply that is no list leaves the inbox empty, as a failed request does.
    if (r.kind !== "json") return;
    // Either branch replaces the whole list, so an empty reply shows the note instead of a blank
    // screen.
    const messages = r.value;
    if (messages.length === 0) ui.list.replaceChildren(listNote(doc, "还没有收到消息"));
    else ui.list.replaceChildren(...messages.map(row));
  });
}
