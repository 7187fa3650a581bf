/*
 * Drives the student's public page on a fake platform, through its start, its tabs and its late or
 * failed replies, and checks the pure row helpers by table. `open` scripts the endpoints for own
 * and other students alike, so the address and the stored tab choose the path taken. Tests then
 * settle the page with `flush` and read the requests, the store, the opened addresses and the
 * content area. Session, remembered tab and back history are all seeded through the store.
 */
import { describe, expect, it } from "vitest";
import { kindText, lessonName, start } from "./mainpagestudent";
import { LOAD_FAILED } from "../providerheader/providerheader";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage, swipeAcross } from "../../../test/kit";

const S = "Student/Studentinfo";
/**
 * The one lesson is a tutor's (`saletype` 1) of type 2, so its name must come from `ttoname`; an
 * "x" on the page would mean the institution's field was read. The empty `headicon` calls for the
 * placeholder picture.
 */
const INFO = {
  pkid: 1001,
  name: "林小雨",
  sign: "好好学习",
  schoolstatus: "初二在读",
  location: "珠海市香洲区",
  headicon: "",
  background: "banner/1001.svg",
  status: "1",
  already: [{ type: 2, saletype: 1, ttoname: "钢琴一对一", ooname: "x" }],
  studying: [],
};
/**
 * The first row is an institution's: it must take `ovname` and the empty `ooiheadicon`, hence the
 * placeholder, although a tutor's picture is present. Its `buycount` of 0 must still print as 0.
 * The second row sends some codes as strings, which must work like numbers.
 */
const LESSONS = {
  studying: [
    {
      type: 3,
      saletype: 2,
      ovname: "古筝入门",
      tvname: "x",
      ooiheadicon: "",
      tiheadicon: "t.svg",
      buycount: 0,
      buytime: 1735700000,
    },
    { type: 1, saletype: "1", tlname: "数学班", tiheadicon: "head/2101.svg", buycount: 12, buytime: "1735700000" },
  ],
};

interface Opts {
  query?: string;
  store?: Record<string, string>;
  info?: Scripted;
  userid?: Scripted;
  lessons?: Scripted;
}

/**
 * An omitted `query` means another student's page, while an empty string is kept and opens the own
 * page, since `??` replaces just null and undefined.
 */
function open(o: Opts = {}): FakePlatform {
  const { p } = openPage(`web/student/mainpagestudent.html${o.query ?? "?userid=1001"}`, start, {
    store: o.store ?? { EDU_SESSIONID: "S" },
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(`${S}/loadMaininfo`, o.info ?? json(INFO));
      fp.http.on(`${S}/loadMaininfoUserid`, o.info ?? json(INFO));
      fp.http.on(`${S}/getUserid`, o.userid ?? text("1001"));
      fp.http.on(`${S}/loadLessons`, o.lessons ?? json(LESSONS));
      fp.http.on(`${S}/loadLessonsUserid`, o.lessons ?? json(LESSONS));
    },
  });
  return p;
}

const $ = (id: string): HTMLElement => document.getElementById(id)!;
/**
 * Looked up at each call, because a tab change replaces the content area together with its button.
 */
const chat = (): HTMLElement => $("content").querySelector<HTMLElement>('[data-action="chat"]')!;
const marked = (): string[] => [...document.querySelectorAll(".ph-tab.active")].map((t) => t.id);

describe("a student's public page", () => {
  it("another student's page: by user id, the header and main content, QR code with userid only", async () => {
    const p = open();
    await flush();
    expect(p.http.to(`${S}/loadMaininfoUserid`)[0]!.pairs).toEqual({ userid: "1001" });
    expect(p.http.to(`${S}/getUserid`)).toEqual([]);
    expect($("name").textContent).toBe("林小雨");
    expect($("background").getAttribute("src")).toBe("http://app.test/Upload/banner/1001.svg");
    expect($("headicon").getAttribute("src")).toBe("http://app.test/client/images/nohead.png");
    expect(marked()).toEqual(["tab_main"]);
    const content = $("content").textContent;
    expect(content).toContain("状态：初二在读");
    expect(content).toContain("位置：珠海市香洲区");
    expect(content).toContain("认证：已经过身份认证");
    expect(content).toContain("正在学习课程钢琴一对一课程类型:1对1课程已学习课程还没有任何课程");
    expect(content).toContain("学生ID: 1001");
    expect($("qrcode").dataset.qrtext).toBe("http://app.test/client/web/student/mainpagestudent.html?userid=1001");
    expect($("tab_show").getAttribute("href")).toBe("../student/showstudent.html?userid=1001");
    chat().click();
    expect(p.store.get("CONTRACT_CHATUSERID")).toBe("1001");
    expect(p.store.get("CONTRACT_CHATUSERNAME")).toBe("林小雨");
    expect(p.host.lastOpened).toBe("/www/web/contact/chat.html");
  });

  // The own page has no chat peer, so the button opens nothing on either tab.
  it("the own page: by session, the QR code of its own id with from=student, 聊天 shown and inert", async () => {
    const p = open({ query: "" });
    await flush();
    expect(p.http.to(`${S}/loadMaininfo`)[0]!.pairs).toEqual({ sessionid: "S" });
    expect($("qrcode").dataset.qrtext).toBe(
      "http://app.test/client/web/student/mainpagestudent.html?from=student&userid=1001",
    );
    expect($("tab_show").getAttribute("href")).toBe("../student/showstudent.html");
    chat().click();
    $("tab_lesson").click();
    await flush();
    chat().click();
    expect(p.host.opened).toEqual([]);
  });

  it.each([
    ["an empty reply", text("")],
    ["notlogin", text("notlogin")],
  ])("the own id answered with %s: the load failure and no QR code", async (_what, userid) => {
    // The text "null" in the address counts as no user id, so the page treats itself as the own
    // one and asks for its id.
    const p = open({ query: "?userid=null", userid });
    await flush();
    expect(p.notices.toasts.map((t) => t.text)).toEqual([LOAD_FAILED]);
    expect($("qrcode").dataset.qrtext).toBeUndefined();
  });

  it("学习轨迹 remembered: opens on it, header filled; the entries; a tap on 主页 brings the main content back", async () => {
    const p = open({ store: { EDU_SESSIONID: "S", EDU_MAINSTUDENT: "lesson" } });
    await flush();
    expect(marked()).toEqual(["tab_lesson"]);
    expect($("name").textContent).toBe("林小雨");
    const entries = [...$("content").querySelectorAll(".ms-entry")];
    expect(entries.map((e) => e.querySelector(".ms-entry-name")!.textContent)).toEqual(["古筝入门", "数学班"]);
    expect(entries[0]!.textContent).toContain("课程类型:视频课程\u00a0\u00a00课时");
    // The time is in seconds and falls at 02:53:20 UTC on 1 January 2025, which is still 2024 in
    // zones further west; the expected year is therefore computed in the local zone too.
    expect(entries[1]!.textContent).toContain("购买时间:" + new Date(1735700000 * 1000).getFullYear());
    expect(entries[0]!.querySelector("img")!.getAttribute("src")).toBe("http://app.test/client/images/nohead.png");
    expect(entries[1]!.querySelector("img")!.getAttribute("src")).toBe("http://app.test/Upload/head/2101.svg");
    expect($("content").textContent).not.toContain("钢琴一对一");
    $("tab_main").click();
    await flush();
    expect(p.store.get("EDU_MAINSTUDENT")).toBe("main");
    expect(marked()).toEqual(["tab_main"]);
    expect($("qrcode").dataset.qrtext).toContain("userid=1001");
  });

  // Opening the page must not write the key: the last check expects the stored value unchanged,
  // even when it is missing or unknown.
  it.each([
    [null, ["tab_main"]],
    ["", ["tab_main"]],
    ["main", ["tab_main"]],
    ["other", []],
  ] as const)("EDU_MAINSTUDENT %j marks %j and shows the main content", async (value, tabs) => {
    const p = open({ store: value === null ? { EDU_SESSIONID: "S" } : { EDU_SESSIONID: "S", EDU_MAINSTUDENT: value } });
    await flush();
    expect(marked()).toEqual([...tabs]);
    expect($("content").textContent).toContain("基本介绍");
    expect(p.store.get("EDU_MAINSTUDENT")).toBe(value);
  });

  it("a lessons reply for a tab already left adds nothing", async () => {
    // Holds the lessons reply back until the test calls `answer`; the promise's executor runs at
    // once, so `answer` is set before the page opens.
    let answer: (r: ReturnType<typeof json>) => void = () => undefined;
    open({ lessons: new Promise((resolve) => (answer = resolve)) });
    await flush();
    $("tab_lesson").click();
    $("tab_main").click();
    await flush();
    // The lessons tab took number 1 and the main tab raised it to 2, so this reply finds its
    // number outdated and is dropped.
    answer(json(LESSONS));
    await flush();
    expect($("content").textContent).toContain("基本介绍");
    expect($("content").querySelector(".ms-entry")).toBeNull();
  });

  it("no lessons bought: 还没有任何课程 and the chat button", async () => {
    open({ lessons: json({ studying: [] }) });
    await flush();
    $("tab_lesson").click();
    await flush();
    // The entry's text and the button's label run together, as the text content joins them without
    // a space.
    expect($("content").textContent).toBe("还没有任何课程聊天");
  });

  it("a student without a name: 未设置昵称 in the header and to the chat", async () => {
    const p = open({ info: json({ ...INFO, name: "", status: 0 }) });
    await flush();
    expect($("name").textContent).toBe("未设置昵称");
    expect($("content").textContent).toContain("认证：未经过身份认证");
    chat().click();
    expect(p.store.get("CONTRACT_CHATUSERNAME")).toBe("未设置昵称");
  });

  it("a swipe to the right goes back", async () => {
    const p = open({ store: { EDU_SESSIONID: "S", BACK_HISTORY_LST: '["/www/web/student/indexstudent.html"]' } });
    await flush();
    swipeAcross();
    expect(p.host.lastOpened).toContain("indexstudent.html");
  });
});

describe("a student's lesson rows", () => {
  // Covers number and string codes, both sellers for one type, and an unknown type 9, which gives
  // empty texts. A `saletype` of 0 counts as an institution's.
  it.each([
    [{ type: 2, saletype: 1, ttoname: "a", ooname: "b" }, "a", "1对1课程"],
    [{ type: 3, saletype: 2, tvname: "a", ovname: "b" }, "b", "视频课程"],
    [{ type: "1", saletype: "1", tlname: "a" }, "a", "班课"],
    [{ type: 1, saletype: 0, tlname: "a", olname: "b" }, "b", "班课"],
    [{ type: 9, saletype: 1, tlname: "a" }, "", ""],
  ])("%j: %j, %j", (row, name, kind) => {
    expect(lessonName(row)).toBe(name);
    expect(kindText(row)).toBe(kind);
  });

  it.each([
    ["1", "已经过身份认证"],
    [1, "已经过身份认证"],
    [0, "未经过身份认证"],
    ["", "未经过身份认证"],
  ])("status %j shows %s", async (status, shown) => {
    open({ info: json({ ...INFO, status }) });
    await flush();
    expect($("content").textContent).toContain(`认证：${shown}`);
  });
});
