/*
 * Runs the institution's roster page against a fake platform and checks it from the outside: what
 * the page shows and which form fields it posts. Each test opens the page with scripted replies,
 * waits on flush for the first list, then acts through real clicks and change events. Requests are
 * read back per endpoint from the fake http, so assertions belong after the action's flush. The
 * first group covers the list with its paging and row icons, the second the form for adding and
 * editing a teacher.
 */
import { describe, expect, it } from "vitest";
import { start } from "./roster";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

const EP = {
  list: "Orga/Orgadmin/loadTutorByUseridPage",
  one: "Orga/Orgadmin/loadTutorByPkid",
  save: "Orga/Orgadmin/savetutor",
  del: "Orga/Orgadmin/deltutor",
};
const UPLOAD = "Register/Register/upload";

/**
 * The id is 30 plus the index, so teacher(1) is pkid 31 and teacher(11) is pkid 41; the tests tell
 * rows apart by it.
 */
const teacher = (i: number) => ({
  pkid: String(30 + i),
  name: `老师${i}`,
  gender: "女",
  tel: `1390000000${i}`,
  headicon: `head/${i}.png`,
  remark: `简介${i}`,
});

interface Setup {
  pages?: Scripted[];
  one?: Scripted;
  save?: Scripted;
  upload?: Scripted | (() => Scripted);
}

function open(s: Setup = {}) {
  // Copied because the list handler shifts pages off, and the caller's array must stay whole.
  // Without pages the list is empty and ends at once.
  const pages = [...(s.pages ?? [json([[], -1])])];
  const { p } = openPage("web/org/tutororg.html", start, {
    store: { EDU_SESSIONID: "s1", USERTYPE: "org" },
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      // Each list request takes the next page, but the last one stays and answers every later
      // request. With two pages, a third request, such as the reload after a delete, gets the
      // second page again.
      fp.http.on(EP.list, () => (pages.length > 1 ? pages.shift()! : pages[0]!));
      // The same record answers whichever row is edited, so a test that cares about the row has to
      // look at the pkid sent, not at the filled form.
      fp.http.on(EP.one, s.one ?? json([teacher(1)]));
      fp.http.on(EP.save, s.save ?? text("yes"));
      fp.http.on(EP.del, text("yes"));
      fp.http.on(UPLOAD, s.upload ?? text("head/new.png"));
    },
  });
  return {
    p,
    toasts: () => p.notices.toasts.map((t) => t.text),
    lists: () => p.http.to(EP.list).map((r) => Object.fromEntries(r.form)),
    saves: () => p.http.to(EP.save).map((r) => Object.fromEntries(r.form)),
    dels: () => p.http.to(EP.del).map((r) => Object.fromEntries(r.form)),
  };
}

const $ = (id: string): HTMLElement => document.getElementById(id)!;
/**
 * No input event is fired, so only code that reads the field afterwards, as the confirm does, sees
 * the value.
 */
const val = (id: string, v: string): void => {
  ($(id) as HTMLInputElement).value = v;
};
const tap = async (el: HTMLElement): Promise<void> => {
  el.click();
  await flush();
};
const footer = (): HTMLElement => document.querySelector<HTMLElement>(".list-more")!;
const names = (): string[] => [...document.querySelectorAll(".orl-name")].map((e) => e.textContent);
/**
 * A hidden picture counts as none: the page leaves the old src on an image it hides, so reading
 * src alone would report the former teacher's photo.
 */
const shownPhoto = (): string | null => {
  const img = $("img_photo") as HTMLImageElement;
  return img.hidden ? null : img.src;
};
/** The confirm button that shows, with the form's heading. */
const form = (): [string, string] => [
  $("editor_title").textContent,
  ($("add_div").hidden ? $("update") : $("add")).textContent,
];
/**
 * The add and update buttons take turns: a hidden add_div means that a loaded teacher is being
 * edited.
 */
const confirm = (): HTMLElement => ($("add_div").hidden ? $("update") : $("add"));
const female = (): HTMLInputElement => document.querySelector<HTMLInputElement>('input[value="女"]')!;
/**
 * The picked name does not decide the stored one: by default me.png is uploaded and the scripted
 * reply names it head/new.png.
 */
async function choose(name = "me.png"): Promise<void> {
  const input = $("upfile") as HTMLInputElement;
  // The files property accepts only a FileList, so a plain array is defined on the element itself;
  // the change event then has to be fired by hand.
  Object.defineProperty(input, "files", { value: [new File([new Uint8Array(10)], name, { type: "image/png" })] });
  input.dispatchEvent(new Event("change"));
  await flush();
}

describe("the roster list", () => {
  it("twelve teachers come in two pages, a row without photo shows the default head, every row's icons act on its own", async () => {
    // Ten rows fill the first page, and its 10 matches the start index of the next request; the -1
    // of the second page leaves the footer at 没有数据了.
    const t = open({
      pages: [
        json([Array.from({ length: 10 }, (_, i) => teacher(i)), 10]),
        json([[teacher(10), { ...teacher(11), headicon: "" }], -1]),
      ],
    });
    await flush();
    expect(names()[0]).toBe("姓名：老师0");
    expect(document.querySelector(".rs-teacher")!.textContent).toBe("性别：女电话：13900000000");
    await tap(footer());
    expect(t.lists().map((f) => f.startindex)).toEqual(["0", "10"]);
    expect(footer().textContent).toBe("没有数据了");
    expect(names()).toHaveLength(12);
    const heads = [...document.querySelectorAll<HTMLImageElement>(".rs-head")].map((i) => i.src);
    // The slice leaves the second page's two rows: a stored head is served from Upload, the empty
    // one falls back to the client's own image.
    expect(heads.slice(10)).toEqual(["http://app.test/Upload/head/10.png", "http://app.test/client/images/nohead.png"]);
    // Index 10 is the first row of the second page, hence pkid 40 below: rows added later have
    // working icons too.
    await tap(document.querySelectorAll<HTMLElement>('[name="a_editlink"]')[10]!);
    // The session travels too: a teacher's record is the institution's own.
    expect(t.p.http.to(EP.one).at(-1)!.pairs).toMatchObject({ pkid: "40", sessionid: "s1" });
    $("popover").hidden = true;
    await tap(document.querySelectorAll<HTMLElement>('[name="a_dellink"]')[11]!);
    await tap(document.querySelector<HTMLElement>("#sheet_delete .as-danger")!);
    expect(t.dels()).toEqual([{ pkid: "41" }]);
    // The third request starts at 0 again: a delete reloads the list from its beginning.
    expect(t.lists().map((f) => f.startindex)).toEqual(["0", "10", "0"]);
  });

  it("names and numbers go in as text", async () => {
    open({ pages: [json([[{ ...teacher(1), name: "<b>x</b>", tel: "<img src=x>" }], -1])] });
    await flush();
    expect(names()).toEqual(["姓名：<b>x</b>"]);
    // The row's own head is left out of the query, so a match could only be an image parsed from
    // the telephone text.
    expect(document.querySelector(".rs-teacher img:not(.rs-head)")).toBeNull();
  });
});

describe("the teacher form", () => {
  // Each row fails one check after the earlier ones pass, except the first, where name, photo and
  // telephone are all missing and only the name is reported. The word null and bare spaces count
  // as missing. The lengths 51 and 21 are one over the limits of 50 and 20.
  it.each([
    [{ name: "", tel: "" }, false, "请输入姓名"],
    [{ name: "null", tel: "1" }, true, "请输入姓名"],
    [{ name: "x".repeat(51), tel: "1" }, true, "您输入的姓名过长"],
    [{ name: "王", tel: "139" }, false, "请上传头像"],
    [{ name: "王", tel: "  " }, true, "请输入电话"],
    [{ name: "王", tel: "1".repeat(21) }, true, "您输入的电话过长"],
  ])("%o, photo %s: %s, nothing sent", async (typed, photo, toast) => {
    const t = open();
    await flush();
    await tap($("btn_add"));
    if (photo) await choose();
    val("txt_name", typed.name);
    val("txt_tel", typed.tel);
    await tap(confirm());
    expect(t.toasts()).toEqual([toast]);
    expect(t.saves()).toEqual([]);
  });

  it("a new teacher with 50 and 20 characters, a photo and the gender chosen goes out with an empty id", async () => {
    const t = open();
    await flush();
    await tap($("btn_add"));
    expect(form()).toEqual(["新增老师", "确定"]);
    expect(shownPhoto()).toBeNull();
    await choose();
    expect(shownPhoto()).toBe("http://app.test/Upload/head/new.png");
    // With its spaces the value is 52 long; it passes the limit of 50 and goes out without them,
    // so trimming comes before the length check.
    val("txt_name", ` ${"名".repeat(50)} `);
    val("txt_tel", "1".repeat(20));
    // The click fires the radio's change event, which copies 女 into the hidden field that is sent.
    female().click();
    await tap(confirm());
    expect(t.saves()).toEqual([
      { pkid: "", name: "名".repeat(50), headicon: "head/new.png", gender: "女", remark: "", tel: "1".repeat(20) },
    ]);
    expect(t.toasts()).toEqual(["保存成功"]);
    expect($("popover").hidden).toBe(true);
  });

  it("保存失败 keeps the form open with its input, and the list reloads all the same", async () => {
    const t = open({ save: text("error") });
    await flush();
    await tap($("btn_add"));
    await choose();
    val("txt_name", "王");
    val("txt_tel", "139");
    await tap(confirm());
    expect(t.toasts()).toEqual(["保存失败"]);
    expect([$("popover").hidden, ($("txt_name") as HTMLInputElement).value]).toEqual([false, "王"]);
    // One request from opening the page and one after the failed save.
    expect(t.lists()).toHaveLength(2);
  });

  it("an edit, a refused upload, then a save still changes that teacher; 新增 then shows empty fields and 确定", async () => {
    const t = open({ pages: [json([[teacher(1)], -1])], upload: text("上传内容不符合要求") });
    await flush();
    await tap(document.querySelector('[name="a_editlink"]')!);
    expect(form()).toEqual(["编辑老师", "保存"]);
    expect(($("txt_remark") as HTMLTextAreaElement).value).toBe("简介1");
    expect(female().checked).toBe(true);
    expect(shownPhoto()).toBe("http://app.test/Upload/head/1.png");
    // The refusal text is no stored name, so the held head/1.png must survive and go out with the
    // save below.
    await choose();
    expect(t.toasts()).toEqual(["上传内容不符合要求"]);
    expect(shownPhoto()).toBe("http://app.test/Upload/head/1.png");
    await tap(confirm());
    expect(t.saves()).toEqual([
      { pkid: "31", name: "老师1", headicon: "head/1.png", gender: "女", remark: "简介1", tel: "13900000001" },
    ]);
    await tap($("btn_add"));
    expect(form()).toEqual(["新增老师", "确定"]);
    // Adding empties the hidden photo field as well, and the picture is redrawn from it; otherwise
    // the new teacher would start with the photo of teacher 1.
    expect([($("txt_name") as HTMLInputElement).value, shownPhoto()]).toEqual(["", null]);
    // The gender stays as it was last set.
    expect(female().checked).toBe(true);
  });

  it("a second pick of the same slot replaces the held photo", async () => {
    // The upload script is a function here so that each pick gets its own stored name. The first
    // pick has settled before the second starts, so this shows replacement, not two uploads
    // racing.
    const uploads = [text("head/a.png"), text("head/b.png")];
    const t = open({ upload: () => uploads.shift()! });
    await flush();
    await tap($("btn_add"));
    await choose("a.png");
    await choose("b.png");
    expect(shownPhoto()).toBe("http://app.test/Upload/head/b.png");
    expect(t.p.http.to(UPLOAD)).toHaveLength(2);
  });
});
