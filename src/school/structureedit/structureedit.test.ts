/*
 * Runs the four add and edit pages against scripted server replies and checks what they load,
 * send, refuse and open next. One table entry describes each page; `open` starts its screen,
 * `fill` and `save` drive the form, and the assertions read the requests, toasts and opened
 * addresses recorded in the returned `p`. The field helpers look in the global document, so after
 * a second `open` they work on the newer page. Loads and saves are answered asynchronously, hence
 * a flush between opening, typing and asserting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flush, flushFake, json, openPage, pickEntry, text, type Scripted } from "../../../test/kit";
import { start as startAddress } from "./addressedit";
import { start } from "./structureedit";

/**
 * The class editor's picker takes its grades from here. `open` scripts it for each entry, so one
 * helper serves the whole table.
 */
const GRADES = "School/GradeMgn/findGradeBykey";

/** The four editors: page, id, the record load, what it fills, the save and edit requests and what they send. */
const EDITORS = [
  {
    page: "web/school/addressmgnAdd.html",
    id: "addressid",
    screen: startAddress,
    one: "School/AddressMgn/findAddressByadressId",
    record: {
      pkid: 8,
      schooladdress: "本部",
      schooltel: "13800000041",
      detailaddress: "广东省珠海市香洲区海滨北路1号",
    },
    filled: {
      "#schooladdress": "本部",
      "#schooltel": "13800000041",
      "#region": "广东省珠海市香洲区",
      "#street": "海滨北路1号",
    },
    save: "School/AddressMgn/saveAddressMgn",
    edit: "School/AddressMgn/editAddressMgn",
    sent: [
      ["schooladdress", "本部"],
      ["schooltel", "13800000041"],
      ["detailaddress", "广东省珠海市香洲区海滨北路1号"],
    ],
    list: "web/school/addressmgnSchool.html",
    delay: 1500,
  },
  {
    page: "web/school/grademgnAdd.html",
    id: "pkid",
    screen: start,
    one: "School/GradeMgn/findGradeByPkid",
    record: { pkid: 8, gradename: "高一" },
    filled: { "#gradename": "高一" },
    save: "School/GradeMgn/saveGradeMgn",
    edit: "School/GradeMgn/editGradeMgn",
    sent: [["gradename", "高一"]],
    list: "web/school/grademgnSchool.html",
    delay: 1000,
  },
  {
    page: "web/school/gradeclassmgnAdd.html",
    id: "pkid",
    screen: start,
    one: "School/GradeMgn/findGradeClassByPkid",
    record: { pkid: 8, gradeid: 3, gradename: "高三", classname: "2班" },
    filled: { "#gradename": "高三", "#gradeid": "3", "#classname": "2班" },
    save: "School/GradeMgn/saveGradeClassMgn",
    edit: "School/GradeMgn/editGradeClassMgn",
    sent: [
      ["classname", "2班"],
      ["gradeid", "3"],
    ],
    list: "web/school/gradeclassmgnSchool.html",
    delay: 1000,
  },
  {
    page: "web/school/subjectmgnAdd.html",
    id: "pkid",
    screen: start,
    one: "School/GradeMgn/findSubjectByPkid",
    record: { pkid: 8, subjectname: "数学" },
    filled: { "#subjectname": "数学" },
    save: "School/GradeMgn/saveSubjectMgn",
    edit: "School/GradeMgn/editSubjectMgn",
    sent: [["subjectname", "数学"]],
    list: "web/school/subjectmgnSchool.html",
    delay: 1000,
  },
] as const;
/**
 * `as const` keeps the literal values, so this is a union of the four entries rather than one
 * widened shape.
 */
type Editor = (typeof EDITORS)[number];

/**
 * Replies left out default to success: the entry's record, "yes" and one grade with pkid 3.
 * `o.save` answers both the add and the edit request, so a test can script a refusal whichever of
 * the two the editor picks.
 */
function open(e: Editor, o: { query?: string; one?: Scripted; save?: Scripted; grades?: Scripted } = {}) {
  return openPage(`${e.page}${o.query ?? ""}`, e.screen, {
    store: { EDU_SESSIONID: "s1", USERTYPE: "school" },
    // The editor asks for its record as soon as it starts, so the replies must be in place before
    // that.
    before: (fp) =>
      fp.http
        .on(e.one, o.one ?? json([e.record]))
        .on(e.save, o.save ?? text("yes"))
        .on(e.edit, o.save ?? text("yes"))
        .on(GRADES, o.grades ?? json([{ pkid: 3, gradename: "高三" }])),
  });
}
/**
 * The `!` makes a missing field throw instead of passing for an empty one.
 */
const value = (sel: string): string => document.querySelector<HTMLInputElement>(sel)!.value;
/**
 * Reads back just the fields named in `filled`, so the result can be compared with that object
 * directly.
 */
const values = (e: Editor): Record<string, string> =>
  Object.fromEntries(Object.keys(e.filled).map((sel) => [sel, value(sel)]));
/**
 * Sets the values without firing input events. That is enough because the form reads `value` at
 * the moment of saving, and it also reaches the hidden `#gradeid`.
 */
const fill = (typed: Record<string, string>): void => {
  for (const [sel, v] of Object.entries(typed)) document.querySelector<HTMLInputElement>(sel)!.value = v;
};
/**
 * For tests on real timers; the test on fake timers clicks the button itself and waits with
 * `flushFake`.
 */
const save = async (): Promise<void> => {
  document.getElementById("btn_save")!.click();
  await flush();
};

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe.each(EDITORS)("the editor $page", (e) => {
  it("with its id loads and fills the record; an unchanged save posts the edit for that id, then opens its list", async () => {
    // Must come before `open`, so that the wait between the success toast and the list falls under
    // the test's clock.
    vi.useFakeTimers();
    const { p } = open(e, { query: `?${e.id}=8` });
    await flushFake();
    // The load carries the id alone; the session id joins it in the edit request below.
    expect(p.http.to(e.one)[0]!.pairs).toEqual({ [e.id]: "8" });
    expect(values(e)).toEqual(e.filled);
    document.getElementById("btn_save")!.click();
    await flushFake();
    const sent = p.http.to(e.edit)[0]!;
    // The id travels in the pairs and the values in the form. The form is an ordered list: the
    // editor matches field names to values by position, so for a class `classname` has to come
    // before `gradeid`.
    expect([sent.pairs, sent.form]).toEqual([{ sessionid: "s1", [e.id]: "8" }, e.sent]);
    // The save handler starts a session check before it runs the form's tests. Only its presence
    // is asserted, not how often it happens.
    expect(p.http.to("Register/Register/checkSession").length).toBeGreaterThan(0);
    expect(p.notices.toasts).toEqual([{ text: "保存成功", icon: "success" }]);
    // Pins the delay to the millisecond: for the address nothing is open at 1499 and the list
    // opens at 1500; for the others the limits are 999 and 1000.
    vi.advanceTimersByTime(e.delay - 1);
    expect(p.host.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(p.host.opened.map((o) => o.url)).toEqual([`http://app.test/www/${e.list}`]);
  });

  it("with an empty id adds; an empty reply says 保存失败, another word nothing, and the fields stay", async () => {
    // The parameter is there but empty, which counts as no id. No load is sent, so its scripted
    // failure is not reached, and the save goes to the add endpoint.
    const { p } = open(e, { query: `?${e.id}=`, one: "network", save: text("") });
    await flush();
    fill(e.filled);
    await save();
    expect([p.http.to(e.one), p.http.to(e.edit)]).toEqual([[], []]);
    expect(p.http.to(e.save)[0]!.form).toEqual(e.sent);
    expect(p.notices.toasts).toEqual([{ text: "保存失败", icon: "error" }]);
    expect(values(e)).toEqual(e.filled);
    // "no" is neither "yes" nor empty, so the page stays silent and open.
    const quiet = open(e, { save: text("no") });
    await flush();
    fill(e.filled);
    await save();
    expect([quiet.p.notices.toasts, quiet.p.host.opened]).toEqual([[], []]);
  });

  it("an id the server does not return leaves the fields empty; saving still posts an edit for it", async () => {
    // With no row in the reply the form is not filled, and the editor shows no notice.
    const { p } = open(e, { query: `?${e.id}=77`, one: json([]) });
    await flush();
    expect(Object.values(values(e)).every((v) => v === "")).toBe(true);
    fill(e.filled);
    await save();
    // Edit or add is decided once from the page's address, not from the loaded record, so id 77 is
    // still sent.
    expect(p.http.to(e.edit)[0]!.pairs[e.id]).toBe("77");
  });
});

// "Tests" here are the form's own checks before sending. They run in order and the first to fail
// gives the toast.
describe("the editors' tests", () => {
  // A complete, valid address; each case below spoils one field, so the notice can be traced to
  // that field's check.
  const ADDRESS = {
    "#schooladdress": "本部",
    "#schooltel": "13800000041",
    "#region": "广东省珠海市香洲区",
    "#street": "1号",
  };
  // The phone format notice has no icon because its check is marked `plain`. A typed grade name
  // without the hidden id is refused as well, since the id is what the class save sends.
  it.each([
    [EDITORS[0], {}, { text: "请填写地址名称.", icon: "minus" }],
    [EDITORS[0], { ...ADDRESS, "#schooltel": "" }, { text: "请输入电话.", icon: "minus" }],
    [EDITORS[0], { ...ADDRESS, "#schooltel": "0756-2212345" }, { text: "请填写正确的手机号码" }],
    [EDITORS[0], { ...ADDRESS, "#region": "" }, { text: "请选择省市.", icon: "minus" }],
    [EDITORS[0], { ...ADDRESS, "#street": "" }, { text: "请填写地址.", icon: "minus" }],
    [EDITORS[1], {}, { text: "请填写年级名称", icon: "minus" }],
    [EDITORS[2], { "#classname": "2班" }, { text: "请选择年级", icon: "minus" }],
    [EDITORS[2], { "#gradename": "高三", "#classname": "2班" }, { text: "请选择年级", icon: "minus" }],
    [EDITORS[2], { "#gradename": "高三", "#gradeid": "3" }, { text: "请输入班级", icon: "minus" }],
    [EDITORS[3], {}, { text: "请填写科目名称", icon: "minus" }],
  ] as const)("%#: %o refused with %o and nothing sent", async (e, typed, notice) => {
    // Opened without an id, so the add request is the one that must be absent.
    const { p } = open(e);
    await flush();
    fill(typed);
    await save();
    // Compares the whole list, so a form with several empty fields must still give a single toast.
    expect(p.notices.toasts).toEqual([notice]);
    expect(p.http.to(e.save)).toEqual([]);
  });

  // The check compares with "" and does not trim, so two spaces count as a name and are sent as
  // two spaces.
  it("names of blanks only pass and go as typed", async () => {
    const { p } = open(EDITORS[1]);
    await flush();
    fill({ "#gradename": "  " });
    await save();
    expect(p.http.to(EDITORS[1].save)[0]!.form).toEqual([["gradename", "  "]]);
  });
});

describe("the address editor's region", () => {
  const tapRegion = (code: string): void =>
    document.querySelector<HTMLElement>(`.rp-item[data-code="${code}"]`)!.click();

  it("the picked names run together without separator and go before the street address", async () => {
    const { p } = open(EDITORS[0]);
    await flush();
    // The region is left out here because the taps below have to supply it.
    fill({ "#schooladdress": "东校区", "#schooltel": "13912345678", "#street": "东路1号" });
    document.getElementById("btn_region")!.click();
    // The three taps pick 广东省, 珠海市 and 香洲区 in turn, and the field then holds the three names
    // joined.
    tapRegion("440000");
    tapRegion("440400");
    tapRegion("440402");
    await flush();
    expect(value("#region")).toBe("广东省珠海市香洲区");
    await save();
    // The address is the last field sent: region and street joined, again with nothing between
    // them.
    expect(p.http.to(EDITORS[0].save)[0]!.form.at(-1)).toEqual(["detailaddress", "广东省珠海市香洲区东路1号"]);
  });

  it("a stored address that names no whole region opens in the street field, the region to pick again", async () => {
    const { p } = open(EDITORS[0], {
      query: "?addressid=8",
      one: json([{ ...EDITORS[0].record, detailaddress: "海滨北路1号" }]),
    });
    await flush();
    expect([value("#region"), value("#street")]).toEqual(["", "海滨北路1号"]);
    // The record cannot be saved as loaded: the empty region fails its check until one is picked.
    await save();
    expect(p.notices.lastToast).toBe("请选择省市.");
  });
});

describe("the class editor's grade picker", () => {
  it("a school without grades tells so on each tap; a choice fills the grade and its hidden id", async () => {
    const none = open(EDITORS[2], { grades: json([]) });
    await flush();
    document.getElementById("btn_grade")!.click();
    document.getElementById("btn_grade")!.click();
    expect(none.p.notices.toasts.map((t) => t.text)).toEqual(["请先在年级管理中录入年级", "请先在年级管理中录入年级"]);
    // An empty body counts as no grades, just like an empty array.
    const empty = open(EDITORS[2], { grades: text("") });
    await flush();
    document.getElementById("btn_grade")!.click();
    expect(empty.p.notices.toasts).toEqual([{ text: "请先在年级管理中录入年级", icon: "minus" }]);
    const { p } = open(EDITORS[2], {
      query: "?pkid=8",
      grades: json([
        { pkid: 3, gradename: "高三" },
        { pkid: 4, gradename: "初一" },
      ]),
    });
    await flush();
    // The loaded record has gradeid 3. The choice must replace the hidden id along with the name,
    // so the edit sends "4" while the class name stays as loaded.
    pickEntry("btn_grade", "初一");
    await flush();
    await save();
    expect(p.http.to(EDITORS[2].edit)[0]!.form).toEqual([
      ["classname", "2班"],
      ["gradeid", "4"],
    ]);
  });
});
