// The gift shop: the gifts on offer and one's own exchanges, in two tabs whose
// choice is kept; a row opens the page of the tab it was loaded for.
import "../mediarow.css";
import "./discoverpointuse.css";
import { loadProductByPage } from "../../api/points";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { POINTUSE_TAB_KEY } from "../../common/keys";
import { PagedList } from "../../common/list";
import { pictureOrDefault } from "../../common/template";
import { pageAddress } from "../../common/url";
import { actions, els } from "../../common/wiring";
import { discoverpointconfirm, discoverpointorderdetail } from "../pages";
import { getvalueinsession, member, putvalueinsession } from "../../common/util";
import { markTab } from "../../common/dom";

export type GiftTab = "ALL" | "MY";

/** A description longer than 50 characters shows its first 50 and "...". */
export function cutRemarks(v: unknown): string {
  const chars = [...textOf(v)];
  return chars.length > 50 ? `${chars.slice(0, 50).join("")}...` : chars.join("");
}

export function start(page: Page): void {
  const { p } = page;
  const ui = els(p.doc, { list: "giftlist", all: "tab_all", my: "tab_my" });
  const tab = (): GiftTab => (getvalueinsession(p, POINTUSE_TAB_KEY) === "MY" ? "MY" : "ALL");

  const list = new PagedList(page, {
    container: ui.list,
    endpoint: loadProductByPage,
    pageSize: 10,
    fields: () => ({ tab: tab() }),
    guard: () => member(page),
    alone: true,
    endAfterTap: true,
    template: { element: "discoverpointusetemplate" },
    values: (row, _i, sent) => {
      return {
        pkid: textOf(row.pkid),
        tab: textOf(sent.tab),
        pdpic: pictureOrDefault(p, row.pdpic),
        pdname: textOf(row.pdname),
        studypoint: textOf(row.studypoint),
        remarks: cutRemarks(row.remarks),
      };
    },
    links: [
      {
        name: "gift",
        onTap: (el) =>
          p.host.open(
            pageAddress(p.host.href, el.dataset.tab === "MY" ? discoverpointorderdetail : discoverpointconfirm, {
              pkid: el.dataset.pkid ?? "",
            }),
          ),
      },
    ],
  });

  const mark = (): void => {
    const my = tab() === "MY";
    markTab(ui.all, !my);
    markTab(ui.my, my);
  };

  actions(page, p.doc, {
    tab: (el) => {
      putvalueinsession(p, POINTUSE_TAB_KEY, el.dataset.tab === "MY" ? "MY" : "ALL");
      mark();
      // A page still on its way for the tab left is dropped by the list.
      void list.refresh();
    },
  });

  mark();
  void list.refresh();
}
