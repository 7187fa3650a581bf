// Messages and contacts.
import { page } from "../pages/page";

export interface ContactsConfig {
  /** The groups screen: members are removed rather than chatted with, and groups deleted. */
  manage: boolean;
}

export const chat = page({
  path: "web/contact/chat",
  title: "聊天",
  screen: "message/chat/chat",
  bodyClass: "chat-page",
});

export const messagelist = page({
  path: "web/contact/messagelist",
  title: "查收消息",
  screen: "message/messagelist/messagelist",
  bar: { home: true },
  bodyClass: "inbox-page",
});

export const message = page({
  path: "web/contact/message",
  title: "消息",
  screen: "message/message/message",
  bodyClass: "inbox-page",
});

const contacts = { screen: "message/contacts/contacts", title: "联系人", bodyClass: "contacts-page" } as const;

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

export const putgroup = page({
  path: "web/contact/putgroup",
  title: "选择放入的分组",
  screen: "message/putgroup/putgroup",
  bodyClass: "contacts-page pick-page",
});
