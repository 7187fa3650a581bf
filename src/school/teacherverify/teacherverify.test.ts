/*
 * Drives the applicant screen through a fake platform: the server's replies are scripted, the page
 * is opened, its buttons are clicked, and the requests, toasts and opened addresses are then read
 * back. The record's display is covered first, then both decisions, once answered yes and once
 * failing. Replies default to a full record and a yes, so a test scripts just the one it is about.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flush, flushFake, json, openPage, text, type Scripted } from "../../../test/kit";
import { start } from "./teacherverify";

const INFO = "School/RegTeacher/findTeacherinfoBykey";
const CONSENT = "School/RegTeacher/consentReg";
const REFUSE = "School/RegTeacher/refusalReg";

const TEACHER = {
  pkid: 6011,
  realname: "周敏",
  mobile: "13900006011",
  grade: "高二",
  teaclass: "1班",
  subject: "英语",
  ivtime: 1798790400,
  sex: "女",
  edu: "大学",
  content: "<b>热爱</b>教学",
  remark: "请尽快审核",
};

function open(o: { info?: Scripted; consent?: Scripted; refuse?: Scripted } = {}) {
  return openPage("web/school/teachersVerifySchool.html?teacherid=6011", start, {
    store: { EDU_SESSIONID: "s1", USERTYPE: "school" },
    before: (fp) =>
      fp.http
        .on(INFO, o.info ?? json([TEACHER]))
        .on(CONSENT, o.consent ?? text("yes"))
        .on(REFUSE, o.refuse ?? text("yes")),
  });
}
const detail = (): string => document.getElementById("div_detail")!.textContent;

afterEach(() => vi.useRealTimers());

describe("the applicant's detail", () => {
  it("shows the record's blocks as text, the time formatted, the picture by sex", async () => {
    const { p } = open();
    await flush();
    expect(p.http.to(INFO)[0]!.pairs).toEqual({ teacherid: "6011" });
    for (const part of [
      "周敏老师",
      "电话：13900006011",
      "高二1班 英语科",
      "性别：女",
      "学历：大学",
      "自我介绍：",
      "<b>热爱</b>教学",
      "备注：请尽快审核",
    ])
      expect(detail()).toContain(part);
    // Matching only the shape leaves the hour free, so the check does not depend on a time zone.
    expect(detail()).toMatch(/申请时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    // The sex 女 picks hd01.png from the built-in heads, not the svg that teacherValues falls back
    // to.
    expect(document.querySelector<HTMLImageElement>(".tv-pic")!.src).toMatch(/\/client\/images\/hd01\.png$/);
  });

  it("a reply without rows shows 没有任何数据, and both buttons are there", async () => {
    open({ info: json([]) });
    await flush();
    expect(detail()).toBe("没有任何数据");
    expect([
      document.getElementById("btn_refuse")!.textContent,
      document.getElementById("btn_consent")!.textContent,
    ]).toEqual(["拒绝", "通过"]);
  });

  it.each([
    ["btn_consent", CONSENT, "审核成功"],
    ["btn_refuse", REFUSE, "拒绝成功"],
  ])(
    "%s answered yes tells %s and opens the dean's home 1500 ms later; no tap goes out meanwhile",
    async (id, ep, done) => {
      vi.useFakeTimers();
      const { p } = open();
      await flushFake();
      document.getElementById(id)!.click();
      document.getElementById("btn_consent")!.click();
      // With the first tap still unanswered, these two reach the hold shared by both buttons, so
      // the sum below is 1 whichever button went first.
      document.getElementById("btn_refuse")!.click();
      await flushFake();
      expect(p.http.to(ep)[0]!.pairs).toEqual({ sessionid: "s1", teacherid: "6011" });
      expect(p.http.to(CONSENT).length + p.http.to(REFUSE).length).toBe(1);
      expect(p.notices.toasts).toEqual([{ text: done, icon: "success" }]);
      // This tap falls after the yes but before the page change, where the decided flag has to
      // stop it.
      document.getElementById("btn_refuse")!.click();
      vi.advanceTimersByTime(1500);
      expect(p.http.to(CONSENT).length + p.http.to(REFUSE).length).toBe(1);
      expect(p.host.opened.map((o) => o.url)).toEqual(["http://app.test/www/web/school/homeDean.html"]);
    },
  );

  // The two replies take different branches: "no" arrives as a normal reply that is not the word
  // yes, while status 500 is thrown and caught.
  it.each([
    ["btn_consent", { consent: text("no") }, "审核教师申请出错，请联系管理员"],
    ["btn_refuse", { refuse: text("<h1>500</h1>", 500) }, "拒绝教师申请出错，请联系管理员"],
  ] as const)("%s refused tells its error and the screen stays, taking taps again", async (id, replies, notice) => {
    const { p } = open(replies);
    await flush();
    document.getElementById(id)!.click();
    await flush();
    expect(p.notices.toasts).toEqual([{ text: notice }]);
    expect(p.host.opened).toEqual([]);
    // A second toast proves that a failure neither keeps the buttons held nor marks the applicant
    // as decided.
    document.getElementById(id)!.click();
    await flush();
    expect(p.notices.toasts).toHaveLength(2);
  });
});
