// The notice hub and lists, the activity feed and the notice page.
import { describe, expect, it } from "vitest";
import * as n from "../api/schoolnotice";
import * as pub from "../api/schoolpublic";
import { flush, openPage } from "../../test/kit";
import { json, text, type FakePlatform, type Scripted } from "../platform/fakes";
import { start as hub } from "./noticehub/noticehub";
import { start as lists } from "./noticelist/noticelist";
import { start as feed } from "./actionfeed/actionfeed";
import { start as view } from "./noticeview/noticeview";

const DEAN = { EDU_SESSIONID: "s1", USERTYPE: "school", USERID: "4001" };
/**
 * Only the texts are kept, so a test that compares them says nothing about icons.
 */
const toasts = (p: FakePlatform) => p.notices.toasts.map((x) => x.text);
/**
 * The time moves one minute per pkid: notice(2) carries 1767225600 + 120 = 1767225720. The default
 * title also holds the pkid, which makes rows distinguishable.
 */
const notice = (pkid: number, title = `通知${pkid}`) => ({ pkid, title, ivtime: 1767225600 + pkid * 60 });
const $ = (id: string): HTMLElement => document.getElementById(id)!;

describe("the hub", () => {
  it("asks nothing and opens the three lists", () => {
    const { p } = openPage("web/school/publicmngTeacher.html", hub, { store: {} });
    // Read before the first tap, so it catches a request made by opening the page.
    expect(p.http.sent).toEqual([]);
    for (const [id, to] of [
      ["hub_gonggao", "lessionmngGonggao"],
      ["hub_notice", "lessionmngNotice"],
      ["hub_lesson", "lessionmngTeacher"],
    ]) {
      $(id!).click();
      // Checked inside the loop because `lastOpened` holds a single address, which the next click
      // replaces.
      expect(p.host.lastOpened).toBe(`/www/web/school/${to}.html`);
    }
  });
});

describe("the notice lists", () => {
  // Opens one list page with its requests scripted. Without options it has the dean's session, one
  // page of two notices and a delete answered "yes". `list` receives the start index as text, so a
  // test can answer each page differently.
  function open(address: string, o: { list?: (start: string) => Scripted; del?: Scripted; store?: object } = {}) {
    return openPage(address, lists, {
      store: (o.store as Record<string, string> | undefined) ?? DEAN,
      before: (fp) => {
        fp.http.on("Register/Register/checkSession", text("yes"));
        // The reply is built at each request, not once: a test that changes its data between two
        // loads gets the new rows on the second.
        fp.http.on(n.findLastestSchoolMessageByPage, (r) =>
          (o.list ?? (() => json([[notice(1, "<b>期中&考试</b>"), notice(2)], -1])))(fp.http.field(r, "startindex")!),
        );
        fp.http.on(n.delLessionNotice, o.del ?? text("yes"));
      },
    }).p;
  }
  const rows = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>("#div_list .nl-row")];
  const sheet = (): HTMLElement => $("sheet_delete");
  const sheetDelete = (): HTMLButtonElement => sheet().querySelector<HTMLButtonElement>(".as-danger")!;

  // The types are text here although the page configuration holds the numbers 1, 2 and 3, since
  // form fields and addresses carry strings.
  it.each([
    ["lessionmngGonggao", "1"],
    ["lessionmngTeacher", "2"],
    ["lessionmngNotice", "3"],
  ])("%s sends noticetype %s with every page and opens the editor with it", async (page, type) => {
    const p = open(`web/school/${page}.html`, {
      // The second element is the next start index: after ten rows the 10 comes back as
      // `startindex` in the second request, and -1 ends the list.
      list: (s) =>
        s === "0" ? json([Array.from({ length: 10 }, (_, i) => notice(i + 1)), 10]) : json([[notice(11)], -1]),
    });
    // The first page must land before there is a footer to tap.
    await flush();
    document.querySelector<HTMLElement>("#div_list .list-more")!.click();
    await flush();
    const asked = p.http.to(n.findLastestSchoolMessageByPage);
    expect(asked.map((r) => r.form)).toEqual([
      [
        ["startindex", "0"],
        ["pagesize", "10"],
        ["noticetype", type],
      ],
      [
        ["startindex", "10"],
        ["pagesize", "10"],
        ["noticetype", type],
      ],
    ]);
    // The session id travels in `pairs`, apart from the form, which is why the exact comparison
    // above does not list it.
    expect(asked[0]!.pairs.sessionid).toBe("s1");
    $("btn_add").click();
    expect(p.host.lastOpened).toBe(`/www/web/school/noticeEditTeacher.html?noticetype=${type}`);
    // 编辑 of a row the footer appended opens that row.
    rows()[10]!.querySelector<HTMLElement>('[name="doEditNotice"]')!.click();
    // Index 10 is the eleventh row, notice(11). An edit address carries the row's pkid alone,
    // where the add address carries the type alone.
    expect(p.host.lastOpened).toBe("/www/web/school/noticeEditTeacher.html?lessonid=11");
  });

  it("a row shows its title as typed, its time with 发布 and 0人浏览", async () => {
    open("web/school/lessionmngGonggao.html");
    await flush();
    const row = rows()[0]!;
    expect(row.querySelector(".nl-title")!.textContent).toBe("<b>期中&考试</b>");
    // Parsed as HTML, the title would lose its tags from the text and leave a b element in the
    // row.
    expect(row.querySelector("b")).toBeNull();
    // The pattern fixes the form of the time and not its value, so the test does not depend on the
    // time zone.
    expect(row.querySelector(".nl-sub")!.textContent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d 发布0人浏览$/);
  });

  it("a delete answered yes closes the sheet and reloads; the request carries sessionid and deleteid only", async () => {
    let left = [notice(5)];
    const p = open("web/school/lessionmngNotice.html", { list: () => json([left, -1]) });
    await flush();
    rows()[0]!.querySelector<HTMLElement>('[name="doDeleteNotice"]')!.click();
    expect(sheet().hidden).toBe(false);
    // Emptied before the confirming tap, because the reload after "yes" asks the list again and
    // must find the notice gone.
    left = [];
    sheetDelete().click();
    await flush();
    const [del] = p.http.to(n.delLessionNotice);
    // An exact comparison: any further pair in the request would fail it.
    expect(del!.pairs).toEqual({ sessionid: "s1", deleteid: "5" });
    expect(del!.form).toEqual([]);
    expect(sheet().hidden).toBe(true);
    expect($("div_list").textContent).toBe("没有任何数据");
  });

  // An answered delete, even with status 500, gives the list's own refusal text; only a missing
  // reply gives the network text.
  it.each([
    ["no", text("no"), ["删除通知出错，请联系管理员"]],
    ["an error page", text("oops", 500), ["删除通知出错，请联系管理员"]],
    ["no reply", "network" as const, ["网络连接失败，请稍后再试"]],
  ])("a delete answered %s keeps the sheet and the list; 取消 then sends nothing", async (_w, del, said) => {
    const p = open("web/school/lessionmngTeacher.html", { del });
    await flush();
    rows()[1]!.querySelector<HTMLElement>('[name="doDeleteNotice"]')!.click();
    sheetDelete().click();
    await flush();
    expect(toasts(p)).toEqual(said);
    expect(sheet().hidden).toBe(false);
    expect(rows()).toHaveLength(2);
    // The one list request is the opening load: a failed delete must not reload the list.
    expect(p.http.to(n.findLastestSchoolMessageByPage)).toHaveLength(1);
    sheet().querySelector<HTMLElement>(".as-cancel")!.click();
    expect(sheet().hidden).toBe(true);
    // Still the one failed delete from before: cancelling adds no second request.
    expect(p.http.to(n.delLessionNotice)).toHaveLength(1);
  });

  it("删除 takes no tap while its delete runs", async () => {
    const p = open("web/school/lessionmngGonggao.html", { del: "pending" });
    await flush();
    rows()[0]!.querySelector<HTMLElement>('[name="doDeleteNotice"]')!.click();
    sheetDelete().click();
    // The reply is held pending, so this second tap falls while the first delete is still running.
    sheetDelete().click();
    await flush();
    expect(p.http.to(n.delLessionNotice)).toHaveLength(1);
  });

  it("without a stored session nothing is asked", async () => {
    // An empty store has to be passed explicitly, since `open` falls back to DEAN when none is
    // given.
    const p = open("web/school/lessionmngGonggao.html", { store: {} });
    await flush();
    expect(p.http.to(n.findLastestSchoolMessageByPage)).toHaveLength(0);
  });
});

describe("the activity feed", () => {
  // The id is 7100 plus the line's number, so the eleventh line opens notice 7111. `over` replaces
  // single fields.
  const line = (i: number, over: object = {}) => ({
    noticeid: 7100 + i,
    notice: `陈静老师发布了公告《第${i}条》`,
    addtime: "2027-01-01 08:00",
    headicon: "head/t.svg",
    ...over,
  });
  function open(query: string, store: Record<string, string> = DEAN) {
    return openPage(`web/school/schoolactionmore.html${query}`, feed, {
      store,
      before: (fp) => {
        fp.http.on("Register/Register/checkSession", text("yes"));
        // Both feed requests share this replier, so a test tells them apart by which one was
        // asked. Start index 0 gives ten lines and a next start of 10; any other gives a last line
        // without a picture and with markup in its text.
        const page = (r: Parameters<typeof fp.http.field>[0]) =>
          fp.http.field(r, "startindex") === "0"
            ? json([Array.from({ length: 10 }, (_, i) => line(i + 1)), 10])
            : json([[line(11, { headicon: "", notice: "<i>x</i>", addtime: "昨天 8:00" })], -1]);
        fp.http.on(pub.findSchoolActionPage, page).on(pub.findSchoolActionUserIDPage, page);
      },
    }).p;
  }
  const items = (): HTMLElement[] => [
    ...document.querySelectorAll<HTMLElement>('#div_list [name="noticeSchoolcheck"]'),
  ];

  // The literal text "null" and an empty value count as no school id, just like a missing
  // parameter.
  it.each(["", "?schoolid=null", "?schoolid="])("%j reads the own school by session", async (query) => {
    const p = open(query);
    await flush();
    expect(p.http.to(pub.findSchoolActionPage)[0]!.pairs).toEqual({ sessionid: "s1" });
    expect(p.http.to(pub.findSchoolActionUserIDPage)).toHaveLength(0);
  });

  it("schoolid 12 reads that school by userid, without the session id, and only with one stored", async () => {
    const p = open("?schoolid=12");
    await flush();
    const [asked] = p.http.to(pub.findSchoolActionUserIDPage);
    expect(asked!.pairs).toEqual({ userid: "12" });
    expect(asked!.form).toEqual([
      ["startindex", "0"],
      ["pagesize", "10"],
    ]);
    // The same address with an empty store: the school id alone is not enough to ask for the feed.
    const guest = open("?schoolid=12", {});
    await flush();
    expect(guest.http.to(pub.findSchoolActionUserIDPage)).toHaveLength(0);
    expect($("div_list").children).toHaveLength(0);
  });

  it("the next page follows under the footer's place; its row shows the default head and texts as sent, and opens its notice", async () => {
    const p = open("");
    await flush();
    document.querySelector<HTMLElement>("#div_list .list-more")!.click();
    await flush();
    expect(items()).toHaveLength(11);
    // Matches come in document order, so the end text being last shows that the footer still
    // stands below the appended rows.
    expect([...$("div_list").querySelectorAll(".list-rows, .list-more")].at(-1)!.textContent).toBe("没有数据了");
    const last = items()[10]!;
    expect(last.querySelector("img")!.getAttribute("src")).toBe("http://app.test/Upload/service/nohead.png");
    expect(last.textContent).toBe("昨天 8:00<i>x</i>");
    last.click();
    expect(p.host.lastOpened).toBe("/www/web/school/showSchoolNotice.html?pkid=7111");
  });
});

describe("the notice page", () => {
  const NOTICE = {
    pkid: 7101,
    title: "<script>x</script>期中",
    content: "第一行\n<b>第二行</b>",
    headicon: "",
    ivtime: 1767225600,
  };
  // The store is empty by default, so these tests run as a guest.
  function open(query: string, reply: Scripted = json([NOTICE]), store: Record<string, string> = {}) {
    return openPage(`web/school/showSchoolNotice.html${query}`, view, {
      store,
      before: (fp) => fp.http.on(n.findNoticeByKey, reply),
    }).p;
  }

  // With both parameters present `pkid` wins; `noticepkid` is used only when it is absent. Either
  // goes out under the name lessonid.
  it.each([
    ["?pkid=7101&noticepkid=9", "7101"],
    ["?noticepkid=9", "9"],
  ])("%s asks for notice %s by lessonid, for a guest too", async (query, id) => {
    const p = open(query);
    await flush();
    expect(p.http.to(n.findNoticeByKey)[0]!.pairs).toEqual({ lessonid: id });
    expect(p.http.to("Register/Register/checkSession")).toHaveLength(0);
  });

  it("shows the title and content as text, 发帖人:管理员 with the time, usr_ico.png without a picture", async () => {
    open("?pkid=7101");
    await flush();
    expect($("nv_title").textContent).toBe("<script>x</script>期中");
    expect($("nv_content").textContent).toBe("第一行\n<b>第二行</b>");
    // The text comparisons are backed by this one: no element may have been made from the notice's
    // markup.
    expect(document.querySelector("main script, main b")).toBeNull();
    expect(document.querySelector(".nv-meta")!.textContent).toMatch(/^发帖人:管理员 \d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect($("nv_pic").getAttribute("src")).toBe("http://app.test/client/images/usr_ico.png");
  });

  // The last column counts the requests: without an id the page returns before asking, while the
  // other two ask once and then show nothing.
  it.each([
    ["no id", "", json([NOTICE]), 0],
    ["no such notice", "?pkid=1", json([]), 1],
    ["an error page", "?pkid=1", text("oops", 500), 1],
  ])("%s leaves the labels alone", async (_w, query, reply, asked) => {
    const p = open(query, reply);
    await flush();
    expect(p.http.to(n.findNoticeByKey)).toHaveLength(asked);
    expect($("nv_title").textContent).toBe("");
    // Failure is silent here: even the error page raises no notice.
    expect(p.notices.toasts).toEqual([]);
  });
});
