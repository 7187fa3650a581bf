// Ordering a work: the quantity, one of the ways the work is handed over, and
// where it goes. The order is only made here; the hub shows it afterwards.
import { addProductOrder, loadProductBuyByPkid, type Product } from "../../api/product";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { textOf } from "../../common/format";
import { PRODUCTSHOW_KEY } from "../../common/keys";
import { openWeb } from "../../common/links";
import { LIST_TEXTS } from "../../common/list";
import { asJson, HttpStatusError, word } from "../../common/request";
import { isRow } from "../../common/rows";
import { els, need, submitOnce } from "../../common/wiring";
import { singleChoice } from "../../platform/choice";
import { numberBox } from "../../platform/numberbox";
import { productorder } from "../pages";
import { coverAddress, fullStops, offeredModes, pageNote } from "../works";
import "../../lessonadm/lessonadm.css";

export const BUY_TEXTS = {
  gone: "该作品已下架或已删除",
  noPerson: "请输入联系人",
  noTel: "请输入联系电话",
  noAddress: "请输入收货地址",
  noQty: "数量必须大于0",
  failed: "保存失败",
};

/** The server's refusals of an order. */
const REFUSALS: Readonly<Record<string, string>> = {
  pdstatus: "审核过的作品才能购买",
  qty: "该作品的库存不够",
  self: "不能购买自己的作品",
  school: "学校帐户不能购买作品",
  noproduct: "找不到该作品，可能已被作者删除",
};

export function start(page: Page): void {
  const { p, util, api } = page;
  const { doc } = p;
  const ui = els(doc, {
    note: "buy_note",
    body: "buy_body",
    cover: "buy_cover",
    name: "buy_name",
    price: "buy_price",
    remarks: "buy_remarks",
    ways: "buy_ways",
    pay: "btn_pay",
  });
  const qty = numberBox(need(doc, "nb_qty"), { min: 0 });
  const input = (id: string): string => need<HTMLInputElement>(doc, id).value;
  // The work as loaded: what the order names.
  let work = { pkid: "", name: "", price: "" };
  let way = "";

  const standAlone = pageNote(ui.note, ui.body);

  const show = (w: Partial<Product>): void => {
    work = { pkid: textOf(w.pkid), name: textOf(w.name), price: textOf(w.price) };
    const cover = coverAddress(page, w.imgstr);
    if (cover) (ui.cover as HTMLImageElement).src = cover;
    ui.cover.hidden = cover === null;
    ui.name.textContent = work.name;
    ui.price.textContent = work.price;
    ui.remarks.textContent = textOf(w.remarks);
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
    const choice = singleChoice(ui.ways, (v) => (way = v.trim()));
    way = modes[0]?.expresstype ?? "";
    if (way !== "") choice.set(way);
    ui.body.hidden = false;
  };

  const load = async (): Promise<void> => {
    let reply: unknown;
    try {
      reply = asJson(
        await api.request(loadProductBuyByPkid, { fields: [["pkid", util.getParam("pdid")]], timeout: 10000 }),
      );
    } catch (e) {
      return standAlone(e instanceof HttpStatusError ? LIST_TEXTS.unreadable : LIST_TEXTS.failed);
    }
    if (reply === null) return standAlone(BUY_TEXTS.gone);
    if (!isRow(reply)) return standAlone(LIST_TEXTS.unreadable);
    show(reply);
  };

  const guard = submitOnce(page, ui.pay, { failure: { text: BUY_TEXTS.failed, icon: "error" } });
  page.scope.listen(ui.pay, "click", () => {
    if (guard.busy || !util.member()) return;
    const [person, tel, address] = ["contactperson", "contactel", "address"].map((id) => input(id).trim());
    const count = qty.value.trim();
    const refuse = (t: string): void => p.notices.toast(t, "minus");
    if (person === "") return refuse(BUY_TEXTS.noPerson);
    if (tel === "") return refuse(BUY_TEXTS.noTel);
    if (address === "") return refuse(BUY_TEXTS.noAddress);
    if (!/^\d+$/.test(count) || Number(count) < 1) return refuse(BUY_TEXTS.noQty);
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
      const reply = word(await api.request(addProductOrder, { fields }));
      if (reply === "yes") {
        util.putvalueinsession(PRODUCTSHOW_KEY, "BUY");
        openWeb(page, productorder);
        return true;
      }
      p.notices.toast(Object.hasOwn(REFUSALS, reply) ? REFUSALS[reply]! : BUY_TEXTS.failed, "error");
      return true;
    });
  });

  if (util.member()) void load();
}
