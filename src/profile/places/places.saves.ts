/*
 * Holds one save case per address page, the tutor's and the institution's: the two share fields,
 * control and failure notice, and differ in page, endpoint and typed text.
 */
import { orgPlaces, tutorPlaces } from "../../api/showcase";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "确定",
    address: "web/tutor/addresstutor.html",
    store: MEMBER,
    save: tutorPlaces.saveaddress,
    typed: { "#txt_title": "家中", "#txt_address": "凤凰路200号" },
    control: "add",
    notice: "保存失败",
  },
  {
    what: "确定",
    address: "web/org/addressorg.html",
    store: MEMBER,
    save: orgPlaces.saveaddress,
    typed: { "#txt_title": "凤凰北校区", "#txt_address": "香洲区凤凰北路1088号" },
    control: "add",
    notice: "保存失败",
  },
];
