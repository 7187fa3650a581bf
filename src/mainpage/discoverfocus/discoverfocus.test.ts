/*
 * Checks the page of followed schools and their notices against three scripted endpoints: the
 * school load, the notice list and the unfollow. The school reply comes first and decides the
 * rest, since its id and the resulting scope go into the notice request. By default `open` gives a
 * student who follows school 601 and has one notice; a test passes other replies, or swaps one
 * with `p.http.on` to change what the next request gets.
 */
import { describe, expect, it } from "vitest";
import { flush, json, openPage, pickEntry, text, type Scripted } from "../../../test/kit";
import { formOf } from "../../../test/schoolforms";
import { start } from "./discoverfocus";

const SCHOOL = "Discover/SchoolFocus/loadSchool";
const NOTICES = "Discover/SchoolFocus/loadFocusByFilterPage";
const CANCEL = "Discover/SchoolFocus/cancelfocus";

/**
 * The id is 100 + i, so notice 1 opens with pkid=101. `extra` is spread last and can also blank a
 * member with undefined.
 */
const notice = (i: number, extra: Record<string, unknown> = {}) => ({
  pkid: 100 + i,
  title: `公告${i}`,
  schoolname: "一中",
  noticetype: "1",
  ivtime: "2027-01-01 09:00",
  headicon: "h/x.png",
  ...extra,
});

/**
 * A notice reply is a pair: the rows, then the index where the next page starts, or -1 when
 * nothing is left.
 */
function open(o: { school?: Scripted; notices?: Scripted; store?: Record<string, string> } = {}) {
  return openPage("web/discover/discoverfocus.html", start, {
    store: o.store ?? { EDU_SESSIONID: "s1", USERTYPE: "student" },
    before: (fp) =>
      fp.http
        .on(SCHOOL, o.school ?? json([{ school: "一中", schoolid: 601 }]))
        .on(NOTICES, o.notices ?? json([[notice(1)], -1]))
        .on(CANCEL, text("yes")),
  });
}
const row = (): HTMLElement => document.getElementById("focus_row")!;

describe("followed schools and their notices", () => {
  it("a user who follows S: its name, and notices asked with its id and the stored scope", async () => {
    const { p } = open();
    await flush();
    expect(row().textContent).toBe("您关注了：一中");
    // The whole form is compared, so an extra field would fail; the numeric id 601 is expected as
    // text.
    expect(formOf(p.http.to(NOTICES)[0])).toEqual({
      startindex: "0",
      pagesize: "10",
      order: "我的关注",
      type: "全部",
      schoolid: "601",
    });
    expect([
      document.getElementById("btn_order")!.textContent,
      document.getElementById("btn_type")!.textContent,
    ]).toEqual(["我的关注", "全部"]);
  });

  it("a user who follows none: the grey row to the search, the scope 其他学校 stored and sent with an empty id", async () => {
    const { p } = open({ school: json([]) });
    await flush();
    expect(row().textContent).toBe("您没有关注学校，去关注...");
    // The scope is stored as well as sent, so both places have to change when no school is
    // followed.
    expect(p.store.get("EDU_FOUCSORDER")).toBe("其他学校");
    expect(formOf(p.http.to(NOTICES)[0])).toMatchObject({ order: "其他学校", schoolid: "" });
    row().click();
    expect(p.host.opened.map((o) => o.url)).toEqual(["http://app.test/www/web/search/searchschoolfocus.html"]);
  });

  it("unfollowing sends the school's id, then loads again: the grey row and 其他学校", async () => {
    const { p } = open();
    await flush();
    row().click();
    // Swapped after the first load and before the tap, so the reload that follows the unfollow
    // finds no school.
    p.http.on(SCHOOL, json([]));
    // The entry is found by its text, so its position in the sheet does not matter.
    const item = [...document.querySelectorAll<HTMLElement>("#sheet_unfollow .as-item")].find(
      (b) => b.textContent === "取消关注",
    )!;
    item.click();
    await flush();
    expect(formOf(p.http.to(CANCEL)[0])).toEqual({ schoolid: "601" });
    expect(row().textContent).toBe("您没有关注学校，去关注...");
    // The last notice request is the one made after the reload; the first still carried 601.
    expect(formOf(p.http.to(NOTICES).at(-1))).toMatchObject({ order: "其他学校", schoolid: "" });
  });

  it("课程 is sent as its text and kept; closing a picker without a choice sends nothing", async () => {
    const { p } = open();
    await flush();
    pickEntry("btn_type", "课程");
    await flush();
    expect(formOf(p.http.to(NOTICES).at(-1)).type).toBe("课程");
    expect(p.store.get("EDU_FOUCSTYPE")).toBe("课程");
    // Counted after the choice of "课程" has sent its own request, so an unchanged count shows that
    // cancelling the other picker asked for nothing.
    const asked = p.http.to(NOTICES).length;
    document.getElementById("btn_order")!.click();
    document.querySelector<HTMLElement>(".lp-sheet .rp-cancel")!.click();
    await flush();
    expect(p.http.to(NOTICES)).toHaveLength(asked);
  });

  it("rows: the type text in parentheses, the built-in picture for no headicon, markup as text, a tap opens the notice", async () => {
    const { p } = open({
      notices: json([[notice(1, { noticetype: "2", schoolname: undefined, headicon: "", title: "<b>x</b>" })], -1]),
    });
    await flush();
    const r = document.querySelector<HTMLElement>(".focus-notice")!;
    // With no school name only the type is left: noticetype "2" reads "课程", where the default
    // notice has "1".
    expect(r.querySelector(".focus-from")!.textContent).toBe("(课程)");
    expect(r.querySelector("img")!.getAttribute("src")).toBe("http://app.test/client/images/nohead.png");
    // Had the title been parsed as markup, its text content would be just "x".
    expect(r.querySelector(".focus-title")!.textContent).toBe("<b>x</b>");
    r.click();
    expect(p.host.opened.map((o) => o.url)).toEqual(["http://app.test/www/web/school/showSchoolNotice.html?pkid=101"]);
  });

  it("12 notices: 10 rows and 显示更多, a tap adds 2 and the footer reads 没有数据了", async () => {
    const rows = Array.from({ length: 12 }, (_, i) => notice(i));
    const { p } = open();
    // Replaces the default reply in time, because the notices are asked for only once the school
    // reply is in. Start index 0 gets rows 0 to 9 and the next index 10; a later request gets the
    // last two rows and -1, which ends the list.
    p.http.on(NOTICES, (r) =>
      formOf(r).startindex === "0" ? json([rows.slice(0, 10), 10]) : json([rows.slice(10), -1]),
    );
    await flush();
    expect(document.querySelectorAll(".focus-notice")).toHaveLength(10);
    document.querySelector<HTMLElement>(".list-more")!.click();
    await flush();
    expect(document.querySelectorAll(".focus-notice")).toHaveLength(12);
    expect(document.querySelector(".list-more")!.textContent).toBe("没有数据了");
  });

  // The two failures differ: a 500 on the notices leaves its message in the list, while a lost
  // school request means the notices are never asked for.
  it("first-page failures ask for the pull; a failed school load shows the grey row and asks no notices", async () => {
    open({ notices: text("", 500) });
    await flush();
    expect(document.getElementById("noticelist")!.textContent).toBe("加载数据出错，请下拉刷新");
    const failed = open({ school: "network" });
    await flush();
    expect(row().textContent).toBe("您没有关注学校，去关注...");
    // `failed` belongs to the second page, so the notice request of the first one is not counted
    // here.
    expect(failed.p.http.to(NOTICES)).toHaveLength(0);
  });

  // The empty store makes the user a guest: the school is still asked for exactly once, but no
  // notice request may follow.
  it("a guest asks the school but no notices", async () => {
    const { p } = open({ store: {}, school: json([]) });
    await flush();
    expect(p.http.to(SCHOOL)).toHaveLength(1);
    expect(p.http.to(NOTICES)).toHaveLength(0);
  });
});
