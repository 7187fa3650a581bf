/*
 * Drives the cover step of the class lesson editor: stored covers load into a grid, uploads and
 * removals change it, and 完成 sends the result as one list. File choice is imitated on the hidden
 * input, and removal goes through the confirm sheet, so the page's own handlers do the work.
 * Several cases turn on order, because the list may be sent only once the stored covers are known.
 */
import { afterEach, describe, expect, it } from "vitest";
import { json, text, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";
import { start } from "./classadd3";

const UPLOAD = "Register/Register/upload";

function open(folder: "tutor" | "org", r: { load?: Scripted; save?: Scripted; upload?: Scripted[] } = {}) {
  const m = folder === "org" ? "Orga" : "Tutor";
  // Counts the uploads of this page, so that a case can script a different reply for each.
  let n = 0;
  const t = openPage(`web/${folder}/lessonadmclassadd3.html?lessonid=9001`, start, {
    store: { EDU_SESSIONID: "s1" },
    before: (p) => {
      p.http.on(`${m}/Lesson/loadLessonImg`, r.load ?? json([{ imgpath: "c/a.png" }, { imgpath: "c/b.png" }]));
      p.http.on(`${m}/Lesson/addClassStepThird`, r.save ?? text("yes"));
      // Replies are used in turn and the last one repeats: with two replies, the third upload has
      // n = 2 and takes index min(2, 1) = 1. Without a list the index stays 0.
      p.http.on(UPLOAD, () => (r.upload ?? [text("c/new.png")])[Math.min(n++, (r.upload?.length ?? 1) - 1)]!);
    },
  });
  return { ...t, saves: () => t.p.http.to(`${m}/Lesson/addClassStepThird`) };
}

function choose(name: string, type = "image/png", size = 1000): void {
  const input = document.getElementById("upfile") as HTMLInputElement;
  const f = new File([new Uint8Array(8)], name, { type });
  // An own property hides the real size of 8 bytes, so a 3 MB picture can be tested without
  // building one.
  Object.defineProperty(f, "size", { value: size });
  // A plain array cannot be assigned to files, so the property is redefined; configurable lets a
  // later choose on the same input do it again.
  Object.defineProperty(input, "files", { value: [f], configurable: true });
  // Changing files from script fires no event, so the page has to be told.
  input.dispatchEvent(new Event("change"));
}
/**
 * Reads the names off the delete buttons, in grid order.
 */
const shown = (): string[] =>
  [...document.querySelectorAll("#cover_grid .cover-del")].map((b) => b.getAttribute("data-name")!);
/**
 * Two taps are needed: the delete button opens the sheet, and the sheet's red button takes the
 * cover out. The index counts from 0.
 */
const removeAt = (i: number): void => {
  document.querySelectorAll<HTMLElement>("#cover_grid .cover-del")[i]!.click();
  document.querySelector<HTMLElement>("#sheet_cover .as-danger")!.click();
};
const done = (): HTMLButtonElement => document.getElementById("btn_done") as HTMLButtonElement;
afterEach(() => {
  document.body.innerHTML = "";
});

describe("step 3", () => {
  it("loads the covers, adds an upload, takes one out through the sheet and sends the list joined by commas", async () => {
    const { p, saves } = open("tutor");
    await flush();
    expect(p.http.to("Tutor/Lesson/loadLessonImg")[0]?.rawPairs).toEqual(["lessonid", "9001"]);
    expect(shown()).toEqual(["c/a.png", "c/b.png"]);
    // The stored name is relative; the picture is fetched from the Upload folder of the server.
    expect(document.querySelector<HTMLImageElement>("#cover_grid img")!.getAttribute("src")).toBe(
      "http://app.test/Upload/c/a.png",
    );
    choose("cover.png");
    await flush();
    const [sent] = p.http.to(UPLOAD);
    // The session travels in the path, and the multipart body holds the file alone.
    expect([sent?.rawPairs, [...sent!.multipart!.keys()]]).toEqual([["sessionid", "s1"], ["upfile"]]);
    // Taking index 0 out of a, b, new leaves b, new, so the upload keeps its place at the end.
    removeAt(0);
    await flush();
    expect(document.getElementById("sheet_cover")!.hidden).toBe(true);
    expect(shown()).toEqual(["c/b.png", "c/new.png"]);
    done().click();
    await flush();
    expect(saves().map((r) => r.form)).toEqual([
      [
        ["imgs", "c/b.png,c/new.png"],
        ["lessonid", "9001"],
      ],
    ]);
    expect(saves()[0]?.rawPairs).toEqual(["sessionid", "s1"]);
    expect(p.host.lastOpened).toBe("/www/web/tutor/lessonadmclass.html");
  });

  it("a lesson without covers shows 请上传封面 and 完成 sends the lesson without imgs", async () => {
    const { p, saves } = open("org", { load: json([]) });
    await flush();
    expect(document.getElementById("cover_grid")!.textContent).toBe("请上传封面");
    done().click();
    await flush();
    // An empty grid gives an empty string, and then the imgs field is left out instead of being
    // sent empty.
    expect(saves().map((r) => r.form)).toEqual([[["lessonid", "9001"]]]);
    expect(p.host.lastOpened).toBe("/www/web/org/lessonadmclass.html");
  });

  it("deleting a name that stands twice takes out only its first place", async () => {
    const { p, saves } = open("tutor", {
      load: json([{ imgpath: "x.png" }, { imgpath: "y.png" }, { imgpath: "x.png" }]),
    });
    await flush();
    // Removal goes by name: in x, y, x a tap on the third cover drops the first x and leaves y, x.
    removeAt(2);
    await flush();
    expect(shown()).toEqual(["y.png", "x.png"]);
    done().click();
    await flush();
    expect(p.http.field(saves()[0], "imgs")).toBe("y.png,x.png");
  });

  it("完成 sends nothing before the stored list is here, nor after its load failed, uploads or not", async () => {
    // This load is never answered, so the button has to stay disabled.
    const pending = open("tutor", { load: "pending" });
    done().click();
    await flush();
    expect([pending.saves().length, done().disabled]).toEqual([0, true]);
    // The second page opens within the same case, so the first one's markup must go before ids are
    // looked up again.
    document.body.innerHTML = "";

    const failed = open("tutor", { load: text("") });
    await flush();
    expect(failed.p.notices.lastToast).toBe("加载课程出错，请联系管理员");
    // The upload itself is answered with a name, but a list holding only that name would replace
    // stored covers the page never saw, so 完成 still sends nothing.
    choose("cover.png");
    await flush();
    done().click();
    await flush();
    expect(failed.saves()).toHaveLength(0);
  });

  it("a picture uploaded while the stored list was on its way stays, after the stored ones", async () => {
    let answer: (v: ReturnType<typeof json>) => void = () => undefined;
    open("tutor", { load: new Promise((resolve) => (answer = resolve)) });
    choose("early.png");
    await flush();
    answer(json([{ imgpath: "c/a.png" }]));
    await flush();
    // Stored covers go in front although the upload finished first.
    expect(shown()).toEqual(["c/a.png", "c/new.png"]);
  });

  // The last column is the number of uploads sent: size and type are checked in the page and send
  // 0, while a refusal by the server needs 1.
  it.each([
    ["a picture over 2 MB", () => choose("big.png", "image/png", 3 * 1024 * 1024), "上传的图片不能超过2MB", 0],
    ["a file that is no picture", () => choose("a.pdf", "application/pdf"), "上传的图片格式不正确", 0],
    ["a refused picture", () => choose("a.png"), "上传内容不符合要求", 1],
  ])("%s shows its notice and leaves the list as it was", async (_what, act, want, sent) => {
    const { p } = open("tutor", { upload: [text("上传内容不符合要求")] });
    await flush();
    act();
    await flush();
    expect([p.notices.lastToast, p.http.to(UPLOAD).length, shown()]).toEqual([want, sent, ["c/a.png", "c/b.png"]]);
  });

  it("a lost upload shows an alert and keeps the list", async () => {
    // A lost connection is reported as an alert, unlike the refusals above, which are toasts.
    const { p } = open("tutor", { upload: ["network"] });
    await flush();
    choose("a.png");
    await flush();
    expect([p.notices.alerts.length, shown()]).toEqual([1, ["c/a.png", "c/b.png"]]);
  });

  it.each([
    [text("review"), "审核后的课程不能编辑"],
    [text(""), "添加课程出错，请联系管理员"],
  ])("完成 answered %# shows %s and stays on step 3", async (save, want) => {
    const { p } = open("tutor", { save });
    await flush();
    done().click();
    await flush();
    // The button works again after a refusal, so the same list can be sent once more.
    expect([p.notices.lastToast, p.host.opened.length, done().disabled]).toEqual([want, 0, false]);
  });

  it("a tap on a cover previews the covers as one group; 上一步 goes back without saving", async () => {
    const { p, saves } = open("tutor");
    await flush();
    document.querySelectorAll<HTMLElement>("#cover_grid .cover-pic")[1]!.click();
    // The counter starts at 1, so the cover at index 1 of two reads 2/2.
    expect(document.querySelector(".pv-count")!.textContent).toBe("2/2");
    document.getElementById("btn_prev")!.click();
    expect([saves().length, p.host.lastOpened]).toEqual([0, "/www/web/tutor/lessonadmclassadd2.html?lessonid=9001"]);
  });
});
