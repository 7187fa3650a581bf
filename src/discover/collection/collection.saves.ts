/*
 * One save for the shared save checks, deleting a favourite: a member's list loads a single LESSON
 * row, whose delete control sends the request.
 */
import { delCollection, loadCollection } from "../../api/collection";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "删除",
    address: "web/discover/collection.html",
    store: MEMBER,
    loads: [[loadCollection, json([[{ pkid: "1", linkid: "701", tablename: "tutorlesson", title: "初二数学" }], -1])]],
    save: delCollection,
    typed: {},
    control: ".swipe-del",
    anyWord: "reload",
  },
];
