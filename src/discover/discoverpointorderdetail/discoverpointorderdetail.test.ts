/*
 * Opens the exchange order page for pkid 70001 with one scripted reply and compares the paragraphs
 * of its block. The same helper therefore reads a filled order, a single note and the bare labels
 * a guest sees.
 */
import { describe, expect, it } from "vitest";
import { start } from "./discoverpointorderdetail";
import { brokenJson, flush, json, openPage, text, type FakePlatform, type Scripted } from "../../../test/kit";

const ORDER = "Discover/Studypoint/loadOrderByOrderId";
const sent = {
  orderdate: "2026-12-10 12:00",
  pdpic: "gift/g.png",
  pdname: "笔记本",
  costpoint: "30",
  expressname: "顺丰速运",
  expressno: "SF1",
};

function open(reply: Scripted, store: Record<string, string> = { EDU_SESSIONID: "s1", USERTYPE: "student" }) {
  return openPage("web/discover/discoverpointorderdetail.html?pkid=70001", start, {
    store,
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(ORDER, reply);
    },
  }).p;
}

/**
 * Runs of white space shrink to one space, so line breaks and indentation in the markup do not
 * affect the expected lines.
 */
const block = () =>
  [...document.querySelectorAll("#order_block p")].map((l) => l.textContent.replace(/\s+/g, " ").trim());

describe("the exchange order", () => {
  it("asks by orderid with the session and shows the gift, the cost, the time and the courier", async () => {
    const p = open(json([sent]));
    await flush();
    // The page address calls the id pkid, while the request sends it as orderid. The session
    // travels in the pairs, apart from the form.
    expect(p.http.to(ORDER).map((r) => [r.pairs.sessionid, r.form, r.timeoutMs])).toEqual([
      ["s1", [["orderid", "70001"]], 10000],
    ]);
    expect(document.querySelector(".bar-title")!.textContent).toBe("兑换详情");
    expect(block()).toEqual([
      "笔记本",
      "总共花费：30 积分",
      "兑换时间：2026-12-10 12:00",
      "快递公司：顺丰速运",
      "快递单号：SF1",
    ]);
  });

  it("shows - for courier data not yet there", async () => {
    // Null and undefined both have to end as a dash, whichever way the field is absent.
    open(json([{ ...sent, expressname: null, expressno: undefined }]));
    await flush();
    expect(block().slice(3)).toEqual(["快递公司：-", "快递单号：-"]);
  });

  it.each([
    ["no first element", json([]), "没有该兑换详情"],
    ["a failed request", "timeout" as const, "加载数据出错"],
    ["a reply that cannot be shown", brokenJson("<html>"), "无法加载数据"],
  ])("%s shows its line", async (_, reply, line) => {
    open(reply);
    await flush();
    // The note takes the place of the whole block, so exactly one paragraph is left.
    expect(block()).toEqual([line]);
  });

  it("a guest sees the fixed texts and nothing is asked", async () => {
    const p: FakePlatform = open(json([sent]), {});
    await flush();
    expect(p.http.to(ORDER)).toHaveLength(0);
    // start returns before it sends anything, and the labels from the markup stay with empty
    // values.
    expect(block()).toEqual(["", "总共花费： 积分", "兑换时间：", "快递公司：", "快递单号："]);
  });
});
