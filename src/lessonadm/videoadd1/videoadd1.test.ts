/*
 * Runs the first step of the video lesson editor against scripted replies, for new lessons and for
 * edits. A test opens the page, waits for its loads, changes fields or covers, then presses one of
 * the two buttons that save. Most checks look at the form sent, above all at whether it has an
 * imgs field: absent means the page never held a cover list, while an empty list means the
 * pictures were removed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { base64_decode } from "../../common/format";
import { json, text, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";
import { start } from "./videoadd1";

const UPLOAD = "Register/Register/upload";
/**
 * The stored lesson that an edit loads unless a test scripts another. It includes the teacher
 * fields, which only the institution's page shows.
 */
const RECORD = {
  pkid: "9012",
  name: "新概念英语第一册精讲",
  detail: "逐课讲解",
  price: "59",
  introduce: "共144课",
  subject: "新概念英语",
  orgtutorpkid: "31",
  orgtutorname: "王芳",
};

/**
 * The query decides the mode: without a lessonid the page is a new lesson and loads neither record
 * nor covers.
 */
function open(
  folder: "tutor" | "org",
  query = "",
  r: { record?: Scripted; covers?: Scripted; save?: Scripted; upload?: Scripted } = {},
) {
  const m = folder === "org" ? "Orga" : "Tutor";
  const t = openPage(`web/${folder}/lessonadmvideoadd1.html${query}`, start, {
    store: { EDU_SESSIONID: "s1" },
    before: (p) => {
      p.http.on(`${m}/Lesson/loadVideoLesson`, r.record ?? json(RECORD));
      p.http.on(`${m}/Lesson/loadVideoLessonImg`, r.covers ?? json([{ imgpath: "c/a.png" }, { imgpath: "c/b.png" }]));
      p.http.on(`${m}/Lesson/addVideoClassStepOne`, r.save ?? text("yes9012"));
      p.http.on(UPLOAD, r.upload ?? text("c/new.png"));
      p.http.on("Orga/Orgadmin/loadalltutor", json([{ pkid: "31", name: "王芳" }]));
    },
  });
  return { ...t, saves: () => t.p.http.to(`${m}/Lesson/addVideoClassStepOne`) };
}

/**
 * A script cannot build a file choice by assigning an array to files, so the property is defined
 * on the element itself. A property defined this way cannot be defined again with another value,
 * so this works once per page.
 */
function choose(name: string): void {
  const input = document.getElementById("upfile") as HTMLInputElement;
  Object.defineProperty(input, "files", { value: [new File([new Uint8Array(8)], name, { type: "image/png" })] });
  input.dispatchEvent(new Event("change"));
}
const covers = (): string[] =>
  [...document.querySelectorAll("#cover_grid [name=deletebtn]")].map((b) => b.getAttribute("data-name")!);
/**
 * Removing takes two clicks, one on the picture's button and one to confirm in the sheet. Callers
 * flush afterwards before they read the grid.
 */
const removeFirst = (): void => {
  document.querySelector<HTMLElement>("#cover_grid [name=deletebtn]")!.click();
  document.querySelector<HTMLElement>("#sheet_cover .as-danger")!.click();
};
const next = (): HTMLButtonElement => document.getElementById("btn_next") as HTMLButtonElement;
const fill = (values: Record<string, string>): void => {
  for (const [id, v] of Object.entries(values)) (document.getElementById(id) as HTMLInputElement).value = v;
};
/** The covers a save sent, decoded; undefined when it sent none. */
const sentCovers = (form: [string, string][] | undefined): unknown => {
  // A missing field gives undefined and an empty list gives [], two results the tests must tell
  // apart.
  const imgs = form?.find(([k]) => k === "imgs")?.[1];
  return imgs === undefined ? undefined : JSON.parse(base64_decode(imgs));
};
afterEach(() => {
  document.body.innerHTML = "";
});

describe("video lesson, step 1", () => {
  // The first two clicks stop at the name and then at the introduction, one notice each, so only
  // the third sends. An empty price passes. The "57" in "yes57" becomes the lessonid of the next
  // page.
  it("a new lesson without pictures is sent without imgs and step 2 opens on its new id", async () => {
    const { p, saves } = open("tutor", "", { save: text("yes57") });
    next().click();
    fill({ name: "勾股定理" });
    next().click();
    fill({ detail: "八年级几何", introduce: "三讲", price: "" });
    next().click();
    await flush();
    expect(p.notices.toasts.map((t) => t.text)).toEqual(["请填写课程名称", "请填写专业介绍"]);
    expect(saves().map((r) => [r.rawPairs, r.form])).toEqual([
      [
        ["sessionid", "s1"],
        [
          ["name", "勾股定理"],
          ["detail", "八年级几何"],
          ["price", ""],
          ["introduce", "三讲"],
          ["lessonid", ""],
        ],
      ],
    ]);
    expect(p.host.lastOpened).toBe("/www/web/tutor/lessonadmvideoadd2.html?lessonid=57");
  });

  it("an edit shows its record and covers in order, and sends the covers left as Base64 of compact JSON", async () => {
    const { saves } = open("org", "?lessonid=9012");
    await flush();
    expect(
      ["name", "detail", "price", "introduce", "subject", "teacher", "teacherid"].map(
        (id) => (document.getElementById(id) as HTMLInputElement).value,
      ),
    ).toEqual(["新概念英语第一册精讲", "逐课讲解", "59", "共144课", "新概念英语", "王芳", "31"]);
    expect(covers()).toEqual(["c/a.png", "c/b.png"]);
    // The name of the chosen file plays no part afterwards: the grid takes "c/new.png" from the
    // upload's reply. With "c/a.png" removed, two names are left to send.
    choose("c.png");
    await flush();
    removeFirst();
    await flush();
    next().click();
    await flush();
    const form = saves()[0]?.form;
    expect(form?.map(([k]) => k)).toEqual([
      "name",
      "detail",
      "price",
      "introduce",
      "lessonid",
      "orgtutorpkid",
      "orgtutorname",
      "imgs",
    ]);
    expect([sentCovers(form), form?.find(([k]) => k === "imgs")?.[1]]).toEqual([
      ["c/b.png", "c/new.png"],
      btoa('["c/b.png","c/new.png"]'),
    ]);
  });

  // Removing the last picture does not make the page forget that it held a list, so imgs is still
  // sent. Leaving it out would mean no change to the covers.
  it("every picture taken out sends the empty list, W10=", async () => {
    const { p, saves } = open("tutor", "?lessonid=9012");
    await flush();
    removeFirst();
    await flush();
    removeFirst();
    await flush();
    expect(document.getElementById("cover_grid")!.textContent.trim()).toBe("");
    next().click();
    await flush();
    expect(p.http.field(saves()[0], "imgs")).toBe("W10=");
  });

  // Leaving for the subject picker needs a lesson id, so the page saves first, even with an empty
  // name that the next button would refuse.
  it("the subject hop on an empty new form saves without checks and opens the picker on the new id", async () => {
    const { p, saves } = open("org", "", { save: text("yes88") });
    await flush();
    document.getElementById("btn_subject")!.click();
    await flush();
    expect([p.notices.toasts, p.http.field(saves()[0], "name"), p.host.lastOpened]).toEqual([
      [],
      "",
      "/www/web/org/classtypeorg.html?type=video&lessonid=88",
    ]);
  });

  // "review" has a message of its own; an empty or unknown answer gets the general one. In each
  // case no page opens and the button works again.
  it.each([
    ["tutor", text("review"), "审核后的课程不能编辑"],
    ["org", text("review"), "审核后的课程不能编辑"],
    ["org", text(""), "添加课程出错，请联系管理员"],
    ["tutor", text("maybe"), "添加课程出错，请联系管理员"],
  ] as const)("%s: 下一步 answered %# shows %s and works again", async (folder, reply, want) => {
    const { p } = open(folder, "?lessonid=9012", { save: reply });
    await flush();
    next().click();
    await flush();
    expect([p.notices.lastToast, next().disabled, p.host.opened]).toEqual([want, false, []]);
  });

  // Two pages are opened in turn. With the covers never answering, both buttons stay silent; with
  // an answer that is not JSON, the page reports the failed load and still refuses to save.
  it("an edit saves nothing before its record and its covers are here, nor after a cover load failed", async () => {
    const pending = open("tutor", "?lessonid=9012", { covers: "pending" });
    await flush();
    next().click();
    document.getElementById("btn_subject")!.click();
    await flush();
    expect([pending.saves(), next().disabled]).toEqual([[], true]);
    // The first page has to go before the second opens, because the helpers find elements by id in
    // the one shared document.
    document.body.innerHTML = "";

    const failed = open("tutor", "?lessonid=9012", { covers: text("") });
    await flush();
    expect(failed.p.notices.lastToast).toBe("加载课程出错，请联系管理员");
    next().click();
    await flush();
    expect(failed.saves()).toEqual([]);
  });

  // The upload finishes while the stored covers are still awaited. Their late arrival must neither
  // wipe the new picture nor land behind it.
  it("a picture uploaded while the stored covers were on their way stays, after them", async () => {
    let answer: (v: ReturnType<typeof json>) => void = () => undefined;
    open("tutor", "?lessonid=9012", { covers: new Promise((resolve) => (answer = resolve)) as Scripted });
    choose("early.png");
    await flush();
    answer(json([{ imgpath: "c/a.png" }]));
    await flush();
    expect(covers()).toEqual(["c/a.png", "c/new.png"]);
  });
});
