/*
 * Runs the school profile page against scripted replies and checks the form, the toasts, the pages
 * opened and the exact save requests. It covers two ways of saving: the visible one by 保存, which
 * opens the menu after a delay, and the silent one that a row triggers as it is tapped. Most tests
 * first fill in the address and introduction, because either one left empty stops both kinds of
 * save.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flush, flushFake, json, openPage, pickEntry, text, type Scripted } from "../../../test/kit";
import { choosePicture, formOf } from "../../../test/schoolforms";
import { start } from "./infoschool";

const LOAD = "School/InfoSchool/findInfoSchoolBykey";
const ADDRESSES = "School/Schooladmin/loadAddressByUserID";
const SAVE = "School/InfoSchool/saveInfoSchool";
const UPLOAD = "Register/Register/upload";

/**
 * The profile arrives under the key `0`, where the page looks for its row. Address and
 * introduction are empty here, so a test that expects a save has to supply both.
 */
const PROFILE = { 0: { schoolname: "一中", headicon: "", background: "", address: "", schoolcontent: "" } };
/**
 * `schooladdress` is the name the picker lists, and `detailaddress` is the text written into the
 * form.
 */
const TWO = [
  { schooladdress: "本部", detailaddress: "广东省珠海市海滨北路1号" },
  { schooladdress: "分校", detailaddress: "广东省珠海市平沙镇88号" },
];

/**
 * `profile` is a plain value that gets wrapped in a JSON reply here; the other options are
 * complete scripted replies, so they can also be an empty body or a refusal.
 */
function open(o: { profile?: unknown; addresses?: Scripted; save?: Scripted; upload?: Scripted } = {}) {
  return openPage("web/school/infoSchool.html", start, {
    store: { EDU_SESSIONID: "s1", USERTYPE: "school" },
    before: (fp) =>
      fp.http
        .on(LOAD, json(o.profile ?? PROFILE))
        .on(ADDRESSES, o.addresses ?? json(TWO))
        .on(SAVE, o.save ?? text("yes"))
        .on(UPLOAD, o.upload ?? text("bg/new.png")),
  });
}
/**
 * Takes a CSS selector rather than an id because the rows are found by their `data-row` attribute.
 */
const tap = async (sel: string): Promise<void> => {
  document.querySelector<HTMLElement>(sel)!.click();
  await flush();
};
const content = (): HTMLTextAreaElement => document.getElementById("schoolcontent") as HTMLTextAreaElement;
const address = (): HTMLInputElement => document.getElementById("address") as HTMLInputElement;

// Restores the clock even when the test with fake timers fails, so that later tests do not wait on
// a stopped clock.
afterEach(() => vi.useRealTimers());

describe("school profile", () => {
  it("a profile without headicon shows the server's nohead.png; its values fill the form", async () => {
    open({ profile: { 0: { schoolname: "一中", headicon: "", address: "地址A", schoolcontent: "介绍" } } });
    await flush();
    expect(document.querySelector<HTMLImageElement>("#headpic")!.src).toBe("http://app.test/Upload/service/nohead.png");
    expect([document.getElementById("schoolname")!.textContent, address().value, content().value]).toEqual([
      "一中",
      "地址A",
      "介绍",
    ]);
  });

  it("the picker lists the names in reply order and fills the full address; without addresses only the toast", async () => {
    open();
    await flush();
    pickEntry("btn_address", "分校");
    await flush();
    expect(address().value).toBe("广东省珠海市平沙镇88号");
    const none = open({ addresses: json([]) });
    await flush();
    await tap("#btn_address");
    await tap("#btn_address");
    expect(none.p.notices.toasts).toEqual([
      { text: "请先在地址管理中录入地址", icon: "minus" },
      { text: "请先在地址管理中录入地址", icon: "minus" },
    ]);
    // Address and introduction are both empty at this point, yet only the address is asked for:
    // the first check that fails ends the save.
    await tap("#btn_save");
    expect(none.p.notices.lastToast).toBe("请选择学校地址.");
    expect(none.p.http.to(SAVE)).toHaveLength(0);
  });

  // The single toast is the total after a tap, and no sheet is in the document.
  it("an empty address reply toasts once at once, and 选择地点 then does nothing", async () => {
    const { p } = open({ addresses: text("") });
    await flush();
    await tap("#btn_address");
    expect(p.notices.toasts).toEqual([{ text: "请先在地址管理中录入地址", icon: "minus" }]);
    expect(document.querySelector(".lp-sheet")).toBeNull();
  });

  // The address is set so that the check on the introduction is the one that fails. It stops the
  // save only; the row's page opens regardless.
  it("科目管理 with an empty introduction toasts, sends nothing, and still opens its page", async () => {
    const { p } = open({ profile: { 0: { ...PROFILE[0], address: "地址A" } } });
    await flush();
    await tap("[data-row=subjectmgnSchool]");
    expect(p.notices.toasts).toEqual([{ text: "请填写学校介绍.", icon: "minus" }]);
    expect(p.http.to(SAVE)).toHaveLength(0);
    expect(p.host.opened.map((o) => o.url)).toEqual(["http://app.test/www/web/school/subjectmgnSchool.html"]);
  });

  // The form is compared as ordered pairs, so an added `background` would fail the test.
  // `keepalive` lets the request outlive the page that sent it.
  it("a row's save goes out as the row leaves, kept alive, and without background when none was uploaded", async () => {
    const { p } = open({ profile: { 0: { ...PROFILE[0], address: "地址A", schoolcontent: "介绍" } } });
    await flush();
    await tap("[data-row=albumadmSchool]");
    const sent = p.http.to(SAVE)[0]!;
    expect(sent.form).toEqual([
      ["address", "地址A"],
      ["schoolcontext", "介绍"],
    ]);
    expect(sent.keepalive).toBe(true);
    expect(p.host.opened.map((o) => o.url)).toEqual(["http://app.test/www/web/school/albumadmSchool.html"]);
  });

  // Fake timers let the test step over the 1500 ms delay. The background row sends the first save
  // before a picture exists and opens no page; after the upload, the second save (index 1) carries
  // `bg/new.png`.
  it("上传主页背景图 saves silently, opens the chooser; the stored picture shows at once and goes with 保存, which opens the menu 1500 ms later", async () => {
    vi.useFakeTimers();
    const { p } = open({ profile: { 0: { ...PROFILE[0], address: "地址A", schoolcontent: "介绍" } } });
    await flushFake();
    document.querySelector<HTMLElement>("[data-row=background]")!.click();
    await flushFake();
    expect(p.http.to(SAVE)).toHaveLength(1);
    expect(p.host.opened).toEqual([]);
    choosePicture("upfile1");
    await flushFake();
    expect(document.querySelector<HTMLImageElement>("#head_bg")!.src).toBe("http://app.test/Upload/bg/new.png");
    document.getElementById("btn_save")!.click();
    await flushFake();
    expect(formOf(p.http.to(SAVE)[1])).toEqual({ address: "地址A", schoolcontext: "介绍", background: "bg/new.png" });
    expect(p.notices.lastToast).toBe("保存成功");
    vi.advanceTimersByTime(1500);
    expect(p.host.opened.map((o) => o.url)).toEqual(["http://app.test/www/web/school/guideSchool.html"]);
  });

  // A reply of `no` shows no toast while an empty one shows 保存失败; neither opens the menu.
  it.each([
    [text("no"), undefined],
    [text(""), "保存失败"],
  ])("a visible save answered %o shows %o and stays", async (reply, toast) => {
    const { p } = open({ profile: { 0: { ...PROFILE[0], address: "地址A", schoolcontent: "介绍" } }, save: reply });
    await flush();
    // Drops whatever was shown while loading, so `lastToast` reflects this save alone.
    p.notices.toasts = [];
    await tap("#btn_save");
    expect(p.notices.lastToast).toBe(toast);
    expect(p.host.opened).toEqual([]);
  });

  // The old cover is displayed but never enters the upload slot. After the refusal the slot is
  // still empty, so the save carries two fields and no `background`.
  it("a refused background upload keeps the former background out of the save", async () => {
    const { p } = open({
      profile: { 0: { ...PROFILE[0], address: "地址A", schoolcontent: "介绍", background: "bg/old.png" } },
      upload: text("上传内容不符合要求"),
    });
    await flush();
    expect(document.querySelector<HTMLImageElement>("#head_bg")!.src).toBe("http://app.test/Upload/bg/old.png");
    choosePicture("upfile1");
    await flush();
    await tap("#btn_save");
    expect(formOf(p.http.to(SAVE)[0])).toEqual({ address: "地址A", schoolcontext: "介绍" });
  });
});
