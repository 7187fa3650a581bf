/*
 * Drives the wallet pages in a real browser and checks them against both the rendered text and the
 * development server's own state. The tutor's test is one continuous path: wallet, withdrawal
 * page, card binding, withdrawal, then back again, so each step relies on the page and the balance
 * the step before it left. The student's test reads coupon lists and a wallet without changing
 * money. Page text that arrives after loading is polled, while plain `expect` calls follow once a
 * poll has shown that the content is there.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { stubIfMissing, useJourney } from "./harness";
import { logIn, toast } from "./steps";
/**
 * `textContent` joins the texts of the nested elements with nothing between them, which is why the
 * expected strings below run the first amount straight into 冻结余额.
 */
const band = (page: Page) => page.locator("#band").textContent();

/** A finger swipe, as the phone's touch screen sends it: the finger stops before it lifts. */
async function touchSwipe(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  // Raw touch input goes through the DevTools protocol, so this helper needs a Chromium browser.
  // The session is detached at the end, so each swipe opens its own.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: from.y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from.x) });
  // Eight equal moves, the last landing exactly on `from.x + dx`. With dx = -150 each move is
  // 18.75 px to the left, and `y` stays constant so that the gesture is purely horizontal.
  for (let i = 1; i <= 8; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(from.x + (dx * i) / 8) });
    await page.waitForTimeout(16);
  }
  // The pause brings the finger's speed at release to about zero, so the outcome rests on the
  // distance covered and not on a fling.
  await page.waitForTimeout(150);
  // The protocol wants an empty point list for `touchEnd`: no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(300);
}

describe("the wallet against the development server", () => {
  const j = useJourney({ social_login: "sandbox" });

  it("tutor01 sees the seeded money, binds a card and withdraws part of it into the frozen balance", async () => {
    const page = j.page;
    await stubIfMissing(page, "web/tutor/indextutor.html");
    // Counts entries of type 4 in the live server log of member 2001. The test compares this count
    // before and after, so it doesn't depend on how many withdrawals were seeded.
    const withdrawals = () => j.server.state.wallet.logOf(2001).filter((l) => l.type === 4).length;
    const before = withdrawals();
    await logIn(page, (p) => j.url(p), "家教登录", "tutor01", "teach2027");

    await page.goto(j.url("web/discover/wallet.html?pg=indextutor.html&fd=tutor"));
    await expect.poll(() => band(page)).toBe("可用余额: ￥1406.50冻结余额: ￥500.00");
    await expect.poll(() => page.locator(".log-row").count()).toBe(9);
    expect(await page.locator(".log-row .log-text").first().textContent()).toBe("您进行了提现 ");
    await page.screenshot({ path: "test-results/wallet-tutor.png" });

    await page.tap("#btn_getcash");
    await page.waitForURL(/\/web\/discover\/getcash\.html\?fd=tutor&pg=indextutor\.html$/);
    await expect.poll(() => page.locator(".account-row").count()).toBe(1);
    await page.screenshot({ path: "test-results/getcash.png" });

    await page.tap("#btn_bindcard");
    await page.waitForURL(/\/web\/discover\/bindcard\.html$/);
    // Tapped on the untouched form first: the missing bank is reported and the page stays, so the
    // form can then be filled in.
    await page.tap("#btn_bind");
    await expect.poll(() => toast(page).textContent()).toBe("请选择银行");
    await page.tap("#btn_bank");
    await page.locator(".bank-item", { hasText: "中国建设银行" }).tap();
    expect(await page.inputValue("#bankname")).toBe("中国建设银行");
    await page.fill("#bankdetailname", "珠海香洲支行");
    await page.fill("#cardno", "6217 0000 1111 2345");
    await page.fill("#personname", "王海峰");
    await page.screenshot({ path: "test-results/bindcard.png" });
    await page.tap("#btn_bind");
    await expect.poll(() => toast(page).textContent()).toBe("绑定成功");
    await page.waitForURL(/\/web\/discover\/getcash\.html$/);

    const card = page.locator(".account-row", { hasText: "中国建设银行" });
    // Of the typed number just the last four digits, 2345, come back on the withdrawal page.
    await expect.poll(() => card.textContent()).toContain("帐号：**** **** **** 2345");
    // `content()` serializes the whole document, so the number as typed must be absent from
    // attributes and hidden elements too, not just from the visible row.
    expect(await page.content()).not.toContain("6217 0000 1111 2345");

    // A finger swipe uncovers 删除 on the Alipay row; the sheet's 取消 keeps the account.
    const alipay = (await page.locator(".account-row").first().boundingBox())!;
    // Starts 30 px inside the row's right edge at half its height and ends 150 px further left.
    // The box is measured just before, since touch points are viewport coordinates.
    await touchSwipe(page, { x: alipay.x + alipay.width - 30, y: alipay.y + alipay.height / 2 }, -150);
    await expect.poll(() => page.locator(".account.is-open").count()).toBe(1);
    await page.tap(".account.is-open .account-delete");
    await expect.poll(() => page.isVisible("#sheet_delete")).toBe(true);
    await page.screenshot({ path: "test-results/getcash-delete.png" });
    await page.tap("#sheet_delete .as-cancel");
    await expect.poll(() => page.isVisible("#sheet_delete")).toBe(false);
    // The Alipay account and the newly bound card: two rows, as before the sheet was opened.
    expect(await page.locator(".account-row").count()).toBe(2);

    await card.tap();
    // More than the 1406.50 available, so it is refused. The amount is then replaced on the same
    // form, with the card still chosen.
    await page.fill("#money", "5000");
    await page.tap("#btn_done");
    await expect.poll(() => toast(page).textContent()).toBe("余额不足");
    await page.fill("#money", "406.50");
    await page.screenshot({ path: "test-results/getcash-chosen.png" });
    // Two taps in one go: one withdrawal.
    await page.evaluate(() => {
      // Both clicks run inside one browser task, so no reply or timer can come between them. Two
      // `page.tap` calls would leave a gap in which the first withdrawal might finish.
      const done = document.getElementById("btn_done")!;
      done.click();
      done.click();
    });
    await expect.poll(() => toast(page).textContent()).toBe("提现成功");
    await page.waitForURL(/\/web\/discover\/wallet\.html$/);
    // 1406.50 - 406.50 = 1000.00 available, and 500.00 + 406.50 = 906.50 frozen: the money moves
    // between the two balances.
    await expect.poll(() => band(page)).toBe("可用余额: ￥1000.00冻结余额: ￥906.50");
    expect(withdrawals()).toBe(before + 1);
    const latest = page.locator(".log-row").first();
    expect(await latest.locator(".log-text").textContent()).toBe("您进行了提现 ");
    expect(await latest.textContent()).toContain("账户金额变动：-406.50");
    await page.screenshot({ path: "test-results/wallet-after.png" });

    // Back from the wallet is the withdrawal page, and a swipe to the right from there goes on back.
    await page.tap("#go_back_page");
    await page.waitForURL(/\/web\/discover\/getcash\.html/);
    await touchSwipe(page, { x: 30, y: 700 }, 200);
    // `isback=true` must be there: it tells a page reached by going back from one opened forwards.
    await page.waitForURL(/\/web\/discover\/bindcard\.html\?isback=true$/);
  });

  it("student01's coupons come a page at a time in two tabs, and the wallet shows no frozen balance", async () => {
    const page = j.page;
    await stubIfMissing(page, "web/student/indexstudent.html");
    await logIn(page, (p) => j.url(p), "学生登录", "student01", "study2027");

    await page.goto(j.url("web/student/couponstudent.html?pg=homestudent.html&fd=student"));
    const coupons = page.locator("#couponlist .coupon");
    // The first ten of twelve usable coupons. The next tap brings the remaining two, and the
    // list's foot then says that there is no more.
    await expect.poll(() => coupons.count()).toBe(10);
    expect(await coupons.first().textContent()).toMatch(/^\s*￥10元\s*\( 满100元使用 \)\s*COST\s*\d{10} 至 \d{10}\s*$/);
    await page.screenshot({ path: "test-results/coupons.png" });
    await page.tap("#couponlist .list-more");
    await expect.poll(() => coupons.count()).toBe(12);
    expect(await page.textContent("#couponlist .list-more")).toBe("没有数据了");
    await page.tap("#tab_unusable");
    await expect.poll(() => coupons.count()).toBe(3);
    // The chosen tab has to survive a reload, and its own three coupons must load again rather
    // than the first tab's.
    await page.reload();
    await expect.poll(() => page.getAttribute("#tab_unusable", "aria-selected")).toBe("true");
    await expect.poll(() => coupons.count()).toBe(3);
    await page.screenshot({ path: "test-results/coupons-unusable.png" });

    await page.goto(j.url("web/discover/wallet.html"));
    await expect.poll(() => band(page)).toBe("可用余额: ￥268.50");
    await expect.poll(() => page.locator(".log-row").count()).toBe(3);
    // Checked after the three rows have arrived; on a list still empty, a count of zero would
    // prove nothing.
    expect(await page.locator(".log-frozen").count()).toBe(0);
    await page.screenshot({ path: "test-results/wallet-student.png" });
  });
});
