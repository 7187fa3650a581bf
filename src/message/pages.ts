// Messages.
import { later } from "../pages/page";
export const messagelist = later("web/contact/messagelist");
