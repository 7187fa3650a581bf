// The forum's channels for the user's type, each opening its post list.
import { loadChannelAllByLoginType } from "../../api/bbs";
import type { Page } from "../../common/boot";
import { wireLinks } from "../../common/links";
import { need } from "../../common/wiring";
import { showChannels } from "../forum/forum";
import { discoverbbschanel, discoverbbspostadd } from "../pages";

export function start(page: Page): void {
  wireLinks(page, [["a_postadd", discoverbbspostadd]]);
  void showChannels(page, {
    container: need(page.p.doc, "channellist"),
    endpoint: loadChannelAllByLoginType,
    opens: discoverbbschanel,
  });
}
