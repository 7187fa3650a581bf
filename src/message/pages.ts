// Messages.
import { later } from "../pages/page";
export const messagelist = later("web/contact/messagelist");
export const chat = later("web/contact/chat");
