// The tutorial centre's channels for the user's type, each opening its guides.
import { loadChannelAllByLoginType } from "../../api/lessoncenter";
import type { Page } from "../../common/boot";
import { PULL_SUFFIX } from "../../common/list";
import { need } from "../../common/wiring";
import { showChannels } from "../forum/forum";
import { discoverhclist } from "../pages";

export function start(page: Page): void {
  void showChannels(page, {
    container: need(page.p.doc, "hcchannellist"),
    endpoint: loadChannelAllByLoginType,
    opens: discoverhclist,
    failureSuffix: PULL_SUFFIX,
  });
}
