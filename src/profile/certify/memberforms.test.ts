import { describe, expect, it } from "vitest";
import { start } from "./certify";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import type { HttpResponse } from "../../platform/http";
import { flush, openPage } from "../../../test/kit";

function deferred(): { promise: Promise<HttpResponse>; resolve(r: HttpResponse): void } {
  let resolve!: (r: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((r) => (resolve = r));
  return { promise, resolve };
}

/** The student's identity, the institution's certificates and its professional certificates. */
type Kind = "student" | "org" | "pro";
const PAGES: Record<Kind, { path: string; load: string; save: string; type: string }> = {
  student: {
    path: "web/student/authstudent.html",
    load: "Register/Student/getauth",
    save: "Register/Student/auth",
    type: "student",
  },
  org: { path: "web/org/authorg.html", load: "Register/Org/getauth", save: "Register/Org/auth", type: "org" },
  pro: { path: "web/org/professionorg.html", load: "Register/Org/getauth", save: "Register/Org/authpro", type: "org" },
};
const UPLOAD = "Register/Register/upload";

function open(kind: Kind, o: { record?: Scripted; save?: Scripted; upload?: Scripted | (() => Scripted) } = {}) {
  const pg = PAGES[kind];
  const { p } = openPage(pg.path, start, {
    store: { EDU_SESSIONID: "s1", USERTYPE: pg.type },
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(pg.load, o.record ?? json({}));
      fp.http.on(pg.save, o.save ?? text("yes"));
      fp.http.on(UPLOAD, o.upload ?? text("20270101/up.png"));
    },
  });
  return {
    p,
    toasts: () => p.notices.toasts.map((t) => t.text),
    sent: () => p.http.to(pg.save).map((r) => Object.fromEntries(r.form)),
    submit: async () => {
      $("btn_submit").click();
      await flush();
    },
  };
}

const $ = (id: string): HTMLElement => document.getElementById(id)!;
const slot = (i: number): HTMLElement => document.querySelector<HTMLElement>(`main [data-slot-box="${i}"]`)!;
const pics = (): string[] =>
  [...document.querySelectorAll<HTMLImageElement>(".cf-pic")].map((i) => new URL(i.src).pathname.slice(8));
const removes = (): number => document.querySelectorAll(".cf-remove").length;
const type = (id: string, v: string): void => {
  const i = $(id) as HTMLInputElement;
  i.value = v;
  i.dispatchEvent(new Event("input"));
};

/** Picks a file into the input `id`, as the chooser would. */
async function pick(id: string, name = "a.png", mime = "image/png"): Promise<void> {
  const input = $(id) as HTMLInputElement;
  Object.defineProperty(input, "files", { value: [new File([new Uint8Array(10)], name, { type: mime })] });
  input.dispatchEvent(new Event("change"));
  await flush();
}

async function confirmRemove(): Promise<void> {
  document.querySelector<HTMLElement>("#sheet_remove .as-danger")!.click();
  await flush();
}

const STUDENT = {
  status: "2",
  name: "林小雨",
  indentitynumber: "4404",
  idshouchi: "a/1.png",
  facade: "a/2.png",
  back: "a/3.png",
};
const ORG = {
  status: "2",
  orgname: "启航教育",
  orgnumber: "9144",
  yingye: "o/1.png",
  faren: "o/2.png",
  banxue: "o/3.png",
  shuiwu: "o/4.png",
  pro: "",
};

describe("the checks before a submit, in order, first failure only", () => {
  it.each([
    ["student", {}, "请上传身份证信息"],
    ["student", { ...STUDENT, back: "null" }, "请上传身份证信息"],
    ["student", { ...STUDENT, status: 1 }, "身份认证后不能修改"],
    ["student", { ...STUDENT, name: "", indentitynumber: "" }, "请填写身份证姓名"],
    ["student", { ...STUDENT, indentitynumber: "null" }, "请填写身份证号码"],
    ["org", {}, "必须上传营业执照和法人身份证"],
    ["org", { ...ORG, yingye: "" }, "请上传营业执照"],
    ["org", { ...ORG, faren: "null", orgname: "" }, "请上传法人身份证"],
    ["org", { ...ORG, status: "1", orgname: "" }, "机构认证后不能修改"],
    ["org", { ...ORG, orgname: "", orgnumber: "" }, "请输入证件上机构全称"],
    ["org", { ...ORG, orgnumber: "" }, "请填写营业执照认证号"],
    ["pro", {}, "请上传专业认证"],
    ["pro", { status: "1", pro: "" }, "请上传专业认证"],
    ["pro", { status: "1", pro: "p/1.png" }, "专业认证后不能修改"],
    ["pro", { pro: ",null," }, "请上传专业认证"],
  ] as const)("%s with %o: %s", async (kind, record, toast) => {
    // No record at all comes as the empty reply.
    const t = open(kind, { record: Object.keys(record).length ? json(record) : text("") });
    await flush();
    await t.submit();
    expect(t.toasts()).toEqual([toast]);
    expect(t.p.notices.toasts[0]!.icon).toBe("minus");
    expect(t.sent()).toEqual([]);
  });

  it("without any record the institution's licence alone, or the ID alone, are refused by their own words", async () => {
    const t = open("org", { record: text("") });
    await flush();
    await pick("upfile");
    await t.submit();
    expect(t.toasts()).toEqual(["必须上传营业执照和法人身份证"]);
    const u = open("org", { record: text("") });
    await flush();
    await pick("upfile1");
    await u.submit();
    expect(u.toasts()).toEqual(["请上传营业执照"]);
  });

  it.each([
    [["upfile1"], 1, "请上传营业执照"],
    [["upfile", "upfile1"], 1, "请上传法人身份证"],
    [["upfile", "upfile2"], 2, "请上传法人身份证"],
  ] as const)("without a record, %o uploaded and slot %i removed: %s", async (uploads, removed, toast) => {
    const t = open("org", { record: text("") });
    await flush();
    for (const id of uploads) await pick(id);
    slot(removed).querySelector<HTMLElement>(".cf-remove")!.click();
    await confirmRemove();
    await t.submit();
    expect(t.toasts()).toEqual([toast]);
    expect(t.sent()).toEqual([]);
  });

  it("a name of blanks passes and everything goes out as typed, with status 2", async () => {
    const t = open("student", { record: json(STUDENT) });
    await flush();
    type("txt_name", "   ");
    await t.submit();
    expect(t.sent()).toEqual([
      { name: "   ", indentitynumber: "4404", idshouchi: "a/1.png", facade: "a/2.png", back: "a/3.png", status: "2" },
    ]);
  });

  it("the institution sends its optional pictures empty, the text null included", async () => {
    const t = open("org", { record: json({ ...ORG, banxue: "", shuiwu: "null" }) });
    await flush();
    expect(slot(3).textContent).toContain("税务登记证");
    await t.submit();
    expect(t.sent()[0]).toMatchObject({ yingye: "o/1.png", faren: "o/2.png", banxue: "", shuiwu: "", status: "2" });
  });
});

describe("the replies of a submit", () => {
  it.each([
    ["student", "yes", ["保存成功", "success"]],
    ["student", "status", ["身份认证后不能修改", "minus"]],
    ["student", "", ["保存失败", "error"]],
    ["student", "verify", null],
    ["org", "verify", ["机构提交审核后不能修改", "minus"]],
    ["org", "status", ["机构认证后不能修改", "minus"]],
    ["org", "authing", null],
    ["pro", "authing", ["您已经提交过审核，请等待审核结果", "minus"]],
    ["pro", "status", ["专业认证后不能修改", "minus"]],
    ["pro", "", ["保存失败", "error"]],
  ] as const)("%s answered %j shows %j and stays as it was", async (kind, reply, shown) => {
    const record = kind === "student" ? STUDENT : { ...ORG, pro: "p/1.png" };
    const t = open(kind, { record: json(record), save: text(reply) });
    await flush();
    await t.submit();
    expect(t.p.notices.toasts.map((n) => [n.text, n.icon])).toEqual(shown ? [shown] : []);
    expect(removes()).toBeGreaterThan(0);
    await t.submit();
    expect(t.sent()).toHaveLength(2);
  });

  it("sends once while its request runs", async () => {
    const d = deferred();
    const t = open("student", { record: json(STUDENT), save: d.promise });
    await flush();
    await t.submit();
    await t.submit();
    expect(t.sent()).toHaveLength(1);
    d.resolve(text("yes"));
    await flush();
    await t.submit();
    expect(t.sent()).toHaveLength(2);
  });
});

describe("locked records", () => {
  it("an approved student record disables both inputs and shows the pictures without 删除", async () => {
    open("student", { record: json({ ...STUDENT, status: 1 }) });
    await flush();
    expect(($("txt_name") as HTMLInputElement).disabled).toBe(true);
    expect(($("txt_number") as HTMLInputElement).value).toBe("4404");
    expect(pics()).toEqual(["a/1.png", "a/2.png", "a/3.png"]);
    expect(removes()).toBe(0);
  });

  it.each([
    ["student", { ...STUDENT, status: 1, facade: "" }, "upfile1", "身份认证后不能修改"],
    ["org", { ...ORG, status: "1", shuiwu: "" }, "upfile3", "机构认证后不能修改"],
  ] as const)(
    "a locked %s record's empty slot takes a picture, drawn still locked",
    async (kind, record, input, lock) => {
      const t = open(kind, { record: json(record) });
      await flush();
      await pick(input);
      expect(pics()).toContain("20270101/up.png");
      expect(removes()).toBe(0);
      await t.submit();
      expect(t.toasts()).toEqual([lock]);
    },
  );

  it("a locked professional list refuses a pick before any chooser opens", async () => {
    const t = open("pro", { record: json({ status: "1", pro: "p/1.png,p/2.png" }) });
    await flush();
    expect(pics()).toEqual(["p/1.png", "p/2.png"]);
    expect(removes()).toBe(0);
    let chosen = 0;
    $("upfile2").addEventListener("click", () => chosen++);
    $("btn_pro").click();
    expect(t.toasts()).toEqual(["专业认证后不能修改"]);
    expect(chosen).toBe(0);
  });
});

describe("pictures", () => {
  it("every slot shows empty and takes a pick before the record comes", async () => {
    open("org", { record: deferred().promise });
    await flush();
    expect([0, 1, 2, 3].map((i) => slot(i).textContent)).toEqual([
      "上传营业执照",
      "法人身份证",
      "办学许可证",
      "税务登记证",
    ]);
  });

  it("a refused upload leaves the other slots, and the same slot then takes a new pick into its own position", async () => {
    const replies = [text("o/new1.png"), text("上传内容不符合要求"), text("o/new3.png")];
    const t = open("org", { record: json({}), upload: () => replies.shift()! });
    await flush();
    await pick("upfile");
    await pick("upfile2");
    expect(t.toasts()).toEqual(["上传内容不符合要求"]);
    expect(pics()).toEqual(["o/new1.png"]);
    await pick("upfile2");
    expect(pics()).toEqual(["o/new1.png", "o/new3.png"]);
    expect(slot(2).querySelector("img")).not.toBeNull();
    const parts = t.p.http.to(UPLOAD).map((r) => [...r.multipart!.keys()]);
    expect(parts).toEqual([["upfile"], ["upfile2"], ["upfile2"]]);
  });

  it("deleting asks the sheet and sends nothing; the slot takes a new pick whose name the submit sends", async () => {
    const t = open("student", { record: json(STUDENT), upload: text("a/new.png") });
    await flush();
    slot(1).querySelector<HTMLElement>(".cf-remove")!.click();
    expect($("sheet_remove").hidden).toBe(false);
    await confirmRemove();
    expect($("sheet_remove").hidden).toBe(true);
    expect(slot(1).textContent).toBe("上传身份证正面");
    await t.submit();
    expect(t.toasts()).toEqual(["请上传身份证信息"]);
    await pick("upfile1");
    await t.submit();
    expect(t.sent()[0]).toMatchObject({ idshouchi: "a/1.png", facade: "a/new.png", back: "a/3.png" });
    expect(t.p.http.to("Register/Student/auth")).toHaveLength(1);
  });

  it("a record that comes after an upload keeps the uploaded picture and fills the other slots", async () => {
    const d = deferred();
    open("student", { record: d.promise, upload: text("a/mine.png") });
    await flush();
    await pick("upfile2");
    d.resolve(json(STUDENT));
    await flush();
    expect(pics()).toEqual(["a/1.png", "a/2.png", "a/mine.png"]);
  });

  it("the professional list: the record's pictures, then those uploaded before it; a delete takes out the one tapped", async () => {
    const d = deferred();
    const t = open("pro", { record: d.promise, upload: text("p/mine.png") });
    await flush();
    expect($("extra_grid").textContent).toBe("还没有相关认证图片");
    await pick("upfile2");
    expect(pics()).toEqual(["p/mine.png"]);
    d.resolve(json({ ...ORG, pro: "p/1.png,p/2.png,p/3.png" }));
    await flush();
    expect(pics()).toEqual(["p/1.png", "p/2.png", "p/3.png", "p/mine.png"]);
    document.querySelectorAll<HTMLElement>(".cf-remove")[1]!.click();
    await confirmRemove();
    await t.submit();
    expect(t.sent()).toEqual([{ pro: "p/1.png,p/3.png,p/mine.png", authpro: "2" }]);
    for (let i = 0; i < 3; i++) {
      document.querySelector<HTMLElement>(".cf-remove")!.click();
      await confirmRemove();
    }
    expect($("extra_grid").textContent).toBe("还没有相关认证图片");
    await t.submit();
    expect(t.toasts()).toEqual(["保存成功", "请上传专业认证"]);
  });

  it("a picture check refusal uploads nothing", async () => {
    const t = open("student");
    await flush();
    await pick("upfile", "notes.txt", "text/plain");
    expect(t.toasts()).toEqual(["上传的图片格式不正确"]);
    expect(t.p.http.to(UPLOAD)).toEqual([]);
  });
});
