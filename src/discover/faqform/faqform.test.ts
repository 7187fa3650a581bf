import { afterEach, describe, expect, it } from "vitest";
import { start } from "./faqform";
import { start as pickerStart } from "../../lessonadm/classtype/classtype";
import { base64_encode } from "../../common/format";
import { json, text, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

const ADD = "Discover/Question/addQuestion";
const EDIT = "Discover/Question/editQuestion";
const LOAD = "Discover/Question/loadQuestionByEdit";
const UPLOAD = "Register/Register/upload";
const TREE = "Student/Subjecttype/loadSubjecttype";
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "student" };

const SAVED = {
  content: "第一行&lt;br /&gt;a &lt;b&gt; &amp; &#39;c&#39; &#x4e2d;",
  picname: "q/a.png,q/b.png",
  subjectid: 12,
  subjectname: "小学数学",
};

function open(
  address: string,
  o: { load?: Scripted; save?: Scripted; store?: Record<string, string>; session?: Record<string, string> } = {},
) {
  return openPage(address, start, {
    store: o.store ?? MEMBER,
    ...(o.session ? { session: o.session } : {}),
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(LOAD, o.load ?? json(SAVED));
      fp.http.on(ADD, o.save ?? text("yes")).on(EDIT, o.save ?? text("yes"));
      let n = 0;
      fp.http.on(UPLOAD, () => text(`up/${++n}.png`));
    },
  }).p;
}

const field = (id: string): HTMLInputElement => document.getElementById(id) as HTMLInputElement;
const save = (): void => document.getElementById("btn_save")!.click();
const shownPictures = (): string[] =>
  [...document.querySelectorAll<HTMLElement>("#pictures [data-action=remove]")].map((b) => b.dataset.name!);
const hasUploadCell = (): boolean => document.querySelector("#pictures .qa-upload") !== null;
async function choosePicture(): Promise<void> {
  const input = document.querySelector<HTMLInputElement>("input[type=file]")!;
  Object.defineProperty(input, "files", { value: [new File([new Uint8Array(4)], "a.png", { type: "image/png" })] });
  input.dispatchEvent(new Event("change"));
  await flush();
}
const subjectAddress = (name: string, id: string): string => `sj=${encodeURIComponent(base64_encode(name))}&sjid=${id}`;

afterEach(() => {
  document.body.innerHTML = "";
});

describe("asking a question", () => {
  it.each([
    ["", "", "请选择科目"],
    ["12", "   \n  ", "请填写内容"],
    ["12", "问".repeat(256), "内容长度不能超过255"],
  ])("with subject %j and text %j says %s, in that order", async (sjid, typed, toast) => {
    const p = open(`web/discover/discoverfaqadd.html${sjid ? `?${subjectAddress("小学数学", sjid)}` : ""}`);
    await flush();
    field("content").value = typed;
    save();
    expect(p.notices.toasts).toEqual([{ text: toast, icon: "minus" }]);
    expect(p.http.to(ADD)).toHaveLength(0);
  });

  it("sends 255 trimmed units with <br /> for each line break, no pictures as an empty text, once per tap", async () => {
    const p = open(`web/discover/discoverfaqadd.html?type=my&${subjectAddress("小学数学", "12")}`, {
      save: "pending",
    });
    await flush();
    expect([field("subjectid").value, field("subjectname").value]).toEqual(["12", "小学数学"]);
    field("content").value = `  ${"问".repeat(253)}\n题 \n`;
    save();
    save();
    await flush();
    const sent = p.http.to(ADD);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.form).toEqual([
      ["subjectid", "12"],
      ["subjectname", "小学数学"],
      ["content", `${"问".repeat(253)}<br />题`],
      ["picname", ""],
    ]);
  });

  it.each([
    ["yes", [], "/www/web/discover/discoverfaqmy.html?type=my"],
    ["", [{ text: "保存失败", icon: "error" }], undefined],
    ["odd", [], undefined],
  ])("a reply %j shows %j and opens %s", async (word, toasts, opened) => {
    const p = open(`web/discover/discoverfaqadd.html?${subjectAddress("小学数学", "12")}`, { save: text(word) });
    await flush();
    field("content").value = "问题";
    save();
    await flush();
    expect(p.notices.toasts).toEqual(toasts);
    expect(p.host.lastOpened).toBe(opened);
    expect(field("content").value).toBe("问题");
  });

  it("shows pictures in place of the upload cell; a deletion leaves the cell alone and the others are still sent", async () => {
    const p = open(`web/discover/discoverfaqadd.html?${subjectAddress("小学数学", "12")}`, { save: text("odd") });
    await flush();
    expect(hasUploadCell()).toBe(true);
    await choosePicture();
    expect([shownPictures(), hasUploadCell()]).toEqual([["up/1.png"], false]);
    document.querySelector<HTMLElement>("#pictures [data-action=remove]")!.click();
    document.querySelector<HTMLElement>("#sheet_picture .as-danger")!.click();
    expect([shownPictures(), hasUploadCell()]).toEqual([[], true]);
    await choosePicture();
    await choosePicture();
    expect(shownPictures()).toEqual(["up/2.png", "up/3.png"]);
    document.querySelectorAll<HTMLElement>("#pictures [data-action=remove]")[0]!.click();
    document.querySelector<HTMLElement>("#sheet_picture .as-danger")!.click();
    expect([shownPictures(), hasUploadCell()]).toEqual([[], true]);
    field("content").value = "问题";
    save();
    await flush();
    expect(p.http.field(p.http.to(ADD)[0], "picname")).toBe("up/3.png");
    await choosePicture();
    expect(shownPictures()).toEqual(["up/3.png", "up/4.png"]);
  });
});

describe("editing a question", () => {
  it("loads the saved question decoded into plain text, with its pictures; a deletion sends the other", async () => {
    const p = open("web/discover/discoverfaqedit.html?qid=9");
    await flush();
    expect(p.http.to(LOAD)[0]!.form).toEqual([["qid", "9"]]);
    expect(p.http.to(LOAD)[0]!.pairs.sessionid).toBe("s1");
    expect(field("content").value).toBe("第一行\na <b> & 'c' 中");
    expect([field("subjectid").value, field("subjectname").value]).toEqual(["12", "小学数学"]);
    expect(shownPictures()).toEqual(["q/a.png", "q/b.png"]);
    document.querySelectorAll<HTMLElement>("#pictures [data-action=remove]")[0]!.click();
    document.querySelector<HTMLElement>("#sheet_picture .as-danger")!.click();
    expect([shownPictures(), hasUploadCell()]).toEqual([[], true]);
    save();
    await flush();
    expect(p.http.to(EDIT)[0]!.form).toEqual([
      ["qid", "9"],
      ["subjectid", "12"],
      ["subjectname", "小学数学"],
      ["content", "第一行<br />a <b> & 'c' 中"],
      ["picname", "q/b.png"],
    ]);
  });

  it("a subject in the address wins over the saved one", async () => {
    open(`web/discover/discoverfaqedit.html?qid=9&${subjectAddress("钢琴", "40")}`);
    await flush();
    expect([field("subjectid").value, field("subjectname").value]).toEqual(["40", "钢琴"]);
  });

  it("before the saved question has come, 保存 checks the still empty form", async () => {
    const p = open(`web/discover/discoverfaqedit.html?qid=9&${subjectAddress("钢琴", "40")}`, { load: "pending" });
    await flush();
    save();
    expect(p.notices.toasts).toEqual([{ text: "请填写内容", icon: "minus" }]);
  });

  it("a guest sees it empty and inactive", async () => {
    const p = open("web/discover/discoverfaqedit.html?qid=9", { store: {} });
    await flush();
    save();
    document.getElementById("btn_subject")!.click();
    await flush();
    expect([p.http.to(LOAD), p.http.to(EDIT), p.host.opened]).toEqual([[], [], []]);
  });
});

describe("the subject picker round trip", () => {
  const ROWS = [
    { pkid: 1, level: 1, name: "学科辅导", parentid: 0 },
    { pkid: 2, level: 2, name: "小学", parentid: 1 },
    { pkid: 12, level: 3, name: "小学数学", parentid: 2 },
    { pkid: 13, level: 3, name: "作文", parentid: 2 },
  ];
  const pick = async (address: string, name: string): Promise<string> => {
    const { p } = openPage(address.replace(/^\/www\//, ""), pickerStart, {
      before: (fp) => fp.http.on(TREE, json(ROWS)),
    });
    await flush();
    expect(document.getElementById("btn_ok")!.hidden).toBe(true);
    [...document.querySelectorAll<HTMLElement>("[data-action=pick]")].find((b) => b.textContent === name)!.click();
    return p.host.lastOpened!;
  };

  it("keeps what was typed and attached, keeps qid, and a second pick wins", async () => {
    const p = open("web/discover/discoverfaqedit.html?qid=9");
    await flush();
    field("content").value = "改了一半";
    await choosePicture();
    document.getElementById("btn_subject")!.click();
    const toPicker = p.host.lastOpened!;
    expect(toPicker).toBe("/www/web/discover/classtype.html?pg=discoverfaqedit.html%3Fqid%3D9&fd=discover&type=1");
    const draft = p.session.get("EDU_QUESTION_DRAFT")!;
    const back = await pick(toPicker, "作文");
    expect(back).toBe(`/www/web/discover/discoverfaqedit.html?qid=9&${subjectAddress("作文", "13")}`);

    // Back on the form in the same tab: what was typed wins over the saved question, the pick over both.
    const again = open(back.replace(/^\/www\//, ""), { session: { EDU_QUESTION_DRAFT: draft } });
    await flush();
    expect(field("content").value).toBe("改了一半");
    expect(shownPictures()).toEqual(["q/a.png", "q/b.png", "up/1.png"]);
    expect([field("subjectid").value, field("subjectname").value]).toEqual(["13", "作文"]);
    expect(again.session.get("EDU_QUESTION_DRAFT")).toBeNull();
    save();
    await flush();
    expect(again.http.to(EDIT)[0]!.form).toEqual([
      ["qid", "9"],
      ["subjectid", "13"],
      ["subjectname", "作文"],
      ["content", "改了一半"],
      ["picname", "q/a.png,q/b.png,up/1.png"],
    ]);

    again.host.leaving = false;
    document.getElementById("btn_subject")!.click();
    const second = await pick(again.host.lastOpened!, "小学数学");
    expect(second).toBe(`/www/web/discover/discoverfaqedit.html?qid=9&${subjectAddress("小学数学", "12")}`);
  });

  it.each([
    ["a folder that climbs out", "pg=discoverfaqadd.html&fd=..%2Fx"],
    ["a page in another place", "pg=%2F%2Fevil.test%2Fa.html&fd=discover"],
    ["no return target", ""],
  ])("with %s a pick opens nothing", async (_what, query) => {
    const opened = await pick(`web/discover/classtype.html?${query}&type=1`, "作文").catch(() => undefined);
    expect(opened).toBeUndefined();
  });
});
