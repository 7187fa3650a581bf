// The exchange of one gift: the balance, the cost and what would be left, the
// delivery contact, and the order; the server decides whether it goes through.
import "../discoverpoint/discoverpoint.css";
import "../../search/search.css";
import "./discoverpointconfirm.css";
import { addProductPointOrder, loadProductByPkid, loadUserInfo } from "../../api/points";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { POINTUSE_TAB_KEY } from "../../common/keys";
import { LIST_TEXTS } from "../../common/list";
import { isWord, type ReplyOf } from "../../common/request";
import { pictureOrDefault } from "../../common/template";
import { pageAddress } from "../../common/url";
import { clearable, els, ids, submitOnce } from "../../common/wiring";
import { discoverpointuse } from "../pages";
import { getParam, member, putvalueinsession } from "../../common/util";
import { isNullStr } from "../../common/empty";

export const CONFIRM_TEXTS = {
  gone: "该商品已下架或已删除",
  short: "积分不足，无法兑换",
  noPerson: "请输入联系人",
  noTel: "请输入联系电话",
  noAddress: "请输入收货地址",
  point: "您的积分不足",
  refused: "保存失败",
};

/** A whole number written in base 10, or nothing: "12.5" or "12abc" cover no cost. */
const whole = (v: unknown): number | undefined => {
  const t = textOf(v).trim();
  return /^[-+]?\d+$/.test(t) ? parseInt(t, 10) : undefined;
};

/** What the outcome line reads and the `beforepoint` sent, for a balance and a cost as the server sent them. */
export function outcome(totalpoint: unknown, cost: unknown): { line: string; beforepoint: string } {
  const b = whole(totalpoint);
  const c = whole(cost);
  if (b === undefined || c === undefined || b < c) return { line: CONFIRM_TEXTS.short, beforepoint: "" };
  return { line: `兑换后您的积分为：${b - c} 积分`, beforepoint: textOf(totalpoint) };
}

interface ConfirmUi {
  balance: HTMLElement;
  area: HTMLElement;
  pic: HTMLElement;
  name: HTMLElement;
  cost: HTMLElement;
  outcome: HTMLElement;
  remarks: HTMLElement;
}

/** What the order sends of the gift shown. */
interface Kept {
  pkid: string;
  pdname: string;
  studypoint: string;
  beforepoint: string;
}

/** The gift, its cost and the balance, kept for the order. */
async function showGift(page: Page, ui: ConfirmUi, kept: Kept): Promise<void> {
  const { p, api } = page;
  const inPlace = (t: string): void => {
    const line = p.doc.createElement("p");
    line.className = "gift-note";
    line.textContent = t;
    ui.area.replaceChildren(line);
  };
  if (!member(page)) return;
  let r: ReplyOf<typeof loadProductByPkid>;
  try {
    r = await api.request(loadProductByPkid, { fields: [["pkid", getParam(p, "pkid") ?? ""]], timeout: 10000 });
  } catch {
    inPlace(LIST_TEXTS.failed);
    return;
  }
  // An ended session is the session check's to handle.
  if (isWord(r, "notlogin")) return;
  if (r.kind !== "json") return inPlace(LIST_TEXTS.unreadable);
  const [first, second] = r.value;
  const g = first?.[0];
  if (!g) return inPlace(CONFIRM_TEXTS.gone);
  kept.pkid = textOf(g.pkid);
  kept.pdname = textOf(g.pdname);
  kept.studypoint = textOf(g.studypoint);
  ui.pic.setAttribute("src", pictureOrDefault(p, g.pdpic));
  ui.pic.hidden = false;
  ui.name.textContent = kept.pdname;
  ui.cost.textContent = kept.studypoint;
  ui.remarks.textContent = textOf(g.remarks);
  const row = second?.[0];
  if (!row) {
    ui.balance.textContent = "0";
    ui.outcome.textContent = CONFIRM_TEXTS.short;
    return;
  }
  ui.balance.textContent = textOf(row.totalpoint);
  const o = outcome(row.totalpoint, kept.studypoint);
  ui.outcome.textContent = o.line;
  kept.beforepoint = o.beforepoint;
}

/** The delivery contact last used; a field the member has typed in before the reply came keeps what was typed. */
function fillContact(page: Page, inputs: HTMLInputElement[], shown: (() => void)[]): void {
  if (!member(page)) return;
  // Without the contact the member types it in.
  page.api.send(loadUserInfo, { timeout: 10000 }, (reply) => {
    if (reply.kind !== "json") return;
    const c = reply.value;
    [c.uname, c.mobile, c.address].forEach((v, i) => {
      if (inputs[i]!.value !== "") return;
      inputs[i]!.value = textOf(v);
      shown[i]!();
    });
  });
}

export function start(page: Page): void {
  const { p, api } = page;
  const ui = els(p.doc, {
    ...ids("gift_", "balance area pic name cost outcome remarks"),
    person: "contactperson",
    tel: "contactel",
    address: "address",
    send: "btn_exchange",
  });
  const inputs = [ui.person, ui.tel, ui.address] as HTMLInputElement[];
  const shown = inputs.map((f) => clearable(page, f));
  const send = ui.send as HTMLButtonElement;
  const kept: Kept = { pkid: "", pdname: "", studypoint: "", beforepoint: "" };

  void showGift(page, ui, kept);
  fillContact(page, inputs, shown);

  const guard = submitOnce(page, send, { failure: { text: CONFIRM_TEXTS.refused, icon: "error" } });
  page.scope.listen(send, "click", () => {
    if (guard.busy || send.disabled) return;
    if (!member(page)) {
      // Nothing goes without a session: the button waits for the login the check opens.
      send.disabled = true;
      return;
    }
    const [person, tel, address] = inputs.map((f) => f.value.trim()) as [string, string, string];
    for (const [v, t] of [
      [person, CONFIRM_TEXTS.noPerson],
      [tel, CONFIRM_TEXTS.noTel],
      [address, CONFIRM_TEXTS.noAddress],
    ] as const) {
      if (isNullStr(v)) return p.notices.toast(t, "minus");
    }
    guard.run(async () => {
      const reply = await api.request(addProductPointOrder, {
        fields: [
          ["contactperson", person],
          ["contactel", tel],
          ["address", address],
          ["beforepoint", kept.beforepoint],
          ["costpoint", kept.studypoint],
          ["pdid", kept.pkid],
          ["pdname", kept.pdname],
        ],
      });
      if (isWord(reply, "point")) {
        p.notices.toast(CONFIRM_TEXTS.point, "error");
        return undefined;
      }
      if (!isWord(reply, "yes")) return false;
      putvalueinsession(p, POINTUSE_TAB_KEY, "MY");
      if (p.host.hasHistory) p.host.back();
      else p.host.open(pageAddress(p.host.href, discoverpointuse));
      return true;
    });
  });
}
