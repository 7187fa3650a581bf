import { addCollection } from "../../api/collection";
import { SAVE_FAILED } from "../../common/wiring";
import { MEMBER, type Save } from "../../../test/saves";

// "收藏" of another provider's lessons tab: any word opens the result screen.
export const SAVES: Save[] = (["tutor", "org"] as const).map((edition): Save => ({
  what: "收藏",
  address: `web/${edition}/lessons${edition}.html?from=student&userid=2106`,
  store: MEMBER,
  save: addCollection,
  typed: {},
  control: "btn_collect",
  notice: SAVE_FAILED,
  anyWord: "result",
}));
