// The own record list, through the tutor's success stories: paging, the editor card and the delete sheet.
import { describe, expect, it } from "vitest";
import { tutorShowcase as t } from "../api/showcase";
import { flush, openPage } from "../../test/kit";
import { json, text, type FakePlatform, type Scripted } from "../platform/fakes";
import { start } from "./success/success";

/**
 * EDU_SESSIONID is the value the requests must carry as `sessionid`; a store that lacks it keeps
 * the list and the save from asking anything.
 */
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "tutor", USERID: "2001" };

/**
 * The overrides are spread last, so a test can spoil one field, as `{ yearmonth: null }` does, and
 * keep the rest of the row good.
 */
const story = (pkid: number, over: Record<string, unknown> = {}) => ({
  pkid: String(pkid),
  title: `故事${pkid}`,
  yearmonth: "201510",
  remarks: `经过${pkid}`,
  ...over,
});
/**
 * Ids run on from `from`: stories(11, 2) gives pkids 11 and 12.
 */
const stories = (from: number, n: number) => Array.from({ length: n }, (_, i) => story(from + i));

/**
 * The list is asked for as soon as the screen starts, so the replies are set in `before`. A `list`
 * function gets each request's startindex and can answer page by page; a plain value answers every
 * page alike.
 */
function open(
  o: { store?: Record<string, string>; list?: Scripted | ((start: string) => Scripted); save?: Scripted } = {},
) {
  const { p } = openPage("web/tutor/successtutor.html", start, {
    store: o.store ?? MEMBER,
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      // The number beside the rows tells whether more follow: -1 ends the list, while 10 makes the
      // next request start at 10.
      const list = o.list ?? json([stories(1, 3), -1]);
      fp.http.on(t.loadSuccessByUseridPage, (r) =>
        typeof list === "function" ? list(fp.http.field(r, "startindex")!) : list,
      );
      fp.http.on(t.savesuccess, o.save ?? text("yes"));
      fp.http.on(t.delsuccess, text("yes"));
    },
  });
  return p;
}

const list = (): HTMLElement => document.getElementById("div_list")!;
/**
 * Rows, notes and the footer in document order. The "row " prefix keeps a story's title from
 * passing for a note.
 */
const lines = (): string[] =>
  [...list().querySelectorAll(".orl-row, .list-note, .list-more")].map((e) =>
    e.classList.contains("orl-row") ? `row ${e.querySelector(".orl-name")!.textContent}` : e.textContent,
  );
/**
 * Looked up on each call, because a reload replaces the list and a kept element could be stale.
 */
const footer = (): HTMLElement => list().querySelector<HTMLElement>(".list-more")!;
const editorOpen = (): boolean => !document.getElementById("popover")!.hidden;
/**
 * Setting the values without input events is enough: the save reads the fields when its button is
 * tapped.
 */
const type = (values: Record<string, string>): void => {
  for (const [id, v] of Object.entries(values)) (document.getElementById(id) as HTMLInputElement).value = v;
};
/**
 * The card must be opened first, since opening it empties the fields. Those not given in `values`
 * therefore stay empty.
 */
const addStory = (values: Record<string, string>): void => {
  document.getElementById("btn_add")!.click();
  type(values);
  document.getElementById("add")!.click();
};
/**
 * Passes every check. The line break in the remarks shows whether a test sees the field's own text
 * or the joined text that is sent.
 */
const GOOD = { txt_title: "中考满分", txt_date: "201510", txt_remarks: "a\nb" };
const toasts = (p: FakePlatform) => p.notices.toasts.map((x) => x.text);

describe("the list's pages and footer", () => {
  it("asks for its first page by session with ten rows and a time-out, and shows the year-month in words", async () => {
    const p = open({ list: json([[story(1, { yearmonth: "2015-1", title: "<b>&$" })], -1]) });
    await flush();
    const [first] = p.http.to(t.loadSuccessByUseridPage);
    expect(first!.pairs.sessionid).toBe("s1");
    // The session travels outside the form, so the form holds the paging fields alone, in this
    // order.
    expect(first!.form).toEqual([
      ["startindex", "0"],
      ["pagesize", "10"],
    ]);
    expect(first!.timeoutMs).toBe(10000);
    expect(list().querySelector(".orl-name")!.textContent).toBe("<b>&$");
    // Markup in a title must stay text: no element may grow out of it.
    expect(list().querySelector("b")).toBeNull();
    // The first four characters go before 年 and the rest before 月, so "2015-1" reads 2015年-1月; the
    // remarks follow directly.
    expect(list().querySelector(".orl-text")!.textContent).toBe("2015年-1月经过1");
  });

  it("a first page that is the last still ends in 显示更多; a tap says 没有数据了 and asks nothing", async () => {
    const p = open();
    await flush();
    expect(lines()).toEqual(["row 故事1", "row 故事2", "row 故事3", "显示更多"]);
    footer().click();
    await flush();
    expect(footer().textContent).toBe("没有数据了");
    footer().click();
    await flush();
    // Neither tap may ask: the -1 of the first page already settled that nothing follows.
    expect(p.http.to(t.loadSuccessByUseridPage)).toHaveLength(1);
  });

  it("a next page appends its rows and ends on 没有数据了 when it is the last; their deletes send their own ids", async () => {
    const p = open({ list: (s) => (s === "0" ? json([stories(1, 10), 10]) : json([stories(11, 2), -1])) });
    await flush();
    footer().click();
    // Read before the flush, so the loading text has to be set by the tap itself and not by the
    // reply.
    expect(footer().textContent).toBe("加载中...");
    await flush();
    expect(p.http.field(p.http.to(t.loadSuccessByUseridPage)[1], "startindex")).toBe("10");
    // Ten rows, two more and the footer make 13.
    expect(lines()).toHaveLength(13);
    expect(lines().slice(-2)).toEqual(["row 故事12", "没有数据了"]);
    // Index 11 is the twelfth row, which came with the second page, so its control must work and
    // carry pkid 12.
    list().querySelectorAll<HTMLElement>('[name="a_dellink"]')[11]!.click();
    document.querySelector<HTMLElement>("#sheet_delete .as-danger")!.click();
    await flush();
    expect(p.http.to(t.delsuccess)[0]!.form).toEqual([["pkid", "12"]]);
  });

  it.each([
    ["no rows", json([[], -1]), "没有任何数据"],
    ["rows null", json([null, 0]), "没有任何数据"],
    ["a bare word", text("error"), "无法加载数据，请下拉刷新"],
    ["a row without its year-month", json([[story(1), story(2, { yearmonth: null })], -1]), "无法加载数据，请下拉刷新"],
    ["an error page", text("oops", 500), "加载数据出错"],
    ["no connection", "network" as const, "加载数据出错"],
  ])("a first page of %s shows its line alone", async (_what, reply, line) => {
    open({ list: reply });
    await flush();
    expect(lines()).toEqual([line]);
  });

  // The flag is read at each request, so the same handler can fail first and answer later.
  it("a failed next page leaves 加载中... above 加载数据出错; a save then brings a fresh first page", async () => {
    let fail = true;
    const p = open({
      list: (s) => (s === "0" ? json([stories(1, 10), 10]) : fail ? "network" : json([stories(11, 1), -1])),
    });
    await flush();
    footer().click();
    await flush();
    expect(lines().slice(-2)).toEqual(["加载中...", "加载数据出错"]);
    footer().click();
    await flush();
    // Still the first page and the failed one: a tap on the stuck footer does not retry.
    expect(p.http.to(t.loadSuccessByUseridPage)).toHaveLength(2);
    fail = false;
    addStory(GOOD);
    await flush();
    // Ten rows and the footer: the reload replaces the list and starts over at 0, dropping the
    // failed page's lines.
    expect(lines()).toHaveLength(11);
    expect(lines().at(-1)).toBe("显示更多");
  });

  it("a next page that cannot be shown adds none of its rows and says so at the end", async () => {
    open({
      list: (s) =>
        s === "0" ? json([stories(1, 10), 10]) : json([[story(11), story(12, { yearmonth: undefined })], -1]),
    });
    await flush();
    footer().click();
    await flush();
    // Ten old rows and two closing lines. Story 11 is readable, yet it is left out along with the
    // broken story 12.
    expect(lines()).toHaveLength(12);
    expect(lines().at(-1)).toBe("无法加载数据");
  });

  it("a next page that comes after a reload has begun is dropped", async () => {
    // Holds the resolver of the second page's reply, so the test decides when that reply arrives.
    let release: (r: ReturnType<typeof json>) => void = () => undefined;
    open({
      list: (s) =>
        s === "0" ? json([stories(1, 10), 10]) : new Promise<ReturnType<typeof json>>((r) => (release = r)),
    });
    await flush();
    footer().click();
    addStory(GOOD);
    await flush();
    // The save has already reloaded the list by now; appending these two rows would mix an old
    // page into the new one.
    release(json([stories(11, 2), -1]));
    await flush();
    expect(lines()).toHaveLength(11);
    expect(lines().at(-1)).toBe("显示更多");
  });

  it("without a stored session id nothing is asked and the list stays blank", async () => {
    const p = open({ store: { USERTYPE: "tutor" } });
    await flush();
    expect(p.http.to(t.loadSuccessByUseridPage)).toEqual([]);
    expect(list().childNodes).toHaveLength(0);
    // The values are good, so the checks pass and it is the membership test that stops the save.
    addStory(GOOD);
    await flush();
    expect(p.http.to(t.savesuccess)).toEqual([]);
  });
});

describe("the editor", () => {
  // The longest title accepted; one more character makes 65 and is refused.
  const long = "长".repeat(64);
  // Checks run in field order on trimmed values and stop at the first refusal: with date and
  // remarks both empty, only the date's notice shows. The text "null" counts as empty.
  it.each([
    [{ txt_title: "", txt_date: "", txt_remarks: "" }, "请输入标题"],
    [{ ...GOOD, txt_title: "   " }, "请输入标题"],
    [{ ...GOOD, txt_title: "null" }, "请输入标题"],
    [{ ...GOOD, txt_title: long + "长" }, "您输入的标题过长"],
    [{ ...GOOD, txt_date: "", txt_remarks: "" }, "年月不能为空"],
    [{ ...GOOD, txt_date: " null " }, "年月不能为空"],
    [{ ...GOOD, txt_date: "20151" }, "年月格式不正确"],
    [{ ...GOOD, txt_date: "2015101" }, "年月格式不正确"],
    [{ ...GOOD, txt_remarks: " \n " }, "经历描述"],
  ])("%o is refused with %s and nothing is sent", async (values, notice) => {
    const p = open();
    await flush();
    addStory(values);
    await flush();
    expect(p.notices.toasts).toEqual([{ text: notice, icon: "minus" }]);
    expect(p.http.to(t.savesuccess)).toEqual([]);
    expect(editorOpen()).toBe(true);
  });

  it("sends 64 characters, a six-character year-month and three lines as one, then closes and reloads", async () => {
    const p = open();
    await flush();
    // Trimming comes before the line joining, so the outer breaks vanish and only the two inner
    // ones become 。. The spaces around the title do not count towards its 64.
    addStory({ txt_title: ` ${long} `, txt_date: "2015-1", txt_remarks: "\na\r\nb\nc\n" });
    await flush();
    const [save] = p.http.to(t.savesuccess);
    expect(save!.pairs.sessionid).toBe("s1");
    expect(save!.form).toEqual([
      ["title", long],
      ["yearmonth", "2015-1"],
      ["remarks", "a。b。c"],
    ]);
    expect(p.notices.toasts).toEqual([{ text: "保存成功", icon: "success" }]);
    expect(editorOpen()).toBe(false);
    // One load on opening and one after the save.
    expect(p.http.to(t.loadSuccessByUseridPage)).toHaveLength(2);
  });

  it.each([
    ["a refusal word", text("no"), "保存失败"],
    ["an empty reply", text(""), "保存失败"],
    ["an error page", text("oops", 500), "保存失败"],
    ["no reply", "network" as const, "网络连接失败，请稍后再试"],
  ])("%s keeps the editor open with what was typed and still reloads", async (_what, reply, notice) => {
    const p = open({ save: reply });
    await flush();
    addStory(GOOD);
    await flush();
    expect(toasts(p)).toEqual([notice]);
    expect(editorOpen()).toBe(true);
    // Joining the lines makes a new string for the request; the field keeps its line break for
    // another try.
    expect((document.getElementById("txt_remarks") as HTMLTextAreaElement).value).toBe("a\nb");
    expect(p.http.to(t.loadSuccessByUseridPage)).toHaveLength(2);
  });

  it("a double tap on 确定 stores one record", async () => {
    // A reply that never settles keeps the first save running, so the second tap meets a busy
    // save.
    const p = open({ save: new Promise(() => undefined) });
    await flush();
    addStory(GOOD);
    document.getElementById("add")!.click();
    await flush();
    expect(p.http.to(t.savesuccess)).toHaveLength(1);
  });

  it("opens empty with its title, and a tap beside the card closes it unsaved", async () => {
    const p = open();
    await flush();
    // Refused for its missing year-month, which leaves the card open with the old title still in
    // it.
    addStory({ txt_title: "旧的" });
    p.notices.toasts = [];
    // The click lands on the mask itself, which closes the card.
    document.getElementById("popover")!.click();
    expect(editorOpen()).toBe(false);
    document.getElementById("btn_add")!.click();
    expect(document.getElementById("editor_title")!.textContent).toBe("新增分享");
    expect((document.getElementById("txt_title") as HTMLInputElement).value).toBe("");
    // This click bubbles up to the mask too, but its target is the title, so the card must stay
    // open.
    document.getElementById("editor_title")!.click();
    expect(editorOpen()).toBe(true);
  });
});

describe("the delete sheet", () => {
  const sheet = (): HTMLElement => document.getElementById("sheet_delete")!;
  it("取消 sends nothing; 删除 sends the row tapped last and reloads, even when the delete fails", async () => {
    const p = open();
    await flush();
    const dels = list().querySelectorAll<HTMLElement>('[name="a_dellink"]');
    dels[0]!.click();
    expect(sheet().hidden).toBe(false);
    expect(sheet().querySelector(".as-danger")!.textContent).toBe("删除");
    sheet().querySelector<HTMLElement>(".as-cancel")!.click();
    expect(sheet().hidden).toBe(true);
    expect(p.http.to(t.delsuccess)).toEqual([]);
    p.http.on(t.delsuccess, text("oops", 500));
    dels[0]!.click();
    // The second tap overwrites the remembered id, so pkid 3 is sent and not 1.
    dels[2]!.click();
    sheet().querySelector<HTMLElement>(".as-danger")!.click();
    // Checked before the flush: the sheet closes at the tap, without waiting for the reply.
    expect(sheet().hidden).toBe(true);
    await flush();
    const [del] = p.http.to(t.delsuccess);
    expect(del!.pairs.sessionid).toBe("s1");
    expect(del!.form).toEqual([["pkid", "3"]]);
    // The delete's reply is not read, so an error page brings no notice; only a failed connection
    // would.
    expect(p.notices.toasts).toEqual([]);
    expect(p.http.to(t.loadSuccessByUseridPage)).toHaveLength(2);
  });
});
