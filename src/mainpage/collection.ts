// Adding a favourite, from any page that offers "收藏".
import { addCollection as addCollectionEndpoint, type CollectType } from "../api/collection";
import type { Page } from "../common/boot";
import { HttpStatusError, isWord } from "../common/request";
import { resultAddress } from "../common/result";
import { SAVE_FAILED, submitOnce, type Guard } from "../common/wiring";
import { member } from "../common/util";

export interface Favourite {
  linkpkid: string;
  collectype: CollectType;
  tablename: string;
  /** Where the result screen's button leads back to: the calling page's full address. */
  back: string;
}

/**
 * The favourite control of a page: a guest meets the session check and sends
 * nothing; for a member any reply but "notlogin" (left to the session check)
 * opens the result screen, whatever it says. An error page or no reply at all
 * keeps the page, with its notice.
 */
export function collectionControl(page: Page, control: HTMLElement): { add(f: Favourite): void; guard: Guard } {
  const { p, api } = page;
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
      if (guard.busy || !member(page)) return;
      guard.run(async () => {
        const reply = await api.request(addCollectionEndpoint, {
          fields: [
            ["linkpkid", f.linkpkid],
            ["collectype", f.collectype],
            ["tablename", f.tablename],
          ],
        });
        if (isWord(reply, "notlogin")) return;
        p.host.open(resultAddress(p.host.href, { title: "收藏成功", content: "", btntext: "我知道了" }, f.back));
      });
    },
  };
}
