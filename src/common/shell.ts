// Runs on every page load: the back stack, back and home buttons, the unread
// poll and the session check.
import { checkUnread } from "../api/message";
import { checkSession as checkSessionEndpoint } from "../api/register";
import type { Platform } from "../platform";
import { Api, HttpStatusError, isWord } from "./request";
import { BACK_KEY, SESSION_KEY, USERTYPE_KEY } from "./keys";
import { isNullStr } from "./empty";
import type { ShellFacts } from "../pages/page";
import { appAddress, encodeValue, queryParam, webPage } from "./url";

export type UserType = "student" | "tutor" | "org" | "school" | "teacher";

export const USER_HOME: Record<UserType, string> = {
  student: "student/indexstudent",
  tutor: "tutor/indextutor",
  org: "org/indexorg",
  school: "school/homeDean",
  teacher: "school/homeTeacher",
};

export function isUserType(type: string | null | undefined): type is UserType {
  return type != null && Object.hasOwn(USER_HOME, type);
}

export function homeOf(type: string | null | undefined): string | undefined {
  return isUserType(type) ? USER_HOME[type] : undefined;
}

export function readBackStack(p: Platform): string[] {
  try {
    const v: unknown = JSON.parse(p.store.get(BACK_KEY) ?? "[]");
    return Array.isArray(v) ? v.filter((e): e is string => typeof e === "string") : [];
  } catch {
    return [];
  }
}

/** The page's address from the first "/www" on (the whole path where it has none). */
export function backEntry(href: string): string {
  const u = new URL(href);
  const rest = u.pathname + u.search + u.hash;
  const at = rest.indexOf("/www");
  return at >= 0 ? rest.slice(at) : rest;
}

export function updateBackStack(p: Platform, keep = true): void {
  const list = readBackStack(p);
  if (queryParam(p.host.href, "isback") === "true") {
    list.pop();
  } else if (keep) {
    const entry = backEntry(p.host.href);
    if (list.at(-1) !== entry) list.push(entry);
  }
  p.store.set(BACK_KEY, JSON.stringify(list));
}

/** Opens the page before this one, marked so that it drops this page's entry. */
export function goBack(p: Platform): void {
  const list = readBackStack(p);
  if (list.length < 2) return;
  const entry = list[list.length - 2]!;
  const base = entry.startsWith("/www") ? p.settings.edu_prefix : new URL(p.host.href).origin;
  const target = appAddress(base + entry + (entry.includes("?") ? "&" : "?") + "isback=true", p.host.href);
  if (target) p.host.open(target);
}

export function goHome(p: Platform): void {
  const home = homeOf(p.store.get(USERTYPE_KEY));
  if (home) p.host.open(webPage(p.host.href, home));
}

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

/** One unread poll on the tab `id`; plans the next while a session is stored. */
export function checkMsg(p: Platform, api: Api, id: string): void {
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
  setTimeout(() => checkMsg(p, api, id), POLL_MS);
}

/** Asks the server whether the stored session is valid; "notlogin" ends it and opens the login page. */
export function checkSession(p: Platform, api: Api, address: string): void {
  api.send(checkSessionEndpoint, {}, (reply) => {
    if (!isWord(reply, "notlogin")) return;
    p.store.set(SESSION_KEY, "");
    p.host.open(`${webPage(p.host.href, "register/login")}?jumpurl=${encodeValue(address)}`);
  });
}

/** Back to the edition named by `pg` and `fd`, else the host's previous page. */
export function doBack(p: Platform): void {
  const pg = queryParam(p.host.href, "pg");
  const fd = queryParam(p.host.href, "fd");
  // Only a folder name and a file name of the app: nothing that climbs out or names a host.
  if (!isNullStr(pg) && !isNullStr(fd) && /^\w+$/.test(fd!) && !/[/\\:]/.test(pg!.split("?")[0]!)) {
    const target = appAddress(`../${fd}/${pg}`, p.host.href);
    if (target) {
      p.host.open(target);
      return;
    }
  }
  p.host.back();
}

/** The page's file name with its query, for the `pg` of a shared page. */
export function getUrlPageName(href: string): string {
  const u = new URL(href);
  return (u.pathname.split("/").pop() ?? "") + u.search;
}

/** Steps that run on load before the page's own code. */
export function runShell(p: Platform, api: Api, facts: Pick<ShellFacts, "keep" | "poll">): void {
  updateBackStack(p, facts.keep);
  p.doc.getElementById("go_back_page")?.addEventListener("click", (e) => {
    e.preventDefault();
    goBack(p);
  });
  p.doc.getElementById("go_back_my_home")?.addEventListener("click", (e) => {
    e.preventDefault();
    goHome(p);
  });
  for (const id of facts.poll) if (p.doc.getElementById(id)) checkMsg(p, api, id);
}
