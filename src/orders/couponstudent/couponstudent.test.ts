/*
 * Checks a coupon list with a usable and an unusable tab, loaded in pages of ten. A reply is a
 * pair: the rows, then the start index of the next page, or -1 when nothing follows. The footer
 * asks for that index, and the chosen tab goes along as status 1 or 0. A tapped tab is remembered
 * in the store under COUPON_TAB_KEY, which decides the tab of a later visit. Cases shape the
 * replies through open() and flush before they read the list.
 */
import { describe, expect, it } from "vitest";
import { COUPON_TAB_KEY } from "../../common/keys";
import { start } from "./couponstudent";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

const LOAD = "Student/Coupon/loadCoupon";
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "student" };

/** Unix seconds of a local time. */
const local = (...d: [number, number, number, number?, number?, number?]): number => new Date(...d).getTime() / 1000;

const coupon = (over: Record<string, unknown> = {}) => ({
  pkid: "7001",
  type: "COST",
  costvalue: "10",
  usevalue: "100",
  startdate: local(2027, 0, 1),
  enddate: local(2027, 2, 31, 23, 59, 59),
  status: "1",
  ...over,
});

/**
 * reply is either one fixed answer or a function of the requested startindex, which lets a case
 * answer the first page and a further one differently. By default a single coupon comes with -1,
 * so the list ends after its first page.
 */
function open(
  o: { store?: Record<string, string>; query?: string; reply?: Scripted | ((start: string) => Scripted) } = {},
) {
  const { p } = openPage(`web/student/couponstudent.html${o.query ?? ""}`, start, {
    store: o.store ?? MEMBER,
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      const reply = o.reply ?? json([[coupon()], -1]);
      fp.http.on(LOAD, (r) => (typeof reply === "function" ? reply(fp.http.field(r, "startindex")!) : reply));
    },
  });
  return p;
}

const list = (): HTMLElement => document.getElementById("couponlist")!;
const footer = (): HTMLElement | null => list().querySelector(".list-more");
const active = (): string[] => [...document.querySelectorAll(".seg-tab.active")].map((t) => t.textContent);
/**
 * Runs of white space shrink to one blank, so the expected texts depend on the words and their
 * order, not on how the row's markup is laid out.
 */
const rows = (): string[] =>
  [...list().querySelectorAll(".coupon")].map((c) => c.textContent.replace(/\s+/g, " ").trim());

describe("the coupon list's tabs", () => {
  it("on a first visit shows 可用 and asks for usable coupons without remembering a tab, the next page too", async () => {
    // Start 0 answers with 10 as the next index and start 10 answers with -1, so there are exactly
    // two pages. Using the start as pkid keeps the two coupons distinct.
    const p = open({ reply: (start) => json([[coupon({ pkid: start })], start === "0" ? 10 : -1]) });
    await flush();
    expect(active()).toEqual(["可用"]);
    const [first] = p.http.to(LOAD);
    expect(first!.pairs.sessionid).toBe("s1");
    expect(first!.form).toEqual([
      ["startindex", "0"],
      ["pagesize", "10"],
      ["status", "1"],
    ]);
    expect(first!.timeoutMs).toBe(10000);
    expect(footer()!.textContent).toBe("显示更多");
    footer()!.click();
    await flush();
    const next = p.http.to(LOAD)[1]!;
    expect(p.http.field(next, "startindex")).toBe("10");
    expect(p.http.field(next, "status")).toBe("1");
    expect(rows()).toHaveLength(2);
    expect(footer()!.textContent).toBe("没有数据了");
    // Showing the default tab writes nothing; only a tap on a tab does.
    expect(p.store.get(COUPON_TAB_KEY)).toBeNull();
  });

  it("comes back on 不可用 when the page was left there", async () => {
    const p = open({ store: { ...MEMBER, [COUPON_TAB_KEY]: "0" } });
    await flush();
    expect(active()).toEqual(["不可用"]);
    expect(p.http.field(p.http.to(LOAD)[0], "status")).toBe("0");
  });

  it("a tab tap remembers the tab and loads its first page afresh", async () => {
    const p = open({ reply: json([[coupon()], 10]) });
    await flush();
    // A second page is loaded first, so that two rows are drawn and the position has moved on. The
    // tab tap must then go back to startindex 0 and replace the rows, leaving one.
    footer()!.click();
    await flush();
    document.getElementById("tab_unusable")!.click();
    await flush();
    expect(p.store.get(COUPON_TAB_KEY)).toBe("0");
    expect(active()).toEqual(["不可用"]);
    const last = p.http.to(LOAD).at(-1)!;
    expect([p.http.field(last, "startindex"), p.http.field(last, "status")]).toEqual(["0", "0"]);
    expect(rows()).toHaveLength(1);
    document.getElementById("tab_usable")!.click();
    // No flush comes before this, so the tab must be stored within the tap and not after the load.
    expect(p.store.get(COUPON_TAB_KEY)).toBe("1");
  });
});

describe("the coupon rows", () => {
  // The bounds are computed just as in coupon(), so the digits in the expected texts match in any
  // time zone.
  const from = local(2027, 0, 1);
  const to = local(2027, 2, 31, 23, 59, 59);
  it.each([
    // "shown exactly as the reply gives them, without a label or date formatting"
    ["a type code and Unix seconds", coupon(), `￥10元( 满100元使用 ) COST ${from} 至 ${to}`],
    ["an ALL coupon", coupon({ type: "ALL", usevalue: "0" }), `￥10元( 满0元使用 ) ALL ${from} 至 ${to}`],
    ["seconds as text", coupon({ startdate: "1798732800", enddate: "" }), "￥10元( 满100元使用 ) COST 1798732800 至"],
    [
      "texts meant to be shown",
      coupon({ type: "满减券", costvalue: "9.90", startdate: "2027-01-01 00:00", enddate: "长期有效" }),
      "￥9.90元( 满100元使用 ) 满减券 2027-01-01 00:00 至 长期有效",
    ],
    [
      "markup as text",
      coupon({ type: "<img src=x onerror=alert(1)>" }),
      `￥10元( 满100元使用 ) <img src=x onerror=alert(1)> ${from} 至 ${to}`,
    ],
  ])("%s", async (_what, row, want) => {
    open({ reply: json([[row], -1]) });
    await flush();
    expect(rows()).toEqual([want]);
    // The type holding markup must appear as characters: the text matches, and no img element may
    // come of it.
    expect(list().querySelector("img")).toBeNull();
  });

  it("the end row does nothing when tapped", async () => {
    const p = open();
    await flush();
    expect(footer()!.textContent).toBe("没有数据了");
    footer()!.click();
    await flush();
    expect(p.http.to(LOAD)).toHaveLength(1);
  });
});

describe("the coupon list's failures", () => {
  // A time-out or an error status fails the request and gives 加载数据出错. Broken JSON and notlogin do
  // arrive, but cannot be read as a page of rows, and give 无法加载数据. Null in place of the rows
  // counts as an empty list.
  it.each([
    ["no rows", json([[], -1]), "没有任何数据"],
    ["no rows at all", json([null, -1]), "没有任何数据"],
    ["a time-out", "timeout" as const, "加载数据出错"],
    ["an error page", text("error", 500), "加载数据出错"],
    ["broken JSON", text("<b>Fatal error</b>"), "无法加载数据"],
    ["notlogin", text("notlogin"), "无法加载数据"],
  ])("a first page with %s shows its line alone, without a footer", async (_what, reply, want) => {
    open({ reply });
    await flush();
    expect(list().textContent).toBe(want);
    expect(footer()).toBeNull();
  });

  it("a further page that fails adds 加载数据出错 below the rows", async () => {
    // Only start 0 is answered with rows; the request for index 10 fails, and the coupon already
    // drawn must stay.
    open({ reply: (start) => (start === "0" ? json([[coupon()], 10]) : "network") });
    await flush();
    footer()!.click();
    await flush();
    expect(rows()).toHaveLength(1);
    expect(list().querySelector(".list-note")!.textContent).toBe("加载数据出错");
  });

  // The empty store replaces MEMBER altogether, so there is no session id. A tab tap must not get
  // round that either, hence the second check.
  it("without a session id nothing loads", async () => {
    const p = open({ store: {} });
    await flush();
    expect(p.http.to(LOAD)).toEqual([]);
    expect(list().textContent).toBe("");
    document.getElementById("tab_unusable")!.click();
    await flush();
    expect(p.http.to(LOAD)).toEqual([]);
  });
});

describe("the 使用 button", () => {
  // a%26b%3Dc stands for a&b=c. It has to be encoded again on the way out, or the & would start a
  // new parameter. A missing pg or fd is handed on as the word null.
  it.each([
    ["?pg=homestudent.html&fd=student", "/www/web/discover/lessonpromote.html?pg=homestudent.html&fd=student"],
    ["", "/www/web/discover/lessonpromote.html?pg=null&fd=null"],
    ["?pg=a%26b%3Dc&fd=x", "/www/web/discover/lessonpromote.html?pg=a%26b%3Dc&fd=x"],
  ])("with %j opens %s", async (query, want) => {
    const p = open({ query });
    await flush();
    document.getElementById("btn_use")!.click();
    expect(p.host.lastOpened).toBe(want);
  });
});
