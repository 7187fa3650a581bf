/*
 * Drives the school verification page and the education credentials page through their own start
 * functions, with scripted replies in place of a server. A test opens a page, flushes so the load
 * reply reaches the form, acts on the DOM, flushes again, then reads the recorded requests,
 * toasts, store or opened pages. The first flush matters because the form is filled only when the
 * load reply has been handled. Tests of the 1200 ms delay switch to fake timers before opening the
 * page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flush, flushFake, json, openPage, pickEntry, text, type Scripted } from "../../../test/kit";
import { choosePicture, formOf } from "../../../test/schoolforms";
import { start as startEdu } from "../authedu/authedu";
import { start } from "./authschool";

const LOAD = "School/InfoSchool/findAuthSchool";
const SAVE = "School/InfoSchool/saveAuthSchool";
const UPLOAD = "Register/Register/upload";
/**
 * The stored city name differs from the city in RECORD, so a test can tell whether saving changed
 * it.
 */
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "school", EDU_CITYNAME: "深圳市" };

/**
 * The five pictures have different names, so two swapped slots would show in the sent form. State
 * "2" leaves the button usable, since only "1" disables it.
 */
const RECORD = {
  schoolname: "珠海市第一中学",
  schooltype: "中专、技校",
  cityid: "440400",
  areaid: "440402",
  citystr: "广东省 珠海市 香洲区",
  headicon: "b/badge.png",
  type: "0",
  faren: "b/faren.png",
  yingye: "b/yingye.png",
  shuiwu: "b/shuiwu.png",
  banxue: "b/banxue.png",
  state: "2",
};

/**
 * Save and upload succeed by default, so a test scripts only the reply it is about.
 */
function open(record: unknown, save: Scripted = text("yes"), upload: Scripted = text("u/new.png")) {
  return openPage("web/school/authSchool.html", start, {
    store: MEMBER,
    before: (fp) => fp.http.on(LOAD, json(record)).on(SAVE, save).on(UPLOAD, upload),
  });
}
const submit = async (): Promise<void> => {
  document.getElementById("btn_submit")!.click();
  await flush();
};

afterEach(() => vi.useRealTimers());

describe("school verification", () => {
  it("a loaded record goes back as loaded: the kind as its text, the ownership 0 without a tap, the badge as schoolheadicon", async () => {
    const { p } = open({ 0: RECORD });
    await flush();
    await submit();
    // Comparing a list of pairs checks the order of the fields as well as their values. The
    // record's state is not among them.
    expect(p.http.to(SAVE)[0]!.form).toEqual([
      ["schoolname", "珠海市第一中学"],
      ["schooltype", "中专、技校"],
      ["cityid", "440400"],
      ["areaid", "440402"],
      ["citystr", "广东省 珠海市 香洲区"],
      ["schoolheadicon", "b/badge.png"],
      ["type", "0"],
      ["faren", "b/faren.png"],
      ["yingye", "b/yingye.png"],
      ["shuiwu", "b/shuiwu.png"],
      ["banxue", "b/banxue.png"],
    ]);
  });

  it.each([
    ["schoolname", "null", "请输入学校名称."],
    ["schooltype", "", "请选择学校类别."],
    ["headicon", "", "请上传学校校徽."],
    ["cityid", "", "请选择学校所在省市."],
    ["type", "", "请选择学校经营类型."],
    ["faren", "", "请上传事业单位法人证书照片."],
    ["yingye", "", "请上传营业执照照片."],
    ["shuiwu", "", "请上传税务登记照片."],
    ["banxue", "", "请上传办学许可照片."],
  ])("without %s (%o): only %s, nothing sent", async (field, value, toast) => {
    // Everything after the missing one is missing too: only the first in page order is named.
    const order = ["schoolname", "schooltype", "headicon", "cityid", "type", "faren", "yingye", "shuiwu", "banxue"];
    // For "cityid" this gives type, faren, yingye, shuiwu and banxue. All five are blanked below,
    // and the toast must still name the city.
    const later = order.slice(order.indexOf(field) + 1);
    const record = { ...RECORD, [field]: value, ...Object.fromEntries(later.map((k) => [k, ""])) };
    const { p } = open({ 0: record });
    await flush();
    // Drops anything shown while loading, so the comparison below sees only what the tap produced.
    p.notices.toasts = [];
    await submit();
    expect(p.notices.toasts).toEqual([{ text: toast, icon: "minus" }]);
    expect(p.http.to(SAVE)).toHaveLength(0);
  });

  it("yes stores the school's city but not its name, then opens the dean's menu 1200 ms later", async () => {
    vi.useFakeTimers();
    // Type "1" selects 私立 on loading and must come back as "1", the branch that the record with
    // "0" does not reach.
    const { p } = open({ 0: { ...RECORD, type: "1" } });
    await flushFake();
    document.getElementById("btn_submit")!.click();
    await flushFake();
    expect(formOf(p.http.to(SAVE)[0]).type).toBe("1");
    expect(p.notices.toasts).toEqual([{ text: "保存成功", icon: "success" }]);
    expect([p.store.get("EDU_CITYID"), p.store.get("EDU_AREAID"), p.store.get("EDU_CITYSTR")]).toEqual([
      "440400",
      "440402",
      "广东省 珠海市 香洲区",
    ]);
    // The record's city is 珠海市, yet the name from the session stays, because saving writes only
    // the city's id, area id and text.
    expect(p.store.get("EDU_CITYNAME")).toBe("深圳市");
    // The two steps pin the delay from both sides: nothing is open after 1199 ms, and the page
    // opens at 1200.
    vi.advanceTimersByTime(1199);
    expect(p.host.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(p.host.opened.map((o) => o.url)).toEqual(["http://app.test/www/web/school/guideDean.html"]);
  });

  // A text that is neither yes nor a known refusal, such as "maybe", shows nothing, while an empty
  // text counts as a failed save.
  it.each([
    [text("check"), [{ text: "管理员审核期间不能修改资料", icon: "minus" }]],
    [text("status"), [{ text: "身份认证后不能修改", icon: "minus" }]],
    [text("maybe"), []],
    [text(""), [{ text: "保存失败", icon: "error" }]],
    ["network" as const, [{ text: "网络连接失败，请稍后再试", icon: "error" }]],
  ])("a reply %o: %o, the form kept and the button usable", async (reply, toasts) => {
    const { p } = open({ 0: RECORD }, reply);
    await flush();
    p.notices.toasts = [];
    await submit();
    expect(p.notices.toasts).toEqual(toasts);
    expect((document.getElementById("schoolname") as HTMLInputElement).value).toBe("珠海市第一中学");
    expect((document.getElementById("btn_submit") as HTMLButtonElement).disabled).toBe(false);
    expect(p.host.opened).toEqual([]);
  });

  it("two quick taps send one submission", async () => {
    // The reply is left pending, so the second tap falls while the first request is still running.
    const { p } = open({ 0: RECORD }, "pending");
    await flush();
    document.getElementById("btn_submit")!.click();
    document.getElementById("btn_submit")!.click();
    await flush();
    expect(p.http.to(SAVE)).toHaveLength(1);
  });

  it("an approved record loads with 提交 disabled", async () => {
    open({ 0: { ...RECORD, state: "1" } });
    await flush();
    expect((document.getElementById("btn_submit") as HTMLButtonElement).disabled).toBe(true);
  });

  it("each slot uploads under its own field and only that slot takes the name; a refusal keeps the slot", async () => {
    // A record without an entry 0 fills nothing, so the slots start out empty.
    const { p } = open({}, text("yes"), text("上传内容不符合要求"));
    await flush();
    choosePicture("upfile1");
    await flush();
    expect(p.notices.lastToast).toBe("上传内容不符合要求");
    // The second choice for the same slot now gets a file name instead of the refusal.
    p.http.on(UPLOAD, text("u/shuiwu.png"));
    choosePicture("upfile1");
    await flush();
    const sent = p.http.to(UPLOAD).map((r) => [...(r.multipart?.keys() ?? [])]);
    expect(sent).toEqual([["upfile1"], ["upfile1"]]);
    expect(document.querySelector<HTMLImageElement>("#img_upfile1")!.src).toBe("http://app.test/Upload/u/shuiwu.png");
    // The neighbouring slot keeps its placeholder, which shows that the uploaded name did not land
    // there.
    expect(document.querySelector<HTMLImageElement>("#img_upfile")!.src).toContain("images/upload.svg");
    pickEntry("btn_kind", "小学");
    await flush();
    expect((document.getElementById("schooltype") as HTMLInputElement).value).toBe("小学");
  });

  it("a record that comes after the user's edits fills only what the user left alone", async () => {
    // The promise's executor runs at once and stores its resolver here, so the test decides when
    // the record arrives: after the edits and before the submission.
    let answer!: (r: ReturnType<typeof json>) => void;
    const { p } = openPage("web/school/authSchool.html", start, {
      store: MEMBER,
      before: (fp) => fp.http.on(LOAD, new Promise((r) => (answer = r))).on(SAVE, text("yes")),
    });
    const name = document.getElementById("schoolname") as HTMLInputElement;
    name.value = "新名字";
    // Setting value from code fires no event. Without this one the page would not count the name
    // as the user's, and the late record would overwrite it.
    name.dispatchEvent(new Event("input"));
    pickEntry("btn_kind", "小学");
    document.querySelector<HTMLElement>('#ownership [data-value="私立"]')!.click();
    await flush();
    answer(json({ 0: RECORD }));
    await flush();
    await submit();
    // Name, kind and ownership are the user's (私立 goes out as "1", although the record holds "0").
    // City and certificate were left alone and come from the record.
    expect(formOf(p.http.to(SAVE)[0])).toMatchObject({
      schoolname: "新名字",
      schooltype: "小学",
      citystr: "广东省 珠海市 香洲区",
      type: "1",
      faren: "b/faren.png",
    });
  });
});

describe("education credentials", () => {
  const LOAD_EDU = "School/InfoSchool/findAuthEdu";
  const SAVE_EDU = "School/InfoSchool/saveAuthEdu";
  const openEdu = (record: unknown, save: Scripted = text("yes")) =>
    openPage("web/school/authEdu.html", startEdu, {
      store: MEMBER,
      before: (fp) => fp.http.on(LOAD_EDU, json(record)).on(SAVE_EDU, save).on(UPLOAD, text("u/c2.png")),
    });

  it("no photo: 请至少上传一张资质证书., nothing sent", async () => {
    const { p } = openEdu({});
    await flush();
    document.getElementById("btn_submit")!.click();
    await flush();
    expect(p.notices.toasts).toEqual([{ text: "请至少上传一张资质证书.", icon: "minus" }]);
    expect(p.http.to(SAVE_EDU)).toHaveLength(0);
  });

  it("only the second slot filled sends auth and auth2 empty; a record's auth2 alone goes back unchanged", async () => {
    const { p } = openEdu({});
    await flush();
    choosePicture("upfile1");
    await flush();
    document.getElementById("btn_submit")!.click();
    await flush();
    // Empty slots are sent as empty strings rather than left out or closed up, so the picture
    // chosen in upfile1 stays auth1.
    expect(p.http.to(SAVE_EDU)[0]!.form).toEqual([
      ["auth", ""],
      ["auth1", "u/c2.png"],
      ["auth2", ""],
    ]);
    // The text "null" in a record counts as no picture: the slot shows the placeholder and goes
    // back as an empty string.
    const again = openEdu({ 0: { auth: "", auth1: "null", auth2: "c/3.png", state: "2" } }, text("check"));
    await flush();
    expect(document.querySelector<HTMLImageElement>("#img_upfile1")!.src).toContain("images/upload.svg");
    document.getElementById("btn_submit")!.click();
    await flush();
    expect(formOf(again.p.http.to(SAVE_EDU)[0])).toEqual({ auth: "", auth1: "", auth2: "c/3.png" });
    expect(again.p.notices.lastToast).toBe("管理员审核期间不能上传资质");
  });

  it("yes toasts 上传资质成功 and opens the dean's menu 1200 ms later; an approved record disables 提交", async () => {
    vi.useFakeTimers();
    const { p } = openEdu({ 0: { auth: "c/1.png", auth1: "", auth2: "", state: "" } });
    await flushFake();
    document.getElementById("btn_submit")!.click();
    await flushFake();
    expect(p.notices.toasts).toEqual([{ text: "上传资质成功", icon: "success" }]);
    vi.advanceTimersByTime(1200);
    expect(p.host.opened.map((o) => o.url)).toEqual(["http://app.test/www/web/school/guideDean.html"]);
    // The second page is awaited with flush rather than flushFake, so the real timers come back
    // first.
    vi.useRealTimers();
    openEdu({ 0: { auth: "c/1.png", state: "1" } });
    await flush();
    expect((document.getElementById("btn_submit") as HTMLButtonElement).disabled).toBe(true);
  });
});
