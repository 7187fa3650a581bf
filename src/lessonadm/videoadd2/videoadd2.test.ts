/*
 * Drives the clip page through its own buttons and file input against scripted replies, then
 * checks the requests sent, the rows drawn, the notices and the addresses opened. `open` registers
 * the load, save and upload replies and starts the page, `choose` stands in for the file picker,
 * and `sent` turns the saved `imgs` field back into clips. Replies and redraws arrive
 * asynchronously, so a test has to flush after an action before it reads their outcome.
 */
import { afterEach, describe, expect, it } from "vitest";
import { base64_decode } from "../../common/format";
import { json, text, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";
import { start } from "./videoadd2";

/**
 * The three flags differ on purpose: 1 and "1" both have to show as free, 0 must not, and the text
 * "1" has to go back as text rather than as a number.
 */
const STORED = [
  { title: "第一讲", free: 1, framepath: "v/1.mp4" },
  { title: "第二讲", free: "1", framepath: "v/2.mp4" },
  { title: "第三讲", free: 0, framepath: "v/3.mp4" },
];
const MB = 1024 * 1024;

function open(folder: "tutor" | "org", r: { load?: Scripted; save?: Scripted; upload?: Scripted } = {}) {
  const m = folder === "org" ? "Orga" : "Tutor";
  const t = openPage(`web/${folder}/lessonadmvideoadd2.html?lessonid=9006`, start, {
    store: { EDU_SESSIONID: "s1" },
    // The clip list is requested as soon as the page starts, so the replies are registered here
    // and not after `openPage` returns.
    before: (p) => {
      p.http.on(`${m}/Lesson/loadVideoLessonFrame`, r.load ?? json(STORED));
      p.http.on(`${m}/Lesson/addVideoClassStepTwo`, r.save ?? text("yes"));
      p.http.on(`${m}/Lesson/upload`, r.upload ?? text("20270601/new.mp4"));
    },
  });
  return {
    ...t,
    // Functions rather than arrays, so a test can take them out of `open` at once and still read
    // requests sent later.
    saves: () => t.p.http.to(`${m}/Lesson/addVideoClassStepTwo`),
    uploads: () => t.p.http.to(`${m}/Lesson/upload`),
  };
}

/**
 * The file really holds 8 bytes; its size is overridden so the 100 MB limit can be tested without
 * allocating that much. `files` is defined on the input because a script cannot simply assign an
 * array to it. The property is not configurable, so a second call on the same input would throw.
 */
function choose(name: string, type = "video/mp4", size = 5 * MB): void {
  const input = document.getElementById("upfile") as HTMLInputElement;
  const f = new File([new Uint8Array(8)], name, { type });
  Object.defineProperty(f, "size", { value: size });
  Object.defineProperty(input, "files", { value: [f] });
  input.dispatchEvent(new Event("change"));
}
const title = (): HTMLInputElement => document.getElementById("title") as HTMLInputElement;
const free = (): HTMLInputElement => document.getElementById("free") as HTMLInputElement;
const done = (): HTMLButtonElement => document.getElementById("btn_done") as HTMLButtonElement;
/**
 * All white space is dropped so the template's layout does not matter; a title typed with a space
 * therefore reads here without it.
 */
const shown = (): string[] =>
  [...document.querySelectorAll("#clip_list .vc-clip-front")].map((r) => r.textContent.replace(/\s+/g, ""));
/**
 * `i` is the zero-based position among the delete buttons now drawn, so flush after a change
 * before counting again.
 */
const removeRow = (i: number): void =>
  document.querySelectorAll<HTMLElement>("#clip_list [name=delete_video]")[i]!.click();
/** The clips a save sent, decoded. */
const sent = (imgs: string | undefined): unknown => JSON.parse(base64_decode(imgs ?? ""));
afterEach(() => {
  document.body.innerHTML = "";
});

describe("video lesson, step 2", () => {
  it("shows the stored clips in order and sends them back as they came, free flags as received", async () => {
    const { p, saves } = open("tutor");
    await flush();
    expect(p.http.to("Tutor/Lesson/loadVideoLessonFrame")[0]?.rawPairs).toEqual(["lessonid", "9006"]);
    expect(shown()).toEqual(["第一讲(免费)", "第二讲(免费)", "第三讲"]);
    done().click();
    await flush();
    const [save] = saves();
    expect(save?.rawPairs).toEqual(["sessionid", "s1", "lessonid", "9006"]);
    // Compared as text, because an object comparison would not notice members in another order.
    const imgs = p.http.field(save, "imgs");
    // Loaded clips keep the order name, free, video.
    expect(base64_decode(imgs)).toBe(
      '[{"name":"第一讲","free":1,"video":"v/1.mp4"},{"name":"第二讲","free":"1","video":"v/2.mp4"},{"name":"第三讲","free":0,"video":"v/3.mp4"}]',
    );
  });

  it("uploads a clip without a time-out and keeps it with the title and free box as they are at its reply", async () => {
    const { p, saves, uploads } = open("org");
    await flush();
    document.getElementById("btn_upload")!.click();
    // An empty title stops the click before any file is asked for, so there is a notice and no
    // request.
    expect([p.notices.lastToast, uploads()]).toEqual(["请填写视频标题", []]);
    title().value = "第四讲";
    free().checked = true;
    choose("lesson4.mp4");
    // The title changes after the file is chosen but before the flush delivers the reply, so a
    // title captured at choosing time would fail the checks below.
    title().value = "第四讲 勾股定理";
    await flush();
    const [up] = uploads();
    expect([up?.rawPairs, [...up!.multipart!.keys()], up?.timeoutMs]).toEqual([
      ["sessionid", "s1"],
      ["upfile"],
      undefined,
    ]);
    // The row has the title and the free mark while both inputs are already reset: the clip must
    // read them before they are cleared.
    expect([shown().at(-1), title().value, free().checked]).toEqual(["第四讲勾股定理(免费)", "", false]);
    done().click();
    await flush();
    // An uploaded clip goes as name, video, free with free as a number.
    expect((sent(p.http.field(saves()[0], "imgs")) as unknown[]).at(-1)).toEqual({
      name: "第四讲 勾股定理",
      video: "20270601/new.mp4",
      free: 1,
    });
    // `toEqual` above ignores member order, so the keys are checked on their own.
    expect(Object.keys((sent(p.http.field(saves()[0], "imgs")) as object[]).at(-1)!)).toEqual([
      "name",
      "video",
      "free",
    ]);
  });

  // The last two columns are the number of uploads sent and the title left afterwards. Size and
  // type are checked before sending, so the first two rows send nothing and keep the input for
  // another try; once an upload has been sent, even a failed one clears it. 100 * MB + 1 is a
  // single byte over the limit.
  it.each([
    ["a clip over 100 MB", () => choose("big.mp4", "video/mp4", 100 * MB + 1), "上传的视频不能超过100MB", 0, "第五讲"],
    ["a file that is no video", () => choose("notes.pdf", "application/pdf"), "上传的视频格式不正确", 0, "第五讲"],
    ["a refused clip", () => choose("a.mp4"), "上传内容不符合要求", 1, ""],
    ["a lost upload", () => choose("a.mp4"), "上传出错，请联系管理员", 1, ""],
  ])("%s shows its notice and adds nothing", async (what, act, want, sentCount, titleAfter) => {
    const { p, uploads } = open("tutor", {
      upload: what === "a lost upload" ? "network" : text("上传内容不符合要求"),
    });
    await flush();
    title().value = "第五讲";
    free().checked = true;
    act();
    await flush();
    // Three rows are the stored clips untouched. The free box was ticked, so it stays ticked
    // exactly where the title is kept.
    expect([p.notices.lastToast, uploads().length, shown().length, title().value, free().checked]).toEqual([
      want,
      sentCount,
      3,
      titleAfter,
      titleAfter !== "",
    ]);
  });

  it("删除 takes out the row it is on, even when another row has the same title", async () => {
    const { p, saves } = open("tutor", {
      load: json([
        { title: "复习", free: 0, framepath: "v/a.mp4" },
        { title: "复习", free: 0, framepath: "v/b.mp4" },
      ]),
    });
    await flush();
    // Both rows read "复习", so only the position tells them apart: taking out index 1 must leave
    // v/a.mp4.
    removeRow(1);
    await flush();
    done().click();
    await flush();
    expect((sent(p.http.field(saves()[0], "imgs")) as { video: string }[]).map((c) => c.video)).toEqual(["v/a.mp4"]);
  });

  it("完成 with no clip says 请上传视频课程 and sends nothing, also once the last clip is taken out", async () => {
    const { p, saves } = open("tutor", { load: json([{ title: "唯一", free: 0, framepath: "v/a.mp4" }]) });
    await flush();
    // The list has loaded by now, so what stops the save is the check for an empty list, not the
    // wait for the stored clips.
    removeRow(0);
    await flush();
    done().click();
    await flush();
    expect([p.notices.lastToast, saves(), shown()]).toEqual(["请上传视频课程", [], []]);
  });

  // A row without a notice is a success and expects the result screen; the others expect to stay
  // on the page.
  it.each([
    ["tutor", "yes", undefined],
    ["org", "yes", undefined],
    ["tutor", "review", "审核后的课程不能编辑"],
    ["org", "error", "添加课程出错，请联系管理员"],
  ] as const)("%s: 完成 answered %s", async (folder, reply, notice) => {
    const { p } = open(folder, { save: text(reply) });
    await flush();
    done().click();
    await flush();
    if (notice) {
      // After a refusal the button has to be enabled again, or the user could not retry.
      expect([p.notices.lastToast, done().disabled, p.host.opened]).toEqual([notice, false, []]);
      return;
    }
    const result = new URL(p.host.opened[0]!.url);
    // The result screen gets its texts base64-encoded in the query, so each is decoded before
    // comparing.
    const param = (n: string): string => base64_decode(result.searchParams.get(n));
    expect([result.pathname, param("title"), param("content"), param("btntext"), param("tourl")]).toEqual([
      "/www/web/common/success.html",
      "课程设置完成",
      "资料提交后，记得去提交审核哦。",
      "我知道了",
      `../${folder}/lessonadmvideo.html`,
    ]);
  });

  it("完成 waits for the stored clips, and a clip uploaded meanwhile comes after them", async () => {
    // The promise's executor runs at once and replaces this placeholder, so `answer` settles the
    // load whenever the test chooses.
    let answer: (v: ReturnType<typeof json>) => void = () => undefined;
    const { saves } = open("tutor", { load: new Promise((resolve) => (answer = resolve)) as Scripted });
    title().value = "新的一讲";
    choose("n.mp4");
    await flush();
    done().click();
    await flush();
    // One uploaded clip is already in the list, yet nothing goes out: saving now would replace the
    // lesson's clips with that one alone.
    expect([saves(), done().disabled]).toEqual([[], true]);
    answer(json(STORED.slice(0, 1)));
    await flush();
    expect(shown()).toEqual(["第一讲(免费)", "新的一讲"]);
  });

  it("a clip list that does not load says so and is never saved over", async () => {
    const { p, saves } = open("tutor", { load: text("") });
    await flush();
    // The uploaded clip makes the list non-empty, so the empty-list check would let this save
    // pass; only the hold on "完成" after the failed load prevents it.
    title().value = "新的一讲";
    choose("n.mp4");
    await flush();
    done().click();
    await flush();
    expect([p.notices.toasts[0]?.text, saves()]).toEqual(["添加课程出错，请联系管理员", []]);
  });

  it("上一步 opens step 1 without saving", async () => {
    const { p, saves } = open("org");
    await flush();
    document.getElementById("btn_prev")!.click();
    // The lesson id has to travel back, or step 1 would not know which lesson it edits.
    expect([saves(), p.host.lastOpened]).toEqual([[], "/www/web/org/lessonadmvideoadd1.html?lessonid=9006"]);
  });
});
