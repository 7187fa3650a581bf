/*
 * Checks when a page gets its data-ready attribute. The tests start a page with runPage on a fake
 * platform, hold back or script the HTTP replies, and let time pass with settle, reading ready()
 * in between. The mark has to wait for the start of the screen and for the requests sent during
 * the start, whichever way those end. settle moves the fake clock, so it needs the fake timers set
 * up before the tests. The mark sits on the root element of the shared document and outlives a
 * test, so a new start has to clear it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { checkUnread } from "../../src/api/message";
import { checkSession, logout } from "../../src/api/register";
import { loadTeacherPromote } from "../../src/api/tutor";
import { runPage, type Screen } from "../../src/common/boot";
import type { ShellFacts } from "../../src/pages/page";
import type { HttpResponse } from "../../src/platform/http";
import { fakePlatform, text, type FakePlatform } from "../kit";

const FACTS: ShellFacts = { shell: true, session: true, keep: true, poll: ["message"] };

const ready = (): boolean => document.documentElement.hasAttribute("data-ready");

/**
 * A Promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the `!` on their declarations relies on.
 */
function deferred(): { promise: Promise<HttpResponse>; resolve(r: HttpResponse): void; reject(e: unknown): void } {
  let resolve!: (r: HttpResponse) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<HttpResponse>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

/** A member's page with the unread tab on it. */
function member(): FakePlatform {
  document.body.innerHTML = `<a id="message"></a>`;
  return fakePlatform("web/x/page.html", { store: { EDU_SESSIONID: "s1" } });
}

/** Lets every pending promise and the zero-delay timers run. */
const settle = async (): Promise<void> => {
  await vi.advanceTimersByTimeAsync(1);
};

describe("the ready mark", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["a reply", (d: ReturnType<typeof deferred>) => d.resolve(text("yes"))],
    ["an error page", (d: ReturnType<typeof deferred>) => d.resolve(text("<html>error</html>", 500))],
    ["a network failure", (d: ReturnType<typeof deferred>) => d.reject(new TypeError("network"))],
  ])("waits for the unread poll, the session check and the screen's requests, each settled by %s", async (_, end) => {
    const p = member();
    const poll = deferred();
    const session = deferred();
    const teachers = deferred();
    p.http.on(checkUnread, poll.promise).on(checkSession, session.promise).on(loadTeacherPromote, teachers.promise);
    let readyWhenHandled: boolean | undefined;
    const handled = (): void => {
      readyWhenHandled = ready();
    };
    // The same handler is given for success and failure, so readyWhenHandled is recorded in the
    // rows that reject or answer 500 as well.
    runPage(p, FACTS, (page) => page.api.send(loadTeacherPromote, {}, handled, handled));
    await settle();
    expect(ready()).toBe(false);

    // Two of the three replies are in after this, and the mark must still be missing: the screen's
    // own request alone holds it back.
    end(poll);
    end(session);
    await settle();
    expect(ready()).toBe(false);

    end(teachers);
    await settle();
    expect(ready()).toBe(true);
    expect(readyWhenHandled).toBe(false); // the screen's reply was drawn before the mark
  });

  it("is not set before the screen has started, though the shell's requests are answered", async () => {
    const p = member();
    p.http.on(checkUnread, text("no"));
    let whenReady: (() => void) | undefined;
    // Keeping the callback instead of running it holds the screen's start back until the test
    // calls it, while the shell's poll already goes out.
    p.host.onReady = (fn) => {
      whenReady = fn;
    };
    runPage(p, { ...FACTS, session: false });
    await settle();
    expect(p.http.to(checkUnread)).toHaveLength(1);
    expect(ready()).toBe(false);

    whenReady!();
    await settle();
    expect(ready()).toBe(true);
  });

  it("does not wait for requests sent after the start: from a reply or a timer", async () => {
    const p = member();
    p.http.on(checkUnread, text("no")).on(checkSession, text("yes")).on(logout, "pending");
    const screen: Screen = (page) => {
      // The first logout leaves from the failure handler, as no reply is set up for
      // loadTeacherPromote. Both logouts stay pending, so a start that waited for them would never
      // be marked.
      page.api.send(loadTeacherPromote, {}, undefined, () => page.api.send(logout, {}));
      setTimeout(() => page.api.send(logout, {}), 0);
    };
    runPage(p, FACTS, screen);
    await settle();
    expect(p.http.to(logout)).toHaveLength(2);
    expect(ready()).toBe(true);
  });

  it("a page that opens another is never marked ready; the next start clears the mark", async () => {
    let p = member();
    runPage(p, { ...FACTS, poll: [] });
    await settle();
    expect(ready()).toBe(true);

    p = member();
    p.http.on(logout, text("yes"));
    runPage(p, { ...FACTS, poll: [] }, (page) =>
      page.api.send(logout, {}, () => page.p.host.open("../student/indexstudent.html")),
    );
    // Read before settle: the mark left by the first start must already be gone when runPage
    // returns.
    expect(ready()).toBe(false);
    await settle();
    expect(p.host.opened).toHaveLength(1);
    expect(ready()).toBe(false);
  });
});
