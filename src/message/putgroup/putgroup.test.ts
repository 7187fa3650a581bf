/*
 * Runs the group picker against a fake platform, with the session check and the group list
 * answered before the page starts. Each test waits for the list to be drawn, taps rows and the
 * done button, then looks at the requests, toasts and pages opened.
 */
import { describe, expect, it } from "vitest";
import { flush, json, openPage, text, type FakePlatform, type Scripted } from "../../../test/kit";
import { start } from "./putgroup";

const LOAD = "Message/Message/loadAllGroup";
const PUT = "Message/Message/putgroup";

/**
 * The default reply mixes a numeric and a text id, and one name with markup, so both id forms and
 * the escaping are exercised.
 */
function open(
  reply: Scripted = json([
    { pkid: 60001, name: "我的老师" },
    { pkid: "60002", name: "<b>同学</b>" },
  ]),
) {
  return openPage("web/contact/putgroup.html?userid=900001", start, {
    store: {
      EDU_SESSIONID: "s1",
      USERID: "1001",
      USERTYPE: "student",
      BACK_HISTORY_LST: JSON.stringify(["/www/web/contact/contractall.html"]),
    },
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(LOAD, reply);
    },
  }).p;
}

const rows = () => [...document.querySelectorAll<HTMLElement>(".pick-row")];

describe("the group picker", () => {
  it("完成 without a choice says 请选择分组 and sends nothing", async () => {
    const p = open();
    await flush();
    // The second name comes back with its tags as characters, which shows it was not parsed as
    // HTML.
    expect(rows().map((r) => r.textContent)).toEqual(["我的老师", "<b>同学</b>"]);
    document.getElementById("btn_done")!.click();
    expect(p.notices.lastToast).toBe("请选择分组");
    expect(p.http.to(PUT)).toEqual([]);
  });

  it("one choice at a time; yes, once for a double tap, says 操作成功 and goes back a step", async () => {
    const p = open();
    p.http.on(PUT, text("yes"));
    await flush();
    rows()[0]!.click();
    rows()[1]!.click();
    // Picking the second row has released the first.
    expect(rows().map((r) => r.classList.contains("chosen"))).toEqual([false, true]);
    // A second tap while the first runs sends nothing.
    document.getElementById("btn_done")!.click();
    document.getElementById("btn_done")!.click();
    await flush();
    expect(p.http.to(PUT)).toHaveLength(1);
    // The group id is the second row's, the pkid is the userid of the page's address, and the
    // session comes from the store.
    expect(p.http.to(PUT)[0]!.url).toBe(
      "http://app.test/index.php/Message/Message/putgroup/groupid/60002/pkid/900001/sessionid/s1",
    );
    expect(p.notices.lastToast).toBe("操作成功");
    expect(p.host.lastOpened).toBe("/www/web/contact/contractall.html?isback=true");
  });

  it("a refusal does nothing; no groups says so", async () => {
    const p = open();
    p.http.on(PUT, text("error"));
    await flush();
    rows()[0]!.click();
    document.getElementById("btn_done")!.click();
    await flush();
    // A refusal gives neither a toast nor a move, so the picker stays as it was.
    expect([p.notices.toasts, p.host.opened]).toEqual([[], []]);
    open(json([]));
    await flush();
    expect(document.getElementById("choicelist")!.textContent).toBe("还没有任何分组，请添加");
  });
});
