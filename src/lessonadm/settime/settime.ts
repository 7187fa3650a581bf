// A seller's weekly availability: 21 slots (Monday to Sunday, morning,
// afternoon and evening) and a remark; one grid per seller.
import "../lessonadm.css";
import { lessonsOf } from "../../api/lesson";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { pageUrl } from "../../common/url";
import { els, need, submitOnce } from "../../common/wiring";
import { switchGroup } from "../../platform/switches";
import { save } from "../editor";
import type { AvailabilityConfig } from "../pages";

export const AVAILABILITY_TEXT = { none: "请设置授课时间", failed: "保存出错，请联系管理员" };

export function start(page: Page, config: AvailabilityConfig): void {
  const { p, api } = page;
  const doc = p.doc;
  const table = lessonsOf(config.seller);
  const ui = els(doc, { save: "btn_save", grid: "slot_grid" });
  const remark = need<HTMLTextAreaElement>(doc, "remark");
  // The slots in grid order: "1_1", "1_2", "1_3", "2_1", … "7_3".
  const slots = switchGroup(ui.grid);

  const guard = submitOnce(page, ui.save);
  page.scope.listen(ui.save, "click", () => {
    const timeset = slots.on().join(",");
    if (timeset === "") {
      p.notices.toast(AVAILABILITY_TEXT.none, "minus");
      return;
    }
    save(
      page,
      guard,
      () =>
        api.request(table.addOne2OneTimeset, {
          fields: [
            ["timeset", timeset],
            ["remark", remark.value],
          ],
        }),
      () => p.host.open(pageUrl(p.host.href, config.done)),
      { failure: AVAILABILITY_TEXT.failed },
    );
  });

  // The grid waits for the stored one, so that nothing the user switches is undone by it, nor saved over it unseen.
  slots.enable(false);
  ui.save.setAttribute("disabled", "");
  const ready = (): void => {
    slots.enable(true);
    ui.save.removeAttribute("disabled");
  };
  api.request(table.loadOne2OneTimeset).then(
    (reply) => {
      if (reply.kind === "json") {
        remark.value = textOf(reply.value.remark);
        slots.set(textOf(reply.value.timeset).split(","));
      }
      ready();
    },
    // With no grid to show, the seller sets one afresh.
    ready,
  );
}
