/*
 * Runs the lessons tab's `start` on a faked platform, for both editions, and checks the requests
 * sent, the text drawn and the addresses opened. `open` scripts a reply for every address the page
 * may ask, by session and by user id alike, so `p.http` tells which way the page chose. The
 * fixtures mix published and unpublished lessons, and a test overrides just the reply it is about.
 * Replies arrive asynchronously, so a test awaits `flush` after `open`, and again after a tap that
 * sends a request, before it reads the result.
 */
import { describe, expect, it } from "vitest";
import { start } from "./providerlessons";
import { LOAD_FAILED } from "../../mainpage/providerheader/providerheader";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { base64_decode } from "../../common/format";
import { SAVE_FAILED } from "../../common/wiring";
import { flush, openPage } from "../../../test/kit";

type Edition = "org" | "tutor";
/**
 * The server's module names differ from the page folders: edition "org" asks under `Orga/` while
 * its pages lie under `web/org/`.
 */
const MODULE = { org: "Orga", tutor: "Tutor" };
/**
 * `own` is asked with the session, `byUser` with the user id from the page's address.
 */
const HEADER = {
  org: { own: "Orga/Orginfo/findorginfo", byUser: "Orga/Orginfo/findorginfobyuserid" },
  tutor: { own: "Tutor/Tutorinfo/findtutorinfo", byUser: "Tutor/Tutorinfo/findtutorinfobyuserid" },
};
/**
 * The order video, one-to-one, class matters: `open` pairs these with the scripted replies by
 * index, and the own-page test destructures `own` in the same order.
 */
const LISTS = (e: Edition) => ({
  own: [
    `${MODULE[e]}/Lesson/loadAllVideoLesson`,
    `${MODULE[e]}/Lesson/loadAllOne2OneLesson`,
    `${MODULE[e]}/Lesson/loadAllLessonWithImg`,
  ],
  byUser: [
    `${MODULE[e]}/Lesson/loadAllVideoLessonByUserID`,
    `${MODULE[e]}/Lesson/loadAllOne2OneLessonByUserID`,
    `${MODULE[e]}/Lesson/loadAllLessonWithImgByUserID`,
  ],
});
const COLLECT = "Discover/Collection/addCollection";

/**
 * `name` and `nickname` differ on purpose: the header shows the nickname, while the chat is handed
 * the name. The empty `headicon` and `background` lead to the default picture and a hidden band,
 * and `all_good` 0.5 is drawn as 50%.
 */
const SUMMARY = {
  pkid: 3001,
  name: "启航教育",
  nickname: "启航教育（香洲校区）",
  sign: "十年专注中小学辅导",
  headicon: "",
  background: "",
  all_lesson: 4,
  all_teacher: 3,
  all_student: 7,
  all_good: 0.5,
};

/**
 * Status 1 is published and gets drawn; status 2 must be filtered out.
 */
const VIDEOS = [
  {
    pkid: 801,
    name: "新概念英语第一册精讲",
    price: "59",
    count: 12,
    imgpath: "v/801.png",
    introduce: "零基础",
    status: 1,
  },
  { pkid: 802, name: "未审核的视频课", price: "9", count: 0, imgpath: "", introduce: "", status: 2 },
];
/**
 * Here the status is a string, "1" or "0", where the videos have numbers; the page has to treat
 * both forms alike. The price "0" checks that a zero is printed and not taken for a missing value.
 */
const ONE2ONES = [
  {
    pkid: 811,
    name: "雅思口语一对一",
    detail: "十年教龄",
    teachersmprice: "320",
    studentsmprice: "0",
    locationprice: "280",
    status: "1",
  },
  {
    pkid: 812,
    name: "新建的一对一",
    detail: "",
    teachersmprice: "1",
    studentsmprice: "1",
    locationprice: "1",
    status: "0",
  },
];
/**
 * The first two rows are kept, one with status 1 and one with "1", and the third is dropped, so a
 * correct page draws two. Their `refund` and `insert` flags are opposite, which brings out both
 * wordings of each.
 */
const CLASSES = [
  {
    pkid: 821,
    name: "少儿英语启航班",
    count: 12,
    refund: 1,
    insert: 0,
    studentcount: 5,
    maxpeople: 12,
    imgpath: "c/821.png",
    status: 1,
  },
  {
    pkid: 822,
    name: "暑期班",
    count: 8,
    refund: 0,
    insert: 1,
    studentcount: 8,
    maxpeople: 10,
    imgpath: "",
    status: "1",
  },
  {
    pkid: 823,
    name: "已提交的班课",
    count: 8,
    refund: 0,
    insert: 1,
    studentcount: 0,
    maxpeople: 10,
    imgpath: "",
    status: 2,
  },
];

/**
 * With no options the page is the org edition, opened by a student as a visitor of provider 3001.
 */
interface Opts {
  edition?: Edition;
  /**
   * Includes its leading "?"; an empty string opens the provider's own page.
   */
  query?: string;
  /**
   * Replaces the default store as a whole, with no merging, so a test that sets it must give the
   * session again.
   */
  store?: Record<string, string>;
  header?: Scripted;
  /**
   * Replies for the video, one-to-one and class lists, in that order.
   */
  lists?: [Scripted, Scripted, Scripted];
}

/**
 * Returns the fake platform while the replies are still under way; the caller has to `flush`
 * before looking at the page.
 */
function open(o: Opts = {}) {
  const edition = o.edition ?? "org";
  const file = edition === "org" ? "web/org/lessonsorg" : "web/tutor/lessonstutor";
  // `??` and not `||`: a query of "" must stay empty, or the own-page tests would silently run on
  // the visitor's address.
  const { p } = openPage(`${file}.html${o.query ?? "?from=student&userid=3001"}`, start, {
    store: o.store ?? { EDU_SESSIONID: "S", USERTYPE: "student" },
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      // The `own` and `byUser` addresses get the same reply, here and for the lists below, so a
      // wrong choice shows in the sent requests and not in what is drawn.
      fp.http.on(HEADER[edition].own, o.header ?? json(SUMMARY));
      fp.http.on(HEADER[edition].byUser, o.header ?? json(SUMMARY));
      const lists = o.lists ?? [json(VIDEOS), json(ONE2ONES), json(CLASSES)];
      const l = LISTS(edition);
      l.own.forEach((e, i) => fp.http.on(e, lists[i]!));
      l.byUser.forEach((e, i) => fp.http.on(e, lists[i]!));
      fp.http.on(COLLECT, text("yes"));
    },
  });
  return p;
}

/**
 * The `!` quiets the type check alone: an id that is not on the page still yields null, and the
 * use of it throws. To assert that an element is absent, call `getElementById` directly.
 */
const $ = (id: string): HTMLElement => document.getElementById(id)!;
/**
 * One string per child of the section; a child without a `.pl-title` is listed with its whole
 * text, so a stray notice would show up as an extra row.
 */
const rowsOf = (id: string): string[] =>
  [...$(id).children].map((r) => (r.querySelector(".pl-title")?.textContent ?? r.textContent ?? "").trim());
/**
 * Gives "label=value" in page order; a statistic left blank comes out as "课程=".
 */
const stats = (): string[] =>
  [...document.querySelectorAll(".ph-stat")].map(
    (s) => `${s.querySelector(".ph-label")!.textContent}=${s.querySelector(".ph-value")!.textContent}`,
  );
/**
 * `n` counts from 0 among the elements of that name, not among the rows, so with "classtime" it
 * picks the nth time link.
 */
const tapRow = (list: string, n: number, name = "lessonrow"): void =>
  $(list).querySelectorAll<HTMLElement>(`[name="${name}"]`)[n]!.click();
/** Endpoints of the endpoint requests, in the order they went. */
const sentTo = (p: FakePlatform): string[] =>
  p.http.sent.filter((r) => r.url.includes("/index.php/")).map((r) => r.endpoint);

describe("the provider lessons tab", () => {
  it("a visitor's page: asks by user id, shows the header and only the published lessons", async () => {
    const p = open();
    await flush();
    // The session check is left out of the comparison, so its place among the requests is not
    // pinned; the header and the three lists must go in this order.
    expect(sentTo(p).filter((e) => e !== "Register/Register/checkSession")).toEqual([
      HEADER.org.byUser,
      ...LISTS("org").byUser,
    ]);
    // An exact match: a session pair sent along with the user id would fail here.
    for (const e of [HEADER.org.byUser, ...LISTS("org").byUser])
      expect(p.http.to(e)[0]!.pairs, e).toEqual({ userid: "3001" });
    expect(p.http.to(HEADER.org.byUser)[0]!.method).toBe("POST");

    expect($("nickname").textContent).toBe("启航教育（香洲校区）");
    expect($("sign").textContent).toBe("十年专注中小学辅导");
    expect($("headicon").getAttribute("src")).toBe("http://app.test/client/images/usr_ico.png");
    expect($("background").hidden).toBe(true);
    expect(stats()).toEqual(["课程=4", "老师=3", "已售课程=7", "好评=50%"]);

    expect(rowsOf("video_list")).toEqual(["课程名称：新概念英语第一册精讲"]);
    // The two gaps are non-breaking spaces; ordinary spaces in the expected text would not match.
    expect($("video_list").textContent).toContain("已报名:12人\u00a0\u00a0价格:￥59");
    expect($("video_list").textContent).toContain("介绍:零基础");
    expect($("video_list").querySelector("img")!.getAttribute("src")).toBe("http://app.test/Upload/v/801.png");
    expect(rowsOf("one2one_list")).toEqual(["课程名称：雅思口语一对一"]);
    // A mode not offered shows its 0.
    expect($("one2one_list").textContent).toContain("学生上门价格 ￥0");
    expect(rowsOf("class_list")).toEqual(["课程名称：少儿英语启航班", "课程名称：暑期班"]);
    const [first, second] = [...$("class_list").children].map((r) => r.textContent);
    expect(first).toContain("课程总时长12节课");
    expect(first).toContain("提前1小时退款 不可插班");
    expect(first).toContain("报名人数：5/12人");
    expect(second).toContain("不可退款 随时插班");
  });

  it("the own page asks by session, the class list by the pair `session`", async () => {
    // No `userid` in the address makes this the provider's own page.
    const p = open({ query: "", store: { EDU_SESSIONID: "S", USERTYPE: "org" } });
    await flush();
    const [video, one2one, lesson] = LISTS("org").own;
    expect(p.http.to(HEADER.org.own)[0]!.pairs).toEqual({ sessionid: "S" });
    expect(p.http.to(video!)[0]!.pairs).toEqual({ sessionid: "S" });
    expect(p.http.to(one2one!)[0]!.pairs).toEqual({ sessionid: "S" });
    expect(p.http.to(lesson!)[0]!.pairs).toEqual({ session: "S" });
    expect(p.http.to(HEADER.org.byUser)).toEqual([]);
    // Unpublished lessons stay hidden from the provider's own page too.
    expect(rowsOf("class_list")).toHaveLength(2);
  });

  // The twins and the three ways in: who the page is, and whether it is a visitor's.
  it.each([
    // edition, query, lesson row address, class row's 授课时间, tab 主页, 授课时间 by the one-to-one heading
    [
      "org",
      "?from=student&userid=3001",
      "/www/web/org/lessonadmclassview.html?lessonid=821&from=student",
      "/www/web/org/mainpageorg.html?from=student&userid=3001",
      "/www/web/org/lessonadmsettimeshow.html?userid=3001",
    ],
    [
      "org",
      "?userid=3001",
      "/www/web/org/lessonadmclassview.html?lessonid=821",
      "/www/web/org/mainpageorg.html?userid=3001",
      "/www/web/org/lessonadmsettimeshow.html?userid=3001",
    ],
    [
      "org",
      "",
      "/www/web/org/lessonadmclassview.html?lessonid=821",
      "/www/web/org/mainpageorg.html",
      "/www/web/org/lessonadmsettimeshow.html?userid=null",
    ],
    [
      "tutor",
      "?userid=2001",
      "/www/web/tutor/lessonadmclassview.html?lessonid=821&from=student",
      "/www/web/tutor/mainpagetutor.html?userid=2001",
      "/www/web/tutor/lessonadmsettimeshow.html?userid=2001",
    ],
    [
      "tutor",
      "",
      "/www/web/tutor/lessonadmclassview.html?lessonid=821&from=student",
      "/www/web/tutor/mainpagetutor.html",
      "/www/web/tutor/lessonadmsettimeshow.html?userid=null",
    ],
  ] as const)("%s page %j: a row opens %s, the tabs %s", async (edition, query, row, main, settime) => {
    const p = open({ edition, query });
    await flush();
    tapRow("class_list", 0);
    expect(p.host.lastOpened).toBe(row);
    // The row is a link to the same address.
    const href = new URL($("class_list").querySelector("a")!.getAttribute("href")!, p.host.href);
    expect(href.pathname + href.search).toBe(row);
    tapRow("class_list", 0, "classtime");
    // The time page gets the lesson id alone, even where the row's own address carries
    // `from=student`.
    expect(p.host.lastOpened).toBe(`/www/web/${edition}/lessonadmclasstime.html?lessonid=821`);
    tapRow("video_list", 0);
    // The expected address is derived from the class row's:
    // `lessonadmclassview.html?lessonid=821&from=student` becomes
    // `lessonadmvideoview.html?lessonid=801&from=student`. Whether `from=student` is there must
    // therefore agree across the three kinds.
    expect(p.host.lastOpened).toBe(row.replace("lessonadmclassview", "lessonadmvideoview").replace("821", "801"));
    tapRow("one2one_list", 0);
    expect(p.host.lastOpened).toBe(row.replace("lessonadmclassview", "lessonadm1v1view").replace("821", "811"));
    $("tab_main").click();
    expect(p.host.lastOpened).toBe(main);
    $("settime").click();
    // On the own page there is no user id, and the link carries the text `userid=null`.
    expect(p.host.lastOpened).toBe(settime);
    const others = [...document.querySelectorAll(".ph-tab")].map((t) => t.textContent);
    expect(others).toEqual(
      edition === "org" ? ["主页", "老师", "课程", "相册", "作品"] : ["主页", "课程", "相册", "作品"],
    );
    // The tabs pass on the page's own query, so it is taken from the expected main address:
    // `mainpageorg.html?userid=3001` gives "?userid=3001". Without the `includes` test, `indexOf`
    // would return -1 and `slice` would keep the last letter.
    const q = main.includes("?") ? main.slice(main.indexOf("?")) : "";
    $("tab_lessons").click();
    expect(p.host.lastOpened).toBe(`/www/web/${edition}/lessons${edition}.html${q}`);
    $("stat_lesson").click();
    expect(p.host.lastOpened).toBe(`/www/web/${edition}/lessons${edition}.html${q}`);
    $("tab_album").click();
    expect(p.host.lastOpened).toBe(`/www/web/${edition}/album${edition}.html${q}`);
    $("tab_show").click();
    expect(p.host.lastOpened).toBe(`/www/web/${edition}/show${edition}.html${q}`);
    if (edition === "org") {
      $("tab_teacher").click();
      expect(p.host.lastOpened).toBe(`/www/web/org/teacherorg.html${q}`);
      $("stat_teacher").click();
      expect(p.host.lastOpened).toBe(`/www/web/org/teacherorg.html${q}`);
    } else {
      expect(document.getElementById("stat_teacher")).toBeNull();
    }
  });

  it("咨询 on a visitor's page hands the provider to the chat", async () => {
    const p = open();
    await flush();
    $("btn_chat").click();
    expect(p.store.get("CONTRACT_CHATUSERID")).toBe("3001");
    // This is `name`, not the longer `nickname` that the header shows.
    expect(p.store.get("CONTRACT_CHATUSERNAME")).toBe("启航教育");
    expect(p.host.lastOpened).toBe("/www/web/contact/chat.html");
  });

  it.each([
    ["a page without from=student", "?userid=3001"],
    ["the own page", ""],
  ])("咨询 does nothing on %s", async (_what, query) => {
    const p = open({ query });
    await flush();
    $("btn_chat").click();
    // Neither a chat page nor a stored peer may result: a peer left in the store would outlast the
    // tap.
    expect(p.host.opened).toEqual([]);
    expect(p.store.get("CONTRACT_CHATUSERID")).toBeNull();
  });

  it.each([["?from=student&userid=3001"], ["?userid=3001"]])(
    "收藏 with %s adds the institution and returns to this very address",
    async (query) => {
      const p = open({ query });
      await flush();
      $("btn_collect").click();
      await flush();
      // Compared as a list of pairs, so the order of the form fields is checked too.
      expect(p.http.to(COLLECT)[0]!.form).toEqual([
        ["linkpkid", "3001"],
        ["collectype", "ORG"],
        ["tablename", "organization"],
      ]);
      // The return address travels base64-encoded in `tourl` of the page opened last.
      const tourl = new URL(p.host.opened.at(-1)!.url).searchParams.get("tourl")!;
      expect(base64_decode(tourl)).toBe(`http://app.test/www/web/org/lessonsorg.html${query}`);
    },
  );

  it("收藏 on the tutor page adds the tutor; on the own page it does nothing", async () => {
    let p = open({ edition: "tutor", query: "?userid=2001" });
    await flush();
    $("btn_collect").click();
    await flush();
    // The header reply still says pkid 3001, so the expected 2001 shows that the id comes from the
    // page's address.
    expect(p.http.to(COLLECT)[0]!.form).toEqual([
      ["linkpkid", "2001"],
      ["collectype", "TUTOR"],
      ["tablename", "tutor"],
    ]);
    // An absent user id, the text "null" and an empty one all count as the own page.
    for (const query of ["", "?userid=null", "?userid="]) {
      p = open({ edition: "tutor", query });
      await flush();
      $("btn_collect").click();
      await flush();
      expect(p.http.to(COLLECT), query).toEqual([]);
      expect(p.host.opened).toEqual([]);
    }
  });

  it("收藏 answered with an error page: the failure notice, and the button works again", async () => {
    const p = open();
    // Replaces the "yes" scripted by `open`. It is still in time, because this request goes out on
    // the tap and not on load.
    p.http.on(COLLECT, text("<h1>500</h1>", 500));
    await flush();
    $("btn_collect").click();
    await flush();
    expect(p.notices.toasts.map((t) => t.text)).toEqual([SAVE_FAILED]);
    // A button left disabled would make a second try impossible without reopening the page.
    expect(($("btn_collect") as HTMLButtonElement).disabled).toBe(false);
    expect(p.host.opened).toEqual([]);
  });

  it("a provider whose lessons are all unpublished: three sections of 没有任何数据, no template fetched", async () => {
    // Each list holds just its unpublished row, with status 2, "0" and 2, so the replies are not
    // empty but nothing survives the filter.
    const p = open({ lists: [json([VIDEOS[1]]), json([ONE2ONES[1]]), json([CLASSES[2]])] });
    await flush();
    for (const id of ["video_list", "one2one_list", "class_list"]) expect($(id).textContent).toBe("没有任何数据");
    // Row templates are fetched by GET, so no GET at all means none was asked for.
    expect(p.http.sent.filter((r) => r.method === "GET")).toEqual([]);
  });

  it.each([
    ["an empty array", json([])],
    ["an empty reply", text("")],
    ["a word", text("notlogin")],
  ])("a list answered with %s shows 没有任何数据", async (_what, reply) => {
    open({ lists: [reply, reply, reply] });
    await flush();
    for (const id of ["video_list", "one2one_list", "class_list"]) expect($(id).textContent).toBe("没有任何数据");
  });

  it("a list that fails leaves its section empty and the others drawn", async () => {
    // One list fails, one answers and one is still waiting. The first and the last stay blank,
    // since 没有任何数据 would claim a reply that never came.
    open({ lists: ["network", json(ONE2ONES), "pending"] });
    await flush();
    expect($("video_list").textContent).toBe("");
    expect(rowsOf("one2one_list")).toEqual(["课程名称：雅思口语一对一"]);
    expect($("class_list").textContent).toBe("");
  });

  it("the tutor page: 学生 and 已售课程 show the same number, the default picture, the band picture", async () => {
    open({
      edition: "tutor",
      query: "?from=student&userid=2001",
      header: json({ ...SUMMARY, all_teacher: 99, all_student: 4, background: "banner/2001.svg", headicon: "null" }),
    });
    await flush();
    expect(stats()).toEqual(["课程=4", "学生=4", "已售课程=4", "好评=50%"]);
    expect($("headicon").getAttribute("src")).toBe("http://app.test/client/images/nohead.png");
    expect($("background").hidden).toBe(false);
    expect($("background").getAttribute("src")).toBe("http://app.test/Upload/banner/2001.svg");
  });

  it.each(["", "null"])("a background of %j keeps the band plain", async (background) => {
    open({ header: json({ ...SUMMARY, background }) });
    await flush();
    // Shows that the header really was drawn, so the hidden band below is not just a page that
    // failed to load.
    expect($("nickname").textContent).toBe(SUMMARY.nickname);
    expect($("background").hidden).toBe(true);
    expect($("background").hasAttribute("src")).toBe(false);
  });

  it("absent statistics show 0", async () => {
    // Covers an empty string, a null and two missing fields; 好评 then reads a bare 0 without a
    // percent sign.
    open({ header: json({ pkid: 3001, name: "x", nickname: "x", all_lesson: "", all_student: null }) });
    await flush();
    expect(stats()).toEqual(["课程=0", "老师=0", "已售课程=0", "好评=0"]);
  });

  it.each([
    ["an empty reply", text("")],
    ["null", json(null)],
    ["false", json(false)],
    ["an array", json([SUMMARY])],
  ])("a header answered with %s: the notice, blank statistics and no chat peer", async (_what, header) => {
    const p = open({ header });
    await flush();
    expect(p.notices.toasts.map((t) => t.text)).toEqual([LOAD_FAILED]);
    // Blank, not 0: a zero would pass for a real figure of the provider.
    expect(stats()).toEqual(["课程=", "老师=", "已售课程=", "好评="]);
    // The lists are drawn all the same.
    expect(rowsOf("video_list")).toHaveLength(1);
    $("btn_chat").click();
    expect(p.host.opened).toEqual([]);
  });

  it("shows hostile values as text and keeps them out of the addresses' structure", async () => {
    const evil = '<img src=x onerror="alert(1)">';
    const p = open({
      header: json({
        ...SUMMARY,
        nickname: evil,
        sign: evil,
        headicon: "../../x.svg",
        background: "javascript:alert(1)",
      }),
      lists: [
        json([{ ...VIDEOS[0], name: evil, introduce: evil, imgpath: '"><script>' }]),
        json([{ ...ONE2ONES[0], detail: evil }]),
        json([{ ...CLASSES[0], pkid: "1&from=student#", name: evil }]),
      ],
    });
    await flush();
    expect(document.querySelectorAll("main img[onerror], main script")).toHaveLength(0);
    expect($("nickname").textContent).toBe(evil);
    expect($("video_list").textContent).toContain(`课程名称：${evil}`);
    expect($("headicon").getAttribute("src")).toBe("http://app.test/client/images/usr_ico.png");
    expect($("background").hidden).toBe(true);
    // Picture paths that do not qualify fall back to the default of their place: the user icon for
    // the header, `nopic.jpg` for a lesson.
    expect($("video_list").querySelector("img")!.getAttribute("src")).toBe("http://app.test/client/images/nopic.jpg");
    tapRow("class_list", 0);
    // The id's `&`, `=` and `#` are percent-encoded, so the whole id stays inside `lessonid` and
    // the page's own `from=student` follows as a separate pair.
    expect(p.host.lastOpened).toBe("/www/web/org/lessonadmclassview.html?lessonid=1%26from%3Dstudent%23&from=student");
  });
});
