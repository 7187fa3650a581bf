/*
 * Runs the main tab and the list tabs of a school teacher's page on a scripted platform and checks
 * the drawn text, the requests sent and the addresses opened. `open` registers default replies,
 * lets a test replace single ones, and starts the screen. Replies arrive asynchronously, so a test
 * calls `flush` before it looks at anything a reply fills. Elements are looked up in the global
 * `document`, while requests, stored values and opened addresses are read from the returned
 * platform. The pure helpers `monthText` and `teacherLines` are called directly.
 */
import { describe, expect, it } from "vitest";
import { monthText, start, teacherLines } from "./teachermain";
import type { TeacherMainConfig } from "../pages";
import { start as startTab } from "../teachertabs/teachertabs";
import type { TeacherTabsConfig } from "../pages";
import type { Screen } from "../../common/boot";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

const RECORD = "School/TeacherInfo/findInfoSchoolBypkid";
/**
 * `pkid` is the same 6001 as the `teacherid` in the addresses, so the id line and the chat peer,
 * which come from the record, match values taken from the address.
 */
const record = {
  pkid: 6001,
  realname: "陈静",
  schoolid: "珠海市第一中学",
  grade: "高一",
  teaclass: "5班",
  teacherage: "8",
  teacheraddress: "本部校区",
  content: "热爱数学教学",
  herdpic: "head/t.svg",
};
/**
 * The reply is a pair, rows first and then a number. With 40 rows sent and 28 images expected, the
 * cut has to happen on the page.
 */
const photos = (n: number) => json([Array.from({ length: n }, (_, i) => ({ picname: `album/p${i}.svg` })), 28]);

/**
 * `screen` is the main tab unless a test passes `startTab`; the joined config type lets either
 * start function fit.
 */
function open(
  address: string,
  on: Record<string, Scripted> = {},
  screen: Screen<TeacherMainConfig & TeacherTabsConfig> = start,
): FakePlatform {
  return openPage(address, screen, {
    store: { EDU_SESSIONID: "S", USERTYPE: "student" },
    // The replies have to be registered before the screen starts, because `start` sends its reads
    // at once.
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(RECORD, json(record));
      fp.http.on("School/TeacherInfo/findExpBykey", json([{ fromdate: "201510", todate: "201607", remarks: "实习" }]));
      fp.http.on("School/Schooladmin/loadAlbumByUseridLimitBykey", photos(40));
      fp.http.on("School/Schooladmin/loadAlbumByUseridPageBypkid", photos(40));
      fp.http.on("Discover/Collection/addCollection", text("yes"));
      // Registered after the defaults, so that a test's own reply for the same endpoint takes the
      // default's place.
      for (const [ep, reply] of Object.entries(on)) fp.http.on(ep, reply);
    },
  }).p;
}

const $ = (id: string): HTMLElement => document.getElementById(id)!;
/**
 * The flush lets replies to requests sent by the click be handled before the next check.
 */
const tap = async (id: string): Promise<void> => {
  $(id).click();
  await flush();
};
/**
 * The `!` checks nothing at run time: when no page was opened this throws, which fails the test.
 */
const opened = (p: FakePlatform): string => p.host.lastOpened!.replace("/www/web/", "");

describe("the school teacher's main tab", () => {
  it("the teacher's own view: every read by teacherid, 咨询 inert, 收藏 adds, the code makes a visitor", async () => {
    const p = open("web/school/mainpageTeacher.html?teacherid=6001");
    await flush();
    // The pair is named `sessionid` but must hold the address's `teacherid`; sending the stored
    // session "S" would fail here.
    for (const ep of [RECORD, "School/TeacherInfo/findExpBykey", "School/Schooladmin/loadAlbumByUseridLimitBykey"])
      expect(p.http.to(ep)[0]!.pairs).toEqual({ sessionid: "6001" });
    expect(p.http.to("School/Schooladmin/loadAlbumByUseridLimitBykey")[0]!.timeoutMs).toBe(10000);
    expect([$("teachername").textContent, $("identity").textContent]).toEqual([
      "教师：陈静",
      "身份：珠海市第一中学高一5班",
    ]);
    expect($("headicon").getAttribute("src")).toBe("http://app.test/Upload/head/t.svg");
    expect([$("line_age").textContent, $("line_address").textContent, $("line_auth").textContent]).toEqual([
      "教龄：8年",
      "位置：本部校区",
      "认证：珠海市第一中学认证",
    ]);
    // `textContent` joins the two lines of a row without a separator, so the end month runs
    // straight into the remarks.
    expect($("exp_list").textContent).toBe("2015年10月 至 2016年07月实习");
    expect($("album_list").querySelectorAll("img")).toHaveLength(28);
    expect($("teacherid_line").textContent).toBe("教师ID：6001");
    // The code carries `from=student` although this view was opened without it, so whoever scans
    // it arrives as a visitor.
    expect($("qrcode").dataset.qrtext).toBe(
      "http://app.test/client/web/school/mainpageTeacher.html?from=student&teacherid=6001",
    );
    // Without `from=student` the button is disabled and the handler checks the visitor flag as
    // well, so no peer is stored.
    await tap("btn_chat");
    expect(p.store.get("CONTRACT_CHATUSERID")).toBeNull();
    await tap("btn_collect");
    // `arrayContaining` leaves room for further fields, such as one made from the `back` value the
    // page passes along.
    expect(p.http.to("Discover/Collection/addCollection")[0]!.form).toEqual(
      expect.arrayContaining([
        ["linkpkid", "6001"],
        ["collectype", "SCHOOL"],
        ["tablename", "teacherinfo"],
      ]),
    );
    await tap("tab_show");
    expect(opened(p)).toBe("school/showTeacher.html?teacherid=6001");
  });

  it("a student's visit: 咨询 hands over the id and the name line; every tab carries from=student", async () => {
    const p = open("web/school/mainpageTeacher.html?from=student&teacherid=6001");
    await flush();
    for (const [id, to] of [
      ["tab_main", "mainpageTeacher"],
      ["tab_public", "publicTeacher"],
      ["tab_lession", "lessionTeacher"],
      ["tab_pics", "picsTeacher"],
      ["tab_show", "showTeacher"],
      ["more_album", "picsTeacher"],
    ]) {
      // The fake host only records the address, so the page stays in place and the next link can
      // be tapped.
      await tap(id!);
      expect(opened(p)).toBe(`school/${to}.html?from=student&teacherid=6001`);
    }
    await tap("btn_chat");
    // The name handed over is the whole header line with its "教师：" prefix, not the bare
    // `realname`.
    expect([p.store.get("CONTRACT_CHATUSERID"), p.store.get("CONTRACT_CHATUSERNAME")]).toEqual(["6001", "教师：陈静"]);
    expect(opened(p)).toBe("contact/chat.html");
  });

  // There is no flush here: these texts must be on the page before any reply has been handled.
  it("the album and code sections, shared with the school's page, carry the teacher page's own texts", () => {
    open("web/school/mainpageTeacher.html?from=student&teacherid=6001");
    // A fragment's value with blanks travels quoted, whole.
    expect(document.getElementById("more_album")?.textContent).toBe("查看全部 >");
    expect(document.getElementById("teacherid_line")?.className).toBe("pm-id");
  });

  it("咨询 before the record has come does nothing; an empty record keeps the defaults", async () => {
    // An object without keys makes `teacherHeader` return early, so `onRecord` never runs and the
    // chat peer stays null even for a visitor.
    const p = open("web/school/mainpageTeacher.html?from=student&teacherid=6001", { [RECORD]: json({}) });
    await flush();
    await tap("btn_chat");
    expect(p.host.opened).toHaveLength(0);
    expect($("teachername").textContent).toBe("");
    // The default picture is set before the record is asked for, so it remains when the record
    // brings nothing.
    expect($("headicon").getAttribute("src")).toBe("http://app.test/client/images/nohead.png");
  });

  // Five and seven characters sit on either side of the required six, and a missing value also
  // reads as nothing.
  it.each([
    ["201510", "2015年10月"],
    ["201607", "2016年07月"],
    ["20151", ""],
    ["2015100", ""],
    [undefined, ""],
  ])("the month %j reads %j", (v, shown) => expect(monthText(v)).toBe(shown));

  it("defaults: no teaching age reads 0, no address nothing, no school 认证： alone", () => {
    expect(teacherLines({})).toEqual({ age: "教龄：0年", address: "位置：", auth: "认证：" });
    // An empty string must read like a missing field: "0", not a bare "年".
    expect(teacherLines({ teacherage: "", schoolid: "" }).age).toBe("教龄：0年");
  });

  // The two sections get different empty replies: an empty array for the experiences, and null in
  // place of the rows for the photos.
  it("without experiences or photos: 没有任何数据 in each section", async () => {
    open("web/school/mainpageTeacher.html?teacherid=6001", {
      "School/TeacherInfo/findExpBykey": json([]),
      "School/Schooladmin/loadAlbumByUseridLimitBykey": json([null, -1]),
    });
    await flush();
    expect($("exp_list").textContent).toBe("没有任何数据");
    expect($("album_list").textContent).toBe("没有任何数据");
  });
});

describe("the school teacher's list tabs", () => {
  it("notices: the date and title, the default picture without headicon, a tap opens the notice", async () => {
    const p = open(
      "web/school/publicTeacher.html?teacherid=6001",
      {
        "School/Notice/findTeacherNoticeBypkid": json([
          { pkid: 7101, title: "期中复习<b>安排</b>", headicon: "", ivtime: 1798761600 },
          { pkid: 7102, title: "竞赛", headicon: "head/n.svg", ivtime: 1798761600 },
        ]),
      },
      startTab,
    );
    await flush();
    const rows = [...document.querySelectorAll<HTMLElement>("#notice_list .st-row")];
    expect(rows[0]!.querySelector("img")!.getAttribute("src")).toBe("http://app.test/client/images/nohead.png");
    expect(rows[1]!.querySelector("img")!.getAttribute("src")).toBe("http://app.test/Upload/head/n.svg");
    // The tags are expected as visible characters. Had the title been parsed as markup,
    // `textContent` would read 期中复习安排 and the check would fail.
    expect(rows[0]!.querySelector(".st-sub")!.textContent).toBe("期中复习<b>安排</b>");
    // The first or the second of January is accepted, so the check does not hang on one exact day.
    expect(rows[0]!.querySelector(".st-time")!.textContent).toMatch(/^2027-01-0[12]$/);
    rows[0]!.click();
    expect(opened(p)).toBe("school/showSchoolNotice.html?pkid=7101");
    // The list tabs share the header and tab bar with the main tab, but not its two buttons.
    expect(document.getElementById("btn_chat")).toBeNull();
    expect(document.getElementById("btn_collect")).toBeNull();
  });

  it("courses: name, content and the publication time; an empty list shows 没有任何数据", async () => {
    open(
      "web/school/lessionTeacher.html?teacherid=6001",
      { "School/Notice/findlessionmngTeacherBypkid": json([{ title: "拓展课", content: "函数", ivtime: 1798761600 }]) },
      startTab,
    );
    await flush();
    const row = document.querySelector("#course_list .st-row")!;
    // The parts of the row follow each other without separators in `textContent`; the clock time
    // is matched by its digits only.
    expect(row.textContent).toMatch(/^课程名称：拓展课课程内容：函数2027-01-0[12] \d\d:\d\d发布0人浏览$/);
    open(
      "web/school/lessionTeacher.html?teacherid=6001",
      { "School/Notice/findlessionmngTeacherBypkid": json([]) },
      startTab,
    );
    await flush();
    expect($("course_list").textContent).toBe("没有任何数据");
  });

  it("the photos tab shows 28 of 40 from its own read", async () => {
    const p = open("web/school/picsTeacher.html?teacherid=6001", {}, startTab);
    await flush();
    // This tab has its own endpoint, unlike the main tab's `loadAlbumByUseridLimitBykey`, but the
    // id still travels as `sessionid`.
    expect(p.http.to("School/Schooladmin/loadAlbumByUseridPageBypkid")[0]!.pairs).toEqual({ sessionid: "6001" });
    expect($("album_list").querySelectorAll("img")).toHaveLength(28);
    expect($("tab_pics").classList.contains("active")).toBe(true);
  });
});
