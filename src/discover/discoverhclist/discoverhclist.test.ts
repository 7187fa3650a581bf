/*
 * Checks the guide list's requests, rows, footer and notes against scripted pages. open takes two
 * replies and picks one by the start index asked for, so a case can let the first page succeed and
 * a later one fail. A case flushes once for the first page, taps the footer and flushes again for
 * the next. The small readers query the DOM anew at each call and so see what the last flush drew.
 */
import { describe, expect, it } from "vitest";
import { start } from "./discoverhclist";
import { brokenJson, flush, json, openPage, text, type FakePlatform, type Scripted } from "../../../test/kit";

const LIST = "Discover/LessonCenter/loadPostByChannelidPage";
/**
 * over is spread last and can replace any field, as the picture case does with headicon. The ids
 * count from 500, so guide(1) has postid 501.
 */
const guide = (i: number, over: Record<string, unknown> = {}) => ({
  postid: String(500 + i),
  postitle: `指南${i}`,
  uname: "Ondaro客服",
  postime: "2026-11-11 15:00",
  headicon: "service/logo.png",
  ...over,
});
const guides = (from: number, n: number) => Array.from({ length: n }, (_, i) => guide(from + i));

function open(first: Scripted, next: Scripted = json([[], -1])): FakePlatform {
  return openPage("web/discover/discoverhclist.html?channelid=h001&channelname=5a2m", start, {
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      // form[1] is the startindex pair, after channelid, so "0" there means the first page.
      // Reordering the pairs in the page's form would break this choice.
      fp.http.on(LIST, (r) => (r.form[1]![1] === "0" ? first : next));
    },
  }).p;
}

const list = () => document.getElementById("hcpostlist")!;
const rows = () => [...list().querySelectorAll<HTMLElement>(".post-row")];
const footer = () => list().querySelector<HTMLElement>(".list-more");
const notes = () => [...list().querySelectorAll(".list-note")].map((n) => n.textContent);

describe("a tutorial channel's guides", () => {
  it("asks by channelid without a session, titled 操作指南, rows with the poster's picture or the default", async () => {
    const p = open(json([[guide(1), guide(2, { headicon: "" }), guide(3, { headicon: "javascript:x" })], -1]));
    await flush();
    const [sent] = p.http.to(LIST);
    expect(sent!.form).toEqual([
      ["channelid", "h001"],
      ["startindex", "0"],
      ["pagesize", "10"],
    ]);
    expect(sent!.rawPairs).toEqual([]);
    expect(sent!.timeoutMs).toBe(10000);
    // This list has no guard, so the check scripted in open stays unasked.
    expect(p.http.to("Register/Register/checkSession")).toHaveLength(0);
    expect(document.querySelector(".bar-title")!.textContent).toBe("操作指南");
    expect(rows()[0]!.textContent).toBe("指南1发布者：Ondaro客服发布时间：2026-11-11 15:00");
    // An empty headicon and one that is no stored name, here a javascript: address, both end at
    // the default picture.
    expect(rows().map((r) => r.querySelector("img")!.src)).toEqual([
      "http://app.test/Upload/service/logo.png",
      "http://app.test/Upload/service/logo_s_blue.png",
      "http://app.test/Upload/service/logo_s_blue.png",
    ]);
  });

  it("appends the next page, and rows of both pages open their guide", async () => {
    const p = open(json([guides(1, 10), 10]), json([guides(11, 2), -1]));
    await flush();
    footer()!.click();
    // Read before the flush, while the second page is still on its way.
    expect(footer()!.textContent).toBe("加载中...");
    await flush();
    expect(p.http.to(LIST)[1]!.form).toEqual([
      ["channelid", "h001"],
      ["startindex", "10"],
      ["pagesize", "10"],
    ]);
    expect(rows()).toHaveLength(12);
    expect(footer()!.textContent).toBe("没有数据了");
    // Row 0 is from the first page and row 11 from the second; 501 + 11 = 512 is the postid of
    // guide(12).
    for (const i of [0, 11]) {
      rows()[i]!.click();
      expect(p.host.lastOpened).toBe(`/www/web/discover/discoverhcdetail.html?postid=${501 + i}`);
    }
  });

  it.each([
    ["empty rows", json([[], -1]), ["没有任何数据"]],
    ["a failed request", "network" as const, ["加载数据出错"]],
    ["broken JSON", brokenJson("[["), ["无法加载数据，请下拉刷新"]],
  ])("stands alone on a first page of %s", async (_, reply, shown) => {
    open(reply);
    await flush();
    expect(notes()).toEqual(shown);
    expect(footer()).toBeNull();
  });

  // The pull-down hint changes sides here: on a later page the failed text carries it, on a first
  // page the unreadable one.
  it.each([
    ["a failed request", "network" as const, "加载数据出错，请下拉刷新"],
    ["broken JSON", brokenJson("[["), "无法加载数据"],
  ])("adds a line under the rows on a later page of %s", async (_, next, shown) => {
    open(json([guides(1, 10), 10]), next);
    await flush();
    footer()!.click();
    await flush();
    expect(notes()).toEqual([shown]);
    expect(rows()).toHaveLength(10);
  });
});
