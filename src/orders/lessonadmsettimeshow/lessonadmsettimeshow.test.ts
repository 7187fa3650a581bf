/*
 * Opens the teaching time page on a faked platform and checks which periods it leaves visible,
 * which endpoint it asks and where its button leads. The helper shown reads only slots that are
 * not hidden, so the tests see what a user would.
 */
import { describe, expect, it } from "vitest";
import { LOAD_FAILED, start } from "./lessonadmsettimeshow";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

/**
 * The default list mixes good codes with a stray space, a trailing comma and two codes that fit no
 * slot: 8_1 has no such day and 2_9 no such period.
 */
function open(query: string, reply: Scripted = json({ timeset: "1_1, 3_3,7_2,8_1,2_9,", remark: "提前一天预约" })) {
  const { p } = openPage(`web/tutor/lessonadmsettimeshow.html${query}`, start, {
    store: { EDU_SESSIONID: "S" },
    before: (fp: FakePlatform) => {
      // Both endpoints give the same reply, so only the recorded requests tell which one was
      // asked.
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on("Tutor/Lesson/loadOne2OneTimeset", reply);
      fp.http.on("Tutor/Lesson/loadOne2OneTimesetByUserID", reply);
    },
  });
  return p;
}

/** The shown periods, each under its day. */
const shown = (): string[] =>
  [...document.querySelectorAll(".week-day")].flatMap((d) =>
    [...d.querySelectorAll<HTMLElement>(".week-slot")]
      .filter((s) => !s.hidden)
      .map((s) => `${d.querySelector("h3")!.textContent} ${s.textContent}`),
  );

describe("the teaching time display", () => {
  it("shows the seven days and only the periods listed; codes that name no period are ignored", async () => {
    open("?userid=2101");
    await flush();
    expect([...document.querySelectorAll(".week-day h3")].map((h) => h.textContent)).toEqual([
      "周一",
      "周二",
      "周三",
      "周四",
      "周五",
      "周六",
      "周日",
    ]);
    // The first number is the day and the second the period: 1_1 is Monday morning, 3_3 Wednesday
    // evening and 7_2 Sunday afternoon.
    expect(shown()).toEqual(["周一 上午（06:00~13:00）", "周三 晚上（19:00~24:00）", "周日 下午（13:00~19:00）"]);
    expect((document.getElementById("remark") as HTMLTextAreaElement).value).toBe("提前一天预约");
  });

  // The text "null" counts as no userid: the page then asks by session, and hands "null" on in the
  // address.
  it.each([
    ["?userid=2101", "Tutor/Lesson/loadOne2OneTimesetByUserID", { userid: "2101" }, "?userid=2101"],
    ["?userid=null", "Tutor/Lesson/loadOne2OneTimeset", { sessionid: "S" }, "?userid=null"],
    ["", "Tutor/Lesson/loadOne2OneTimeset", { sessionid: "S" }, "?userid=null"],
  ])(
    "opened with %j asks %s, and 知道了 hands the same userid to the lessons tab",
    async (query, endpoint, pairs, back) => {
      const p = open(query);
      await flush();
      expect(p.http.to(endpoint)[0]!.pairs).toEqual(pairs);
      document.getElementById("btn_ok")!.click();
      expect(p.host.lastOpened).toBe(`/www/web/tutor/lessonstutor.html${back}`);
    },
  );

  it("an empty reply: the notice, and every period stays hidden", async () => {
    const p = open("?userid=2101", text(""));
    await flush();
    expect(p.notices.toasts.map((t) => t.text)).toEqual([LOAD_FAILED]);
    // Slots start hidden, so a failed load shows no teaching time.
    expect(shown()).toEqual([]);
  });
});
