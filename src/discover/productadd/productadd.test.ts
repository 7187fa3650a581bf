/*
 * Runs the work editor against a scripted platform and checks what the member sees and what the
 * save sends. The replies are scripted before the page starts; the helpers then act through the
 * page's own controls and wait for the work to settle, so each step builds on the state the last
 * one left. The first group follows the picture list through uploads and deletes to the imgstr
 * sent, the second the form's fields, the lock and the server's replies. The helpers search the
 * global document, so its body is emptied after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { start } from "./productadd";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

const SAVE = "Discover/Product/saveProduct";
const LOAD = "Discover/Product/loadProductByPkid";
const SUBJECTS = "Discover/Product/loadProductSubject";
const UPLOAD = "Register/Register/upload";
/**
 * Numbers and strings are mixed on purpose of the checks below: countinventory 40 comes back as
 * "40" and canmail 0 as an unchecked box. The four names in imgstr make two pictures and two
 * covers, and status "0" leaves the work unlocked.
 */
const WORK = {
  pkid: "960",
  name: "思维导图",
  remarks: "四十八页",
  subjectid: "3",
  subjectstr: "图书",
  cansale: "非卖品",
  price: "39.00",
  countinventory: 40,
  candeliver: "1",
  canmail: 0,
  canface: "1",
  imgstr: "w/a.png,w/b.png,w/c.png,w/d.png",
  status: "0",
};

/**
 * Without a query the page starts as a new work and LOAD is not asked for; with do=edit it loads
 * WORK unless the test scripts another reply.
 */
function open(o: { query?: string; load?: Scripted; save?: Scripted } = {}) {
  let n = 0;
  return openPage(`web/discover/productadd.html${o.query ?? ""}`, start, {
    store: { EDU_SESSIONID: "S" },
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(SUBJECTS, json([{ pkid: 3, subjectname: "图书" }]));
      fp.http.on(LOAD, o.load ?? json(WORK));
      fp.http.on(SAVE, o.save ?? text("yes"));
      // Each upload gets the next number, refused or not, so a name in imgstr tells which upload
      // filled the slot.
      fp.http.on(UPLOAD, () => text(`up/${++n}.png`));
    },
  }).p;
}

const $ = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;
const slot = (n: number) => document.querySelector<HTMLElement>(`[data-slot="${n}"]`)!;
const INPUTS = ["upfile", "upfile1", "upfile2"];
/**
 * Slots 0 and 1 are the pictures and 2 is the cover. A file input's files does not accept an array
 * by assignment, so a property on the element itself covers it, and the change event is sent by
 * hand.
 */
async function upload(n: number): Promise<void> {
  const input = $(INPUTS[n]!);
  Object.defineProperty(input, "files", { value: [new File([new Uint8Array(4)], "a.png", { type: "image/png" })] });
  input.dispatchEvent(new Event("change"));
  await flush();
}
/**
 * Cuts each src down to what follows Upload/ or images/: a stored picture gives its name, an empty
 * place upload.svg.
 */
const pictures = (id: string) =>
  [...$(id).querySelectorAll<HTMLImageElement>(".wk-cell-pic")].map((i) => i.src.replace(/^.*\/(Upload|images)\//, ""));
const save = async () => {
  $("btn_save").click();
  await flush();
};
const saved = (p: FakePlatform, name: string) => p.http.field(p.http.to(SAVE).at(-1), name);
const toasts = (p: FakePlatform) => p.notices.toasts.map((t) => t.text);
/**
 * The position counts the delete buttons drawn in the area, not the slots. The first click only
 * opens the sheet for that picture; the list changes when the sheet is confirmed.
 */
const del = async (area: string, at: number) => {
  $(area).querySelectorAll<HTMLElement>(".wk-cell-del")[at]!.click();
  document.querySelector<HTMLElement>("#sheet_picture .as-danger")!.click();
  await flush();
};

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the work editor's pictures", () => {
  it("a new work saved with no picture asks for the first", async () => {
    const p = open();
    await flush();
    // The list is still null here, so drawPictures has not run and both lines come from the page
    // as first painted.
    expect($("cover_area").textContent).toBe("还没有作品封面图片");
    expect($("picture_area").textContent).toBe("还没有作品图片");
    await save();
    expect(toasts(p)).toEqual(["请上传第一张图片"]);
    expect(p.http.to(SAVE)).toEqual([]);
  });

  it("a cover before the pictures stands as entry 2; a second cover is refused; then the save asks for picture 1", async () => {
    const p = open();
    await flush();
    await upload(2);
    // The list is now ["", "", "up/1.png"], which is why both picture places draw as empty.
    expect(pictures("cover_area")).toEqual(["up/1.png"]);
    expect(pictures("picture_area")).toEqual(["upload.svg", "upload.svg"]);
    await upload(2);
    // The refusal comes after the file was stored: up/2.png is used up, but the list already has
    // three entries and keeps up/1.png.
    expect(p.notices.toasts.at(-1)).toEqual({ text: "您已上传作品封面", icon: "minus" });
    expect(pictures("cover_area")).toEqual(["up/1.png"]);
    await save();
    expect(toasts(p).at(-1)).toBe("请上传第一张图片");
    await upload(0);
    await save();
    expect(toasts(p).at(-1)).toBe("请上传第二张图片");
    await upload(1);
    // The cover deleted, a new one takes its slot.
    await del("cover_area", 0);
    // The cover's entry is cut out, leaving ["up/3.png", "up/4.png"]. That length of 2 makes the
    // save ask for a cover and lets the next upload become one.
    expect($("cover_area").textContent).toBe("还没有作品封面图片");
    await save();
    expect(toasts(p).at(-1)).toBe("请上传封面图片");
    await upload(2);
    await save();
    expect(saved(p, "imgstr")).toBe("up/3.png,up/4.png,up/5.png");
    expect(p.http.to(UPLOAD).map((r) => [...r.multipart!.keys()])).toEqual([
      ["upfile2"],
      ["upfile2"],
      ["upfile"],
      ["upfile1"],
      ["upfile2"],
    ]);
  });

  it("only picture 1 uploaded: the save asks for picture 2 before the cover", async () => {
    const p = open();
    await flush();
    await upload(0);
    await save();
    // The list is ["up/1.png", ""], so picture 2 and the cover are both missing and the order of
    // the checks decides the notice.
    expect(toasts(p)).toEqual(["请上传第二张图片"]);
  });

  it("deleting picture 1 keeps picture 2 and the covers in place; every cover from the third entry shows", async () => {
    const p = open({ query: "?pkid=960&do=edit" });
    await flush();
    expect(pictures("picture_area")).toEqual(["w/a.png", "w/b.png"]);
    expect(pictures("cover_area")).toEqual(["w/c.png", "w/d.png"]);
    await del("picture_area", 0);
    // Entry 0 becomes "" and is not cut out; otherwise w/b.png would move up to picture 1 and the
    // cover w/c.png would become picture 2.
    expect(pictures("picture_area")).toEqual(["upload.svg", "w/b.png"]);
    expect(pictures("cover_area")).toEqual(["w/c.png", "w/d.png"]);
    await save();
    expect(toasts(p)).toEqual(["请上传第一张图片"]);
    await upload(0);
    await save();
    expect(saved(p, "imgstr")).toBe("up/1.png,w/b.png,w/c.png,w/d.png");
  });
});

describe("the work editor's form and save", () => {
  it("an edit fills the form and sends every field in order, line breaks as 。 and nothing else changed", async () => {
    const p = open({ query: "?pkid=960&do=edit" });
    await flush();
    expect(p.http.to(LOAD)[0]!.form).toEqual([["pkid", "960"]]);
    expect(p.http.to(LOAD)[0]!.timeoutMs).toBeUndefined();
    // The categories are requested as the page opens, before the picker is touched, and carry no
    // pairs at all.
    expect(p.http.to(SUBJECTS)[0]!.rawPairs).toEqual([]);
    expect($("cansale").querySelector(".chosen")!.textContent).toBe("非卖品");
    expect(["candeliver", "canmail", "canface"].map((id) => $(id).checked)).toEqual([true, false, true]);
    // A \r\n must give one 。 and not two, and the spaces at both ends must survive.
    $<HTMLTextAreaElement>("remarks").value = " 第一行\r\n第二行\n第三行 ";
    $("name").value = " 带空格 ";
    await save();
    // The pairs are compared as a list, so a change in the order of the fields fails here too.
    expect(p.http.to(SAVE)[0]!.form).toEqual([
      ["subjectstr", "图书"],
      ["subjectid", "3"],
      ["name", " 带空格 "],
      ["remarks", " 第一行。第二行。第三行 "],
      ["cansale", "非卖品"],
      ["candeliver", "1"],
      ["canmail", "0"],
      ["canface", "1"],
      ["pkid", "960"],
      ["price", "39.00"],
      ["countinventory", "40"],
      ["imgstr", "w/a.png,w/b.png,w/c.png,w/d.png"],
    ]);
    expect(p.notices.toasts.at(-1)).toEqual({ text: "保存成功", icon: "success" });
    expect(p.host.opened.at(-1)!.address).toMatch(/\/discover\/productorder\.html$/);
  });

  it("the category picker fills the field and the id; 可出售 and 非卖品 set cansale", async () => {
    const p = open();
    await flush();
    $("btn_subject").click();
    await flush();
    document.querySelector<HTMLElement>(".lp-sheet .rp-item")!.click();
    await flush();
    expect($("subjectstr").value).toBe("图书");
    $("cansale").querySelector<HTMLElement>('[data-value="非卖品"]')!.click();
    // All three pictures are needed, or the save stops at its picture checks and sends nothing.
    for (const n of [0, 1, 2]) await upload(n);
    await save();
    // A new work has no pkid, so the field goes out empty.
    expect([saved(p, "subjectid"), saved(p, "cansale"), saved(p, "pkid")]).toEqual(["3", "非卖品", ""]);
  });

  it("a locked work shows no 删除, refuses uploads and, once the pictures are complete, the save", async () => {
    const p = open({ query: "?pkid=960&do=edit", load: json({ ...WORK, status: 1 }) });
    await flush();
    expect(document.querySelectorAll(".wk-cell-del")).toHaveLength(0);
    slot(0).click();
    await save();
    // The first notice comes from the upload action, before a file is chosen. The second comes
    // from the save, whose lock check is reached because WORK already has its pictures.
    expect(p.notices.toasts).toEqual([
      { text: "作品审核后不能再修改", icon: "minus" },
      { text: "审核后不能修改", icon: "minus" },
    ]);
    expect(p.http.to(SAVE)).toEqual([]);
  });

  it.each([
    ["network", "network"],
    ["an error page", text("<h1>500</h1>", 500)],
    ["null", json(null)],
  ] as const)("an edit whose load failed (%s) sends no save", async (_what, load) => {
    const p = open({ query: "?pkid=960&do=edit", load });
    await flush();
    // Nothing is locked after a failed load, so uploads still fill the list. Only then does the
    // save get as far as the check that the work was loaded.
    for (const n of [0, 1, 2]) await upload(n);
    await save();
    expect(p.http.to(SAVE)).toEqual([]);
    expect(p.notices.toasts.at(-1)).toEqual({ text: "保存失败", icon: "error" });
  });

  it.each([
    ["status", "审核后不能修改", "minus"],
    ["reviewing", "您已经提交过审核，请等待审核结果", "minus"],
    ["existing", "该作品已存在", "minus"],
    ["", "保存失败", "error"],
    ["other", undefined, undefined],
  ] as const)("the reply %j shows %j and the form stays", async (reply, toast, icon) => {
    const p = open({ query: "?pkid=960&do=edit", save: text(reply) });
    await flush();
    await save();
    // A reply the editor does not know, here "other", raises no notice, so the list of toasts is
    // empty and its last entry undefined.
    expect(p.notices.toasts.at(-1)).toEqual(toast === undefined ? undefined : { text: toast, icon });
    expect(p.host.opened).toEqual([]);
    expect($("name").value).toBe("思维导图");
  });

  it("a double tap on 提交 sends one save", async () => {
    // The reply stays pending and nothing is awaited between the clicks, so the second falls while
    // the first save is under way.
    const p = open({ query: "?pkid=960&do=edit", save: "pending" });
    await flush();
    $("btn_save").click();
    $("btn_save").click();
    await flush();
    expect(p.http.to(SAVE)).toHaveLength(1);
  });
});
