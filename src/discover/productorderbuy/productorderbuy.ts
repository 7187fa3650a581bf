// Ordering a work: the quantity, one of the ways the work is handed over, and
// where it goes. The order is only made here; the hub shows it afterwards.
import { addProductOrder, loadProductBuyByPkid, type Product } from "../../api/product";
import type { Loose } from "../../api/shape";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { textOf } from "../../common/format";
import { PRODUCTSHOW_KEY } from "../../common/keys";
import { openWeb } from "../../common/links";
import { LIST_TEXTS } from "../../common/list";
import { HttpStatusError, isWord, type ReplyOf, type WordIn } from "../../common/request";
import { els, need, submitOnce } from "../../common/wiring";
import { singleChoice } from "../../platform/choice";
import { numberBox } from "../../platform/numberbox";
import { productorder } from "../pages";
import { coverAddress, fullStops, offeredModes, pageNote } from "../works";
import "../../lessonadm/lessonadm.css";
import { getParam, member, putvalueinsession } from "../../common/util";

/**
 * `gone` takes the place of the page, the four input messages are toasts that stop the order
 * before it is sent, and `failed` serves both a failed request and a reply without a text of its
 * own.
 */
export const BUY_TEXTS = {
  gone: "该作品已下架或已删除",
  noPerson: "请输入联系人",
  noTel: "请输入联系电话",
  noAddress: "请输入收货地址",
  noQty: "数量必须大于0",
  failed: "保存失败",
};

/** The server's refusals of an order; any other reply is a failure. */
const REFUSALS: Partial<Record<WordIn<ReplyOf<typeof addProductOrder>>, string>> = {
  pdstatus: "审核过的作品才能购买",
  qty: "该作品的库存不够",
  self: "不能购买自己的作品",
  school: "学校帐户不能购买作品",
  noproduct: "找不到该作品，可能已被作者删除",
};

/** What the order names: the work as loaded, and the way chosen. */
interface Chosen {
  /**
   * Kept as text exactly as shown, since the order sends the same three values back. All are empty
   * until the load succeeds.
   */
  work: { pkid: string; name: string; price: string };
  /**
   * The `expresstype` of the chosen row, or "" when the work offers no way.
   */
  way: string;
}

/** Shows the work with the ways it offers, the first one chosen. */
function showWork(page: Page, w: Loose<Product>, chosen: Chosen): void {
  const { doc } = page.p;
  const ui = els(doc, {
    body: "buy_body",
    cover: "buy_cover",
    name: "buy_name",
    price: "buy_price",
    remarks: "buy_remarks",
    ways: "buy_ways",
  });
  // Changes the object passed in instead of returning a new one: the click handler in `wireOrder`
  // holds the same object and reads it at the time of the tap.
  chosen.work = { pkid: textOf(w.pkid), name: textOf(w.name), price: textOf(w.price) };
  const cover = coverAddress(page, w.imgstr);
  if (cover) (ui.cover as HTMLImageElement).src = cover;
  ui.cover.hidden = cover === null;
  ui.name.textContent = chosen.work.name;
  ui.price.textContent = chosen.work.price;
  ui.remarks.textContent = textOf(w.remarks);
  // The order of this list fixes both the order of the rows and the default, which is its first
  // entry.
  const modes = offeredModes(w);
  ui.ways.replaceChildren(
    ...modes.map((m) =>
      h(
        doc,
        "li",
        {},
        h(doc, "button", { type: "button", class: "choice-row", "data-value": m.expresstype }, m.expresstype),
      ),
    ),
  );
  const choice = singleChoice(ui.ways, (v) => (chosen.way = v.trim()));
  // Set directly, so the default doesn't depend on `set` calling back. With only canface on, this
  // gives "当面交易"; with no flag on, `modes[0]` is undefined, the way is "" and no row is marked.
  chosen.way = modes[0]?.expresstype ?? "";
  if (chosen.way !== "") choice.set(chosen.way);
  // Revealed last, when every part of the body has been filled in.
  ui.body.hidden = false;
}

/** "去支付": the contact, the address and the quantity checked in order, then the order sent once. */
function wireOrder(page: Page, pay: HTMLElement, chosen: Chosen): void {
  const { p, api } = page;
  const { doc } = p;
  // The box is given a minimum of 0, so an order of none has to be refused by the check in the
  // click handler.
  const qty = numberBox(need(doc, "nb_qty"), { min: 0 });
  const input = (id: string): string => need<HTMLInputElement>(doc, id).value;
  const guard = submitOnce(page, pay, { failure: { text: BUY_TEXTS.failed, icon: "error" } });
  page.scope.listen(pay, "click", () => {
    // Comes before the field checks, so a tap during a running order, or by someone who isn't a
    // member, gets no message about the input.
    if (guard.busy || !member(page)) return;
    // The names on the left match the ids by position; reordering one list means reordering the
    // other. Trimming here makes a field of blanks count as empty below.
    const [person, tel, address] = ["contactperson", "contactel", "address"].map((id) => input(id).trim());
    const count = qty.value.trim();
    const refuse = (t: string): void => p.notices.toast(t, "minus");
    if (person === "") return refuse(BUY_TEXTS.noPerson);
    if (tel === "") return refuse(BUY_TEXTS.noTel);
    if (address === "") return refuse(BUY_TEXTS.noAddress);
    // The pattern takes digits alone, so "" and "1.5" fail it, while "0" passes and is then
    // stopped by the comparison with 1.
    if (!/^\d+$/.test(count) || Number(count) < 1) return refuse(BUY_TEXTS.noQty);
    // Read at the tap and not when wiring, so the loaded work and the latest choice are used.
    const { work, way } = chosen;
    const fields = {
      contactperson: person!,
      contactel: tel!,
      address: address!,
      price: work.price,
      pdid: work.pkid,
      qty: count,
      expresstype: way,
      pdname: work.name,
      remarks: fullStops(input("remarks")),
    };
    guard.run(async () => {
      const reply = await api.request(addProductOrder, { fields });
      if (isWord(reply, "yes")) {
        // Stored before the hub opens, so the value is already there when the next page starts.
        putvalueinsession(p, PRODUCTSHOW_KEY, "BUY");
        openWeb(page, productorder);
        return true;
      }
      // A word missing from the table, and a reply that isn't a word, both end at the general
      // text. The handler then returns true as on success, and the tests expect this toast to be
      // the one notice shown.
      p.notices.toast((reply.kind === "word" ? REFUSALS[reply.word] : undefined) ?? BUY_TEXTS.failed, "error");
      return true;
    });
  });
}

export function start(page: Page): void {
  const { p, api } = page;
  const ui = els(page.p.doc, { note: "buy_note", body: "buy_body", pay: "btn_pay" });
  // One object shared by `showWork`, which fills it, and `wireOrder`, which reads it. Change its
  // fields, never swap the object, or the click handler would keep the empty one.
  const chosen: Chosen = { work: { pkid: "", name: "", price: "" }, way: "" };
  const standAlone = pageNote(ui.note, ui.body);

  const load = async (): Promise<void> => {
    let reply: ReplyOf<typeof loadProductBuyByPkid>;
    try {
      reply = await api.request(loadProductBuyByPkid, { fields: [["pkid", getParam(p, "pdid")]], timeout: 10000 });
    } catch (e) {
      // An HTTP error status means the server did answer, so it gets the "unreadable" text; a
      // timeout or a broken connection gets the "failed" one.
      return standAlone(e instanceof HttpStatusError ? LIST_TEXTS.unreadable : LIST_TEXTS.failed);
    }
    if (reply.kind !== "json") return standAlone(LIST_TEXTS.unreadable);
    // JSON null is a valid answer meaning the work no longer exists, so it is told apart from an
    // unreadable reply.
    if (reply.value === null) return standAlone(BUY_TEXTS.gone);
    showWork(page, reply.value, chosen);
  };

  wireOrder(page, ui.pay, chosen);
  // Nobody awaits this promise; `load` turns a failed request into a note by itself. A guest sends
  // no load.
  if (member(page)) void load();
}
