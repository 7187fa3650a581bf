/*
 * Drives the tutor form through its page, from the loaded profile to the fields posted by the
 * save. The open helper scripts the four requests the page can make, and a test overrides only the
 * reply it is about. Most tests flush first so that the profile is in, since save does nothing
 * before that; those on a late or failed load hold the reply back or spoil it. Results are read
 * from the inputs, the toasts and the recorded requests.
 */
import { describe, expect, it } from "vitest";
import { flush, json, openPage, pickEntry, text, type Scripted } from "../../../test/kit";
import { choosePicture, formOf } from "../../../test/schoolforms";
import { start } from "./infotutor";

const LOAD = "Register/Tutor/loadinfo";
const PLACES = "Tutor/Tutoradmin/loadAddressByUserID";
const SAVE = "Register/Tutor/saveinfo";
const UPLOAD = "Register/Register/upload";

/**
 * Sex and teachage are 0, which the server answers for a field that is not set, and headicon is
 * empty, so the plain load already covers both replacements made while filling. An empty tstatus
 * leaves the region picker free.
 */
const PROFILE = {
  headicon: "",
  background: "",
  name: "王海峰",
  nickname: "王老师",
  sign: "认真",
  birthday: "1987-06-12",
  sex: 0,
  edu: "本科",
  school: "华南师大",
  major: "数学",
  teachage: 0,
  company: "九中",
  identity: "独立老师",
  address: "香洲区凤凰路1号",
  cityid: "440400",
  areaid: "440402",
  citystr: "广东省 珠海市 香洲区",
  allcity: 1,
  remarks: "第一行\n第二行",
  tstatus: "",
};
/**
 * The first address equals the one in PROFILE, so a test that picks a place takes the second to
 * see a change.
 */
const PLACE_ROWS = [
  { pkid: "1", title: "凤凰路教室", address: "香洲区凤凰路1号" },
  { pkid: "2", title: "拱北教室", address: "拱北迎宾南路2号" },
];

function open(o: { profile?: Scripted; places?: Scripted; save?: Scripted; upload?: Scripted } = {}) {
  return openPage("web/tutor/infotutor.html", start, {
    store: { EDU_SESSIONID: "s1", USERTYPE: "tutor" },
    before: (fp) =>
      fp.http
        .on(LOAD, o.profile ?? json(PROFILE))
        .on(PLACES, o.places ?? json(PLACE_ROWS))
        .on(SAVE, o.save ?? text("yes"))
        .on(UPLOAD, o.upload ?? text("head/new.png")),
  });
}
const tap = async (id: string): Promise<void> => {
  document.getElementById(id)!.click();
  await flush();
};
const value = (id: string): string => (document.getElementById(id) as HTMLInputElement).value;

describe("tutor profile: load and save", () => {
  // The zeros are blanked while the form is filled, so the save sends empty strings for them. The
  // default head is put in at the same time, because an empty headicon would otherwise go out as
  // no picture at all. The tutor's name is shown in the band but is not among the fields sent.
  it("sends the eighteen fields in order; sex and teaching age 0 show and go empty; no head sends the stored default", async () => {
    const { p } = open();
    await flush();
    expect([
      value("sex"),
      value("teachage"),
      value("nickname"),
      document.getElementById("headname")!.textContent,
    ]).toEqual(["", "", "王老师", "王海峰"]);
    expect(document.querySelector<HTMLImageElement>("#img_background")!.hidden).toBe(true);
    await tap("btn_save");
    const sent = p.http.to(SAVE)[0]!;
    expect(sent.form).toEqual([
      ["nickname", "王老师"],
      ["sign", "认真"],
      ["birthday", "1987-06-12"],
      ["sex", ""],
      ["address", "香洲区凤凰路1号"],
      ["school", "华南师大"],
      ["cityid", "440400"],
      ["areaid", "440402"],
      ["citystr", "广东省 珠海市 香洲区"],
      ["edu", "本科"],
      ["company", "九中"],
      ["identity", "独立老师"],
      ["major", "数学"],
      ["remarks", "第一行\n第二行"],
      ["allcity", "1"],
      ["headicon", "service/nohead.png"],
      ["background", ""],
      ["teachage", ""],
    ]);
    expect(p.notices.toasts).toEqual([{ text: "保存成功", icon: "success" }]);
  });

  // The check runs only on a filled field: an empty age goes out as not given, while a fraction or
  // a negative number stops the save before any request.
  it.each([
    ["3.5", "教龄必须是数字", 0],
    ["-1", "教龄必须是数字", 0],
    ["12", "保存成功", 1],
    ["", "保存成功", 1],
  ])("teaching age %j: %s", async (age, toast, sends) => {
    const { p } = open();
    await flush();
    (document.getElementById("teachage") as HTMLInputElement).value = age;
    await tap("btn_save");
    expect(p.notices.lastToast).toBe(toast);
    expect(p.http.to(SAVE)).toHaveLength(sends);
  });

  // Only a JSON reply fills the form and sets its loaded flag, so in all three cases save returns
  // early. The region button is wired during the same fill, which is why its tap opens no sheet
  // either.
  it.each<[string, Scripted]>([
    ["a failed load", "network"],
    ["an empty reply", text("")],
    ["a reply still on its way", "pending"],
  ])("no save after %s: the form would go out empty over the stored profile", async (_, reply) => {
    const { p } = open({ profile: reply });
    await flush();
    await tap("btn_save");
    await tap("btn_city");
    expect(p.http.to(SAVE)).toHaveLength(0);
    expect(document.querySelector(".rp-sheet, .lp-sheet")).toBeNull();
  });

  it("a save takes no second tap while it runs; other replies show nothing", async () => {
    // Holding the save's answer back keeps the first request running while the second tap arrives.
    let answer: (r: ReturnType<typeof text>) => void = () => undefined;
    const { p } = open({ save: new Promise((r) => (answer = r)) });
    await flush();
    await tap("btn_save");
    await tap("btn_save");
    expect(p.http.to(SAVE)).toHaveLength(1);
    answer(text("error"));
    await flush();
    expect(p.notices.toasts).toEqual([]);
  });

  // The flag may come as a number or as text, so both are compared as text. Anything other than 0
  // or 1, here 2, leaves the box as it was, which the last two rows show from both sides.
  it.each([
    [0, true, false],
    ["1", false, true],
    [2, true, true],
    [2, false, false],
  ])("allcity %j turns the tick box from %j to %j", async (allcity, before, after) => {
    const { p } = open({ profile: json({ ...PROFILE, allcity }) });
    const box = document.getElementById("allcity") as HTMLInputElement;
    // Set from code, so no event marks the box as touched and the profile may still change it.
    box.checked = before;
    await flush();
    expect(box.checked).toBe(after);
    await tap("btn_save");
    expect(formOf(p.http.to(SAVE)[0]).allcity).toBe(box.checked ? "1" : "0");
  });
});

describe("tutor profile: region and teaching place", () => {
  // The lock covers the picker only: the three region inputs are still filled from the profile and
  // still travel with the save. One status is given as a number and the other as text.
  it.each([
    [1, "身份认证审核过后不能修改地区"],
    ["2", "身份认证审核中不能修改地区"],
  ])("tstatus %j locks the region picker yet the save sends the loaded region", async (tstatus, notice) => {
    const { p } = open({ profile: json({ ...PROFILE, tstatus }) });
    await flush();
    await tap("btn_city");
    expect(p.notices.toasts).toEqual([{ text: notice, icon: "minus" }]);
    expect(document.querySelector(".rp-sheet")).toBeNull();
    await tap("btn_save");
    const f = formOf(p.http.to(SAVE)[0]);
    expect([f.cityid, f.areaid, f.citystr]).toEqual(["440400", "440402", "广东省 珠海市 香洲区"]);
  });

  it("the place picker lists titles and writes the address; none gives the notice on each tap; no list gives it once", async () => {
    open();
    await flush();
    pickEntry("btn_address", "拱北教室");
    await flush();
    expect(value("address")).toBe("拱北迎宾南路2号");

    // An empty list leaves the address from the profile in place, and the save below still sends
    // it.
    const none = open({ places: json([]) });
    await flush();
    await tap("btn_address");
    await tap("btn_address");
    expect(none.p.notices.toasts.map((t) => t.text)).toEqual(["请先在地址管理中录入地址", "请先在地址管理中录入地址"]);
    await tap("btn_save");
    expect(formOf(none.p.http.to(SAVE)[0]).address).toBe("香洲区凤凰路1号");

    // A reply that is no list ends in the same notice. The single toast also shows that loading
    // the page gave none by itself; it came with the tap.
    const empty = open({ places: text("") });
    await flush();
    await tap("btn_address");
    expect(empty.p.notices.toasts).toEqual([{ text: "请先在地址管理中录入地址", icon: "minus" }]);
    expect(document.querySelector(".lp-sheet")).toBeNull();
  });

  it("the pickers write their texts; 保密 is sent as text; the birthday opens at 1980-01-01 within 1900 to 2010", async () => {
    const { p } = open();
    await flush();
    pickEntry("btn_sex", "保密");
    pickEntry("btn_identity", "在校学生");
    await flush();
    await tap("btn_birthday");
    const wheel = document.querySelector<HTMLInputElement>(".dt-input")!;
    expect([wheel.value, wheel.min, wheel.max]).toEqual(["1980-01-01", "1900-01-01", "2010-12-31"]);
    // One day past the upper limit: the confirm button leaves the sheet open, so the next value
    // can be entered into the same input.
    wheel.value = "2011-01-01";
    document.querySelector<HTMLElement>(".dt-ok")!.click();
    expect(document.querySelector(".dt-input")).not.toBeNull();
    wheel.value = "1990-05-04";
    document.querySelector<HTMLElement>(".dt-ok")!.click();
    await flush();
    await tap("btn_save");
    const f = formOf(p.http.to(SAVE)[0]);
    // 保密 goes out as its text, with no code in its place.
    expect([f.sex, f.identity, f.birthday]).toEqual(["保密", "在校学生", "1990-05-04"]);
  });
});

describe("tutor profile: a late profile", () => {
  // Covers each way a field can be marked before the profile arrives: a typed nickname, a ticked
  // box and a picked degree. The signature is left alone and so takes the loaded value.
  it("leaves what was typed, picked or ticked while it was on its way; the other fields fill", async () => {
    let answer!: (r: ReturnType<typeof json>) => void;
    const { p } = open({ profile: new Promise((r) => (answer = r)) });
    await flush();
    const nickname = document.getElementById("nickname") as HTMLInputElement;
    nickname.value = "海峰";
    nickname.dispatchEvent(new Event("input"));
    const allcity = document.getElementById("allcity") as HTMLInputElement;
    allcity.click();
    pickEntry("btn_edu", "硕士");
    // Opens the sex list and closes it without a choice. That must not count as touched, so the
    // field still takes 女 from the late profile.
    await tap("btn_sex");
    document.querySelector<HTMLElement>(".pop-mask, .lp-mask")?.click();
    await flush();
    // With allcity 0 the profile would clear the box, so its staying ticked proves that the user's
    // click won.
    answer(json({ ...PROFILE, sex: "女", allcity: 0 }));
    await flush();
    expect([value("nickname"), value("edu"), value("sex"), value("sign"), allcity.checked]).toEqual([
      "海峰",
      "硕士",
      "女",
      "认真",
      true,
    ]);
    await tap("btn_save");
    const f = formOf(p.http.to(SAVE)[0]);
    expect([f.nickname, f.edu, f.sex, f.allcity]).toEqual(["海峰", "硕士", "女", "1"]);
  });
});

describe("tutor profile: pictures", () => {
  // An upload is answered with plain text, either the stored name or the words of a refusal. The
  // refusal is shown as a toast, and neither the shown picture nor the value to be saved changes.
  it("uploads show at once and go with the save; a refused one keeps the picture before it", async () => {
    const { p } = open({ profile: json({ ...PROFILE, headicon: "head/old.png", background: "bg/old.png" }) });
    await flush();
    expect(document.querySelector<HTMLImageElement>("#headpic")!.src).toBe("http://app.test/Upload/head/old.png");
    expect(document.querySelector<HTMLImageElement>("#img_background")!.hidden).toBe(false);
    p.http.on(UPLOAD, text("上传内容不符合要求"));
    choosePicture("upfile");
    await flush();
    expect(p.notices.lastToast).toBe("上传内容不符合要求");
    expect(document.querySelector<HTMLImageElement>("#headpic")!.src).toBe("http://app.test/Upload/head/old.png");
    // The scripted reply has to be replaced before the next picture is chosen, because choosing
    // one starts the upload.
    p.http.on(UPLOAD, text("bg/new.png"));
    choosePicture("background");
    await flush();
    expect(document.querySelector<HTMLImageElement>("#img_background")!.src).toBe("http://app.test/Upload/bg/new.png");
    await tap("btn_save");
    const f = formOf(p.http.to(SAVE)[0]);
    // The save sends the stored names, not the full addresses the images show.
    expect([f.headicon, f.background]).toEqual(["head/old.png", "bg/new.png"]);
  });
});
