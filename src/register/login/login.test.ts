/*
 * Drives the login page and the jump page on fake platform services and checks what they send,
 * store, show and open. A test opens a page with scripted replies, fills and taps it, flushes
 * pending promises, then reads the recorded requests, notices and opened addresses. Longer flows
 * open the next page from the address and stored values the previous one left, so a login can be
 * followed as far as the home page. Password login comes first, then social login, then the jump
 * page that turns a social reply into a session.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { base64_decode, base64_encode as b } from "../../common/format";
import { queryParam } from "../../common/url";
import { start as startSuccess } from "../../result/success/success";
import { start as startCity } from "../citylocation/citylocation";
import { text, type FakePlatform } from "../../platform/fakes";
import { FakeSocial, type FakeProvider } from "../../platform/social-fakes";
import { browserSocial, type SocialServiceId } from "../../platform/social";
import { startWith } from "./login";
import { start as startJump } from "../thirdpartjump/thirdpartjump";
import { fingerprint } from "./loginreply";
import { HOSTILE } from "../../../test/hostile";
import { flush, flushFake, openPage } from "../../../test/kit";

const LOGIN = "web/register/login.html";

/**
 * Opens the login page and hands back the platform fakes together with the social service, whose
 * call log some tests read. Replies are scripted in `before`, which receives the platform.
 */
function openLogin(
  opts: {
    store?: Record<string, string>;
    social?: FakeSocial;
    before?: (p: FakePlatform) => void;
    address?: string;
  } = {},
) {
  const social = opts.social ?? new FakeSocial();
  // The address may carry a query, as in the jumpurl test, so the markup is named separately and
  // stays the plain login page.
  const page = openPage(opts.address ?? LOGIN, (pg) => startWith(pg, social), {
    markup: LOGIN,
    ...(opts.store ? { store: opts.store } : {}),
    ...(opts.before ? { before: opts.before } : {}),
  });
  return { ...page, social };
}

/**
 * Assigning value fires no input event, so the tests depend on the page reading its fields when
 * the button is tapped.
 */
const input = (id: string, value: string): void => {
  (document.getElementById(id) as HTMLInputElement).value = value;
};
/**
 * A selector that matches nothing throws here, so a misspelt one cannot pass for a tap without
 * effect. On a disabled button click() does nothing, which is one way a repeated tap is stopped.
 */
const tap = (selector: string): void => (document.querySelector(selector) as HTMLElement).click();
const fill = (account: string, password: string): void => {
  input("account", account);
  input("password", password);
};
const tapLogin = (): void => tap("#btn_login");
const loginButton = (): HTMLButtonElement => document.getElementById("btn_login") as HTMLButtonElement;
const tapTab = (t: string): void => tap(`[data-login-tab="${t}"]`);

/** The SessionState keys that are stored. */
const sessionState = (p: FakePlatform): Record<string, string> =>
  Object.fromEntries(
    Object.entries(p.store.dump()).filter(([k]) => ["EDU_SESSIONID", "USERID", "USERTYPE", "CITYID"].includes(k)),
  );

/** The result screen the login opened, its texts decoded. */
function resultScreen(p: FakePlatform) {
  // Takes the latest opened address; when nothing was opened this throws, so a test that expects a
  // result screen fails at once.
  const url = p.host.opened.at(-1)!.url;
  // Each text travels as Base64 inside the query, so the parameter is extracted first and decoded
  // second.
  const param = (n: string): string => base64_decode(queryParam(url, n));
  return {
    path: new URL(url).pathname,
    title: param("title"),
    content: param("content"),
    btntext: param("btntext"),
    tourl: param("tourl"),
    url,
  };
}

/** Opens the result screen at `url` and taps its button: the address it leads to. */
function followResult(url: string, store: Record<string, string>): string | undefined {
  const path = url.slice(url.indexOf("/www/") + "/www/".length);
  const { p } = openPage(path, startSuccess, { store });
  document.getElementById("btn_go")!.click();
  return p.host.lastOpened;
}

describe("the login page", () => {
  it("shows the student tab chosen and sends nothing on open", () => {
    const { p } = openLogin();
    expect(document.querySelector(".login-tab.active")!.textContent).toBe("学生登录");
    expect((document.getElementById("password") as HTMLInputElement).type).toBe("password");
    expect(p.http.sent).toEqual([]); // no session check on this page
  });

  // The first row leaves both fields empty and expects the account message, which fixes the order
  // of the checks: account before password.
  it.each([
    ["", "", "请填写登录账号"],
    ["", "pw", "请填写登录账号"],
    ["u", "", "请填写登录密码"],
  ])("account %j and password %j: %s, nothing sent", (account, password, toast) => {
    const { p } = openLogin();
    fill(account, password);
    tapLogin();
    expect(p.notices.toasts).toEqual([{ text: toast }]);
    expect(p.http.sent).toEqual([]);
  });

  it("sends the fields as typed with the chosen tab, without a session id", () => {
    const { p } = openLogin({
      store: { EDU_SESSIONID: "old" },
      // The reply is left open, since this test looks only at the outgoing request.
      before: (fp) => fp.http.on("Register/Register/login", "pending"),
    });
    tapTab("org");
    fill(" org01 ", "p w");
    tapLogin();
    const r = p.http.to("Register/Register/login")[0]!;
    // The spaces around " org01 " must survive: trimming on the page would change what the server
    // compares. The loginType comes from the tab tapped above, not from anything typed.
    expect(r.form).toEqual([
      ["account", " org01 "],
      ["password", "p w"],
      ["loginType", "org"],
    ]);
    // The store holds the session id "old", yet no path pair may be sent, so a leftover session
    // does not travel with a new login.
    expect(r.rawPairs).toEqual([]);
    expect(r.timeoutMs).toBeUndefined();
    expect(document.querySelector(".login-tab.active")!.textContent).toBe("机构登录");
  });

  it("a teacher on the school tab is stored as teacher and reaches the teacher home through the result screen and the city choice", async () => {
    const { p } = openLogin({
      // The fields are session S9, name teacher01, type teacher, id 5001 and, after the last dash,
      // an empty city.
      before: (fp) => fp.http.on("Register/Register/login", text("yesS9-teacher01-teacher-5001-")),
    });
    tapTab("school");
    fill("teacher01", "class2027");
    tapLogin();
    await flush();
    expect(p.http.field(p.http.to("Register/Register/login")[0], "loginType")).toBe("school");
    // USERTYPE follows the reply and not the tab: "school" was sent, "teacher" is stored. The
    // empty city is stored as "" and is what leads to the city choice.
    expect(p.store.dump()).toMatchObject({ EDU_SESSIONID: "S9", USERID: "5001", USERTYPE: "teacher", CITYID: "" });
    const r = resultScreen(p);
    expect(r.path).toBe("/www/web/common/success.html");
    expect(r).toMatchObject({
      title: "验证成功",
      content: "欢迎您回来，teacher01。登录成功，现在开始使用。",
      btntext: "我知道了",
      tourl: "../register/citylocation.html?pd=homeTeacher.html&fd=school",
    });
    // The stored values go along to the next page, as they would on one device. The relative tourl
    // "../register/citylocation.html" is resolved against web/common/, which gives the path
    // expected below.
    const city = followResult(r.url, p.store.dump())!;
    expect(city).toBe("/www/web/register/citylocation.html?pd=homeTeacher.html&fd=school");

    // The city choice then saves the city and opens the teacher home.
    const c = openPage(city.slice("/www/".length), startCity, {
      store: p.store.dump(),
      before: (fp) =>
        fp.http.on("Register/Register/loadLocation", text("")).on("Register/Register/savelocation", text("yes")),
    });
    await flush();
    document.getElementById("btn_save")!.click();
    await flush();
    // Only the start of the address is matched, because the value of cityname is not this test's
    // concern.
    expect(c.p.host.lastOpened).toMatch(/^\/www\/web\/school\/homeTeacher\.html\?cityname=/);
  });

  it.each([
    ["student", "../student/indexstudent.html", "/www/web/student/indexstudent.html"],
    ["tutor", "../tutor/indextutor.html", "/www/web/tutor/indextutor.html"],
    ["org", "../org/indexorg.html", "/www/web/org/indexorg.html"],
    ["school", "../school/homeDean.html", "/www/web/school/homeDean.html"],
    ["teacher", "../school/homeTeacher.html", "/www/web/school/homeTeacher.html"],
  ])("a %s with a city goes straight to its home", async (type, tourl, lands) => {
    const { p } = openLogin({
      // The last field, 440400, is a city, so each type skips the city choice. The type in the
      // middle alone picks the home: "school" leads to homeDean.html, "teacher" to
      // homeTeacher.html in the same folder.
      before: (fp) => fp.http.on("Register/Register/login", text(`yesS1-u1-${type}-77-440400`)),
    });
    fill("u1", "pw");
    tapLogin();
    await flush();
    expect(p.store.dump()).toMatchObject({ EDU_SESSIONID: "S1", USERID: "77", USERTYPE: type, CITYID: "440400" });
    expect(resultScreen(p).tourl).toBe(tourl);
    // Checks the second half of the way as well: the relative tourl has to land on the right path
    // once the success page opens it.
    expect(followResult(resultScreen(p).url, p.store.dump())).toBe(lands);
  });

  it("a tutor without a city is sent to the city choice with the tutor home", async () => {
    const { p } = openLogin({
      // The trailing dash leaves the city empty. The home is then not opened directly but handed
      // to the city choice in two parts, the page in pd and its folder in fd.
      before: (fp) => fp.http.on("Register/Register/login", text("yesS1-tutor01-tutor-2001-")),
    });
    fill("tutor01", "teach2027");
    tapLogin();
    await flush();
    expect(resultScreen(p).tourl).toBe("../register/citylocation.html?pd=indextutor.html&fd=tutor");
  });

  it('reads a user name holding "-" without shifting the fields behind it', async () => {
    const { p } = openLogin({
      // Splitting at each dash from the left would take "na" for the user type. The session id
      // ends at the first dash and the last three fields are type, id and city, so what remains
      // between them, "li-na--x", is the name. The final newline must not end up in CITYID.
      before: (fp) => fp.http.on("Register/Register/login", text("yesS2-li-na--x-tutor-2001-440400\n")),
    });
    fill("li-na--x", "pw");
    tapLogin();
    await flush();
    expect(p.store.dump()).toMatchObject({ EDU_SESSIONID: "S2", USERID: "2001", USERTYPE: "tutor", CITYID: "440400" });
    expect(resultScreen(p).content).toBe("欢迎您回来，li-na--x。登录成功，现在开始使用。");
  });

  it.each([
    ["error", "密码错误"],
    ["no", "没有此用户"],
    ["notcreate", "没有建立此类型的账户"],
    // Nothing the page knows: the login is not silently lost.
    ["maybe", "登录出错，请联系管理员"],
    ["<html>500</html>", "登录出错，请联系管理员"],
    // A success nobody can read: too few fields, no session id, or a user type without a home.
    ["yesS1-tutor", "登录出错，请联系管理员"],
    ["yes-u-tutor-1-2", "登录出错，请联系管理员"],
    ["yesS1-bob-admin-1-440400", "登录出错，请联系管理员"],
  ])("the reply %j shows %j, stores nothing and keeps the input", async (reply, toast) => {
    const { p } = openLogin({ before: (fp) => fp.http.on("Register/Register/login", text(reply)) });
    fill("someone", "secret1");
    tapLogin();
    await flush();
    // Comparing the whole list also proves that a single toast was shown, not a specific one
    // followed by the general one.
    expect(p.notices.toasts).toEqual([{ text: toast }]);
    expect(sessionState(p)).toEqual({});
    expect(p.host.opened).toEqual([]);
    expect((document.getElementById("account") as HTMLInputElement).value).toBe("someone");
    // The guard is released: the next tap sends again.
    tapLogin();
    // No flush comes before this check, so the request has to leave within the tap itself.
    expect(p.http.to("Register/Register/login")).toHaveLength(2);
  });

  it("a second tap while the request runs sends nothing", async () => {
    // The promise's executor hands its resolver to `answer`, which lets the test choose the moment
    // of the reply and tap while the request is still open.
    let answer!: (r: ReturnType<typeof text>) => void;
    const { p } = openLogin({
      before: (fp) => fp.http.on("Register/Register/login", new Promise((r) => (answer = r))),
    });
    fill("student01", "study2027");
    tapLogin();
    tapLogin();
    tap("#btn_login");
    // Three taps, one request. Only after the reply has been delivered and flushed does the next
    // tap raise the count to two.
    expect(p.http.to("Register/Register/login")).toHaveLength(1);
    answer(text("error"));
    await flush();
    tapLogin();
    expect(p.http.to("Register/Register/login")).toHaveLength(2);
  });

  it.each(["network", "timeout"] as const)(
    "after a %s failure the network toast shows and a new tap may try again",
    async (failure) => {
      const { p } = openLogin({ before: (fp) => fp.http.on("Register/Register/login", failure) });
      fill("student01", "study2027");
      tapLogin();
      await flush();
      expect(p.notices.toasts).toEqual([{ text: "网络连接失败，请稍后再试", icon: "error" }]);
      // The button must be usable again after a failure in transport, otherwise the user could not
      // retry without reopening the page.
      expect(loginButton().disabled).toBe(false);
      tapLogin();
      expect(p.http.to("Register/Register/login")).toHaveLength(2);
    },
  );

  it("an HTTP error page counts as a failure, not a reply", async () => {
    // The body would be readable as a login of user 1 with city 2; status 500 alone must make the
    // page reject it. The toast differs from the network one because the server did answer.
    const { p } = openLogin({ before: (fp) => fp.http.on("Register/Register/login", text("yesS1-x-tutor-1-2", 500)) });
    fill("a", "b");
    tapLogin();
    await flush();
    expect(sessionState(p)).toEqual({});
    expect(p.host.opened).toEqual([]);
    expect(p.notices.toasts).toEqual([{ text: "登录出错，请联系管理员" }]);
  });

  describe("on a slow network", () => {
    // Puts the real clock back after each test. Left in place, the fake one would hold timers in
    // later tests until somebody advanced it.
    afterEach(() => vi.useRealTimers());

    it("登录 is busy at once and comes back with the reply three seconds later", async () => {
      // Has to come before the tap, because the scripted reply calls setTimeout when the request
      // is made and must get the fake one.
      vi.useFakeTimers();
      const { p } = openLogin({
        before: (fp) =>
          fp.http.on("Register/Register/login", () => new Promise((r) => setTimeout(() => r(text("error")), 3000))),
      });
      fill("student01", "wrong");
      tapLogin();
      expect(loginButton().disabled).toBe(true);
      expect(loginButton().classList.contains("is-busy")).toBe(true);
      // One millisecond short of the 3000 the reply takes: the button is still busy and a tap adds
      // no request. The single millisecond further down then delivers the reply.
      await vi.advanceTimersByTimeAsync(2999);
      tapLogin();
      expect(p.http.to("Register/Register/login")).toHaveLength(1);
      expect(loginButton().disabled).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      // The reply has been resolved by now, but the page's handlers run in later promise steps,
      // which need flushing before the button is checked.
      await flushFake();
      expect(loginButton().disabled).toBe(false);
      expect(loginButton().classList.contains("is-busy")).toBe(false);
      expect(p.notices.toasts).toEqual([{ text: "密码错误" }]);
      tapLogin();
      expect(p.http.to("Register/Register/login")).toHaveLength(2);
    });

    it("a login that leads on keeps the button busy while the next page opens", async () => {
      const { p } = openLogin({
        before: (fp) => fp.http.on("Register/Register/login", text("yesS1-s-student-1-440400")),
      });
      fill("s", "p");
      tapLogin();
      await flush();
      expect(p.host.opened).toHaveLength(1);
      // Unlike after an error reply, the button stays disabled: a tap while the next page loads
      // would send a second login.
      expect(loginButton().disabled).toBe(true);
    });
  });

  it.each(HOSTILE)("ignores a jumpurl that is %s: after the login the user lands on the home", async (_what, url) => {
    // Encoding keeps the whole url inside the one jumpurl parameter; a raw "&" or "#" in it would
    // cut the value short and weaken the case.
    const address = `${LOGIN}?jumpurl=${encodeURIComponent(url)}`;
    const { p } = openLogin({
      address,
      before: (fp) => fp.http.on("Register/Register/login", text("yesS1-s-student-1-440400")),
    });
    fill("s", "p");
    tapLogin();
    await flush();
    // Read from the decoded tourl, so the test covers where the result screen will lead and not
    // only that it opens.
    expect(resultScreen(p).tourl).toBe("../student/indexstudent.html");
  });

  it.each([
    ["#link_register", "/www/web/register/regchoice.html"],
    ["#link_forget", "/www/web/register/forgetodpwd.html"],
  ])("%s opens %s", (selector, want) => {
    const { p } = openLogin();
    tap(selector);
    expect(p.host.lastOpened).toBe(want);
  });

  it("the header's back follows the back stack, and a finished login leaves it", async () => {
    // The stack is a JSON array with the current page last. Back therefore aims at the entry
    // before it, here the student home.
    const stack = JSON.stringify(["/www/web/student/indexstudent.html", "/www/web/register/login.html"]);
    const back = openLogin({ store: { BACK_HISTORY_LST: stack } });
    tap("#go_back_page");
    expect(back.p.host.opened).toEqual([
      expect.objectContaining({ url: "http://app.test/www/web/student/indexstudent.html?isback=true", replace: true }),
    ]);
    // Back is done by opening the earlier address with replace, so the host's own back is not
    // used.
    expect(back.p.host.backs).toBe(0);

    // After a login, back from the result screen goes to the page before the login, not to the form.
    const { p } = openLogin({
      store: { BACK_HISTORY_LST: stack },
      before: (fp) => fp.http.on("Register/Register/login", text("yesS1-u1-student-77-440400")),
    });
    fill("u1", "pw");
    tapLogin();
    await flush();
    expect(p.host.opened).toEqual([expect.objectContaining({ replace: true })]);
    // The login page's entry has been taken off, leaving one of two. Together with replace: true
    // above, this removes the form both from the stored stack and from the host's history.
    expect(JSON.parse(p.store.get("BACK_HISTORY_LST")!)).toEqual(["/www/web/student/indexstudent.html"]);
  });

  it("the keyboard's go key logs in as the button does", () => {
    const { p } = openLogin({ before: (fp) => fp.http.on("Register/Register/login", "pending") });
    fill("u1", "pw");
    // A scripted key event does not trigger the browser's own form submission, so the request
    // proves that the page handles Enter itself. The event bubbles so that a listener on an
    // enclosing element hears it too.
    document.getElementById("password")!.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(p.http.to("Register/Register/login")).toHaveLength(1);
  });
});

describe("the social login", () => {
  const social = (script: Partial<Record<SocialServiceId, FakeProvider>>): FakeSocial => new FakeSocial(script);
  const CHECK = "Register/ThirdLogin/checkLoginMobile";

  it("without login services: 认证失败 at start and 无效的登录认证通道！ at a tap", async () => {
    // The lookup of services fails when the page starts, hence the flush and the first toast
    // before any tap. The failure is remembered: the later tap gives an alert and sends nothing.
    const { p } = openLogin({ social: new FakeSocial("unavailable") });
    await flush();
    expect(p.notices.toasts).toEqual([{ text: "认证失败" }]);
    tap("#btn_weixin");
    await flush();
    expect(p.notices.alerts).toEqual([{ message: "无效的登录认证通道！", title: "登录" }]);
    expect(p.http.sent).toEqual([]);
  });

  it("in a plain browser, which offers no login services, as without them", async () => {
    // Goes round openLogin, which accepts only a FakeSocial, to run the page with the real browser
    // implementation.
    const { p } = openPage(LOGIN, (pg) => startWith(pg, browserSocial()), { markup: LOGIN });
    await flush();
    expect(p.notices.toasts).toEqual([{ text: "认证失败" }]);
    tap("#btn_qq");
    await flush();
    expect(p.notices.alerts).toEqual([{ message: "无效的登录认证通道！", title: "登录" }]);
  });

  it("a provider the phone does not offer meets the missing-service alert", async () => {
    // One provider is enough for a quiet start, so no toast is expected. The tap on qq then fails
    // for that provider alone.
    const { p, social: s } = openLogin({ social: social({ weixin: {} }) });
    await flush();
    tap("#btn_qq");
    await flush();
    expect(p.notices.toasts).toEqual([]);
    expect(p.notices.alerts).toEqual([{ message: "无效的登录认证通道！", title: "登录" }]);
    // The log holds just the lookup made at start: a provider that is not offered is never asked
    // to log in.
    expect(s.calls).toEqual(["services"]);
  });

  it("a cancelled provider login is silent", async () => {
    const { p, social: s } = openLogin({ social: social({ qq: { login: "cancel" } }) });
    await flush();
    tap("#btn_qq");
    await flush();
    expect(p.notices.alerts).toEqual([]);
    expect(p.http.sent).toEqual([]);
    // The login was really tried and ended there, which tells a cancel apart from a provider that
    // is not offered.
    expect(s.calls).toEqual(["services", "qq:login"]);
  });

  it("missing user info gives 获取用户信息失败！", async () => {
    const { p } = openLogin({ social: social({ sinaweibo: { info: "fail" } }) });
    await flush();
    tap("#btn_sinaweibo");
    await flush();
    expect(p.notices.alerts).toEqual([{ message: "获取用户信息失败！", title: "登录" }]);
    expect(p.http.sent).toEqual([]);
  });

  it.each([
    ["weixin", "1"],
    ["sinaweibo", "2"],
    ["qq", "3"],
  ] as const)(
    "%s sends its code, the chosen tab and the Base64 open id and nickname as path pairs",
    async (id, code) => {
      // Both values hold characters such as "/", "?" and "=" that would break a path or query if
      // sent raw; Base64 is what lets them travel as path pairs.
      const info = { nickname: "小明/测试", openid: "o+id/=?" };
      const { p } = openLogin({ social: social({ [id]: { info } }), before: (fp) => fp.http.on(CHECK, text("")) });
      await flush();
      tapTab("tutor");
      tap(`#btn_${id}`);
      await flush();
      const r = p.http.to(CHECK)[0]!;
      // rawPairs is a flat list of names and values in turn, so the even positions 0, 2, 4 and 6
      // are the names. Their order is checked here, which the object compared next cannot show.
      expect(r.rawPairs.filter((_, i) => i % 2 === 0)).toEqual(["type", "loginType", "openid", "username"]);
      expect(r.pairs).toEqual({ type: code, loginType: "tutor", openid: b(info.openid), username: b(info.nickname) });
      expect(r.form).toEqual([]);
      expect(p.host.opened).toEqual([]); // an empty reply does nothing
    },
  );

  it('"jump_" + Base64 of a LoginReply stores the session through the jump page and shows the result screen', async () => {
    const reply = b("yesS5-林小雨-student-1001-440400");
    const { p } = openLogin({
      social: social({ weixin: {} }),
      // The login page passes the part after "jump_" on unread. Storing the session is left to the
      // jump page, so the steps below have to open both.
      before: (fp) => fp.http.on(CHECK, text(`jump_${reply}`)),
    });
    await flush();
    tap("#btn_weixin");
    await flush();
    expect(sessionState(p)).toEqual({}); // nothing stored by the login page itself
    const jump = p.host.opened[0]!;
    expect(new URL(jump.url).pathname).toBe("/www/web/register/thirdpartjump.html");
    expect(queryParam(jump.url, "result")).toBe(reply);

    // The 5 is the length of "/www/", so the path starts at "web/" and keeps its query.
    const path = jump.url.slice(jump.url.indexOf("/www/") + 5);
    // The same tab: the jump page finds the login page's mark in the session store.
    const { p: jp } = openPage(path, startJump, { store: p.store.dump(), session: p.session.dump() });
    expect(jp.store.dump()).toMatchObject({
      EDU_SESSIONID: "S5",
      USERID: "1001",
      USERTYPE: "student",
      CITYID: "440400",
    });
    expect(jp.host.opened).toHaveLength(1);
    expect(jp.host.opened[0]!.replace).toBe(true); // the jump page leaves the history
    expect(jp.session.dump()).toEqual({}); // the mark is used up
    const r = resultScreen(jp);
    expect(r).toMatchObject({
      title: "验证成功",
      content: "欢迎您回来，林小雨。登录成功，现在开始使用。",
      tourl: "../student/indexstudent.html",
    });
    // The jump page works from the result in its address alone and asks the server nothing.
    expect(jp.http.sent).toEqual([]);
  });

  it.each([
    ["student", "studentregThirdpart"],
    ["tutor", "tutorregThirdpart"],
    ["org", "orgregThirdpart"],
    ["school", "schoolregThirdpart"],
  ])('"%s_1_X_Y" opens %s with type, openid and username', async (role, pageName) => {
    const { p } = openLogin({
      social: social({ weixin: {} }),
      // The reply is split at "_" into role, type, openid and username. Standard Base64 does not
      // use "_", so encoded values cannot add fields.
      before: (fp) => fp.http.on(CHECK, text(`${role}_1_X_Y`)),
    });
    await flush();
    tap("#btn_weixin");
    await flush();
    expect(p.host.lastOpened).toBe(`/www/web/register/${pageName}.html?type=1&openid=X&username=Y`);
  });

  it("passes Base64 values on percent-encoded, and the next page reads them back unchanged", async () => {
    // Base64 may contain "+", "/" and "=", and an unencoded "+" in a query can be read back as a
    // space. The values are therefore compared after queryParam has read them, still in Base64.
    const openid = b("o?+/id");
    const username = b("名字>>?");
    const { p } = openLogin({
      social: social({ qq: {} }),
      before: (fp) => fp.http.on(CHECK, text(`tutor_3_${openid}_${username}`)),
    });
    await flush();
    tap("#btn_qq");
    await flush();
    const url = p.host.opened[0]!.url;
    expect(url).toContain(`openid=${encodeURIComponent(openid)}`);
    expect([queryParam(url, "type"), queryParam(url, "openid"), queryParam(url, "username")]).toEqual([
      "3",
      openid,
      username,
    ]);
  });

  it.each([
    ["xstudent_1_X_Y"], // the role is compared exactly, not looked for inside the reply
    ["students_1_X_Y"],
    ["teacher_1_X_Y"],
    ["tutor_1_X"], // too few fields
    ["jump_"],
    ["no"],
    ["<html>studentjump</html>"],
  ])("the reply %j opens nothing and says the login failed", async (reply) => {
    // Every row must end in the failure toast rather than in silence. "teacher_1_X_Y" is among
    // them although teacher is a valid type in a login reply: it has no registration page to open
    // here.
    const { p } = openLogin({ social: social({ weixin: {} }), before: (fp) => fp.http.on(CHECK, text(reply)) });
    await flush();
    tap("#btn_weixin");
    await flush();
    expect(p.host.opened).toEqual([]);
    expect(p.notices.toasts).toEqual([{ text: "登录出错，请联系管理员" }]);
  });

  it("a check lost in transport gives the network toast", async () => {
    const { p } = openLogin({ social: social({ weixin: {} }), before: (fp) => fp.http.on(CHECK, "network") });
    await flush();
    tap("#btn_weixin");
    await flush();
    expect(p.notices.toasts).toEqual([{ text: "网络连接失败，请稍后再试", icon: "error" }]);
  });

  it.each([
    // A substring test would find "jump" or "student" inside the Base64 fields.
    ["tutor_1_ajumpX_Y", "/www/web/register/tutorregThirdpart.html?type=1&openid=ajumpX&username=Y"],
    ["org_2_studentX_Y", "/www/web/register/orgregThirdpart.html?type=2&openid=studentX&username=Y"],
    ["jump_c3R1ZGVudHR1dG9y", "/www/web/register/thirdpartjump.html?result=c3R1ZGVudHR1dG9y"],
  ])("the role of %j is its first field", async (reply, want) => {
    // In "tutor_1_ajumpX_Y" the word "jump" sits in the third field, so only a comparison of the
    // first field with the known roles picks the tutor page.
    const { p } = openLogin({ social: social({ weixin: {} }), before: (fp) => fp.http.on(CHECK, text(reply)) });
    await flush();
    tap("#btn_weixin");
    await flush();
    expect(p.host.lastOpened).toBe(want);
  });

  it("sets no guard: each tap starts a new login", async () => {
    const { p, social: s } = openLogin({
      social: social({ weixin: {} }),
      before: (fp) => fp.http.on(CHECK, "pending"),
    });
    await flush();
    tap("#btn_weixin");
    await flush();
    tap("#btn_weixin");
    await flush();
    // The first check is still pending at the second tap, yet both go out. The submit button of
    // the password login behaves the other way round.
    expect(p.http.to(CHECK)).toHaveLength(2);
    expect(s.calls.filter((c) => c === "weixin:login")).toHaveLength(2);
  });
});

describe("the jump page", () => {
  const JUMP = "web/register/thirdpartjump.html";
  // The result is Base64 and has to be encoded for the query. The mark, in contrast, is a
  // fingerprint of the result before that encoding, as the page reads it back.
  const jumpTo = (result: string): string => `${JUMP}?result=${encodeURIComponent(result)}`;
  /** The mark this tab's login page leaves for `result`. */
  const marked = (result: string) => ({ session: { EDU_SOCIAL_JUMP: fingerprint(result) } });

  it.each([
    ["error", "密码错误"],
    ["no", "没有此用户"],
    ["notcreate", "没有建立此类型的账户"],
  ])("a result of %j shows %s on the empty page", (word, toast) => {
    // The mark is made from the same Base64 text as the address; without a match the page would go
    // to login instead of reading the word. Nothing is flushed, so the toast must appear while the
    // page opens.
    const { p } = openPage(jumpTo(b(word)), startJump, marked(b(word)));
    expect(p.notices.toasts).toEqual([{ text: toast }]);
    expect(p.host.opened).toEqual([]);
    expect(p.store.get("EDU_SESSIONID")).toBeNull();
  });

  it.each([["!!notbase64"], [b("whatever")]])("a result of %j leaves the empty page", (result) => {
    // The mark matches in both rows, so it is the content that stops the jump: one text is not
    // Base64, the other decodes to a word that is no known reply. Neither toast nor redirect
    // follows.
    const { p } = openPage(jumpTo(result), startJump, marked(result));
    expect(p.notices.toasts).toEqual([]);
    expect(p.host.opened).toEqual([]);
  });

  it("is not kept in the back stack", () => {
    // A complete reply, so the jump really takes place and the unchanged stack is not just the
    // result of a failed one.
    const result = b("yesS1-u-tutor-2-3");
    const { p } = openPage(jumpTo(result), startJump, {
      store: { BACK_HISTORY_LST: '["/www/web/register/login.html"]' },
      ...marked(result),
    });
    expect(p.store.get("BACK_HISTORY_LST")).toBe('["/www/web/register/login.html"]');
  });

  // A link that carries someone's own login reply would log the victim into that account.
  it.each([
    ["no mark at all", {}],
    ["the mark of another result", { EDU_SOCIAL_JUMP: fingerprint(b("yesMINE-u-tutor-2001-440400")) }],
    ["a mark of another form", { EDU_SOCIAL_JUMP: "1" }],
  ])("with %s it logs nobody in and opens the login page", (_what, session) => {
    // The reply is well formed and would log in if it were marked, so the mark alone decides in
    // these rows.
    const { p } = openPage(jumpTo(b("yesATTACKER-eve-student-1666-440400")), startJump, {
      store: { EDU_SESSIONID: "" },
      session,
    });
    // The store is compared as a whole: not one key of the refused reply may have been written.
    expect(p.store.dump()).toEqual({ EDU_SESSIONID: "" });
    expect(p.host.opened).toEqual([expect.objectContaining({ replace: true })]);
    expect(p.host.lastOpened).toBe("/www/web/register/login.html");
    // A mark that does not fit is removed as well, so it cannot serve a later jump.
    expect(p.session.dump()).toEqual({});
  });

  it("the mark is good for one jump: coming back to the same address logs its session in no more", () => {
    const result = b("yesOLD-u-tutor-2001-440400");
    // The first opening is marked and succeeds, which shows that the address itself is good before
    // it is used again.
    const first = openPage(jumpTo(result), startJump, marked(result));
    expect(first.p.store.get("EDU_SESSIONID")).toBe("OLD");
    expect(JSON.stringify(first.p.session.dump())).not.toContain("OLD"); // a fingerprint, never the session

    // The user logs out, then the old address comes back (history, a reload) in the same tab.
    const again = openPage(jumpTo(result), startJump, {
      store: { ...first.p.store.dump(), EDU_SESSIONID: "" },
      session: first.p.session.dump(),
    });
    // The second opening gets the session store as the first one left it, without a usable mark.
    // The emptied session id must stay empty although the address still carries the full reply.
    expect(again.p.store.get("EDU_SESSIONID")).toBe("");
    expect(again.p.host.lastOpened).toBe("/www/web/register/login.html");
  });
});
