/*
 * Runs the consumption confirmation with its order, lesson name and remaining hours already in the
 * store, as the order screens leave them. The reply is held back so that a double tap can be tried
 * while the request runs. After the reply, the tests check the toast, the still disabled button
 * and the timed move.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { start } from "./confirmlesson";
import { CONSUME_KEYS } from "../../common/keys";
import { text, type Scripted } from "../../platform/fakes";
import type { HttpResponse } from "../../platform/http";
import { flushFake, openPage } from "../../../test/kit";

const SEND = "Student/StuOrder/confirmOrder";

/**
 * The reply may be a function returning a promise, which lets a test decide when the server
 * answers.
 */
function open(query: string, reply: Scripted | (() => Promise<HttpResponse>)) {
  return openPage(`web/student/confirmlesson.html${query}`, start, {
    store: {
      EDU_SESSIONID: "s1",
      USERTYPE: "student",
      [CONSUME_KEYS.orderid]: "9001",
      [CONSUME_KEYS.lessonname]: "<b>钢琴</b>",
      [CONSUME_KEYS.remainder]: "2",
    },
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(SEND, reply);
    },
  }).p;
}

afterEach(() => vi.useRealTimers());

describe("the consumption confirmation", () => {
  // The address picks the page to return to: "lesson" leads to the lessons, and both an absent and
  // an unknown value lead to the orders. A refusal changes the toast but not the destination.
  it.each([
    ["", "yes", "消费课时成功", "/www/web/student/ordersstudent.html"],
    ["?return=lesson", "yes", "消费课时成功", "/www/web/student/lessonsstudent.html"],
    ["?return=other", "yes", "消费课时成功", "/www/web/student/ordersstudent.html"],
    ["", "no", "错误！消费课时失败", "/www/web/student/ordersstudent.html"],
    ["?return=lesson", "error", "错误！消费课时失败", "/www/web/student/lessonsstudent.html"],
  ])(
    "opened with %j: a second tap sends nothing, %s toasts and moves back 1000 ms later in its place",
    async (query, reply, toast, back) => {
      vi.useFakeTimers();
      // Assigned when the fake server receives the request, so it can be called just after the tap
      // has been flushed.
      let answer!: (s: HttpResponse) => void;
      const p = open(query, () => new Promise<HttpResponse>((r) => (answer = r)));
      // The stored name holds tags, and they must appear as characters.
      expect(document.getElementById("lessonname")!.textContent).toBe("<b>钢琴</b>");
      expect(document.getElementById("remainder")!.textContent).toBe("2");
      const btn = document.getElementById("btn_confirm") as HTMLButtonElement;
      btn.click();
      btn.click();
      await flushFake();
      // Two taps, one request, carrying the order id from the store.
      expect(p.http.to(SEND).map((r) => r.pairs)).toEqual([{ sessionid: "s1", orderid: "9001" }]);
      answer(text(reply));
      await flushFake();
      expect(p.notices.lastToast).toBe(toast);
      // The button stays disabled after the reply, even a refusal, until the page moves on.
      expect(btn.disabled).toBe(true);
      // Goes 10 ms past the 1000 ms wait, so the move has surely happened.
      await vi.advanceTimersByTimeAsync(1010);
      expect(p.host.lastOpened).toBe(back);
      // No back returns to a confirmation whose hours are settled, with a working button.
      expect(p.host.opened.at(-1)!.replace).toBe(true);
    },
  );

  it("the header holds the home icon beside the back, and it opens the student's home", async () => {
    const p = open("", text("yes"));
    await flushFake();
    document.getElementById("go_back_my_home")!.click();
    expect(p.host.lastOpened).toBe("/www/web/student/indexstudent.html");
  });
});
