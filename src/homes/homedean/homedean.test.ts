/*
 * Checks what the dean's home and the dean's menu show and request for given server replies. Each
 * test opens the page with a stored dean's session, replaces the replies of single endpoints where
 * it needs others, and waits with flush before it reads the document, the sent requests or the
 * opened address. The first group runs the home's start function, the second the menu's on its own
 * page. Both read the same school reply but treat an empty name, a missing picture and the teacher
 * count differently, so a change to one page must not be copied to the other unchecked.
 */
import { describe, expect, it } from "vitest";
import { json, text } from "../../platform/fakes";
import { flush } from "../../../test/kit";
import { ACTION, APPLICANT, NOTICE, openHome, SCHOOL, textIn } from "../../../test/homes";
import { start } from "./homedean";
import { start as guideDean } from "../guidedean/guidedean";

const HOME = "web/school/homeDean.html";
/**
 * The s1 stored here must come back as the sessionid of the activity request checked below.
 */
const DEAN = { EDU_SESSIONID: "s1", USERTYPE: "school" };
const rowsOf = (id: string): string[] => textIn(`#${id} > *`);
/**
 * Reads the attribute as written. The src property would turn a relative path such as
 * ../../images/head.svg into a full address.
 */
const heads = (): string[] =>
  [...document.querySelectorAll<HTMLImageElement>("img[data-head]")].map((i) => i.getAttribute("src")!);

describe("the dean's home", () => {
  it("shows the school in the header block and the side menu, with its counts", async () => {
    const { p } = openHome(HOME, start, { store: DEAN });
    await flush();
    expect(textIn(".account-text > *")).toEqual(["珠海市第一中学", "学校教务处"]);
    expect(textIn(".side-head > div")).toEqual(["用户类型：学校教务处", "珠海市第一中学"]);
    expect(textIn(".shortcut")).toEqual(["关注(6)", "教师(2)", "主页"]);
    expect(heads()).toEqual(Array(2).fill("http://app.test/Upload/head/school7001.svg"));
    // Leaves out the requests under Message/ and those that are not POST. The order of the others
    // is compared exactly, so moving a call in start breaks this test.
    const order = p.http.sent.filter((r) => r.method === "POST" && !r.endpoint.startsWith("Message/"));
    expect(order.map((r) => r.endpoint)).toEqual([
      "Register/Register/checkSession",
      "School/InfoSchool/findSchoolid",
      "School/InfoSchool/findInfoSchoolBykey",
      "Tutor/Order/findLastestNotice",
      "School/Notice/findSchoolActionTop",
      "School/RegTeacher/findIsNotActiveTea",
    ]);
    expect(p.http.to("School/Notice/findSchoolActionTop")[0]!.rawPairs).toEqual(["sessionid", "s1"]);
  });

  it("a school without a name or picture yet", async () => {
    // The row sits under key 0 with logintype beside it, so the reply is an object and not an
    // array. Only the name and the picture are emptied.
    const bare = { 0: { ...SCHOOL[0], schoolname: "", headicon: "" }, logintype: "school" };
    openHome(HOME, start, { store: DEAN, replies: { "School/InfoSchool/findInfoSchoolBykey": json(bare) } });
    await flush();
    expect(textIn("[data-school]")).toEqual(["还没有录入学校名称", "还没有录入学校名称"]);
    expect(heads()).toEqual(Array(2).fill("http://app.test/client/images/nohead.png"));
  });

  // The role is matched with its case: Teacher is translated, teacher is not. A value without a
  // translation shows as sent, and markup in it stays plain text.
  it.each([
    ["school", "学校教务处"],
    ["Teacher", "学校老师"],
    ["teacher", "teacher"],
    ["<i>x</i>", "<i>x</i>"],
  ])("logintype %s shows as %s", async (logintype, word) => {
    openHome(HOME, start, {
      store: DEAN,
      replies: { "School/InfoSchool/findInfoSchoolBykey": json({ ...SCHOOL, logintype }) },
    });
    await flush();
    expect(textIn("[data-role]")).toEqual([word, word]);
  });

  it.each([
    ["no member 0", json({ logintype: "school" })],
    ["an error page", text("oops", 500)],
  ])("a header reply with %s changes nothing and shows nothing", async (_n, reply) => {
    const { p } = openHome(HOME, start, { store: DEAN, replies: { "School/InfoSchool/findInfoSchoolBykey": reply } });
    await flush();
    expect(textIn("[data-school]")).toEqual(["", ""]);
    // Counts are written together with their brackets and only from a row, so labels without
    // brackets prove that the reply was not used.
    expect(textIn(".shortcut")).toEqual(["关注", "教师", "主页"]);
    expect(p.notices.toasts).toEqual([]);
  });

  it("three waiting teachers show, each with the picture of its sex, and open their review", async () => {
    // The sex decides the picture: 男 gives teacher-man.svg, and the empty value in the third row
    // gives the neutral teacher.svg.
    const waiting = [
      APPLICANT,
      { ...APPLICANT, pkid: 6012, realname: "郭强", sex: "男", grade: "初三", teaclass: "2班", subject: "化学" },
      { ...APPLICANT, pkid: 6013, realname: "林晓", sex: "", grade: "高三", teaclass: "4班", subject: "语文" },
    ];
    const { p } = openHome(HOME, start, {
      store: DEAN,
      replies: { "School/RegTeacher/findIsNotActiveTea": json(waiting) },
    });
    await flush();
    expect(rowsOf("teacher_div")).toEqual([
      "周敏老师申请审核高二1班 英语科2026-12-31 20:10",
      "郭强老师申请审核初三2班 化学科2026-12-31 20:10",
      "林晓老师申请审核高三4班 语文科2026-12-31 20:10",
    ]);
    expect([...document.querySelectorAll<HTMLImageElement>("#teacher_div img")].map((i) => i.src)).toEqual([
      "http://app.test/www/images/teacher-woman.svg",
      "http://app.test/www/images/teacher-man.svg",
      "http://app.test/www/images/teacher.svg",
    ]);
    // Index 1 is the second row, whose pkid 6012 must reach the address as teacherid.
    document.querySelectorAll<HTMLElement>('[name="teachersVerify"]')[1]!.click();
    expect(p.host.lastOpened).toBe("/www/web/school/teachersVerifySchool.html?teacherid=6012");
  });

  it("no teacher waiting, and an error page in the activity: each list shows 没有任何数据", async () => {
    openHome(HOME, start, {
      store: DEAN,
      replies: {
        "School/RegTeacher/findIsNotActiveTea": json([]),
        "School/Notice/findSchoolActionTop": text("<b>Fatal error</b>", 500),
      },
    });
    await flush();
    expect(rowsOf("teacher_div")).toEqual(["没有任何数据"]);
    expect(rowsOf("dynamic_div")).toEqual(["没有任何数据"]);
    // The announcements still appear, so one failed list does not stop the others.
    expect(rowsOf("notice_div")).toEqual([`${NOTICE.title}2026-06-01`]);
  });

  it("an activity line and an announcement whose texts hold markup show as text; a line without a picture the stored default", async () => {
    const evil = '<img src=x onerror="alert(1)"><b>粗</b>';
    const { p } = openHome(HOME, start, {
      store: DEAN,
      replies: {
        "School/Notice/findSchoolActionTop": json([{ ...ACTION, notice: evil, addtime: "<u>t</u>" }]),
        "Tutor/Order/findLastestNotice": json([{ ...NOTICE, title: evil }]),
      },
    });
    await flush();
    expect(document.querySelectorAll("main b, main u, main img[onerror]")).toHaveLength(0);
    expect(rowsOf("dynamic_div")).toEqual([`<u>t</u>${evil}`]);
    expect(rowsOf("notice_div")[0]).toBe(`${evil}2026-06-01`);
    expect(document.querySelector<HTMLImageElement>("#dynamic_div img")!.src).toBe(
      "http://app.test/Upload/service/nohead.png",
    );
    document.querySelector<HTMLElement>('[name="noticeSchoolcheck"]')!.click();
    expect(p.host.lastOpened).toBe("/www/web/school/showSchoolNotice.html?pkid=7101");
  });

  // Only a real value selects the request by userid. An empty parameter and the word null, which a
  // link writes while the id is unknown, fall back to the session.
  it.each([
    ["?schoolid=12", "School/Notice/findSchoolActionTopUserID", ["userid", "12"]],
    ["?schoolid=", "School/Notice/findSchoolActionTop", ["sessionid", "s1"]],
    ["?schoolid=null", "School/Notice/findSchoolActionTop", ["sessionid", "s1"]],
  ])("opened with %s the activity comes from %s", async (query, endpoint, pairs) => {
    const { p } = openHome(HOME + query, start, { store: DEAN });
    await flush();
    expect(p.http.to(endpoint)[0]!.rawPairs).toEqual(pairs);
  });
});

describe("the dean's menu", () => {
  const MENU = "web/school/guideDean.html";

  it("shows the name as sent and the teacher count asked after the header", async () => {
    const { p } = openHome(MENU, guideDean, { store: DEAN });
    await flush();
    expect(textIn(".account-text > *")).toEqual(["珠海市第一中学", "管理员"]);
    expect(textIn(".shortcut")).toEqual(["关注(0)", "教师(2)", "主页"]);
    expect(heads()).toEqual(["http://app.test/Upload/head/school7001.svg"]);
    // Keeps the requests under School/ only. countTeacher comes last because it waits for the
    // header's reply.
    const posts = p.http.sent.filter((r) => r.endpoint.startsWith("School/")).map((r) => r.endpoint);
    expect(posts).toEqual([
      "School/InfoSchool/findSchoolid",
      "School/InfoSchool/findInfoSchoolBykey",
      "School/RegTeacher/countTeacher",
    ]);
  });

  // The home fills the same gaps with a wording and nohead.png; the menu leaves the name empty and
  // the markup's picture in place.
  it("an empty name stays empty, a school without a picture keeps the app's, a count without a row shows ()", async () => {
    openHome(MENU, guideDean, {
      store: DEAN,
      replies: {
        "School/InfoSchool/findInfoSchoolBykey": json({ 0: { ...SCHOOL[0], schoolname: "", headicon: "" } }),
        "School/RegTeacher/countTeacher": json([]),
      },
    });
    await flush();
    expect(textIn("[data-school]")).toEqual([""]);
    expect(heads()).toEqual(["../../images/head.svg"]);
    expect(textIn(".shortcut")[1]).toBe("教师()");
  });

  it("without a school row the teacher count is not asked for", async () => {
    const { p } = openHome(MENU, guideDean, {
      store: DEAN,
      replies: { "School/InfoSchool/findInfoSchoolBykey": json([]) },
    });
    await flush();
    expect(p.http.to("School/RegTeacher/countTeacher")).toEqual([]);
    expect(textIn(".shortcut")[1]).toBe("教师");
  });
});
