/*
 * Drives the one-session editor through its page, with scripted replies in place of the server.
 * `open` scripts the load and save replies and starts the page, `pickStart` goes through the
 * date-time picker, and the cases then read the recorded requests, the toasts and the opened
 * address. Without a `pkid` in the query the editor adds a session; with one it first loads that
 * session and sends the id back with the save.
 */
import { afterEach, describe, expect, it } from "vitest";
import { json, text, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";
import { start } from "./setimeadd1";

/**
 * The scripted load matters only to queries with a `pkid`, since the editor asks for no session
 * otherwise.
 */
function open(folder: "tutor" | "org", query: string, r: { load?: Scripted; save?: Scripted } = {}) {
  const m = folder === "org" ? "Orga" : "Tutor";
  const t = openPage(`web/${folder}/lessonadmclasssetimeadd1.html?${query}`, start, {
    store: { EDU_SESSIONID: "s1" },
    before: (p) => {
      p.http.on(`${m}/Lesson/loadTimeset`, r.load ?? json({ pkid: "5", starttime: 0, long: "2" }));
      p.http.on(`${m}/Lesson/addLessonTimesetOnce`, r.save ?? text("yes"));
    },
  });
  return { ...t, saves: () => t.p.http.to(`${m}/Lesson/addLessonTimesetOnce`) };
}

/** Picks `value` ("yyyy-MM-dd hh:mm") through the date-time picker. */
async function pickStart(value: string): Promise<void> {
  document.getElementById("btn_time")!.click();
  // The input takes a "T" between date and time, so "2027-06-08 19:30" is entered as
  // "2027-06-08T19:30".
  document.querySelector<HTMLInputElement>(".dt-input")!.value = value.replace(" ", "T");
  document.querySelector<HTMLElement>(".dt-ok")!.click();
  // The picker answers through a promise, so the start reaches its field only after this wait.
  await flush();
}
const save = (): HTMLButtonElement => document.getElementById("btn_save") as HTMLButtonElement;
const long = (): HTMLInputElement => document.getElementById("long") as HTMLInputElement;
afterEach(() => {
  document.body.innerHTML = "";
});

describe("one session", () => {
  it.each(["org", "tutor"] as const)(
    "%s: checks the start, then the duration, sends them and returns to the schedule",
    async (folder) => {
      const { p, saves } = open(folder, "lessonid=9001");
      // Three refused saves: nothing filled, then a duration without a start, then a start without
      // a duration. The second repeats the start notice because the start is checked first.
      save().click();
      long().value = "1.5";
      save().click();
      long().value = "";
      await pickStart("2027-06-08 19:30");
      save().click();
      expect(p.notices.toasts.map((t) => t.text)).toEqual([
        "请选择开始时间",
        "请选择开始时间",
        "请填写本课时需要上多久",
      ]);
      // The institution shows the start in its field, the tutor in the button's caption.
      const shown =
        folder === "org"
          ? (document.getElementById("starttime") as HTMLInputElement).value
          : document.getElementById("btn_time")!.textContent;
      expect(shown).toBe("2027-06-08 19:30");
      // A duration of "0" counts as filled in and is sent as it stands; only an empty one is
      // refused.
      long().value = "0";
      save().click();
      await flush();
      expect(saves().map((r) => [r.rawPairs, r.form])).toEqual([
        [
          ["sessionid", "s1", "lessonid", "9001"],
          [
            ["long", "0"],
            ["starttime", "2027-06-08 19:30"],
          ],
        ],
      ]);
      expect(p.host.lastOpened).toBe(`/www/web/${folder}/lessonadmclasssetimelist.html?lessonid=9001`);
    },
  );

  // "full" has a notice of its own, while any other refusal here, the empty reply included, falls
  // back to the general one.
  it.each([
    [text("full"), "可安排课时已满"],
    [text("error"), "添加出错，请联系管理员"],
    [text(""), "添加出错，请联系管理员"],
  ])("a save answered %# shows %s, keeps the form and can be sent again", async (reply, want) => {
    const { p, saves } = open("org", "lessonid=9001", { save: reply });
    await pickStart("2027-06-08 19:30");
    long().value = "2";
    save().click();
    await flush();
    expect([p.notices.lastToast, save().disabled, long().value, p.host.opened]).toEqual([want, false, "2", []]);
    save().click();
    await flush();
    // The second request shows that a refused save releases the button's guard.
    expect(saves()).toHaveLength(2);
  });

  it("an edit fills the form from its session and sends its id; 保存 waits for the load", async () => {
    // Month index 5 is June, and the division turns milliseconds into the seconds the editor
    // formats.
    const starttime = new Date(2027, 5, 8, 23, 0).getTime() / 1000;
    let answer: (v: ReturnType<typeof json>) => void = () => undefined;
    // The load stays unanswered until `answer` is called, which leaves time to click save while it
    // is pending.
    const { saves } = open("tutor", "lessonid=9001&pkid=5", {
      load: new Promise((resolve) => (answer = resolve)) as Scripted,
    });
    save().click();
    await flush();
    expect([saves().length, save().disabled]).toEqual([0, true]);
    answer(json({ pkid: "5", starttime: String(starttime), long: "1.5" }));
    await flush();
    expect([document.getElementById("btn_time")!.textContent, long().value, save().disabled]).toEqual([
      "2027-06-08 23:00",
      "1.5",
      false,
    ]);
    // Nothing was typed, so the loaded values go back unchanged, with the session's `pkid` added.
    save().click();
    await flush();
    expect(saves()[0]?.form).toEqual([
      ["long", "1.5"],
      ["starttime", "2027-06-08 23:00"],
      ["pkid", "5"],
    ]);
  });

  it("an edit whose session does not load says so and still lets a new start be saved", async () => {
    // An empty word is not a session record, so it takes the failed-load path.
    const { p, saves } = open("org", "lessonid=9001&pkid=5", { load: text("") });
    await flush();
    expect([p.notices.lastToast, save().disabled]).toEqual(["加载出错，请联系管理员", false]);
    await pickStart("2027-06-08 09:00");
    long().value = "2";
    save().click();
    await flush();
    expect(p.http.field(saves()[0], "pkid")).toBe("5");
  });
});
