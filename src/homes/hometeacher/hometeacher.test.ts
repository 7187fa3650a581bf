/*
 * Opens the teacher's home and the teacher's menu on a fake platform and checks the rendered text,
 * the pictures, the recorded requests and the pages opened. openHome runs a page's start with
 * scripted replies, and flush lets them arrive before the assertions read the document. Cases
 * without an override for an endpoint rely on openHome's own replies, where the teacher is 陈静 and
 * the count is 3.
 */
import { describe, expect, it } from "vitest";
import { json, text } from "../../platform/fakes";
import { flush } from "../../../test/kit";
import { openHome, TEACHER, textIn } from "../../../test/homes";
import { start } from "./hometeacher";
import { start as guideTeacher } from "../guideteacher/guideteacher";

const HOME = "web/school/homeTeacher.html";
const MENU = "web/school/guideDeanTeacher.html";
const STORE = { EDU_SESSIONID: "s1", USERTYPE: "teacher" };
/**
 * Reads the src attribute as written, so a relative path such as ../../images/head.svg is compared
 * unresolved.
 */
const heads = (): string[] =>
  [...document.querySelectorAll<HTMLImageElement>("img[data-head]")].map((i) => i.getAttribute("src")!);
const title = (): string => document.querySelector(".bar-title")!.textContent;

describe("the teacher's home", () => {
  it("shows the school's name and the teacher in the header and the side menu, and the notice count", async () => {
    const { p } = openHome(HOME, start, { store: STORE });
    await flush();
    expect(textIn(".account-text > *")).toEqual(["珠海市第一中学", "陈静"]);
    expect(textIn(".side-head > div")).toEqual(["陈静", "用户类型：学校老师", "珠海市第一中学"]);
    expect(textIn(".shortcut")).toEqual(["关注用户(0)", "发布数量(3)", "我的主页"]);
    expect(heads()).toEqual(Array(2).fill("http://app.test/Upload/head/teacher6001.svg"));
    // Message requests are filtered out, leaving the page's own POSTs. Their order is part of the
    // contract, with the session check ahead of the teacher's record.
    const order = p.http.sent.filter((r) => r.method === "POST" && !r.endpoint.startsWith("Message/"));
    expect(order.map((r) => r.endpoint)).toEqual([
      "Register/Register/checkSession",
      "School/TeacherInfo/findInfoSchoolBykey",
      "School/TeacherInfo/findNoticeCountByUserId",
      "Tutor/Order/findLastestNotice",
      "School/Notice/findSchoolActionTop",
    ]);
  });

  it("a teacher without a picture: the server's nohead.png on the home, the app's own on the menu", async () => {
    const replies = { "School/TeacherInfo/findInfoSchoolBykey": json({ ...TEACHER, herdpic: "" }) };
    openHome(HOME, start, { store: STORE, replies });
    await flush();
    expect(heads()).toEqual(Array(2).fill("http://app.test/client/images/nohead.png"));
    // Opening the menu replaces the home's document: heads() found two pictures before and finds
    // one now.
    openHome(MENU, guideTeacher, { store: STORE, replies });
    await flush();
    expect(heads()).toEqual(["../../images/head.svg"]);
  });

  it.each([
    ["an empty object", json({})],
    ["a list", json([TEACHER])],
    ["an error page", text("oops", 500)],
  ])("%s is no record: the header keeps its defaults, no toast, 我的主页 passes null", async (_n, reply) => {
    const { p } = openHome(HOME, start, { store: STORE, replies: { "School/TeacherInfo/findInfoSchoolBykey": reply } });
    await flush();
    expect(textIn(".account-text > *")).toEqual(["", ""]);
    expect(p.notices.toasts).toEqual([]);
    // No record means no teacher id, and the link still opens, with the word null in its address.
    document.getElementById("seg_main")!.click();
    expect(p.host.lastOpened).toBe("/www/web/school/mainpageTeacher.html?teacherid=null");
  });

  // An empty reply is shown as sent, not turned into 0.
  it("an empty count reply shows ()", async () => {
    openHome(HOME, start, { store: STORE, replies: { "School/TeacherInfo/findNoticeCountByUserId": text("") } });
    await flush();
    expect(textIn(".shortcut")[1]).toBe("发布数量()");
  });
});

describe("the teacher's menu", () => {
  it("is titled with the school's name; grade and class are joined; the count shows after 公告数量", async () => {
    openHome(MENU, guideTeacher, { store: STORE });
    // Checked before flush: the title stays blank until the record has arrived.
    expect(title()).toBe("");
    await flush();
    expect(title()).toBe("珠海市第一中学");
    expect(textIn(".account-text > *")).toEqual(["教师：陈静", "身份：高一5班"]);
    expect(textIn(".shortcut")).toEqual(["关注用户(0)", "公告数量(3)", "我的主页"]);
    expect(document.querySelector(".bar-back, #go_back_my_home")).toBeNull();
  });

  it("the school's pages get the school's record id, not its name", async () => {
    const { p } = openHome(MENU, guideTeacher, { store: STORE });
    await flush();
    // The title shows the name 珠海市第一中学, while this link must carry the id 7001 from the same
    // record.
    document.getElementById("g_schoolqr")!.click();
    expect(p.host.lastOpened).toBe("/www/web/school/schoolqrcode.html?schoolid=7001");
  });
});
