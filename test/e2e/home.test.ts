/*
 * Drives the launch page and the student home in a browser page, once as a guest on a fresh device
 * and once as a signed-in member. Both tests take the page, the server's state and the stored
 * values from one `useJourney` handle, and both stub the pages behind the home first. The guest
 * follows the feed from its first ten rows to its end and opens a lesson. The member test changes
 * the server's list of promoted tutors, so it puts that list back in a `finally`. Whatever loads
 * or animates is polled, not read once.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { stubPages, useJourney } from "./harness";

/**
 * `\w*` spans "class", "1v1" and "video", so one pattern covers the view pages of both seller
 * kinds. Both tests call this before their first `goto`, so the stubs stand by the time a tap
 * leads there.
 */
async function stubLaterPages(page: Page): Promise<void> {
  await stubPages(page, /\/www\/web\/(tutor|org)\/lessonadm\w*view\.html/);
  await stubPages(page, "web/tutor/mainpagetutor.html");
}

/**
 * `count()` does not wait for rows to appear: it gives what the page holds at that moment, 0
 * included, so callers poll it.
 */
const rows = (page: Page): Promise<number> => page.locator("#postlist .feed-row").count();

describe("the launch page and the student home", () => {
  const j = useJourney();

  it("a fresh device: logout, the guest's home in 珠海市, ten lessons, the next page, a lesson page", async () => {
    const { page } = j;
    await stubLaterPages(page);
    // Listening starts before `goto`, otherwise the launch page's first request could go by
    // unseen. Only paths of POSTs are kept, so `posted[0]` is the first POST, whatever GETs came
    // before it.
    const posted: string[] = [];
    page.on("request", (r) => {
      if (r.method() === "POST") posted.push(new URL(r.url()).pathname);
    });

    await page.goto(j.url("index.html"));
    await page.waitForURL(/\/www\/web\/student\/indexstudent\.html$/);
    // A fresh device has no session id stored, and the path then carries the word "null" in its
    // place.
    expect(posted[0]).toBe("/index.php/Register/Register/logout/sessionid/null");
    await expect.poll(() => page.textContent("#l_cityname")).toBe("珠海市");
    await expect.poll(() => rows(page)).toBe(10);
    expect(await page.textContent("#postlist .list-more")).toBe("显示更多");
    await expect.poll(() => page.locator("#teacherpromote [name=teacherlink]").count()).toBeGreaterThan(3);
    // The open state is a class on `body`; the function asks the page anew on every call, so it
    // can be polled.
    const menuOpen = (): Promise<boolean> => page.evaluate(() => document.body.classList.contains("sidemenu-open"));
    expect(await menuOpen()).toBe(false);
    const store = await j.store();
    // `toMatchObject` lets the store hold further keys; these four must have exactly these values.
    expect(store).toMatchObject({
      EDU_SESSIONID: "",
      EDU_CITYID: "440400",
      EDU_AREAID: "440402",
      EDU_CITYNAME: "珠海市",
    });
    // every picture on the screen loads
    await expect
      .poll(() =>
        page.evaluate(
          () => [...document.images].filter((i) => i.complete && i.naturalWidth === 0 && i.src !== "").length,
        ),
      )
      .toBe(0);
    await page.screenshot({ path: "test-results/home-guest.png", fullPage: true });

    await page.tap("#side_menu");
    await expect.poll(menuOpen).toBe(true); // its code comes with the first tap
    await expect.poll(() => page.isVisible("#a_login")).toBe(true);
    await page.waitForTimeout(350);
    await page.screenshot({ path: "test-results/home-guest-menu.png" });
    // Read once, without polling: the menu must still be open after the wait, not just have opened
    // for a moment.
    expect(await menuOpen()).toBe(true);
    await page.mouse.click(360, 400); // beside the menu
    await expect.poll(menuOpen).toBe(false);

    await page.tap("#postlist .list-more");
    await expect.poll(() => rows(page)).toBe(20);
    // The feed grows 10, 20, then past 20. The last page may be short, so the check only asks for
    // more than 20 and for the label that ends the feed.
    await page.tap("#postlist .list-more");
    await expect.poll(() => rows(page)).toBeGreaterThan(20);
    expect(await page.textContent("#postlist .list-more")).toBe("没有数据了");

    // `nth` counts from 0, so this is the thirteenth row. It came with the second page, which
    // shows that rows added later react to a tap too.
    const row = page.locator("#postlist .feed-row").nth(12);
    // Both attributes are read before the tap, because the row is gone once the page has changed.
    const lessonid = await row.getAttribute("lessonid");
    const kind = await row.getAttribute("lessontype");
    await row.scrollIntoViewIfNeeded();
    await row.tap();
    await page.waitForURL(/lessonadm\w*view\.html/);
    const u = new URL(page.url());
    expect(u.pathname).toMatch(/^\/www\/web\/(tutor|org)\/lessonadm(class|1v1|video)view\.html$/);
    // The row names its kind in Chinese and the file name in short form: 班课课程 must lead to a path
    // with "class". A kind outside this table looks up `undefined` and fails the check.
    expect(u.pathname).toContain({ 班课课程: "class", 一对一课程: "1v1", 视频课程: "video" }[kind!]);
    expect(u.search).toBe(`?lessonid=${lessonid}&from=student`);
  });

  it("a member sees the account in the menu, logs out and is a guest again; markup in a name stays text; a drag opens the menu", async () => {
    const { page, server } = j;
    await stubLaterPages(page);
    // An `alert` run from the nickname's markup would land in this list. Each dialog is dismissed
    // as well, since an open one would block the page and stall the test.
    const dialogs: string[] = [];
    page.on("dialog", (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const evil = server.state.addUser({
      type: "tutor",
      username: "evil",
      password: "x1234567",
      mobile: "13900000000",
      email: "e@ondaro.test",
      nickname: "<img src=x onerror=alert(1)>",
      headicon: "",
      cityid: "440400",
    });
    // At the front of the list, so that `.first()` below finds this tutor.
    server.state.home.promotedTutors.unshift(evil.id);
    try {
      const sid = server.state.createSession(1001);
      // Local storage belongs to an origin, so a page of the site has to be open before the
      // session can be written. The reload then starts the home with that session.
      await page.goto(j.url("web/student/indexstudent.html"));
      await page.evaluate((s) => {
        localStorage.setItem("EDU_SESSIONID", s);
        localStorage.setItem("USERTYPE", "student");
      }, sid);
      await page.reload();
      await expect.poll(() => page.textContent("#side_name")).toBe("林小雨");
      await expect.poll(() => page.textContent("#l_cityname")).toBe("珠海市");
      const first = page.locator("#teacherpromote [name=teacherlink]").first();
      // The two checks belong together: the markup is there letter for letter as text, and no
      // `img` element was made from it.
      await expect.poll(() => first.textContent()).toBe("<img src=x onerror=alert(1)>");
      expect(await page.locator("#teacherpromote img[src='x']").count()).toBe(0);
      await page.tap("#side_menu");
      await expect.poll(() => page.evaluate(() => document.body.classList.contains("sidemenu-open"))).toBe(true);
      await expect.poll(() => page.isVisible("#a_logout")).toBe(true);
      await page.waitForTimeout(350);
      await page.screenshot({ path: "test-results/home-member-menu.png" });

      // The logout opens the home anew: wait for that page, so that nothing below meets the one left.
      const reopened = page.waitForEvent("framenavigated", (f) => f === page.mainFrame());
      await page.tap("#a_logout");
      await reopened;
      await page.waitForLoadState("networkidle");
      await expect.poll(async () => (await j.store()).EDU_SESSIONID).toBe("");
      await expect.poll(() => page.evaluate(() => document.body.classList.contains("sidemenu-open"))).toBe(false);
      await page.tap("#side_menu");
      await expect.poll(() => page.evaluate(() => document.body.classList.contains("sidemenu-open"))).toBe(true);
      await expect.poll(() => page.isVisible("#a_login")).toBe(true);
      // The session has to be gone on the server too, not only from the phone's storage, while the
      // user type stays stored.
      expect(server.state.sessionUser(sid)).toBeUndefined();
      expect((await j.store()).USERTYPE).toBe("student");
      expect(dialogs).toEqual([]);

      const menuOpen = (): Promise<boolean> => page.evaluate(() => document.body.classList.contains("sidemenu-open"));
      await page.mouse.click(360, 400);
      await expect.poll(menuOpen).toBe(false);
      // a finger dragged from the left edge opens it too
      const cdp = await j.context.newCDPSession(page);
      // A `touchEnd` must carry no touch points in this protocol, so the `x` given with it goes
      // unused.
      const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number): Promise<unknown> =>
        cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: 420 }] });
      // The finger goes down 4 px from the edge and moves right in steps to 120 at a constant
      // height, which makes it a plain sideways drag.
      await touch("touchStart", 4);
      for (const x of [30, 60, 90, 120]) await touch("touchMove", x);
      await touch("touchEnd", 120);
      await expect.poll(menuOpen).toBe(true);
      await page.mouse.click(360, 400);
      await expect.poll(menuOpen).toBe(false);
    } finally {
      // Takes the tutor off the front again even when a check above has failed, so that later
      // tests do not meet it.
      server.state.home.promotedTutors.shift();
    }
  });
});
