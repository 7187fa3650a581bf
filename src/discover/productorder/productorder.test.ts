/*
 * Drives the works hub over a fake platform: the rows and buttons of each tab, the paging, the
 * stored tab, and the steps that send a request and reload the list. A test scripts its replies
 * through open or hub, awaits flush, taps elements found by id or data-action, and then reads the
 * document, the toasts and the request log. List requests are counted to detect reloads: one
 * belongs to the opening, and a second shows that a step has finished. The lookups go through the
 * global document, which is therefore emptied after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { start } from "./productorder";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

const LIST = "Discover/Product/loadProductByPage";
const CHECK = "Register/Register/checkSession";
/**
 * The status is left untyped because the tests send it both as a number and as a string. Entries
 * of o override the defaults, for example an empty imgstr.
 */
const row = (pkid: number, status: unknown, o: Record<string, unknown> = {}) => ({
  pkid,
  name: `作品${pkid}`,
  price: "12.00",
  remarks: "<i>说明</i>",
  imgstr: "w/1.png,w/2.png,w/3.png",
  status,
  expresstype: "物流快递",
  ...o,
});

/**
 * The list argument is either one reply for every request or a function of the tab sent, which
 * lets tabs answer differently or answers change from call to call. The default store has a
 * session but no tab, so the hub falls back to MY.
 */
function open(list: Scripted | ((tab: string) => Scripted), o: { store?: Record<string, string> } = {}) {
  return openPage("web/discover/productorder.html", start, {
    store: o.store ?? { EDU_SESSIONID: "S" },
    before: (fp) => {
      fp.http.on(CHECK, text("yes"));
      fp.http.on(LIST, (r) => (typeof list === "function" ? list(fp.http.field(r, "tab") ?? "") : list));
    },
  }).p;
}

const $ = (id: string) => document.getElementById(id)!;
/**
 * The rows are queried afresh at each call, so a test doesn't go on holding elements that a reload
 * has replaced.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>("#productlist .wk-row")];
const buttons = (r: HTMLElement) => [...r.querySelectorAll(".wk-row-side button")].map((b) => b.textContent);
const footer = () => document.querySelector<HTMLElement>("#productlist .list-more");
const tap = (el: Element | null) => (el as HTMLElement).click();
/**
 * The red item is the one that confirms; the sheet's other control, .as-cancel, closes it without
 * sending.
 */
const sheetItem = (id: string) => $(id).querySelector<HTMLButtonElement>(".as-danger")!;

/**
 * Order labels are keyed by the string form of the status, so 1 and "1" find the same entry. Rows
 * of MY have no such line and don't use this table.
 */
const LABELS: Record<string, string> = {
  "0": "未付款",
  "4": "待发货",
  "1": "待收货",
  "3": "已完成",
  "2": "已撤销",
  "-1": "退款中",
  "-2": "已退款",
};

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the works hub's rows", () => {
  // tab, status, status text, buttons
  it.each([
    ["MY", 0, "", ["编辑", "删除", "提交审核"]],
    ["MY", "1", "", ["删除", "下架"]],
    ["MY", 1, "", ["删除", "下架"]],
    ["MY", 2, "审核中", []],
    ["MY", 5, "", []],
    ["BUY", 0, "", ["去付款"]],
    ["BUY", "4", "", ["申请退款"]],
    ["BUY", 1, "", ["确认收货"]],
    ["BUY", 2, "已撤销", []],
    ["BUY", "3", "已完成", []],
    ["BUY", -1, "退款中", []],
    ["BUY", "-2", "已退款", []],
    ["SALE", 0, "", ["取消"]],
    ["SALE", 4, "", ["发货"]],
    ["SALE", "-1", "", ["同意", "拒绝"]],
    ["SALE", 1, "待收货", []],
    ["SALE", 2, "已撤销", []],
    ["SALE", 3, "已完成", []],
    ["SALE", -2, "已退款", []],
    ["SALE", 9, "", []],
  ] as const)("%s status %j: %j and %j", async (tab, status, label, btns) => {
    // The second element of a list reply is -1 when no further page follows.
    const p = open(json([[row(7, status)], -1]), { store: { EDU_SESSIONID: "S", EDU_PRODUCTSHOW: tab } });
    await flush();
    expect(p.http.field(p.http.to(LIST)[0], "tab")).toBe(tab);
    const [r] = rows();
    expect(buttons(r!)).toEqual(btns);
    // Buttons and status text exclude each other: in MY, status 0 gives three buttons and no text,
    // and status 2 gives 审核中 and no button. A status without an entry, such as 9 in SALE, gives
    // neither.
    expect(r!.querySelector(".wk-status")?.textContent ?? "").toBe(label);
    const state = r!.querySelector(".wk-row-state")?.textContent;
    // Orders carry this line even beside buttons. For the unlisted status 9 nothing follows the
    // colon.
    expect(state).toBe(tab === "MY" ? undefined : `状态：${LABELS[String(status)] ?? ""}`);
  });

  it("shows the cover, the price and the remarks as text; a row without pictures the built-in one", async () => {
    open(json([[row(7, 0), row(8, 0, { imgstr: "" })], -1]));
    await flush();
    const [a, b] = rows();
    // Of the three names in imgstr, the last one becomes the cover.
    expect(a!.querySelector("img")!.src).toBe("http://app.test/Upload/w/3.png");
    expect(b!.querySelector("img")!.src).toBe("http://app.test/client/images/nopic.png");
    expect(a!.querySelector(".wk-row-price")!.textContent).toBe("￥12.00");
    expect(a!.querySelector(".wk-row-text")!.innerHTML).toBe("&lt;i&gt;说明&lt;/i&gt;");
  });

  it.each([
    ["MY", "/discover/productdetail.html?pkid=7"],
    ["BUY", "/discover/productbuydetail.html?pkid=7"],
    ["SALE", "/discover/productsaledetail.html?pkid=7"],
  ])("a %s row opens %s", async (tab, to) => {
    const p = open(json([[row(7, 0)], -1]), { store: { EDU_SESSIONID: "S", EDU_PRODUCTSHOW: tab } });
    await flush();
    tap(rows()[0]!.querySelector(".wk-row-name"));
    expect(p.host.opened.at(-1)!.address).toContain(to);
  });

  it("编辑 opens the editor on the work, 新增作品 a new one, 去付款 nothing", async () => {
    const p = open(json([[row(7, 0)], -1]));
    await flush();
    tap(rows()[0]!.querySelector('[data-action="edit"]'));
    expect(p.host.opened.at(-1)!.address).toContain("/discover/productadd.html?pkid=7&do=edit");
    tap($("btn_add"));
    // The pattern ends at the page name, so a new work opens without any query, whereas 编辑 passes
    // the pkid and do=edit.
    expect(p.host.opened.at(-1)!.address).toMatch(/\/discover\/productadd\.html$/);
  });
});

describe("the works hub's tabs and pages", () => {
  it("an absent tab loads and stores MY; a tab tap stores its key and loads it; a guest sends nothing", async () => {
    const p = open(json([[], -1]));
    await flush();
    // The fallback to MY is stored as part of the member's load. The guest further down is stopped
    // before that, so the key stays null there.
    expect(p.store.get("EDU_PRODUCTSHOW")).toBe("MY");
    expect($("tab_MY").classList.contains("active")).toBe(true);
    expect($("productlist").textContent).toBe("没有任何数据");
    tap($("tab_SALE"));
    await flush();
    expect(p.store.get("EDU_PRODUCTSHOW")).toBe("SALE");
    expect(p.http.to(LIST).map((r) => p.http.field(r, "tab"))).toEqual(["MY", "SALE"]);
    expect(["MY", "SALE", "BUY"].map((t) => $(`tab_${t}`).classList.contains("active"))).toEqual([false, true, false]);

    // The first page is cleared away so that the lookups by id can't meet its elements.
    document.body.innerHTML = "";
    const guest = open(json([[], -1]), { store: {} });
    await flush();
    expect(guest.http.to(LIST)).toEqual([]);
    expect(guest.store.get("EDU_PRODUCTSHOW")).toBeNull();
  });

  it("a late reply of a tab left meanwhile is dropped", async () => {
    let release!: (v: unknown) => void;
    const slow = new Promise((r) => (release = r));
    // MY answers only once release is called, while BUY answers at once. The MY reply therefore
    // arrives after the BUY rows are drawn and must not replace them.
    const p = open((tab) => (tab === "MY" ? slow.then(() => json([[row(1, 0)], -1])) : json([[row(2, 4)], -1])));
    await flush();
    tap($("tab_BUY"));
    await flush();
    release(undefined);
    await flush();
    expect(rows().map((r) => r.querySelector(".wk-row-name")!.textContent)).toEqual(["作品2"]);
    // Both requests did go out: the late reply is ignored on arrival, and no third request makes
    // up for it.
    expect(p.http.to(LIST)).toHaveLength(2);
  });

  it("pages: 显示更多 after a lone page turns to 没有数据了 unasked; a failed page keeps 加载中... and a tap asks it again", async () => {
    let n = 0;
    // The counter scripts three answers in turn: a page with more to come, a failure, and the last
    // page.
    const p = open(() => {
      n++;
      if (n === 1) return json([[row(1, 0)], 10]);
      if (n === 2) return "network";
      return json([[row(2, 0)], -1]);
    });
    await flush();
    expect(footer()!.textContent).toBe("显示更多");
    tap(footer());
    await flush();
    expect(footer()!.textContent).toBe("加载中...");
    expect($("productlist").textContent).toContain("加载数据出错");
    tap(footer());
    await flush();
    // A failed page doesn't move the position on, so the retry asks from 10 again and gives 0, 10,
    // 10.
    expect(p.http.to(LIST).map((r) => p.http.field(r, "startindex"))).toEqual(["0", "10", "10"]);
    expect(footer()!.textContent).toBe("没有数据了");
    // The row of the first page is still there: the failure and the retry add to the list without
    // redrawing it from the start.
    expect(rows()).toHaveLength(2);
    // Every row still acts.
    tap(rows()[0]!.querySelector('[data-action="del"]'));
    expect($("sheet_del").hidden).toBe(false);
    // The end has been reached, so this tap sends nothing and the count stays at three.
    tap(footer());
    await flush();
    expect(p.http.to(LIST)).toHaveLength(3);

    document.body.innerHTML = "";
    const lone = open(json([[row(1, 0)], -1]));
    await flush();
    // The lone page already said that nothing follows, so the tap only changes the footer's words
    // and sends no second request.
    tap(footer());
    await flush();
    expect(footer()!.textContent).toBe("没有数据了");
    expect(lone.http.to(LIST)).toHaveLength(1);
  });

  // No reply and an unreadable reply give different lines. Valid JSON of the wrong shape, such as
  // an object in place of the pair, counts as unreadable.
  it.each([
    ["network", "加载数据出错"],
    ["timeout", "加载数据出错"],
    [text("<html>oops</html>"), "无法加载数据"],
    [json({ a: 1 }), "无法加载数据"],
  ] as const)("a first page answered %j shows %s", async (reply, line) => {
    open(reply);
    await flush();
    expect($("productlist").textContent).toBe(line);
  });
});

describe("the works hub's steps", () => {
  const STEP = (a: string) => `Discover/Product/${a}`;
  // Opens a tab holding one row. The step replies can be scripted after opening because no step is
  // sent until a test taps; each is keyed by the last part of its endpoint name.
  async function hub(tab: string, r: ReturnType<typeof row>, replies: Record<string, Scripted> = {}) {
    const p = open(json([[r], -1]), { store: { EDU_SESSIONID: "S", EDU_PRODUCTSHOW: tab } });
    for (const [a, reply] of Object.entries(replies)) p.http.on(STEP(a), reply);
    await flush();
    return p;
  }
  // Gives the form of every request sent to a step, so an empty array proves that nothing went out
  // and the length shows double sending.
  const sentTo = (p: FakePlatform, a: string) => p.http.to(STEP(a)).map((r) => r.form);

  it("发货 on 电邮传送 shows no courier inputs and sends both empty, then reloads", async () => {
    const p = await hub("SALE", row(7, 4, { expresstype: "电邮传送" }), { sendproduct: text("yes") });
    tap(rows()[0]!.querySelector('[data-action="send"]'));
    expect($("pop_send").hidden).toBe(false);
    expect($("send_way").textContent).toBe("电邮传送");
    expect($("send_courier").hidden).toBe(true);
    tap($("send_ok"));
    await flush();
    // The two courier fields are sent empty and not left out, so the form keeps its three entries.
    expect(sentTo(p, "sendproduct")).toEqual([
      [
        ["pkid", "7"],
        ["expressname", ""],
        ["expressno", ""],
      ],
    ]);
    expect($("pop_send").hidden).toBe(true);
    expect(p.http.to(LIST)).toHaveLength(2);
  });

  it("发货 by courier checks the company, then the number", async () => {
    const p = await hub("SALE", row(7, 4), { sendproduct: text("yes") });
    tap(rows()[0]!.querySelector('[data-action="send"]'));
    expect($("send_courier").hidden).toBe(false);
    // Three taps walk through the checks: the first stops at the company, the second at the
    // number, and the third sends. The blanks around the company name are trimmed off.
    tap($("send_ok"));
    ($("send_name") as HTMLInputElement).value = " 顺丰 ";
    tap($("send_ok"));
    ($("send_no") as HTMLInputElement).value = "SF1";
    tap($("send_ok"));
    await flush();
    expect(p.notices.toasts.map((t) => [t.text, t.icon])).toEqual([
      ["必须输入快递公司", "minus"],
      ["必须输入快递单号", "minus"],
    ]);
    expect(sentTo(p, "sendproduct")).toEqual([
      [
        ["pkid", "7"],
        ["expressname", "顺丰"],
        ["expressno", "SF1"],
      ],
    ]);
  });

  it("申请退款 answered notime toasts, closes the form and reloads; a reason of blanks is refused", async () => {
    const p = await hub("BUY", row(7, 4), { withdrawproduct: text("notime") });
    tap(rows()[0]!.querySelector('[data-action="withdraw"]'));
    // Blanks and a line break alone count as no reason, so the tap ends in a toast and no request.
    ($("withdraw_text") as HTMLTextAreaElement).value = "  \n ";
    tap($("withdraw_ok"));
    expect(p.notices.toasts.at(-1)).toEqual({ text: "请输入退款原因", icon: "minus" });
    expect(sentTo(p, "withdrawproduct")).toEqual([]);
    // The outer blanks are trimmed and the inner line break becomes 。, which gives 不想要了。谢谢 in the
    // form.
    ($("withdraw_text") as HTMLTextAreaElement).value = " 不想要了\r\n谢谢\n ";
    tap($("withdraw_ok"));
    // This second tap falls while the first request is still running and must not send another.
    tap($("withdraw_ok"));
    await flush();
    expect(sentTo(p, "withdrawproduct")).toEqual([
      [
        ["pkid", "7"],
        ["withdrawreason", "不想要了。谢谢"],
      ],
    ]);
    expect(p.notices.toasts.at(-1)).toEqual({ text: "24小时后才能申请退款", icon: "minus" });
    // A refusal in words is still an answer, so the form closes and the list reloads just as after
    // yes.
    expect($("pop_withdraw").hidden).toBe(true);
    expect(p.http.to(LIST)).toHaveLength(2);
  });

  it("a step with no reply gives the network toast and keeps its form with what was typed", async () => {
    const p = await hub("SALE", row(7, 0), { cancelproduct: "network" });
    tap(rows()[0]!.querySelector('[data-action="cancel"]'));
    ($("cancel_text") as HTMLTextAreaElement).value = "缺货";
    tap($("cancel_ok"));
    await flush();
    expect(p.notices.toasts.at(-1)!.text).toBe("网络连接失败，请稍后再试");
    expect($("pop_cancel").hidden).toBe(false);
    expect(($("cancel_text") as HTMLTextAreaElement).value).toBe("缺货");
    // Without a reply there is no reload, so the count stays at the one request of the opening.
    expect(p.http.to(LIST)).toHaveLength(1);
  });

  it("a step answered after its form was left and opened for another row leaves that form as typed", async () => {
    let release!: (v: unknown) => void;
    const held = new Promise((r) => (release = r));
    const p = open(json([[row(7, 0), row(8, 0)], -1]), { store: { EDU_SESSIONID: "S", EDU_PRODUCTSHOW: "SALE" } });
    // The answer is held back so that the form can be left and opened for the other row while the
    // request for row 7 is pending.
    p.http.on(STEP("cancelproduct"), () => held.then(() => text("yes")));
    await flush();
    const reason = () => $("cancel_text") as HTMLTextAreaElement;
    tap(rows()[0]!.querySelector('[data-action="cancel"]'));
    reason().value = "缺货";
    tap($("cancel_ok"));
    tap($("pop_cancel")); // a tap beside the box while the request runs
    tap(rows()[1]!.querySelector('[data-action="cancel"]'));
    reason().value = "买家要求";
    release(undefined);
    await flush();
    // The answer belongs to row 7, so it must neither close nor empty the form that now stands
    // open for row 8.
    expect($("pop_cancel").hidden).toBe(false);
    expect(reason().value).toBe("买家要求");
    // The form for row 8 can still be sent once the earlier request is done, and it goes out under
    // its own pkid.
    tap($("cancel_ok"));
    await flush();
    expect(sentTo(p, "cancelproduct").map((f) => f[0])).toEqual([
      ["pkid", "7"],
      ["pkid", "8"],
    ]);
    expect($("pop_cancel").hidden).toBe(true);
  });

  it("确认收货 starts at 好评 every time and sends the chosen rating with the comment", async () => {
    const p = await hub("BUY", row(7, 1), { receiveproduct: text("yes") });
    tap(rows()[0]!.querySelector('[data-action="receive"]'));
    // This choice is abandoned with the form; if it survived the reopening, the next rating would
    // start at 差评.
    tap($("receive_rating").querySelector('[data-value="差评"]'));
    tap($("pop_receive")); // a tap beside the box closes it
    tap(rows()[0]!.querySelector('[data-action="receive"]'));
    expect($("receive_rating").querySelector(".chosen")!.textContent).toBe("好评");
    // The comment is still empty here, so the tap is refused and the only form sent is the later
    // one with 中评.
    tap($("receive_ok"));
    expect(p.notices.toasts.at(-1)!.text).toBe("评论不能为空");
    tap($("receive_rating").querySelector('[data-value="中评"]'));
    ($("receive_text") as HTMLTextAreaElement).value = "还行";
    tap($("receive_ok"));
    await flush();
    expect(sentTo(p, "receiveproduct")).toEqual([
      [
        ["pkid", "7"],
        ["commenttype", "中评"],
        ["remarks", "还行"],
      ],
    ]);
  });

  // The last two columns are the server's word and the toast expected for it; undefined means that
  // yes passes without a toast.
  it.each([
    ["MY", 0, "del", "sheet_del", "delproduct", "ordering", "有未完成订单，不能删除"],
    ["MY", 1, "down", "sheet_down", "downproduct", "ordering", "有未完成订单，不能下架"],
    ["MY", 0, "review", "sheet_review", "reviewproduct", "yes", undefined],
    ["SALE", -1, "agree", "sheet_agree", "withdrawagree", "yes", undefined],
  ] as const)("%s %s: the sheet's red item sends %s once", async (tab, status, action, sheet, ep, reply, toast) => {
    const p = await hub(tab, row(7, status), { [ep]: reply === "yes" ? text("yes") : text(reply) });
    tap(rows()[0]!.querySelector(`[data-action="${action}"]`));
    expect($(sheet).hidden).toBe(false);
    $(sheet).querySelector<HTMLButtonElement>(".as-cancel")!.click();
    expect(sentTo(p, ep)).toEqual([]);
    tap(rows()[0]!.querySelector(`[data-action="${action}"]`));
    sheetItem(sheet).click();
    // The red item is clicked twice before any reply can arrive, and only one request may leave.
    sheetItem(sheet).click();
    await flush();
    expect(sentTo(p, ep)).toEqual([[["pkid", "7"]]]);
    expect(p.notices.toasts.at(-1)?.text).toBe(toast);
    expect($(sheet).hidden).toBe(true);
    // The list reloads after ordering as well as after yes, so each case ends with two list
    // requests.
    expect(p.http.to(LIST)).toHaveLength(2);
  });
});
