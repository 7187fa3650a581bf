import * as message from "../../api/message";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

/** A member of one of the user's groups, as the contacts list it. */
const CONTACT = {
  groupid: "60001",
  name: "我的学生",
  usergroupid: "900001",
  usertype: "2",
  headicon: "",
  username: "林小雨",
  friendid: "1001",
};

export const SAVES: Save[] = [
  // The groups' changes keep quiet at a refusal and at an error page; only no reply is told.
  {
    what: "确定",
    address: "web/contact/contractgroup.html",
    store: MEMBER,
    save: message.addGroup,
    taps: ["#btn_addgroup"],
    typed: { "#ng_name": "高三 1/2班" },
    control: "ng_ok",
  },
  ...(
    [
      ["移除出分组", "[data-action=remove]", "#sheet_remove .as-danger", message.delUserGroup],
      ["删除分组", "[data-action=delgroup]", "#sheet_delgroup .as-danger", message.delGroup],
    ] as const
  ).map(([what, tap, control, save]): Save => ({
    what,
    address: "web/contact/contractgroup.html",
    store: MEMBER,
    loads: [[message.loadChannelAllByLoginType, json([CONTACT])]],
    save,
    taps: [tap],
    typed: {},
    control,
  })),
];
