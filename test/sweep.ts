// Every screen against a server that answers badly: no uncaught exception, whatever comes back.
// The pages are shared out over several test files (sweep-*.test.ts), which run side by side.
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { upload } from "../src/api/register";
import type { Screen } from "../src/common/boot";
import { BUILT } from "../src/pages/manifest";
import { CODE_BUTTON } from "../src/register/registration/registration";
import { brokenJson, json, text, type Scripted } from "../src/platform/fakes";
import { flush, openPage } from "./kit";

const SRC = join(import.meta.dirname, "..", "src");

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

/** Controls of screens that move back a moment after any answer, a refusal too: their guard stays set until then. */
const MOVES_BACK_ANYWAY = new Set(["orders/confirmlesson/confirmlesson#btn_confirm"]);

/** Controls that a guest's tap leaves inactive, waiting for the login the session check opens. */
const WAITS_FOR_LOGIN = new Set(["discover/discoverpointconfirm/discoverpointconfirm#btn_exchange"]);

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

/** The sweep over every `shards`-th built page, from the `shard`-th (0 first): the files that run it run side by side. */
export function sweepShard(shard: number, shards: number): void {
  const mine = PAGES.filter((_, i) => i % shards === shard);
  describe(`every screen survives a bad server (${shard + 1} of ${shards})`, () => {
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
      expect(mine.length).toBeGreaterThan(0);
    });

    it.each(
      mine.flatMap(({ page, module, screen }) =>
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
      // What the screen drew keeps the base button class beside a variant, as the partials do.
      const bare = [...document.querySelectorAll("[class]")].filter(
        (el) => [...el.classList].some((c) => c.startsWith("btn-")) && !el.classList.contains("btn"),
      );
      expect(bare.map((el) => `${el.id || el.tagName}: ${el.className}`)).toEqual([]);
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
          if (
            p.host.leaving ||
            MOVES_BACK_ANYWAY.has(`${screen}#${el.id}`) ||
            (who === "guest" && WAITS_FOR_LOGIN.has(`${screen}#${el.id}`))
          )
            ledAway.add(el);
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
}
