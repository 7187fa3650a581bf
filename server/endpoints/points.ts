// The study points: the session user's balance and ledger, the daily sign-in and
// the gift shop.
import * as api from "../../src/api/points";
import type { PointProduct } from "../state/points";
import { chinaTimeText } from "../clock";
import { json, text, type Endpoints } from "../endpoints";
import { paged } from "./search";

export function pointsEndpoints(e: Endpoints): void {
  pointsLedgerEndpoints(e);
  giftShopEndpoints(e);
}

function pointsLedgerEndpoints(e: Endpoints): void {
  // The balance is the session user's own, whatever `pkid` names.
  e.member(api.loadCurrentPointByUserId, ({ state, user }) => text(String(state.points.balance(user.id))));

  e.member(api.loadStudypointlogByPage, ({ state, field, user: u }) => {
    // The user's whole log is turned into display rows first, with times and amounts as text;
    // `paged` then works on the finished rows.
    const rows = state.points.logOf(u.id).map((l) => ({
      occurtime: chinaTimeText(l.occurtime),
      occurtype: l.occurtype,
      remarks: l.remarks,
      studypoint: String(l.studypoint),
      afterpoint: String(l.afterpoint),
    }));
    return json(paged(rows, field));
  });

  e.member(api.addSignin, ({ state, user }) => json(state.points.signIn(user.id)));
}

function giftShopEndpoints(e: Endpoints): void {
  e.member(api.loadProductByPage, ({ state, field, user: u }) => {
    // Past exchanges are reshaped into gift rows so both tabs share one format. For "MY", `pkid`
    // carries the order id and `studypoint` the points that order cost.
    const rows =
      field("tab") === "MY"
        ? state.gifts.ordersOf(u.id).map((o) =>
            giftRow({
              pkid: o.orderid,
              pdname: o.pdname,
              pdpic: o.pdpic,
              studypoint: o.costpoint,
              remarks: `兑换时间：${chinaTimeText(o.orderdate)}`,
            }),
          )
        : state.gifts.gifts.map(giftRow);
    return json(paged(rows, field));
  });

  e.member(api.loadProductByPkid, ({ state, field, user: u }) => {
    // -1 stands in for a missing or malformed id, as `idOf` can't produce a negative number. An
    // unknown gift leaves the first table empty, but the balance is still sent.
    const g = state.gifts.gift(idOf(field("pkid")) ?? -1);
    return json([g ? [giftRow(g)] : [], [{ totalpoint: String(state.points.balance(u.id)) }]]);
  });

  e.member(api.loadUserInfo, ({ state, user: u }) => {
    // Each field falls back separately: the last delivery first, then the profile or account. The
    // address has no other source and ends up empty.
    const last = state.gifts.lastDelivery.get(u.id);
    return json({
      uname: last?.contactperson ?? u.profile.realname ?? u.nickname,
      mobile: last?.contactel ?? u.mobile,
      address: last?.address ?? "",
    });
  });

  // The cost and the balance are the server's own: `beforepoint` and `costpoint` are not read.
  e.member(api.addProductPointOrder, ({ state, field, user: u }) => {
    // Trimmed before the check below, so a field holding only spaces counts as missing.
    const to = {
      contactperson: (field("contactperson") ?? "").trim(),
      contactel: (field("contactel") ?? "").trim(),
      address: (field("address") ?? "").trim(),
    };
    const pdid = idOf(field("pdid"));
    // Compared with undefined because an id of 0 parses and is falsy; it goes on to `exchange`,
    // whose result is the reply.
    if (pdid === undefined || !to.contactperson || !to.contactel || !to.address) return text("no");
    return text(state.gifts.exchange(u.id, pdid, to));
  });

  e.member(api.loadOrderByOrderId, ({ state, field, user: u }) => {
    // The user's id is part of the lookup, and finding nothing gives an empty list.
    const o = state.gifts.order(u.id, idOf(field("orderid")) ?? -1);
    if (!o) return json([]);
    return json([
      {
        orderdate: chinaTimeText(o.orderdate),
        pdpic: o.pdpic,
        pdname: o.pdname,
        costpoint: String(o.costpoint),
        expressname: o.expressname,
        expressno: o.expressno,
      },
    ]);
  });
}

/**
 * Accepts 1 to 12 digits, which stays within exact integers: "007" gives 7, while "", "-1" and
 * "1.5" give undefined.
 */
const idOf = (v: string | undefined): number | undefined => (/^\d{1,12}$/.test(v ?? "") ? Number(v) : undefined);

/**
 * Copies just these five fields, so anything else a gift holds stays out of the reply.
 */
const giftRow = (g: PointProduct) => ({
  pkid: String(g.pkid),
  pdname: g.pdname,
  pdpic: g.pdpic,
  studypoint: String(g.studypoint),
  remarks: g.remarks,
});
