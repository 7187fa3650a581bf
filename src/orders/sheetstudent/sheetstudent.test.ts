/*
 * Opens the student's timetable at a fixed moment with scripted sessions, and checks which week is
 * shown, which sessions fall into it and how they are grouped. The shown week lives in the store,
 * so the tests seed week bounds before opening and read them back afterwards. A week button stores
 * new bounds and asks the fake host to open the page; a test that follows several moves must open
 * it again itself with the dumped store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WEEK_KEYS as K } from "../../common/keys";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";
import { start } from "./sheetstudent";

const LOAD = "Student/StuOrder/findLessonsAndDate";
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "student" };
// Wednesday 2027-06-02 10:00 local: its week runs from Monday 05-31 to Sunday 06-06.
const NOW = new Date(2027, 5, 2, 10, 0);
/**
 * Both bounds belong to the week: Monday 00:00:00.000 and the last millisecond before the next
 * Monday.
 */
const MON = new Date(2027, 4, 31).getTime();
const SUN_END = new Date(2027, 5, 7).getTime() - 1;
const WEEK = 7 * 86_400_000;
/**
 * Replies carry seconds, so `SUN_END` becomes a number ending in .999; the page rounds it back to
 * whole milliseconds before comparing it with the bounds.
 */
const at = (ms: number): number => ms / 1000;
const local = (d: number, h: number, m = 0): number => at(new Date(2027, 5, d, h, m).getTime());

function open(
  sessions: Scripted,
  o: { query?: string; store?: Record<string, string>; before?: (fp: FakePlatform) => void } = {},
) {
  return openPage(`web/student/sheetstudent.html${o.query ?? ""}`, start, {
    store: { ...MEMBER, ...o.store },
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on("Message/Message/checkUnread", text("no"));
      fp.http.on(LOAD, sessions);
      o.before?.(fp);
    },
  }).p;
}

const weeks = (): string[] => ["btn_last", "btn_next"].map((id) => document.getElementById(id)!.textContent);
/**
 * Reads the page back as pairs of day heading and lines. A session gives two lines, time then
 * name, so a day with two sessions has four.
 */
const days = (): [string, string[]][] =>
  [...document.querySelectorAll(".sheet-day")].map((d) => [
    d.querySelector(".sheet-date")!.textContent,
    [...d.querySelectorAll(".sheet-line")].map((l) => l.textContent),
  ]);
const listText = (): string => document.getElementById("daylist")!.textContent.trim();
const tap = (id: string): void => document.getElementById(id)!.click();
const tutor = (start: number, name: string, long: unknown = 2) => ({
  saletype: 1,
  t_starttime: start,
  t_name: name,
  t_long: long,
});

beforeEach(() => {
  // Faking `Date` alone fixes the current week while real timers keep running, which lets `flush`
  // wait as usual.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("the weekly timetable", () => {
  it("isNew=true forgets the stored weeks: the current week, Monday to Sunday, with the weeks around it", async () => {
    // Bounds from three weeks back are valid and would be shown if `isNew=true` did not remove
    // them first.
    const stored = { [K.currentStart]: String(MON - 3 * WEEK), [K.currentEnd]: String(SUN_END - 3 * WEEK) };
    const p = open(json([]), { query: "?isNew=true", store: stored });
    await flush();
    expect(weeks()).toEqual(["上周 05-24~05-30", "下周 06-07~06-13"]);
    // The expected list follows the order of `WEEK_KEYS`: current, last and next week, the start
    // before the end in each.
    expect(Object.values(K).map((k) => p.store.get(k))).toEqual(
      [MON, SUN_END, MON - WEEK, SUN_END - WEEK, MON + WEEK, SUN_END + WEEK].map(String),
    );
    // The request names no week; the page picks the week's sessions out of the whole reply.
    expect(p.http.to(LOAD)[0]!.pairs).toEqual({ sessionid: "s1" });
  });

  it("without isNew shows the stored week; the buttons lie exactly one week around it", async () => {
    // The stored week is 05-17 to 05-23, so the buttons must show 05-10~05-16 and 05-24~05-30.
    const start = MON - 2 * WEEK;
    const p = open(json([]), {
      store: { [K.currentStart]: String(start), [K.currentEnd]: String(SUN_END - 2 * WEEK) },
    });
    await flush();
    expect(weeks()).toEqual(["上周 05-10~05-16", "下周 05-24~05-30"]);
    expect(p.store.get(K.lastStart)).toBe(String(start - WEEK));
    expect(p.store.get(K.nextEnd)).toBe(String(SUN_END - WEEK));
  });

  // A bound must be plain digits, both must be present and the start may not come after the end.
  // Otherwise the current week is shown and also stored, replacing the bad values.
  it.each([
    ["a start that is no number", { [K.currentStart]: "abc", [K.currentEnd]: String(SUN_END) }],
    ["an end that is no number", { [K.currentStart]: String(MON), [K.currentEnd]: "null" }],
    ["a start after the end", { [K.currentStart]: String(SUN_END), [K.currentEnd]: String(MON) }],
    ["a half of a week", { [K.currentStart]: String(MON - WEEK) }],
  ])("%s stored falls back to the current week", async (_, store) => {
    const p = open(json([tutor(local(2, 9), "初三数学")]), { store });
    await flush();
    expect(weeks()).toEqual(["上周 05-24~05-30", "下周 06-07~06-13"]);
    expect([p.store.get(K.currentStart), p.store.get(K.currentEnd)]).toEqual([String(MON), String(SUN_END)]);
    // The session on Wednesday 06-02 appears only if the reply is filtered by the fallback week as
    // well.
    expect(days()).toHaveLength(1);
  });

  it("keeps a session exactly on either bound and drops one a millisecond outside", async () => {
    open(
      json([
        tutor(at(MON - 1), "前一周"),
        tutor(at(MON), "周一零点"),
        tutor(at(SUN_END), "周日最后"),
        tutor(at(SUN_END + 1), "后一周"),
      ]),
    );
    await flush();
    // The start alone decides the day: the Sunday session begins at 23:59:59.999 and ends at 01:59
    // on Monday, yet stays under Sunday.
    expect(days()).toEqual([
      ["星期一 (2027-05-31)", ["上课时间：00:00~02:00", "课程名称：周一零点"]],
      ["星期日 (2027-06-06)", ["上课时间：23:59~01:59", "课程名称：周日最后"]],
    ]);
  });

  // Seller kind 1 reads the t_ fields and any other kind the o_ fields, so the stray `t_name` and
  // `t_starttime` must be ignored. Numbers may come as text: "1.5" hours from 14:00 ends at 15:30.
  // Thursday leads because its session came first in the reply, and 14:00 stays ahead of 09:00.
  it("groups by day where its first session came, keeps the reply's order, and reads t_ or o_ by seller kind", async () => {
    open(
      json([
        tutor(local(3, 14), "物理", "1.5"),
        { saletype: "2", o_starttime: String(local(1, 9)), o_name: "英语", o_long: 1.5, t_name: "错的" },
        tutor(local(3, 9), "数学"),
        { saletype: 3, o_starttime: local(1, 19), o_name: "美术", o_long: "2", t_starttime: local(5, 9) },
      ]),
    );
    await flush();
    expect(days()).toEqual([
      ["星期四 (2027-06-03)", ["上课时间：14:00~15:30", "课程名称：物理", "上课时间：09:00~11:00", "课程名称：数学"]],
      ["星期二 (2027-06-01)", ["上课时间：09:00~10:30", "课程名称：英语", "上课时间：19:00~21:00", "课程名称：美术"]],
    ]);
  });

  // A length that is not a positive number leaves the end unknown, so no "~" follows the start.
  // The name also shows its markup as typed.
  it.each([
    ["a length that is no number", "abc"],
    ["no length", ""],
    ["a length of nothing", 0],
  ])("%s shows the start alone", async (_, long) => {
    open(json([tutor(local(2, 9), "<b>数学</b>", long)]));
    await flush();
    expect(days()).toEqual([["星期三 (2027-06-02)", ["上课时间：09:00", "课程名称：<b>数学</b>"]]]);
  });

  // The three replies reach the same empty result by different ways: no entries, a reply that is
  // not JSON, and an entry one millisecond past Sunday's bound that is filtered out.
  it.each([
    ["no sessions", json([])],
    ["an empty reply", text("")],
    ["sessions of other weeks only", json([tutor(at(MON + WEEK), "下周的课")])],
  ])("%s: 本周您没有课程, and 上周 still moves the week and opens the page again", async (_, reply) => {
    const p = open(reply);
    await flush();
    expect(listText()).toBe("本周您没有课程");
    tap("btn_last");
    expect([p.store.get(K.currentStart), p.store.get(K.currentEnd)]).toEqual([MON - WEEK, SUN_END - WEEK].map(String));
    expect(p.host.lastOpened).toBe("/www/web/student/sheetstudent.html");
  });

  // The empty text would claim there are no lessons, so a failed request draws nothing. The week
  // labels and bounds are set before the request and do not depend on it.
  it("a request that fails leaves the days empty while the week buttons show their dates and move", async () => {
    const p = open("network");
    await flush();
    expect(listText()).toBe("");
    expect(weeks()).toEqual(["上周 05-24~05-30", "下周 06-07~06-13"]);
    tap("btn_next");
    expect([p.store.get(K.currentStart), p.store.get(K.currentEnd)]).toEqual([MON + WEEK, SUN_END + WEEK].map(String));
  });

  it("上周 twice and a later opening without isNew show two weeks back; 返回本周 asks for the current week", async () => {
    let p = open(json([]), { query: "?isNew=true" });
    await flush();
    tap("btn_last");
    // The first tap stored 05-24 as the current week; opening without `isNew` keeps it, so the
    // second tap goes on to 05-17.
    p = open(json([]), { store: p.store.dump() });
    await flush();
    tap("btn_last");
    p = open(json([]), { query: "?isback=true", store: p.store.dump() });
    await flush();
    expect(weeks()).toEqual(["上周 05-10~05-16", "下周 05-24~05-30"]);
    tap("btn_current");
    expect(p.host.lastOpened).toBe("/www/web/student/sheetstudent.html?isNew=true");
  });

  it("its tabs open the bought lessons and every tab bar page", async () => {
    const p = open(json([]));
    await flush();
    for (const id of ["tab_lessons", "index", "lessons", "message", "discover", "home"]) tap(id);
    expect(p.host.opened.map((o) => new URL(o.url).pathname)).toEqual(
      [
        "student/lessonsstudent",
        "student/indexstudent",
        "student/lessonsstudent",
        "contact/messagelist",
        "discover/discovermain",
        "student/homestudent",
      ].map((path) => `/www/web/${path}.html`),
    );
  });
});
