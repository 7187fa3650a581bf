/*
 * Compares the whole drawn menu with a list of group, text and address, then taps one row and
 * reads what the host was asked to open. The two cases cover both uses of a row's address: the
 * relative href on the link and the full one that reaches the host. No flush is needed, since
 * start draws the menu synchronously.
 */
import { describe, expect, it } from "vitest";
import { start } from "./discovermain";
import { base64_decode } from "../../common/format";
import { queryParam } from "../../common/url";
import { openPage } from "../../../test/kit";

/**
 * getAttribute gives the href as written, where the href property would resolve it to a full
 * address. Rows come in document order, so their order is checked too.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLAnchorElement>("#hub_first a, #hub_second a")].map((a) => [
    a.closest("ul")!.id,
    a.textContent,
    a.getAttribute("href"),
  ]);

describe("the discover hub", () => {
  it("shows a guest the twelve rows in their two groups, with their addresses, and asks nothing", () => {
    // The query given here returns inside the points row's pg, encoded once more (? as %3F, = as
    // %3D, & as %26), so it stays one value and does not run into the fd after it.
    const p = openPage("web/discover/discovermain.html?pg=homestudent.html&fd=student", start, { store: {} }).p;
    expect(rows()).toEqual([
      ["hub_first", "签到", "../discover/discoversign.html"],
      ["hub_first", "教程中心", "../discover/discoverhc.html"],
      ["hub_first", "教师风采", "../search/searchtutor.html"],
      ["hub_first", "课题问答与解答", "../discover/discoverfaq.html"],
      ["hub_first", "Ondaro论坛", "../discover/discoverbbs.html"],
      ["hub_first", "作品展示", "../discover/productorder.html"],
      ["hub_first", "试题交流", "../discover/discoverbbschanel.html?channelid=c003&channelname=6K%2BV6aKY5Lqk5rWB"],
      [
        "hub_first",
        "我的积分",
        "../discover/discoverpoint.html?pg=discovermain.html%3Fpg%3Dhomestudent.html%26fd%3Dstudent&fd=discover",
      ],
      ["hub_second", "机构名录", "../search/searchorg.html"],
      ["hub_second", "学校名录", "../search/searchschool.html"],
      ["hub_second", "最新公告", "../discover/discoverbbschanelnews.html"],
      ["hub_second", "头条、学习、资讯栏目", "../discover/discoverstdnews.html"],
    ]);
    expect(p.http.sent).toEqual([]);
  });

  it("a tap opens the row's page; the exam channel's Base64 name keeps its + and reads 试题交流", () => {
    const p = openPage("web/discover/discovermain.html", start, {
      store: { EDU_SESSIONID: "s1", USERTYPE: "student" },
    }).p;
    const exam = [...document.querySelectorAll<HTMLElement>("#hub_first a")].find((a) => a.textContent === "试题交流")!;
    exam.click();
    const { url } = p.host.opened.at(-1)!;
    expect(url).toBe(
      "http://app.test/www/web/discover/discoverbbschanel.html?channelid=c003&channelname=6K%2BV6aKY5Lqk5rWB",
    );
    // A bare + in a query can be read as a space, which would spoil the Base64; sent as %2B it
    // survives the round trip.
    expect(base64_decode(queryParam(url, "channelname"))).toBe("试题交流");
  });
});
