/*
 * Runs the school follow screen against a fake platform whose list and follow endpoints give
 * scripted replies. `open` starts the page and returns readers for the requests sent and the rows
 * shown; each test then flushes so that pending replies settle, taps, and compares. A list reply
 * holds the rows, the position of a further page or -1 at the end, and a keyword. Because every
 * follow is meant to reload the list, the number and order of list requests matter as much as the
 * visible text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { after, json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, flushFake, openPage } from "../../../test/kit";
import { start } from "./schoolfocus";

const PAGE = "web/search/searchschoolfocus.html";
const LIST = "School/InfoSchool/loadSchoolFocusByFilterPage";
const FOLLOW = "Discover/SchoolFocus/addfocus";
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "student" };

const school = (pkid: number, focusid = ""): Record<string, unknown> => ({
  pkid,
  schoolname: `学校${pkid}`,
  headicon: "",
  focusid,
});
const schools = (from: number, n: number) => Array.from({ length: n }, (_, i) => school(from + i));

function open(list: Scripted[], follow: Scripted = text("yes"), store: Record<string, string> = MEMBER) {
  let n = 0;
  const { p } = openPage(PAGE, start, {
    store,
    before: (fp: FakePlatform) => {
      // Replies are handed out in order and the last one repeats: with two scripted, requests one,
      // two and three get index 0, 1 and 1.
      fp.http.on(LIST, () => list[Math.min(n++, list.length - 1)]!);
      fp.http.on(FOLLOW, follow);
    },
  });
  return {
    p,
    lists: () => p.http.to(LIST),
    follows: () => p.http.to(FOLLOW),
    names: () => [...document.querySelectorAll("#list .focus-name, #list .list-note")].map((e) => e.textContent),
    sheetOpen: () => !document.getElementById("sheet")!.hidden,
    row: (pkid: number) => document.querySelector<HTMLElement>(`#list [data-id="${pkid}"]`)!,
    footer: () => document.querySelector<HTMLElement>("#list .list-more")!,
  };
}
const tap = (sel: string): void => document.querySelector<HTMLElement>(sel)!.click();

// Real timers come back even when a test fails midway, so fake ones cannot stall the flushes of
// later tests.
afterEach(() => vi.useRealTimers());

describe("the school follow search", () => {
  it("asks with the session id for startindex, pagesize and keyword only, within one second", async () => {
    const t = open([json([[school(1)], -1, ""])]);
    await flush();
    const [r] = t.lists();
    expect(r!.form).toEqual([
      ["startindex", "0"],
      ["pagesize", "10"],
      ["keyword", ""],
    ]);
    // 1000 is the `SCHOOL_TIMEOUT` that the screen passes in place of the 10000 used by other
    // search lists.
    expect([r!.pairs.sessionid, r!.timeoutMs]).toEqual(["s1", 1000]);
  });

  it("a guest asks for nothing and follows nothing", async () => {
    const t = open([json([[school(1)], -1, ""])], text("yes"), {});
    await flush();
    const kw = document.getElementById("keyword") as HTMLInputElement;
    // Leaving the field normally searches, so this shows that the session check also stops later
    // loads, not just the opening one.
    kw.dispatchEvent(new Event("blur"));
    await flush();
    expect(t.lists()).toEqual([]);
    expect(document.getElementById("list")!.childElementCount).toBe(0);
    tap("#btn_focus");
    await flush();
    expect(t.follows()).toEqual([]);
  });

  it("marks the schools followed, on the first and on further pages", async () => {
    const t = open([json([[school(1, "f1"), school(2)], 2, ""]), json([[school(3, "9_3")], -1, ""])]);
    await flush();
    t.footer().click();
    await flush();
    expect([...document.querySelectorAll("#list .focus-row")].map((r) => r.textContent)).toEqual([
      "学校1(已关注)",
      "学校2",
      "学校3(已关注)",
    ]);
  });

  it("a row of a further page is the school followed; yes shows nothing and the list reloads", async () => {
    // Schools 1 to 10 fill the first page, 11 and 12 the second, so row 12 exists only once the
    // further page is appended. The third reply serves the reload and carries a `focusid`, which
    // produces the mark.
    const t = open([json([schools(1, 10), 10, ""]), json([schools(11, 2), -1, ""]), json([[school(12, "x")], -1, ""])]);
    await flush();
    t.footer().click();
    await flush();
    t.row(12).click();
    expect(t.sheetOpen()).toBe(true);
    tap("#btn_focus");
    // Checked before the flush: the sheet closes at once, without waiting for the server's answer.
    expect(t.sheetOpen()).toBe(false);
    await flush();
    const [f] = t.follows();
    expect([f!.pairs.sessionid, f!.form, f!.timeoutMs]).toEqual(["s1", [["schoolid", "12"]], undefined]);
    expect(t.p.notices.toasts).toEqual([]);
    // The opening load, the further page, and then the reload, which starts again from 0.
    expect(t.lists().map((r) => r.form[0]![1])).toEqual(["0", "10", "0"]);
    expect(document.querySelector("#list .focus-mark")!.textContent).toBe("(已关注)");
  });

  it.each([
    ["exist", text("exist"), "已经关注了该学校"],
    ["self", text("self"), "不能自己关注自己"],
    ["a refusal", text("error"), "保存失败，请稍后再试"],
    ["no connection", "network", "网络连接失败，请稍后再试"],
  ] as const)("%s: its notice, and the list reloads", async (_n, reply, notice) => {
    // Only `exist` and `self` have notices of their own in the screen; `error` falls through to
    // the general failure text.
    const t = open([json([[school(5)], -1, ""])], reply);
    await flush();
    t.row(5).click();
    tap("#btn_focus");
    await flush();
    expect(t.p.notices.lastToast).toBe(notice);
    // The opening load plus one reload, which the screen starts whether the follow's promise is
    // fulfilled or rejected.
    expect(t.lists()).toHaveLength(2);
  });

  it("取消 closes the sheet and sends nothing", async () => {
    const t = open([json([[school(5)], -1, ""])]);
    await flush();
    t.row(5).click();
    tap('#sheet [data-action="cancel"]');
    await flush();
    expect(t.sheetOpen()).toBe(false);
    expect(t.follows()).toEqual([]);
  });

  it("a reply slower than one second shows 加载数据出错", async () => {
    // The clock is replaced before the page opens, so that the timers started by the first load
    // are fake ones too.
    vi.useFakeTimers();
    // The reply comes one millisecond after the 1000 limit, and advancing by 1100 passes both
    // moments.
    const t = open([after(1001, json([[school(5)], -1, ""]))]);
    await vi.advanceTimersByTimeAsync(1100);
    await flushFake();
    expect(t.names()).toEqual(["加载数据出错"]);
  });
});
