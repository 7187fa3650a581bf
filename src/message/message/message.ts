// One message in full, with the buttons the server attaches; a user's message leads to the chat.
import { loadMessage } from "../../api/message";
import type { Page } from "../../common/boot";
import { formatUnix, textOf } from "../../common/format";
import { SESSION_KEY } from "../../common/keys";
import { appAddress, pageAddress } from "../../common/url";
import { actions, els, ids } from "../../common/wiring";
import { handOver } from "../chathandoff";
import { buttonsOf, senderOf } from "../inbox";
import { chat } from "../pages";
import "../message.css";
import { getParam } from "../../common/util";

/**
 * Wires the taps and asks for the message named by `msgid` in the page address; everything visible
 * is filled in by the reply. Without a usable record it returns early, and neither the detail nor
 * the stored peer changes.
 */
export function start(page: Page): void {
  const { p, api } = page;
  const doc = p.doc;
  const ui = els(doc, { ...ids("msg_", "detail head title time content btns"), chat: "btn_chat" });

  actions(page, doc, {
    // Only opens the page: the peer was already stored when the message arrived.
    chat: () => p.host.open(pageAddress(p.host.href, chat)),
    btn: (el) => {
      // Relative addresses are the contact folder's; only pages of the app open.
      const to = appAddress(el.dataset.url, p.host.href, p.settings.edu_prefix);
      if (to) p.host.open(to);
    },
  });

  api.send(
    loadMessage,
    {
      path: [
        ["msgid", getParam(p, "msgid")],
        ["sessionid", p.store.get(SESSION_KEY)],
      ],
    },
    (r) => {
      // Another's message, or none, comes as an empty record.
      if (r.kind !== "json" || Object.keys(r.value).length === 0) return;
      const msg = r.value;
      const s = senderOf(p, msg);
      const title = doc.querySelector(".bar-title");
      if (title) title.textContent = `${s.name}消息`;
      (ui.head as HTMLImageElement).src = s.picture;
      ui.chat.hidden = s.kind !== "user";
      ui.title.textContent = textOf(msg.title);
      ui.time.textContent = formatUnix(textOf(msg.ivtime));
      // Set as text, so tags in a message show as letters and never become elements.
      ui.content.textContent = textOf(msg.content);
      // Runs for every type of sender, also where the chat icon stays hidden.
      handOver(page, { userid: textOf(msg.sender), username: textOf(msg.sendername) });
      ui.btns.replaceChildren(
        ...buttonsOf(msg.btns).map((b) => {
          const el = doc.createElement("button");
          el.type = "button";
          el.className = "btn msg-btn";
          el.dataset.action = "btn";
          // Kept as the server sent it; whether it may open is decided at the tap.
          el.dataset.url = b.url;
          el.textContent = b.value;
          return el;
        }),
      );
      // Comes last, so the detail appears only once it is complete.
      ui.detail.hidden = false;
    },
  );
}
