/*
 * Drives the repeating-sessions editor through its page, with a scripted save reply. `pick` fills
 * the dates and the time through their pickers, `switchOn` sets the weekdays, and the cases
 * compare the request, the notices and the page opened afterwards. They cover the weekday
 * encoding, the order of the checks and the handling of a refused or repeated save.
 */
import { afterEach, describe, expect, it } from "vitest";
import { json, text, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";
import { start } from "./setimeadd2";

/**
 * The switch captions from Monday to Sunday; they must match the row texts exactly, as `switchOn`
 * finds rows by them.
 */
const DAYS = ["周一", "周二", "周三", "周四", "周五", "周六", "周日"];

function open(folder: "tutor" | "org", save: Scripted = text("yes")) {
  const m = folder === "org" ? "Orga" : "Tutor";
  const t = openPage(`web/${folder}/lessonadmclasssetimeadd2.html?lessonid=9001`, start, {
    store: { EDU_SESSIONID: "s1" },
    before: (p) => p.http.on(`${m}/Lesson/addLessonTimesetMulti`, save),
  });
  return { ...t, saves: () => t.p.http.to(`${m}/Lesson/addLessonTimesetMulti`) };
}

async function pick(id: string, value: string): Promise<void> {
  // Each picker button's id is its field's id with `btn_` in front. Dates and times are entered
  // unchanged, having no space to replace.
  document.getElementById(`btn_${id}`)!.click();
  document.querySelector<HTMLInputElement>(".dt-input")!.value = value;
  document.querySelector<HTMLElement>(".dt-ok")!.click();
  await flush();
}
function switchOn(days: string[]): void {
  // Walks the rows in page order, so the order of `days` has no effect on the order of the clicks.
  for (const row of document.querySelectorAll("#week_switches .sw-row"))
    if (days.includes(row.textContent.trim())) row.querySelector<HTMLInputElement>("input")!.click();
}
const save = (): HTMLElement => document.getElementById("btn_save")!;
const lon = (): HTMLInputElement => document.getElementById("lon") as HTMLInputElement;
afterEach(() => {
  document.body.innerHTML = "";
});

describe("repeating sessions", () => {
  // Monday to Saturday are sent as 1 to 6 and Sunday as 0, in the order of the rows. Sunday
  // therefore comes last: Sunday and Monday give "1,0", not "0,1".
  it.each([
    [["周二", "周四"], "2,4"],
    [DAYS, "1,2,3,4,5,6,0"],
    [["周日"], "0"],
    [["周日", "周一"], "1,0"],
  ])("weekdays %j go as week=%s", async (days, week) => {
    const { saves } = open("tutor");
    await pick("startdate", "2027-06-01");
    await pick("enddate", "2027-06-30");
    await pick("lessontime", "18:30");
    lon().value = "1.5";
    switchOn(days);
    save().click();
    await flush();
    expect(saves().map((r) => [r.rawPairs, r.form])).toEqual([
      [
        ["sessionid", "s1", "lessonid", "9001"],
        [
          ["startdate", "2027-06-01"],
          ["enddate", "2027-06-30"],
          ["lessontime", "18:30"],
          ["lon", "1.5"],
          ["week", week],
        ],
      ],
    ]);
  });

  it.each(["org", "tutor"] as const)(
    "%s: each missing value stops the save with its notice, in order, and nothing is sent",
    async (folder) => {
      const { p, saves } = open(folder);
      const steps: (() => Promise<void> | void)[] = [
        () => pick("startdate", "2027-06-30"),
        // An end before the start is the server's to judge.
        () => pick("enddate", "2027-06-01"),
        () => pick("lessontime", "08:00"),
        () => void (lon().value = "2"),
      ];
      // The first save meets an empty form, and each later one follows one more filled value. Five
      // clicks thus give five different notices, the last for the weekdays, which are still off.
      save().click();
      for (const step of steps) {
        await step();
        save().click();
      }
      expect([p.notices.toasts.map((t) => t.text), saves()]).toEqual([
        ["请选择开始时间", "请选择结束时间", "请选择上课时间", "请填写上多久", "请选择上课频率"],
        [],
      ]);
      // One weekday completes the form, so this save is the first to send a request.
      switchOn(["周三"]);
      save().click();
      await flush();
      expect(p.http.field(saves()[0], "enddate")).toBe("2027-06-01");
      // The rule saved, the class lesson list opens, not the schedule.
      expect(p.host.lastOpened).toBe(`/www/web/${folder}/lessonadmclass.html`);
    },
  );

  it("a refused rule shows its notice, keeps the form, and one save runs at a time", async () => {
    let answer: (v: ReturnType<typeof json>) => void = () => undefined;
    // The reply is held back so that the second click falls while the first save is still running;
    // only one request may result.
    const { p, saves } = open("org", new Promise((resolve) => (answer = resolve)));
    await pick("startdate", "2027-06-01");
    await pick("enddate", "2027-06-30");
    await pick("lessontime", "18:30");
    lon().value = "2";
    switchOn(["周六"]);
    save().click();
    save().click();
    await flush();
    expect(saves()).toHaveLength(1);
    // Unlike the single-session form, this one answers "full" with its general failure notice.
    answer(text("full"));
    await flush();
    // The duration is still there and no page was opened, so the user can correct the rule and
    // save again.
    expect([p.notices.lastToast, lon().value, p.host.opened]).toEqual(["添加课程出错，请联系管理员", "2", []]);
  });
});
