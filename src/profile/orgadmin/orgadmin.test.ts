/*
 * Drives the institution's address and roster pages through the DOM against a scripted server, and
 * checks the toasts, the requests and what the form and the list show. One open helper serves both
 * kinds: EP supplies the page path and the endpoints, and Setup replaces single replies. A list
 * reply is a pair of the rows and the next start index, with -1 after the last page. Several tests
 * count list requests, since the page loads its list once on opening and again after a save or a
 * delete.
 */
import { describe, expect, it } from "vitest";
import { start, type OrgAdminConfig } from "./orgadmin";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

type Kind = OrgAdminConfig["kind"];
/**
 * The endpoints are written out here and not taken from the page's own table, so a change there
 * makes these tests fail.
 */
const EP: Record<Kind, { path: string; list: string; one: string; save: string; del: string }> = {
  address: {
    path: "web/org/addressorg.html",
    list: "Orga/Orgadmin/loadAddressByUseridPage",
    one: "Orga/Orgadmin/loadAddressByPkid",
    save: "Orga/Orgadmin/saveaddress",
    del: "Orga/Orgadmin/deladdress",
  },
  roster: {
    path: "web/org/tutororg.html",
    list: "Orga/Orgadmin/loadTutorByUseridPage",
    one: "Orga/Orgadmin/loadTutorByPkid",
    save: "Orga/Orgadmin/savetutor",
    del: "Orga/Orgadmin/deltutor",
  },
};
const UPLOAD = "Register/Register/upload";

/**
 * The two kinds count from different bases: address 1 has the id 41 and teacher 1 has 31.
 */
const address = (i: number) => ({ pkid: String(40 + i), title: `校区${i}`, address: `香洲区${i}号` });
const teacher = (i: number) => ({
  pkid: String(30 + i),
  name: `老师${i}`,
  gender: "女",
  tel: `1390000000${i}`,
  headicon: `head/${i}.png`,
  remark: `简介${i}`,
});

/**
 * pages holds the list replies in order; each of the others is a single reply, given every time it
 * is asked for.
 */
interface Setup {
  pages?: Scripted[];
  one?: Scripted;
  save?: Scripted;
  upload?: Scripted;
}

function open(kind: Kind, s: Setup = {}) {
  const ep = EP[kind];
  // A copy, because the list handler takes replies off the front and the caller's array should
  // stay whole.
  const pages = [...(s.pages ?? [json([[], -1])])];
  const { p } = openPage(ep.path, start, {
    store: { EDU_SESSIONID: "s1", USERTYPE: "org" },
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      // The last reply is not taken off, so it answers every later request: with two pages, the
      // first request gets the first page and all others the second. The reloads after a save or a
      // delete depend on this.
      fp.http.on(ep.list, () => (pages.length > 1 ? pages.shift()! : pages[0]!));
      fp.http.on(ep.one, s.one ?? json([kind === "address" ? address(1) : teacher(1)]));
      fp.http.on(ep.save, s.save ?? text("yes"));
      fp.http.on(ep.del, text("yes"));
      fp.http.on(UPLOAD, s.upload ?? text("head/new.png"));
    },
  });
  return {
    p,
    // These readers are functions, so each call sees the toasts and requests made up to that
    // moment.
    toasts: () => p.notices.toasts.map((t) => t.text),
    lists: () => p.http.to(ep.list).map((r) => Object.fromEntries(r.form)),
    saves: () => p.http.to(ep.save).map((r) => Object.fromEntries(r.form)),
    dels: () => p.http.to(ep.del).map((r) => Object.fromEntries(r.form)),
  };
}

const $ = (id: string): HTMLElement => document.getElementById(id)!;
const val = (id: string, v: string): void => {
  ($(id) as HTMLInputElement).value = v;
};
const tap = async (el: HTMLElement): Promise<void> => {
  el.click();
  await flush();
};
/**
 * Runs of white space become one space, so a comparison rests on the words alone.
 */
const listText = (): string => $("div_list").textContent.replace(/\s+/g, " ").trim();
/**
 * Null when the list has no footer, in spite of the type; the test of the empty list relies on
 * that.
 */
const footer = (): HTMLElement => document.querySelector<HTMLElement>(".list-more")!;
const titles = (): string[] => [...document.querySelectorAll(".oa-title")].map((e) => e.textContent);
async function choose(name = "me.png"): Promise<void> {
  const input = $("upfile") as HTMLInputElement;
  // A script cannot simply assign a chosen file to the input, so files is defined on the element
  // and the change event is sent by hand. The property cannot be redefined, so choose works once
  // per opened page.
  Object.defineProperty(input, "files", { value: [new File([new Uint8Array(10)], name, { type: "image/png" })] });
  input.dispatchEvent(new Event("change"));
  await flush();
}

describe("the paged list", () => {
  it("no rows: only 没有任何数据, no footer", async () => {
    open("address");
    await flush();
    expect(listText()).toBe("没有任何数据");
    expect(footer()).toBeNull();
  });

  it("ten rows that are the last still end in 显示更多; a tap says 没有数据了 and asks nothing", async () => {
    // The page is full and still the last: only the -1 tells that, not the number of rows.
    const t = open("address", { pages: [json([Array.from({ length: 10 }, (_, i) => address(i)), -1])] });
    await flush();
    expect(footer().textContent).toBe("显示更多");
    await tap(footer());
    expect(footer().textContent).toBe("没有数据了");
    expect(t.lists()).toHaveLength(1);
  });

  it("twelve rows come in two pages, and the icons of every row act on their own record", async () => {
    // The 10 beside the first ten rows is the start index the next request has to send. The last
    // teacher has no picture, to bring out the default one.
    const t = open("roster", {
      pages: [
        json([Array.from({ length: 10 }, (_, i) => teacher(i)), 10]),
        json([[teacher(10), { ...teacher(11), headicon: "" }], -1]),
      ],
    });
    await flush();
    await tap(footer());
    expect(t.lists().map((f) => f.startindex)).toEqual(["0", "10"]);
    expect(footer().textContent).toBe("没有数据了");
    expect(titles()).toHaveLength(12);
    const heads = [...document.querySelectorAll<HTMLImageElement>(".oa-head")].map((i) => i.src);
    // An empty headicon gives the default picture, while a stored name is looked up under Upload.
    expect(heads[11]).toBe("http://app.test/client/images/nohead.png");
    expect(heads[10]).toBe("http://app.test/Upload/head/10.png");
    const edits = document.querySelectorAll<HTMLElement>('[name="edit"]');
    // Index 10 is the first row of the second page, teacher 10, so the id asked for is 30 + 10 =
    // 40.
    await tap(edits[10]!);
    expect(t.p.http.to(EP.roster.one).at(-1)!.pairs).toMatchObject({ pkid: "40", sessionid: "s1" });
    $("popover").hidden = true;
    const dels = document.querySelectorAll<HTMLElement>('[name="del"]');
    // Teacher 11 has the id 41. The icon only opens the sheet; the request leaves on the sheet's
    // own button.
    await tap(dels[11]!);
    await tap(document.querySelector<HTMLElement>("#sheet_delete .as-danger")!);
    expect(t.dels()).toEqual([{ pkid: "41" }]);
    // Whatever its outcome, the list starts again from its first page.
    expect(t.lists().map((f) => f.startindex)).toEqual(["0", "10", "0"]);
  });

  it("rows go in as text", async () => {
    // Both values would become elements if they were parsed as HTML, so the title has to read back
    // letter for letter.
    open("address", { pages: [json([[{ pkid: "1", title: "<b>x</b>", address: "<img src=x>" }], -1])] });
    await flush();
    expect(titles()).toEqual(["<b>x</b>"]);
    expect(document.querySelector(".oa-sub img")).toBeNull();
  });
});

describe("the address form", () => {
  // The title is checked before the address: 65 characters are refused although the address is
  // empty too. Blanks and the word null count as empty.
  it.each([
    ["", "香洲区", "请输入标题"],
    ["   ", "香洲区", "请输入标题"],
    ["null", "香洲区", "请输入标题"],
    ["x".repeat(65), "", "您输入的标题过长"],
    ["校区", "  ", "请输入详细地址"],
    ["校区", "null", "请输入详细地址"],
  ])("title %j and address %j: %s, nothing sent", async (title, addr, toast) => {
    const t = open("address");
    await flush();
    await tap($("btn_add"));
    val("txt_title", title);
    val("txt_address", addr);
    await tap($("btn_confirm"));
    expect(t.toasts()).toEqual([toast]);
    expect(t.saves()).toEqual([]);
  });

  it("a new address of 64 characters goes out trimmed and on one line, closes the form and reloads the first page", async () => {
    const t = open("address");
    await flush();
    await tap($("btn_add"));
    expect($("pop_title").textContent).toBe("新增地址");
    // 66 characters are typed and 64 remain after trimming, so the limit applies to the trimmed
    // text and 64 still passes.
    val("txt_title", ` ${"标".repeat(64)} `);
    // The outer blanks go, and \r\n counts as one break, so each break leaves a single space.
    val("txt_address", " 香洲区\r\n人民路\n1号 ");
    await tap($("btn_confirm"));
    expect(t.saves()).toEqual([{ pkid: "", title: "标".repeat(64), address: "香洲区 人民路 1号" }]);
    expect(t.toasts()).toEqual(["保存成功"]);
    expect($("popover").hidden).toBe(true);
    // One load on opening, one after the save.
    expect(t.lists()).toHaveLength(2);
  });

  it("保存失败 keeps the form open with its input, and the list reloads all the same", async () => {
    // Any word but yes is a failed save, and the page then returns before it closes the form.
    const t = open("address", { save: text("error") });
    await flush();
    await tap($("btn_add"));
    val("txt_title", "校区");
    val("txt_address", "香洲区");
    await tap($("btn_confirm"));
    expect(t.toasts()).toEqual(["保存失败"]);
    expect($("popover").hidden).toBe(false);
    expect(($("txt_title") as HTMLInputElement).value).toBe("校区");
    expect(t.lists()).toHaveLength(2);
  });

  it("editing fills the form from the record and sends its id; 新增 afterwards starts empty", async () => {
    // The row supplies only the id; the form is filled from a separate request for the record,
    // which answers with address 1.
    const t = open("address", { pages: [json([[address(1)], -1])] });
    await flush();
    await tap(document.querySelector('[name="edit"]')!);
    expect($("pop_title").textContent).toBe("编辑地址");
    expect(($("txt_address") as HTMLTextAreaElement).value).toBe("香洲区1号");
    await tap($("btn_confirm"));
    expect(t.saves()).toEqual([{ pkid: "41", title: "校区1", address: "香洲区1号" }]);
    // Without the clearing on 新增, the title of the record just edited would show under the new
    // heading.
    await tap($("btn_add"));
    expect(($("txt_title") as HTMLInputElement).value).toBe("");
  });

  it("a record that does not load opens nothing", async () => {
    // An empty array has no first row, so neither the filling nor the opening is reached.
    open("address", { pages: [json([[address(1)], -1])], one: json([]) });
    await flush();
    await tap(document.querySelector('[name="edit"]')!);
    expect($("popover").hidden).toBe(true);
  });
});

describe("the teacher form", () => {
  // The photo is checked between name and phone: the third case has both in order and stops at the
  // photo. 51 and 21 characters are one over their limits.
  it.each([
    [{ name: "", tel: "" }, true, "请输入姓名"],
    [{ name: "x".repeat(51), tel: "1" }, true, "您输入的姓名过长"],
    [{ name: "王", tel: "139" }, false, "请上传头像"],
    [{ name: "王", tel: "  " }, true, "请输入电话"],
    [{ name: "王", tel: "1".repeat(21) }, true, "您输入的电话过长"],
  ])("%o, photo %s: %s", async (typed, photo, toast) => {
    const t = open("roster");
    await flush();
    await tap($("btn_add"));
    if (photo) await choose();
    val("txt_name", typed.name);
    val("txt_tel", typed.tel);
    await tap($("btn_confirm"));
    expect(t.toasts()).toEqual([toast]);
    expect(t.saves()).toEqual([]);
  });

  it("a new teacher with 50 and 20 characters, a photo and the gender chosen goes out with an empty id", async () => {
    const t = open("roster");
    await flush();
    await tap($("btn_add"));
    expect([$("pop_title").textContent, $("btn_confirm").textContent]).toEqual(["新增老师", "确定"]);
    await choose();
    expect(($("img_photo") as HTMLImageElement).src).toBe("http://app.test/Upload/head/new.png");
    ($("txt_name") as HTMLInputElement).value = "名".repeat(50);
    val("txt_tel", "1".repeat(20));
    // The form sends whichever radio is checked at the moment of saving.
    document.querySelector<HTMLInputElement>('input[value="女"]')!.checked = true;
    await tap($("btn_confirm"));
    // The remark may be empty, as no check asks for it.
    expect(t.saves()).toEqual([
      { pkid: "", name: "名".repeat(50), headicon: "head/new.png", gender: "女", remark: "", tel: "1".repeat(20) },
    ]);
  });

  it("an edit, a refused upload, then a save still changes that teacher; 新增 then shows empty fields and 确定", async () => {
    // This upload reply is a message and not a file name, so it has to reach the toast and leave
    // the held photo alone.
    const t = open("roster", { pages: [json([[teacher(1)], -1])], upload: text("上传内容不符合要求") });
    await flush();
    await tap(document.querySelector('[name="edit"]')!);
    expect([$("pop_title").textContent, $("btn_confirm").textContent]).toEqual(["编辑老师", "保存"]);
    expect(($("txt_remark") as HTMLTextAreaElement).value).toBe("简介1");
    expect(document.querySelector<HTMLInputElement>('input[value="女"]')!.checked).toBe(true);
    await choose();
    expect(t.toasts()).toEqual(["上传内容不符合要求"]);
    expect(($("img_photo") as HTMLImageElement).src).toBe("http://app.test/Upload/head/1.png");
    // The page is still in edit mode with the id 31, and the photo is the one filled in from the
    // record.
    await tap($("btn_confirm"));
    expect(t.saves()).toEqual([
      { pkid: "31", name: "老师1", headicon: "head/1.png", gender: "女", remark: "简介1", tel: "13900000001" },
    ]);
    // The save has closed the form. It is shown again by hand, so 新增 is tapped here with the form
    // already open.
    $("popover").hidden = false;
    await tap($("btn_add"));
    expect([$("pop_title").textContent, $("btn_confirm").textContent]).toEqual(["新增老师", "确定"]);
    expect(($("txt_name") as HTMLInputElement).value).toBe("");
    expect(($("img_photo") as HTMLImageElement).hidden).toBe(true);
    // 女 came from the edited teacher; clearing the form leaves the gender alone.
    expect(document.querySelector<HTMLInputElement>('input[value="女"]')!.checked).toBe(true);
  });
});
