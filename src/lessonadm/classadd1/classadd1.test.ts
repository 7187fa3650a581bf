/*
 * Drives the first step of the class lesson editor on a scripted platform, from its checks to its
 * saves, loads and pickers. `open` lays out the server's replies and starts the page; a test then
 * fills fields through the DOM, taps, and awaits `flush` so the replies can take effect. Results
 * are read from what the fake platform recorded (requests, toasts, opened addresses) and from the
 * form itself. The tutor's and the institution's pages share one start function, so the page
 * address given to `open` decides which of the two a test exercises.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage, swipeAcross } from "../../../test/kit";
import { firstFailure, start } from "./classadd1";

/**
 * This id reappears as the `sessionid` pair of the requests checked below.
 */
const SESSION = { EDU_SESSIONID: "s1" };
const ROSTER = [
  { pkid: "31", name: "王芳" },
  { pkid: "32", name: "赵敏" },
  { pkid: "33", name: "何建国" },
];
/**
 * `maxpeople` is a number here while the other values are strings, so filling the form has to turn
 * it into text. The teacher's name differs from the roster's on purpose: a test can tell which of
 * the two ended up in the field.
 */
const LESSON = {
  pkid: "9001",
  name: "初三数学冲刺班",
  subject: "中考数学",
  target: "提分",
  suits: "初三",
  price: "80",
  count: "24",
  minpeople: "3",
  maxpeople: 12,
  cityid: "440403",
  address: "斗门区白藤一路",
  photoshow: "1",
  orgtutorpkid: "31",
  orgtutorname: "王芳（旧名）",
};

/**
 * The replies a test wants to differ; one left out falls back to the ordinary answer given in
 * `open`. A reply can also be held back, with "pending" or with a promise the test resolves
 * itself.
 */
interface Replies {
  save?: Scripted;
  load?: Scripted;
  city?: Scripted;
  defaults?: Scripted;
  addresses?: Scripted;
  roster?: Scripted;
  teacher?: Scripted;
}

/**
 * The address picks the seller: "web/org/" scripts the `Orga` lesson endpoints, anything else the
 * `Tutor` ones. The four institution-only endpoints are scripted for both, so a tutor test can
 * show that they are not asked.
 */
function open(address: string, r: Replies = {}) {
  const org = address.startsWith("web/org/");
  const m = org ? "Orga" : "Tutor";
  return openPage(address, start, {
    store: SESSION,
    before: (p) => {
      // A successful save answers "yes" with the lesson's id right behind it, here 9100.
      p.http.on(`${m}/Lesson/addClassStepOne`, r.save ?? text("yes9100"));
      p.http.on(`${m}/Lesson/loadLesson`, r.load ?? json(LESSON));
      p.http.on(`${m}/Lesson/getCityInfo`, r.city ?? text("广东省 珠海市 斗门区"));
      p.http.on("Orga/Lesson/initAddressAndCity", r.defaults ?? json({}));
      p.http.on("Orga/Orgadmin/loadalladdress", r.addresses ?? json([{ pkid: "41", address: "香洲区凤凰北路" }]));
      p.http.on("Orga/Orgadmin/loadalltutor", r.roster ?? json(ROSTER));
      p.http.on("Orga/Lesson/getTeacher", r.teacher ?? json({ pkid: "31", name: "王芳" }));
    },
  });
}

/**
 * Typed as an input for `value`, `checked` and `disabled`, though buttons are fetched with it too.
 * An unknown id yields null and fails at the first use.
 */
const el = (id: string): HTMLInputElement => document.getElementById(id) as HTMLInputElement;
/**
 * Setting `value` from a script fires no event, so the `input` event of real typing is sent by
 * hand; the page needs it to know that the user changed the field.
 */
function type(id: string, value: string): void {
  el(id).value = value;
  el(id).dispatchEvent(new Event("input", { bubbles: true }));
}
/**
 * `click()` on a disabled button dispatches nothing, which is how the tests of held buttons notice
 * a hold.
 */
const tap = (id: string): void => document.getElementById(id)!.click();
/**
 * Takes the first entry whose whole text equals the label, and throws when no picker shows it.
 */
const pickEntry = (label: string): void =>
  [...document.querySelectorAll<HTMLElement>(".rp-item")].find((i) => i.textContent === label)!.click();

/** A tutor's new form that passes every check. */
function fillTutor(): void {
  type("name", "暑期数学班");
  type("target", "预习初一数学");
  type("suits", "小升初");
  type("price", "60");
  type("count", "12");
  // Zero is accepted here, since the minimum has no check.
  type("minpeople", "0");
  type("maxpeople", "10");
  type("address", "斗门区井岸镇");
  // City text and code are written without an `input` event, as the page's own city picker writes
  // them.
  el("city").value = "广东省 珠海市 斗门区";
  el("cityid").value = "440403";
}

const saves = (p: FakePlatform, m = "Tutor") => p.http.to(`${m}/Lesson/addClassStepOne`);
const lastToast = (p: FakePlatform): string | undefined => p.notices.lastToast;

// Fields and open pickers are looked up in the one global document, so leftovers of a test would
// be found by the next.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("step 1's checks", () => {
  // Passes every check as it stands. It has no `minpeople`, because `firstFailure` does not look
  // at it.
  const VALID = {
    name: "班",
    address: "地址",
    target: "目标",
    suits: "人群",
    price: "60",
    count: "12",
    maxpeople: "10",
    teacher: "王芳",
    city: "广东省 珠海市 香洲区",
  };
  // Rows that break several fields at once prove the order: with both name and address bad, the
  // name's toast wins. "null" counts as empty text, and "0.00" as zero.
  it.each([
    [{ name: "" }, "请填写课程名称"],
    [{ name: "null", address: "" }, "请填写课程名称"],
    [{ address: "" }, "请填写地址"],
    [{ target: "" }, "请填写教育目标"],
    [{ suits: "null" }, "请填写适合人群"],
    [{ price: "0" }, "请填写价格"],
    [{ price: "0.00", count: "" }, "请填写价格"],
    [{ count: "0" }, "请填写课时"],
    [{ maxpeople: "" }, "请填写最大开班人数"],
    [{ maxpeople: "0", teacher: "", city: "" }, "请填写最大开班人数"],
    [{ teacher: "", city: "" }, "请选择老师"],
    [{ city: "" }, "请选择所在城市"],
  ])("%j stops at %s for an institution", (change, want) => {
    expect(firstFailure({ ...VALID, ...change }, true)).toBe(want);
  });

  // The second case empties teacher and city together: a tutor is stopped at the city, where an
  // institution would be stopped at the teacher.
  it("a tutor has no teacher check, and the minimum is never checked", () => {
    expect(firstFailure({ ...VALID, teacher: "" }, false)).toBeUndefined();
    expect(firstFailure({ ...VALID, teacher: "", city: "" }, false)).toBe("请选择所在城市");
  });

  it("the form's first failure shows its toast and sends nothing", async () => {
    const { p } = open("web/tutor/lessonadmclassadd1.html");
    fillTutor();
    type("price", "0");
    tap("btn_next");
    await flush();
    expect(lastToast(p)).toBe("请填写价格");
    expect(saves(p)).toHaveLength(0);
  });
});

describe("saving step 1", () => {
  it("a swipe to the right goes back like the back button, saving nothing", async () => {
    const { p } = open("web/tutor/lessonadmclassadd1.html");
    // The list ends with the page on show, so going back opens the entry before it, marked
    // `isback=true`.
    p.store.set(
      "BACK_HISTORY_LST",
      JSON.stringify(["/www/web/tutor/lessonadmclass.html", "/www/web/tutor/lessonadmclassadd1.html"]),
    );
    await flush();
    swipeAcross();
    expect(p.host.lastOpened).toBe("/www/web/tutor/lessonadmclass.html?isback=true");
    expect(p.http.to("Tutor/Lesson/addClassStepOne")).toHaveLength(0);
  });

  // A minimum of 20 against a maximum of 10 is sent as typed, as nothing compares the two. The
  // 13-digit id must reach the next address digit for digit.
  it("sends the tutor's fields in order, each as typed, and opens step 2 with the id after yes", async () => {
    const { p } = open("web/tutor/lessonadmclassadd1.html", { save: text("yes1234567890123") });
    fillTutor();
    type("minpeople", "20");
    tap("btn_next");
    await flush();
    const [sent] = saves(p);
    // The session travels outside the form; the exact comparison of the form below would fail if
    // it were among the fields.
    expect(sent?.rawPairs).toEqual(["sessionid", "s1"]);
    expect(sent?.form).toEqual([
      ["name", "暑期数学班"],
      ["address", "斗门区井岸镇"],
      ["price", "60"],
      ["count", "12"],
      ["minpeople", "20"],
      ["maxpeople", "10"],
      ["photoshow", "0"],
      ["lessonid", ""],
      ["cityid", "440403"],
      ["target", "预习初一数学"],
      ["suits", "小升初"],
    ]);
    expect(p.host.lastOpened).toBe("/www/web/tutor/lessonadmclassadd2.html?lessonid=1234567890123");
  });

  // The page's lesson id stays empty after the save, so another one would again ask for a new
  // lesson. Both buttons therefore have to stay quiet once a save has succeeded.
  it("a saved new lesson is not saved again by a tap while the next page opens", async () => {
    const { p } = open("web/tutor/lessonadmclassadd1.html");
    fillTutor();
    tap("btn_next");
    await flush();
    tap("btn_next");
    tap("btn_subject");
    await flush();
    expect(saves(p).length).toBe(1);
  });

  // The reply never comes, so the button is still disabled after the flush.
  it("下一步 is inactive while its save runs: a second tap sends nothing", async () => {
    const { p } = open("web/tutor/lessonadmclassadd1.html", { save: "pending" });
    fillTutor();
    tap("btn_next");
    tap("btn_next");
    await flush();
    expect(saves(p)).toHaveLength(1);
    expect(el("btn_next").disabled).toBe(true);
  });

  // Only "yes" with an id moves on. Each other outcome must leave the page open and the button
  // usable, so the user can try again; the connection failure has its own text.
  it.each([
    ["an empty reply", text(""), "添加课程出错，请联系管理员"],
    ["review", text("review"), "审核后的课程不能编辑"],
    ["an odd word", text("maybe"), "添加课程出错，请联系管理员"],
    ["an error page", text("<h1>500</h1>", 500), "添加课程出错，请联系管理员"],
    ["no connection", "network" as const, "网络连接失败，请稍后再试"],
  ])("%s shows its notice, stays and gives 下一步 back", async (_what, save, want) => {
    const { p } = open("web/tutor/lessonadmclassadd1.html", { save });
    fillTutor();
    tap("btn_next");
    await flush();
    expect([lastToast(p), p.host.opened.length, el("btn_next").disabled]).toEqual([want, 0, false]);
  });

  // The picker needs a lesson id to work on, so an empty form is saved first, name and all blank.
  // The second tap falls while that save runs and adds no request.
  it("选择科目 on an empty new form saves at once without a check and opens the picker with the new id", async () => {
    const { p } = open("web/tutor/lessonadmclassadd1.html", { save: text("yes9200") });
    tap("btn_subject");
    tap("btn_subject");
    await flush();
    expect(p.notices.toasts).toEqual([]);
    expect(saves(p)).toHaveLength(1);
    expect(p.http.field(saves(p)[0], "name")).toBe("");
    expect(p.host.lastOpened).toBe("/www/web/tutor/classtypetutor.html?type=lesson&lessonid=9200");
  });
});

describe("editing a lesson", () => {
  it("shows the lesson with its city text and ticked phone box, and saves it under its own id", async () => {
    const { p } = open("web/tutor/lessonadmclassadd1.html?lessonid=9001");
    await flush();
    expect(p.http.to("Tutor/Lesson/loadLesson")[0]?.url).toBe(
      "http://app.test/index.php/Tutor/Lesson/loadLesson/sessionid/s1/lessonid/9001",
    );
    // The record holds just the district code 440403; the readable place is a second request.
    const [city] = p.http.to("Tutor/Lesson/getCityInfo");
    expect([city?.method, city?.rawPairs]).toEqual(["GET", ["district", "440403"]]);
    expect(
      ["name", "subject", "price", "count", "minpeople", "maxpeople", "city", "address"].map((id) => el(id).value),
    ).toEqual(["初三数学冲刺班", "中考数学", "80", "24", "3", "12", "广东省 珠海市 斗门区", "斗门区白藤一路"]);
    expect(el("photoshow").checked).toBe(true);
    // The roster is scripted for this page too, so zero requests means the tutor's page did not
    // ask.
    expect(p.http.to("Orga/Orgadmin/loadalltutor")).toHaveLength(0);
    tap("btn_next");
    await flush();
    const sent = saves(p)[0];
    expect([p.http.field(sent, "lessonid"), p.http.field(sent, "photoshow"), p.http.field(sent, "cityid")]).toEqual([
      "9001",
      "1",
      "440403",
    ]);
  });

  // The taps come twice: while the load is open, and after it has failed. The form is filled with
  // valid values, so it is the hold and not a check that stops the save.
  it("saves nothing before its lesson is here, and nothing at all when the load fails", async () => {
    // A promise runs its executor at once, so `answer` is the real resolver by the time `open`
    // returns. The empty function only satisfies the compiler until then.
    let answer: (v: ReturnType<typeof text>) => void = () => undefined;
    const { p } = open("web/tutor/lessonadmclassadd1.html?lessonid=9001", {
      load: new Promise((resolve) => (answer = resolve)),
    });
    fillTutor();
    tap("btn_next");
    tap("btn_subject");
    await flush();
    expect(saves(p)).toHaveLength(0);
    answer(text(""));
    await flush();
    expect(lastToast(p)).toBe("加载课程出错，请联系管理员");
    tap("btn_next");
    tap("btn_subject");
    await flush();
    // A failed load never turns the edit into a new lesson.
    expect(saves(p)).toHaveLength(0);
    expect([el("btn_next").disabled, el("btn_subject").disabled]).toEqual([true, true]);
  });

  // The load is answered after the typing: the name keeps the user's text, while the untouched
  // price takes 80 from the record.
  it("what the user typed before the lesson came stays", async () => {
    let answer: (v: ReturnType<typeof json>) => void = () => undefined;
    open("web/tutor/lessonadmclassadd1.html?lessonid=9001", { load: new Promise((resolve) => (answer = resolve)) });
    type("name", "新名字");
    answer(json(LESSON));
    await flush();
    expect([el("name").value, el("price").value]).toEqual(["新名字", "80"]);
  });

  // Both leave the city text blank, one because its reply is outstanding, the other because no
  // code exists to ask with. The check runs within the tap, so the toast is read without another
  // flush.
  it.each([
    ["a city text that is not here yet", { city: "pending" as const }],
    ["a lesson without a city", { load: json({ ...LESSON, cityid: "" }) }],
  ])("%s stops the save at 请选择所在城市", async (_what, replies) => {
    const { p } = open("web/tutor/lessonadmclassadd1.html?lessonid=9001", replies);
    await flush();
    tap("btn_next");
    expect(lastToast(p)).toBe("请选择所在城市");
  });

  // The defaults are scripted with another city and address, so taking them over by mistake would
  // show in the fields.
  it("the institution shows the roster's current name of the lesson's teacher, and its own city over the defaults", async () => {
    const { p } = open("web/org/lessonadmclassadd1.html?lessonid=9001", {
      defaults: json({ citystr: "广东省 珠海市 香洲区", address: "默认地址", cityid: "440402" }),
    });
    await flush();
    const [teacher] = p.http.to("Orga/Lesson/getTeacher");
    expect([teacher?.method, teacher?.rawPairs]).toEqual(["GET", ["pkid", "31"]]);
    expect([el("teacher").value, el("teacherid").value]).toEqual(["王芳", "31"]);
    expect(p.http.to("Orga/Lesson/initAddressAndCity")).toHaveLength(0);
    expect([el("city").value, el("address").value]).toEqual(["广东省 珠海市 斗门区", "斗门区白藤一路"]);
  });
});

describe("the institution's form", () => {
  // An address sent as the word "null" must appear as a blank field.
  it("a new lesson starts from the institution's city and address", async () => {
    open("web/org/lessonadmclassadd1.html", {
      defaults: json({ citystr: "广东省 珠海市 香洲区", address: "null", cityid: "440402" }),
    });
    await flush();
    expect([el("city").value, el("cityid").value, el("address").value]).toEqual(["广东省 珠海市 香洲区", "440402", ""]);
  });

  it("lists the roster in the server's order and keeps the chosen teacher's name and id, sent with the save", async () => {
    const { p } = open("web/org/lessonadmclassadd1.html");
    await flush();
    tap("btn_teacher");
    expect([...document.querySelectorAll(".rp-item")].map((i) => i.textContent)).toEqual(["王芳", "赵敏", "何建国"]);
    pickEntry("赵敏");
    await flush();
    expect([el("teacher").value, el("teacherid").value]).toEqual(["赵敏", "32"]);
    fillTutor();
    tap("btn_next");
    await flush();
    const sent = saves(p, "Orga")[0]!.form;
    // Eight fields, name to lessonid, come first. Positions 8 to 10 are then the city code and the
    // teacher's pair, which the institution sends ahead of target and suits.
    expect(sent.slice(8, 11)).toEqual([
      ["cityid", "440403"],
      ["orgtutorpkid", "32"],
      ["orgtutorname", "赵敏"],
    ]);
  });

  it("an empty roster reply says so; the picker opens empty and a new lesson stops at 请选择老师", async () => {
    const { p } = open("web/org/lessonadmclassadd1.html", { roster: text("") });
    await flush();
    expect(p.notices.toasts).toEqual([{ text: "请先录入老师", icon: "minus" }]);
    tap("btn_teacher");
    expect(document.querySelectorAll(".rp-item")).toHaveLength(0);
    // The empty picker is closed first, then the form is filled with all but a teacher, so the
    // teacher's check is the one to fail.
    document.querySelector<HTMLElement>(".rp-cancel")!.click();
    fillTutor();
    tap("btn_next");
    expect(lastToast(p)).toBe("请选择老师");
  });

  // A tap before the lists arrive opens nothing and shows no toast, rather than offering an empty
  // picker.
  it("the pickers open only once their lists have come", async () => {
    const { p } = open("web/org/lessonadmclassadd1.html", { roster: "pending", addresses: "pending" });
    await flush();
    tap("btn_teacher");
    tap("btn_address");
    expect(document.querySelector(".rp-mask")).toBeNull();
    expect(p.notices.toasts).toEqual([]);
  });

  // An empty text and an empty list differ: the first brings the toast, the second is a valid
  // answer with no entries. The picker opens empty after both.
  it.each([
    ["an empty reply", text(""), ["请先录入常用教学地址"]],
    ["an empty list", json([]), []],
  ])("addresses answered with %s: the toasts %j, an empty picker", async (_what, addresses, want) => {
    const { p } = open("web/org/lessonadmclassadd1.html", { addresses });
    await flush();
    expect(p.notices.toasts.map((t) => t.text)).toEqual(want);
    tap("btn_address");
    expect(document.querySelectorAll(".rp-item")).toHaveLength(0);
  });

  it("picking an address fills the address and leaves the city", async () => {
    open("web/org/lessonadmclassadd1.html", {
      defaults: json({ citystr: "广东省 珠海市 香洲区", address: "", cityid: "440402" }),
    });
    await flush();
    tap("btn_address");
    pickEntry("香洲区凤凰北路");
    await flush();
    expect([el("address").value, el("city").value]).toEqual(["香洲区凤凰北路", "广东省 珠海市 香洲区"]);
  });
});

describe("the city", () => {
  // Each click leads one level down: province 440000, city 440400, district 440404. The text joins
  // all three names, but the code kept is the district's.
  it("the region picker's choice gives the three names and the district's code", async () => {
    open("web/tutor/lessonadmclassadd1.html");
    tap("btn_city");
    // The picker opens once its region data has loaded.
    await vi.waitFor(() => expect(document.querySelector('.rp-item[data-code="440000"]')).not.toBeNull());
    document.querySelector<HTMLElement>('.rp-item[data-code="440000"]')!.click();
    document.querySelector<HTMLElement>('.rp-item[data-code="440400"]')!.click();
    document.querySelector<HTMLElement>('.rp-item[data-code="440404"]')!.click();
    await flush();
    expect([el("city").value, el("cityid").value]).toEqual(["广东省 珠海市 金湾区", "440404"]);
  });
});
