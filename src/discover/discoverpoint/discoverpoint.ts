// The study points ledger: the balance and its changes, ten a page, newest as
// the server sends them; "兑换" leads to the gift shop.
import "./discoverpoint.css";
import { loadCurrentPointByUserId, loadStudypointlogByPage, type Occurtype } from "../../api/points";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { PagedList } from "../../common/list";
import { pageAddress } from "../../common/url";
import { actions, need } from "../../common/wiring";
import { discoverpointuse } from "../pages";
import { getParam, member } from "../../common/util";

const KINDS: Record<Occurtype, string> = {
  PRODUCTPOINT: "积分兑换",
  SIGN: "签到",
  BBSPOST: "发帖",
  BBSREPLY: "回帖",
};

export const kindText = (v: unknown): string => (Object.hasOwn(KINDS, textOf(v)) ? KINDS[textOf(v) as Occurtype] : "");

/** The size of a change: a spending without its sign, anything else as sent. */
export function changeSize(v: unknown): string {
  const sent = textOf(v);
  const n = parseInt(sent, 10);
  return n < 0 ? String(-n) : sent;
}

export function start(page: Page): void {
  const { p, api } = page;
  const now = need(p.doc, "current_point");
  const list = new PagedList(page, {
    container: need(p.doc, "pointlist"),
    endpoint: loadStudypointlogByPage,
    pageSize: 10,
    guard: () => member(page),
    alone: true,
    endAfterTap: true,
    template: { element: "discoverpointtemplate" },
    values: (row) => {
      return {
        occurtime: textOf(row.occurtime),
        kind: kindText(row.occurtype),
        remarks: textOf(row.remarks),
        size: changeSize(row.studypoint),
        studypoint: textOf(row.studypoint),
        afterpoint: textOf(row.afterpoint),
      };
    },
  });
  actions(page, p.doc, {
    use: () =>
      p.host.open(pageAddress(p.host.href, discoverpointuse, { fd: getParam(p, "fd"), pg: getParam(p, "pg") })),
  });
  void list.refresh();
  if (!member(page)) return;
  // A failed balance shows nothing; an ended session is the session check's to handle, not a balance.
  api.send(loadCurrentPointByUserId, { fields: [["pkid", getParam(p, "pkid") ?? ""]], timeout: 10000 }, (r) => {
    if (r.kind === "data") now.textContent = r.text.trim();
  });
}
