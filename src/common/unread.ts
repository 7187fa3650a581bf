// The unread poll: the dot of the messages tab while a session is stored.
import { checkUnread } from "../api/shell";
import type { Platform } from "../platform";
import { isNullStr } from "./empty";
import { SESSION_KEY } from "./keys";
import { HttpStatusError, isWord, type Api } from "./request";
import type { PageScope } from "./scope";

export function paintMessagesTab(el: Element, unread: boolean): void {
  const doc = el.ownerDocument;
  const icon = doc.createElement("span");
  icon.className = "tab-icon icon-chat";
  const label = doc.createElement("span");
  label.className = "tab-label";
  label.textContent = "消息";
  el.replaceChildren(icon);
  if (unread) {
    const dot = doc.createElement("span");
    dot.className = "tab-dot";
    dot.textContent = "●";
    el.append(dot);
  }
  el.append(label);
}

export const POLL_MS = 10000;

/** One unread poll on the tab `id`; plans the next while a session is stored and the page is shown. */
export function checkMsg(p: Platform, api: Api, scope: PageScope, id: string): void {
  const session = p.store.get(SESSION_KEY);
  if (isNullStr(session)) return;
  const paint = (unread: boolean): void => {
    const el = p.doc.getElementById(id);
    if (el) paintMessagesTab(el, unread);
  };
  // Any reply but "yes" takes a dot away, an error page too; only no reply at all leaves the tab as it is.
  api.send(
    checkUnread,
    {},
    (reply) => paint(isWord(reply, "yes")),
    (e) => {
      if (e instanceof HttpStatusError) paint(false);
    },
  );
  scope.timeout(() => checkMsg(p, api, scope, id), POLL_MS);
}
