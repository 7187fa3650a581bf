// Adding a favourite, from any page that offers "收藏".
import { addCollection as addCollectionEndpoint, type CollectType } from "../api/collection";
import type { Page } from "../common/boot";
import { base64_encode } from "../common/format";
import { HttpStatusError, isWord } from "../common/request";
import { pageAddress } from "../common/url";
import { SAVE_FAILED, submitOnce, type Guard } from "../common/wiring";
import { success } from "../common/pages";

export interface Favourite {
  linkpkid: string;
  collectype: CollectType;
  tablename: string;
  /** Where the result screen's button leads back to. */
  back: string;
}

/** The favourite control of a page: a guest meets the session check, a member the result screen. */
export function collectionControl(page: Page, control: HTMLElement): { add(f: Favourite): void; guard: Guard } {
  const { p, api, util } = page;
  const guard = submitOnce(page, control, {
    onFail: (e) => {
      if (!(e instanceof HttpStatusError)) return false;
      p.notices.toast(SAVE_FAILED);
      return true;
    },
  });
  return {
    guard,
    add(f) {
      if (guard.busy || !util.member()) return;
      guard.run(async () => {
        const reply = await api.request(addCollectionEndpoint, {
          fields: [
            ["linkpkid", f.linkpkid],
            ["collectype", f.collectype],
            ["tablename", f.tablename],
          ],
        });
        if (isWord(reply, "notlogin")) return;
        if (!isWord(reply, "yes")) return p.notices.toast(SAVE_FAILED);
        p.host.open(
          pageAddress(p.host.href, success, {
            title: base64_encode("收藏成功"),
            content: base64_encode(""),
            btntext: base64_encode("我知道了"),
            tourl: base64_encode(f.back),
          }),
        );
      });
    },
  };
}
