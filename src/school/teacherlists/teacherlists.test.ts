/*
 * Checks the review list and the roster of active teachers, first for what they share (filters,
 * session checks, late replies, registration) and then for what each does alone. `open` scripts
 * the pickers, the list, the count of waiting teachers and the delete. On the roster page the list
 * and the count are separate requests, and the tests recognise list loads by their filter fields.
 * Rows and pictures are read from the global document.
 */
import { describe, expect, it } from "vitest";
import { flush, json, openPage, pickEntry, text, type Scripted } from "../../../test/kit";
import { start } from "./teacherlists";

/**
 * Has two uses: it fills the review list, asked with filters, and gives the roster its count,
 * asked without.
 */
const PENDING = "School/RegTeacher/findIsNotActiveTea";
const ACTIVE = "School/RegTeacher/findActiveTeacher";
const DELETE = "School/RegTeacher/deleteTeacher";
const CHECK = "Register/Register/checkSession";

/**
 * Ids count up from 6010, so `rows(3)` ends at 6012. The sexes repeat in turn, and four rows cover
 * each default value once. Keep `n` to ten or less, or the phone numbers grow a digit.
 */
const rows = (n: number, sexes: string[] = ["男", "女", "保密", ""]) =>
  Array.from({ length: n }, (_, i) => ({
    pkid: 6010 + i,
    realname: `老师${i}`,
    grade: "高二",
    teaclass: "1班",
    subject: "英语",
    mobile: `1390000601${i}`,
    sex: sexes[i % sexes.length],
  }));

function open(
  page: "teacherreviewSchool" | "teachersmgnSchool",
  o: { list?: Scripted | ((n: number) => Scripted); pending?: Scripted; del?: Scripted } = {},
) {
  // Counts the filtered list loads, so a `list` function can answer the first (0) differently from
  // the later ones.
  let n = 0;
  const roster = page === "teachersmgnSchool";
  return openPage(`web/school/${page}.html`, start, {
    store: { EDU_SESSIONID: "s1", USERTYPE: "school" },
    before: (fp) =>
      fp.http
        .on("School/GradeMgn/findGradeBykey", json([{ pkid: 1, gradename: "高二" }]))
        .on("School/GradeMgn/findSubjectBykey", json([{ pkid: 7, subjectname: "英语" }]))
        .on("School/GradeMgn/findGradeClassByGradeid", json([{ pkid: 11, classname: "1班" }]))
        .on(roster ? ACTIVE : PENDING, (r) => {
          // The roster's count asks without filters.
          if (roster === false || r.form.length > 0) {
            const l = o.list ?? json(rows(3));
            return typeof l === "function" ? l(n++) : l;
          }
          // A request without filters is not a list load: it gets no rows and leaves the counter
          // alone.
          return json([]);
        })
        .on((r) => roster && r.endpoint === PENDING, o.pending ?? json(rows(3)))
        .on(DELETE, o.del ?? text("yes")),
  });
}
/**
 * A request that was not sent reads as an empty form instead of throwing.
 */
const form = (r: { form: [string, string][] } | undefined): [string, string][] => r?.form ?? [];
const lines = (): string[] => [...document.querySelectorAll("#div_list .tl-row")].map((e) => e.textContent.trim());
/**
 * The browser resolves `src` to a full address, so only the file name is compared.
 */
const pictures = (): string[] =>
  [...document.querySelectorAll<HTMLImageElement>("#div_list .row-pic")].map((i) => i.src.split("/").pop()!);

describe.each(["teacherreviewSchool", "teachersmgnSchool"] as const)("the teacher list %s", (page) => {
  const endpoint = page === "teachersmgnSchool" ? ACTIVE : PENDING;

  it("first loads with 全校, 全级, 全科目 after a session check; rows show name, class and phone, pictures by sex", async () => {
    const { p } = open(page, { list: json(rows(4)) });
    await flush();
    // Keeps the loads that carry filters, so the assertions do not depend on other requests to the
    // endpoint.
    const sent = p.http.to(endpoint).filter((r) => r.form.length > 0);
    expect(form(sent[0])).toEqual([
      ["grade", "全校"],
      ["classes", "全级"],
      ["subject", "全科目"],
    ]);
    // The check belongs to the list load; the roster's count adds none.
    expect(p.http.to(CHECK)).toHaveLength(1);
    expect(lines()[0]).toMatch(/^老师0老师\s*高二1班 英语科\s*电话:13900006010/);
    // The rows are 男, 女, 保密 and an empty sex in that order; the last two share one picture.
    expect(pictures()).toEqual(["hd02.png", "hd01.png", "faq01.png", "faq01.png"]);
  });

  it("a choice reloads with the shown texts, after another session check; no rows shows 没有任何数据", async () => {
    const { p } = open(page, { list: (n) => (n === 0 ? json(rows(1)) : json([])) });
    await flush();
    pickEntry("seg_subject", "英语");
    await flush();
    const sent = p.http.to(endpoint).filter((r) => r.form.length > 0);
    // The filters go out as the texts shown, not as ids, and the two left alone keep their "all"
    // texts.
    expect(form(sent[1])).toEqual([
      ["grade", "全校"],
      ["classes", "全级"],
      ["subject", "英语"],
    ]);
    expect(p.http.to(CHECK)).toHaveLength(2);
    expect(document.getElementById("div_list")!.textContent).toBe("没有任何数据");
  });

  it("the latest load fills the list: a slower earlier reply is dropped", async () => {
    // Starts as a no-op and receives the real resolver when the promise is built, so the test
    // decides when the first reply arrives.
    let release: (r: Scripted) => void = () => undefined;
    const slow = new Promise<Scripted>((r) => (release = r));
    open(page, { list: (n) => (n === 0 ? (slow as unknown as Scripted) : json(rows(1))) });
    await flush();
    // Starts the second load while the first is still pending; it is answered at once with one
    // row.
    pickEntry("seg_grade", "高二");
    await flush();
    // The late reply has three rows. Its load number is 1 while the latest is 2, so the list must
    // keep its single row.
    release(json(rows(3)));
    await flush();
    expect(lines()).toHaveLength(1);
  });

  it("注册 opens the registration", async () => {
    const { p } = open(page);
    await flush();
    document.getElementById("btn_reg")!.click();
    expect(p.host.lastOpened).toBe("/www/web/school/regTeacher.html");
  });
});

describe("the review list", () => {
  it("a row opens the detail with the teacher's pkid", async () => {
    const { p } = open("teacherreviewSchool");
    await flush();
    // The second row, so its id is 6010 + 1.
    document.querySelectorAll<HTMLElement>("[name=a_teacher]")[1]!.click();
    expect(p.host.lastOpened).toBe("/www/web/school/teachersVerifySchool.html?teacherid=6011");
  });
});

describe("the roster", () => {
  // The last case is an empty body: it is not a JSON list, so it counts as zero teachers and not
  // as an error.
  it.each([
    [json(rows(3)), "有(3)个老师等待审核,去审核"],
    [json([]), "暂时没有需要审核的老师"],
    [text(""), "暂时没有需要审核的老师"],
  ])("the review button, counted without filters, reads %s and opens the review list", async (pending, label) => {
    const { p } = open("teachersmgnSchool", { pending });
    await flush();
    // The count covers the whole school, so it must go out without the three filter fields.
    expect(form(p.http.to(PENDING)[0])).toEqual([]);
    const button = document.getElementById("btn_review")!;
    expect(button.textContent).toBe(label);
    button.click();
    expect(p.host.lastOpened).toBe("/www/web/school/teacherreviewSchool.html");
  });

  it("a row's body opens the teacher's public page", async () => {
    const { p } = open("teachersmgnSchool");
    await flush();
    document.querySelector<HTMLElement>("[name=a_teacher]")!.click();
    // The link has the same name as in the review list, but on the roster it leads to the public
    // page instead of the review.
    expect(p.host.lastOpened).toBe("/www/web/school/mainpageTeacher.html?teacherid=6010");
  });

  it("a deletion posts the id, closes the sheet, tells 删除教师成功. and reloads with the filters shown; the count stays", async () => {
    const { p } = open("teachersmgnSchool");
    await flush();
    pickEntry("seg_subject", "英语");
    await flush();
    // The third row, so the id posted below must be 6012.
    document.querySelectorAll<HTMLElement>("[name=a_dellink]")[2]!.click();
    document.querySelector<HTMLElement>("#sheet_delete .as-danger")!.click();
    await flush();
    expect(p.http.to(DELETE)[0]!.pairs).toEqual({ sessionid: "s1", deleteid: "6012" });
    expect(document.getElementById("sheet_delete")!.hidden).toBe(true);
    expect(p.notices.toasts).toEqual([{ text: "删除教师成功.", icon: "success" }]);
    const loads = p.http.to(ACTIVE);
    // One load on opening, one for the chosen subject and one after the deletion. The last must
    // still carry 英语, as the filters are read anew at each load.
    expect(loads).toHaveLength(3);
    expect(form(loads[2])).toContainEqual(["subject", "英语"]);
    expect(p.http.to(PENDING)).toHaveLength(1);
  });

  it("a refused deletion tells so and keeps the sheet open and the list", async () => {
    const { p } = open("teachersmgnSchool", { del: text("no") });
    await flush();
    document.querySelector<HTMLElement>("[name=a_dellink]")!.click();
    document.querySelector<HTMLElement>("#sheet_delete .as-danger")!.click();
    await flush();
    // Unlike the success toast, the refusal has no icon.
    expect(p.notices.toasts).toEqual([{ text: "删除教师出错，请联系管理员" }]);
    expect(document.getElementById("sheet_delete")!.hidden).toBe(false);
    // Only the opening load: a refusal does not reload, so the three rows are still there after
    // 取消.
    expect(p.http.to(ACTIVE)).toHaveLength(1);
    document.querySelector<HTMLElement>("#sheet_delete .as-cancel")!.click();
    expect(lines()).toHaveLength(3);
  });
});
