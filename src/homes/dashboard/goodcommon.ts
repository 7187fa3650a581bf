// The likes strip: the latest four likes the provider received. The class lesson
// pages of both editions show it the same way, from the template in their own folder.
import type { Seller } from "../../api/members";
import * as orderApi from "../../api/order";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { showRows } from "../../common/rows";
import { pictureOrDefault } from "../../common/template";

export const GOODCOMMON_TEMPLATE = "indextutortemplategoodcommon.txt";
export const GOODCOMMON_LIMIT = 4;

/** Fills `container` (the page's `goodcommon_div`) with the likes of the signed-in provider. */
export function showGoodCommon(page: Page, module: Seller, container: HTMLElement): Promise<void> {
  return showRows(page, {
    container,
    endpoint: module === "org" ? orderApi.orgGoodComment : orderApi.tutorGoodComment,
    call: { path: [["limit", GOODCOMMON_LIMIT]] },
    template: { file: GOODCOMMON_TEMPLATE },
    values: (r) => ({ nickname: textOf(r.nickname), headicon: pictureOrDefault(page.p, r.headicon, "nohead.png") }),
  });
}
