/*
 * Plays the trade of a handmade work from both sides in one browser page, signing in as tutor and
 * student by turns, and reads the server's state beside the screens. The first test is a single
 * chain: the work must be approved before it is bought, the order paid before it is shipped, and
 * shipped before it is received and rated. Approval and payment are made directly on the server
 * state, the other steps through the pages. It then takes two seeded orders through the refund
 * rules, and the second test pages through the comments of a seeded work.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useJourney } from "./harness";
import { logIn, toast } from "./steps";

const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);
/**
 * The name is the key by which rows and the server record are found, so it must differ from every
 * seeded work: `hub` expects exactly one matching row.
 */
const WORK = "手工折纸动物套装";
/**
 * `as const` keeps this a tuple of three, which lets `as` spread it into the last three parameters
 * of `logIn`.
 */
const STUDENT = ["学生登录", "student01", "study2027"] as const;
const TUTOR = ["家教登录", "tutor01", "teach2027"] as const;

describe("the works market against the development server", () => {
  const j = useJourney({ social_login: "sandbox" });
  const as = (who: readonly [string, string, string]) => logIn(j.page, (p) => j.url(p), ...who);
  // Opens the market on one tab and hands back the row of the work. The result is a locator,
  // looked up afresh at each use, so a status polled later is read from the row as it is then
  // drawn.
  const hub = async (page: Page, tab: string) => {
    await page.goto(j.url("web/discover/productorder.html"));
    await page.tap(`#tab_${tab}`);
    const row = page.locator(".wk-row", { hasText: WORK });
    await expect.poll(() => row.count()).toBe(1);
    return row;
  };

  it("a tutor lists a work, a student buys two, the tutor ships, the student rates it; a late refund is refused", async () => {
    const page = j.page;
    // The server's live objects, not copies: `work` and `old`, fetched once below, show later
    // changes such as the reduced stock and the refund status.
    const state = j.server.state;
    await as(TUTOR);
    await page.goto(j.url("web/discover/productorder.html"));
    await page.tap("#btn_add");
    await page.waitForURL(/\/productadd\.html$/);
    await page.tap("#btn_subject");
    await page.locator(".lp-sheet .rp-item", { hasText: "手工" }).tap();
    await page.fill("#name", WORK);
    // The line break is there on purpose. It is stored as "。", so after the full stop already
    // typed the saved text holds two in a row.
    await page.fill("#remarks", "十二种动物。\n附折法说明");
    await page.fill("#price", "18.50");
    await page.fill("#countinventory", "5");
    await page.check("#candeliver");
    await page.check("#canface");
    // The inputs are filled out of their numeric order, and each picture's delete button is
    // awaited before the next file is set, so the uploads can't overlap.
    for (const [i, input] of ["upfile2", "upfile", "upfile1"].entries()) {
      await page.setInputFiles(`#${input}`, { name: `p${i}.png`, mimeType: "image/png", buffer: PNG });
      await expect.poll(() => page.locator(".wk-cell-del").count()).toBe(i + 1);
    }
    await page.screenshot({ path: "test-results/works-editor.png", fullPage: true });
    await page.tap("#btn_save");
    await page.waitForURL(/\/productorder\.html$/);
    const mine = page.locator(".wk-row", { hasText: WORK });
    // The full set of buttons in order: a work not yet submitted can be edited, deleted or sent
    // for review.
    await expect.poll(() => mine.locator("button").allTextContents()).toEqual(["编辑", "删除", "提交审核"]);
    await mine.locator('[data-action="review"]').tap();
    await page.tap("#sheet_review .as-danger");
    await expect.poll(() => mine.locator(".wk-status").textContent()).toBe("审核中");
    await page.screenshot({ path: "test-results/works-hub.png", fullPage: true });
    const work = [...state.works.works.values()].find((w) => w.name === WORK)!;
    expect(work.pictures).toHaveLength(3);
    expect(work.remarks).toBe("十二种动物。。附折法说明");
    // Stands in for the approval step, which no page in this test performs. `true` confirms that
    // the work was in a state that could be approved.
    expect(state.works.approve(work.pkid)).toBe(true);

    await as(STUDENT);
    await page.goto(j.url(`web/discover/productdetail.html?pkid=${work.pkid}`));
    await expect.poll(() => page.locator("#pd_pictures img").count()).toBe(3);
    await page.tap("#btn_buy");
    await page.waitForURL(/\/productorderbuy\.html\?pdid=\d+$/);
    await expect.poll(() => page.textContent("#buy_name")).toBe(WORK);
    // One tap on plus raises the quantity from 1 to 2, as the order checked below confirms.
    await page.tap("#nb_qty .nb-plus");
    await page.fill("#contactperson", "林小雨");
    await page.fill("#contactel", "13800000001");
    await page.fill("#address", "广东省珠海市香洲区海滨北路1号");
    await page.screenshot({ path: "test-results/works-buy.png", fullPage: true });
    await page.tap("#btn_pay");
    await page.waitForURL(/\/productorder\.html$/);
    await expect.poll(() => page.getAttribute("#tab_BUY", "aria-selected")).toBe("true");
    const bought = page.locator(".wk-row", { hasText: WORK });
    await expect.poll(() => bought.locator("button").allTextContents()).toEqual(["去付款"]);
    const order = [...state.works.orders.values()].find((o) => o.pdid === work.pkid)!;
    // 2 × 18.50 = 37.00, held as 3700 in hundredths, and 5 - 2 = 3 left. The stock is already
    // reduced here, before the order is paid.
    expect([order.qty, order.total, work.stock]).toEqual([2, 3700, 3]);
    // Marks the order as paid on the server without the 去付款 button; the seller's 送货 step below
    // acts on this paid order.
    expect(state.works.pay(order.pkid)).toBe(true);

    await as(TUTOR);
    const sold = await hub(page, "SALE");
    await sold.locator('[data-action="send"]').tap();
    await page.fill("#send_name", "顺丰速运");
    await page.fill("#send_no", "SF100200300");
    await page.tap("#send_ok");
    await expect.poll(() => sold.locator(".wk-status").textContent()).toBe("待收货");

    await as(STUDENT);
    const received = await hub(page, "BUY");
    await received.locator('[data-action="receive"]').tap();
    await page.tap('#receive_rating [data-value="差评"]');
    await page.fill("#receive_text", "颜色和图片不一样\n折法说明太简单");
    await page.screenshot({ path: "test-results/works-receive.png" });
    await page.tap("#receive_ok");
    await expect.poll(() => received.locator(".wk-status").textContent()).toBe("已完成");
    await received.locator(".wk-row-name").tap();
    await page.waitForURL(/\/productbuydetail\.html\?pkid=\d+$/);
    // The typed line break has become "。" here as well. The same joined text is expected in the
    // comment lists that follow.
    await expect.poll(() => page.textContent("#od_extra")).toBe("我的评价：颜色和图片不一样。折法说明太简单");
    await page.screenshot({ path: "test-results/works-order.png", fullPage: true });
    await page.goto(j.url(`web/discover/productdetail.html?pkid=${work.pkid}`));
    await expect
      .poll(() => page.locator(".wk-comment-text").allTextContents())
      .toEqual(["颜色和图片不一样。折法说明太简单"]);
    await expect.poll(() => page.textContent(".wk-counts")).toBe("已售出：2   库存：3");
    await page.tap("#a_morecomment");
    await page.waitForURL(/\/productcomment\.html\?pdid=\d+$/);
    await expect
      .poll(() => page.locator(".wk-comment-text").allTextContents())
      .toEqual(["颜色和图片不一样。折法说明太简单"]);
    // The pages above were checked for the text alone; the chosen rating is confirmed in the
    // stored comment.
    expect(state.works.commentsOf(work.pkid)[0]!.commenttype).toBe("差评");

    // A seeded paid order three days old: the refund is asked, refused, and the buyer sees why.
    const old = [...state.works.orders.values()].find(
      (o) => o.buyerId === 1001 && o.status === 4 && o.disagreereason === "" && Date.now() - o.at > 48 * 3600e3,
    )!;
    // A paid order less than a day old, the counterpart of `old`, which is past 48 hours. Ages are
    // in milliseconds: 24 * 3600e3 is 86,400,000.
    const fresh = [...state.works.orders.values()].find(
      (o) => o.buyerId === 1001 && o.status === 4 && Date.now() - o.at < 24 * 3600e3,
    )!;
    await page.goto(j.url(`web/discover/productbuydetail.html?pkid=${fresh.pkid}`));
    await page.locator("#od_buttons button", { hasText: "申请退款" }).tap();
    await page.fill("#withdraw_text", "不想要了");
    await page.tap("#withdraw_ok");
    // The refusal is a notice and no page change, so the test itself moves on to the older order.
    await expect.poll(() => toast(page).textContent()).toBe("24小时后才能申请退款");
    await page.goto(j.url(`web/discover/productbuydetail.html?pkid=${old.pkid}`));
    await page.locator("#od_buttons button", { hasText: "申请退款" }).tap();
    await page.fill("#withdraw_text", "买重复了");
    await page.tap("#withdraw_ok");
    await page.waitForURL(/\/productorder\.html$/);
    // The request alone sets the status to -1; the seller hasn't answered yet.
    expect(old.status).toBe(-1);

    await as(TUTOR);
    await page.goto(j.url(`web/discover/productsaledetail.html?pkid=${old.pkid}`));
    await expect.poll(() => page.textContent("#od_extra")).toBe("退款原因：买重复了");
    await page.locator("#od_buttons button", { hasText: "拒绝退款" }).tap();
    await page.fill("#disagree_text", "已经打包寄出");
    await page.tap("#disagree_ok");
    await page.waitForURL(/\/productorder\.html$/);

    await as(STUDENT);
    await page.goto(j.url(`web/discover/productbuydetail.html?pkid=${old.pkid}`));
    await expect.poll(() => page.textContent("#od_extra")).toBe("拒绝原因：已经打包寄出");
    // A refused refund can be asked for again: the same button is back, and it is the only one.
    expect(await page.locator("#od_buttons button").allTextContents()).toEqual(["申请退款"]);
  });

  it("a guest reads a work and its 25 comments ten at a time", async () => {
    const page = j.page;
    const handbook = [...j.server.state.works.works.values()].find((w) => w.name === "初中数学思维导图手册")!;
    await page.goto(j.url(`web/discover/productcomment.html?pdid=${handbook.pkid}`));
    const rows = page.locator(".wk-comment");
    // Ten, twenty, then twenty-five: the third page is a short one of five, after which the list's
    // foot reports the end.
    await expect.poll(() => rows.count()).toBe(10);
    await page.tap(".list-more");
    await expect.poll(() => rows.count()).toBe(20);
    await page.tap(".list-more");
    await expect.poll(() => rows.count()).toBe(25);
    await expect.poll(() => page.textContent(".list-more")).toBe("没有数据了");
    await page.screenshot({ path: "test-results/works-comments.png", fullPage: true });
    await page.goto(j.url(`web/discover/productdetail.html?pkid=${handbook.pkid}`));
    // The detail page shows some of the comments. Their number is left open; just an empty list
    // fails.
    await expect.poll(() => page.locator(".wk-comment").count()).toBeGreaterThan(0);
    await page.screenshot({ path: "test-results/works-detail.png", fullPage: true });
  });
});
