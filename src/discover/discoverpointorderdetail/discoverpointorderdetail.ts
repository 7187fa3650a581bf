// One exchange: the gift, what it cost, when, and the courier once it is sent.
import "../discoverpoint/discoverpoint.css";
import "../discoverpointconfirm/discoverpointconfirm.css";
import { loadOrderByOrderId } from "../../api/points";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { LIST_TEXTS } from "../../common/list";
import { isWord } from "../../common/request";
import { pictureOrDefault } from "../../common/template";
import { els, ids } from "../../common/wiring";
import { getParam, member } from "../../common/util";

export const NO_ORDER = "没有该兑换详情";

/** A courier field the server has not filled in yet. */
const orDash = (v: unknown): string => (v == null ? "-" : textOf(v));

/**
 * Asks once for the order named by pkid in the address and fills the block from the reply's first
 * element. A guest or an ended session leaves the block as it stands; a failed, unreadable or
 * empty reply replaces it with one note.
 */
export function start(page: Page): void {
  const { p, api } = page;
  const ui = els(p.doc, ids("order_", "block pic name cost date express expressno"));
  const inPlace = (t: string): void => {
    const line = p.doc.createElement("p");
    line.className = "gift-note";
    line.textContent = t;
    // This removes the elements that would hold the order, so each caller in the reply handler
    // returns with it and fills nothing afterwards.
    ui.block.replaceChildren(line);
  };
  if (!member(page)) return;
  api.send(
    loadOrderByOrderId,
    { fields: [["orderid", getParam(p, "pkid") ?? ""]], timeout: 10000 },
    (r) => {
      if (isWord(r, "notlogin")) return;
      if (r.kind !== "json") return inPlace(LIST_TEXTS.unreadable);
      // The reply is a list even for a single order; an empty one gives undefined here and leads
      // to the NO_ORDER note.
      const o = r.value[0];
      if (!o) return inPlace(NO_ORDER);
      ui.pic.setAttribute("src", pictureOrDefault(p, o.pdpic));
      // The picture is shown only after it has a source.
      ui.pic.hidden = false;
      ui.name.textContent = textOf(o.pdname);
      ui.cost.textContent = textOf(o.costpoint);
      ui.date.textContent = textOf(o.orderdate);
      ui.express.textContent = orDash(o.expressname);
      ui.expressno.textContent = orDash(o.expressno);
    },
    () => inPlace(LIST_TEXTS.failed),
  );
}
