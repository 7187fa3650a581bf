// The contacts and the groups screens: the same groups, built by one builder,
// for chatting on the one and for managing on the other.
import { delGroup, delUserGroup, loadChannelAllByLoginType, type ContactRow } from "../../api/message";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { CONTACT_KEYS, SESSION_KEY } from "../../common/keys";
import { isWord } from "../../common/request";
import { builtInPicture, pictureOrDefault } from "../../common/template";
import { pageAddress } from "../../common/url";
import { actions, els, submitOnce } from "../../common/wiring";
import { actionSheet } from "../../platform/sheet";
import { openChat } from "../chathandoff";
import { SERVICE_ID, SERVICE_NAME } from "../service";
import { newGroupForm, quietRefusal } from "../newgroup";
import { contractall, contractgroup, messagelist, putgroup } from "../pages";
import "../message.css";
import "./contacts.css";
import type { ContactsConfig } from "../pages";
import { getvalueincache, putvalueincache } from "../../common/util";

/** The contacts' own kind codes. */
const CONTACT_TYPE: Record<string, string> = { "1": "家教", "2": "学生", "3": "机构", "4": "学校" };

type Contact = ContactRow;

/**
 * Both fields must be filled. A row lacking either one only names its group, as an empty group
 * does; it is neither counted nor drawn as a member.
 */
const isMember = (r: Contact): boolean => textOf(r.usergroupid) !== "" && textOf(r.usertype) !== "";

interface GroupOptions {
  /**
   * Decides every difference between the two screens in the builder: whether a name can be tapped,
   * what the side button does, and whether a group ends in a delete button or an empty one shows a
   * note.
   */
  manage: boolean;
  /**
   * Given by the caller, so the builder needs only a document and rows, not the platform.
   */
  picture: (r: Contact) => string;
}

/** A closed group section with its name; members go into `body`, their count into `badge`. */
function groupSection(doc: Document, name: string): { section: HTMLElement; body: HTMLElement; badge: HTMLElement } {
  const section = doc.createElement("section");
  section.className = "contact-group";
  const head = doc.createElement("button");
  head.type = "button";
  head.className = "contact-group-head";
  head.dataset.action = "toggle";
  head.setAttribute("aria-expanded", "false");
  const label = doc.createElement("span");
  label.className = "contact-group-name";
  label.textContent = name;
  const badge = doc.createElement("span");
  badge.className = "contact-badge";
  head.append(label, badge);
  const body = doc.createElement("div");
  body.className = "contact-group-body";
  body.hidden = true;
  // The body has to follow the head directly, because the toggle handler finds it as the head's
  // next sibling.
  section.append(head, body);
  return { section, body, badge };
}

/** One member of a group: a chat on the contacts screen, a removal on the groups screen. */
function memberRow(doc: Document, r: Contact, i: number, o: GroupOptions): HTMLElement {
  const row = doc.createElement("div");
  row.className = "contact-member";
  // The groups screen offers no chat, so the name is a plain `div` there and gets neither an
  // action nor an index.
  const who = doc.createElement(o.manage ? "div" : "button");
  who.className = "contact-who";
  if (who instanceof HTMLButtonElement) {
    who.type = "button";
    who.dataset.action = "chat";
    // The index into the whole reply, not within the group; `rowOf` uses it to find the row again
    // when tapped.
    who.dataset.i = String(i);
  }
  const head = doc.createElement("img");
  head.className = "contact-head";
  head.alt = "";
  head.src = o.picture(r);
  const names = doc.createElement("span");
  names.className = "contact-names";
  const name = doc.createElement("span");
  name.className = "contact-name";
  name.textContent = textOf(r.username);
  const kind = doc.createElement("span");
  kind.className = "contact-kind";
  // A kind outside the table gives an empty text: 2 or "2" shows 学生, 9 shows nothing.
  kind.textContent = CONTACT_TYPE[textOf(r.usertype)] ?? "";
  names.append(name, kind);
  who.append(head, names);
  const act = doc.createElement("button");
  act.type = "button";
  act.className = "btn contact-act";
  act.dataset.action = o.manage ? "remove" : "put";
  act.dataset.i = String(i);
  act.textContent = o.manage ? "移除" : "放入组";
  row.append(who, act);
  return row;
}

/** One collapsible section per group, closed, in reply order; a new `groupid` begins a new group. */
export function buildGroups(doc: Document, rows: readonly Contact[], o: GroupOptions): HTMLElement[] {
  const sections: HTMLElement[] = [];
  let group: { body: HTMLElement; badge: HTMLElement } | null = null;
  let count = 0;
  let groupid = "";
  // Completes the group being built: writes its badge and, when managing, puts the delete button
  // after its last member. It does nothing before the first group.
  const end = (): void => {
    if (!group) return;
    group.badge.textContent = String(count);
    if (o.manage) {
      const del = doc.createElement("button");
      del.type = "button";
      del.className = "btn contact-delgroup";
      del.dataset.action = "delgroup";
      del.dataset.group = groupid;
      del.textContent = "删除分组";
      group.body.append(del);
    }
  };
  rows.forEach((r, i) => {
    const id = textOf(r.groupid);
    // Each row is compared only with the group being built, so the rows of one group must stand
    // together. The null check lets a first row with an empty `groupid` open a section, since ""
    // is also the starting value.
    if (group === null || id !== groupid) {
      // Must run before the two resets below, as it still needs the old id and count. Rows of
      // groups 1, 1, 1, 2 and an empty 3 give the badges 3, 1 and 0.
      end();
      groupid = id;
      count = 0;
      const made = groupSection(doc, textOf(r.name));
      sections.push(made.section);
      group = made;
    }
    if (!isMember(r)) {
      if (!o.manage) {
        const note = doc.createElement("div");
        note.className = "contact-note";
        note.textContent = "还没有添加联系人";
        group.body.append(note);
      }
      return;
    }
    count++;
    group.body.append(memberRow(doc, r, i, o));
  });
  // No further row closes the last group, so it is completed here; without this its badge would
  // stay blank.
  end();
  return sections;
}

/** The groups screen's own controls: removing a member, deleting a group, a new group. */
function manageHandlers(page: Page, load: () => void, rowOf: (el: HTMLElement) => Contact | undefined) {
  const { p, api } = page;
  const doc = p.doc;
  // The tap handlers are wrapped in arrows because `remove` and `deleteGroup` are constants
  // defined further down; naming them directly here would throw.
  const removeSheet = actionSheet(doc, {
    id: "sheet_remove",
    label: "移除出分组",
    items: [{ label: "移除出分组", danger: true, onTap: () => remove() }],
  });
  const deleteSheet = actionSheet(doc, {
    id: "sheet_delgroup",
    label: "删除分组",
    items: [{ label: "删除分组", danger: true, onTap: () => deleteGroup() }],
  });
  // Each sheet gets its own guard on its one item, so a second tap while a request runs sends
  // nothing, and a running removal is tracked apart from a running deletion.
  const removing = submitOnce(page, removeSheet.items[0]!, { onFail: quietRefusal });
  const deleting = submitOnce(page, deleteSheet.items[0]!, { onFail: quietRefusal });
  // Read at each request, so a session stored after the start is the one sent.
  const sid = (): string | null => p.store.get(SESSION_KEY);
  const remove = (): void =>
    removing.run(async () => {
      // Closed before the request goes out, so a refusal or failure leaves the sheet closed too;
      // the deletion below closes its sheet only on a yes.
      removeSheet.close();
      const reply = await api.request(delUserGroup, {
        path: [
          ["pkid", getvalueincache(p, CONTACT_KEYS.member)],
          ["sessionid", sid()],
        ],
      });
      if (!isWord(reply, "yes")) return;
      p.notices.toast("删除成功", "success");
      load();
    });
  const deleteGroup = (): void =>
    deleting.run(async () => {
      const reply = await api.request(delGroup, {
        path: [
          ["groupid", getvalueincache(p, CONTACT_KEYS.group)],
          ["sessionid", sid()],
        ],
      });
      if (!isWord(reply, "yes")) return;
      p.notices.toast("删除成功", "success");
      deleteSheet.close();
      load();
    });
  return {
    addgroup: newGroupForm(page, load),
    remove: (el: HTMLElement) => {
      const r = rowOf(el);
      if (!r) return;
      // The sheet carries no row of its own: this stored id is what the confirmed removal sends,
      // so it must be written before the sheet opens.
      putvalueincache(p, CONTACT_KEYS.member, textOf(r.usergroupid));
      removeSheet.open();
    },
    delgroup: (el: HTMLElement) => {
      // The id comes from the button itself and not from a member row, because an empty group can
      // be deleted as well.
      putvalueincache(p, CONTACT_KEYS.group, el.dataset.group ?? "");
      deleteSheet.open();
    },
  };
}

/**
 * Sets up one of the two screens by `config.manage`: wires the taps, then loads the list. Each
 * change on the groups screen calls the same `load` again, so the server's list and not a local
 * edit decides what is shown.
 */
export function start(page: Page, config: ContactsConfig): void {
  const { p, api } = page;
  const doc = p.doc;
  const ui = els(doc, { list: "grouplist" });
  const open = (to: Parameters<typeof pageAddress>[1], query = {}): void =>
    p.host.open(pageAddress(p.host.href, to, query));
  // The rows on screen; the `data-i` of the drawn elements points into this array, so it changes
  // only together with the list.
  let rows: Contact[] = [];
  // The number of the latest request. If a second load starts before the first is answered, it is
  // 2, and the reply carrying n = 1 is dropped, so an older list can't overwrite a newer one.
  let asked = 0;

  const load = (): void => {
    const n = ++asked;
    api.send(loadChannelAllByLoginType, {}, (r) => {
      // A reply that is no list leaves the screen as it was, as a failed request does.
      if (n !== asked || r.kind !== "json") return;
      rows = r.value;
      if (rows.length === 0) {
        const note = doc.createElement("div");
        note.className = "list-note";
        note.textContent = "还没有联系人，请添加分组";
        ui.list.replaceChildren(note);
        return;
      }
      // The sections are built anew at each load, so groups the user had opened are closed again.
      ui.list.replaceChildren(
        ...buildGroups(doc, rows, {
          manage: config.manage,
          picture: (c) => pictureOrDefault(p, c.headicon, "nohead.png"),
        }),
      );
    });
  };
  // An element without an index gives NaN and an outdated index finds no row; both yield
  // undefined, which the callers check before acting.
  const rowOf = (el: HTMLElement): Contact | undefined => rows[Number(el.dataset.i)];

  // These two pictures belong to the fixed rows, which only the contacts screen has; looking them
  // up on the groups screen would give null and throw.
  if (!config.manage) {
    (doc.getElementById("pic_service") as HTMLImageElement).src = builtInPicture(p, "hd01.png");
    (doc.getElementById("pic_system") as HTMLImageElement).src = builtInPicture(p, "usr_ico.png");
  }

  const handlers: Record<string, (el: HTMLElement) => void> = {
    inbox: () => open(messagelist),
    all: () => open(contractall),
    groups: () => {
      if (!config.manage) open(contractgroup);
    },
    toggle: (el) => {
      const body = el.nextElementSibling as HTMLElement | null;
      if (!body) return;
      body.hidden = !body.hidden;
      el.setAttribute("aria-expanded", String(!body.hidden));
    },
    service: () => openChat(page, { userid: SERVICE_ID, username: SERVICE_NAME }),
    system: () => open(messagelist, { loadsystem: "yes" }),
    chat: (el) => {
      const r = rowOf(el);
      if (r) openChat(page, { userid: textOf(r.friendid), username: textOf(r.username) });
    },
    put: (el) => {
      const r = rowOf(el);
      // The picker works on a membership, so its `userid` parameter carries `usergroupid`, while
      // the chat above takes `friendid`.
      if (r) open(putgroup, { userid: textOf(r.usergroupid) });
    },
  };

  // Has to come before `actions`, so that one table with the managing taps is handed over.
  if (config.manage) Object.assign(handlers, manageHandlers(page, load, rowOf));

  actions(page, doc, handlers);
  load();
}
