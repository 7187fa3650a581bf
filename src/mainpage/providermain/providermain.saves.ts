import { addCollection } from "../../api/collection";
import { SAVE_FAILED } from "../../common/wiring";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "收藏",
    address: "web/tutor/mainpagetutor.html?from=student&userid=2106",
    store: MEMBER,
    save: addCollection,
    typed: {},
    control: "btn_collect",
    notice: SAVE_FAILED,
    anyWord: "result",
  },
];
