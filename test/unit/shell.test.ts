import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runPage } from "../kit";
import { runPage as runWithFacts } from "../../src/common/boot";
import { DEFAULT_FACTS } from "../../src/pages/page";
import { doBack, getUrlPageName, readBackStack } from "../../src/common/shell";
import { runsSessionCheck, runsShell } from "../kit";
import { fakePlatform, text, type FakePlatform } from "../../src/platform/fakes";
import { memoryStore } from "../../src/platform/store";
import { flush, flushFake } from "../kit";

const HEADER = `<a id="go_back_page" href="#">back</a><a id="go_back_my_home" href="#">home</a>`;

/** One page load of `path` sharing `store` with the loads before it. */
function load(path: string, store: ReturnType<typeof memoryStore>, markup = HEADER): FakePlatform {
  document.body.innerHTML = markup;
  const p = fakePlatform(path);
  p.store = store;
  runPage(p);
  return p;
}

const click = (id: string): void => document.getElementById(id)!.click();

describe("the back stack", () => {
  it("A, B, A then back, back, back", () => {
    const store = memoryStore();
    load("web/a/pa.html", store);
    load("web/b/pb.html?x=1", store);
    let p = load("web/a/pa.html", store);
    expect(readBackStack(p)).toEqual(["/www/web/a/pa.html", "/www/web/b/pb.html?x=1", "/www/web/a/pa.html"]);

    click("go_back_page");
    expect(p.host.lastOpened).toBe("/www/web/b/pb.html?x=1&isback=true");
    expect(readBackStack(p)).toHaveLength(3); // the button itself leaves the list alone

    p = load("web/b/pb.html?x=1&isback=true", store);
    expect(readBackStack(p)).toEqual(["/www/web/a/pa.html", "/www/web/b/pb.html?x=1"]);
    click("go_back_page");
    expect(p.host.lastOpened).toBe("/www/web/a/pa.html?isback=true");

    p = load("web/a/pa.html?isback=true", store);
    expect(readBackStack(p)).toEqual(["/www/web/a/pa.html"]);
    click("go_back_page");
    expect(p.host.opened).toEqual([]);
  });

  it("adds nothing on a reload and reads a broken list as empty", () => {
    const store = memoryStore({ BACK_HISTORY_LST: "{broken" });
    load("web/a/pa.html", store);
    const p = load("web/a/pa.html", store);
    expect(readBackStack(p)).toEqual(["/www/web/a/pa.html"]);
  });

  it("puts edu_prefix before the entry", () => {
    const store = memoryStore();
    load("web/a/pa.html", store);
    document.body.innerHTML = HEADER;
    const p = fakePlatform("web/b/pb.html", { settings: { edu_prefix: "http://app.test/m" } });
    p.store = store;
    runPage(p);
    click("go_back_page");
    expect(p.host.opened[0]!.url).toBe("http://app.test/m/www/web/a/pa.html?isback=true");
  });
});

describe("the home button", () => {
  it.each([
    ["tutor", "", "/www/web/tutor/indextutor.html"], // after a logout the user type still decides
    ["teacher", "s1", "/www/web/school/homeTeacher.html"],
    ["school", "s1", "/www/web/school/homeDean.html"],
    ["org", "s1", "/www/web/org/indexorg.html"],
    ["student", "s1", "/www/web/student/indexstudent.html"],
    ["admin", "s1", undefined],
    [null, "", undefined],
  ])("user type %s opens %s", (type, sid, want) => {
    const store = memoryStore(type ? { USERTYPE: type, EDU_SESSIONID: sid } : {});
    const p = load("web/setting/psetting.html", store);
    click("go_back_my_home");
    expect(p.host.lastOpened).toBe(want);
  });
});

describe("the unread poll", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("a guest sends no unread request at all", async () => {
    const p = load("web/student/indexstudent.html", memoryStore({ EDU_SESSIONID: "" }), `<a id="message"></a>`);
    vi.advanceTimersByTime(30000);
    await flushFake();
    expect(p.http.to("Message/Message/checkUnread")).toHaveLength(0);
  });

  it.each([
    [text("yes"), true],
    [text("no"), false],
    [text(""), false],
    [text("<html>error</html>", 500), false],
  ])("reply %o shows the dot: %s", async (reply, dot) => {
    document.body.innerHTML = `<a id="a_msg"></a>`;
    const p = fakePlatform("web/tutor/indextutor.html", { store: { EDU_SESSIONID: "s1" } });
    p.http.on("Message/Message/checkUnread", reply);
    runPage(p);
    await flushFake();
    const tab = document.getElementById("a_msg")!;
    expect(tab.querySelector(".tab-dot")?.textContent === "●").toBe(dot);
    if (reply.status === 200) expect(tab.textContent).toContain("消息");
  });

  it("a dot drawn earlier goes on an error page, and stays when no reply comes", async () => {
    document.body.innerHTML = `<a id="a_msg"></a>`;
    const p = fakePlatform("web/tutor/indextutor.html", { store: { EDU_SESSIONID: "s1" } });
    p.http.on("Message/Message/checkUnread", text("yes"));
    runPage(p);
    await flushFake();
    const dot = (): boolean => document.querySelector("#a_msg .tab-dot") !== null;
    expect(dot()).toBe(true);
    p.http.on("Message/Message/checkUnread", "network");
    vi.advanceTimersByTime(10000);
    await flushFake();
    expect(dot()).toBe(true);
    p.http.on("Message/Message/checkUnread", text("<html>error</html>", 502));
    vi.advanceTimersByTime(10000);
    await flushFake();
    expect(dot()).toBe(false);
    expect(document.getElementById("a_msg")!.textContent).toBe("消息");
  });

  it("polls every 10000 ms from sending, even while replies are slow", async () => {
    document.body.innerHTML = `<a id="a_msg"></a><a id="message"></a>`;
    const p = fakePlatform("web/tutor/indextutor.html", { store: { EDU_SESSIONID: "s1" } });
    p.http.on("Message/Message/checkUnread", "pending");
    // No page has both tabs; each polled tab runs a poll of its own.
    runWithFacts(p, { ...DEFAULT_FACTS, poll: ["a_msg", "message"] });
    expect(p.http.to("Message/Message/checkUnread")).toHaveLength(2); // one per tab
    vi.advanceTimersByTime(9999);
    expect(p.http.to("Message/Message/checkUnread")).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(p.http.to("Message/Message/checkUnread")).toHaveLength(4);
    expect(p.http.sent[0]!.rawPairs).toEqual(["sessionid", "s1"]);
  });
});

describe("the session check", () => {
  it("on notlogin empties the session and opens login with the full address", async () => {
    document.body.innerHTML = "";
    const p = fakePlatform("web/setting/psetting.html?fd=student&pg=indexstudent.html", {
      store: { EDU_SESSIONID: "old" },
    });
    p.http.on("Register/Register/checkSession", text("notlogin"));
    runPage(p);
    expect(p.http.field(p.http.sent[0], "sessionid")).toBe("old");
    await flush();
    expect(p.store.get("EDU_SESSIONID")).toBe("");
    const opened = new URL(p.host.opened[0]!.url);
    expect(opened.pathname).toBe("/www/web/register/login.html");
    expect(opened.searchParams.get("jumpurl")).toBe(
      "http://app.test/www/web/setting/psetting.html?fd=student&pg=indexstudent.html",
    );
  });

  it.each([text("yes"), "timeout", text("oops", 500)] as const)(
    "any other outcome (%o) changes nothing",
    async (reply) => {
      document.body.innerHTML = "";
      const p = fakePlatform("web/setting/psetting.html", { store: { EDU_SESSIONID: "s1" } });
      p.http.on("Register/Register/checkSession", reply);
      runPage(p);
      await flush();
      expect(p.store.get("EDU_SESSIONID")).toBe("s1");
      expect(p.host.opened).toEqual([]);
    },
  );

  it("a guest's action sends an empty sessionid and stops at once; login opens on notlogin", async () => {
    document.body.innerHTML = "";
    const p = fakePlatform("web/student/indexstudent.html");
    p.http.on("Register/Register/checkSession", text("notlogin"));
    const page = runPage(p);
    expect(p.http.sent).toHaveLength(0); // the student home runs no check on load
    expect(page.util.member()).toBe(false);
    expect(p.http.field(p.http.sent[0], "sessionid")).toBe("");
    await flush();
    expect(p.host.lastOpened).toMatch(/^\/www\/web\/register\/login\.html\?jumpurl=http%3A%2F%2F/);
  });

  it.each([
    ["web/setting/psetting", true, true],
    ["web/common/success", true, false],
    ["index", true, false],
    ["web/register/login", true, false],
    ["web/register/regchoice", false, false],
    ["web/discover/discoverstdschool", false, false],
  ])("%s runs the shell: %s, the check: %s", (path, shell, check) => {
    expect([runsShell(path), runsSessionCheck(path)]).toEqual([shell, check]);
  });
});

describe("doBack and the page name", () => {
  it.each([
    ["?pg=indexorg.html&fd=org", "/www/web/org/indexorg.html", 0],
    ["?pg=indexorg.html", undefined, 1],
    ["?pg=indexorg.html&fd=null", undefined, 1],
    ["?pg=%2F%2Fevil.test%2Fx&fd=student", undefined, 1],
    ["?pg=indexorg.html&fd=..", undefined, 1],
    ["?pg=javascript:alert(1)&fd=org", undefined, 1],
  ])("with %s opens %s", (query, want, backs) => {
    const p = fakePlatform(`web/setting/pwallet.html${query}`);
    doBack(p);
    expect(p.host.lastOpened).toBe(want);
    expect(p.host.backs).toBe(backs);
  });

  it("getUrlPageName gives the file name with its query", () => {
    expect(getUrlPageName("http://app.test/www/web/org/indexorg.html?a=1&b=x%2Fy")).toBe("indexorg.html?a=1&b=x%2Fy");
    expect(getUrlPageName("http://app.test/www/web/org/indexorg.html")).toBe("indexorg.html");
  });
});
