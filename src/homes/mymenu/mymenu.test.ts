/*
 * Opens the student, org and tutor menus through openHome with canned replies and checks the
 * result in two places: the texts and picture in the document, and the requests, toasts and opened
 * addresses the fakes recorded. The header reply is handled asynchronously, so cases that depend
 * on it await flush before looking. The failure cases also tap an entry, to show that navigation
 * does not hang on the account request.
 */
import { describe, expect, it } from "vitest";
import { json, text } from "../../platform/fakes";
import { flush } from "../../../test/kit";
import { openHome, PROVIDER, tap, textIn } from "../../../test/homes";
import { start } from "./mymenu";

/**
 * Reads the attribute instead of the src property, because the property would resolve
 * "../../images/head.svg" to an absolute address and the comparisons with the page's own picture
 * would fail.
 */
const head = (): string => document.querySelector<HTMLImageElement>("img[data-head]")!.getAttribute("src")!;

describe("the account block of each edition's menu", () => {
  // The editions word the same fields differently, so the expected lines are spelled out per row:
  // a wallet of "268.50" becomes "余额: ￥268.50" for a student, and only the tutor's mobile number
  // gets the prefix "手机:".
  it.each([
    [
      "web/student/homestudent.html",
      "Register/Student/getStudentInfo",
      { name: "林小雨", mobile: "13800000001", wallet: "268.50", headicon: "" },
      ["林小雨", "13800000001", "余额: ￥268.50"],
      "http://app.test/client/images/usr_ico.png",
    ],
    [
      "web/org/homeorg.html",
      "Register/Org/getOrgInfo",
      { ...PROVIDER, name: "启航教育", headicon: "" },
      ["启航教育", "13800000002", "可用余额: ￥3560.00", "冻结余额: ￥1280.00"],
      "http://app.test/client/images/nohead.png",
    ],
    [
      "web/tutor/hometutor.html",
      "Register/Tutor/getTutorInfo",
      { ...PROVIDER, headicon: "" },
      ["王海峰", "手机:13800000002", "可用余额: ￥3560.00", "冻结余额: ￥1280.00"],
      "http://app.test/client/images/usr_ico.png",
    ],
  ])("%s shows %s's first row; without a picture the edition's default", async (page, endpoint, row, lines, pic) => {
    const { p } = openHome(page, start, { replies: { [endpoint]: json([row]) } });
    expect(head()).toBe("../../images/head.svg"); // the app's own until the reply
    await flush();
    // Names and values alternate in one flat list, so this equality also proves that nothing but
    // the session is sent.
    expect(p.http.to(endpoint)[0]!.rawPairs).toEqual(["sessionid", "s1"]);
    expect(textIn(".account-text > *")).toEqual(lines);
    expect(head()).toBe(pic);
  });

  it("a stored picture is shown from the server's uploads", async () => {
    openHome("web/org/homeorg.html", start);
    await flush();
    expect(head()).toBe("http://app.test/Upload/head/2001.svg");
  });

  // The last column is the complete list of toasts. A reply without a row and a 500 page both give
  // the same message, while a request that gets no reply stays silent.
  it.each([
    ["no row", json([]), ["加载出错，请联系管理员"]],
    ["an error page", text("<b>500</b>", 500), ["加载出错，请联系管理员"]],
    ["no reply", "network" as const, []],
  ])("%s: the block stays as it was; entries still work", async (_n, reply, toasts) => {
    const { p } = openHome("web/tutor/hometutor.html", start, { replies: { "Register/Tutor/getTutorInfo": reply } });
    await flush();
    expect(p.notices.toasts.map((t) => t.text)).toEqual(toasts);
    expect(head()).toBe("../../images/head.svg");
    tap("a_setting");
    // The query comes from returnTo(hometutor): pg is the menu's file and fd its folder, which
    // tells the settings page where to go back to.
    expect(p.host.lastOpened).toBe("/www/web/setting/psetting.html?pg=hometutor.html&fd=tutor");
  });

  it("a guest's header request goes out with the session segment null, and the check sends login on", async () => {
    const { p } = openHome("web/student/homestudent.html", start, {
      store: {},
      replies: { "Register/Register/checkSession": text("notlogin"), "Register/Student/getStudentInfo": json([]) },
    });
    await flush();
    // With an empty store the request is still sent, carrying the text "null" in place of a
    // session.
    expect(p.http.to("Register/Student/getStudentInfo")[0]!.rawPairs).toEqual(["sessionid", "null"]);
    expect(p.host.lastOpened).toMatch(/^\/www\/web\/register\/login\.html\?jumpurl=/);
  });

  it("tapping the current tab reopens the menu", async () => {
    const { p } = openHome("web/org/homeorg.html", start);
    await flush();
    tap("a_my");
    expect(p.host.lastOpened).toBe("/www/web/org/homeorg.html");
  });

  it.each([
    [
      "web/student/homestudent.html",
      "a_my",
      ["我的帖子", "我的订单", "我的课程", "我的钱包", "我的优惠劵", "我的收藏", "我的兴趣", "我的积分", "我的作品"],
    ],
    [
      "web/org/homeorg.html",
      "a_my",
      [
        "机构主页",
        "我的二维码",
        "机构资料管理",
        "机构认证",
        "专业认证",
        "我的钱包",
        "我的积分",
        "我的收藏",
        "我的作品",
      ],
    ],
  ])("%s lists its entries and marks %s as the current tab", (page, tab, list) => {
    openHome(page, start);
    // Joining with commas makes this a check of order and adjacency too: an entry slipped in
    // between two listed ones fails, while extra entries before or after the list are accepted.
    expect(textIn(".menu-list .list-item").join(",")).toContain(list.join(","));
    expect(document.getElementById(tab)!.classList.contains("active")).toBe(true);
  });
});
