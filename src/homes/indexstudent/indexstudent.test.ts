/*
 * Tests the student home and the launch page as a whole: city title, side menu, logout, links,
 * promoted teachers and slider. The open helper registers ordinary replies, lets a case override
 * them, starts the page and returns the fake platform, whose store, requests, openings and toasts
 * are then checked. Replies arrive during flush, so assertions before and after it see different
 * states. The stored session id decides between guest and member, and with it which requests are
 * sent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { base64_encode as b } from "../../common/format";
import { SLIDER_MS, start as startHome, start as startLaunch } from "./indexstudent";
/**
 * The endpoint paths are spelled out here, so a changed path in the API modules shows up as a
 * failing test.
 */
const FEED_ENDPOINT = "Student/Studentinfo/loadLessonByCityIDSubjectIDPage";
import { slider } from "../../platform/slider";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, flushFake, loadMarkup, openPage } from "../../../test/kit";

const LOCATION = "Register/Register/loadLocation";
const SAVE = "Register/Register/savelocation";
const INFO = "Register/Student/getStudentInfo";
const PROMOTE = "Tutor/Tutorinfo/loadTeacherPromote";
const LOGOUT = "Register/Register/logout";

/**
 * The default city as the four stored keys; cases use it both as a starting store and as the
 * expected result.
 */
const ZHUHAI = {
  EDU_CITYID: "440400",
  EDU_AREAID: "440402",
  EDU_CITYSTR: "广东省 珠海市 香洲区",
  EDU_CITYNAME: "珠海市",
};
/**
 * The stored name 鹏城 deliberately differs from 深圳市, the second word of the city text, so the title
 * reveals which of the two was used.
 */
const SHENZHEN = {
  EDU_CITYID: "440300",
  EDU_AREAID: "440305",
  EDU_CITYSTR: "广东省 深圳市 南山区",
  EDU_CITYNAME: "鹏城",
};

interface Opts {
  store?: Record<string, string>;
  launch?: boolean;
  query?: string;
  /**
   * Replies by endpoint path; a path given here takes the place of the ordinary reply set in open.
   */
  replies?: Partial<Record<string, Scripted>>;
}

function open(o: Opts = {}) {
  const address = (o.launch ? "index.html" : "web/student/indexstudent.html") + (o.query ?? "");
  const { p } = openPage(address, o.launch ? startLaunch : startHome, {
    ...(o.store ? { store: o.store } : {}),
    before: (fp: FakePlatform) => {
      // An empty feed and no promoted teachers, so cases about other parts of the page have no
      // rows to account for.
      fp.http.on(FEED_ENDPOINT, json([[], -1]));
      fp.http.on(PROMOTE, json([]));
      // On the launch page an answered logout opens another page, so it stays pending unless a
      // case scripts it. On the home the answer is needed for a tap on 退出登录.
      fp.http.on(LOGOUT, o.launch ? "pending" : text("yes"));
      fp.http.on("Message/Message/checkUnread", text("no"));
      fp.http.on(SAVE, text("yes"));
      // Registered after the ordinary replies, because the later registration for a path is the
      // one that counts.
      for (const [k, v] of Object.entries(o.replies ?? {})) fp.http.on(k, v!);
    },
  });
  return p;
}

const title = (): string => document.getElementById("l_cityname")!.textContent;
/**
 * Looks at the hidden property alone, not at styles or at a hidden parent.
 */
const shown = (id: string): boolean => !document.getElementById(id)!.hidden;
/**
 * Drops the origin and keeps the query, since the parameters are part of what the links promise.
 */
const path = (url: string): string => new URL(url).pathname + new URL(url).search;

describe("the city in the title", () => {
  it("a fresh device: 珠海市 without a location request, the default city stored and asked for", async () => {
    const p = open();
    await flush();
    expect(title()).toBe("珠海市");
    expect(p.http.to(LOCATION)).toEqual([]);
    expect(p.store.dump()).toMatchObject(ZHUHAI);
    // Both requests already carry the default city, so it has to be stored before either form is
    // built.
    expect(p.http.field(p.http.to(FEED_ENDPOINT)[0], "cityid")).toBe("440400");
    expect(p.http.field(p.http.to(PROMOTE)[0], "cityid")).toBe("440400");
  });

  // From the same store the home shows the second word of the city text, and the launch page the
  // stored name.
  it.each([
    ["the home", false, "深圳市"],
    ["the launch page", true, "鹏城"],
  ])("a guest with a stored city on %s sees %s", async (_n, launch, want) => {
    open({ launch, store: SHENZHEN });
    await flush();
    expect(title()).toBe(want);
  });

  it("the city choice's cityname is shown as given; nothing is resolved, the stored city is used", async () => {
    // The name is Base64 text, encoded once more for the address because Base64 can contain +, /
    // and =.
    const p = open({
      query: `?cityname=${encodeURIComponent(b("深圳市"))}`,
      store: { ...SHENZHEN, EDU_SESSIONID: "s1" },
    });
    await flush();
    expect(title()).toBe("深圳市");
    expect(p.http.to(LOCATION)).toEqual([]);
    expect(p.http.to(SAVE)).toEqual([]);
    // The name from the address changes the title alone; the feed goes by the stored city id.
    expect(p.http.field(p.http.to(FEED_ENDPOINT)[0], "cityid")).toBe("440300");
  });

  // None of these gives a usable name, and decoding must not throw: the page goes on to ask the
  // server as it does without the parameter.
  it.each([
    ["empty", b("")],
    ["not Base64", "%%%"],
    ["the text null", b("null")],
    ["bytes that are no UTF-8 text", "abcd"],
  ])("a cityname that decodes to %s is resolved as if absent", async (_n, v) => {
    const p = open({
      query: `?cityname=${v}`,
      store: { ...ZHUHAI, EDU_SESSIONID: "s1" },
      replies: { [LOCATION]: text("") },
    });
    await flush();
    expect(p.http.to(LOCATION)).toHaveLength(1);
    // The server's reply is empty here, so the title comes from the stored city.
    expect(title()).toBe("珠海市");
  });

  // A reply reads city id, area id and text, joined by hyphens. With the same city, the server's
  // area wins: 440402 becomes 440403. With another city, the device's wins and is sent back. A
  // reply that is not used changes nothing in the store. The last case splits into three parts and
  // is still refused, so counting parts is not enough.
  it.each([
    {
      name: "the server names the stored city with another area: its area and text are stored",
      store: ZHUHAI,
      reply: "440400-440403-广东省 珠海市 斗门区",
      title: "珠海市",
      after: {
        EDU_CITYID: "440400",
        EDU_AREAID: "440403",
        EDU_CITYSTR: "广东省 珠海市 斗门区",
        EDU_CITYNAME: "珠海市",
      },
      save: undefined,
    },
    {
      name: "the server holds another city: the device's city wins and is sent back",
      store: SHENZHEN,
      reply: "440400-440402-广东省 珠海市 香洲区",
      title: "鹏城",
      after: SHENZHEN,
      save: [
        ["cityid", "440300"],
        ["areaid", "440305"],
        ["citystr", "广东省 深圳市 南山区"],
      ],
    },
    {
      name: "an empty reply: the second word of the stored text (home)",
      store: SHENZHEN,
      reply: "",
      title: "深圳市",
      after: SHENZHEN,
      save: undefined,
    },
    {
      name: "a reply of fewer than three parts: not used, the device's city shows",
      store: SHENZHEN,
      reply: "440400-440402",
      title: "深圳市",
      after: SHENZHEN,
      save: undefined,
    },
    {
      name: "an error page sent as 200: not used, the device's city shows",
      store: SHENZHEN,
      reply: "<b>Fatal error</b>-x-y",
      title: "深圳市",
      after: SHENZHEN,
      save: undefined,
    },
  ])("a member: $name", async ({ store, reply, title: want, after, save }) => {
    const p = open({ store: { ...store, EDU_SESSIONID: "s1" }, replies: { [LOCATION]: text(reply) } });
    await flush();
    expect(p.http.to(LOCATION)[0]!.pairs).toEqual({ sessionid: "s1" });
    expect(title()).toBe(want);
    // Compares just the listed keys, so others the page writes don't matter here.
    expect(p.store.dump()).toMatchObject(after);
    const saved = p.http.to(SAVE);
    if (save) {
      expect(saved).toHaveLength(1);
      expect(saved[0]!.pairs).toEqual({ sessionid: "s1" });
      // The session id travels in the pairs and the city in the form, whose order is fixed.
      expect(saved[0]!.form).toEqual(save);
    } else {
      expect(saved).toEqual([]);
    }
  });

  // With nothing stored, the default city counts as the device's own, so it overrides the server's
  // 440300 and is saved there too.
  it("a member on a new device whose server holds another city gets the default city, sent back", async () => {
    const p = open({
      store: { EDU_SESSIONID: "s1" },
      replies: { [LOCATION]: text("440300-440305-广东省 深圳市 南山区") },
    });
    await flush();
    expect(title()).toBe("珠海市");
    expect(p.store.dump()).toMatchObject(ZHUHAI);
    expect(p.http.to(SAVE)[0]!.form).toEqual([
      ["cityid", "440400"],
      ["areaid", "440402"],
      ["citystr", "广东省 珠海市 香洲区"],
    ]);
  });

  it("a member whose location reply is an error page with its status sees the device's city", async () => {
    // An error status still counts as an answer: the title falls back to the stored city, unlike
    // the next case, where no answer comes at all.
    const p = open({ store: { ...SHENZHEN, EDU_SESSIONID: "s1" }, replies: { [LOCATION]: text("<b>500</b>", 500) } });
    await flush();
    expect(title()).toBe("深圳市");
    expect(p.store.dump()).toMatchObject(SHENZHEN);
    expect(p.http.to(SAVE)).toEqual([]);
  });

  it("a member whose location request gets no reply keeps an empty title", async () => {
    // No reply at all leaves the title unset, although a city is stored.
    open({ store: { ...ZHUHAI, EDU_SESSIONID: "s1" }, replies: { [LOCATION]: "network" } });
    await flush();
    expect(title()).toBe("");
  });
});

describe("the side menu", () => {
  it("a guest sees the built-in picture and the login and register buttons", async () => {
    const p = open();
    await flush();
    // The first value is the guest block, the second the account block; in the cases here at most
    // one of them shows.
    expect([shown("div_notlogin"), shown("div_login")]).toEqual([true, false]);
    expect(document.querySelector<HTMLImageElement>("#side_headicon")!.src).toBe(
      "http://app.test/client/images/nohead.png",
    );
    expect(p.http.to(INFO)).toEqual([]);
    document.getElementById("a_login")!.click();
    document.getElementById("a_register")!.click();
    expect(p.host.opened.map((o) => path(o.url))).toEqual([
      "/www/web/register/login.html",
      "/www/web/register/studentreg.html",
    ]);
  });

  // The server may send the account in a list or in an object under the key 0; both must fill the
  // same fields. An empty picture path falls back to nohead.png.
  it.each([
    ["a head picture", "head/1001.png", "http://app.test/Upload/head/1001.png", false],
    ["no head picture", "", "http://app.test/client/images/nohead.png", false],
    ['the account under the key "0" of an object', "", "http://app.test/client/images/nohead.png", true],
  ])("a member with %s sees the account", async (_n, headicon, src, keyed) => {
    // The name holds a tag on purpose: it must appear as those characters, not as bold text.
    const acc = { name: "林小雨<b>", mobile: "13800000001", wallet: "268.50", headicon };
    const p = open({
      store: { EDU_SESSIONID: "s1" },
      replies: { [INFO]: json(keyed ? { 0: acc, auth: "1" } : [acc]) },
    });
    await flush();
    expect(p.http.to(INFO)[0]!.pairs).toEqual({ sessionid: "s1" });
    expect([shown("div_notlogin"), shown("div_login")]).toEqual([false, true]);
    expect(document.getElementById("side_name")!.textContent).toBe("林小雨<b>");
    // Line breaks and indents of the markup are folded to single spaces, so the layout of the HTML
    // doesn't matter.
    expect(document.querySelector(".side-account")!.textContent.replace(/\s+/g, " ").trim()).toBe(
      "手机号码:13800000001 余额:￥268.50 用户类型:学生",
    );
    expect(document.querySelector<HTMLImageElement>("#side_headicon")!.src).toBe(src);
  });

  // Without a usable account the menu falls back to the guest block, but this is display only: the
  // stored session id must survive, or a server error would log the member out.
  it.each([
    ["an empty array", json([])],
    ["an error page", text("<html>500</html>")],
    ["an error page with its status", text("<html>500</html>", 500)],
    ["an object without a key 0", json({ status: "no" })],
  ])("a member whose header reply is %s sees the guest block and keeps the session id", async (_n, reply) => {
    const p = open({ store: { EDU_SESSIONID: "s1" }, replies: { [INFO]: reply } });
    await flush();
    expect([shown("div_notlogin"), shown("div_login")]).toEqual([true, false]);
    expect(p.store.get("EDU_SESSIONID")).toBe("s1");
  });

  it("without a header reply neither block nor a picture shows", async () => {
    open({ store: { EDU_SESSIONID: "s1" }, replies: { [INFO]: "pending" } });
    await flush();
    // Until the reply is there the page doesn't know which block applies, so both and the picture
    // stay hidden.
    expect([shown("div_notlogin"), shown("div_login"), shown("side_headicon")]).toEqual([false, false, false]);
  });

  // The class on body marks the open menu, so the checks need no styles or layout.
  const isOpen = (): boolean => document.body.classList.contains("sidemenu-open");
  // One press at height 300, one move and one release. Without a third argument the drag is level;
  // a different end height makes it a vertical scroll.
  const drag = (x0: number, x1: number, y1 = 300): void => {
    document.dispatchEvent(new MouseEvent("pointerdown", { clientX: x0, clientY: 300, bubbles: true }));
    document.dispatchEvent(new MouseEvent("pointermove", { clientX: x1, clientY: y1, bubbles: true }));
    document.dispatchEvent(new MouseEvent("pointerup", { clientX: x1, clientY: y1, bubbles: true }));
  };
  const tap = (): void => document.getElementById("side_menu")!.click();

  it("opens by the menu button or a drag from the left edge; a tap on the page beside it closes it", async () => {
    open();
    await flush();
    expect(isOpen()).toBe(false);
    tap();
    // The first opening has to load the menu's code, so it needs waiting for; later drags in this
    // case act at once.
    await vi.waitFor(() => expect(isOpen()).toBe(true));
    expect(document.getElementById("sidemenu")!.getAttribute("aria-hidden")).toBe("false");
    document.querySelector<HTMLElement>(".sidemenu-scrim")!.click();
    expect(isOpen()).toBe(false);

    drag(200, 320); // not from the edge
    expect(isOpen()).toBe(false);
    drag(6, 40, 420); // a vertical scroll
    expect(isOpen()).toBe(false);
    // Starts 6 pixels from the left and moves 114 to the right without rising or falling, which
    // counts as a drag that opens.
    drag(6, 120);
    expect(isOpen()).toBe(true);
    drag(250, 100); // dragged back
    expect(isOpen()).toBe(false);
  });

  // The gesture that triggers the loading is kept and applied once the code is there. Two quick
  // taps cancel out, so the menu stays shut, and a scroll from the edge fetches the code without
  // opening anything.
  it.each([
    ["a tap on its button", () => tap(), true],
    ["a second tap before its code is in", () => (tap(), tap()), false],
    ["a drag from the left edge", () => drag(6, 120), true],
    ["a vertical scroll from the edge", () => drag(6, 40, 420), false],
  ])("comes with its code on the first wanting, which it then plays over: %s", async (_n, act, opened) => {
    open();
    await flush();
    const menu = document.getElementById("sidemenu")!;
    // Before its code arrives the closed menu must already be out of reach of the keyboard and of
    // screen readers.
    expect([menu.getAttribute("aria-hidden"), menu.hasAttribute("inert")]).toEqual(["true", true]);
    act();
    // The scrim is absent until the menu's code has run, so waiting for it also works where the
    // menu stays closed.
    await vi.waitFor(() => expect(document.querySelector(".sidemenu-scrim")).not.toBeNull());
    expect(isOpen()).toBe(opened);
  });

  it("stays without its code for a drag elsewhere; code that cannot be had gives the network toast, and the next tap tries again", async () => {
    const p = open();
    await flush();
    // A drag that starts at 200 is no sign of wanting the menu, so its code must not be fetched.
    drag(200, 320);
    await flush();
    expect(document.querySelector(".sidemenu-scrim")).toBeNull();
    // Makes the import of the menu's code fail, as it would offline. The page must not hold on to
    // that failure, or the second tap could never succeed.
    vi.doMock("../../platform/sidemenu", () => {
      throw new Error("offline");
    });
    tap();
    await vi.waitFor(() => expect(p.notices.lastToast).toBe("网络连接失败，请稍后再试"));
    expect(isOpen()).toBe(false);
    // From here the import works again, and the next tap has to start it afresh.
    vi.doUnmock("../../platform/sidemenu");
    tap();
    await vi.waitFor(() => expect(isOpen()).toBe(true));
  });
});

describe("logout", () => {
  it("the home's 退出登录 empties only the session id and reopens the home as a guest", async () => {
    const store = {
      EDU_SESSIONID: "s1",
      USERTYPE: "student",
      USERID: "1001",
      EDU_SUBJECTTYPEVAL: '{"0":"7"}',
      ...SHENZHEN,
    };
    // An account is scripted so that the account block with its logout button is filled in.
    const p = open({ store, replies: { [INFO]: json([{ name: "林小雨", mobile: "1", wallet: "0", headicon: "" }]) } });
    await flush();
    document.getElementById("a_logout")!.click();
    await flush();
    expect(p.http.to(LOGOUT)[0]!.pairs).toEqual({ sessionid: "s1" });
    // An exact comparison: apart from the emptied session id and the added back history, nothing
    // may change, so the interests and the city outlast the logout.
    expect(p.store.dump()).toEqual({ ...store, EDU_SESSIONID: "", BACK_HISTORY_LST: expect.any(String) as string });
    expect(p.host.lastOpened).toBe("/www/web/student/indexstudent.html");
  });

  it("without a reply nothing happens, and the button can be tapped again", async () => {
    const p = open({ store: { EDU_SESSIONID: "s1" }, replies: { [LOGOUT]: "network" } });
    await flush();
    document.getElementById("a_logout")!.click();
    await flush();
    document.getElementById("a_logout")!.click();
    await flush();
    // The second request proves that the guard against double taps is released after a failure.
    expect(p.http.to(LOGOUT)).toHaveLength(2);
    expect(p.store.get("EDU_SESSIONID")).toBe("s1");
    expect(p.host.opened).toEqual([]);
    expect(p.notices.toasts.at(-1)?.text).toBe("网络连接失败，请稍后再试");
  });

  // While the first logout is unanswered the second tap is dropped, so the server gets one
  // request.
  it("a second tap while the logout runs sends nothing", async () => {
    const p = open({ store: { EDU_SESSIONID: "s1" }, replies: { [LOGOUT]: "pending" } });
    await flush();
    const button = document.getElementById("a_logout")!;
    button.click();
    button.click();
    await flush();
    expect(p.http.to(LOGOUT)).toHaveLength(1);
  });
});

describe("the launch page", () => {
  it("posts the logout before its other requests", async () => {
    const p = open({ launch: true, store: { EDU_SESSIONID: "old" } });
    await flush();
    // Message requests are left out, so the first entry is the first of the page's own requests.
    const own = p.http.sent.filter((r) => !r.endpoint.startsWith("Message/")).map((r) => r.endpoint);
    expect(own[0]).toBe(LOGOUT);
    expect(p.http.to(LOGOUT)[0]!.pairs).toEqual({ sessionid: "old" });
    // Checks presence but not order: beyond the logout being first, the others may go out in
    // whatever order the page likes.
    expect(own).toEqual(expect.arrayContaining([LOCATION, INFO, FEED_ENDPOINT, PROMOTE]));
  });

  // The content and status of the reply play no part: an error page ends the session just as yes
  // does.
  it.each([
    ["yes", text("yes")],
    ["an error page", text("Server Error", 500)],
    ["anything", json({ no: 1 })],
  ])(
    "a logout reply of %s empties the session id and opens the student home; later replies are not used",
    async (_n, reply) => {
      // Promise executors run at once, so both functions are set by the time open is called. The
      // case can then answer the logout first and the feed later.
      let answer!: (r: Scripted) => void;
      let feedAnswer!: (r: Scripted) => void;
      const p = open({
        launch: true,
        store: { EDU_SESSIONID: "old", USERTYPE: "tutor" },
        replies: {
          [LOGOUT]: new Promise((r) => (answer = (v) => r(v as never))),
          [FEED_ENDPOINT]: new Promise((r) => (feedAnswer = (v) => r(v as never))),
          [INFO]: "pending",
        },
      });
      await flush();
      answer(reply);
      await flush();
      expect(p.store.get("EDU_SESSIONID")).toBe("");
      // Only the session id is emptied; the stored user type stays as it was.
      expect(p.store.get("USERTYPE")).toBe("tutor");
      // Opened once and in place of the launch page, as the replace flag shows.
      expect(p.host.opened.map((o) => [path(o.url), o.replace])).toEqual([
        ["/www/web/student/indexstudent.html", true],
      ]);
      // The feed answers after the page has been left, and the list must stay empty.
      feedAnswer(json([[{ pkid: 1, name: "迟到的课程", lessontype: "lesson", lessonclass: "tutor" }], -1]));
      await flush();
      expect(document.getElementById("postlist")!.textContent).toBe("");
    },
  );

  // A logout that gets no reply must not block the start. The two tiles lead elsewhere than on the
  // home: public opens discoverstdnotice instead of discoverfocus, and show opens showstudent
  // instead of searchproduct.
  it("without a logout reply it stays and works as a home with its own two tiles", async () => {
    const p = open({
      launch: true,
      replies: {
        [LOGOUT]: "network",
        [FEED_ENDPOINT]: json([[{ pkid: 3, name: "课", lessontype: "video", lessonclass: "org" }], -1]),
      },
    });
    await flush();
    expect(document.querySelectorAll("#postlist .feed-row")).toHaveLength(1);
    document.getElementById("public")!.click();
    document.getElementById("show")!.click();
    document.querySelector<HTMLElement>(".feed-row")!.click();
    expect(p.host.opened.map((o) => path(o.url))).toEqual([
      "/www/web/discover/discoverstdnotice.html",
      "/www/web/student/showstudent.html",
      "/www/web/org/lessonadmvideoview.html?lessonid=3&from=student",
    ]);
  });

  it("has the student home's markup", () => {
    const body = (f: string): string => {
      loadMarkup(f);
      return document.body.outerHTML;
    };
    // Apart from the depth of the image paths the two pages must match character for character, so
    // a change to one has to be made in the other.
    expect(body("index.html")).toBe(body("web/student/indexstudent.html").replaceAll("../../images/", "images/"));
  });
});

describe("the links of the home", () => {
  // Each row is an element id and the full address it opens, parameters included. The city link
  // sends pd where the other links with a return page send pg.
  it.each([
    ["location", "/www/web/register/citylocation.html?pd=indexstudent.html&fd=student"],
    ["search", "/www/web/search/searchmain.html"],
    ["news", "/www/web/discover/discoverstdnews.html"],
    ["recommand", "/www/web/discover/lessonpromote.html"],
    ["bbs", "/www/web/discover/discoverbbs.html"],
    ["teachers", "/www/web/search/searchtutor.html"],
    ["answers", "/www/web/discover/discoverfaq.html"],
    ["orgs", "/www/web/search/searchorg.html"],
    ["schools", "/www/web/search/searchschool.html"],
    ["public", "/www/web/discover/discoverfocus.html"],
    ["show", "/www/web/search/searchproduct.html"],
    ["a_teacher", "/www/web/search/searchtutor.html"],
    ["a_instrest", "/www/web/student/instreststudent.html?pg=indexstudent.html&fd=student"],
    ["lessons", "/www/web/student/lessonsstudent.html"],
    ["message", "/www/web/contact/messagelist.html"],
    ["discover", "/www/web/discover/discovermain.html"],
    ["home", "/www/web/student/homestudent.html"],
    ["a_myorder", "/www/web/student/ordersstudent.html"],
    ["a_wallet", "/www/web/discover/wallet.html?pg=indexstudent.html&fd=student"],
    ["a_mainpage", "/www/web/student/mainpagestudent.html"],
    ["a_info", "/www/web/student/infostudent.html"],
    ["a_auth", "/www/web/student/authstudent.html?pg=homestudent.html&fd=student"],
  ])("%s opens %s", async (id, want) => {
    const p = open();
    await flush();
    document.getElementById(id)!.click();
    // Compares the whole list of openings, so a tap that opened two pages would fail too.
    expect(p.host.opened.map((o) => path(o.url))).toEqual([want]);
  });

  it("the current tab and the menu button open nothing; the texts are the screen's", async () => {
    const p = open();
    await flush();
    document.getElementById("index")!.click();
    expect(p.host.opened).toEqual([]);
    const label = (id: string): string => document.getElementById(id)!.textContent.trim();
    expect(["index", "lessons", "message", "discover", "home"].map(label)).toEqual([
      "首页",
      "课程",
      "消息",
      "发现",
      "我的",
    ]);
    expect(label("a_teacher")).toBe("更多老师 >");
    expect(label("a_instrest")).toBe("选择兴趣 >");
    expect(label("news")).toContain("心理测试：适合什么类型的老师");
  });
});

describe("the promoted teachers", () => {
  // The second teacher has markup for a name and no picture, so one list covers both the escaping
  // and the fallback picture.
  const teachers = [
    { pkid: 2101, name: "李雪梅", headicon: "head/2101.svg" },
    { pkid: 2102, name: "<img src=x onerror=alert(1)>", headicon: "" },
  ];

  // The two pages draw the same cells with another size and class: 55 and round on the home, 50
  // and not round on the launch page.
  it.each([
    ["the home", false, "55", "promote-pic round"],
    ["the launch page", true, "50", "promote-pic"],
  ])(
    "on %s: cells in reply order, markup in a name as text, a tap opens the tutor's page",
    async (_n, launch, size, cls) => {
      const p = open({ launch, replies: { [PROMOTE]: json(teachers), [LOGOUT]: "pending" } });
      await flush();
      // A guest's request has the city alone; no empty session id is sent, unlike in the lesson
      // feed.
      expect(p.http.to(PROMOTE)[0]!.form).toEqual([["cityid", "440400"]]);
      const cells = [...document.querySelectorAll<HTMLElement>("#teacherpromote [name=teacherlink]")];
      expect(cells.map((c) => c.textContent)).toEqual(["李雪梅", "<img src=x onerror=alert(1)>"]);
      const pics = cells.map((c) => c.querySelector("img")!);
      expect(pics.map((i) => i.getAttribute("src"))).toEqual([
        "http://app.test/Upload/head/2101.svg",
        "http://app.test/client/images/nohead.png",
      ]);
      expect(pics.map((i) => [i.getAttribute("width"), i.className])).toEqual([
        [size, cls],
        [size, cls],
      ]);
      // Two teachers, two pictures: a third would mean that the markup in the second name had been
      // parsed.
      expect(document.querySelectorAll("#teacherpromote img")).toHaveLength(2);
      cells[1]!.click();
      expect(p.host.lastOpened).toBe("/www/web/tutor/mainpagetutor.html?from=student&userid=2102");
    },
  );

  it("a member's request carries the session id first", async () => {
    const p = open({ store: { EDU_SESSIONID: "s1", EDU_CITYID: "440300" } });
    await flush();
    // Ordered pairs: the session id has to come before the city.
    expect(p.http.to(PROMOTE)[0]!.form).toEqual([
      ["sessionid", "s1"],
      ["cityid", "440300"],
    ]);
    expect(p.http.to(PROMOTE)[0]!.rawPairs).toEqual([]);
  });

  // A reply with no usable list leaves the grid untouched. A list with a null row gets further:
  // the blank row is already there when drawing the teacher fails, so one blank and no cells
  // remain.
  it.each([
    ["no rows", json([]), 0, 0],
    ["no reply", "network", 0, 0],
    ["an error page", text("error"), 0, 0],
    ["rows that cannot be drawn", json([null]), 0, 1],
  ] as [string, Scripted, number, number][])(
    "%s leaves the grid as it was (a blank row for rows that cannot be drawn)",
    async (_n, reply, cells, blank) => {
      open({ replies: { [PROMOTE]: reply } });
      await flush();
      expect(document.querySelectorAll("#teacherpromote [name=teacherlink]")).toHaveLength(cells);
      expect(document.querySelectorAll("#teacherpromote .promote-blank")).toHaveLength(blank);
    },
  );
});

describe("the slider", () => {
  // Fake timers left on would stall later cases that wait on real time.
  afterEach(() => vi.useRealTimers());

  it("has four dots and moves on every 4000 ms in an endless loop", () => {
    vi.useFakeTimers();
    document.body.innerHTML = `<div id="s"><div class="slider-track"><img><img><img><img></div></div>`;
    const s = slider(document.getElementById("s")!, { interval: 4000 });
    const track = document.querySelector<HTMLElement>(".slider-track")!;
    const active = (): number =>
      [...document.querySelectorAll(".slider-dot")].findIndex((d) => d.classList.contains("active"));
    expect(document.querySelectorAll(".slider-dot")).toHaveLength(4);
    expect(active()).toBe(0);
    vi.advanceTimersByTime(3999);
    // One millisecond short of the interval, so the first picture must still be showing.
    expect(s.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect([s.index, active(), track.style.transform]).toEqual([1, 1, "translateX(-100%)"]);
    // Three more steps: the pictures with index 2 and 3, then a copy of the first behind the
    // fourth. The index is already 0 while the track stands at -400%.
    vi.advanceTimersByTime(12000);
    expect([s.index, active()]).toEqual([0, 0]);
    expect(track.style.transform).toBe("translateX(-400%)"); // on the copy of the first picture
    vi.advanceTimersByTime(500);
    // Once the move onto the copy is over, the track jumps back to the real first picture, which
    // looks the same, and the loop goes on without running backwards.
    expect(track.style.transform).toBe("translateX(0%)");
    // 500 and 3500 make 4000, so the jump back does not delay the next step.
    vi.advanceTimersByTime(3500);
    expect(s.index).toBe(1);
    // Ends the interval so the slider doesn't outlive its case.
    s.stop();
  });

  it("the home's slider, its menu's drags and its unread poll end when the page is left", async () => {
    vi.useFakeTimers();
    const p = open({ store: { EDU_SESSIONID: "s1" } });
    // The fake clock is already running here, so this case uses the flush made for it.
    await flushFake();
    const track = document.querySelector<HTMLElement>(".slider-track")!;
    const polls = (): number => p.http.to("Message/Message/checkUnread").length;
    vi.advanceTimersByTime(SLIDER_MS);
    // The slider has moved once and the unread check has been sent once; both values must stay
    // frozen after the page is left.
    expect(track.style.transform).toBe("translateX(-100%)");
    expect(polls()).toBe(1);
    // Leaving has to release timers and document listeners alike. Five further intervals would
    // otherwise move the track and poll again, and the drag below would reach the old page's menu.
    p.host.leave();
    vi.advanceTimersByTime(SLIDER_MS * 5);
    expect(track.style.transform).toBe("translateX(-100%)");
    expect(polls()).toBe(1);
    document.dispatchEvent(new MouseEvent("pointerdown", { clientX: 6, clientY: 300, bubbles: true }));
    document.dispatchEvent(new MouseEvent("pointermove", { clientX: 120, clientY: 300, bubbles: true }));
    expect(document.body.classList.contains("sidemenu-open")).toBe(false);
  });
});
