/*
 * Covers what pages share around their own content: the back list, the home button, the unread
 * poll, the session check and the return target in the address. A test builds a fake platform for
 * a path, puts the markup in the document, runs the page and then reads the outcome from the fake
 * host, the store and the requests sent. The store is what links page loads: passing one store to
 * several `load` calls plays a visitor going from page to page. Each load may change the back list
 * kept there, so the order of the loads matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runPage } from "../kit";
import { runPage as runWithFacts } from "../../src/common/boot";
import { DEFAULT_FACTS } from "../../src/pages/page";
import { BACK_MAX, backEntry, doBack, goBack, leavePage, readBackStack } from "../../src/common/backstack";
import { getUrlPageName } from "../../src/common/url";
import { HOSTILE } from "../hostile";
import { runsSessionCheck, runsShell } from "../kit";
import { fakePlatform, text, type FakePlatform } from "../../src/platform/fakes";
import { memoryStore } from "../../src/platform/store";
import { flush, flushFake } from "../kit";
import { member } from "../../src/common/util";

const HEADER = `<a id="go_back_page" href="#">back</a><a id="go_back_my_home" href="#">home</a>`;

/** One page load of `path` sharing `store` with the loads before it. */
function load(path: string, store: ReturnType<typeof memoryStore>, markup = HEADER): FakePlatform {
  document.body.innerHTML = markup;
  const p = fakePlatform(path);
  // The store is swapped before the page runs, because the run already reads and writes the back
  // list in it.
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
    // The list runs from oldest to newest, keeps the query and may hold the same page twice.
    expect(readBackStack(p)).toEqual(["/www/web/a/pa.html", "/www/web/b/pb.html?x=1", "/www/web/a/pa.html"]);

    click("go_back_page");
    // `lastOpened` gives the address from its path on, while the `url` in `opened` carries the
    // origin as well.
    expect(p.host.lastOpened).toBe("/www/web/b/pb.html?x=1&isback=true");
    expect(readBackStack(p)).toHaveLength(3); // the button itself leaves the list alone

    p = load("web/b/pb.html?x=1&isback=true", store);
    // Loading with the mark drops the newest entry, so A, B, A becomes A, B. The mark itself is
    // not stored, or B would no longer match its own entry.
    expect(readBackStack(p)).toEqual(["/www/web/a/pa.html", "/www/web/b/pb.html?x=1"]);
    click("go_back_page");
    expect(p.host.lastOpened).toBe("/www/web/a/pa.html?isback=true");

    p = load("web/a/pa.html?isback=true", store);
    expect(readBackStack(p)).toEqual(["/www/web/a/pa.html"]);
    click("go_back_page");
    // Only the page itself is left in the list, so there is nothing to go back to.
    expect(p.host.opened).toEqual([]);
  });

  it("adds nothing on a reload and reads a broken list as empty", () => {
    const store = memoryStore({ BACK_HISTORY_LST: "{broken" });
    load("web/a/pa.html", store);
    // The first load replaced the broken list with one entry; the second finds its own address on
    // top and adds nothing.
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
    // The entry is stored without a host or prefix, so the setting is applied when the address is
    // opened, not when the page is recorded.
    expect(p.host.opened[0]!.url).toBe("http://app.test/m/www/web/a/pa.html?isback=true");
  });

  // An entry starts at `/www` whatever the page was served under: the `/m` of the prefix is cut
  // off and `/client/` is turned into `/www/`. Query and fragment are kept. An encoded slash in
  // the path gives no entry.
  it.each([
    ["http://app.test/www/web/a/pa.html?x=1#f", "/www/web/a/pa.html?x=1#f"],
    ["http://app.test/www/index.html", "/www/index.html"],
    ["http://app.test/client/web/a/pa.html?q=/www/x", "/www/web/a/pa.html?q=/www/x"],
    ["http://app.test/m/www/web/a/pa.html", "/www/web/a/pa.html"],
    // Taken from the path alone: "/www" in a server path, the query or the fragment makes no entry.
    ["http://app.test/index.php/Register/ThirdLogin/checkLoginMobile/username/x/www/a.html", undefined],
    ["http://app.test/Upload/www/x.html", undefined],
    ["http://app.test/nothing?next=/www/web/a/pa.html", undefined],
    ["http://app.test/nothing#/www/web/a/pa.html", undefined],
    ["http://app.test/www/web/a%2Fpa.html", undefined],
  ])("the entry of %s is %s", (href, entry) => {
    expect(backEntry(href, "http://app.test/m")).toBe(entry);
  });

  // The store is outside input too: whatever stands in it, back opens only pages of the app.
  it.each(HOSTILE)("back never opens a stored entry that is %s", (_what, entry) => {
    // The page itself stands on top, so the entry under test is the one a step back would choose.
    const store = memoryStore({ BACK_HISTORY_LST: JSON.stringify([entry, "/www/web/b/pb.html"]) });
    const p = load("web/b/pb.html", store);
    click("go_back_page");
    expect(p.host.opened).toEqual([]);
  });

  it("keeps the newest 50 entries", () => {
    const old = Array.from({ length: 80 }, (_, i) => `/www/web/a/p${i}.html`);
    const p = load("web/b/pb.html", memoryStore({ BACK_HISTORY_LST: JSON.stringify(old) }));
    const list = readBackStack(p);
    expect(list).toHaveLength(BACK_MAX);
    // The 80 old entries and the new page make 81. Dropping the oldest 31, p0 to p30, leaves p31
    // to p79 and the new page, 50 in all.
    expect(list.at(0)).toBe("/www/web/a/p31.html");
    expect(list.at(-1)).toBe("/www/web/b/pb.html");
  });

  it.each([
    ["room for a shorter stack only", 10, 10],
    ["no room for any write", -Infinity, 0],
  ])("a full store with %s still runs the page and its buttons", (_what, room, kept) => {
    const store = memoryStore({
      BACK_HISTORY_LST: JSON.stringify(Array.from({ length: 49 }, (_, i) => `/www/web/a/p${i}.html`)),
      USERTYPE: "tutor",
    });
    // The quota is what the store holds now, counted as key and value lengths, plus `room`. One
    // more entry needs 21 characters with its quotes and comma, so 10 are too few and a stack of
    // 10 entries is written instead. With -Infinity no write fits, and the list then reads as
    // empty.
    store.quota = Object.entries(store.dump()).reduce((n, [k, v]) => n + k.length + v.length, 0) + room;
    const p = load("web/b/pb.html", store);
    expect(readBackStack(p)).toHaveLength(kept);
    if (kept) expect(readBackStack(p).at(-1)).toBe("/www/web/b/pb.html");
    // The home button needs only the user type, so it works whatever became of the back list.
    click("go_back_my_home");
    expect(p.host.lastOpened).toBe("/www/web/tutor/indextutor.html");
  });
});

describe("one back for every header", () => {
  const stack = (...pages: string[]) => memoryStore({ BACK_HISTORY_LST: JSON.stringify(pages) });

  it("from a page kept off the stack opens the last entry as it is", () => {
    // The social registration forms are not kept: their address carries an open id.
    const store = stack("/www/index.html", "/www/web/register/login.html");
    // Since this page has no entry, the top one is already the page to go to. It is opened without
    // the mark, which would make that page drop an entry on loading.
    const p = load("web/register/tutorregThirdpart.html?type=1&openid=T1BFTklE&username=", store);
    expect(readBackStack(p)).toEqual(["/www/index.html", "/www/web/register/login.html"]);
    click("go_back_page");
    expect(p.host.opened).toEqual([
      expect.objectContaining({ url: "http://app.test/www/web/register/login.html", replace: true }),
    ]);
  });

  it("a page reached by a step back steps back once more, without circling", () => {
    const store = stack("/www/web/a/pa.html", "/www/web/b/pb.html?x=1", "/www/web/c/pc.html");
    let p = load("web/c/pc.html", store);
    const seen: string[] = [];
    // The limit only ends a run that circles. From C the steps are B, then A, and the third click
    // opens nothing.
    for (let i = 0; i < 5; i++) {
      click("go_back_page");
      const next = p.host.opened.at(-1);
      if (!next) break;
      expect(next.replace).toBe(true); // the page left goes out of the host's history
      seen.push(p.host.lastOpened!);
      // `load` takes a path below `/www/`, so the origin and that folder are cut off.
      p = load(next.url.slice("http://app.test/www/".length), store);
    }
    expect(seen).toEqual(["/www/web/b/pb.html?x=1&isback=true", "/www/web/a/pa.html?isback=true"]);
    expect(readBackStack(p)).toEqual(["/www/web/a/pa.html"]);
  });

  it("a page that is left for good takes its entry with it", () => {
    const store = stack("/www/web/a/pa.html", "/www/web/common/success.html?t=1");
    const p = load("web/common/success.html?t=1", store);
    // The target is resolved against the current page, and the page's own entry is taken off the
    // list, so a later step back cannot land on a finished page.
    leavePage(p, "../tutor/indextutor.html");
    expect(readBackStack(p)).toEqual(["/www/web/a/pa.html"]);
    expect(p.host.opened).toEqual([expect.objectContaining({ replace: true })]);
    expect(p.host.lastOpened).toBe("/www/web/tutor/indextutor.html");

    // Another page's entry stays: only the page that leaves goes.
    const q = load("web/b/pb.html?isback=true", stack("/www/web/a/pa.html"));
    leavePage(q, "../a/pa.html");
    expect(readBackStack(q)).toEqual([]);
  });

  it("a member page that finds no session leaves for the login page, so back does not lead to it again", async () => {
    document.body.innerHTML = HEADER;
    const p = fakePlatform("web/setting/psetting.html", { store: { EDU_SESSIONID: "old" } });
    p.store = stack("/www/web/student/indexstudent.html");
    p.http.on("Register/Register/checkSession", text("notlogin"));
    runPage(p);
    // The page records itself while starting, before the reply is in. Only the "notlogin" that
    // arrives during the flush takes the entry off again.
    expect(readBackStack(p)).toHaveLength(2);
    await flush();
    expect(readBackStack(p)).toEqual(["/www/web/student/indexstudent.html"]);
    expect(p.host.opened[0]!.replace).toBe(true);
  });

  it("marks the step back in the query, before a fragment", () => {
    const store = stack("/www/web/a/pa.html#part", "/www/web/b/pb.html?x=1#y", "/www/web/c/pc.html");
    let p = load("web/c/pc.html", store);
    click("go_back_page");
    // Text put after the `#` would belong to the fragment, and the page opened would not find the
    // mark in its query.
    expect(p.host.opened[0]!.url).toBe("http://app.test/www/web/b/pb.html?x=1&isback=true#y");
    p = load("web/b/pb.html?x=1&isback=true#y", store);
    click("go_back_page");
    expect(p.host.opened[0]!.url).toBe("http://app.test/www/web/a/pa.html?isback=true#part");
  });

  it("does nothing on a first page", () => {
    const p = load("web/a/pa.html", memoryStore());
    goBack(p);
    expect(p.host.opened).toEqual([]);
    // The host's own history is not used as a substitute when the list has no earlier page.
    expect(p.host.backs).toBe(0);
  });
});

describe("the home button", () => {
  // The stored user type alone picks the home page, with or without a session. A type with no home
  // page, or none stored, opens nothing.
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
  // The poll runs on a timer, so the clock is faked for this group only. The real timers must come
  // back afterwards for the groups that wait with `flush`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("a guest sends no unread request at all", async () => {
    const p = load("web/student/indexstudent.html", memoryStore({ EDU_SESSIONID: "" }), `<a id="message"></a>`);
    // Three poll periods pass, so a poll that merely started late would be caught as well.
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
    // Without a dot element the left side is undefined, which compares as false, so a missing dot
    // and a dot with other text count the same.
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
    // Silence says nothing about unread messages, so the dot stays. The 502 below is a reply that
    // is not "yes", and that clears it.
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

  it("polls every 10000 ms from sending, even while replies are slow", () => {
    document.body.innerHTML = `<a id="a_msg"></a><a id="message"></a>`;
    const p = fakePlatform("web/tutor/indextutor.html", { store: { EDU_SESSIONID: "s1" } });
    // The request is never answered. A poll that waited for its reply before setting the next
    // timer would stay at one request per tab.
    p.http.on("Message/Message/checkUnread", "pending");
    // No page has both tabs; each polled tab runs a poll of its own.
    runWithFacts(p, { ...DEFAULT_FACTS, poll: ["a_msg", "message"] });
    expect(p.http.to("Message/Message/checkUnread")).toHaveLength(2); // one per tab
    vi.advanceTimersByTime(9999);
    expect(p.http.to("Message/Message/checkUnread")).toHaveLength(2);
    vi.advanceTimersByTime(1);
    // The period counts from sending: two requests at the start, still two after 9999 ms, four
    // after 10000 ms.
    expect(p.http.to("Message/Message/checkUnread")).toHaveLength(4);
    expect(p.http.sent[0]!.rawPairs).toEqual(["sessionid", "s1"]);
  });

  it("ends when the page is left", () => {
    document.body.innerHTML = `<a id="a_msg"></a>`;
    const p = fakePlatform("web/tutor/indextutor.html", { store: { EDU_SESSIONID: "s1" } });
    p.http.on("Message/Message/checkUnread", text("no"));
    runPage(p);
    vi.advanceTimersByTime(10000);
    // One request at the start and one after the first period. The 60000 ms after leaving would
    // bring six more if the timer were still running.
    expect(p.http.to("Message/Message/checkUnread")).toHaveLength(2);
    p.host.leave();
    vi.advanceTimersByTime(60000);
    expect(p.http.to("Message/Message/checkUnread")).toHaveLength(2);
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
    // The request carries the old id, which is emptied only once the reply is in.
    expect(p.http.field(p.http.sent[0], "sessionid")).toBe("old");
    await flush();
    expect(p.store.get("EDU_SESSIONID")).toBe("");
    const opened = new URL(p.host.opened[0]!.url);
    expect(opened.pathname).toBe("/www/web/register/login.html");
    // The page's address has a query of its own, so it must be encoded as a whole, or its `&pg=`
    // would become a parameter of the login page. `get` decodes it for the comparison.
    expect(opened.searchParams.get("jumpurl")).toBe(
      "http://app.test/www/web/setting/psetting.html?fd=student&pg=indexstudent.html",
    );
  });

  // Only the text "notlogin" ends a session. A slow or failing server must not log a member out.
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
    // `member` answers at once, without waiting for the server, and the caller has to stop on
    // false. The login page opens later, when the reply arrives.
    expect(member(page)).toBe(false);
    expect(p.http.field(p.http.sent[0], "sessionid")).toBe("");
    await flush();
    expect(p.host.lastOpened).toMatch(/^\/www\/web\/register\/login\.html\?jumpurl=http%3A%2F%2F/);
  });

  // Shell and check are decided separately: pages such as the login page have the header's
  // functions but send no check when they open.
  it.each([
    ["web/setting/psetting", true, true],
    ["web/common/success", true, false],
    ["index", true, false],
    ["web/register/login", true, false],
    ["web/register/regchoice", true, false],
    ["web/discover/discoverstdschool", false, false],
  ])("%s runs the shell: %s, the check: %s", (path, shell, check) => {
    expect([runsShell(path), runsSessionCheck(path)]).toEqual([shell, check]);
  });
});

describe("doBack and the page name", () => {
  // Both `pg` and `fd` are needed, and the text "null" counts as missing. In the last row the
  // decoded `?` starts the query, so the `../` behind it cannot climb out of the org folder.
  it.each([
    ["?pg=indexorg.html&fd=org", "/www/web/org/indexorg.html"],
    // Without a whole return target, the header's back along the stack.
    ["?pg=indexorg.html", "/www/web/a/pa.html?isback=true"],
    ["?pg=indexorg.html&fd=null", "/www/web/a/pa.html?isback=true"],
    ["?pg=%2F%2Fevil.test%2Fx&fd=student", "/www/web/a/pa.html?isback=true"],
    ["?pg=indexorg.html&fd=..", "/www/web/a/pa.html?isback=true"],
    ["?pg=javascript:alert(1)&fd=org", "/www/web/a/pa.html?isback=true"],
    ["?pg=x.html%3F..%2F..%2F..%2Findex.php&fd=org", "/www/web/org/x.html?../../../index.php"],
  ])("with %s opens %s", (query, want) => {
    const p = fakePlatform(`web/setting/pwallet.html${query}`);
    // `doBack` is called without running the page, so the page's own entry is put on top by hand,
    // as a load would have left it.
    p.store = memoryStore({
      BACK_HISTORY_LST: JSON.stringify(["/www/web/a/pa.html", `/www/web/setting/pwallet.html${query}`]),
    });
    doBack(p);
    expect(p.host.lastOpened).toBe(want);
    expect(p.host.backs).toBe(0);
  });

  it.each(HOSTILE)("a return target that is %s opens no page but the stack's", (_what, address) => {
    // The bad value is tried in each parameter with a good one in the other, so neither check can
    // lean on the other.
    for (const query of [
      `?pg=${encodeURIComponent(address)}&fd=org`,
      `?pg=indexorg.html&fd=${encodeURIComponent(address)}`,
    ]) {
      const p = fakePlatform(`web/setting/pwallet.html${query}`);
      p.store = memoryStore({ BACK_HISTORY_LST: JSON.stringify(["/www/web/a/pa.html"]) });
      doBack(p);
      // The wallet page has no entry here, so the top of the list is opened as it is, without the
      // mark.
      expect(p.host.lastOpened).toBe("/www/web/a/pa.html");
    }
  });

  it("getUrlPageName gives the file name with its query", () => {
    // The encoded slash in the query stays encoded and is not taken for a folder boundary.
    expect(getUrlPageName("http://app.test/www/web/org/indexorg.html?a=1&b=x%2Fy")).toBe("indexorg.html?a=1&b=x%2Fy");
    expect(getUrlPageName("http://app.test/www/web/org/indexorg.html")).toBe("indexorg.html");
  });
});
