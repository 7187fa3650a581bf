/*
 * Drives the second step of the class lesson editor through its page, with scripted replies in
 * place of the server. A case opens the page, usually lets the load settle with flush, acts on
 * fields or buttons, and then reads the recorded requests, toasts and opened addresses. Acting
 * before the flush is a case of its own, because a late answer must not undo the user's choice.
 * The cases share one document, which is emptied after each of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { json, text, type Scripted } from "../../platform/fakes";
import { flush, openPage, swipeAcross } from "../../../test/kit";
import { start } from "./classadd2";

/**
 * The rules come once as a number and once as text, and one of them is "0", so a load that took 0
 * for an empty value would leave insert unchosen.
 */
const LESSON = { pkid: "9001", plan: "八周梳理", detail: "小班授课", refund: 1, insert: "0" };

function open(folder: "tutor" | "org", r: { load?: Scripted; save?: Scripted } = {}, query = "?lessonid=9001") {
  const m = folder === "org" ? "Orga" : "Tutor";
  const t = openPage(`web/${folder}/lessonadmclassadd2.html${query}`, start, {
    store: { EDU_SESSIONID: "s1" },
    // start asks for the lesson at once when the address has a lessonid, so the replies are
    // scripted here and not after opening.
    before: (p) => {
      p.http.on(`${m}/Lesson/loadLesson`, r.load ?? json(LESSON));
      p.http.on(`${m}/Lesson/addClassStepTwo`, r.save ?? text("yes"));
    },
  });
  // A function, so that each call reads the saves sent up to that moment.
  return { ...t, saves: () => t.p.http.to(`${m}/Lesson/addClassStepTwo`) };
}

const area = (id: string): HTMLTextAreaElement => document.getElementById(id) as HTMLTextAreaElement;
/**
 * Gives a list, so nothing chosen reads as [] and two marked rows would show up as two entries.
 */
const chosen = (list: string): string[] =>
  [...document.querySelectorAll(`#${list} .chosen`)].map((r) => r.textContent ?? "");
/**
 * A real click also marks the rule as touched, which setting a value from outside would not do.
 */
const choose = (list: string, value: string): void =>
  document.querySelector<HTMLElement>(`#${list} [data-value="${value}"]`)!.click();
const tap = (id: string): void => document.getElementById(id)!.click();

afterEach(() => {
  document.body.innerHTML = "";
});

describe("step 2", () => {
  it("a swipe to the right goes back like the back button", async () => {
    const stack = [
      "/www/web/tutor/lessonadmclassadd1.html?lessonid=9001",
      "/www/web/tutor/lessonadmclassadd2.html?lessonid=9001",
    ];
    const { p } = open("tutor");
    // goBack runs only on the swipe, so the history can still be set after opening. The last entry
    // is the page itself; the one before it is opened.
    p.store.set("BACK_HISTORY_LST", JSON.stringify(stack));
    await flush();
    swipeAcross();
    expect(p.host.lastOpened).toBe("/www/web/tutor/lessonadmclassadd1.html?lessonid=9001&isback=true");
  });

  it("shows the stored plan, details and rules, and an unchanged save sends them back and opens step 3", async () => {
    const { p, saves } = open("tutor");
    await flush();
    // The page passes only lessonid; the session pair is put in front by the request layer.
    expect(p.http.to("Tutor/Lesson/loadLesson")[0]?.rawPairs).toEqual(["sessionid", "s1", "lessonid", "9001"]);
    expect([area("plan").value, area("detail").value]).toEqual(["八周梳理", "小班授课"]);
    expect([chosen("refund_list"), chosen("insert_list")]).toEqual([["提前1小时"], ["不可插班"]]);
    tap("btn_next");
    await flush();
    expect(saves()[0]?.rawPairs).toEqual(["sessionid", "s1"]);
    // Pairs are compared in order. The refund came as the number 1 and goes back as the text "1".
    expect(saves()[0]?.form).toEqual([
      ["plan", "八周梳理"],
      ["detail", "小班授课"],
      ["refund", "1"],
      ["insert", "0"],
      ["lessonid", "9001"],
    ]);
    expect(p.host.lastOpened).toBe("/www/web/tutor/lessonadmclassadd3.html?lessonid=9001");
  });

  // Each row fills one field more than the row before, which pins the order of the checks: plan,
  // detail, refund, insert.
  it.each([
    [{}, "请填写教学计划"],
    [{ plan: "计划" }, "请填写课程详情"],
    [{ plan: "计划", detail: "详情" }, "请选择退款计划"],
    [{ plan: "计划", detail: "详情", refund: "0" }, "请选择插班规则"],
  ] as [{ plan?: string; detail?: string; refund?: string }, string][])(
    "a new lesson's form %j stops at %s",
    async (form, want) => {
      const { p, saves } = open("org", { load: json({ pkid: "9", plan: "", detail: "", refund: "", insert: "" }) });
      await flush();
      // Written after the flush, since the arriving lesson could otherwise overwrite them.
      area("plan").value = form.plan ?? "";
      area("detail").value = form.detail ?? "";
      if (form.refund) choose("refund_list", form.refund);
      tap("btn_next");
      expect(p.notices.lastToast).toBe(want);
      expect(saves()).toHaveLength(0);
    },
  );

  it("安排上课时间 saves first and opens the schedule with the step as its return; an empty plan stops it", async () => {
    const { p, saves } = open("org");
    await flush();
    area("plan").value = "";
    tap("btn_schedule");
    expect([p.notices.lastToast, saves().length]).toEqual(["请填写教学计划", 0]);
    area("plan").value = "新计划";
    // The stopped save returned before it used the guard, so this second tap still goes through.
    tap("btn_schedule");
    await flush();
    expect(p.http.field(saves()[0], "plan")).toBe("新计划");
    expect(p.host.lastOpened).toBe(
      "/www/web/org/lessonadmclasssetimelist.html?lessonid=9001&pg=lessonadmclassadd2.html",
    );
  });

  it.each([
    [text(""), "添加课程出错，请联系管理员"],
    [text("review"), "审核后的课程不能编辑"],
  ])("a save answered %# shows %s and gives 下一步 back", async (save, want) => {
    const { p } = open("tutor", { save });
    await flush();
    tap("btn_next");
    await flush();
    expect([p.notices.lastToast, p.host.opened.length]).toEqual([want, 0]);
    // A refused save must release the button, or the user could not try again without reloading.
    expect((document.getElementById("btn_next") as HTMLButtonElement).disabled).toBe(false);
  });

  it("上一步 goes back to step 1 without saving", async () => {
    const { p, saves } = open("tutor");
    await flush();
    tap("btn_prev");
    expect([saves().length, p.host.lastOpened]).toEqual([0, "/www/web/tutor/lessonadmclassadd1.html?lessonid=9001"]);
  });

  it("a load answered empty says so and leaves the fields empty and nothing chosen", async () => {
    const { p } = open("tutor", { load: text("") });
    await flush();
    expect(p.notices.lastToast).toBe("加载课程出错，请联系管理员");
    expect([area("plan").value, chosen("refund_list")]).toEqual(["", []]);
  });

  it("a rule the user chose before the lesson came stays chosen", async () => {
    // The promise executor runs at once and puts the real resolver here, so the case decides when
    // the lesson arrives.
    let answer: (v: ReturnType<typeof json>) => void = () => undefined;
    open("tutor", { load: new Promise((resolve) => (answer = resolve)) });
    choose("refund_list", "0");
    answer(json(LESSON));
    await flush();
    // The lesson says refund 1, yet the user's 0 stays; the untouched insert rule is still filled
    // from the lesson.
    expect([chosen("refund_list"), chosen("insert_list")]).toEqual([["不可退款"], ["不可插班"]]);
  });
});
