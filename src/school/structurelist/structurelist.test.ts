/*
 * Runs the four record lists through showing, adding, editing and deleting against scripted
 * replies. A table entry gives each page's rows, expected texts and requests, and `open` queues
 * the list replies so that the reload after a delete can differ from the first load. The helpers
 * read the global document, while requests, toasts and opened addresses come from the returned
 * `p`.
 */
import { describe, expect, it } from "vitest";
import { flush, json, openPage, text, type Scripted } from "../../../test/kit";
import { start } from "./structurelist";

/** The four lists: address, reply rows, the texts a row shows, the delete request and its id pair. */
const LISTS = [
  {
    page: "web/school/addressmgnSchool.html",
    load: "School/AddressMgn/findAddressBykey",
    rows: [{ pkid: 8, schooladdress: "本部<b>", detailaddress: "广东省珠海市香洲区1号", schooltel: "13800000041" }],
    shows: ["地点名称：本部<b>", "详细地址：广东省珠海市香洲区1号", "联系电话：13800000041"],
    add: "增加地址",
    editor: "web/school/addressmgnAdd.html?addressid=8",
    del: "School/AddressMgn/delAddressMgn",
    pair: "deleteid",
    failed: "删除地址出错，请联系管理员",
  },
  {
    page: "web/school/grademgnSchool.html",
    load: "School/GradeMgn/findGradeBykey",
    rows: [{ pkid: 8, gradename: "高一" }],
    shows: ["高一"],
    add: "新增",
    editor: "web/school/grademgnAdd.html?pkid=8",
    del: "School/GradeMgn/delGradeMgn",
    pair: "pkid",
    failed: "删除出错，请联系管理员",
  },
  {
    page: "web/school/gradeclassmgnSchool.html",
    load: "School/GradeMgn/findGradeClassBykey",
    rows: [{ pkid: 8, gradename: "高一", classname: "3班" }],
    shows: ["高一-3班"],
    add: "新增",
    editor: "web/school/gradeclassmgnAdd.html?pkid=8",
    del: "School/GradeMgn/delGradeClassMgn",
    pair: "pkid",
    failed: "删除出错，请联系管理员",
  },
  {
    page: "web/school/subjectmgnSchool.html",
    load: "School/GradeMgn/findSubjectBykey",
    rows: [{ pkid: 8, subjectname: "数学" }],
    shows: ["数学"],
    add: "新增",
    editor: "web/school/subjectmgnAdd.html?pkid=8",
    del: "School/GradeMgn/delSubjectMgn",
    pair: "pkid",
    failed: "删除出错，请联系管理员",
  },
] as const;

function open(l: (typeof LISTS)[number], o: { list?: Scripted[]; del?: Scripted } = {}) {
  // Copied because each load shifts a reply off the queue. The default queue holds the entry's
  // rows and then none, as after deleting the only row.
  const replies = [...(o.list ?? [json(l.rows), json([])])];
  return openPage(l.page, start, {
    store: { EDU_SESSIONID: "s1", USERTYPE: "school" },
    // A function, so that it runs for each request; once the queue is used up, further loads get
    // no rows.
    before: (fp) => fp.http.on(l.load, () => replies.shift() ?? json([])).on(l.del, o.del ?? text("yes")),
  });
}
/**
 * Reads `textContent`: the address row's "本部<b>" matches only if the tag was escaped instead of
 * becoming an element.
 */
const rowTexts = (): string[] =>
  [...document.querySelectorAll("#div_list .sa-name, #div_list .sa-line")].map((e) => e.textContent);
const listText = (): string => document.getElementById("div_list")!.textContent;
/**
 * The order matters: the row's link stores the id and opens the sheet, and the sheet's button then
 * deletes that id.
 */
const tapDelete = async (): Promise<void> => {
  document.querySelector<HTMLElement>("[name=a_dellink]")!.click();
  document.querySelector<HTMLElement>("#sheet_delete .as-danger")!.click();
  await flush();
};
const sheetOpen = (): boolean => !document.getElementById("sheet_delete")!.hidden;

describe.each(LISTS)("the list $page", (l) => {
  it("shows each row's texts as text; 编辑 opens the editor with the row's id, the add button without", async () => {
    const { p } = open(l);
    await flush();
    expect(p.http.to(l.load)[0]!.pairs).toEqual({ sessionid: "s1" });
    expect(rowTexts()).toEqual(l.shows);
    expect(document.getElementById("btn_add")!.textContent).toBe(l.add);
    document.querySelector<HTMLElement>("[name=a_editlink]")!.click();
    document.getElementById("btn_add")!.click();
    // Both buttons lead to the same page. The query alone makes the difference, since the editor
    // adds a record when it gets no id.
    expect(p.host.opened.map((o) => o.url)).toEqual([
      `http://app.test/www/${l.editor}`,
      `http://app.test/www/${l.editor.split("?")[0]}`,
    ]);
  });

  it("deleting the last row posts its id, closes the sheet and reloads into 没有任何数据", async () => {
    const { p } = open(l);
    await flush();
    await tapDelete();
    // The address delete names its id `deleteid`, the other three `pkid`.
    expect(p.http.to(l.del)[0]!.pairs).toEqual({ sessionid: "s1", [l.pair]: "8" });
    expect(sheetOpen()).toBe(false);
    // One load from opening the page and one after the delete; the second takes the empty reply
    // from the queue.
    expect(p.http.to(l.load)).toHaveLength(2);
    expect(listText()).toBe("没有任何数据");
  });

  it("a refused delete tells its notice with the sheet still open; 取消 closes it and the row stays", async () => {
    // Any word but "yes" counts as a refusal.
    const { p } = open(l, { del: text("no") });
    await flush();
    await tapDelete();
    expect(p.notices.toasts).toEqual([{ text: l.failed }]);
    expect(sheetOpen()).toBe(true);
    document.querySelector<HTMLElement>("#sheet_delete .as-cancel")!.click();
    expect(sheetOpen()).toBe(false);
    expect(rowTexts()).toEqual(l.shows);
    // Still the opening load alone: neither the refusal nor 取消 reloads the list.
    expect(p.http.to(l.load)).toHaveLength(1);
  });
});

describe("structure lists", () => {
  it("no rows shows 没有任何数据 under the add button; a failed load leaves the list blank", async () => {
    open(LISTS[1], { list: [json([])] });
    await flush();
    expect(listText()).toBe("没有任何数据");
    // A failed load must not claim that there are no records, so the text for an empty list does
    // not appear.
    open(LISTS[1], { list: ["network"] });
    await flush();
    expect(listText()).toBe("");
  });

  it("a delete takes no second tap while it runs; no reply gives the network toast", async () => {
    const { p } = open(LISTS[0], { del: "network" });
    await flush();
    document.querySelector<HTMLElement>("[name=a_dellink]")!.click();
    const danger = document.querySelector<HTMLElement>("#sheet_delete .as-danger")!;
    // Both clicks come before the flush, so the second arrives while the first delete is still
    // waiting for its reply.
    danger.click();
    danger.click();
    await flush();
    expect(p.http.to(LISTS[0].del)).toHaveLength(1);
    // Without a reply the general network text shows, not the kind's own failure notice.
    expect(p.notices.lastToast).toBe("网络连接失败，请稍后再试");
  });
});
