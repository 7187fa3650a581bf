/*
 * Runs the clip catalogue against a fake platform and a fake player, and checks what is drawn,
 * what is played and what is sent. Each test calls open, which scripts the server's replies and
 * starts the page; flush then lets the pending replies and promises settle before anything is
 * asserted. The order in which the bought check and the clip list answer matters to the page, so
 * some tests hold replies back with later. The groups cover the list itself, the rule for playing
 * a clip, and the buttons with the page's start.
 */
import { describe, expect, it } from "vitest";
import { BUY_FIRST, LIST_FAILED, startWith } from "./lessonadmvideolist";
import type { VideoListConfig } from "../pages";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import type { HttpResponse } from "../../platform/http";
import { FakeVideo } from "../../platform/video-fakes";
import { flush, openPage } from "../../../test/kit";
import { HANDOFF } from "./lessonadmvideolist.saves";

/**
 * The two editions ask different endpoints for the same data, so replies are registered under the
 * edition being opened.
 */
const FRAMES = { org: "Orga/Lesson/loadVideoLessonFrame", tutor: "Tutor/Lesson/loadVideoLessonFrame" };
const RECORD = { org: "Orga/Lesson/loadVideoLesson", tutor: "Tutor/Lesson/loadVideoLesson" };
const BOUGHT = "Student/StuOrder/checkBuyOrder";
const BUY = "Tutor/Order/buyLessons";
const COLLECT = "Discover/Collection/addCollection";
const CLIPS = "http://app.test/UploadVideo/";

const clip = (title: string, free: unknown, framepath = `v/${title}.mp4`) => ({ title, free, framepath });
/**
 * Only 例题 is free: both the number 0 and the text "0" count as paid. With the paid clip first,
 * nothing loads at the start unless the lesson is bought.
 */
const PAID_FIRST = [clip("导学", 0), clip("例题", 1), clip("总结", "0")];
/**
 * Here the first clip is free, by the text "1", so it loads as soon as the rows are drawn.
 */
const FREE_FIRST = [clip("导学", "1"), clip("例题", 0)];

interface Opts {
  edition?: "org" | "tutor";
  query?: string;
  clips?: Scripted;
  bought?: Scripted;
  /**
   * Reply to the request for the lesson's record, which the page sends only when the stored
   * hand-off does not fit this lesson and edition.
   */
  record?: Scripted;
  store?: Record<string, string>;
  /**
   * Runs after the default replies are registered, for tests that must change the platform before
   * the page starts.
   */
  before?: (p: FakePlatform) => void;
}

function open(o: Opts = {}) {
  const edition = o.edition ?? "tutor";
  // Given to startWith in place of the browser's player, so tests can read each source and load
  // call.
  const video = new FakeVideo();
  const { p } = openPage(
    `web/${edition}/lessonadmvideolist.html${o.query ?? "?from=student&lessonid=901&fd=tutor&pg=lessonadmvideo.html"}`,
    (page, config: VideoListConfig) => startWith(page, config, video),
    {
      store: { EDU_SESSIONID: "S", ...HANDOFF, VIEDO_LESSON_SELLER: edition, ...o.store },
      before: (fp) => {
        fp.http.on("Register/Register/checkSession", text("yes"));
        fp.http.on(FRAMES[edition], o.clips ?? json(PAID_FIRST));
        fp.http.on(BOUGHT, o.bought ?? text("no"));
        // Left pending by default, so a page that wrongly needed the record could not enable 购买 by
        // accident.
        fp.http.on(RECORD[edition], o.record ?? "pending");
        fp.http.on(BUY, text("yes_9001"));
        fp.http.on(COLLECT, text("yes"));
        o.before?.(fp);
      },
    },
  );
  return { p, video };
}

/** A reply that comes when the test says. */
function later(): { reply: Promise<HttpResponse>; answer(r: HttpResponse): void } {
  // The Promise constructor runs its callback at once, so answer is set before the function
  // returns.
  let answer!: (r: HttpResponse) => void;
  const reply = new Promise<HttpResponse>((r) => (answer = r));
  return { reply, answer };
}

const $ = (id: string): HTMLElement => document.getElementById(id)!;
const rows = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>("#cliplist .clip-row")];
const toasts = (p: FakePlatform): string[] => p.notices.toasts.map((t) => t.text);
/**
 * Takes an index from 0, while the rows' own numbers start at 1; it fails if the row is not drawn.
 */
const tapRow = async (i: number): Promise<void> => {
  rows()[i]!.click();
  await flush();
};
/**
 * One flag for each row in order, true for the row marked as current.
 */
const marked = (): boolean[] => rows().map((r) => r.classList.contains("on"));

describe("the clip list", () => {
  it("numbers the clips, shows their titles as text and the badge 免费 on free ones alone", async () => {
    // The first title holds markup on purpose: it must appear literally in the row's text and
    // create no b element.
    const { p } = open({ clips: json([clip("<b>导学</b>", 1), clip("例题", 0)]) });
    await flush();
    expect(p.http.to(FRAMES.tutor)[0]!.rawPairs).toEqual(["lessonid", "901"]);
    expect(rows().map((r) => r.textContent.replace(/\s+/g, ""))).toEqual(["视频1:<b>导学</b>免费", "视频2:例题"]);
    expect(document.querySelector("#cliplist b")).toBeNull();
    expect(rows().map((r) => r.dataset.free)).toEqual(["yes", "no"]);
    expect(marked()).toEqual([true, false]);
  });

  // The notice belongs to a reply that arrived but is no usable list. An empty list is a valid
  // answer and passes silently, and for an error status this page adds no message of its own.
  it.each([
    ["an empty array", json([]), []],
    ["null", json(null), [LIST_FAILED]],
    ["false", json(false), [LIST_FAILED]],
    ["no body", text(""), [LIST_FAILED]],
    ["an error page sent as 200", text("<b>Fatal error</b>"), [LIST_FAILED]],
    ["an error status", text("oops", 500), []],
  ] as const)("%s: no rows and no clip in the player", async (_what, clips, notices) => {
    const { p, video } = open({ clips });
    await flush();
    expect(rows()).toEqual([]);
    expect(video.calls).toEqual([]);
    expect(toasts(p)).toEqual(notices);
  });

  it("a row template that cannot be fetched leaves the list and the player empty, without a message", async () => {
    const { p, video } = open({
      clips: json(FREE_FIRST),
      // Fails each GET, and with it the row template. The first clip is free and would otherwise
      // load, so an empty player shows that loading waits for the rows to be drawn.
      before: (fp) => fp.http.on((r) => r.method === "GET", "network"),
    });
    await flush();
    expect(rows()).toEqual([]);
    expect(video.calls).toEqual([]);
    expect(toasts(p)).toEqual([]);
  });
});

describe("the play rule", () => {
  // Only the number 1 and the text "1" make a clip free. Other truthy values such as true and
  // "yes" stay paid, so a loose truth test in clipOf would fail here.
  it.each([
    [1, true],
    ["1", true],
    [0, false],
    ["0", false],
    ["", false],
    [undefined, false],
    [true, false],
    ["yes", false],
  ])("a clip whose free is %j plays for a student who has not bought: %s", async (free, plays) => {
    // The clip under test is second, because a free first clip loads by itself; the tap on index 1
    // is then what decides the result.
    const { p, video } = open({ clips: json([clip("导学", 1), { title: "例题", free, framepath: "v/2.mp4" }]) });
    await flush();
    await tapRow(1);
    // The first address is there in both outcomes, loaded when the list was drawn; the tap adds
    // the second only if the clip may play.
    expect(video.loaded).toEqual(
      plays ? [`${CLIPS}v/%E5%AF%BC%E5%AD%A6.mp4`, `${CLIPS}v/2.mp4`] : [`${CLIPS}v/%E5%AF%BC%E5%AD%A6.mp4`],
    );
    expect(toasts(p)).toEqual(plays ? [] : [BUY_FIRST]);
    // A refused tap leaves the mark where it was, so the marked row keeps matching the clip in the
    // player.
    expect(marked()).toEqual(plays ? [false, true] : [true, false]);
  });

  it("the source is the server base, /UploadVideo/ and the file name, each part percent-encoded", async () => {
    const { video } = open({ clips: json([clip("导学", 1, "2027/第1节 导学#1?.mp4")]) });
    await flush();
    // The slash between folder and file stays a separator, while within the file name the space
    // becomes %20, # becomes %23 and ? becomes %3F. Left raw, # and ? would cut the path short.
    // The source must also be set before load is called.
    expect(video.calls).toEqual([`source ${CLIPS}2027/%E7%AC%AC1%E8%8A%82%20%E5%AF%BC%E5%AD%A6%231%3F.mp4`, "load"]);
    expect(video.areas).toEqual([$("player")]);
  });

  it("a file name that is no stored file's is never given to the player", async () => {
    // Both clips are free, so the play rule lets them through and clipAddress has to refuse them:
    // the first path has ".." parts, and the empty one splits into a single empty part.
    const { video } = open({ clips: json([clip("导学", 1, "../../index.php/x"), clip("例题", 1, "")]) });
    await flush();
    await tapRow(1);
    expect(video.calls).toEqual([]);
  });

  it("before the check answers, a paid first clip is not loaded though its row is marked; free clips play", async () => {
    const { p, video } = open({ bought: "pending" });
    await flush();
    expect(video.calls).toEqual([]);
    // The mark comes from being first in the list, not from being played.
    expect(marked()).toEqual([true, false, false]);
    await tapRow(0);
    expect(toasts(p)).toEqual([BUY_FIRST]);
    await tapRow(1);
    expect(video.loaded).toEqual([`${CLIPS}v/%E4%BE%8B%E9%A2%98.mp4`]);
  });

  it("a buyer whose check answered before the list: the paid first clip loads at once and every row plays", async () => {
    // The page sends the check before the list request, and the answer is in by the time the rows
    // are drawn.
    const { p, video } = open({ bought: text("yes") });
    await flush();
    expect(video.loaded).toHaveLength(1);
    await tapRow(2);
    await tapRow(0);
    // One load at the start and one for each of the two taps; tapping the first row again loads it
    // again.
    expect(video.loaded).toHaveLength(3);
    expect(toasts(p)).toEqual([]);
    expect(p.store.get("STU_CAN_SEE_VIDEO")).toBe("yes");
  });

  it("a buyer whose check answers after the list: the first clip is not reloaded, later taps play", async () => {
    // Both replies are held back so that the list can be answered first and the check second.
    const check = later();
    const list = later();
    const { p, video } = open({ bought: check.reply, clips: list.reply });
    list.answer(json(PAID_FIRST));
    await flush();
    check.answer(text("yes"));
    await flush();
    // The first clip is decided once, when the rows are drawn and bought is still false. The later
    // yes changes what taps may do but starts nothing by itself.
    expect(video.calls).toEqual([]);
    await tapRow(2);
    expect(video.loaded).toEqual([`${CLIPS}v/%E6%80%BB%E7%BB%93.mp4`]);
    expect(toasts(p)).toEqual([]);
  });

  // The third column is what the store holds afterwards. The page writes it only when the check's
  // reply is handled, so no and notlogin replace the old yes, while a pending or failed check
  // leaves it. Playing is refused in all four cases because the page never reads that value back.
  it.each([
    ["answers no", text("no"), "no"],
    ["answers notlogin", text("notlogin"), "no"],
    ["has not answered", "pending", "yes"],
    ["failed", "network", "yes"],
  ] as const)(
    "a yes an earlier lesson left behind unlocks nothing while this lesson's check %s",
    async (_what, bought, stored) => {
      const { p, video } = open({ bought, store: { STU_CAN_SEE_VIDEO: "yes" } });
      await flush();
      expect(video.calls).toEqual([]);
      await tapRow(2);
      expect(toasts(p)).toEqual([BUY_FIRST]);
      expect(p.store.get("STU_CAN_SEE_VIDEO")).toBe(stored);
    },
  );

  it("asks the check with the session and the lesson, in that order", async () => {
    const { p } = open();
    await flush();
    expect(p.http.to(BOUGHT)[0]!.rawPairs).toEqual(["sessionid", "S", "lessonid", "901"]);
  });
});

describe("the catalogue's buttons", () => {
  // The saletype follows the edition of the page: 1 for tutor, 2 for org.
  it.each([
    ["tutor", "1"],
    ["org", "2"],
  ] as const)("the %s page buys the handed-over lesson with saletype %s", async (edition, saletype) => {
    const { p } = open({ edition });
    await flush();
    expect(($("btn_buy") as HTMLButtonElement).disabled).toBe(false);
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
    // The stored hand-off already fits this lesson and edition, so its price and tid are used and
    // no record is requested.
    expect(p.http.to(RECORD[edition])).toEqual([]);
    expect(p.store.get("CONFIRM_ORDER_TYPE")).toBe("视频课程");
    expect(p.host.lastOpened).toBe("/www/web/student/confirmordersstudent.html");
  });

  it.each([
    ["another lesson's", { VIEDO_LESSON_ID: "8034" }],
    // Each edition numbers its lessons apart: the institution's lesson 901 is not the tutor's.
    ["the other edition's lesson of the same id", { VIEDO_LESSON_SELLER: "org" }],
  ])("%s hand-off: 购买 waits for this lesson's record and buys with its values", async (_what, which) => {
    const record = later();
    // The case's own values are spread last, so each hand-off differs from the page in one
    // respect, the lesson id or the seller, besides carrying another tid and price.
    const other = { ...HANDOFF, VIEDO_LESSON_TID: "2109", VIEDO_LESSON_PRICE: "99.00", ...which };
    const { p } = open({ store: other, record: record.reply });
    await flush();
    expect(($("btn_buy") as HTMLButtonElement).disabled).toBe(true);
    // A disabled button swallows clicks. Removing the attribute lets the click reach the page's
    // handler, which must itself refuse to buy without a fitting hand-off.
    $("btn_buy").removeAttribute("disabled");
    $("btn_buy").click();
    await flush();
    expect(p.http.to(BUY)).toEqual([]);

    record.answer(
      json({ name: "几何辅助线专题精讲", price: "49.0", tutorname: "李雪梅", userid: 2101, tmobile: "139" }),
    );
    await flush();
    expect(p.http.to(RECORD.tutor)[0]!.rawPairs).toEqual(["sessionid", "S", "lessonid", "901"]);
    expect(($("btn_buy") as HTMLButtonElement).disabled).toBe(false);
    $("btn_buy").click();
    await flush();
    // The record's userid becomes the tid, in place of the 2109 that was stored.
    expect(p.http.field(p.http.to(BUY)[0], "tid")).toBe("2101");
    expect(p.http.field(p.http.to(BUY)[0], "price")).toBe("49.0");
    expect(p.store.get("CONFIRM_ORDER_SALERNAME")).toBe("李雪梅");
    // The hand-off now names this lesson and this edition, so it fits when the page looks it up
    // again.
    expect(p.store.get("VIEDO_LESSON_ID")).toBe("901");
    expect(p.store.get("VIEDO_LESSON_SELLER")).toBe("tutor");
  });

  it("an empty record leaves 购买 inactive", async () => {
    // An empty reply yields no record, so loadHandoff returns before writing: the old id 8034
    // stays and 购买 is not enabled.
    const { p } = open({ store: { VIEDO_LESSON_ID: "8034" }, record: text("") });
    await flush();
    expect(($("btn_buy") as HTMLButtonElement).disabled).toBe(true);
    expect(p.store.get("VIEDO_LESSON_ID")).toBe("8034");
  });

  it("opened without from=student: 购买 does nothing, clips still play under the rule, 收藏 works", async () => {
    // FREE_FIRST gives one clip that loads at the start and one paid clip whose tap is refused, so
    // both sides of the rule show on a page that cannot buy.
    const { p, video } = open({ query: "?lessonid=901&fd=tutor&pg=lessonadmvideo.html", clips: json(FREE_FIRST) });
    await flush();
    expect(($("btn_buy") as HTMLButtonElement).disabled).toBe(true);
    $("btn_buy").removeAttribute("disabled");
    $("btn_buy").click();
    await flush();
    expect(p.http.to(BUY)).toEqual([]);
    expect(video.loaded).toHaveLength(1);
    await tapRow(1);
    expect(toasts(p)).toEqual([BUY_FIRST]);
    $("btn_collect").click();
    await flush();
    const sent = p.http.to(COLLECT)[0]!;
    // The tablename comes from the page's configuration and differs by edition; the tutor page
    // sends tutorlessonvideo.
    expect(sent.form).toEqual([
      ["linkpkid", "901"],
      ["collectype", "LESSON"],
      ["tablename", "tutorlessonvideo"],
    ]);
  });

  // In these cases pg=x.html survives only beside a usable fd. Where fd is missing or the text
  // "null", the address falls back to the page's edition and lessonadmvideo.html together.
  it.each([
    [
      "tutor",
      "?from=student&lessonid=901&fd=tutor&pg=x.html",
      "/www/web/tutor/lessonadmvideoview.html?from=student&lessonid=901&fd=tutor&pg=x.html",
    ],
    [
      "org",
      "?lessonid=901&pg=x.html",
      "/www/web/org/lessonadmvideoview.html?lessonid=901&fd=org&pg=lessonadmvideo.html",
    ],
    [
      "tutor",
      "?lessonid=901&fd=null&pg=x.html",
      "/www/web/tutor/lessonadmvideoview.html?lessonid=901&fd=tutor&pg=lessonadmvideo.html",
    ],
  ] as const)("the %s page opened with %s: 详情 opens %s", async (edition, query, target) => {
    const { p } = open({ edition, query });
    await flush();
    $("tab_detail").click();
    expect(p.host.lastOpened).toBe(target);
  });

  it("the institution's page loads once the phone's services are ready", async () => {
    let ready: (() => void) | undefined;
    const { p } = open({
      edition: "org",
      // Keeps the page's callback instead of running it, so the test chooses when the services
      // become ready. It has to be in place before the page starts, because that is when the
      // callback is handed over.
      before: (fp) => (fp.host.onServicesReady = (fn) => void (ready = fn)),
    });
    await flush();
    // Neither the list nor the check may go out early; after ready each is sent exactly once.
    expect(p.http.to(FRAMES.org)).toEqual([]);
    expect(p.http.to(BOUGHT)).toEqual([]);
    ready!();
    await flush();
    expect(p.http.to(FRAMES.org)).toHaveLength(1);
    expect(p.http.to(BOUGHT)).toHaveLength(1);
    expect(rows()).toHaveLength(3);
  });
});
