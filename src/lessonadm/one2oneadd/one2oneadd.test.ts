/*
 * Drives the one-to-one editor through its real page markup with scripted replies, and checks what
 * it sends, shows and opens. `open` loads a tutor or institution page, and `flush` lets pending
 * replies settle before the next step or assertion. The check order is tested directly on
 * `firstFailure`; the other tests go through clicks, because locking, holding and the jump to the
 * subject picker depend on how `start` wires the controls.
 */
import { afterEach, describe, expect, it } from "vitest";
import { base64_decode } from "../../common/format";
import { json, text, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";
import { firstFailure, start } from "./one2oneadd";

/**
 * Passes the institution's checks as it stands (name, detail, price 360, teacher), so an edit can
 * be saved without typing. Status "2" keeps it unlocked; the published case overrides it with 1.
 */
const LESSON = {
  pkid: "9011",
  name: "雅思口语一对一",
  detail: "逐句纠音",
  teachersmprice: "360",
  studentsmprice: "",
  locationprice: "0",
  subject: "雅思",
  photoshow: "0",
  status: "2",
  orgtutorpkid: "32",
  orgtutorname: "赵敏",
};

function open(folder: "tutor" | "org", query = "", r: { load?: Scripted; save?: Scripted } = {}) {
  // The folder picks both the page and the request prefix: "org" goes to Orga/Lesson/…, "tutor" to
  // Tutor/Lesson/….
  const m = folder === "org" ? "Orga" : "Tutor";
  const t = openPage(`web/${folder}/lessonadm1v1add.html${query}`, start, {
    store: { EDU_SESSIONID: "s1" },
    before: (p) => {
      p.http.on(`${m}/Lesson/loadOne2OneLesson`, r.load ?? json(LESSON));
      p.http.on(`${m}/Lesson/addOne2OneClass`, r.save ?? text("yes9011"));
      p.http.on("Orga/Orgadmin/loadalltutor", json([{ pkid: "32", name: "赵敏" }]));
    },
  });
  // `saves` is a function so that each call reads the requests sent so far.
  return { ...t, saves: () => t.p.http.to(`${m}/Lesson/addOne2OneClass`) };
}

const input = (id: string): HTMLInputElement => document.getElementById(id) as HTMLInputElement;
/**
 * Sets values without firing input events, so the page is not told of a change.
 */
const fill = (values: Record<string, string>): void => {
  for (const [id, v] of Object.entries(values)) input(id).value = v;
};
const save = (): HTMLButtonElement => document.getElementById("btn_save") as HTMLButtonElement;
const FILLED = { name: "小学奥数", detail: "十年教龄", locationprice: "80" };
afterEach(() => {
  document.body.innerHTML = "";
});

describe("the one-to-one editor", () => {
  // All prices are empty here, so the name and detail rows also prove the order: their toast comes
  // before the price one. "0.0" counts as no price because Number gives 0, while "-5" counts as
  // one.
  const base = { name: "a", detail: "b", teachersmprice: "", studentsmprice: "", locationprice: "", teacher: "t" };
  it.each([
    [{ name: "" }, "请填写课程名称"],
    [{ detail: "null" }, "请填写专业介绍"],
    [{ teachersmprice: "", studentsmprice: "0", locationprice: "" }, "请设置价格"],
    [{ teachersmprice: "0.0" }, "请设置价格"],
    [{ locationprice: "80", teacher: "" }, "请选择老师"],
    [{ locationprice: "80" }, undefined],
    [{ studentsmprice: "-5" }, undefined],
  ])("the checks of %j give %s", (change, want) => {
    expect(firstFailure({ ...base, ...change }, true)).toBe(want);
  });

  it.each([
    [
      "org",
      [
        ["orgtutorpkid", "32"],
        ["orgtutorname", "赵敏"],
      ],
    ],
    ["tutor", []],
  ] as const)("%s: a new lesson is saved ticked and ends on the result screen", async (folder, teacher) => {
    const { p, saves } = open(folder);
    await flush();
    fill(FILLED);
    // An institution's save is refused without a teacher; the scripted list has one row, so the
    // first item is 赵敏.
    if (folder === "org") {
      document.getElementById("btn_teacher")!.click();
      document.querySelector<HTMLElement>(".rp-item")!.click();
      await flush();
    }
    save().click();
    await flush();
    // Pairs are compared as arrays because field order matters: prices stay together, and the
    // teacher pair comes last, for the institution only.
    expect(saves().map((r) => [r.rawPairs, r.form])).toEqual([
      [
        ["sessionid", "s1"],
        [
          ["name", "小学奥数"],
          ["detail", "十年教龄"],
          ["teachersmprice", ""],
          ["studentsmprice", ""],
          ["locationprice", "80"],
          ["lessonid", ""],
          ["photoshow", "1"],
          ...teacher,
        ],
      ],
    ]);
    const result = new URL(p.host.opened[0]!.url);
    expect(result.pathname).toBe("/www/web/common/success.html");
    // The result screen's texts travel base64-encoded in the query.
    const param = (n: string): string => base64_decode(result.searchParams.get(n));
    expect([param("title"), param("content"), param("btntext"), param("tourl")]).toEqual([
      "课程设置完成",
      "资料提交后，记得去提交审核哦。",
      "我知道了",
      `../${folder}/lessonadm1v1.html`,
    ]);
  });

  it.each([
    ["org", "status", "审核过的课程不能再编辑", true],
    ["tutor", "review", "审核后的课程不能编辑", false],
    ["org", "error", "添加课程出错，请联系管理员", false],
    ["tutor", "", "添加课程出错，请联系管理员", false],
  ] as const)("%s: a save answered %j shows %s; locked: %s", async (folder, reply, want, locked) => {
    const { p, saves } = open(folder, "?lessonid=9011", { save: text(reply) });
    await flush();
    save().click();
    await flush();
    expect([p.notices.lastToast, p.host.opened]).toEqual([want, []]);
    // The second click tells a lock from a plain refusal: after "status" the check returns the
    // locked text and nothing is sent, so the count stays 1.
    save().click();
    await flush();
    // A locked form sends nothing more; any other refusal can be sent again.
    expect(saves()).toHaveLength(locked ? 1 : 2);
  });

  it("an edit shows the lesson, unticks a stored 0 and saves it unchanged with its own id", async () => {
    const { p, saves } = open("org", "?lessonid=9011");
    await flush();
    expect(
      ["name", "detail", "subject", "teacher", "teacherid", "teachersmprice", "locationprice"].map(
        (id) => input(id).value,
      ),
    ).toEqual(["雅思口语一对一", "逐句纠音", "雅思", "赵敏", "32", "360", "0"]);
    // A new form starts ticked, so this proves the stored "0" was applied.
    expect(input("photoshow").checked).toBe(false);
    save().click();
    await flush();
    expect([p.http.field(saves()[0], "lessonid"), p.http.field(saves()[0], "photoshow")]).toEqual(["9011", "0"]);
  });

  it.each([
    ["org", "审核过的课程不能再编辑", true],
    ["tutor", undefined, false],
  ] as const)("%s: a published lesson loads with notice %s, locked: %s", async (folder, notice, locked) => {
    // Status is a number here, unlike the fixture's string; both are read as text before the
    // comparison with "1".
    const { p, saves } = open(folder, "?lessonid=9011", { load: json({ ...LESSON, status: 1 }) });
    await flush();
    expect(p.notices.lastToast).toBe(notice);
    save().click();
    await flush();
    expect(saves()).toHaveLength(locked ? 0 : 1);
  });

  it.each([
    ["org", "/www/web/org/classtypeorg.html?type=one2one&lessonid=9100"],
    ["tutor", "/www/web/tutor/classtypetutor.html?type=one2one&lessonid=9100"],
  ] as const)(
    "%s: 选择科目 on an empty new form saves without checks and opens the picker on the new id",
    async (folder, want) => {
      const { p, saves } = open(folder, "", { save: text("yes9100") });
      await flush();
      document.getElementById("btn_subject")!.click();
      await flush();
      // The empty name shows the checks were skipped, and 9100 is the id taken from the reply
      // "yes9100".
      expect([p.notices.toasts, p.http.field(saves()[0], "name"), p.host.lastOpened]).toEqual([[], "", want]);
    },
  );

  it("an edit saves nothing before its lesson is here", async () => {
    // The load never answers. The filled form would pass the tutor's checks, so only the hold on
    // both controls can stop the requests.
    const { saves } = open("tutor", "?lessonid=9011", { load: "pending" });
    fill(FILLED);
    save().click();
    document.getElementById("btn_subject")!.click();
    await flush();
    expect(saves()).toEqual([]);
  });
});
