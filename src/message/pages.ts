// Messages and contacts.
import { later, page } from "../pages/page";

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

export const contractall = later("web/contact/contractall");
export const contractgroup = later("web/contact/contractgroup");
export const putgroup = later("web/contact/putgroup");
