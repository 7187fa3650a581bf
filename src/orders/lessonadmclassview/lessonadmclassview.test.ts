/*
 * Drives the class lesson page through startWith with a fake dialler, QR renderer and platform,
 * and checks what it draws, sends, stores and opens. Each test calls open with just the replies it
 * cares about, waits with flush until the preview and the requests that follow it have settled,
 * and only then taps a control. The wait matters because buying, chatting and calling do nothing
 * until the preview has named a seller. Results are read from the recorded requests, the store,
 * the notices and the opened addresses.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NOT_BOUGHT, SLIDER_MS, startWith } from "./lessonadmclassview";
import type { ClassViewConfig } from "../../lessonadm/pages";
import { orgclassview, tutorclassview } from "../../lessonadm/pages";
import { FakeDialler, FakeQr, json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { base64_decode } from "../../common/format";
import { flush, flushFake, openPage } from "../../../test/kit";

/**
 * The preview is the one load whose endpoint changes with the edition; the covers below are asked
 * of the Tutor path for both.
 */
const PREVIEW = { org: "Orga/Lesson/loadLessonPreview", tutor: "Tutor/Lesson/loadLessonPreview" };
const COVERS = "Tutor/Lesson/loadLessonImg";
const BOUGHT = "Student/StuOrder/checkStuBuy";
const LIKES = "Tutor/Order/findGoodCommentByUserID";
const BUY = "Tutor/Order/buyLessons";
const COLLECT = "Discover/Collection/addCollection";
const CHECK = "Register/Register/checkSession";

/**
 * Numbers arrive both as texts and as numbers, as in price "150" with count 10, which make the
 * total 1500. The two teacher names differ so that a test can tell which field an edition shows.
 */
const LESSON = {
  pkid: 701,
  name: "初二数学同步提高班",
  price: "150",
  count: 10,
  sumtime: "20",
  starttime: new Date(2027, 0, 10, 14, 30).getTime() / 1000,
  suits: "基础薄弱的学生",
  target: "夯实基础",
  plan: "每周一次课",
  detail: "小班教学",
  maxpeople: 12,
  studentcount: 5,
  minpeople: 3,
  cityaddress: "广东省 珠海市 香洲区",
  address: "凤凰北路 1068 号",
  refund: 1,
  insert: 0,
  orgtutorname: "王芳",
  teacherid: 3101,
  teachername: "博学教育",
  mobile: "13926002101",
};

/**
 * A stored session for a student; tests of a guest pass an empty store instead.
 */
const SESSION = { EDU_SESSIONID: "S", USERTYPE: "student" };

/**
 * Whatever a test leaves out falls back to the defaults in open: the org edition, a buyer's
 * address, a full preview, no covers, no likes, a course not yet bought, and a purchase and a
 * favourite that succeed.
 */
interface Opts {
  edition?: "org" | "tutor";
  query?: string;
  store?: Record<string, string>;
  preview?: Scripted;
  covers?: Scripted;
  bought?: Scripted;
  likes?: Scripted;
  buy?: Scripted;
  collect?: Scripted;
}

function open(o: Opts = {}) {
  const edition = o.edition ?? "org";
  const qr = new FakeQr();
  const dialler = new FakeDialler();
  const page = openPage(
    `web/${edition}/lessonadmclassview.html${o.query ?? "?lessonid=701&from=student"}`,
    (page, config: ClassViewConfig) => startWith(page, config, { qr, dialler }),
    {
      store: o.store ?? SESSION,
      // The replies must be in place before the page starts, since it sends the preview and cover
      // requests while starting.
      before: (fp: FakePlatform) => {
        fp.http.on(CHECK, text("yes"));
        fp.http.on(PREVIEW[edition], o.preview ?? json([LESSON]));
        fp.http.on(COVERS, o.covers ?? json([]));
        fp.http.on(BOUGHT, o.bought ?? text("no"));
        fp.http.on(LIKES, o.likes ?? json([]));
        fp.http.on(BUY, o.buy ?? text("yes_9001"));
        fp.http.on(COLLECT, o.collect ?? text("yes"));
      },
    },
  );
  return { p: page.p, page, qr, dialler };
}

const $ = (id: string): HTMLElement => document.getElementById(id)!;
const tap = (id: string): void => $(id).click();
const toasts = (p: FakePlatform): string[] => p.notices.toasts.map((t) => t.text);
/**
 * The order of the keys is the order in which handoff lists the values, so the expected arrays
 * below depend on it.
 */
const ORDER_KEYS = [
  "CONFIRM_ORDER_ORDERID",
  "CONFIRM_ORDER_SALERNAME",
  "CONFIRM_ORDER_SALERMOBILE",
  "CONFIRM_ORDER_LESSONNAME",
  "CONFIRM_ORDER_TYPE",
  "CONFIRM_ORDER_PRICE",
] as const;
const handoff = (p: FakePlatform) => ORDER_KEYS.map((k) => p.store.get(k));
/**
 * Recognisable values from an earlier order. A failed purchase must leave each of them as it was,
 * which an empty store could not show.
 */
const OLD = Object.fromEntries(ORDER_KEYS.map((k) => [k, `old ${k}`]));

// Some tests switch to fake timers; without this reset the later ones would wait on a clock that
// nobody advances.
afterEach(() => vi.useRealTimers());

describe("the class lesson page shows the preview", () => {
  it("with its total, rules, class size, place, first session and teacher", async () => {
    open();
    await flush();
    const shown = (id: string) => $(id).textContent;
    // The total is 150 times 10. The count is drawn twice, once beside the price and once as the
    // number of sessions.
    expect(["name", "total", "count", "refund", "insert", "sessions", "sumtime", "pkid"].map(shown)).toEqual([
      "初二数学同步提高班",
      "1500",
      "10",
      "提前1小时退款",
      "不可插班",
      "10",
      "20",
      "701",
    ]);
    expect(document.querySelector(".lesson-card:nth-of-type(2)")!.textContent).toContain(
      "最大人数：12人（已报5人，3人起开班） 开班中",
    );
    expect(shown("address")).toBe("广东省 珠海市 香洲区 凤凰北路 1068 号");
    expect(shown("firstday")).toBe("2027年01月10日");
    expect(shown("teacher")).toBe("王芳");
  });

  it.each([
    ["org", "王芳"],
    ["tutor", "博学教育"],
  ] as const)("the %s edition names its own teacher field", async (edition, teacher) => {
    open({ edition });
    await flush();
    expect($("teacher").textContent).toBe(teacher);
  });

  // A value without a rule text, such as 2 or "x", shows nothing rather than a wrong promise.
  it.each([
    [{ refund: 0, insert: 1 }, "不可退款", "随时插班"],
    [{ refund: 2, insert: "x" }, "", ""],
  ])("rules %j show %j and %j", async (rules, refund, insert) => {
    open({ preview: json([{ ...LESSON, ...rules }]) });
    await flush();
    expect([$("refund").textContent, $("insert").textContent]).toEqual([refund, insert]);
  });

  it("texts of the record stay text", async () => {
    open({ preview: json([{ ...LESSON, name: '<img src=x onerror="alert(1)">' }]) });
    await flush();
    // The markup comes back as plain characters, and the query below proves that no image element
    // was made from it.
    expect($("name").textContent).toBe('<img src=x onerror="alert(1)">');
    expect(document.querySelector("#name img")).toBeNull();
  });

  it("an empty preview leaves the page empty and sends neither the call check nor the likes", async () => {
    const { p } = open({ preview: json([]) });
    await flush();
    expect($("name").textContent).toBe("");
    expect(p.http.to(BOUGHT)).toEqual([]);
    expect(p.http.to(LIKES)).toEqual([]);
    // With no record there is no seller, so the tap finds nothing to buy even though the control
    // is wired.
    tap("btn_buy");
    await flush();
    expect(p.http.to(BUY)).toEqual([]);
  });

  it("shows the seller's likes, asked by the seller's user id, four at most", async () => {
    const { p } = open({
      likes: json([
        { nickname: "陈一鸣", headicon: "head/a.svg" },
        { nickname: "林小雨", headicon: "" },
      ]),
    });
    await flush();
    // The user id comes from the preview's teacherid, so this request can only follow the preview.
    expect(p.http.to(LIKES)[0]!.pairs).toEqual({ userid: "3101", limit: "4" });
    const likes = [...document.querySelectorAll<HTMLElement>("#likes .like")];
    expect(likes.map((l) => l.textContent)).toEqual(["陈一鸣", "林小雨"]);
    // A stored picture path is put under the upload address, while an empty one falls back to the
    // default head.
    expect(likes.map((l) => l.querySelector("img")!.getAttribute("src"))).toEqual([
      "http://app.test/Upload/head/a.svg",
      "http://app.test/client/images/nohead.png",
    ]);
  });

  it("without likes shows one grey row", async () => {
    // An empty text is no JSON reply, and the page treats that as a list without likes.
    open({ likes: text("") });
    await flush();
    expect($("likes").textContent).toBe("没有任何数据");
  });

  it("three covers make a looping slider with three dots that turns every 4000 ms", async () => {
    vi.useFakeTimers();
    open({
      covers: json([{ imgpath: "c/1.svg" }, { imgpath: "c/2.svg" }, { imgpath: "../x" }, { imgpath: "c/3.svg" }]),
    });
    await flushFake();
    const slides = [...$("slides").querySelectorAll("img")].map((i) => i.getAttribute("src"));
    // The path "../x" is dropped, which leaves three covers. The fourth slide repeats the first so
    // that the slider can loop, and it gets no dot of its own.
    expect(slides).toEqual([1, 2, 3, 1].map((n) => `http://app.test/Upload/c/${n}.svg`));
    const active = () => [...document.querySelectorAll(".slider-dot")].map((d) => d.classList.contains("active"));
    expect(active()).toEqual([true, false, false]);
    // One interval moves the active dot from the first cover to the second.
    vi.advanceTimersByTime(SLIDER_MS);
    expect(active()).toEqual([false, true, false]);
  });

  it("the slider stops turning once the page is left", async () => {
    vi.useFakeTimers();
    const page = open({ covers: json([{ imgpath: "c/1.svg" }, { imgpath: "c/2.svg" }]) }).page;
    await flushFake();
    // Ending the page's scope stops the slider, so a full interval later the first dot is still
    // active.
    page.scope.end();
    vi.advanceTimersByTime(SLIDER_MS);
    expect([...document.querySelectorAll(".slider-dot")].map((d) => d.classList.contains("active"))).toEqual([
      true,
      false,
    ]);
  });

  it.each([
    ["org", "http://app.test/client/web/org/lessonadmclassview.html?lessonid=701"],
    ["tutor", "http://app.test/client/web/tutor/lessonadmclassview.html?lessonid=701"],
  ] as const)("the %s page's QR code carries its public address without from", async (edition, address) => {
    const { qr } = open({ edition });
    await flush();
    // The fake renderer records each text it is asked to draw; a single entry also shows that the
    // code is drawn once. The address holds lessonid but not the from=student of the page it was
    // opened with.
    expect(qr.texts).toEqual([address]);
  });
});

describe("signing up for a class lesson", () => {
  it("posts the lesson, seller, kinds, total and sessions, hands the order over and opens checkout", async () => {
    // Old hand-off values are stored first, so the check below proves that a successful purchase
    // overwrites all six.
    const { p } = open({ store: { ...SESSION, ...OLD } });
    await flush();
    tap("btn_buy");
    await flush();
    const [req] = p.http.to(BUY);
    expect(req!.url).toBe("http://app.test/index.php/Tutor/Order/buyLessons/sessionid/S");
    // The form is compared as ordered pairs. The price is the total for the whole course, 150
    // times 10, and not the price of one session.
    expect(req!.form).toEqual([
      ["lessonid", "701"],
      ["tid", "3101"],
      ["type", "1"],
      ["saletype", "2"],
      ["price", "1500"],
      ["buycount", "10"],
    ]);
    // The seller's mobile is stored with its middle digits masked, while the call button dials the
    // full number.
    expect(handoff(p)).toEqual(["9001", "博学教育", "139****2101", "初二数学同步提高班", "班课", "1500"]);
    expect(p.host.lastOpened).toBe("/www/web/student/confirmordersstudent.html");
  });

  it("a tutor's lesson travels with seller kind 1 through the same module", async () => {
    const { p } = open({ edition: "tutor" });
    await flush();
    tap("btn_buy");
    await flush();
    expect(p.http.field(p.http.to(BUY)[0], "saletype")).toBe("1");
  });

  it("a total is computed in whole cents", async () => {
    // 19.9 is 1990 cents, times 3 is 5970 cents, shown as 59.70. The same text is posted, so the
    // buyer is asked for what the page showed.
    const { p } = open({ preview: json([{ ...LESSON, price: "19.9", count: "3" }]) });
    await flush();
    expect($("total").textContent).toBe("59.70");
    tap("btn_buy");
    await flush();
    expect(p.http.field(p.http.to(BUY)[0], "price")).toBe("59.70");
  });

  // The id follows "yes" after either an underscore or a hyphen, and white space around the reply
  // does not become part of it.
  it.each([
    ["yes_9001", "9001"],
    ["yes-12345", "12345"],
    [" yes_77 \n", "77"],
  ])("the reply %j hands over the order id %j", async (reply, id) => {
    const { p } = open({ buy: text(reply) });
    await flush();
    tap("btn_buy");
    await flush();
    expect(p.store.get("CONFIRM_ORDER_ORDERID")).toBe(id);
  });

  // Only a reply that begins with yes and carries an id counts as a purchase. "noyes_1" has the
  // word in the wrong place and "yes_" has no id, so both end like a plain refusal.
  it.each([
    ["no", text("no")],
    ["notlogin", text("notlogin")],
    ["a word holding yes", text("noyes_1")],
    ["yes without an id", text("yes_")],
    ["an error page", text("<h1>500</h1>", 500)],
  ])("%s: 购买失败!, the old hand-off stays and the button works again", async (_what, reply) => {
    const { p } = open({ store: { ...SESSION, ...OLD }, buy: reply });
    await flush();
    tap("btn_buy");
    await flush();
    expect(toasts(p)).toEqual(["购买失败!"]);
    // OLD was built from ORDER_KEYS, so its values come in the same order as the hand-off.
    expect(handoff(p)).toEqual(Object.values(OLD));
    expect(p.host.opened).toEqual([]);
    expect(($("btn_buy") as HTMLButtonElement).disabled).toBe(false);
  });

  it("no connection: the network notice, nothing written", async () => {
    const { p } = open({ store: { ...SESSION, ...OLD }, buy: "network" });
    await flush();
    tap("btn_buy");
    await flush();
    expect(toasts(p)).toEqual(["网络连接失败，请稍后再试"]);
    expect(handoff(p)).toEqual(Object.values(OLD));
  });

  // The reply never arrives here, so the first request is still running at the second tap and the
  // button stays disabled.
  it("a second tap while the request runs sends no second order", async () => {
    const { p } = open({ buy: "pending" });
    await flush();
    tap("btn_buy");
    tap("btn_buy");
    await flush();
    expect(p.http.to(BUY)).toHaveLength(1);
    expect(($("btn_buy") as HTMLButtonElement).disabled).toBe(true);
  });

  it("a guest is sent to the login page and nothing is bought", async () => {
    const { p } = open({ store: {} });
    p.http.on(CHECK, text("notlogin"));
    await flush();
    // Without a stored session the page does not ask the server at all while loading.
    expect(p.http.to(CHECK)).toEqual([]);
    tap("btn_buy");
    await flush();
    expect(p.http.to(BUY)).toEqual([]);
    // The login address carries a jumpurl parameter; the test checks that it is there but not what
    // it holds.
    expect(p.host.lastOpened).toMatch(/^\/www\/web\/register\/login\.html\?jumpurl=/);
  });
});

describe("the seller's own preview, opened without from=student", () => {
  it("buys nothing and opens no chat; favourite and schedule still work", async () => {
    const { p } = open({ query: "?lessonid=701" });
    await flush();
    // A disabled button swallows clicks, so the attribute is removed first. The taps then reach
    // the handlers and show that these refuse on their own, without relying on the button's state.
    for (const id of ["btn_buy", "btn_chat"]) {
      $(id).removeAttribute("disabled");
      tap(id);
    }
    await flush();
    expect(p.http.to(BUY)).toEqual([]);
    expect(p.host.opened).toEqual([]);
    expect(p.notices.toasts).toEqual([]);
    tap("schedule");
    // The schedule address is built from lessonid alone and needs neither a visitor nor a loaded
    // seller.
    expect(p.host.lastOpened).toBe("/www/web/org/lessonadmclasstime.html?lessonid=701");
  });
});

describe("the class lesson page's other controls", () => {
  it("咨询 hands the seller to the chat page", async () => {
    const { p } = open();
    await flush();
    tap("btn_chat");
    // The chat page gets its partner through the store and not through the address, so both keys
    // must be written when it opens.
    expect([p.store.get("CONTRACT_CHATUSERID"), p.store.get("CONTRACT_CHATUSERNAME")]).toEqual(["3101", "博学教育"]);
    expect(p.host.lastOpened).toBe("/www/web/contact/chat.html");
  });

  // Only "yes" allows the call. A "notlogin" is treated like "no": the notice appears and nothing
  // is dialled.
  it.each([
    ["yes", ["tel:13926002101"], []],
    ["no", [], [NOT_BOUGHT]],
    ["notlogin", [], [NOT_BOUGHT]],
  ])("呼叫老师 after the call check answered %j", async (answer, dialled, shown) => {
    const { p, dialler } = open({ bought: text(answer) });
    await flush();
    tap("btn_call");
    expect(dialler.dialled).toEqual(dialled);
    expect(toasts(p)).toEqual(shown);
  });

  it("呼叫老师 does nothing before the call check answers", async () => {
    // The preview has arrived but the check has not, so the page cannot yet tell a buyer from a
    // stranger and shows no notice either.
    const { p, dialler } = open({ bought: "pending" });
    await flush();
    tap("btn_call");
    expect([dialler.dialled, p.notices.toasts]).toEqual([[], []]);
  });

  it("收藏 keeps the lesson and shows the result screen that leads back here", async () => {
    const { p } = open({ query: "?lessonid=701" });
    await flush();
    tap("btn_collect");
    await flush();
    expect(p.http.to(COLLECT)[0]!.form).toEqual([
      ["linkpkid", "701"],
      ["collectype", "LESSON"],
      ["tablename", "orglesson"],
    ]);
    const result = new URL(p.host.opened[0]!.url);
    expect(result.pathname).toBe("/www/web/common/success.html");
    // The result screen takes its texts base64-encoded in the query, so they are decoded before
    // comparing.
    const param = (k: string) => base64_decode(result.searchParams.get(k));
    expect([param("title"), param("content"), param("btntext"), param("tourl")]).toEqual([
      "收藏成功",
      "",
      "我知道了",
      "http://app.test/www/web/org/lessonadmclassview.html?lessonid=701",
    ]);
  });

  it.each([
    ["a refusal", text("error")],
    ["an empty reply", text("")],
  ])("收藏 answered with %s still opens the result screen, once for a double tap", async (_what, reply) => {
    const { p } = open({ collect: reply, query: "?lessonid=701&from=student" });
    await flush();
    // The second tap comes before the first reply and must not send another request.
    tap("btn_collect");
    tap("btn_collect");
    await flush();
    expect(p.http.to(COLLECT)).toHaveLength(1);
    const result = new URL(p.host.opened[0]!.url);
    expect(result.pathname).toBe("/www/web/common/success.html");
    const param = (k: string) => base64_decode(result.searchParams.get(k));
    expect([param("title"), param("content"), param("btntext"), param("tourl")]).toEqual([
      "收藏成功",
      "",
      "我知道了",
      "http://app.test/www/web/org/lessonadmclassview.html?lessonid=701&from=student",
    ]);
  });

  it.each([
    ["an error page", text("<h1>500</h1>", 500), "保存失败，请稍后再试"],
    ["no reply", "network" as const, "网络连接失败，请稍后再试"],
    ["notlogin", text("notlogin"), undefined],
  ])("收藏 answered with %s stays on the page", async (_what, reply, toast) => {
    const { p } = open({ collect: reply });
    await flush();
    tap("btn_collect");
    await flush();
    expect(toasts(p).at(-1)).toBe(toast);
    expect(p.host.opened.filter((o) => o.url.includes("success"))).toEqual([]);
  });

  it("收藏 as a guest meets the session check and sends nothing", async () => {
    const { p } = open({ store: {} });
    await flush();
    tap("btn_collect");
    await flush();
    // The single check comes from the tap, since loading the page as a guest sends none.
    expect(p.http.to(CHECK)).toHaveLength(1);
    expect(p.http.to(COLLECT)).toEqual([]);
  });

  it("收到的赞 opens the seller's likes wall of the edition", async () => {
    for (const def of [orgclassview, tutorclassview]) {
      const edition = def.config!.edition;
      const { p } = open({ edition });
      // The wall's address takes its userid from the preview; a tap before the preview would open
      // it without one.
      await flush();
      tap("likes_link");
      expect(p.host.lastOpened).toBe(
        `/www/web/${edition}/${edition === "org" ? "likeorg" : "liketutor"}.html?userid=3101`,
      );
    }
  });
});
