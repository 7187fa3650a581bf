/*
 * Runs the exchange confirmation's start on a fake platform with scripted replies for the session
 * check, the gift, the contact and the order, then reads the page, the toasts and the requests
 * recorded. The replies are scripted before start runs, because start sends both loads while the
 * page opens. Assertions made before flush see the page with those requests still out; those after
 * it see the replies applied. The balance arithmetic is also checked directly through outcome,
 * without a page.
 */
import { describe, expect, it } from "vitest";
import { outcome, start } from "./discoverpointconfirm";
import { brokenJson, flush, json, openPage, text, type FakePlatform, type Scripted } from "../../../test/kit";

const GIFT = "Discover/Studypoint/loadProductByPkid";
const USER = "Discover/Studypoint/loadUserInfo";
const ORDER = "Discover/Studypoint/addProductPointOrder";
/**
 * The stored session that makes the page a member's. A case that passes an empty store gets the
 * guest's page, where start sends neither load.
 */
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "student" };
const notebook = { pkid: "9001", pdname: "笔记本", pdpic: "gift/g.png", studypoint: "30", remarks: "A5 笔记本" };
/**
 * The gift reply is two lists, the gift row in the first and the balance row in the second, and
 * showGift takes the first element of each. The balance may be text or a number, as outcome
 * accepts both.
 */
const withBalance = (totalpoint: string | number) => json([[notebook], [{ totalpoint }]]);

/**
 * Each option replaces one reply or the store. Left alone they give a member with 100 points, a
 * gift that costs 30 and a server that accepts the order.
 */
function open(
  o: { store?: Record<string, string>; gift?: Scripted; user?: Scripted; order?: Scripted } = {},
): FakePlatform {
  return openPage("web/discover/discoverpointconfirm.html?pkid=9001", start, {
    store: o.store ?? MEMBER,
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(GIFT, o.gift ?? withBalance("100"));
      fp.http.on(USER, o.user ?? json({ uname: "林小雨", mobile: "13800000001", address: "珠海市香洲区" }));
      fp.http.on(ORDER, o.order ?? text("yes"));
    },
  }).p;
}

const $ = (id: string) => document.getElementById(id)!;
const input = (id: string) => $(id) as HTMLInputElement;
const send = () => $("btn_exchange") as HTMLButtonElement;
const area = () => $("gift_area").textContent.trim();

describe("the exchange confirmation", () => {
  it("asks the gift and the contact at once with the session, and shows balance, cost and what is left", async () => {
    const p = open();
    // Read before flush, so both loads must have left during start, neither waiting for the
    // other's reply.
    expect(p.http.to(GIFT).map((r) => [r.pairs.sessionid, r.form, r.timeoutMs])).toEqual([
      ["s1", [["pkid", "9001"]], 10000],
    ]);
    expect(p.http.to(USER).map((r) => [r.pairs.sessionid, r.form, r.timeoutMs])).toEqual([["s1", [], 10000]]);
    await flush();
    expect(document.querySelector(".point-band")!.textContent).toBe("您当前所剩积分:100");
    expect($("gift_name").textContent).toBe("笔记本");
    expect($("gift_cost").parentElement!.textContent).toBe("本次兑换将花费您：30 积分");
    // 70 is worked out on the page: balance 100 less cost 30, both taken from the gift reply.
    expect($("gift_outcome").textContent).toBe("兑换后您的积分为：70 积分");
    expect($("gift_remarks").parentElement!.textContent).toBe("商品描述：A5 笔记本");
    expect($("gift_pic").getAttribute("src")).toBe("http://app.test/Upload/gift/g.png");
    expect([input("contactperson").value, input("contactel").value, input("address").value]).toEqual([
      "林小雨",
      "13800000001",
      "珠海市香洲区",
    ]);
  });

  // A balance equal to the cost is enough, since only a smaller one is short. "30.5" and "3e1" are
  // not plain digits, so they give the short line even where the other value looks sufficient. The
  // number 45 leaves 15 and comes back as the text "45", ready for the order's field.
  it.each([
    ["equal to the cost", "30", "30", "兑换后您的积分为：0 积分", "30"],
    ["one short", "29", "30", "积分不足，无法兑换", ""],
    ["no whole number", "30.5", "30", "积分不足，无法兑换", ""],
    ["a cost that is no whole number", "100", "3e1", "积分不足，无法兑换", ""],
    ["a number", 45, "30", "兑换后您的积分为：15 积分", "45"],
  ])("a balance %s", (_, balance, cost, line, beforepoint) => {
    expect(outcome(balance, cost)).toEqual({ line, beforepoint });
  });

  it("one point short still sends, with an empty beforepoint, and point shows 您的积分不足", async () => {
    const p = open({ gift: withBalance("29"), order: text("point") });
    await flush();
    expect($("gift_outcome").textContent).toBe("积分不足，无法兑换");
    // The page's own finding that the points are short does not block the order. It goes with an
    // empty beforepoint, and the server's word decides.
    expect(send().disabled).toBe(false);
    send().click();
    await flush();
    // Names, values and order of the fields are all pinned. The pdid, pdname and costpoint come
    // from the gift reply kept by showGift, not from the page address or the text on display.
    expect(p.http.to(ORDER).map((r) => r.form)).toEqual([
      [
        ["contactperson", "林小雨"],
        ["contactel", "13800000001"],
        ["address", "珠海市香洲区"],
        ["beforepoint", ""],
        ["costpoint", "30"],
        ["pdid", "9001"],
        ["pdname", "笔记本"],
      ],
    ]);
    // Unlike the two loads with their 10000 ms, the order sets no time-out.
    expect(p.http.to(ORDER)[0]!.timeoutMs).toBeUndefined();
    // One toast alone: the handler returns undefined after the word "point", not false, so the
    // general 保存失败 is not added to it.
    expect(p.notices.toasts).toEqual([{ text: "您的积分不足", icon: "error" }]);
    expect(send().disabled).toBe(false);
    expect(input("address").value).toBe("珠海市香洲区");
  });

  it("yes keeps 我的礼品 and goes back in the host's history, or opens the gift shop without one", async () => {
    const p = open();
    await flush();
    // The spaces are trimmed when the button is tapped, so the order below carries the bare
    // number.
    input("contactel").value = "  13900000009 ";
    send().click();
    expect(send().disabled).toBe(true);
    // This second click comes before the reply, with the button already disabled, and must not
    // produce another order.
    send().click();
    await flush();
    expect(p.http.to(ORDER)).toHaveLength(1);
    expect(p.http.field(p.http.to(ORDER)[0], "contactel")).toBe("13900000009");
    expect(p.http.field(p.http.to(ORDER)[0], "beforepoint")).toBe("100");
    // The gift shop reads this key when it opens, so the member lands on the tab that lists the
    // exchanges.
    expect(p.store.get("EDU_POINTUSE")).toBe("MY");
    expect([p.host.backs, p.host.opened.length]).toEqual([1, 0]);

    // A second page is opened for a host without history, since a successful order then has to
    // open the gift shop by address in place of going back.
    const q = openPage("web/discover/discoverpointconfirm.html?pkid=9001", start, {
      store: MEMBER,
      before: (fp) => {
        fp.host.hasHistory = false;
        fp.http.on("Register/Register/checkSession", text("yes"));
        fp.http.on(GIFT, withBalance("100"));
        fp.http.on(USER, json({ uname: "a", mobile: "1", address: "b" }));
        fp.http.on(ORDER, text("yes"));
      },
    }).p;
    await flush();
    send().click();
    await flush();
    expect([q.host.backs, q.host.lastOpened]).toEqual([0, "/www/web/discover/discoverpointuse.html"]);
  });

  // Fields are checked in the order person, phone, address, and the first blank one ends the
  // check. The second row also leaves the address empty, yet the phone alone is reported; it shows
  // too that the text "null" counts as empty.
  it.each([
    ["recipient", ["  ", " ", " "], "请输入联系人"],
    ["phone", ["林", "null", ""], "请输入联系电话"],
    ["address", ["林", "139", "   "], "请输入收货地址"],
  ])("blanks count as empty: the first empty field, the %s, is reported and nothing goes", async (_, values, t) => {
    const p = open();
    await flush();
    // Set after flush, when the contact reply is already in. Set earlier, a field given "" would
    // be filled again by that reply.
    ["contactperson", "contactel", "address"].forEach((id, i) => (input(id).value = values[i]!));
    send().click();
    await flush();
    expect(p.http.to(ORDER)).toHaveLength(0);
    expect(p.notices.toasts).toEqual([{ text: t, icon: "minus" }]);
    expect(send().disabled).toBe(false);
  });

  it("any other word shows 保存失败 and keeps the form; no reply the network toast", async () => {
    const p = open({ order: text("no") });
    await flush();
    send().click();
    await flush();
    expect(p.notices.toasts).toEqual([{ text: "保存失败", icon: "error" }]);
    expect(send().disabled).toBe(false);
    expect(p.host.backs).toBe(0);
    // Scripts the endpoint anew for the next request on the same page. The second click also shows
    // that the refusal left the button usable.
    p.http.on(ORDER, "network");
    send().click();
    await flush();
    expect(p.notices.lastToast).toBe("网络连接失败，请稍后再试");
    expect(input("contactperson").value).toBe("林小雨");
  });

  it.each([
    ["a gift that is gone", json([[], [{ totalpoint: "5" }]]), "该商品已下架或已删除"],
    ["a failed request", "timeout" as const, "加载数据出错"],
    ["a reply that cannot be shown", brokenJson("[[{"), "无法加载数据"],
  ])("%s replaces the gift, the form and the button", async (_, gift, line) => {
    open({ gift });
    await flush();
    expect(area()).toBe(line);
    // The note replaces everything inside the gift area, the button included, so no order can be
    // sent for a gift that is not shown.
    expect(document.getElementById("btn_exchange")).toBeNull();
  });

  it("without a balance row shows 0 and 积分不足，无法兑换", async () => {
    open({ gift: json([[notebook]]) });
    await flush();
    // The reply holds no second list, so this "0" is the page's own text and not a value from the
    // server.
    expect($("gift_balance").textContent).toBe("0");
    expect($("gift_outcome").textContent).toBe("积分不足，无法兑换");
  });

  it("a contact reply that comes after the member typed fills only the fields still empty", async () => {
    open();
    // Typed before flush, so the contact reply finds this field filled and skips it. Each field is
    // judged by itself, and the other two still take the reply's values.
    input("contactel").value = "13900000002";
    await flush();
    expect([input("contactperson").value, input("contactel").value, input("address").value]).toEqual([
      "林小雨",
      "13900000002",
      "珠海市香洲区",
    ]);
  });

  it("a failed contact request leaves the inputs empty without a notice", async () => {
    const p = open({ user: "network" });
    await flush();
    expect(input("contactperson").value).toBe("");
    // The contact is a convenience the member can type in, so its failure raises no toast.
    expect(p.notices.toasts).toEqual([]);
  });

  it("a guest gets the fixed texts and an empty form; 兑换 only disables the button", async () => {
    const p = open({ store: {} });
    await flush();
    expect(p.http.to(GIFT)).toHaveLength(0);
    expect(p.http.to(USER)).toHaveLength(0);
    send().click();
    await flush();
    expect(p.http.to(ORDER)).toHaveLength(0);
    // The session test comes before the check for blank fields, so the guest's empty form raises
    // no toast; the click disables the button and returns.
    expect(send().disabled).toBe(true);
    expect(p.notices.toasts).toEqual([]);
  });
});
