/*
 * Checks the institution's teachers tab on a scripted platform: paging, the footer line, and the
 * empty, failed and signed-out cases. `open` scripts the same list reply for both roster
 * endpoints, so the request log shows which of them the page asked. `roster` answers by the start
 * index it is sent, which lets a test walk through the pages by tapping the footer with `more`.
 * Rows and footer are read afresh from the document at each call, so they show the state after the
 * last flush.
 */
import { describe, expect, it } from "vitest";
import { start } from "./teacherorg";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

/**
 * Asked when the address has no `userid`, with the stored session as its key; with a `userid` the
 * page asks `BY_USER` instead.
 */
const OWN = "Orga/Orgadmin/loadTutorWithClassByUseridPage";
const BY_USER = "Orga/Orgadmin/loadTutorWithClassByUseridPageByUserID";

/**
 * `from` shifts the numbering, so `teachers(10, 10)` gives 老师11 to 老师20. The first of each batch
 * has no `headicon`, which brings up the default picture.
 */
const teachers = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    pkid: from + i + 1,
    name: `老师${from + i + 1}`,
    headicon: i === 0 ? "" : `head/t${from + i}.svg`,
    classes: `课程${from + i + 1}`,
  }));

/** The paged roster of `total` teachers, answered by start index. */
const roster = (total: number) => (r: { form: [string, string][] }) => {
  // With a total of 23, start 0 gives ten rows and next start 10, start 10 gives ten rows and 20,
  // and start 20 gives three rows and -1, which ends the list.
  const start = Number(new Map(r.form).get("startindex"));
  // The lower bound of 0 keeps a start past the total from asking for a negative number of rows.
  const rows = teachers(Math.max(0, Math.min(10, total - start)), start);
  return json([rows, start + 10 < total ? start + 10 : -1]);
};

function open(query: string, list: Scripted | ReturnType<typeof roster>, store = { EDU_SESSIONID: "S" }): FakePlatform {
  const { p } = openPage(`web/org/teacherorg.html${query}`, start, {
    store,
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on("Orga/Orginfo/findorginfo", json({ pkid: 3001, name: "启航", nickname: "启航教育", all_teacher: 23 }));
      fp.http.on("Orga/Orginfo/findorginfobyuserid", json({ pkid: 3001, name: "启航", nickname: "启航教育" }));
      fp.http.on(OWN, list);
      fp.http.on(BY_USER, list);
    },
  });
  return p;
}

const $ = (id: string): HTMLElement => document.getElementById(id)!;
const rows = (): Element[] => [...$("teacher_list").querySelectorAll(".to-row")];
/**
 * Undefined when the list has no footer at all, which the tests keep apart from a footer with some
 * text.
 */
const footer = (): string | null | undefined => $("teacher_list").querySelector(".list-more")?.textContent;
const more = async (): Promise<void> => {
  // Throws when there is no footer, so a test can only tap one that is on the page.
  $("teacher_list").querySelector<HTMLElement>(".list-more")!.click();
  await flush();
};

describe("the institution's teachers tab", () => {
  it("23 teachers: 10, 20, 23, then 没有数据了; each row with picture, name and lessons", async () => {
    const p = open("", roster(23));
    await flush();
    expect(p.http.to(OWN)[0]!.pairs).toEqual({ sessionid: "S" });
    expect(p.http.to(OWN)[0]!.form).toEqual([
      ["startindex", "0"],
      ["pagesize", "10"],
    ]);
    expect(p.http.to(OWN)[0]!.timeoutMs).toBe(10000);
    expect($("nickname").textContent).toBe("启航教育");
    expect($("tab_teacher").classList.contains("active")).toBe(true);
    expect(rows()).toHaveLength(10);
    expect(rows()[0]!.textContent).toBe("老师1授课课程：课程1");
    expect(rows()[0]!.querySelector("img")!.getAttribute("src")).toBe("http://app.test/client/images/usr_ico.png");
    expect(rows()[1]!.querySelector("img")!.getAttribute("src")).toBe("http://app.test/Upload/head/t1.svg");
    expect(footer()).toBe("显示更多");
    await more();
    expect(rows()).toHaveLength(20);
    await more();
    expect(rows()).toHaveLength(23);
    // The third page brings -1 after earlier pages, and the end text appears at once, without
    // another tap.
    expect(footer()).toBe("没有数据了");
    await more();
    // Three requests made up the 23 rows; the tap on the end text must not add a fourth.
    expect(p.http.to(OWN)).toHaveLength(3);
  });

  it("7 teachers at -1: 显示更多 first, a tap shows 没有数据了 without asking again", async () => {
    const p = open("?userid=3102&from=student", json([teachers(7), -1]));
    await flush();
    expect(p.http.to(BY_USER)[0]!.pairs).toEqual({ userid: "3102" });
    expect(p.http.to("Orga/Orginfo/findorginfobyuserid")[0]!.pairs).toEqual({ userid: "3102" });
    expect(rows()).toHaveLength(7);
    // When the very first page already carries -1, the footer still offers more, and the end text
    // comes only with the tap.
    expect(footer()).toBe("显示更多");
    await more();
    expect(footer()).toBe("没有数据了");
    expect(p.http.to(BY_USER)).toHaveLength(1);
    expect($("tab_main").getAttribute("href")).toBe("../org/mainpageorg.html?from=student&userid=3102");
  });

  it.each([
    ["no teachers", json([[], -1]), "没有任何数据"],
    ["a reply that cannot be shown", json({ rows: 1 }), "无法加载数据"],
    ["a time-out", "timeout" as const, "加载数据出错"],
  ])("%s: %s and no footer", async (_what, reply, line) => {
    // The three replies differ in kind: a valid pair without rows, JSON that is not a pair, and a
    // request that gets no answer in time.
    open("?userid=3103", reply);
    await flush();
    expect($("teacher_list").textContent).toBe(line);
    expect(footer()).toBeUndefined();
  });

  it("no session stored: the header is shown, the list is never asked", async () => {
    // The cast is needed because the type of `store` is taken from its default, which has a
    // session.
    const p = open("?userid=3001&from=student", roster(23), {} as { EDU_SESSIONID: string });
    await flush();
    expect($("nickname").textContent).toBe("启航教育");
    // The header's own read is still answered, so only the list depends on a stored session.
    expect(p.http.to(BY_USER)).toEqual([]);
    expect($("teacher_list").textContent).toBe("");
  });

  it("a further page that fails: 加载数据出错 under the list, no more pages", async () => {
    const p = open("", roster(23));
    await flush();
    // Replaces the roster reply after the first page is drawn, so only the second page fails.
    p.http.on(OWN, "network");
    await more();
    expect($("teacher_list").textContent).toContain("加载数据出错");
    await more();
    // One request for the first page and one for the failed page; the tap after the failure sends
    // nothing.
    expect(p.http.to(OWN)).toHaveLength(2);
  });
});
