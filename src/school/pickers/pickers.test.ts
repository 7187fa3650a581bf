/*
 * Runs the school pickers against a scripted platform and checks what their lists offer, which
 * requests go out, which notices appear and how often the filter asks for a reload. `open` puts
 * the variant's own HTML fragment into the document, scripts the three endpoints and returns the
 * platform, the picked names and the reload count. The tests then choose entries by their visible
 * text and flush where a reply must land. Order matters: a grade choice starts the class request,
 * and the class list depends on its reply.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { fakePlatform, flush, json, pickEntry, pickerEntries, runPage, text, type Scripted } from "../../../test/kit";
import { schoolPickers, type PickedNames } from "./pickers";

const GRADES = "School/GradeMgn/findGradeBykey";
const SUBJECTS = "School/GradeMgn/findSubjectBykey";
const CLASSES = "School/GradeMgn/findGradeClassByGradeid";

const THREE = [
  { pkid: 1, gradename: "高一" },
  { pkid: 2, gradename: "高二" },
  { pkid: 3, gradename: "高三" },
];
/**
 * Keyed by the grade's pkid. Grade 2 has no classes, and grade 3 has a class name that grade 1
 * lacks, so a list left over from the wrong grade is noticed.
 */
const CLASSES_OF: Record<string, Scripted> = {
  "1": json([
    { pkid: 11, classname: "1班" },
    { pkid: 12, classname: "2班" },
  ]),
  "2": json([]),
  "3": json([{ pkid: 31, classname: "7班" }]),
};

const fragment = (variant: "form" | "filter"): string =>
  readFileSync(join(import.meta.dirname, `${variant}.html`), "utf8");

function open(
  variant: "form" | "filter",
  o: { grades?: Scripted; subjects?: Scripted; classes?: (gradeid: string) => Scripted } = {},
) {
  // Replaces the whole body, so a second `open` within a test drops the controls of the first.
  document.body.innerHTML = fragment(variant);
  const p = fakePlatform("web/school/pickers.html", { store: { EDU_SESSIONID: "s1" } });
  p.http
    .on(GRADES, o.grades ?? json(THREE))
    .on(SUBJECTS, o.subjects ?? json([{ pkid: 7, subjectname: "数学" }]))
    .on(CLASSES, (r) => (o.classes ?? ((id) => CLASSES_OF[id] ?? json([])))(r.pairs.gradeid!));
  let reloads = 0;
  let names: PickedNames | undefined;
  runPage(p, (page) => {
    names = schoolPickers(page, variant === "form" ? { variant } : { variant, reload: () => reloads++ });
  });
  // The count is returned as a function, since a plain number would stay at its value from this
  // moment. `names` is set inside the callback above, which must therefore have run by now.
  return { p, names: names!, reloads: () => reloads };
}
/**
 * The two fragments name their controls differently: "grade" is btn_grade in the form and
 * seg_grade in the filter.
 */
const ids = (variant: "form" | "filter", item: string): string => (variant === "form" ? `btn_${item}` : `seg_${item}`);
const shown = (n: PickedNames): string[] => [n.grade(), n.teaclass(), n.subject()];
const tap = async (id: string): Promise<void> => {
  document.getElementById(id)!.click();
  await flush();
};

describe("grade, class and subject pickers", () => {
  it.each([
    ["form", ["高一", "高二", "高三"]],
    ["filter", ["全校", "高一", "高二", "高三"]],
  ] as const)("the %s variant lists %j; its grade and subject requests carry the session", async (variant, want) => {
    const { p } = open(variant);
    await flush();
    expect(await pickerEntries(ids(variant, "grade"))).toEqual(want);
    // The filter puts an entry for all subjects first; the form has none, because there an empty
    // field stands for all.
    expect(await pickerEntries(ids(variant, "subject"))).toEqual(variant === "form" ? ["数学"] : ["全科目", "数学"]);
    expect([p.http.to(GRADES)[0]!.pairs, p.http.to(SUBJECTS)[0]!.pairs]).toEqual([
      { sessionid: "s1" },
      { sessionid: "s1" },
    ]);
  });

  it("before a grade is chosen the class control does nothing", async () => {
    const { p } = open("form");
    await flush();
    // Null means that no list opened, as opposed to an open list without entries.
    expect(await pickerEntries("btn_teaclass")).toBeNull();
    expect(p.notices.toasts).toEqual([]);
  });

  it("no grades: every grade tap tells so, the class control never acts; an empty body tells once at opening", async () => {
    const none = open("form", { grades: json([]), subjects: json([]) });
    await flush();
    await tap("btn_grade");
    await tap("grade");
    await tap("btn_teaclass");
    await tap("btn_subject");
    // Two grade notices come from two taps, on the button and on the field; the class tap between
    // them and the subject tap adds none.
    expect(none.p.notices.toasts).toEqual([
      { text: "请先在年级管理中录入年级", icon: "minus" },
      { text: "请先在年级管理中录入年级", icon: "minus" },
      { text: "请先在科目管理中录入科目", icon: "minus" },
    ]);
    const empty = open("form", { grades: text(""), subjects: json(null) });
    await flush();
    await tap("btn_grade");
    await tap("btn_subject");
    // One notice for each list in spite of the later taps: they were raised at opening, and the
    // taps add nothing.
    expect(empty.p.notices.toasts).toEqual([
      { text: "请先在年级管理中录入年级", icon: "minus" },
      { text: "请先在科目管理中录入科目", icon: "minus" },
    ]);
    expect(document.querySelector(".lp-sheet")).toBeNull();
  });

  it("a grade without classes tells on every class tap; a grade with classes next opens its classes without a notice", async () => {
    const { p, names } = open("form");
    await flush();
    pickEntry("btn_grade", "高二");
    await flush();
    expect(p.http.to(CLASSES)[0]!.pairs).toEqual({ gradeid: "2" });
    await tap("btn_teaclass");
    await tap("btn_teaclass");
    expect(p.notices.toasts.map((t) => t.text)).toEqual(["请先在班级管理中录入班级", "请先在班级管理中录入班级"]);
    pickEntry("btn_grade", "高一");
    await flush();
    // Cleared so that the last check covers only what happens after changing to a grade with
    // classes.
    p.notices.toasts = [];
    expect(await pickerEntries("btn_teaclass")).toEqual(["1班", "2班"]);
    pickEntry("btn_teaclass", "2班");
    pickEntry("btn_subject", "数学");
    await flush();
    expect(shown(names)).toEqual(["高一", "2班", "数学"]);
    expect(p.notices.toasts).toEqual([]);
  });

  it("an empty class body tells once, right after the grade choice", async () => {
    const { p } = open("form", { classes: () => text("") });
    await flush();
    pickEntry("btn_grade", "高一");
    await flush();
    await tap("btn_teaclass");
    // The tap comes after the notice and leaves the count at one, unlike an empty JSON list, which
    // tells on each tap.
    expect(p.notices.toasts).toEqual([{ text: "请先在班级管理中录入班级", icon: "minus" }]);
  });

  it("form: another grade empties the class; the same grade again keeps it", async () => {
    const { names } = open("form");
    await flush();
    pickEntry("btn_grade", "高一");
    await flush();
    pickEntry("btn_teaclass", "1班");
    pickEntry("btn_grade", "高一");
    await flush();
    expect(shown(names)).toEqual(["高一", "1班", ""]);
    pickEntry("btn_grade", "高三");
    await flush();
    expect(shown(names)).toEqual(["高三", "", ""]);
  });

  it("the class control follows the latest grade choice only: a slow earlier reply offers nothing", async () => {
    let release: (r: Scripted) => void = () => undefined;
    // Holds back the classes of grade 1 until `release` is called, so that its reply can arrive
    // after that of grade 3.
    const slow = new Promise<Scripted>((r) => (release = r));
    const { p } = open("form", {
      classes: (id) => (id === "1" ? (slow as unknown as Scripted) : CLASSES_OF[id]!),
    });
    await flush();
    pickEntry("btn_grade", "高一");
    await flush();
    expect(await pickerEntries("btn_teaclass")).toBeNull();
    pickEntry("btn_grade", "高三");
    await flush();
    // The late reply brings 1班 and 2班; the list must still offer 7班 of the grade chosen last.
    release(CLASSES_OF["1"]!);
    await flush();
    expect(await pickerEntries("btn_teaclass")).toEqual(["7班"]);
    expect(p.notices.toasts).toEqual([]);
  });

  it("filter: segments start as 全校, 全级, 全科目; 全校 gives 全级 alone with no request", async () => {
    const { p, names, reloads } = open("filter");
    await flush();
    expect(shown(names)).toEqual(["全校", "全级", "全科目"]);
    pickEntry("seg_grade", "全校");
    await flush();
    expect(p.http.to(CLASSES)).toHaveLength(0);
    expect(await pickerEntries("seg_teaclass")).toEqual(["全级"]);
    expect(reloads()).toBe(1);
  });

  it("filter: a grade reloads once with the class segment kept; every choice, the same again too, reloads", async () => {
    const { names, reloads } = open("filter");
    await flush();
    pickEntry("seg_grade", "高一");
    await flush();
    pickEntry("seg_teaclass", "2班");
    await flush();
    // One reload for the grade and one for the class.
    expect(reloads()).toBe(2);
    pickEntry("seg_grade", "高三");
    await flush();
    // 2班 stays in the segment although 高三 offers only 7班: the filter, unlike the form, does not
    // empty the class.
    expect(shown(names)).toEqual(["高三", "2班", "全科目"]);
    expect(reloads()).toBe(3);
    expect(await pickerEntries("seg_teaclass")).toEqual(["全级", "7班"]);
    pickEntry("seg_subject", "全科目");
    await flush();
    pickEntry("seg_subject", "全科目");
    await flush();
    // Three reloads so far plus two for choosing 全科目 twice.
    expect(reloads()).toBe(5);
  });

  it("filter: closing a list without choosing loads nothing", async () => {
    const { reloads } = open("filter");
    await flush();
    // Reads the entries without taking one, so the count below must stay at 0.
    expect(await pickerEntries("seg_grade")).toEqual(["全校", "高一", "高二", "高三"]);
    expect(reloads()).toBe(0);
  });
});
