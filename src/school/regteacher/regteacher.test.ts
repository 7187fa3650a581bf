/*
 * Drives the registration page from `start` through a tap on `btn_reg`, with scripted server
 * replies. `open` registers the replies, `fill` puts values straight into the inputs, and the
 * assertions read the recorded requests, the notices and the document. Each test opens its own
 * page, and a flush has to follow whatever waits for a reply or a picked entry before its result
 * can be checked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flush, flushFake, json, openPage, pickEntry, text, type Scripted } from "../../../test/kit";
import { choosePicture } from "../../../test/schoolforms";
import { start } from "./regteacher";
import { FORM } from "./regteacher.saves";

const REG = "School/RegTeacher/reg";
const UPLOAD = "Register/Register/upload";
const HEAD = "School/InfoSchool/findInfoSchoolBykey";

/** A form that passes every check, by selector. */
const GOOD = { ...FORM, "#sex": "保密", "#edu": "中专、技校" };

/**
 * `reg` is one reply for every registration or a function of the request's number, counted from 0.
 * `upload` is used up one reply per upload, from a copy so that the caller's array stays whole;
 * after the last one, uploads answer "id/x.png".
 */
function open(o: { reg?: Scripted | ((n: number) => Scripted); upload?: Scripted[]; head?: Scripted } = {}) {
  let n = 0;
  const uploads = [...(o.upload ?? [])];
  return openPage("web/school/regTeacher.html", start, {
    store: { EDU_SESSIONID: "s1", USERTYPE: "school" },
    // The default header reply is an object with its row under the key "0", which the page's
    // `reply.value[0]` reads as it would an array's first row. `json({})` therefore means a school
    // without a row.
    before: (fp) =>
      fp.http
        .on(HEAD, o.head ?? json({ 0: { schoolname: "珠海市第一中学", headicon: "head/s.svg" }, logintype: "school" }))
        .on("School/GradeMgn/findGradeBykey", json([{ pkid: 1, gradename: "高二" }]))
        .on("School/GradeMgn/findSubjectBykey", json([{ pkid: 7, subjectname: "语文" }]))
        .on("School/GradeMgn/findGradeClassByGradeid", json([{ pkid: 11, classname: "2班" }]))
        .on(UPLOAD, () => uploads.shift() ?? text("id/x.png"))
        .on(REG, () => {
          const r = o.reg ?? text("yes");
          return typeof r === "function" ? r(n++) : r;
        }),
  });
}
/**
 * Sets values without firing input events, which is enough because the page reads its fields only
 * when the registration is tapped. A selector that matches nothing throws.
 */
const fill = (typed: Record<string, string>): void => {
  for (const [sel, v] of Object.entries(typed))
    document.querySelector<HTMLInputElement | HTMLTextAreaElement>(sel)!.value = v;
};
const tapReg = (): void => document.getElementById("btn_reg")!.click();

// Restores real timers even when the test that faked them fails, so the later tests' flushes don't
// hang on a stopped clock.
afterEach(() => vi.useRealTimers());

describe("teacher registration", () => {
  it("the header shows the school's name and picture; without a row the built-in nohead.png stays", async () => {
    open();
    await flush();
    expect(document.getElementById("schoolname")!.textContent).toBe("珠海市第一中学");
    expect(document.querySelector<HTMLImageElement>("#headpic")!.src).toBe("http://app.test/Upload/head/s.svg");
    // An empty object gives no first row, so the page keeps the default picture it set before
    // asking.
    open({ head: json({}) });
    await flush();
    expect(document.querySelector<HTMLImageElement>("#headpic")!.src).toBe("http://app.test/client/images/nohead.png");
  });

  // Each row spoils one field of a form that otherwise passes, so its notice can come from that
  // check alone: "pass2028" against "pass2027" reaches the comparison, not the empty checks. The
  // row with `true` leaves the whole form unfilled and shows that the first check wins.
  it.each([
    [{}, "请填写登录账号", true],
    [{ "#password": "" }, "请填写密码"],
    [{ "#password2": "" }, "请再次填写密码"],
    [{ "#password2": "pass2028" }, "密码填写不一致"],
    [{ "#realname": "" }, "请填写真实姓名"],
    [{ "#mobile": "" }, "请填写手机号码"],
    [{ "#mobile": "0756-2212345" }, "请填写正确的手机号码"],
    [{ "#email": "" }, "请填写电子邮箱"],
    [{ "#email": "wang@" }, "请填写正确的电子邮箱"],
    [{ "#realid": "" }, "请填写身份证号码"],
    [{ "#realid": "110105491231002" }, "身份证号码格式错误"],
    [{ "#realid": "110105201101010011" }, "身份证号码格式错误"],
    [{ "#realid": "10010519491231002X" }, "身份证号码格式错误"],
    [{ "#realid": "110105194912310021" }, "身份证号码格式错误"],
    [{ "#sex": "" }, "请选择性别"],
    [{ "#edu": "" }, "请选择学历"],
    [{ "#idpic": "" }, "请上传身份证正面"],
    [{ "#idbackpic": "" }, "请上传身份证反面"],
    [{ "#idbackpic": "id/front.png" }, "身份证正反面不能相同"],
    [{ "#grade": "" }, "请选择年级"],
    [{ "#teaclass": "" }, "请选择班级"],
    [{ "#subject": "" }, "请选择科目"],
    [{ "#content": "" }, "请自我介绍"],
    [{ "#remark": "" }, "请备注"],
  ] as const)("%o: %s, with no icon, and nothing sent", async (change, notice, emptyForm?: boolean) => {
    const { p } = open();
    await flush();
    if (!emptyForm) fill({ ...GOOD, ...change });
    tapReg();
    await flush();
    // Comparing the whole list also proves that later failing checks add no second notice.
    expect(p.notices.toasts).toEqual([{ text: notice }]);
    expect(p.http.to(REG)).toEqual([]);
  });

  it("sends the 15 fields in order, blanks as typed; a reply holding yes tells so and opens the review list 1500 ms later", async () => {
    vi.useFakeTimers();
    // "yes-6020" shows that a reply need only contain yes, not equal it.
    const { p } = open({ reg: text("yes-6020") });
    await flushFake();
    // Two spaces pass, since a field counts as empty only when it equals "".
    fill({ ...GOOD, "#content": "  " });
    tapReg();
    // The second tap comes while the first request is still running and must add none.
    tapReg();
    await flushFake();
    const sent = p.http.to(REG);
    expect(sent).toHaveLength(1);
    // The session goes as a pair of the request, apart from the form fields; `password2` is only
    // compared and is sent nowhere.
    expect(sent[0]!.pairs).toEqual({ sessionid: "s1" });
    expect(sent[0]!.form).toEqual([
      ["username", "wanglaoshi"],
      ["password", "pass2027"],
      ["mobile", "13912345678"],
      ["email", "wang@example.com"],
      ["realname", "王老师"],
      ["realid", "11010519491231002X"],
      ["sex", "保密"],
      ["edu", "中专、技校"],
      ["idpic", "id/front.png"],
      ["idbackpic", "id/back.png"],
      ["grade", "高二"],
      ["teaclass", "2班"],
      ["subject", "语文"],
      ["content", "  "],
      ["remark", "新教师"],
    ]);
    expect(p.notices.toasts).toEqual([
      {
        text: "您的申请已经提交到教务处，当申请被通过后我们会在24小时内向您的手机和邮箱发送审核通过信息，敬请查收。",
        icon: "success",
      },
    ]);
    // The request is finished by now, so it is the page's `sent` flag that stops this tap during
    // the 1500 ms before the review list opens.
    tapReg();
    vi.advanceTimersByTime(1500);
    expect(p.http.to(REG)).toHaveLength(1);
    expect(p.host.opened.map((o) => o.url)).toEqual(["http://app.test/www/web/school/teacherreviewSchool.html"]);
  });

  // "no" has no entry among the refusal texts, so it must pass without any toast.
  it.each([
    ["has", "手机号已经注册，请重新输入"],
    ["hasusername", "用户名已经注册，请重新输入"],
    ["emptyMobile", "手机号码不能为空，请重新输入"],
    ["no", undefined],
  ])("%s shows %s and allows another try at once, the form kept", async (reply, notice) => {
    // Only request 0 gets the refusal; the second tap gets "yes", and the count of two proves that
    // the form was released.
    const { p } = open({ reg: (n) => (n === 0 ? text(reply) : text("yes")) });
    await flush();
    fill(GOOD);
    tapReg();
    await flush();
    expect(p.notices.toasts).toEqual(notice ? [{ text: notice }] : []);
    expect(document.querySelector<HTMLInputElement>("#username")!.value).toBe("wanglaoshi");
    tapReg();
    await flush();
    expect(p.http.to(REG)).toHaveLength(2);
  });

  it("no reply gives the network toast and releases the form", async () => {
    const { p } = open({ reg: (n) => (n === 0 ? "network" : text("yes")) });
    await flush();
    fill(GOOD);
    tapReg();
    await flush();
    expect(p.notices.lastToast).toBe("网络连接失败，请稍后再试");
    // A second request can go out only if the failure left neither the busy state nor `sent` set.
    tapReg();
    await flush();
    expect(p.http.to(REG)).toHaveLength(2);
  });

  // The replies are used in order: `upfile1` accepted, `upfile1` refused, `upfile2` accepted under
  // the name `upfile1` already has.
  it("each cell uploads under its own field; a refused upload keeps the accepted picture, and the same name twice is refused", async () => {
    const { p } = open({ upload: [text("id/a.png"), text("上传内容不符合要求"), text("id/a.png")] });
    await flush();
    choosePicture("upfile1");
    await flush();
    choosePicture("upfile1");
    await flush();
    expect(p.http.to(UPLOAD).map((r) => [...r.multipart!.keys()])).toEqual([["upfile1"], ["upfile1"]]);
    expect(document.querySelector<HTMLImageElement>("#img_upfile1")!.src).toBe("http://app.test/Upload/id/a.png");
    choosePicture("upfile2");
    await flush();
    expect([...p.http.to(UPLOAD)[2]!.multipart!.keys()]).toEqual(["upfile2"]);
    // The two picture fields are left out so that the names stored by the uploads stay in place;
    // both are "id/a.png", which the equality check must refuse.
    fill(Object.fromEntries(Object.entries(GOOD).filter(([sel]) => !["#idpic", "#idbackpic"].includes(sel))));
    // Drops the notices of the uploads, so that the next comparison sees the registration's alone.
    p.notices.toasts = [];
    tapReg();
    await flush();
    expect(p.notices.toasts).toEqual([{ text: "身份证正反面不能相同" }]);
  });

  it("the sex and education lists, in their order, and the pickers fill the form", async () => {
    open();
    await flush();
    pickEntry("btn_sex", "女");
    pickEntry("btn_edu", "大学");
    await flush();
    expect([...document.querySelectorAll(".lp-sheet .rp-item")]).toEqual([]);
    document.getElementById("btn_edu")!.click();
    expect([...document.querySelectorAll(".lp-sheet .rp-item")].map((e) => e.textContent)).toEqual([
      "大学",
      "中专、技校",
      "高中",
      "初中",
      "小学",
      "学前",
    ]);
    // Cancelling must keep the earlier "大学", as the final values confirm, and it clears the sheet
    // before the next picker opens.
    document.querySelector<HTMLElement>(".lp-sheet .rp-cancel")!.click();
    pickEntry("btn_grade", "高二");
    // The class control does nothing until the chosen grade's classes have come, so the class
    // can't be picked before this flush.
    await flush();
    pickEntry("btn_teaclass", "2班");
    pickEntry("btn_subject", "语文");
    await flush();
    const values = ["#sex", "#edu", "#grade", "#teaclass", "#subject"].map(
      (s) => document.querySelector<HTMLInputElement>(s)!.value,
    );
    expect(values).toEqual(["女", "大学", "高二", "2班", "语文"]);
  });
});
