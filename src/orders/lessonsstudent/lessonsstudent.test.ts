/*
 * Runs the student's lessons tab on a fake platform and checks what a user would see along with
 * what was sent, stored and opened. The open helper scripts the replies and starts the page; the
 * tests then read rows and tap buttons through the document. Replies and drawing are asynchronous,
 * so a test flushes before it looks at rows. Replies that matter for timing are held back as
 * promises and answered by hand.
 */
import { describe, expect, it } from "vitest";
import { order } from "../ordersstudent/fixture";
import { start } from "./lessonsstudent";
import { CHAT_KEYS, CONSUME_KEYS, ORDER_LIST_KEYS } from "../../common/keys";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import type { HttpResponse } from "../../platform/http";
import { flush, openPage } from "../../../test/kit";

const LOAD = "Student/StuOrder/loadStudyingLessons";
const COMMENT = "Student/StuOrder/commentOrder";
/**
 * The session id comes back in the list request, where the first test expects it as sessionid.
 */
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "student" };

function open(list: Scripted, before?: (fp: FakePlatform) => void) {
  return openPage("web/student/lessonsstudent.html", start, {
    store: MEMBER,
    // The page asks for its list as soon as it starts, so the replies have to be scripted before
    // that. A test's own routes are added last.
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on("Message/Message/checkUnread", text("yes"));
      fp.http.on(LOAD, list);
      before?.(fp);
    },
  }).p;
}

const rows = (): { lines: string[]; buttons: string[] }[] =>
  [...document.querySelectorAll(".order-row")].map((r) => ({
    lines: [...r.querySelectorAll(".order-name, .order-line")].map((l) => l.textContent),
    buttons: [...r.querySelectorAll(".order-btn")].map((b) => b.textContent),
  }));
/**
 * Throws when the row or the label is missing, so a button that was not drawn fails the test at
 * the tap.
 */
const tap = (label: string, row = 0): void =>
  [...document.querySelectorAll(".order-row")[row]!.querySelectorAll<HTMLElement>(".order-btn")]
    .find((b) => b.textContent === label)!
    .click();
// Bought 2027-01-05 08:30:15, local time.
const BOUGHT = new Date(2027, 0, 5, 8, 30, 15).getTime() / 1000;
const comment = (): HTMLTextAreaElement => document.getElementById("comment_text") as HTMLTextAreaElement;

describe("the bought lessons tab", () => {
  // Status comes once as the number 1 and once as the text "1", and both must give the same
  // buttons. The hours line stays in a row of status 5 but is empty.
  it("draws each lesson with its texts; a paid row of any kind offers 会话 and 确认消费 with its hours, one to comment 会话 and 评价", async () => {
    const p = open(
      json([
        order({ status: 1, type: 3, tvname: "视频课", remainder: 0, buycount: 0, buytime: BOUGHT }),
        order({ status: "1", type: 1, saletype: 2, olname: "英语班", remainder: "5", buycount: "8", buytime: BOUGHT }),
        order({ status: 5, buytime: String(BOUGHT) }),
      ]),
    );
    await flush();
    expect(p.http.to(LOAD)[0]!.pairs).toEqual({ sessionid: "s1" });
    // The row separates kind and amount by two non-breaking spaces; ordinary spaces would not
    // compare equal.
    const nbsp = "\u00a0\u00a0";
    expect(rows()).toEqual([
      {
        lines: ["视频课", `课程类型：视频课程${nbsp}金额：200`, "下单时间：2027-01-05 08:30:15", "课时:0/0"],
        buttons: ["会话", "确认消费"],
      },
      {
        lines: ["英语班", `课程类型：班课${nbsp}金额：200`, "下单时间：2027-01-05 08:30:15", "课时:5/8"],
        buttons: ["会话", "确认消费"],
      },
      {
        lines: ["钢琴", `课程类型：1对1${nbsp}金额：200`, "下单时间：2027-01-05 08:30:15", ""],
        buttons: ["会话", "评价"],
      },
    ]);
    // Rows are no links: a tap on the text opens nothing.
    document.querySelector<HTMLElement>(".order-name")!.click();
    expect(p.host.opened).toEqual([]);
  });

  it("no lessons: 没有任何数据", async () => {
    open(text(""));
    await flush();
    expect(document.getElementById("lessonlist")!.textContent).toBe("没有任何数据");
  });

  it("确认消费 hands the order over and opens the confirmation to come back here; 会话 opens the chat with the seller", async () => {
    // Type and saletype differ on purpose here (1 and 2), so a mix-up of the two would show in the
    // stored values.
    const p = open(json([order({ status: 1, type: 1, saletype: 2, olname: "英语班", orgname: "启航", saler: 88 })]));
    await flush();
    tap("确认消费");
    // Object.values follows the order in which CONSUME_KEYS declares its keys, so reordering them
    // changes this array.
    expect(Object.values(CONSUME_KEYS).map((k) => p.store.get(k))).toEqual(["9001", "英语班", "2"]);
    expect(p.host.lastOpened).toBe("/www/web/student/confirmlesson.html?return=lesson");
    tap("会话");
    expect([p.store.get(CHAT_KEYS.userid), p.store.get(CHAT_KEYS.username)]).toEqual(["88", "启航"]);
    expect(p.host.lastOpened).toBe("/www/web/contact/chat.html");
  });

  it("评价 refuses an empty text; a comment that succeeds closes the popover and reloads the list alone", async () => {
    // Set when the comment request is made, so it can be called only after the tap on comment_ok
    // and a flush.
    let answer!: (r: HttpResponse) => void;
    const p = open(json([order({ status: 5, pkid: 9005 })]), (fp) =>
      fp.http.on(COMMENT, () => new Promise((r) => (answer = r))),
    );
    await flush();
    tap("评价");
    const pop = document.getElementById("pop_comment")!;
    expect(pop.hidden).toBe(false);
    expect(p.store.get(ORDER_LIST_KEYS.comment)).toBe("9005");
    // This first tap must send nothing: the first recorded comment request, checked further down,
    // already carries the text typed afterwards.
    document.getElementById("comment_ok")!.click();
    expect(p.notices.lastToast).toBe("请填写评论内容");
    comment().value = "讲得清楚";
    document.querySelector<HTMLInputElement>('input[name="commenttype"][value="1"]')!.checked = true;
    document.getElementById("comment_ok")!.click();
    await flush();
    // Waiting for the reply, the popover stays open.
    expect(pop.hidden).toBe(false);
    expect(p.http.to(COMMENT)[0]!.form).toEqual([
      ["orderid", "9005"],
      ["comment", "讲得清楚"],
      ["commenttype", "1"],
    ]);
    answer(text("yes"));
    await flush();
    expect(p.notices.lastToast).toBe("评论成功");
    expect(pop.hidden).toBe(true);
    // One load from the start of the page and one after the comment.
    expect(p.http.to(LOAD)).toHaveLength(2);
    expect(p.http.to("Tutor/Order/countOrder")).toHaveLength(0);
  });

  it("a refused comment says so, closes the popover and reloads nothing; the next opens on 好评 with an empty text", async () => {
    const p = open(json([order({ status: 5 })]), (fp) => fp.http.on(COMMENT, text("no")));
    await flush();
    tap("评价");
    comment().value = "一般";
    // A choice other than the default, so that the return to "0" at the next opening can be seen.
    document.querySelector<HTMLInputElement>('input[name="commenttype"][value="2"]')!.checked = true;
    document.getElementById("comment_ok")!.click();
    await flush();
    expect(p.notices.lastToast).toBe("评论失败");
    expect(document.getElementById("pop_comment")!.hidden).toBe(true);
    // Still the one load from the start: a refused comment changes nothing in the list.
    expect(p.http.to(LOAD)).toHaveLength(1);
    tap("评价");
    expect(comment().value).toBe("");
    expect(document.querySelector<HTMLInputElement>('input[name="commenttype"]:checked')!.value).toBe("0");
  });

  it("班课课表 opens the timetable on the current week; the tab bar opens its pages and 消息 carries the unread dot", async () => {
    const p = open(json([]));
    await flush();
    // The dot comes from the "yes" that open scripts for checkUnread.
    expect(document.querySelector("#message .tab-dot")).not.toBeNull();
    expect(document.querySelector("#lessons")!.getAttribute("aria-current")).toBe("page");
    // The fake host records the addresses and the document stays, so all six can be clicked in a
    // row. The tab of the current page opens its address too.
    for (const id of ["tab_sheet", "index", "lessons", "message", "discover", "home"])
      document.getElementById(id)!.click();
    expect(p.host.opened.map((o) => new URL(o.url).pathname + new URL(o.url).search)).toEqual(
      [
        "student/sheetstudent.html?isNew=true",
        "student/indexstudent.html",
        "student/lessonsstudent.html",
        "contact/messagelist.html",
        "discover/discovermain.html",
        "student/homestudent.html",
      ].map((path) => `/www/web/${path}`),
    );
  });
});
