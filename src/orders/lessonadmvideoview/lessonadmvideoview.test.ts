/*
 * Runs the video lesson page against a fake platform and checks what it shows, what it stores for
 * buying and where its controls lead. Each test calls open, which scripts the lesson record and
 * its covers and starts the page, then flushes so that the replies are handled. The record matters
 * twice: it fills the page, and it supplies the hand-off in the store from which 购买 takes its
 * values.
 */
import { describe, expect, it } from "vitest";
import { LOAD_FAILED, start } from "./lessonadmvideoview";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

const RECORD = { org: "Orga/Lesson/loadVideoLesson", tutor: "Tutor/Lesson/loadVideoLesson" };
const COVERS = { org: "Orga/Lesson/loadVideoLessonImg", tutor: "Tutor/Lesson/loadVideoLessonImg" };
const BUY = "Tutor/Order/buyLessons";

/**
 * The overrides are spread last, so a test names just the fields it changes.
 */
const lesson = (over: Record<string, unknown> = {}) => ({
  pkid: 901,
  name: "几何辅助线专题精讲",
  price: "49.0",
  introduce: "共十二讲",
  count: 104,
  headicon: "head/2101.svg",
  orgname: "博学教育",
  tutorname: "李雪梅",
  userid: 3101,
  tmobile: "13926002101",
  ...over,
});

/**
 * The order is that of the expected values in the purchase test, which reads the store key by key.
 */
const VIDEO_KEYS = [
  "VIEDO_LESSON_TID",
  "VIEDO_LESSON_PRICE",
  "VIEDO_LESSON_TNAME",
  "VIEDO_LESSON_NAME",
  "VIEDO_LESSON_TMOBILE",
] as const;

interface Opts {
  edition?: "org" | "tutor";
  query?: string;
  record?: Scripted;
  covers?: Scripted;
  store?: Record<string, string>;
}

function open(o: Opts = {}) {
  const edition = o.edition ?? "org";
  const { p } = openPage(`web/${edition}/lessonadmvideoview.html${o.query ?? "?lessonid=901&from=student"}`, start, {
    store: { EDU_SESSIONID: "S", ...o.store },
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(RECORD[edition], o.record ?? json(lesson()));
      // Two covers by default, so tests can tell the first from the rest.
      fp.http.on(COVERS[edition], o.covers ?? json([{ imgpath: "c/1.svg" }, { imgpath: "c/2.svg" }]));
      fp.http.on(BUY, text("yes_9001"));
    },
  });
  return p;
}

const $ = (id: string): HTMLElement => document.getElementById(id)!;
const toasts = (p: FakePlatform): string[] => p.notices.toasts.map((t) => t.text);

describe("the video lesson page", () => {
  it("shows the record as text and every cover, the first on top", async () => {
    // Markup in the name must come out as literal text.
    open({ record: json(lesson({ name: "<b>几何</b>" })) });
    await flush();
    expect(["name", "count", "price", "sellername", "introduce"].map((id) => $(id).textContent)).toEqual([
      "<b>几何</b>",
      "104",
      "49.0",
      "博学教育",
      "共十二讲",
    ]);
    // Stored picture paths are relative; the page shows them under the server's Upload folder.
    expect($("headicon").getAttribute("src")).toBe("http://app.test/Upload/head/2101.svg");
    const covers = [...$("covers").querySelectorAll("img")].map((i) => i.getAttribute("src"));
    expect(covers).toEqual(["http://app.test/Upload/c/1.svg", "http://app.test/Upload/c/2.svg"]);
    expect($("topimg").getAttribute("src")).toBe(covers[0]);
  });

  // The seller's name depends on the edition: orgname for org, tutorname for tutor. The tid is the
  // record's userid in both.
  it.each([
    ["org", "博学教育", "2"],
    ["tutor", "李雪梅", "1"],
  ] as const)("the %s page buys the handed-over lesson as it was received", async (edition, seller, saletype) => {
    const p = open({ edition });
    await flush();
    expect(VIDEO_KEYS.map((k) => p.store.get(k))).toEqual([
      "3101",
      "49.0",
      seller,
      "几何辅助线专题精讲",
      "13926002101",
    ]);
    $("btn_buy").click();
    await flush();
    expect(p.http.to(BUY)[0]!.form).toEqual([
      ["lessonid", "901"],
      ["tid", "3101"],
      ["type", "3"],
      ["saletype", saletype],
      ["price", "49.0"],
      ["buycount", "0"],
    ]);
    expect(p.store.get("CONFIRM_ORDER_TYPE")).toBe("视频课程");
    expect(p.store.get("CONFIRM_ORDER_PRICE")).toBe("49.0");
  });

  it("a price of 0 is bought as it is", async () => {
    // Zero is a real price, so a check that took it for a missing value would block this purchase.
    const p = open({ record: json(lesson({ price: "0" })) });
    await flush();
    $("btn_buy").click();
    await flush();
    expect(p.http.field(p.http.to(BUY)[0], "price")).toBe("0");
  });

  it("never buys another lesson's seller or price: before its own record, 购买 does nothing", async () => {
    const earlier = {
      VIEDO_LESSON_TID: "2109",
      VIEDO_LESSON_PRICE: "99.00",
      VIEDO_LESSON_TNAME: "孙浩",
      VIEDO_LESSON_NAME: "高考数学压轴题",
      VIEDO_LESSON_TMOBILE: "13926001109",
      VIEDO_LESSON_ID: "8034",
    };
    // Covers a record that has not answered and one that came back empty. Each round opens the
    // page afresh with the hand-off of lesson 8034 in the store, while the address names 901.
    for (const record of ["pending", text("")] as const) {
      const p = open({ record, store: earlier });
      await flush();
      // Taking the attribute off lets the click through, so the refusal tested is the purchase
      // step's own and not just the disabled button.
      $("btn_buy").removeAttribute("disabled");
      $("btn_buy").click();
      await flush();
      expect(p.http.to(BUY)).toEqual([]);
      // The earlier lesson's hand-off must stay as it was, not be half overwritten.
      expect(p.store.get("VIEDO_LESSON_TID")).toBe("2109");
    }
  });

  // Only one of the two requests comes back empty in each case, and the notice must appear exactly
  // once.
  it.each([
    ["record", { record: text("") }],
    ["covers", { covers: text("null") }],
  ])("an empty %s reply shows the load notice", async (_what, o) => {
    const p = open(o);
    await flush();
    expect(toasts(p)).toEqual([LOAD_FAILED]);
  });

  it("no covers: no top picture and no message", async () => {
    // An empty list is a valid answer, unlike the null above, so the top picture is hidden without
    // a notice.
    const p = open({ covers: json([]) });
    await flush();
    expect($("topimg").hidden).toBe(true);
    expect(p.notices.toasts).toEqual([]);
  });

  // A given fd and pg are passed on. Missing ones are filled with org and lessonadmvideo.html, and
  // with fd as the text "null" the given pg is replaced as well. The parameters come out in a
  // fixed order, whatever order they arrived in.
  it.each([
    ["?lessonid=901&from=student&pg=x.html&fd=tutor", "?from=student&lessonid=901&fd=tutor&pg=x.html"],
    ["?lessonid=901&from=student", "?from=student&lessonid=901&fd=org&pg=lessonadmvideo.html"],
    ["?lessonid=901&pg=x.html&fd=null", "?lessonid=901&fd=org&pg=lessonadmvideo.html"],
  ])("opened with %j, 目录 opens the catalogue with %j", async (query, target) => {
    const p = open({ query });
    await flush();
    $("tab_list").click();
    expect(p.host.lastOpened).toBe(`/www/web/org/lessonadmvideolist.html${target}`);
  });

  it("opened without from=student: 购买 does nothing, 收藏 still works", async () => {
    // Without from=student the record still loads, but 购买 stays disabled and refuses even a forced
    // click.
    const p = open({ query: "?lessonid=901" });
    p.http.on("Discover/Collection/addCollection", text("yes"));
    await flush();
    expect(($("btn_buy") as HTMLButtonElement).disabled).toBe(true);
    $("btn_buy").removeAttribute("disabled");
    $("btn_buy").click();
    await flush();
    expect(p.http.to(BUY)).toEqual([]);
    $("btn_collect").click();
    await flush();
    // This test uses the default org edition, hence orglessonvideo.
    expect(p.http.field(p.http.to("Discover/Collection/addCollection")[0], "tablename")).toBe("orglessonvideo");
  });

  it("a tap on a picture opens the preview of the page's pictures", async () => {
    open();
    await flush();
    ($("covers").querySelectorAll("img")[0] as HTMLElement).click();
    // The first cover is the third of the page's four pictures, so one step forward lands on the
    // second cover, the last.
    expect(document.querySelector(".pv-count")!.textContent).toBe("3/4");
    (document.querySelector(".pv-next") as HTMLElement).click();
    expect(document.querySelector<HTMLImageElement>(".pv-img")!.getAttribute("src")).toBe(
      "http://app.test/Upload/c/2.svg",
    );
  });
});
