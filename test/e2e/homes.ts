/*
 * Holds the five demo accounts and the journey from login to logout that is run over them. `logIn`
 * goes through the login form and waits for the account's home; `everyHome` registers one test per
 * chosen account, so a test file calls it at its top level. What differs between the user types
 * lives in `ACCOUNTS`, and the journey branches only for an empty header and for the student's
 * logout button. A changed amount or label is therefore a change to the table, not to the steps.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { blankLaterPages, useJourney, type Journey } from "./harness";
import { logIn as logInOn } from "./steps";

/**
 * `$$eval` does not wait and gives an empty array when nothing matches, so callers poll. Runs of
 * whitespace become one space, which keeps the markup's line breaks out of the comparison.
 */
export const texts = (page: Page, sel: string): Promise<string[]> =>
  page.$$eval(sel, (els) => els.map((e) => (e.textContent ?? "").replace(/\s+/g, " ").trim()));

/**
 * Page paths here have no leading slash: the same string goes to `j.url` and, behind `/www/`, into
 * the URL checks.
 */
interface Account {
  user: string;
  password: string;
  tab: string;
  home: string;
  /** What the home's header block shows. */
  header: string[];
  /** A line its side menu shows. */
  side: string;
  /**
   * Compared as a whole array, so the order of the labels counts as well.
   */
  tabs: string[];
  /** The "my" tab and what its page's header shows. */
  my: [tab: string, page: string, header: string];
  /** Where the side menu's logout leads. */
  after: string;
}

/**
 * Other tests pick entries by index (3 and 4), so a new account belongs at the end.
 */
export const ACCOUNTS: Account[] = [
  {
    user: "student01",
    password: "study2027",
    tab: "学生登录",
    home: "web/student/indexstudent.html",
    header: [],
    side: "余额:￥268.50",
    tabs: ["首页", "课程", "消息", "发现", "我的"],
    my: ["#home", "web/student/homestudent.html", "林小雨"],
    after: "web/student/indexstudent.html",
  },
  {
    user: "tutor01",
    password: "teach2027",
    tab: "家教登录",
    home: "web/tutor/indextutor.html",
    header: ["王海峰", "可用余额: ￥1406.50", "冻结余额: ￥500.00", "手机: 13800000002"],
    side: "用户类型:家教",
    tabs: ["首页", "课程", "消息", "发现", "我的"],
    my: ["#a_my", "web/tutor/hometutor.html", "王海峰"],
    after: "web/register/login.html",
  },
  {
    user: "org01",
    password: "train2027",
    tab: "机构登录",
    home: "web/org/indexorg.html",
    header: ["启航教育", "13800000003", "可用余额: ￥1930.00", "冻结余额: ￥1200.00"],
    side: "用户类型:机构",
    tabs: ["首页", "课程", "消息", "发现", "机构"],
    my: ["#a_my", "web/org/homeorg.html", "启航教育"],
    after: "web/register/login.html",
  },
  {
    user: "school01",
    password: "dean2027",
    tab: "学校登录",
    home: "web/school/homeDean.html",
    header: ["珠海市第一中学", "学校教务处"],
    side: "用户类型：学校教务处",
    tabs: ["首页", "公告", "消息", "发现", "用户"],
    my: ["#tab_user", "web/school/guideDean.html", "珠海市第一中学"],
    after: "web/register/login.html",
  },
  {
    user: "teacher01",
    password: "class2027",
    tab: "学校登录",
    home: "web/school/homeTeacher.html",
    header: ["珠海市第一中学", "陈静"],
    side: "用户类型：学校老师",
    tabs: ["首页", "公告管理", "消息", "发现", "用户中心"],
    my: ["#tab_user", "web/school/guideDeanTeacher.html", "教师：陈静"],
    after: "web/register/login.html",
  },
];

export async function logIn(j: Journey, a: Account): Promise<void> {
  const { page } = j;
  await logInOn(page, (p) => j.url(p), a.tab, a.user, a.password);
  // The login ends on a result screen, and its button is what leads on to the home.
  await page.tap("#btn_go");
  await page.waitForURL((u) => u.pathname.endsWith(`/www/${a.home}`));
}

/** The journey over each home of `users`: the files that run a few each run side by side. */
export function everyHome(users: readonly string[]): void {
  describe(`every user type's home (${users.join(", ")})`, () => {
    const j = useJourney({ social_login: "sandbox" });

    // A name in `users` that no account has is filtered out silently and adds no test. The pair
    // puts the user name first because `%s` prints the first element.
    it.each(ACCOUNTS.filter((a) => users.includes(a.user)).map((a) => [a.user, a] as const))(
      "%s logs in, lands on its home with its own header, side menu and tab bar, and logs out from it",
      async (_u, a) => {
        const { page } = j;
        await blankLaterPages(page);
        await logIn(j, a);
        // "web/school/homeDean.html" gives "homeDean", so each account writes its own screenshots.
        const name = a.home.split("/").pop()!.replace(".html", "");
        if (a.header.length > 0) await expect.poll(() => texts(page, ".account-text > *")).toEqual(a.header);
        await expect.poll(() => texts(page, ".tabbar .tab-label")).toEqual(a.tabs);
        // The lists have their rows (or their empty row), and every picture loads.
        await page.waitForLoadState("networkidle");
        // `:empty` matches an element without any child, which is how a list looks before it has
        // drawn its rows or its empty row.
        expect(await page.locator(".home-rows:empty, .like-grid:empty").count()).toBe(0);
        expect(
          await page.evaluate(() => [...document.images].filter((i) => i.complete && i.naturalWidth === 0).length),
        ).toBe(0);
        await page.screenshot({ path: `test-results/${name}.png`, fullPage: true });

        await page.tap("#side_menu");
        await expect.poll(() => page.evaluate(() => document.body.classList.contains("sidemenu-open"))).toBe(true);
        await expect.poll(() => page.locator("#sidemenu").textContent()).toContain(a.side);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `test-results/${name}-menu.png` });
        // A click beside the menu closes it, so that the tab bar can take the next tap.
        await page.mouse.click(370, 400);

        // The "my" page of the edition, and back home by its tab.
        await page.tap(a.my[0]);
        await page.waitForURL((u) => u.pathname.endsWith(`/www/${a.my[1]}`));
        await expect.poll(() => page.locator(".account-name").first().textContent()).toBe(a.my[2]);
        await page.screenshot({ path: `test-results/${a.my[1].split("/").pop()!.replace(".html", "")}.png` });
        await page.goto(j.url(a.home));

        // Read while still logged in: it holds the session id that the last check looks up on the
        // server.
        const before = await j.store();
        await page.tap("#side_menu");
        await page.waitForTimeout(300);
        // The student's home opens anew at the same address: wait for the page the logout opens.
        const left = page.waitForEvent("framenavigated", (f) => f === page.mainFrame());
        // The student's menu has a logout button with an id of its own.
        await page.tap(a.user === "student01" ? "#a_logout" : "#side_logout");
        await left;
        await page.waitForURL((u) => u.pathname.endsWith(`/www/${a.after}`));
        await page.waitForLoadState("networkidle");
        await expect.poll(async () => (await j.store()).EDU_SESSIONID).toBe("");
        const after = await j.store();
        // Logout may change the session and the back history; every other stored value must come
        // through unchanged. New keys would pass, as `toMatchObject` ignores them.
        const kept = Object.entries(before).filter(([k]) => k !== "EDU_SESSIONID" && k !== "BACK_HISTORY_LST");
        expect(after).toMatchObject(Object.fromEntries(kept));
        expect(j.server.state.sessionUser(before.EDU_SESSIONID)).toBeUndefined();
      },
    );
  });
}
