/*
 * Runs the schedule page against scripted replies and checks what it draws, sends and opens. Each
 * test builds a page through open, lets the first load settle with flush, then taps real elements
 * and reads the document, the recorded requests or the notices. The clock is fixed because a
 * session's right to be edited depends on the time of the load. The number of list requests shows
 * whether a reload took place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { json, text, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";
import { start } from "./setimelist";

// The list loads at 2027-06-01 10:00, local time.
const NOW = new Date(2027, 5, 1, 10, 0);
/**
 * Start times travel as seconds, and the page multiplies them by 1000 again.
 */
const unix = (d: Date): number => d.getTime() / 1000;
const MIN = 60 * 1000;

/**
 * Only the list may be a function, which lets its answer differ from one load to the next. The
 * other replies are fixed here, and a test that needs a new one registers it later through
 * p.http.on.
 */
function open(
  folder: "tutor" | "org",
  r: { list?: Scripted | (() => Scripted); count?: Scripted; remove?: Scripted; clean?: Scripted } = {},
) {
  const m = folder === "org" ? "Orga" : "Tutor";
  const t = openPage(`web/${folder}/lessonadmclasssetimelist.html?lessonid=9001`, start, {
    store: { EDU_SESSIONID: "s1" },
    // The replies are registered before start runs, because start sends both of its loads at once.
    before: (p) => {
      const list = r.list ?? json([]);
      p.http.on(`${m}/Lesson/loadLessonTimeset`, typeof list === "function" ? list : () => list);
      p.http.on(`${m}/Lesson/loadTimesetCount`, r.count ?? json({ total: "24", remain: "6" }));
      p.http.on("Tutor/Lesson/deleteTimeset", r.remove ?? text("yes"));
      p.http.on(`${m}/Lesson/cleantimeset`, r.clean ?? text("yes"));
    },
  });
  return { ...t, loads: () => t.p.http.to(`${m}/Lesson/loadLessonTimeset`) };
}

/**
 * A row counts as editable when it has a pencil, which tells the two row templates apart without
 * reading the page's own state.
 */
const rows = (): { text: string; editable: boolean }[] =>
  [...document.querySelectorAll("#timeset_list > li")].map((r) => ({
    text: r.querySelector(".sc-time")!.textContent,
    editable: r.querySelector(".sc-edit") !== null,
  }));
const tap = (sel: string): void => document.querySelector<HTMLElement>(sel)!.click();

// Only Date is faked, so timers and promises still run for real. The time must be set before a
// page opens, since the load reads it at once.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("the session schedule", () => {
  // The limit is inclusive. One minute short of 24 hours (09:59 the next day) gives a plain row,
  // and exactly 24 hours (10:00) gives an editable one. The last session sends its start as a
  // string and a length of "1.5", so the conversion to numbers is covered too.
  it("shows the counts and the time of the load, and a session editable from exactly 24 hours ahead", async () => {
    const at = (ms: number) => unix(new Date(NOW.getTime() + ms));
    const { p } = open("tutor", {
      list: json([
        { pkid: 1, starttime: at(-3 * 24 * 60 * MIN), long: "2" },
        { pkid: 2, starttime: at(-30 * MIN), long: "2" },
        { pkid: 3, starttime: at(24 * 60 * MIN - MIN), long: "2" },
        { pkid: 4, starttime: at(24 * 60 * MIN), long: "2" },
        { pkid: 5, starttime: String(unix(new Date(2027, 5, 8, 23, 0))), long: "1.5" },
      ]),
    });
    await flush();
    expect(p.http.to("Tutor/Lesson/loadTimesetCount")[0]?.rawPairs).toEqual(["lessonid", "9001"]);
    expect([
      document.getElementById("count_total")!.textContent,
      document.getElementById("count_remain")!.textContent,
      document.getElementById("now_time")!.textContent,
    ]).toEqual(["24", "6", "2027-06-01 10:00"]);
    expect(rows()).toEqual([
      { text: "2027-05-29 10:00~12:00", editable: false },
      { text: "2027-06-01 09:30~11:30", editable: false },
      { text: "2027-06-02 09:59~11:59", editable: false },
      { text: "2027-06-02 10:00~12:00", editable: true },
      // An hour and a half from 23:00 ends at 00:30, shown without its date.
      { text: "2027-06-08 23:00~00:30", editable: true },
    ]);
  });

  // The pencil and the single add button open the same form, and only the pencil adds a pkid.
  // Without one the address ends at the lesson.
  it("the pencil edits its session; the two add buttons open their forms for the lesson", async () => {
    const { p } = open("org", { list: json([{ pkid: 77, starttime: unix(new Date(2027, 5, 9, 8)), long: 2 }]) });
    await flush();
    tap(".sc-edit");
    tap("#btn_once");
    tap("#btn_repeat");
    expect(p.host.opened.map((o) => new URL(o.url).pathname + new URL(o.url).search)).toEqual([
      "/www/web/org/lessonadmclasssetimeadd1.html?lessonid=9001&pkid=77",
      "/www/web/org/lessonadmclasssetimeadd1.html?lessonid=9001",
      "/www/web/org/lessonadmclasssetimeadd2.html?lessonid=9001",
    ]);
  });

  // The first load fills the list and the counts. The counts' reply is then swapped for an empty
  // one, so the reload that follows the delete meets a good list and a bad count together. "24" is
  // therefore left over from the first load.
  it("an empty count reply says so and keeps the counts; an empty session list empties the list", async () => {
    let n = 0;
    const { p } = open("tutor", {
      list: () => (n++ === 0 ? json([{ pkid: 4, starttime: unix(new Date(2027, 5, 9, 8)), long: "2" }]) : json([])),
    });
    await flush();
    p.http.on("Tutor/Lesson/loadTimesetCount", text(""));
    tap(".sc-delete");
    tap("#sheet_delete .as-danger");
    await flush();
    expect([rows(), document.getElementById("count_total")!.textContent, p.notices.lastToast]).toEqual([
      [],
      "24",
      "出错，请联系管理员",
    ]);
  });

  // The organisation page also deletes through the Tutor address, so the request is looked up
  // there for both folders.
  it.each([
    ["org", "yes", []],
    ["org", "error", ["删除出错，请联系管理员"]],
    ["tutor", "yes", []],
  ] as const)(
    "%s: 删除 confirmed deletes through the tutor's module, answered %s",
    async (folder, answer, wantToasts) => {
      const { p, loads } = open(folder, {
        list: json([{ pkid: 41, starttime: unix(new Date(2027, 5, 9, 8)), long: "2" }]),
        remove: text(answer),
      });
      await flush();
      tap(".sc-delete");
      expect(document.getElementById("sheet_delete")!.hidden).toBe(false);
      tap("#sheet_delete .as-danger");
      await flush();
      const [sent] = p.http.to("Tutor/Lesson/deleteTimeset");
      expect(sent?.rawPairs).toEqual(["sessionid", "s1", "pkid", "41"]);
      const ok = answer === "yes";
      // "yes" closes the sheet and loads the list a second time. Any other answer leaves the sheet
      // open and the count of loads at one.
      expect([document.getElementById("sheet_delete")!.hidden, loads().length]).toEqual([ok, ok ? 2 : 1]);
      expect(p.notices.toasts.map((t) => t.text)).toEqual(wantToasts);
    },
  );

  // The first confirmation is answered "no", which must leave the sheet open with no reload. That
  // is why the second confirmation taps the red button again without reopening the sheet.
  it("清空 clears the lesson's sessions once confirmed; 取消 on either sheet sends nothing", async () => {
    const { p, loads } = open("org", { clean: text("no") });
    await flush();
    tap("#btn_clean");
    tap("#sheet_clean .as-cancel");
    expect([document.getElementById("sheet_clean")!.hidden, p.http.to("Orga/Lesson/cleantimeset")]).toEqual([true, []]);
    tap("#btn_clean");
    tap("#sheet_clean .as-danger");
    await flush();
    expect(p.http.to("Orga/Lesson/cleantimeset")[0]?.rawPairs).toEqual(["sessionid", "s1", "lessonid", "9001"]);
    expect([p.notices.lastToast, loads().length]).toEqual(["出错，请联系管理员", 1]);
    p.http.on("Orga/Lesson/cleantimeset", text("yes"));
    tap("#sheet_clean .as-danger");
    await flush();
    expect([document.getElementById("sheet_clean")!.hidden, loads().length]).toEqual([true, 2]);
  });

  // The first list reply is held back until the reload has drawn its own row. When it arrives at
  // last it belongs to load 1 while the page is at load 2, so it is dropped and pkid 2 stays.
  it("a reload after a delete wins over the first load's late reply", async () => {
    let first: (v: ReturnType<typeof json>) => void = () => undefined;
    let n = 0;
    open("tutor", {
      list: () =>
        n++ === 0
          ? new Promise((resolve) => (first = resolve))
          : json([{ pkid: 2, starttime: unix(new Date(2027, 5, 9, 8)), long: "2" }]),
    });
    await flush();
    // With the first reply held back there is no row to delete, so one is put in by hand. Its tap
    // works because the handler sits on the list and not on the buttons.
    document.getElementById("timeset_list")!.innerHTML =
      '<li><button class="sc-delete" data-action="remove" data-pkid="1">删除</button></li>';
    tap(".sc-delete");
    tap("#sheet_delete .as-danger");
    await flush();
    first(json([{ pkid: 1, starttime: unix(new Date(2027, 5, 9, 8)), long: "2" }]));
    await flush();
    expect(document.querySelector(".sc-edit")?.getAttribute("data-pkid")).toBe("2");
  });
});
