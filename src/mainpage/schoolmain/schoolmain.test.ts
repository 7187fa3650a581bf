/*
 * Runs the school's main tab and its list tabs against scripted replies, from the address and the
 * stored session to the requests sent, the text shown and the page opened next. One helper scripts
 * a full set of default replies, and each case replaces just those it is about. The cases turn on
 * three inputs: the schoolid in the address, from=student, and the user type in the store. The
 * line builder and the introduction cut are also called directly, without a page.
 */
import { describe, expect, it } from "vitest";
import { infoLines, start } from "./schoolmain";
import type { SchoolMainConfig } from "../pages";
import type { Screen } from "../../common/boot";
import { cutIntro, start as startTab } from "../schooltabs/schooltabs";
import type { SchoolTabsConfig } from "../pages";
import { json, text, type FakePlatform, type Scripted, type SentRequest } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

const INFO = "School/InfoSchool/findInfoSchoolById";
const FOLLOW = "Discover/SchoolFocus/addFocusFromSchool";
const CHECK = "Discover/SchoolFocus/checkSchoolFocus";
const ACTIONS = "School/Notice/findSchoolActionUserIDPage";

/**
 * The overrides merge at the top level, so passing a new "0" replaces the whole row and not single
 * fields of it. As it stands, schoolstate "0" earns the school badge and ahtustate "2" earns none.
 */
const info = (over: Record<string, unknown> = {}) =>
  json({
    0: {
      schoolname: "珠海市第一中学",
      schoolid: 601,
      schoolcontent: "创办于1932年",
      citystr: "广东省 珠海市",
      teachercount: 12,
      headicon: "head/s.svg",
      background: "",
    },
    schooladdress: "海滨北路1号",
    noticecount: 13,
    ahtustate: "2",
    schoolstate: "0",
    ...over,
  });

/**
 * The reply is a pair of the rows and a number; the photo grid reads the rows alone. The number
 * stays 28 whatever n is.
 */
const photos = (n: number) => json([Array.from({ length: n }, (_, i) => ({ picname: `album/p${i}.svg` })), 28]);

/**
 * The default store is a signed-in student. Passing undefined for it keeps that default while
 * still naming another screen; passing {} makes a guest.
 */
function open(
  address: string,
  on: Record<string, Scripted | ((r: SentRequest) => Scripted)> = {},
  store: Record<string, string> = { EDU_SESSIONID: "S", USERTYPE: "student" },
  screen: Screen<SchoolMainConfig & SchoolTabsConfig> = start,
): FakePlatform {
  return openPage(address, screen, {
    store,
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(INFO, info());
      fp.http.on("School/SuccessSchool/findSuccessBykeyLimitByid", json([]));
      // Two more than the grid shows, so the cut to 28 happens on the page and not in the reply.
      fp.http.on("School/Schooladmin/loadAlbumByUseridLimitByid", photos(30));
      fp.http.on("School/RegTeacher/findMyInfoMessageByid", json([]));
      fp.http.on(CHECK, text("no"));
      fp.http.on(FOLLOW, text("yes"));
      // Registered last, so that a case's reply takes the place of the default for the same
      // endpoint.
      for (const [ep, reply] of Object.entries(on)) fp.http.on(ep, reply);
    },
  }).p;
}

const $ = (id: string): HTMLElement => document.getElementById(id)!;
const tap = async (id: string): Promise<void> => {
  $(id).click();
  await flush();
};
/**
 * The last opened address without its fixed front part, which leaves folder, page and query to
 * compare.
 */
const opened = (p: FakePlatform): string => p.host.lastOpened!.replace("/www/web/", "");

describe("the school's main tab", () => {
  it("a visitor's page: every tab and the photos link carry from=student, the stories list schoolid alone", async () => {
    const p = open("web/school/mainpageSchool.html?from=student&schoolid=601");
    await flush();
    expect(p.http.to(INFO)[0]!.pairs).toEqual({ sessionid: "601" });
    // The page's own tab is in the list too: tapping it opens the page afresh with the same query.
    for (const [id, to] of [
      ["tab_main", "mainpageSchool"],
      ["tab_teacher", "teachersSchool"],
      ["tab_public", "publicSchool"],
      ["tab_pics", "picsSchool"],
      ["tab_show", "showSchool"],
      ["more_album", "picsSchool"],
    ]) {
      await tap(id!);
      expect(opened(p)).toBe(`school/${to}.html?from=student&schoolid=601`);
    }
    await tap("more_success");
    expect(opened(p)).toBe("school/successSchoollist.html?schoolid=601");
    // This link carries no query at all, unlike the one before it, which names the school.
    await tap("to_success");
    expect(opened(p)).toBe("school/successSchool.html");
    expect($("qrcode").dataset.qrtext).toBe(
      "http://app.test/client/web/school/mainpageSchool.html?from=student&schoolid=601",
    );
    expect($("schoolid_line").textContent).toBe("学校ID：601");
    expect($("schoolname").textContent).toBe("珠海市第一中学");
    expect($("headicon").getAttribute("src")).toBe("http://app.test/Upload/head/s.svg");
    // 28 of the 30 photos; the request asks the first 28 with a time-out.
    expect($("album_list").querySelectorAll("img")).toHaveLength(28);
    expect(p.http.to("School/Schooladmin/loadAlbumByUseridLimitByid")[0]!.timeoutMs).toBe(10000);
    // "咨询" hands the school over at once.
    await tap("btn_chat");
    expect(p.store.get("CONTRACT_CHATUSERID")).toBe("601");
    expect(p.store.get("CONTRACT_CHATUSERNAME")).toBe("珠海市第一中学");
    expect(opened(p)).toBe("contact/chat.html");
  });

  // A count of 0, an empty one and a missing one all read "0 位" with a blank, while 12 reads "12位"
  // without. The position takes the school's address first, then the city, and stays empty after
  // its label when both are empty.
  it.each([
    [{ teachercount: 12 }, {}, "教师：12位", "位置：海滨北路1号"],
    [{ teachercount: 0 }, { schooladdress: "" }, "教师：0 位", "位置：广东省 珠海市"],
    [{ teachercount: "", citystr: "" }, { schooladdress: "" }, "教师：0 位", "位置："],
    [{ teachercount: undefined }, { schooladdress: null }, "教师：0 位", "位置：广东省 珠海市"],
  ])("info lines of %j %j", (row, extra, teachers, position) => {
    const base = { citystr: "广东省 珠海市", teachercount: 12 };
    const lines = infoLines({ ...base, ...row }, { schooladdress: "海滨北路1号", noticecount: 13, ...extra });
    expect([lines.teachers, lines.position, lines.notices]).toEqual([teachers, position, "公告：13条"]);
  });

  // A badge is earned by 0, as text or as number; "" and undefined must not pass for 0, as they
  // could after a loose conversion. The two no-break spaces belong to the first badge and stay
  // even when the second is absent.
  it.each([
    ["0", "2", "教育认证\u00a0\u00a0"],
    [0, "2", "教育认证\u00a0\u00a0"],
    ["2", "0", "学校认证"],
    ["0", 0, "教育认证\u00a0\u00a0学校认证"],
    ["1", "1", ""],
    ["", undefined, ""],
  ])("badges of ahtustate %j and schoolstate %j", (ahtustate, schoolstate, badges) => {
    expect(infoLines({}, { ahtustate, schoolstate }).badges).toBe(badges);
  });

  // "yes" changes the label silently, "exist" changes it and also tells the user, and "self"
  // leaves the label and only tells.
  it.each([
    ["yes", "已关注", []],
    ["exist", "已关注", [{ text: "您已经关注了该学校", icon: "minus" }]],
    ["self", "关注", [{ text: "不能自己关注自己", icon: "minus" }]],
  ])("follow answered %s: label %s", async (reply, label, toasts) => {
    const p = open("web/school/mainpageSchool.html?schoolid=601", { [FOLLOW]: text(reply) });
    await flush();
    expect(p.http.to(CHECK)[0]!.form).toEqual([["schoolid", "601"]]);
    await tap("btn_focus");
    expect(p.http.to(FOLLOW)[0]!.form).toEqual([["schoolid", "601"]]);
    expect($("btn_focus").textContent).toBe(label);
    expect(p.notices.toasts).toEqual(toasts);
    // Not a visitor: "咨询" does nothing, "收藏" still adds the favourite.
    await tap("btn_chat");
    expect(p.store.get("CONTRACT_CHATUSERID")).toBeNull();
    p.http.on("Discover/Collection/addCollection", text("yes"));
    await tap("btn_collect");
    expect(p.http.to("Discover/Collection/addCollection")[0]!.form).toEqual(
      expect.arrayContaining([
        ["linkpkid", "601"],
        ["collectype", "SCHOOL"],
        ["tablename", "school"],
      ]),
    );
  });

  // The default check answers "no", so the label here can come only from the scripted "exist";
  // nothing is tapped.
  it("the follow check's exist marks 已关注 on load", async () => {
    open("web/school/mainpageSchool.html?schoolid=601", { [CHECK]: text("exist") });
    await flush();
    expect($("btn_focus").textContent).toBe("已关注");
  });

  // With no schoolid, the stored session id "S" travels under the same "sessionid" name that
  // otherwise carries the school id. The tab links then have no query, and the follow check is not
  // sent.
  it("without schoolid: the session is the key, no code, no ID from the address, 收藏 and 关注 inert", async () => {
    const p = open("web/school/mainpageSchool.html", {}, { EDU_SESSIONID: "S", USERTYPE: "school" });
    await flush();
    expect(p.http.to(INFO)[0]!.pairs).toEqual({ sessionid: "S" });
    expect(p.http.to("School/Schooladmin/loadAlbumByUseridLimitByid")[0]!.pairs).toEqual({ sessionid: "S" });
    expect(p.http.to(CHECK)).toHaveLength(0);
    expect($("qrcode").querySelector("svg")).toBeNull();
    // The ID line is the record's own id, not the address's.
    expect($("schoolid_line").textContent).toBe("学校ID：601");
    await tap("btn_focus");
    await tap("btn_collect");
    expect(p.http.to(FOLLOW)).toHaveLength(0);
    expect(p.http.to("Discover/Collection/addCollection")).toHaveLength(0);
    await tap("tab_teacher");
    expect(opened(p)).toBe("school/teachersSchool.html");
  });

  // The empty store makes the guest. The reply does hold noticecount 3, yet the notices line stays
  // empty, because the header returns before handing the info on when row "0" is missing. The
  // built-in head picture set at the start stays as well.
  it("a guest's 关注 asks nothing; a page info without the row 0 changes nothing", async () => {
    const p = open("web/school/mainpageSchool.html?schoolid=601", { [INFO]: json({ noticecount: 3 }) }, {});
    await flush();
    await tap("btn_focus");
    expect(p.http.to(FOLLOW)).toHaveLength(0);
    expect($("line_notices").textContent).toBe("");
    expect($("headicon").getAttribute("src")).toBe("http://app.test/client/images/usr_ico.png");
  });
});

describe("the school's list tabs", () => {
  // A teacher without picture or introduction; each row overrides just what it tests.
  const teacher = (over: Record<string, unknown>) => ({
    pkid: 6001,
    realname: "陈静",
    sex: "女",
    herdpic: "",
    content: "",
    ...over,
  });

  // The first row is female and has a picture, so the picture wins over the sex. The others have
  // none and fall back to hd02 for 男, hd01 for 女 and nohead for any other value. Exactly 50
  // characters stay whole; the 51st brings the cut and the dots.
  it("teacher rows: picture by herdpic or sex, the introduction cut after 50 characters", async () => {
    const fifty = "好".repeat(50);
    open(
      "web/school/teachersSchool.html?schoolid=601",
      {
        "School/RegTeacher/findActiveTeacherByid": json([
          teacher({ herdpic: "head/t.svg", content: fifty }),
          teacher({ sex: "男", content: `${fifty}好` }),
          teacher({ sex: "女" }),
          teacher({ sex: "保密" }),
        ]),
      },
      undefined,
      startTab,
    );
    await flush();
    const rows = [...document.querySelectorAll<HTMLElement>("#teacher_list .st-row")];
    expect(rows.map((r) => r.querySelector("img")!.getAttribute("src"))).toEqual([
      "http://app.test/Upload/head/t.svg",
      "http://app.test/client/images/hd02.png",
      "http://app.test/client/images/hd01.png",
      "http://app.test/client/images/nohead.png",
    ]);
    expect(rows[0]!.querySelector(".st-sub")!.textContent).toBe(`介绍：${fifty}`);
    expect(rows[1]!.querySelector(".st-sub")!.textContent).toBe(`介绍：${fifty}...`);
  });

  // The text is 51 characters but 53 UTF-16 units, since each emoji takes two. Cutting at 50 units
  // would keep half of the first emoji; cutting by characters keeps 49 + 1 whole ones.
  it("a cut never splits a surrogate pair", () => {
    const text = `${"字".repeat(49)}😀😀`;
    expect(cutIntro(text)).toBe(`${"字".repeat(49)}😀...`);
  });

  // The viewer's stored type decides about from=student, not the address: a student gets it even
  // when the address lacks it, and a teacher does not although the address has it.
  it.each([
    ["student", "", "school/mainpageTeacher.html?from=student&teacherid=6001"],
    ["student", "from=student&", "school/mainpageTeacher.html?from=student&teacherid=6001"],
    ["teacher", "from=student&", "school/mainpageTeacher.html?teacherid=6001"],
  ])("a %s viewer on ?%sschoolid opens the teacher", async (type, from, target) => {
    const p = open(
      `web/school/teachersSchool.html?${from}schoolid=601`,
      { "School/RegTeacher/findActiveTeacherByid": json([teacher({})]) },
      { EDU_SESSIONID: "S", USERTYPE: type },
      startTab,
    );
    await flush();
    document.querySelector<HTMLElement>("#teacher_list .st-row")!.click();
    expect(opened(p)).toBe(target);
  });

  // The -1 beside the rows means no further page. The first tap on the footer therefore turns it
  // to 没有数据了 without a request, and the count stays at the one from loading.
  it("activity: a first reply at -1 still shows 显示更多; quick taps ask once; rows open their notice", async () => {
    const line = (i: number) => ({
      noticeid: 7100 + i,
      notice: `动态${i}`,
      addtime: "2027-01-01 08:00",
      headicon: i ? "head/a.svg" : "",
    });
    const p = open(
      "web/school/publicSchool.html?schoolid=601",
      { [ACTIONS]: json([[line(0), line(1)], -1]) },
      undefined,
      startTab,
    );
    await flush();
    expect(p.http.to(ACTIONS)[0]!.pairs).toEqual({ userid: "601" });
    const rows = document.querySelectorAll<HTMLElement>("#action_list .st-row");
    // An empty headicon falls back to a picture in the upload folder, not to one of the client's
    // own images as teacher rows do.
    expect(rows[0]!.querySelector("img")!.getAttribute("src")).toBe("http://app.test/Upload/service/nohead.png");
    const footer = () => document.querySelector<HTMLElement>("#action_list .list-more")!;
    expect(footer().textContent).toBe("显示更多");
    footer().click();
    footer().click();
    await flush();
    expect(footer().textContent).toBe("没有数据了");
    expect(p.http.to(ACTIONS)).toHaveLength(1);
    rows[1]!.click();
    // The second row has index 1, so its notice id is 7100 + 1.
    expect(opened(p)).toBe("school/showSchoolNotice.html?pkid=7101");
  });

  // Without a schoolid the activity comes from another endpoint. Start index 0 answers 10, which
  // promises more; any other start answers -1, which ends the list.
  it("activity: two quick taps on a further page load it once", async () => {
    const p = open(
      "web/school/publicSchool.html",
      {
        "School/Notice/findSchoolActionPage": (r: SentRequest) =>
          json([
            [{ noticeid: 1, notice: "n", addtime: "t", headicon: "" }],
            new Map(r.form).get("startindex") === "0" ? 10 : -1,
          ]),
      },
      undefined,
      startTab,
    );
    await flush();
    const footer = () => document.querySelector<HTMLElement>("#action_list .list-more")!;
    footer().click();
    // Comes before the first tap's reply, as there is no flush between them. It must not send a
    // third request or add the further row twice.
    footer().click();
    await flush();
    // One request on load and one for both taps, each bringing a single row, which gives the two
    // rows below.
    expect(p.http.to("School/Notice/findSchoolActionPage")).toHaveLength(2);
    expect(document.querySelectorAll("#action_list .st-row")).toHaveLength(2);
    expect(footer().textContent).toBe("没有数据了");
  });

  // The school id in the address is not enough for the activity: with an empty store its endpoint
  // is never asked. The photos tab is opened with the default store and cuts the 30 scripted
  // photos to 28.
  it("activity without a stored session asks nothing; the photos tab shows 28", async () => {
    const p = open("web/school/publicSchool.html?schoolid=601", {}, {}, startTab);
    await flush();
    expect(p.http.to(ACTIONS)).toHaveLength(0);
    open("web/school/picsSchool.html?from=student&schoolid=601", {}, undefined, startTab);
    await flush();
    expect(document.querySelectorAll("#album_list img")).toHaveLength(28);
  });
});
