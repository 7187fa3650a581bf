/*
 * Runs the news page against scripted category and article replies and checks its list, title,
 * category popover and picture slider. Choosing a category changes the title at once and sends a
 * new article request, whose reply refills the list. The news script may be a function of the
 * request, which lets one case answer each category differently. Cases that count timers use fake
 * ones with flushFake; the others wait with flush.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SLIDE_MS, start } from "./discoverstdnews";
import { flush, flushFake, json, openPage, text, type FakePlatform, type Scripted } from "../../../test/kit";
import type { HttpResponse } from "../../platform/http";

const TYPES = "Discover/Notice/loadInformationType";
const NEWS = "Discover/Notice/loadInformation";
const CATEGORIES = [
  { pkid: "t1", name: "头条" },
  { pkid: "t2", name: "学习" },
];
/**
 * The time is built from 8:30 local time on day i of January 2027 and divided by 1000 into
 * seconds, so the expected text holds in any time zone. A status of 1, as number or text, makes an
 * article featured; the default 0 does not.
 */
const article = (i: number, status: number | string = 0) => ({
  pkid: `n${i}`,
  title: `资讯${i}`,
  username: "Ondaro编辑部",
  imgpath: `news/cover${i}.png`,
  ivtime: Math.floor(new Date(2027, 0, i, 8, 30).getTime() / 1000),
  status,
});

function open(
  news: Scripted | ((r: { pairs: Record<string, string> }) => Scripted),
  types: Scripted = json(CATEGORIES),
) {
  return openPage("web/discover/discoverstdnews.html", start, {
    store: { EDU_SESSIONID: "s1", USERTYPE: "student" },
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(TYPES, types);
      fp.http.on(NEWS, news);
    },
  }).p;
}

const title = () => document.querySelector(".bar-title")!.textContent;
const rows = () => [...document.querySelectorAll<HTMLElement>(".news-row")];
/**
 * Counts the pictures in the track, including the first cover repeated at the end, so two featured
 * articles give three.
 */
const slides = () => [...document.querySelectorAll<HTMLImageElement>("#news_slider .slider-track > img")];
const dots = () => document.querySelectorAll("#news_slider .slider-dot").length;
const popover = () => document.getElementById("news_popover")!;
/**
 * Finds the category by its visible name and throws when it is absent, so the category reply must
 * have arrived before this is called.
 */
const choose = (name: string) =>
  [...document.querySelectorAll<HTMLElement>(".news-type")].find((b) => b.textContent === name)!.click();

// Gives the real clock back even after a failed case; otherwise the next case would wait on a
// clock that nobody advances.
afterEach(() => vi.useRealTimers());

describe("the news list", () => {
  it("reads 全部资讯 before any reply and asks every category first, without a session", async () => {
    const p = open("pending", "pending");
    expect(title()).toBe("全部资讯");
    // The store holds a session, yet the raw pairs carry the type alone. Nothing has been flushed,
    // so the request did not wait for the categories.
    expect(p.http.to(NEWS).map((r) => [r.rawPairs, r.form, r.timeoutMs])).toEqual([[["type", "all"], [], undefined]]);
    expect(p.http.to(TYPES).map((r) => r.rawPairs)).toEqual([[]]);
    await flush();
  });

  it("fills a row per article with its cover, publisher and local time, and a row opens the article", async () => {
    const p = open(json([article(1), article(2, "1")]));
    await flush();
    expect(rows().map((r) => r.textContent)).toEqual([
      "资讯1发布人:Ondaro编辑部发布时间:2027-01-01 08:30",
      "资讯2发布人:Ondaro编辑部发布时间:2027-01-02 08:30",
    ]);
    expect(rows()[0]!.querySelector("img")!.getAttribute("src")).toBe("http://app.test/Upload/news/cover1.png");
    rows()[1]!.click();
    // The second row is tapped, so the id must come from the row itself and not from the first
    // article.
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverstdnewsinfo.html?pkid=n2");
  });

  it("a category from the popover sets the request and the title, and closes the popover", async () => {
    const p = open((r) => json(r.pairs.type === "t2" ? [article(5)] : [article(1), article(2)]));
    await flush();
    document.getElementById("btn_type")!.click();
    expect(popover().hidden).toBe(false);
    expect([...document.querySelectorAll(".news-type")].map((b) => b.textContent)).toEqual(["头条", "学习"]);
    choose("学习");
    // Title and popover are checked before flush: both follow the choice, not the reply.
    expect(title()).toBe("学习资讯");
    expect(popover().hidden).toBe(true);
    await flush();
    expect(p.http.to(NEWS).map((r) => r.pairs.type)).toEqual(["all", "t2"]);
    expect(rows().map((r) => r.dataset.pkid)).toEqual(["n5"]);
  });

  it("an empty category list leaves the popover empty and every category shown", async () => {
    open(json([article(1)]), json([]));
    await flush();
    document.getElementById("btn_type")!.click();
    expect(document.querySelectorAll(".news-type")).toHaveLength(0);
    expect(title()).toBe("全部资讯");
    expect(rows()).toHaveLength(1);
  });

  it("drops a late reply of a category chosen before", async () => {
    let answerAll: (r: HttpResponse) => void = () => undefined;
    // The reply for all categories is held until the one for 头条 is shown. Were it accepted then,
    // rows n1 and n2 would take the place of n7.
    const late = new Promise<HttpResponse>((resolve) => (answerAll = resolve));
    open((r) => (r.pairs.type === "all" ? late : json([article(7)])));
    await flush();
    document.getElementById("btn_type")!.click();
    choose("头条");
    await flush();
    answerAll(json([article(1), article(2)]));
    await flush();
    expect(rows().map((r) => r.dataset.pkid)).toEqual(["n7"]);
    expect(title()).toBe("头条资讯");
  });

  it("a category without articles shows 没有任何数据 and leaves the slider turning", async () => {
    vi.useFakeTimers();
    open((r) => json(r.pairs.type === "all" ? [article(1, 1), article(2, 1)] : []));
    await flushFake();
    // Counted while the slider turns. The same count after the empty reply means its timer was
    // neither stopped nor joined by another.
    const timers = vi.getTimerCount();
    document.getElementById("btn_type")!.click();
    choose("头条");
    await flushFake();
    expect(document.querySelector("#newslist .list-note")!.textContent).toBe("没有任何数据");
    expect(slides()).toHaveLength(3);
    expect(dots()).toBe(2);
    expect(vi.getTimerCount()).toBe(timers);
  });

  // Pictures and dots differ once there is something to turn: one featured article gives one of
  // each, two give two dots and three pictures. The list still shows every article, featured or
  // not.
  it.each([
    ["no featured article: no picture and no dot", [article(1), article(2)], 0, 0],
    ["one featured: its cover alone, one dot", [article(1), article(2, "1")], 1, 1],
    ["two featured: two dots and the first again after them", [article(1, 1), article(2), article(3, "1")], 3, 2],
  ])("%s", async (_, reply, pictures, shownDots) => {
    open(json(reply));
    await flush();
    expect(rows()).toHaveLength(reply.length);
    expect(slides()).toHaveLength(pictures);
    expect(dots()).toBe(shownDots);
  });

  it("turns the featured covers every 4000 ms on one timer, a new reply stops the old one, and leaving stops it", async () => {
    vi.useFakeTimers();
    const p: FakePlatform = open(json([article(1, 1), article(2), article(3, 1)]));
    await flushFake();
    const active = () =>
      [...document.querySelectorAll("#news_slider .slider-dot")].findIndex((d) => d.classList.contains("active"));
    // Article 2 is not featured, so its cover is missing, and cover 1 closes the track again.
    expect(slides().map((s) => s.getAttribute("src"))).toEqual([
      "http://app.test/Upload/news/cover1.png",
      "http://app.test/Upload/news/cover3.png",
      "http://app.test/Upload/news/cover1.png",
    ]);
    vi.advanceTimersByTime(SLIDE_MS);
    expect(active()).toBe(1);
    const timers = vi.getTimerCount();

    document.getElementById("btn_type")!.click();
    choose("头条");
    await flushFake();
    // The new reply builds the slider anew. If the old timer kept running, the count would be one
    // higher.
    expect(vi.getTimerCount()).toBe(timers);
    // The dot was on the second cover before the choice; the new reply starts again from the
    // first.
    expect(active()).toBe(0);

    p.host.leave();
    // Exactly one timer goes when the page is left, which is the slider's.
    expect(vi.getTimerCount()).toBe(timers - 1);
  });

  it("a failed article request leaves the list and the slider; the title names the category chosen", async () => {
    open((r) => (r.pairs.type === "all" ? json([article(1, 1), article(2, 1)]) : "network"));
    await flush();
    document.getElementById("btn_type")!.click();
    choose("学习");
    await flush();
    expect(rows()).toHaveLength(2);
    expect(dots()).toBe(2);
    // The title changed with the choice, before the request failed, so it names 学习 while the rows
    // are still those of all categories.
    expect(title()).toBe("学习资讯");
  });
});
