/*
 * Checks the shared page helpers: query parameters, the empty-value test, the local store, the SMS
 * countdown and the loading notice. Apart from isNullStr they work through a fake platform holding
 * the page address, the store and the notices, so a test sets up its case there and reads the
 * outcome back from it or from the document. Tests that look at elements write the document body
 * first, because the helpers find or add their elements there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageScope } from "../../src/common/scope";
import * as util from "../../src/common/util";
import { codeCountdown } from "../../src/common/countdown";
import { LoadingBox } from "../../src/common/loading";
import { isNullStr } from "../../src/common/empty";
import { fakePlatform, type FakePlatform } from "../../src/platform/fakes";

/**
 * The query becomes part of the fake page's address, which is where getParam reads it; an empty
 * query gives a plain page for the tests that need only a store.
 */
const at = (query: string): FakePlatform => fakePlatform(`web/org/indexorg.html${query}`);

describe("getParam", () => {
  // Names match whole, the first of two equal names wins, and a name without "=" gives null while
  // "a=" gives the empty text. Decoding accepts %41, %u4E2D and UTF-8 sequences and leaves "+"
  // alone. Input that is not valid UTF-8 must not throw: "100%" stays as it is and %FF becomes the
  // single character U+00FF.
  it.each([
    ["?fd=org&pg=indexorg", "pg", "indexorg"],
    ["?xpg=1", "pg", null],
    ["?pg=a&pg=b", "pg", "a"],
    ["?a=", "a", ""],
    ["?a&b=2", "a", null],
    ["?v=%41%u4E2D+b", "v", "A中+b"],
    ["?v=%E7%8F%A0%E6%B5%B7", "v", "珠海"],
    ["?v=100%", "v", "100%"],
    ["?v=%FF", "v", "\u00ff"],
    ["?v=1#pg=2", "pg", null],
    ["", "pg", null],
  ])("%s gives %s=%s", (query, name, want) => {
    expect(util.getParam(at(query), name)).toBe(want);
  });
});

describe("isNullStr", () => {
  // The number 0 and false count as empty but the text "0" does not, so an id or count sent as
  // text survives this test. A single space is not empty either, since nothing is trimmed.
  it.each([
    [undefined, true],
    [null, true],
    ["", true],
    ["null", true],
    [0, true],
    [false, true],
    ["0", false],
    [" ", false],
    ["abc", false],
    [1, false],
  ])("%o is empty: %s", (v, want) => {
    expect(isNullStr(v)).toBe(want);
  });
});

describe("the local store", () => {
  it('keeps text only, stores no value as "null", and is one store for both names', () => {
    const p = at("");
    // An undefined value is written as the text "null", which isNullStr treats as empty when it is
    // read back. A removed key, by contrast, reads as a real null.
    util.putvalueinsession(p, "EDU_CITYSTR", undefined);
    util.putvalueincache(p, "EDU_CITYID", 12);
    util.putsessioinid(p, "s1");
    expect(util.getvalueincache(p, "EDU_CITYSTR")).toBe("null");
    expect(util.getvalueinsession(p, "EDU_CITYID")).toBe("12");
    expect(util.getvalueincache(p, "EDU_SESSIONID")).toBe("s1");
    util.removekeyincache(p, "EDU_CITYID");
    expect(util.getvalueinsession(p, "EDU_CITYID")).toBeNull();
  });
});

describe("the SMS countdown", () => {
  // The fake clock must be in place before codeCountdown starts its timer, and the real one has to
  // return afterwards so that later tests are not left with a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("disables the button, counts 119秒 … 1秒 and gives it back after 120 s", () => {
    document.body.innerHTML = `<button id="btn_code">发送验证码</button>`;
    const p = fakePlatform("web/register/studentreg.html");
    const b = document.getElementById("btn_code") as HTMLButtonElement;
    codeCountdown(p, new PageScope(), "btn_code");
    expect(b.disabled).toBe(true);
    // The label changes on full seconds only: nothing at 999 ms, 119 at 1,000 ms, then 118 more
    // seconds bring it to 1 at 119 s. The next tick, at 120 s, restores the text and enables the
    // button.
    vi.advanceTimersByTime(999);
    expect(b.textContent).toBe("发送验证码");
    vi.advanceTimersByTime(1);
    expect(b.textContent).toBe("119秒");
    vi.advanceTimersByTime(118_000);
    expect(b.textContent).toBe("1秒");
    expect(b.disabled).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(b.textContent).toBe("发送验证码");
    expect(b.disabled).toBe(false);
  });

  it("stops when the page is left", () => {
    document.body.innerHTML = `<button id="btn_code">发送验证码</button>`;
    const p = fakePlatform("web/register/studentreg.html");
    const scope = new PageScope();
    codeCountdown(p, scope, "btn_code");
    vi.advanceTimersByTime(1000);
    // Ending the scope must clear the timer, not just hide its effect: the label stays at the
    // value of the first tick and no timer is left pending.
    scope.end();
    vi.advanceTimersByTime(120_000);
    expect(document.getElementById("btn_code")!.textContent).toBe("119秒");
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the loading notice", () => {
  it("in a browser lays a box with the loading picture until it ends", () => {
    document.body.innerHTML = "";
    const p = fakePlatform("web/org/indexorg.html");
    // This local name hides the imported util module inside the test, so show, end and box here
    // belong to the LoadingBox.
    const util = new LoadingBox(p);
    util.end(); // nothing shown: nothing changes
    expect(document.body.children).toHaveLength(0);
    util.show("上传中...");
    const box = util.box!;
    expect(box.textContent).toBe("上传中...");
    expect(box.querySelector("img")!.getAttribute("src")).toBe(`${p.settings.edu_host}/client/images/load.gif`);
    util.end();
    expect(util.box).toBeNull();
    expect(document.body.contains(box)).toBe(false);
  });

  it("with native notices shows a toast and holds no box", () => {
    const p = fakePlatform("web/org/indexorg.html");
    // With this flag set the notice goes to the platform, so box stays null and there is no
    // element to remove later.
    p.notices.native = true;
    const util = new LoadingBox(p);
    util.show("上传中...");
    expect(p.notices.lastToast).toBe("上传中...");
    expect(util.box).toBeNull();
  });

  it("shows and hides the page's own waiting element", () => {
    document.body.innerHTML = `<div id="div_loading" hidden></div>`;
    const p = at("");
    util.showloading(p);
    expect(document.getElementById("div_loading")!.hidden).toBe(false);
    util.hideloading(p);
    expect(document.getElementById("div_loading")!.hidden).toBe(true);
  });
});

describe("a full store", () => {
  it("makes room for the session by dropping the back stack, and never throws", () => {
    const p = at("");
    p.store.set("BACK_HISTORY_LST", JSON.stringify(["/www/web/a/pa.html", "/www/web/b/pb.html"]));
    // The quota is 13 + 2 = 15 characters, exactly the session's key and value. The write can
    // succeed only once the back stack is gone, and USERID with its value then finds no space.
    p.store.quota = "EDU_SESSIONID".length + "S1".length; // less than the stack holds already
    util.putsessioinid(p, "S1");
    expect(p.store.dump()).toEqual({ EDU_SESSIONID: "S1" });
    // With nothing left to give way, the write is lost, quietly.
    expect(() => util.putvalueinsession(p, "USERID", "1001")).not.toThrow();
    expect(util.getvalueinsession(p, "USERID")).toBeNull();
  });
});
