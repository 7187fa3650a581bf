/*
 * Runs the student profile page against scripted replies and checks what its inputs show and what
 * its save sends. The tests follow values from the loaded profile, through typing, pickers and
 * uploads, to the submitted form. Sex needs particular care, since the input shows a text while
 * the save sends a code. A save is expected only after the profile has loaded and the school
 * fields suit the status.
 */
import { describe, expect, it } from "vitest";
import { flush, json, openPage, pickEntry, text, type Scripted } from "../../../test/kit";
import { choosePicture, formOf } from "../../../test/schoolforms";
import { start } from "./infostudent";

const LOAD = "Register/Student/loadinfo";
const SAVE = "Register/Student/saveinfo";
const UPLOAD = "Register/Register/upload";

/**
 * Passes the save's checks as it stands: the status is 我已进入社会, so the empty `schooltype` and
 * `school` are accepted. Sex 2 is shown as 保密.
 */
const PROFILE = {
  name: "林小雨",
  nickname: "小雨",
  birthday: "2008-03-15",
  sex: 2,
  address: "凤凰路88号",
  sign: "加油",
  status: "我已进入社会",
  schooltype: "",
  school: "",
  headicon: "",
  background: "",
};

/**
 * Opens the page with a session and successful replies. Uploads answer `head/new.png` until a test
 * registers another reply.
 */
function open(o: { profile?: Scripted; save?: Scripted } = {}) {
  return openPage("web/student/infostudent.html", start, {
    store: { EDU_SESSIONID: "s1", USERTYPE: "student" },
    before: (fp) =>
      fp.http
        .on(LOAD, o.profile ?? json(PROFILE))
        .on(SAVE, o.save ?? text("yes"))
        .on(UPLOAD, text("head/new.png")),
  });
}
const tap = async (id: string): Promise<void> => {
  document.getElementById(id)!.click();
  await flush();
};
const input = (id: string): HTMLInputElement => document.getElementById(id) as HTMLInputElement;

describe("student profile", () => {
  // Compares ordered pairs, so a field that moves, disappears or is added fails the test. The
  // edited name reaches the save although no `input` event was fired, so the save takes the
  // input's current value.
  it("sends the eleven fields in order: sex as its code, no head picture as empty", async () => {
    const { p } = open();
    await flush();
    expect([input("sex").value, document.getElementById("headname")!.textContent]).toEqual(["保密", "林小雨"]);
    input("name").value = "林雨";
    await tap("btn_save");
    expect(p.http.to(SAVE)[0]!.form).toEqual([
      ["name", "林雨"],
      ["nickname", "小雨"],
      ["birthday", "2008-03-15"],
      ["sex", "2"],
      ["address", "凤凰路88号"],
      ["sign", "加油"],
      ["background", ""],
      ["status", "我已进入社会"],
      ["school", ""],
      ["schooltype", ""],
      ["headicon", ""],
    ]);
    // The header keeps the loaded name.
    expect(document.getElementById("headname")!.textContent).toBe("林小雨");
    expect(p.notices.toasts).toEqual([{ text: "提交成功" }]);
  });

  // The code may come as a number or a string and goes back as a string. The unknown code 7 shows
  // nothing but is still sent as "7", so saving does not lose it; null becomes an empty string.
  it.each([
    [0, "男", "0"],
    ["1", "女", "1"],
    [7, "", "7"],
    [null, "", ""],
  ])("sex %j shows %j and goes back as %j", async (sex, shown, sent) => {
    const { p } = open({ profile: json({ ...PROFILE, sex }) });
    await flush();
    expect(input("sex").value).toBe(shown);
    await tap("btn_save");
    expect(formOf(p.http.to(SAVE)[0]).sex).toBe(sent);
  });

  // The loaded code is 2, so sending "1" proves that the pick replaced the code as well as the
  // visible text.
  it("a sex choice shows its text and sends its code", async () => {
    const { p } = open();
    await flush();
    pickEntry("btn_sex", "女");
    await flush();
    expect(input("sex").value).toBe("女");
    await tap("btn_save");
    expect(formOf(p.http.to(SAVE)[0]).sex).toBe("1");
  });

  it("a late profile leaves what was typed or picked meanwhile; the other fields fill", async () => {
    // Keeps the promise's resolver so that the test decides when the profile arrives, here only
    // after the typing and both picks.
    let answer!: (r: ReturnType<typeof json>) => void;
    const { p } = open({ profile: new Promise((r) => (answer = r)) });
    await flush();
    input("nickname").value = "雨";
    // Assigning `value` fires no event, so this one is dispatched by hand to make the change count
    // as typing.
    input("nickname").dispatchEvent(new Event("input"));
    pickEntry("btn_sex", "男");
    pickEntry("btn_status", "我还在校");
    await flush();
    answer(json({ ...PROFILE, schooltype: "初中", school: "一中" }));
    await flush();
    expect(["nickname", "sex", "status", "sign", "name"].map((id) => input(id).value)).toEqual([
      "雨",
      "男",
      "我还在校",
      "加油",
      "林小雨",
    ]);
    // The picked 我还在校 requires a school type and a school; both come from the late profile, so the
    // save passes and mixes the user's values with loaded ones.
    await tap("btn_save");
    const f = formOf(p.http.to(SAVE)[0]);
    expect([f.nickname, f.sex, f.status, f.schooltype]).toEqual(["雨", "0", "我还在校", "初中"]);
  });

  // Only 我还在校 makes the two school fields mandatory, and the type is asked for before the school.
  // A stopped save shows its toast and sends no request; an empty status passes.
  it.each([
    ["我还在校", "", "", "必须选择在校类别"],
    ["我还在校", "初中", "", "必须输入就读学校"],
    ["我还在校", "初中", "一中", "提交成功"],
    ["我已进入社会", "", "", "提交成功"],
    ["", "", "", "提交成功"],
  ])("status %j, type %j, school %j: %s", async (status, schooltype, school, toast) => {
    const { p } = open({ profile: json({ ...PROFILE, status, schooltype, school }) });
    await flush();
    await tap("btn_save");
    expect(p.notices.lastToast).toBe(toast);
    expect(p.http.to(SAVE)).toHaveLength(toast === "提交成功" ? 1 : 0);
  });

  it("the pickers list their texts in order; 我还在校 is chosen and written", async () => {
    open();
    await flush();
    document.getElementById("btn_schooltype")!.click();
    expect([...document.querySelectorAll(".lp-sheet .rp-item")].map((e) => e.textContent)).toEqual([
      "大学",
      "中专、技校",
      "高中",
      "初中",
      "小学",
      "学前",
    ]);
    // Closes the first sheet so that the status pick below works on its own list.
    document.querySelector<HTMLElement>(".lp-sheet .rp-cancel")!.click();
    await flush();
    pickEntry("btn_status", "我还在校");
    await flush();
    expect(input("status").value).toBe("我还在校");
  });

  // Two pages are opened: on the first the load fails and no save goes out; on the second the save
  // never finishes, so the second tap must add no request.
  it("no save before the profile shows; a save takes no second tap while it runs", async () => {
    const failed = open({ profile: "network" });
    await flush();
    await tap("btn_save");
    expect(failed.p.http.to(SAVE)).toHaveLength(0);
    const { p } = open({ save: "pending" });
    await flush();
    await tap("btn_save");
    await tap("btn_save");
    expect(p.http.to(SAVE)).toHaveLength(1);
  });

  it("an uploaded head and cover go with the save", async () => {
    const { p } = open();
    await flush();
    choosePicture("upfile");
    await flush();
    // Both pictures use the same upload endpoint, so the reply is changed between the choices;
    // distinct names reveal a head picture and cover that were swapped.
    p.http.on(UPLOAD, text("bg/new.png"));
    choosePicture("background");
    await flush();
    expect(document.querySelector<HTMLImageElement>("#headpic")!.src).toBe("http://app.test/Upload/head/new.png");
    await tap("btn_save");
    const f = formOf(p.http.to(SAVE)[0]);
    expect([f.headicon, f.background]).toEqual(["head/new.png", "bg/new.png"]);
  });
});
