// Messages and contacts.
import { ownScreens, page } from "../pages/page";

const own = ownScreens("message");

/**
 * Settings the two contact screens pass to the one screen they share.
 */
export interface ContactsConfig {
  /** The groups screen: members are removed rather than chatted with, and groups deleted. */
  manage: boolean;
}

export const chat = own("web/contact/chat", "聊天", { bodyClass: "chat-page" });

export const messagelist = own("web/contact/messagelist", "查收消息", { bar: { home: true }, bodyClass: "inbox-page" });

export const message = own("web/contact/message", "消息", { bodyClass: "inbox-page" });

/**
 * Shared by both pages below, which therefore run the same screen under the same title and differ
 * by address, bar and the manage flag.
 */
const contacts = { screen: "message/contacts/contacts", title: "联系人", bodyClass: "contacts-page" } as const;

/**
 * The flag stands in both config and vars, and the two values must stay equal; the same holds for
 * the group page below.
 */
export const contractall = page<ContactsConfig>({
  ...contacts,
  path: "web/contact/contractall",
  bar: { home: true },
  config: { manage: false },
  vars: { manage: false },
});

export const contractgroup = page<ContactsConfig>({
  ...contacts,
  path: "web/contact/contractgroup",
  config: { manage: true },
  vars: { manage: true },
});

export const putgroup = own("web/contact/putgroup", "选择放入的分组", { bodyClass: "contacts-page pick-page" });
