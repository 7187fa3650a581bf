/*
 * Describes the group picker's save: one stubbed group is loaded, its row tapped, then the done
 * button sends the choice.
 */
import * as message from "../../api/message";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "完成",
    address: "web/contact/putgroup.html?userid=1001",
    store: MEMBER,
    loads: [[message.loadAllGroup, json([{ pkid: "60001", name: "我的学生" }])]],
    save: message.putgroup,
    taps: [".pick-row"],
    typed: {},
    control: "btn_done",
  },
];
