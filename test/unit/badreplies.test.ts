// Every screen against a server that answers badly: no uncaught exception, whatever comes back.
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Endpoint } from "../../src/api/endpoint";
import * as message from "../../src/api/message";
import * as order from "../../src/api/order";
import * as register from "../../src/api/register";
import * as search from "../../src/api/search";
import { getTutorOrder, sellerOrdersOf } from "../../src/api/sellerorder";
import * as setting from "../../src/api/setting";
import { upload } from "../../src/api/register";
import * as student from "../../src/api/student";
import * as tutor from "../../src/api/tutor";
import { lessonsOf } from "../../src/api/lesson";
import type { Screen } from "../../src/common/boot";
import { NETWORK_TOAST, SAVE_FAILED } from "../../src/common/wiring";
import { BUILT, pageOf } from "../../src/pages/manifest";
import { CODE_BUTTON } from "../../src/register/registration/registration";
import { brokenJson, json, text, type Scripted } from "../../src/platform/fakes";
import { flush, openPage } from "../kit";

const SRC = join(import.meta.dirname, "..", "..", "src");

/** Each built page with the module of its screen. */
const PAGES = BUILT.map((def) => ({
  page: `${def.path}.html`,
  module: join(SRC, `${def.screen}.ts`),
  screen: def.screen,
}));

/**
 * Screens whose form acts on the record they load, which no bad reply gives, or on
 * one another page handed over (a refund has no ceiling without its order): they send nothing more.
 */
const FORM_NEEDS_RECORD = new Set([
  "orders/lessonadm1v1view/lessonadm1v1view",
  "orders/confirmrefund/confirmrefund",
  // Sends only to the peer a chat hand-off names.
  "message/chat/chat",
  // Puts into a group it has loaded; its new-group form is opened anew by each tap on 新增.
  "message/putgroup/putgroup",
]);

const BAD: [string, Scripted][] = [
  ["an error page", text("<html><body><h1>500 Internal Server Error</h1></body></html>", 500)],
  ["an error page sent as 200", text("<br /><b>Fatal error</b>: Call to undefined function")],
  ["broken JSON", brokenJson('[{"pkid":1,')],
  ["an empty reply", text("")],
  ["notlogin", text("notlogin")],
  ["an odd word", text("maybe")],
  // The words most screens refuse with: their own handling runs too.
  ["the refusal error", text("error")],
  ["the refusal no", text("no")],
  ["JSON of the wrong shape", json({ rows: "x", 0: null, 1: "abc" })],
  ["a list of odd rows", json([[null, 5, "x", { pkid: null }], "next"])],
  ["a time-out", "timeout"],
  ["no connection", "network"],
];

/** Values each form field takes so that the page's own checks pass and its request is really sent. */
const VALID: Record<string, string> = {
  account: "student01",
  password: "abc123",
  password2: "abc123",
  username: "newbie01",
  mobile: "13912345678",
  mobile_validation: "123456",
  email: "new@ondaro.test",
  name: "林小雨",
  nickname: "小雨",
  orgname: "启航教育",
  indentity: "44040219900101123X",
  city: "广东省 珠海市 香洲区",
  citystr: "广东省 珠海市 香洲区",
  cityname: "珠海市",
  cityid: "440400",
  areaid: "440402",
  lessoncount: "2",
};

/** Fills every field the page has with a valid value and ticks its boxes. */
function fillForms(): void {
  for (const el of document.querySelectorAll<HTMLInputElement>("input, textarea")) {
    if (el.type === "checkbox") el.checked = true;
    else if (el.type !== "file") {
      el.value = VALID[el.id] ?? VALID[el.name] ?? "测试";
      // The user then moves on: a search field searches when it is left.
      el.dispatchEvent(new FocusEvent("blur"));
    }
  }
}

/** A picture (a clip, on a clip input) chosen on every file input: the picture upload answers well, so that forms that need one go on. */
function choosePictures(): void {
  for (const el of document.querySelectorAll<HTMLInputElement>("input[type=file]")) {
    const file = el.accept.startsWith("video/")
      ? new File([new Uint8Array(16)], "clip.mp4", { type: "video/mp4" })
      : new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], "me.png", { type: "image/png" });
    Object.defineProperty(el, "files", { value: [file], configurable: true });
    el.dispatchEvent(new Event("change"));
  }
}

/** A control the user can tap again: not disabled, not busy. */
function usable(el: HTMLElement): boolean {
  // The SMS-code button counts its 120 seconds down whatever the reply: that is its rule, not a lock.
  if (el.id === CODE_BUTTON) return true;
  return (
    !(el as HTMLButtonElement).disabled && !el.classList.contains("disabled") && el.getAttribute("aria-busy") !== "true"
  );
}

describe("every screen survives a bad server", () => {
  let errors: string[] = [];
  const onError = (e: ErrorEvent): void => void errors.push(String(e.error ?? e.message));
  // A reply step that throws ends in a rejected promise, not an error event.
  const onRejection = (reason: unknown): void => void errors.push(`unhandled rejection: ${String(reason)}`);
  beforeEach(() => {
    errors = [];
    window.addEventListener("error", onError);
    process.on("unhandledRejection", onRejection);
  });
  afterEach(() => {
    window.removeEventListener("error", onError);
    process.off("unhandledRejection", onRejection);
  });

  it("finds the pages", () => {
    expect(PAGES.length).toBeGreaterThan(20);
  });

  it.each(
    PAGES.flatMap(({ page, module, screen }) =>
      BAD.flatMap(([what, reply]) =>
        (["guest", "member"] as const).map((who) => [page, what, who, module, reply, screen] as const),
      ),
    ),
  )("%s with %s as a %s", async (page, _what, who, module, reply, screen) => {
    const { start } = (await import(module)) as { start: Screen<unknown> };
    const store: Record<string, string> =
      who === "member" ? { EDU_SESSIONID: "s1", USERID: "1001", USERTYPE: "student", EDU_CITYID: "440400" } : {};
    const query = page.endsWith("success.html")
      ? "?title=5oiQ5Yqf&content=&btntext=5aW9&tourl=Li4vc3R1ZGVudC9pbmRleHN0dWRlbnQuaHRtbA%3D%3D"
      : "";
    const { p } = openPage(page + query, start, {
      store,
      before: (fp) => fp.http.on(() => true, reply).on(upload, text("20270101/ab12cd34.png")),
    });
    await flush();
    const onLoad = p.http.sent.length;
    fillForms();
    choosePictures();
    await flush();
    // Tap everything that can be tapped, twice, as an impatient user would; each reply is handled
    // as if the page stayed, and the control tapped can be used again. A tap that led the page
    // away (a logout, a session found ended) keeps its guard set, so that nothing is sent twice.
    const sentBy = new Map<HTMLElement, number[]>();
    const ledAway = new Set<HTMLElement>();
    for (let round = 0; round < 2; round++) {
      for (const el of [
        ...document.querySelectorAll<HTMLElement>("button, a, [name], .list-more, input[type=checkbox]"),
      ]) {
        if (!el.isConnected) continue;
        p.host.leaving = false;
        // A control the page holds inactive (a step waiting for a record that never loaded) is no stuck guard.
        const wasUsable = usable(el);
        const before = p.http.sent.length;
        el.click();
        await flush();
        sentBy.set(el, [...(sentBy.get(el) ?? []), p.http.sent.length - before]);
        if (p.host.leaving) ledAway.add(el);
        if (el.isConnected && wasUsable && !ledAway.has(el))
          expect(usable(el), `${el.id || el.className || el.tagName} usable again`).toBe(true);
      }
    }
    // A control whose tap sent a request sends again on the next tap: no guard stays set.
    for (const [el, [first = 0, second = 0]] of sentBy)
      if (el.isConnected && el.id !== CODE_BUTTON && !ledAway.has(el) && first > 0)
        expect(second, `${el.id || el.className || el.tagName} sends again`).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    expect(p.host.opened.every((o) => o.url.startsWith("http://app.test/"))).toBe(true);
    // A form filled in sends its request: the refusal and failure handling above really ran.
    const hasForm = document.querySelector(
      "input:not([type=hidden]):not([type=file]):not([readonly]), textarea:not([readonly])",
    );
    if (hasForm && who === "member" && !FORM_NEEDS_RECORD.has(screen))
      expect(p.http.sent.length).toBeGreaterThan(onLoad);
  });
});

/** One save, submit or send of a built screen, with what a user has typed or chosen before tapping it. */
interface Save {
  what: string;
  address: string;
  store?: Record<string, string>;
  /** What the page's loads answer, so that the form can be filled and pass its checks. */
  loads?: [Endpoint, Scripted][];
  save: Endpoint;
  /** Values by selector: text for fields, true for boxes to tick. */
  typed: Record<string, string | true>;
  control: string;
  /** The notice of a reply that is not the success, or of an error page. */
  notice: string;
  /** Where "error" is a refusal of the screen's own, its text. */
  error?: string;
  /** The countdown the control starts keeps it from being tapped again at once. */
  countdown?: true;
  /** Where the screen names its own text for no reply at all. */
  offline?: string;
}

const MEMBER = { EDU_SESSIONID: "s1", USERID: "1001", USERTYPE: "student", EDU_CITYID: "440400" };
const CITY = { citystr: "广东省 珠海市 香洲区", cityid: "440400", areaid: "440402" };
const TREE = json([
  { pkid: 1, level: 1, name: "学科辅导" },
  { pkid: 2, level: 2, name: "小学", parentid: 1 },
  { pkid: 12, level: 3, name: "小学数学", parentid: 2 },
]);
const ACCOUNT = {
  "#agree": true,
  "#username": "linxy",
  "#password": "abc123",
  "#password2": "abc123",
  "#mobile": "13912345678",
  "#mobile_validation": "123456",
} as const;
const PROVIDER = { "#agree": true, "#mobile": "13912345678", "#mobile_validation": "123456" } as const;

const SAVES: Save[] = [
  {
    what: "登录",
    address: "web/register/login.html",
    save: register.login,
    typed: { "#account": "student01", "#password": "study2027" },
    control: "btn_login",
    notice: "登录出错，请联系管理员",
    error: "密码错误",
  },
  ...(["student", "tutor", "org", "school"] as const).flatMap((type): Save[] => [
    {
      what: "提交",
      address: `web/register/${type}reg.html`,
      save: register.reg,
      typed: ACCOUNT,
      control: "btn_submit",
      notice: SAVE_FAILED,
      error: "手机验证码错误",
    },
    {
      what: "提交",
      address: `web/register/${type}regThirdpart.html?type=1&openid=b2lk&username=5p6X`,
      save: register.regThirdpart,
      typed: PROVIDER,
      control: "btn_submit",
      notice: SAVE_FAILED,
      error: "手机验证码错误",
    },
  ]),
  {
    what: "发送验证码",
    address: "web/register/orgreg.html",
    save: register.sendMobileValidation,
    typed: { "#mobile": "13912345678" },
    control: "btn_sendcode",
    notice: SAVE_FAILED,
    countdown: true,
  },
  {
    what: "保存",
    address: "web/register/tutorinfo.html",
    store: MEMBER,
    loads: [
      [
        register.loadTutorInfo,
        json([{ ...CITY, name: "王海峰", indentitynumber: "440403198706120035", headicon: "20270101/a.png" }]),
      ],
    ],
    save: register.saveTutorInfo,
    typed: { "#name": "王小峰" },
    control: "btn_save",
    notice: SAVE_FAILED,
  },
  {
    what: "保存",
    address: "web/register/orginfo.html",
    store: MEMBER,
    loads: [[register.loadOrgInfo, json([{ ...CITY, orgname: "启航", headicon: "20270101/logo.png" }])]],
    save: register.saveOrgInfo,
    typed: { "#orgname": "启航教育" },
    control: "btn_save",
    notice: SAVE_FAILED,
  },
  ...(["btn_save", "btn_subject"] as const).map((control): Save => ({
    what: control === "btn_save" ? "保存" : "选择您感兴趣的科目",
    address: "web/register/studentinfo.html",
    store: { ...MEMBER, EDU_SUBJECTTYPEVAL: '{"0":"12"}' },
    loads: [
      [
        register.loadStudentInfo,
        json([{ ...CITY, name: "林小雨", nickname: "小雨", indentitynumber: "440402200803150021" }]),
      ],
      [student.loadUserSubject, json([])],
    ],
    save: register.saveStudentInfo,
    typed: { "#nickname": "雨儿" },
    control,
    notice: SAVE_FAILED,
  })),
  {
    what: "保存",
    address: "web/register/citylocation.html?pd=indexstudent.html&fd=student",
    store: MEMBER,
    loads: [[register.loadLocation, text("440400-440402-广东省 珠海市 香洲区")]],
    save: register.savelocation,
    typed: {},
    control: "btn_save",
    notice: SAVE_FAILED,
  },
  ...["web/tutor/classtypetutor.html", "web/org/classtypeorg.html"].map((page): Save => ({
    what: "确定",
    address: `${page}?type=lesson&lessonid=7`,
    store: MEMBER,
    loads: [[student.loadSubjecttype, TREE]],
    save: tutor.addSubject,
    typed: { 'input[name="subject"][value="12"]': true },
    control: "btn_ok",
    notice: "保存失败",
  })),
  ...(["tutor", "org"] as const).flatMap((seller): Save[] => {
    const t = lessonsOf(seller);
    const at = (page: string): string => `web/${seller}/${page}`;
    const teacher = seller === "org" ? { "#teacher": "赵敏", "#teacherid": "32" } : {};
    return [
      {
        what: "保存",
        address: at("lessonadmclasssetimeadd1.html?lessonid=9001"),
        store: MEMBER,
        save: t.addLessonTimesetOnce,
        typed: { "#starttime": "2027-06-01 09:00", "#long": "1.5" },
        control: "btn_save",
        notice: "添加出错，请联系管理员",
      },
      {
        what: "保存",
        address: at("lessonadmclasssetimeadd2.html?lessonid=9001"),
        store: MEMBER,
        save: t.addLessonTimesetMulti,
        typed: {
          "#startdate": "2027-06-01",
          "#enddate": "2027-06-30",
          "#lessontime": "18:00",
          "#lon": "2",
          '#week_switches input[value="0"]': true,
        },
        control: "btn_save",
        notice: "添加课程出错，请联系管理员",
      },
      ...(["btn_save", "btn_subject"] as const).map((control): Save => ({
        what: control === "btn_save" ? "保存" : "选择科目",
        address: at("lessonadm1v1add.html"),
        store: MEMBER,
        save: t.addOne2OneClass,
        typed: { "#name": "奥数一对一", "#detail": "十年教龄", "#locationprice": "150", ...teacher },
        control,
        notice: "添加课程出错，请联系管理员",
      })),
      {
        what: "保存",
        address: at("lessonadmsettime.html"),
        store: MEMBER,
        loads: [[t.loadOne2OneTimeset, json({ timeset: "2_1,5_3", remark: "" })]],
        save: t.addOne2OneTimeset,
        typed: { "#remark": "周末可约" },
        control: "btn_save",
        notice: "保存出错，请联系管理员",
      },
      ...(["btn_next", "btn_subject"] as const).map((control): Save => ({
        what: control === "btn_next" ? "下一步" : "选择科目",
        address: at("lessonadmvideoadd1.html"),
        store: MEMBER,
        save: t.addVideoClassStepOne,
        typed: { "#name": "勾股定理", "#detail": "八年级几何", ...teacher },
        control,
        notice: "添加课程出错，请联系管理员",
      })),
      {
        what: "完成",
        address: at("lessonadmvideoadd2.html?lessonid=9005"),
        store: MEMBER,
        loads: [[t.loadVideoLessonFrame, json([{ title: "第一讲", free: 1, framepath: "v/1.mp4" }])]],
        save: t.addVideoClassStepTwo,
        typed: { "#title": "第二讲" },
        control: "btn_done",
        notice: "添加课程出错，请联系管理员",
      },
    ];
  }),
  {
    what: "确定",
    address: "web/student/classtypestudent.html?fromreg=true",
    store: MEMBER,
    loads: [[student.loadSubjecttype, TREE]],
    save: student.addUsersubject,
    typed: { 'input[name="subject"][value="12"]': true },
    control: "btn_ok",
    notice: "保存失败",
  },
  {
    what: "知道了",
    address: "web/setting/chgemail.html",
    store: MEMBER,
    save: setting.sendEmail,
    typed: { "#email": "new@ondaro.test" },
    control: "btn_send",
    notice: SAVE_FAILED,
  },
  ...["web/setting/chgtel.html", "web/setting/psetpwd.html"].map((address): Save => ({
    what: "获取验证码",
    address,
    store: MEMBER,
    loads: [[setting.loadMobileNo, text("13800000001")]],
    save: register.sendMobileValidation,
    typed: address.includes("chgtel") ? { "#mobile": "13912345678" } : {},
    control: "btn_code",
    notice: SAVE_FAILED,
  })),
  {
    what: "提交更改",
    address: "web/setting/chgtel.html",
    store: MEMBER,
    save: setting.updateMobile,
    typed: { "#mobile": "13912345678", "#code": "123456" },
    control: "btn_submit",
    notice: "更改失败",
    error: "验证码不正确",
  },
  {
    what: "修改密码",
    address: "web/setting/psetpwd.html",
    store: MEMBER,
    loads: [[setting.loadMobileNo, text("13800000001")]],
    save: setting.updatePwd,
    typed: { "#code": "123456", "#pwd1": "abc123", "#pwd2": "abc123" },
    control: "btn_submit",
    notice: "更改失败",
    error: "验证码不正确",
  },
  {
    what: "发送",
    address: "web/setting/pfeedback.html",
    store: MEMBER,
    save: setting.addFeedback,
    typed: { "#content": "希望增加夜间模式", "#contact": "13912345678" },
    control: "btn_send",
    notice: SAVE_FAILED,
  },
  {
    what: "找回密码",
    address: "web/register/forgetodpwd.html",
    save: register.forgetpwd,
    typed: { "#mobile": "13912345678", "#mobile_validation": "123456", "#password": "abc123", "#password2": "abc123" },
    control: "btn_find",
    notice: SAVE_FAILED,
    error: "手机验证码错误",
  },
  {
    what: "获取验证码",
    address: "web/register/forgetodpwd.html",
    save: register.sendForgetpwdMobileValidation,
    typed: { "#mobile": "13912345678" },
    control: "btn_sendcode",
    notice: SAVE_FAILED,
    countdown: true,
  },
  {
    what: "解除绑定",
    address: "web/register/bindaccount.html",
    store: MEMBER,
    loads: [[register.loadThirdpart, json({ wxid: "wx-open-1", wbid: "", qqid: "" })]],
    save: register.unbindThirdpart,
    typed: {},
    control: "btn_weixin",
    notice: "操作失败",
  },
  {
    what: "关注",
    address: "web/search/searchschoolfocus.html",
    store: MEMBER,
    loads: [[search.loadSchoolFocusByFilterPage, json([[{ pkid: "5", schoolname: "第一中学" }], -1, ""])]],
    save: search.addfocus,
    typed: { "#keyword": "第一" },
    control: "btn_focus",
    notice: SAVE_FAILED,
  },
  {
    what: "确认发送",
    address: "web/search/searchstudentinvite.html?userid=1101",
    store: MEMBER,
    loads: [[search.loadMaininfoUseridForSendMsg, json({ sendnum: 5, name: "林小雨" })]],
    save: message.sendInvitation,
    typed: { "#content": "欢迎来上课" },
    control: "btn_send",
    notice: "邀请失败",
  },
  {
    what: "使用优惠码",
    address: "web/student/usecouponstudent.html",
    store: { ...MEMBER, CONFIRM_ORDER_PRICE: "100" },
    save: order.checkCouponMa,
    typed: { "#code": "SPRING20" },
    control: "btn_code",
    notice: SAVE_FAILED,
  },
  ...["ordersstudent", "lessonsstudent"].map((page): Save => ({
    what: "评论",
    address: `web/student/${page}.html`,
    store: { ...MEMBER, COMMENT_ORDER_ORDERID: "9001" },
    save: order.commentOrder,
    typed: { "#comment_text": "讲得很清楚" },
    control: "comment_ok",
    notice: "评论失败",
  })),
  ...(["tutor", "org"] as const).flatMap((seller): Save[] => {
    const order = json([{ pkid: 9001, name: "林小雨", buyer: 1001, type: 2, price: "600", buycount: 3 }]);
    const at = (page: string): string => `web/${seller}/${page}.html?orderid=9001&type=2`;
    return [
      {
        what: "提醒买家",
        address: at("costlessonhour"),
        store: MEMBER,
        loads: [[getTutorOrder, order]],
        save: sellerOrdersOf(seller).reminderCustomer,
        typed: { "#startdate": "2027-06-08 19:00", "#enddate": "2027-06-08 21:00", "#lessoncount": "2" },
        control: "btn_remind",
        notice: "提醒出错，请联系管理员",
        offline: "提醒出错，请联系管理员",
      },
      {
        what: "拒绝退款",
        address: at("refundtutor"),
        store: MEMBER,
        loads: [[getTutorOrder, order]],
        save: sellerOrdersOf(seller).refuseRefund,
        typed: { "#refusereason": "已经上过两次课" },
        control: "btn_refuse",
        notice: "加载出错，请联系管理员",
      },
    ];
  }),
  {
    what: "发送",
    address: "web/contact/chat.html",
    store: { ...MEMBER, CONTRACT_CHATUSERID: "2001", CONTRACT_CHATUSERNAME: "王海峰" },
    save: message.sendMsg,
    typed: { "#chat_text": "老师好" },
    control: "btn_send",
    notice: "发送失败",
  },
];

const FAILED: [string, Scripted, (s: Save) => string][] = [
  ['the word "error"', text("error"), (s) => s.error ?? s.notice],
  ["an error page (HTTP 500)", text("<h1>500 Internal Server Error</h1>", 500), (s) => s.notice],
  ["no connection", "network", (s) => s.offline ?? NETWORK_TOAST],
];

describe("a save whose reply is not its success is never silent", () => {
  it("covers every screen that saves", () => {
    const screens = new Set(SAVES.map((s) => pageOf(s.address.split("?")[0]!)!.screen));
    expect([...screens].sort()).toEqual(
      [
        "lessonadm/classtype/classtype",
        "lessonadm/setimeadd1/setimeadd1",
        "lessonadm/setimeadd2/setimeadd2",
        "lessonadm/one2oneadd/one2oneadd",
        "lessonadm/settime/settime",
        "lessonadm/videoadd1/videoadd1",
        "lessonadm/videoadd2/videoadd2",
        "register/bindaccount/bindaccount",
        "register/citylocation/citylocation",
        "register/completeinfo/orginfo",
        "register/completeinfo/studentinfo",
        "register/completeinfo/tutorinfo",
        "register/login/login",
        "register/forgetodpwd/forgetodpwd",
        "register/registration/registration",
        "setting/chgemail/chgemail",
        "setting/chgtel/chgtel",
        "setting/pfeedback/pfeedback",
        "setting/psetpwd/psetpwd",
        "search/schoolfocus/schoolfocus",
        "search/studentinvite/studentinvite",
        "orders/usecouponstudent/usecouponstudent",
        "orders/ordersstudent/ordersstudent",
        "orders/lessonsstudent/lessonsstudent",
        "orders/costlessonhour/costlessonhour",
        "orders/refundtutor/refundtutor",
        "message/chat/chat",
      ].sort(),
    );
  });

  it.each(
    SAVES.flatMap((s) => FAILED.map(([what, reply, notice]) => [s.what, s.address, what, s, reply, notice] as const)),
  )(
    "%s on %s answered with %s: a notice, the typed values kept, the control usable again",
    async (_what, _address, _reply, s, reply, notice) => {
      const def = pageOf(s.address.split("?")[0]!)!;
      const { start } = (await import(join(SRC, `${def.screen!}.ts`))) as { start: Screen<unknown> };
      const { p } = openPage(s.address, start, {
        ...(s.store ? { store: s.store } : {}),
        before: (fp) => {
          for (const [ep, r] of s.loads ?? []) fp.http.on(ep, r);
          fp.http.on(s.save, reply);
        },
      });
      await flush();
      p.notices.toasts = []; // what the page said on opening
      const el = (sel: string): HTMLInputElement => document.querySelector<HTMLInputElement>(sel)!;
      for (const [sel, v] of Object.entries(s.typed)) {
        if (v === true) el(sel).checked = true;
        else el(sel).value = v;
      }
      const shown = (): Record<string, string | boolean> =>
        Object.fromEntries(
          Object.keys(s.typed).map((sel) => [sel, s.typed[sel] === true ? el(sel).checked : el(sel).value]),
        );
      const before = shown();
      const control = document.getElementById(s.control) as HTMLButtonElement;
      control.click();
      await flush();

      expect(p.http.to(s.save)).toHaveLength(1);
      expect(p.notices.toasts.map((t) => t.text)).toEqual([notice(s)]);
      expect(p.host.opened).toEqual([]);
      expect(shown()).toEqual(before);
      if (s.countdown) return;
      expect([control.disabled, control.classList.contains("is-busy")]).toEqual([false, false]);
      control.click();
      await flush();
      expect(p.http.to(s.save)).toHaveLength(2);
    },
  );
});
