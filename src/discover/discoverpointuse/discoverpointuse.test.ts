/*
 * Drives the gift shop on a fake platform that answers the paged list according to the tab named
 * in each request. By default MY yields exchange 70001 and ALL yields gift 9001, so the row on
 * display tells which tab was loaded. The cases follow the kept tab from the store into the
 * request, the row and the page that row opens. The shortening of descriptions is checked apart,
 * without a page.
 */
import { describe, expect, it } from "vitest";
import { cutRemarks, start } from "./discoverpointuse";
import { flush, json, openPage, text, type FakePlatform } from "../../../test/kit";
import type { HttpResponse } from "../../platform/http";

const SHOP = "Discover/Studypoint/loadProductByPage";
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "student" };
const gift = (pkid: string, pdname: string) => ({ pkid, pdname, pdpic: "gift/g.png", studypoint: "30", remarks: "" });

/**
 * A case can pass its own shop to choose the reply per tab, or return a promise to hold that reply
 * back.
 */
function open(store: Record<string, string> = MEMBER, shop?: (tab: string) => HttpResponse | Promise<HttpResponse>) {
  return openPage("web/discover/discoverpointuse.html?fd=discover&pg=discovermain.html", start, {
    store,
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(SHOP, (r) => {
        const tab = fp.http.field(r, "tab")!;
        return shop ? shop(tab) : json([[tab === "MY" ? gift("70001", "我的笔记本") : gift("9001", "笔记本")], -1]);
      });
    },
  }).p;
}

const rows = () => [...document.querySelectorAll<HTMLElement>(".gift-row")];
const active = () => document.querySelector(".seg-tab.active")!.textContent;
const tap = (id: string) => document.getElementById(id)!.click();

describe("the gift shop", () => {
  it("opens on 全部礼品 the first time, asks ALL without writing the tab, and a row opens the confirmation", async () => {
    const p = open();
    await flush();
    expect(active()).toBe("全部礼品");
    const [sent] = p.http.to(SHOP);
    expect(sent!.pairs.sessionid).toBe("s1");
    expect(sent!.form).toEqual([
      ["startindex", "0"],
      ["pagesize", "10"],
      ["tab", "ALL"],
    ]);
    expect(sent!.timeoutMs).toBe(10000);
    // ALL is what the page falls back to when the key does not read MY; opening writes nothing, a
    // tap on a tab does.
    expect(p.store.get("EDU_POINTUSE")).toBeNull();
    expect(rows()[0]!.textContent).toBe("笔记本积分：30");
    expect(rows()[0]!.querySelector("img")!.getAttribute("src")).toBe("http://app.test/Upload/gift/g.png");
    rows()[0]!.click();
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverpointconfirm.html?pkid=9001");
  });

  it("opens on the kept 我的礼品, whose rows open the exchange order; a tab tap keeps its choice", async () => {
    const p = open({ ...MEMBER, EDU_POINTUSE: "MY" });
    await flush();
    expect(active()).toBe("我的礼品");
    rows()[0]!.click();
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverpointorderdetail.html?pkid=70001");
    // Reset after the row opened another page, so the case can go on using this one.
    p.host.leaving = false;
    tap("tab_all");
    // Read before flush: the tap stores and marks the tab at once, without waiting for the list.
    // The request takes its tab from the store, so the write has to come before the refresh.
    expect(p.store.get("EDU_POINTUSE")).toBe("ALL");
    expect(active()).toBe("全部礼品");
    await flush();
    expect(p.http.to(SHOP).map((r) => p.http.field(r, "tab"))).toEqual(["MY", "ALL"]);
    rows()[0]!.click();
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverpointconfirm.html?pkid=9001");
  });

  it("drops a late page of the tab left", async () => {
    let answerAll: (r: HttpResponse) => void = () => undefined;
    // Keeps the resolver outside the promise, so the reply for ALL can be released after the one
    // for MY is on display.
    const late = new Promise<HttpResponse>((resolve) => (answerAll = resolve));
    open(MEMBER, (tab) => (tab === "ALL" ? late : json([[gift("70001", "我的笔记本")], -1])));
    await flush();
    tap("tab_my");
    await flush();
    answerAll(json([[gift("9001", "笔记本")], -1]));
    await flush();
    expect(rows().map((r) => r.dataset.pkid)).toEqual(["70001"]);
    // The row carries the tab its request was sent with, and that decides which page a tap opens.
    expect(rows()[0]!.dataset.tab).toBe("MY");
  });

  it("shows its tabs over an empty list to a guest and asks nothing", async () => {
    const p: FakePlatform = open({});
    await flush();
    expect(p.http.to(SHOP)).toHaveLength(0);
    expect(active()).toBe("全部礼品");
    expect(rows()).toHaveLength(0);
  });

  it("ends the first page with 显示更多, and 没有任何数据 alone without gifts", async () => {
    open(MEMBER, () => json([[gift("9001", "笔记本")], -1]));
    await flush();
    const footer = document.querySelector<HTMLElement>(".list-more")!;
    // One row is far below the page size of 10, yet the footer still offers more; the end is
    // announced after the tap.
    expect(footer.textContent).toBe("显示更多");
    footer.click();
    expect(footer.textContent).toBe("没有数据了");
    open(MEMBER, () => json([[], -1]));
    await flush();
    expect(document.querySelector(".list-note")!.textContent).toBe("没有任何数据");
    expect(document.querySelector(".list-more")).toBeNull();
  });

  // The limit itself stays whole: 50 characters are unchanged, while 51 become the first 50 and
  // three dots.
  it.each([
    ["", ""],
    ["五".repeat(50), "五".repeat(50)],
    ["五".repeat(51), `${"五".repeat(50)}...`],
  ])("cuts a description of %j to %j", (given, shown) => {
    expect(cutRemarks(given)).toBe(shown);
  });
});
